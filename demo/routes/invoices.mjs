// @ts-check
// The client-portal host: invoice documents by download hash, and the payment pages that the
// seeded payment texts name.
import { seedAccounts } from '../data/customers.mjs';
import { invoicePdf } from './invoicePdf.mjs';
import { sendText } from './respond.mjs';

export const invoiceDocumentPath = '/TALVERO/Includes/CRM/Comprobante_Factura.php';
export const paymentPathPrefix = '/pagos/';

/**
 * Seeded invoices spell the same member in different ways. In these lists the earlier name wins,
 * and a spelling not listed reads as missing.
 */
const hashKeys = [
  'hash_descarga',
  'Hash_Descarga',
  'hashDescarga',
  'HashDescarga',
  'HASH_DESCARGA',
];
const numberKeys = ['Comp_ID', 'Numero', 'Nro_Comprobante', 'IDT'];
const periodKeys = ['Periodo', 'Período'];
const totalKeys = ['Importe_Total', 'Total', 'Importe'];

/** @param {Record<string, unknown>} record @param {string[]} keys */
const first = (record, keys) => {
  // Blank values are passed over, so a later spelling can still supply the text. A numeric 0
  // counts as a value: a total of 0 gives "0".
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null && String(value).trim() !== '') return String(value);
  }
  // The empty text lets callers put their own wording after `||`.
  return '';
};

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function invoiceRoutes(ctx) {
  // The portal's accounts when it has made them, else a fresh seed: the hashes are the same.
  /** @returns {Record<string, import('../data/customers.mjs').DemoAccount>} */
  const accounts = () => ctx.state.portal?.accounts ?? seedAccounts(ctx.baseUrl);

  /** @param {string} hash */
  function findInvoice(hash) {
    // An invoice without a hash reads as '' below, so an empty request would otherwise match it.
    if (hash === '') return undefined;
    for (const [identifier, account] of Object.entries(accounts())) {
      const invoice = account.invoices.find((candidate) => first(candidate, hashKeys) === hash);
      // The identifier is the account's key, not a member of the invoice, and the PDF prints it as
      // the customer.
      if (invoice) return { identifier, invoice };
    }
    return undefined;
  }

  // True means the request was answered here; false leaves it to the caller.
  return (req, res, url) => {
    if (url.pathname === invoiceDocumentPath) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'Método no permitido.');
        return true;
      }
      const found = findInvoice(url.searchParams.get('IDT') ?? '');
      if (!found) {
        sendText(res, 404, 'Comprobante inexistente.');
        return true;
      }
      const { identifier, invoice } = found;
      // `invoicePdf` writes one text line per entry and turns characters outside Latin-1 into "?",
      // so accented Spanish comes through.
      const pdf = invoicePdf({
        title: `Tovira - Comprobante ${first(invoice, numberKeys) || 'sin número'}`,
        lines: [
          `Cliente ${identifier}`,
          `Período ${first(invoice, periodKeys) || 'no informado'}`,
          `Total ${first(invoice, totalKeys) || 'sin datos'}`,
          'Documento de demostración del portal de clientes.',
        ],
      });
      // The length is that of the buffer, in bytes. HEAD gets the same headers, and so the same
      // length, with no body.
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': pdf.length,
        'Content-Disposition': 'inline; filename="comprobante.pdf"',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : pdf);
      return true;
    }
    if (url.pathname.startsWith(paymentPathPrefix) && req.method === 'GET') {
      // `c` is read only when `comprobante` is absent: `?comprobante=&c=5` gives '', and the page
      // says "sin indicar".
      const invoice = url.searchParams.get('comprobante') ?? url.searchParams.get('c') ?? '';
      const page = `<!DOCTYPE html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pago de comprobante</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #111827">
<h1>Pago de comprobante</h1>
<p>Comprobante: <strong>${escapeHtml(invoice) || 'sin indicar'}</strong></p>
<p>Página de pago de demostración: no se cobra nada.</p>
</body></html>
`;
      sendText(res, 200, page, 'text/html; charset=utf-8');
      return true;
    }
    return false;
  };
}
