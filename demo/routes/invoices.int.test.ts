/*
 * Fetches the demo portal's invoice PDFs and payment page over HTTP and checks their content. The
 * download hashes come from a separate `seedAccounts` call, not from the running portal, so
 * seeding has to give the same hashes each time. The PDFs are followed as a reader would: from
 * `startxref` to the table, and from there to the objects.
 */
import { seedAccounts } from '../data/customers.mjs';
import { startDemoPortal } from '../server.mjs';

let portal: Awaited<ReturnType<typeof startDemoPortal>>;

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

const hashKeys = ['hash_descarga', 'Hash_Descarga', 'HASH_DESCARGA'];
/**
 * The base address does not matter here, as only hashes are kept. Invoices without a text hash
 * drop out.
 */
const seededHashes = Object.values(seedAccounts('http://x')).flatMap((account) =>
  account.invoices
    .map((invoice) => hashKeys.map((key) => invoice[key]).find((hash) => hash !== undefined))
    .filter((hash): hash is string => typeof hash === 'string'),
);

const documentPath = '/TALVERO/Includes/CRM/Comprobante_Factura.php';
const documentUrl = (hash: string) =>
  `${portal.url}${documentPath}?IDT=${encodeURIComponent(hash)}`;

test('every seeded hash has a one-page PDF whose cross-reference table points at its objects', async () => {
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(seededHashes.length).toBeGreaterThanOrEqual(6);
  for (const hash of seededHashes) {
    const response = await fetch(documentUrl(hash));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Latin-1 turns each byte into one character, so byte offsets in the PDF work as string
    // indexes.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text).toContain('/Count 1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The table's first entry, for object 0, ends in `f` and does not match, so index 0 here is
    // object 1.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    offsets.forEach((offset, index) => {
      expect(text.startsWith(`${index + 1} 0 obj`, offset)).toBe(true);
    });
  }
});

test.each([
  ['an unknown hash', '?IDT=no-such-hash'],
  ['no hash', ''],
])('%s answers 404', async (_, query) => {
  expect((await fetch(`${portal.url}${documentPath}${query}`)).status).toBe(404);
});

test('the payment page names the invoice, escaped', async () => {
  const response = await fetch(
    `${portal.url}/pagos/checkout?comprobante=${encodeURIComponent('<b>A-1</b>')}`,
  );
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  const page = await response.text();
  expect(page).toContain('Pago de comprobante');
  expect(page).toContain('&#60;b&#62;A-1&#60;/b&#62;');
});
