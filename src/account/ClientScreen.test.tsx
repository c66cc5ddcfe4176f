/*
 * Renders the account screen inside AppFrame and checks what a customer reads, what a screen
 * reader announces and which callback a press reaches. Each test goes through renderScreen, which
 * fills in a quiet account with nothing refreshing, so a test states only the props it is about,
 * and then awaits settle before it looks. The callbacks are jest mocks handed back with the props,
 * so an action is judged by the mock it called. The alert mock is shared by all the tests and is
 * reset before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { SpeedTestScreen } from '@/speedtest/screen/SpeedTestScreen';

import { mockAlert } from '../../jest/mocks/alert';
import { ClientScreen, type ClientScreenProps } from './ClientScreen';
import { AppFrame, settle } from './testing';

/**
 * Overrides are spread last and replace a whole prop, they are not merged into it: a test that
 * passes its own client loses the default name, IDA and user number unless it repeats them. The
 * mocks are made anew on each call, so call counts start at zero.
 */
function renderScreen(overrides: Partial<ClientScreenProps> = {}) {
  const props: ClientScreenProps = {
    client: { IDA: '200', Autogestion_User: 'u100', Nombre: 'Ana', Apellido: 'Pérez' },
    associatedConnections: [],
    tickets: [],
    invoices: [],
    currentTarget: 'cuenta',
    isRefreshing: false,
    isAssociatedConnectionsRefreshing: false,
    isTicketsRefreshing: false,
    isInvoicesRefreshing: false,
    onRefresh: jest.fn(),
    onRefreshTickets: jest.fn(),
    onRefreshInvoices: jest.fn(),
    onSubmitContactChange: jest.fn(async () => {}),
    onClientNav: jest.fn(),
    onLogout: jest.fn(),
    ...overrides,
  };
  // The view is returned for tests that need rerender or a lookup by component type; rerender
  // keeps the AppFrame wrapper.
  const view = render(<ClientScreen {...props} />, { wrapper: AppFrame });
  return { props, view };
}

/**
 * Gives the RefreshControl element held in the scroll view's prop, so its own values are one level
 * down, under props. It is a function because the tree changes: each call reads the current
 * render, and gets undefined where the screen offers no pull-to-refresh.
 */
const refreshControl = () => screen.getByTestId('client-scroll').props.refreshControl;
// The cards' own texts are drawn for the eye; a screen reader hears the card's one name.
const metric = (id: string) => {
  const card = within(screen.getByTestId(id));
  // Queries leave out what is hidden from accessibility when so configured, so both helpers ask
  // for hidden elements explicitly; they also look inside this one card only.
  return {
    getByText: (text: string) => card.getByText(text, { includeHiddenElements: true }),
    getAllByText: (text: string) => card.getAllByText(text, { includeHiddenElements: true }),
  };
};
const notice = 'Estamos obteniendo los datos de tu cuenta...';

beforeEach(() => mockAlert.reset());

test('greets the customer, shows the user number and logs out from "Salir"', async () => {
  const { props } = renderScreen();
  await settle();
  expect(screen.getByRole('heading', { name: 'Hola, Ana Pérez.' })).toBeOnTheScreen();
  expect(screen.getByText('Usuario u100')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
  expect(props.onLogout).toHaveBeenCalledTimes(1);
});

test('without a client record: the generic greeting, placeholders, and "Salir" still there', async () => {
  renderScreen({ client: null });
  await settle();
  expect(screen.getByText('Hola, cliente.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Usuario /)).toBeNull();
  // Both halves of the service card fall back here: the service's state and its connection.
  expect(metric('metric-service').getAllByText('Sin datos')).toHaveLength(2);
  expect(metric('metric-balance').getByText('Saldo')).toBeOnTheScreen();
  // No refreshFailure and no dataSavedAt are passed, so the screen counts the data as confirmed,
  // and the balance card may say the account is up to date even without a record.
  expect(metric('metric-balance').getByText('Cuenta al día')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Salir' })).toBeOnTheScreen();
  // No connections at all: the carousel has no cards.
  expect(screen.queryAllByTestId('connection-card')).toHaveLength(0);
});

// The sign picks the label and is then dropped from the amount: -25000 reads "Deuda" and 25000
// reads "A favor", both with "$ 25.000,00". A missing count of owed receipts and a count of '0'
// differ: the first reads "Cuenta al día", the second "0 comprobantes adeudados".
test.each<[string, LooseRecord, string[]]>([
  [
    'debt',
    { Balance_CC: '-25000', C_Comprobantes_Adeudados: '3' },
    ['Deuda', '$ 25.000,00', '3 comprobantes adeudados'],
  ],
  ['credit', { Balance_CC: '25000' }, ['A favor', '$ 25.000,00', 'Cuenta al día']],
  [
    'zero',
    { Balance_CC: '0', C_Comprobantes_Adeudados: '0' },
    ['Saldo', '$ 0,00', '0 comprobantes adeudados'],
  ],
])('balance card, %s', async (_, client, texts) => {
  renderScreen({ client });
  await settle();
  for (const text of texts) expect(metric('metric-balance').getByText(text)).toBeOnTheScreen();
});

test('the contact-data card receives the account identifier, not the user number', async () => {
  const onSubmitContactChange = jest.fn(async () => {});
  // The two identifiers differ on purpose, u100 against 200, so a mix-up between them would show
  // in the request.
  renderScreen({
    client: { Autogestion_User: 'u100', IDA: '200', Telefono: '111', Email: 'a@b.ar' },
    onSubmitContactChange,
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Modificar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Agregar teléfono' }));
  // The second field exists only after "Agregar teléfono"; the first already holds 111. Filling it
  // gives the form a change to send.
  fireEvent.changeText(screen.getByLabelText('Teléfono 2'), '222');
  fireEvent.press(screen.getByRole('button', { name: 'Solicitar cambio' }));
  await settle();
  // Only ida is pinned, so the rest of the request can change shape without touching this test.
  expect(onSubmitContactChange).toHaveBeenCalledWith(expect.objectContaining({ ida: '200' }));
});

describe('busy', () => {
  // Being busy takes isRefreshing together with a section's flag. The tests below pin both halves:
  // isRefreshing alone is not busy, and neither is the tickets flag alone.
  const full = { isRefreshing: true, isTicketsRefreshing: true, isInvoicesRefreshing: true };

  test('a full refresh replaces the cards with the placeholder and shows the notice', async () => {
    renderScreen(full);
    await settle();
    expect(screen.getByTestId('client-details-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('contact-card')).toBeNull();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(refreshControl().props.refreshing).toBe(true);
    // The greeting and the figures stay.
    expect(screen.getByTestId('metric-balance')).toBeOnTheScreen();
  });

  test('isRefreshing with every section flag down is not busy', async () => {
    renderScreen({ isRefreshing: true });
    await settle();
    expect(screen.queryByTestId('client-details-skeleton')).toBeNull();
    expect(screen.getByTestId('contact-card')).toBeOnTheScreen();
    expect(screen.queryByText(notice)).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a ticket refresh alone keeps the cards; only the visits card waits', async () => {
    renderScreen({ isTicketsRefreshing: true });
    await settle();
    expect(screen.getByTestId('visits-loading')).toBeOnTheScreen();
    // The invoices section is drawn only when the skeleton is not, so finding it empty but present
    // proves the cards were kept.
    expect(screen.getByTestId('invoices-empty')).toBeOnTheScreen();
  });

  test('on the "test" page: the speed test alone, no pull-to-refresh and no notice', async () => {
    // Every flag in full is up, so the absent notice, skeleton and pull-to-refresh are owed to the
    // page and not to an idle account.
    const { props } = renderScreen({ ...full, currentTarget: 'test' });
    await settle();
    // The screen reaches the speed test through a lazy wrapper, but that wrapper resolves to the
    // same export imported here, so a lookup by type finds it.
    expect(screen.UNSAFE_getByType(SpeedTestScreen).props.client).toEqual(props.client);
    expect(screen.queryByTestId('client-details-skeleton')).toBeNull();
    expect(screen.queryByText(/^Hola,/)).toBeNull();
    expect(screen.queryByText(notice)).toBeNull();
    expect(refreshControl()).toBeUndefined();
  });
});

test('pulling refreshes the account', async () => {
  const { props } = renderScreen();
  await settle();
  // The handler is called directly, as there is no pull gesture to simulate in this renderer.
  refreshControl().props.onRefresh();
  expect(props.onRefresh).toHaveBeenCalledTimes(1);
});

test('a pending contact change is not a visit and turns the contact card pending', async () => {
  // The category is what sets this ticket apart: it is kept out of the visits and makes the
  // contact card treat a request as pending.
  renderScreen({
    tickets: [{ ID: '9', IDA: '200', Categoria: 'Solicitud de cambio de datos de contacto - App' }],
  });
  await settle();
  expect(screen.getByTestId('visits-none')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pendiente' })).toBeDisabled();
  expect(
    screen.getByText('Ya existe una solicitud de cambio de contacto pendiente.'),
  ).toBeOnTheScreen();
});

describe('the account bar', () => {
  test.each(['home', 'cuenta', 'test', 'chat'])(
    'lights %s alone and reports presses',
    async (target) => {
      const { props } = renderScreen({ currentTarget: target });
      await settle();
      const tabs = screen.getAllByRole('tab');
      // Compared as an ordered list, so a tab that is added, renamed or moved fails here.
      expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
        'Home',
        'Cuenta',
        'Test',
        'Chat',
      ]);
      const lit = tabs.filter((tab) => tab.props.accessibilityState?.selected);
      expect(lit).toHaveLength(1);
      // In the 'test' case this tab is already lit, so the bar must report a press on the current
      // page too.
      fireEvent.press(screen.getByRole('tab', { name: 'Test' }));
      expect(props.onClientNav).toHaveBeenCalledWith('test');
    },
  );
});

test('each change of page scrolls back to the top on the next frame', async () => {
  const frames: (() => void)[] = [];
  // Frames are queued instead of run, which lets the test look at the moment between the change of
  // page and the frame that scrolls. The length after the push serves as the handle, so it is
  // never zero.
  const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
  const { props, view } = renderScreen();
  await settle();
  const scrollTo = jest.fn();
  // Replacing the method after the render is early enough, because the screen looks scrollTo up on
  // its ref only when the queued frame runs.
  (view.UNSAFE_getByType(ScrollView).instance as { scrollTo: unknown }).scrollTo = scrollTo;
  // splice(0) empties the queue and hands back what it held, so no frame runs twice and one
  // requested meanwhile waits for the next flush.
  frames.splice(0).forEach((run) => run());
  // Opened at its top, the first page is not scrolled there again.
  expect(scrollTo).not.toHaveBeenCalled();
  view.rerender(<ClientScreen {...props} currentTarget="test" />);
  // The effect has only asked for a frame by now; scrolling at once would act before the new page
  // is laid out.
  expect(scrollTo).not.toHaveBeenCalled();
  frames.splice(0).forEach((run) => run());
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  // The spy sits on a global that later tests use as well.
  raf.mockRestore();
});

test('each figure is one group a screen reader announces whole', async () => {
  renderScreen({
    client: { Balance_CC: '1500.50', C_Comprobantes_Adeudados: '1', Estado: 'Activo' },
  });
  await settle();
  // The spoken name is worded apart from the drawn text: '1500.50' becomes "1.500 pesos con 50
  // centavos", and a count of 1 takes the singular "comprobante adeudado".
  expect(screen.getByTestId('metric-balance')).toHaveAccessibleName(
    'Saldo a favor, 1.500 pesos con 50 centavos, 1 comprobante adeudado',
  );
  expect(screen.getByTestId('metric-balance').props.role).toBe('group');
  expect(screen.getByTestId('metric-service')).toHaveAccessibleName(
    'Servicio Activo, conexión Sin datos',
  );
});

describe('what the account says about its data', () => {
  test.each([
    [
      'a failed refresh',
      { message: 'No pudimos consultar tu cuenta.', refused: false },
      'Reintentar',
      'onRefresh',
    ],
    [
      'a refused session',
      { message: 'Sesión no válida', refused: true },
      'Ingresar de nuevo',
      'onLoginAgain',
    ],
  ] as const)('%s: the portal message and the way on', async (_, failure, button, callback) => {
    // onLoginAgain is optional and absent from renderScreen's defaults; without it the screen
    // would fall back to onLogout, so this test supplies its own mock.
    const onLoginAgain = jest.fn();
    const { props } = renderScreen({ refreshFailure: failure, onLoginAgain });
    await settle();
    expect(screen.getByTestId('account-notice-message')).toHaveTextContent(failure.message);
    fireEvent.press(screen.getByRole('button', { name: button }));
    const called = callback === 'onLoginAgain' ? onLoginAgain : props.onRefresh;
    expect(called).toHaveBeenCalledTimes(1);
  });

  test('kept data carries when it arrived', async () => {
    // Months count from zero, so 11 is December and the stamp reads 24/12.
    renderScreen({ dataSavedAt: new Date(2026, 11, 24, 15, 30).getTime(), dataOffline: true });
    await settle();
    // The icon's glyph is text too.
    expect(screen.getByTestId('account-data-stamp')).toHaveTextContent(
      /Datos del 24\/12 15:30 · sin conexión$/,
    );
  });

  test('fresh data: no stamp, no notice', async () => {
    renderScreen();
    await settle();
    expect(screen.queryByTestId('account-data-stamp')).toBeNull();
    expect(screen.queryByTestId('account-notice')).toBeNull();
  });
});

test('a phone written with a space and a dash is one phone, and leaving it as it is asks for nothing', async () => {
  const { props } = renderScreen({
    client: { IDA: '200', Nombre: 'Ana', Telefono: '341 555-1234', Email: 'ana@correo.example' },
  });
  await settle();
  // The card shows U+2011, a hyphen that does not break, so a number cannot be split across lines
  // at its dash. The form field below keeps the plain hyphen as it was stored.
  expect(screen.getAllByText('341 555\u20111234')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Modificar' }));
  expect(screen.getByLabelText('Teléfono 1').props.value).toBe('341 555-1234');
  expect(screen.queryByLabelText('Teléfono 2')).toBeNull();
  // Nothing changed: nothing can be sent.
  expect(screen.getByRole('button', { name: 'Solicitar cambio' })).toBeDisabled();
  expect(props.onSubmitContactChange).not.toHaveBeenCalled();
});

test('kept data stays in view, stamped, while it is fetched again', async () => {
  // The same kind of refresh shows the skeleton when there is no stamp. Here dataSavedAt gives
  // one, so the cards stay and only the notice tells that a fetch is running.
  renderScreen({
    dataSavedAt: new Date(2026, 11, 24, 15, 30).getTime(),
    dataOffline: true,
    isRefreshing: true,
    isTicketsRefreshing: true,
  });
  await settle();
  expect(screen.queryByTestId('client-details-skeleton')).toBeNull();
  expect(screen.getByTestId('invoices')).toBeOnTheScreen();
  expect(screen.getByText('Estamos obteniendo los datos de tu cuenta...')).toBeOnTheScreen();
});

test('while a refresh runs, the notice\'s "Reintentar" waits instead of starting another', async () => {
  const { props } = renderScreen({
    refreshFailure: { message: 'No pudimos consultar tu cuenta.', refused: false },
    isRefreshing: true,
    isInvoicesRefreshing: true,
  });
  await settle();
  const retry = screen.getByRole('button', { name: 'Reintentar' });
  expect(retry).toBeDisabled();
  // The press is tried as well, so the test covers the effect and not just the disabled state.
  fireEvent.press(retry);
  expect(props.onRefresh).not.toHaveBeenCalled();
});
