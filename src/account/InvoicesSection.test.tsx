/*
 * Renders the invoices section with hand-made portal records and checks what a person sees,
 * presses and hears. Most tests go through renderSection, which fills in the quiet defaults, waits
 * for the screen to settle and returns the refresh callback for counting. Presses end in the
 * mocked alert and linking modules, which are shared by the whole file and therefore reset before
 * each test. The later groups cover accessible names and the failed request, where held invoices,
 * placeholders and the failure notice can appear together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAppConfigForTests } from '@/platform/config';
import type { LooseRecord } from '@/portal/records';

import { mockAlert } from '../../jest/mocks/alert';
import { mockLinking } from '../../jest/mocks/linking';
import { InvoicesSection } from './InvoicesSection';
import { settle } from './testing';

/**
 * Set as the app's download prefix before any test, so the expected download address can be built
 * from the same constant.
 */
const prefix = 'https://clientes.tovira.example/TALVERO/Includes/CRM/Comprobante_Factura.php?IDT=';

beforeAll(() => setAppConfigForTests({ invoiceDownloadUrlPrefix: prefix }));
// Both mocks keep their calls between tests: without the reset, an address opened earlier would
// still be listed in a later test.
beforeEach(() => {
  mockAlert.reset();
  mockLinking.reset();
});

/**
 * Defaults to a finished, successful request, so a test passes only the flags it is about. The
 * returned mock shows whether the section asked for a refresh.
 */
async function renderSection(
  invoices: LooseRecord[],
  isInvoicesRefreshing = false,
  invoicesFailed = false,
) {
  const onRefreshInvoices = jest.fn();
  render(
    <InvoicesSection
      invoices={invoices}
      invoicesFailed={invoicesFailed}
      isInvoicesRefreshing={isInvoicesRefreshing}
      onRefreshInvoices={onRefreshInvoices}
    />,
  );
  await settle();
  return onRefreshInvoices;
}

// Each row gives the record and its expected button labels. The state is read from
// Estado_Comprobante or Estado, and a paid invoice loses "Pagar" even with a payment address. The
// last row has no state, which alone does not hide "Pagar" (stateless invoices further down have
// it), so there the address in capitals is what rules it out.
test.each<[string, LooseRecord, string[]]>([
  [
    'an unpaid one with both addresses',
    { Estado_Comprobante: 'IMPAGA', URL_PAGO: 'https://p.example/x', hash_descarga: 'h' },
    ['Descargar', 'Pagar'],
  ],
  [
    'a paid one with a payment address',
    { Estado: 'Pagada', URL_PAGO: 'https://p.example/x', hash_descarga: 'h' },
    ['Descargar'],
  ],
  ['one without hash, payment in capitals', { URL_PAGO: 'HTTPS://P.EXAMPLE/x' }, []],
])('buttons of %s', async (_, invoice, buttons) => {
  await renderSection([invoice]);
  const card = within(screen.getByTestId('invoice-card'));
  // The count comes first because the loop below only proves that the expected buttons exist: it
  // would accept an extra one, and for an empty list it checks nothing.
  expect(
    card.queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? ''),
  ).toHaveLength(buttons.length);
  for (const name of buttons) expect(card.getByRole('button', { name })).toBeOnTheScreen();
});

test('"Descargar" and "Pagar" hand their addresses to the system browser', async () => {
  await renderSection([
    {
      Comp_ID: 'A-1',
      Estado_Comprobante: 'IMPAGA',
      URL_PAGO: 'Pagá acá: https://p.example/a?c=1;https://p.example/b',
      hash_descarga: 'a b/c',
    },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Descargar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  await settle();
  // The hash is percent-encoded, so "a b/c" becomes "a%20b%2Fc" and its slash cannot split the
  // query value. The payment address is picked out of free text: the words before it are dropped
  // and it ends at the semicolon, leaving the first of the two.
  expect(mockLinking.opened()).toEqual([`${prefix}a%20b%2Fc`, 'https://p.example/a?c=1']);
  expect(mockAlert.shown()).toEqual([]);
});

test('an address the system cannot open is told, not swallowed', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects a single call, the one made by the press on "Pagar" below.
  mockLinking.openURL.mockRejectedValueOnce(new Error('No activity found'));
  await renderSection([{ Estado: 'Impaga', URL_PAGO: 'https://p.example/a' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
  await settle();
  expect(mockAlert.shown()).toEqual([
    ['No se pudo abrir', 'La dirección indicada no es válida o no se puede abrir.'],
  ]);
  expect(warn).toHaveBeenCalledWith('Opening address failed:', expect.any(Error));
  warn.mockRestore();
});

test('the unpaid look: amber card, red state pill, "Impaga parcial" too; "Vencida" keeps the normal look', async () => {
  // "Impaga parcial" shows that the state need not equal "impaga" as a whole or in case, while
  // "Vencida" stays white although it also sounds overdue.
  await renderSection([{ Estado: 'IMPAGA' }, { Estado: 'Impaga parcial' }, { Estado: 'Vencida' }]);
  const [unpaid, partial, due] = screen.getAllByTestId('invoice-card');
  expect(unpaid).toHaveStyle({ backgroundColor: '#FFF6E0' });
  expect(partial).toHaveStyle({ backgroundColor: '#FFF6E0' });
  expect(within(partial).getByTestId('invoice-state')).toHaveStyle({ backgroundColor: '#FEE4E2' });
  expect(due).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(within(unpaid).getByTestId('invoice-state')).toHaveStyle({ backgroundColor: '#FEE4E2' });
});

test('a refresh shows the two placeholder cards even with invoices held, and waits', async () => {
  // The held invoice would give a card if the refresh flag did not take precedence over the list.
  const onRefresh = await renderSection([{ IDT: '77' }], true);
  expect(screen.getByTestId('invoices-skeleton')).toBeOnTheScreen();
  expect(screen.queryByTestId('invoice-card')).toBeNull();
  expect(screen.getByRole('button', { name: 'Actualizar facturas' })).toBeDisabled();
  // Drawing the section while a refresh runs must not ask for another one.
  expect(onRefresh).not.toHaveBeenCalled();
});

test('an empty list shows the empty card; the refresh button calls back', async () => {
  const onRefresh = await renderSection([]);
  expect(screen.getByText('Todavía no hay facturas para mostrar.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar facturas' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('thousands of invoices draw a bounded list and say how many are left out', async () => {
  // With 5000 records only 50 cards are drawn, and the note gives both numbers so the cut is not
  // silent.
  await renderSection(Array.from({ length: 5000 }, (_, index) => ({ IDT: String(index) })));
  expect(screen.getAllByTestId('invoice-card')).toHaveLength(50);
  expect(screen.getByText('Se muestran 50 de 5000 facturas.')).toBeOnTheScreen();
});

describe('what a screen reader hears', () => {
  const unpaid = {
    Comp_ID: 'A-0001-00012399',
    Periodo: '2025-06',
    Estado_Comprobante: 'IMPAGA',
    Primer_Vto: '2025-06-10',
    Importe_Total: '18999.9',
    URL_PAGO: 'https://p.example/a',
    hash_descarga: 'h',
  };

  // The subject falls back from number to period to the bare word, so a button's name still says
  // what it acts on when the record is sparse.
  test.each<[string, LooseRecord, string]>([
    ['with a number', unpaid, 'comprobante A-0001-00012399'],
    [
      'with a period only',
      { Periodo: '2025-05', URL_PAGO: 'https://p.example/b', hash_descarga: 'h' },
      'comprobante del período mayo de 2025',
    ],
    ['with neither', { URL_PAGO: 'https://p.example/c', hash_descarga: 'h' }, 'comprobante'],
  ])('the buttons of an invoice %s name it', async (_, invoice, subject) => {
    await renderSection([invoice]);
    expect(screen.getByRole('button', { name: `Pagar ${subject}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Descargar ${subject}` })).toBeOnTheScreen();
  });

  test('three "Pagar" can be told apart', async () => {
    // The three records differ only in Comp_ID, so the number alone has to make the names
    // distinct.
    await renderSection(['1', '2', '3'].map((n) => ({ ...unpaid, Comp_ID: `A-${n}` })));
    const names = screen
      .getAllByRole('button', { name: /^Pagar/ })
      .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    expect(names).toEqual([
      'Pagar comprobante A-1',
      'Pagar comprobante A-2',
      'Pagar comprobante A-3',
    ]);
  });

  test('each card is one group whose name says it all', async () => {
    await renderSection([unpaid]);
    const card = screen.getByTestId('invoice-card');
    expect(card.props.role).toBe('group');
    // A missing second due date is spoken as "Sin datos" instead of being skipped, and "18999.9"
    // is read as 90 centavos, not 9.
    expect(card).toHaveAccessibleName(
      'Comprobante A-0001-00012399, Período junio de 2025, IMPAGA, primer vencimiento 10/06/2025, ' +
        'segundo vencimiento Sin datos, total 18.999 pesos con 90 centavos',
    );
  });
});

describe('a failed invoices request', () => {
  const empty = 'Todavía no hay facturas para mostrar.';

  test('says so, never "no invoices", and offers to try again', async () => {
    // The same empty list as in the empty-card test; only the failure flag changes what may be
    // said about it.
    const onRefresh = await renderSection([], false, true);
    expect(screen.getByText('No pudimos consultar tus facturas.')).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar consultar facturas' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('keeps the invoices held, saying they may be old', async () => {
    await renderSection([{ IDT: '77' }], false, true);
    expect(screen.getByText(/No pudimos consultar tus facturas\. Estas son/)).toBeOnTheScreen();
    expect(screen.getAllByTestId('invoice-card')).toHaveLength(1);
  });

  test('while retrying, the notice stays with its button busy, over the placeholders', async () => {
    // Both flags are on: the failure flag keeps the notice while the refresh flag disables its
    // button and draws the placeholders.
    await renderSection([], true, true);
    expect(screen.getByRole('button', { name: 'Reintentar consultar facturas' })).toBeDisabled();
    expect(screen.getByTestId('invoices-skeleton')).toBeOnTheScreen();
  });
});
