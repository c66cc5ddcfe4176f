/*
 * Checks how an invoice record becomes a card: its payment address, paid state, download link,
 * amounts and order. The helpers are tested first on plain texts, then through invoiceView, which
 * combines them. The last group covers sorting and the filtered list that the account screen
 * offers for payment.
 */
import { setAppConfigForTests } from '@/platform/config';

import type { LooseRecord } from '@/portal/records';

import {
  cleanPaymentUrl,
  invoiceDownloadUrl,
  invoiceView,
  isPaidInvoiceStatus,
  newestFirst,
  payableOwedInvoices,
} from './invoices';

const prefix = 'https://clientes.tovira.example/TALVERO/Includes/CRM/Comprobante_Factura.php?IDT=';
// Download links are built from this configured prefix, so it must be set before any test runs.
// The tables below use the constant itself, because they are evaluated before this hook.
beforeAll(() => setAppConfigForTests({ invoiceDownloadUrlPrefix: prefix }));

// The address is the first lowercase http or https one in the text, wherever it starts, and it
// ends at a space or ";". A bare scheme with nothing after it gives "".
test.each([
  ['', ''],
  ['Pagá acá: https://pagos.example/a?x=1;https://pagos.example/b', 'https://pagos.example/a?x=1'],
  ['http://pagos.example/a b', 'http://pagos.example/a'],
  ['Consultá en sucursal', ''],
  ['HTTPS://PAGOS.EXAMPLE/a', ''],
  ['https://', ''],
  ['javascript:alert(1) https://ok.example', 'https://ok.example'],
  ['xhttps://pagos.example/a', 'https://pagos.example/a'],
])('cleanPaymentUrl(%j) is %j', (text, url) => {
  expect(cleanPaymentUrl(text)).toBe(url);
});

// Case and outer spaces are ignored, but the word must stand alone: "Pagada parcialmente" still
// leaves something to pay.
test.each([
  ['Pagada', true],
  [' COBRADO ', true],
  ['Abonada', true],
  ['Pagada parcialmente', false],
  ['Impaga', false],
  ['', false],
])('isPaidInvoiceStatus(%j) is %s', (state, paid) => {
  expect(isPaidInvoiceStatus(state)).toBe(paid);
});

// The hash becomes a query value, so reserved characters are percent-encoded. A lone surrogate
// would make encodeURIComponent throw; here it is expected as U+FFFD, which encodes to %EF%BF%BD.
test.each([
  ['a b/c', 'a%20b%2Fc'],
  ["-_.!~*'()", "-_.!~*'()"],
  ['ñ+=&?#', '%C3%B1%2B%3D%26%3F%23'],
  ['x\uD800y', 'x%EF%BF%BDy'],
])('the download hash %j is appended as %j', (hash, encoded) => {
  expect(invoiceDownloadUrl(hash)).toBe(prefix + encoded);
});

// A blank candidate is passed over, but an object in the first field ends the search with no link,
// even when a later field holds usable text.
test.each<[string, Record<string, unknown>, string]>([
  ['a text hash', { hash_descarga: ' a1b2 ' }, `${prefix}a1b2`],
  ['a number hash', { Hash_Descarga: 77 }, `${prefix}77`],
  ['a blank first candidate, then a text', { hash_descarga: ' ', hashDescarga: 'x' }, `${prefix}x`],
  ['an object', { hash_descarga: { id: 'a1' } }, ''],
  ['a list', { hash_descarga: ['a1'] }, ''],
  ['a flag', { hash_descarga: true }, ''],
  ['an object before a text', { hash_descarga: { id: 'a1' }, hashDescarga: 'x' }, ''],
  ['no hash', {}, ''],
])('a download hash given as %s leads to %j', (_case, invoice, url) => {
  expect(invoiceView(invoice as never).downloadUrl).toBe(url);
});

describe('the card of an invoice', () => {
  const pay = 'https://pagos.example/checkout';
  // The payment link depends on the invoice not being fully paid, rather than on it being marked
  // unpaid: a partly paid one and one with no state both keep theirs. "Vencida" alone does not set
  // unpaid.
  test.each([
    [
      { Estado_Comprobante: 'IMPAGA', URL_PAGO: pay },
      { unpaid: true, paymentUrl: pay },
    ],
    [
      { Estado: 'Impaga parcial', URL_PAGO: pay },
      { unpaid: true, paymentUrl: pay },
    ],
    [{ Estado: 'Vencida' }, { unpaid: false, paymentUrl: '' }],
    [{ Estado: 'Pagada', Link_Pago: pay }, { paymentUrl: '' }],
    [{ Estado: 'Pagada parcialmente', Link_Pago: pay }, { paymentUrl: pay }],
    [{ URLPago: pay }, { state: 'Sin estado', paymentUrl: pay }],
  ])('%j', (invoice, expected) => {
    expect(invoiceView(invoice)).toMatchObject(expected);
  });

  // Text that is not an amount gives the placeholder instead of a zero, and a negative total keeps
  // its sign after the currency symbol.
  test.each([
    [{ Importe_Total: 'abc' }, 'Sin datos'],
    [{ Total: '-500' }, '$ -500,00'],
    [{ Importe: 18999.9 }, '$ 18.999,90'],
  ])('total of %j', (invoice, total) => {
    expect(invoiceView(invoice).total).toBe(total);
  });

  test('an invoice with only an IDT, and one with nothing', () => {
    expect(invoiceView({ IDT: '77' })).toMatchObject({
      title: 'Comprobante 77',
      period: 'Período no informado',
      firstDue: 'Sin datos',
      secondDue: 'Sin datos',
      downloadUrl: '',
    });
    expect(invoiceView({}).title).toBe('Comprobante');
  });
});

describe('the order of invoices', () => {
  // Names each invoice by its period, or by IDT when it has none, so the expected order can be
  // written as short texts.
  const periods = (list: LooseRecord[]) => list.map((invoice) => invoice.Periodo ?? invoice.IDT);
  // Slashed dates are read day first: 10/05/2025 is 10 May, which falls between 10 June and 10
  // April. Read month first it would be October, and 'a' would lead the list.
  test.each<[string, LooseRecord[], string[]]>([
    [
      'oldest first becomes newest first',
      [{ Periodo: '2025-04' }, { Periodo: '2025-05' }, { Periodo: '2025-06' }],
      ['2025-06', '2025-05', '2025-04'],
    ],
    [
      'the first due date decides before the period, in either way of writing it',
      [
        { Periodo: 'a', Primer_Vto: '10/05/2025' },
        { Periodo: 'b', Fecha_Vencimiento: '2025-06-10' },
        { Periodo: 'c', PrimerVto: '2025-04-10 00:00:00' },
      ],
      ['b', 'a', 'c'],
    ],
    [
      'invoices with no date go last, in the order they came',
      [{ IDT: 'x' }, { Periodo: '2025-04' }, { IDT: 'y' }, { Periodo: '06/2025' }],
      ['06/2025', '2025-04', 'x', 'y'],
    ],
  ])('%s', (_, invoices, expected) => {
    expect(periods(newestFirst(invoices))).toEqual(expected);
  });

  test('what can be paid: unpaid with a payment page, oldest first', () => {
    const pay = 'https://pagos.example/checkout?c=';
    // Given newest first, so the result also proves the reversal. 'paid' drops out by its state
    // and 'shop' because its text holds no web address, leaving 'part' before 'new'.
    const owed = payableOwedInvoices([
      { Comp_ID: 'new', Periodo: '2025-06', Estado: 'IMPAGA', URL_PAGO: `${pay}new` },
      { Comp_ID: 'paid', Periodo: '2025-05', Estado: 'Pagada', URL_PAGO: `${pay}paid` },
      { Comp_ID: 'part', Periodo: '2025-04', Estado: 'Impaga parcial', URL_PAGO: `${pay}part` },
      { Comp_ID: 'shop', Periodo: '2025-03', Estado: 'Impaga', Link_Pago: 'Consultá en sucursal' },
    ]);
    expect(owed.map((view) => view.paymentUrl)).toEqual([`${pay}part`, `${pay}new`]);
  });

  // The note carries the portal's text when no address can be taken from it; the second check
  // shows that a paid invoice drops it.
  test('an unpaid invoice with no payment page says how to pay it, as the portal wrote it', () => {
    expect(
      invoiceView({ Estado: 'Impaga parcial', Link_Pago: 'Consultá en sucursal' }),
    ).toMatchObject({ unpaid: true, paymentUrl: '', paymentNote: 'Consultá en sucursal' });
    expect(invoiceView({ Estado: 'Pagada', Link_Pago: 'Consultá en sucursal' }).paymentNote).toBe(
      '',
    );
  });
});
