import { filterAssociatedConnections } from '@/portal/connections';
import { clientSessionStorageKey } from '@/storage/sessionCache';

import { refreshClientData } from './clientRefresh';
import { handleLoginSuccess } from './loginSuccess';
import { handleLogout } from './logout';
import { refreshClientInvoices, refreshClientTickets } from './partialRefresh';
import { restoreClientSession } from './restore';
import { secureEntries } from '@/storage/testing/memorySecureStorage';
import {
  eventually,
  journal,
  logInShell,
  recordingShell,
  refreshDone,
  stateWhere,
  sessionPortalPerTest,
} from './testing/sessionPortalPerTest';

const session = sessionPortalPerTest();
/**
 * Keeps the first argument of each warning and drops the error logged after it, so tests compare
 * the fixed texts and not error details.
 */
const warnings = () => session.warn.mock.calls.map(([text]) => text as string);
/**
 * Looked up on each call and not once at load, so a test works on whatever state the portal holds
 * at that moment.
 */
const portalState = () => session.portal.state.portal;
const seeded = (identifier: string) => portalState().accounts[identifier];
/**
 * Gives undefined when no record is stored, which is what the logout test waits for; otherwise the
 * parsed record.
 */
const storedRecord = () => {
  const text = secureEntries.get(clientSessionStorageKey);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('a login', () => {
  test('shows the reply at once with the loading flags, then the merged, refreshed account', async () => {
    // The left-over row plays an earlier session's invoices: the first recorded change must
    // already have dropped it, before any reply of the refresh.
    const { shell, states } = recordingShell({ invoices: [{ Comp_ID: 'left over' }] });
    await logInShell(shell, '10001');
    const account = seeded('10001');

    // The first change carries the view, the reply's record and the refresh's flags together.
    expect(states[0]).toMatchObject({
      currentView: 'cliente',
      currentTarget: 'cuenta',
      client: { Nombre: 'Ana', IDA: '20431' },
      invoices: [],
      associatedConnections: [],
      isRefreshing: true,
      isTicketsRefreshing: true,
      isInvoicesRefreshing: true,
      isAssociatedConnectionsRefreshing: true,
    });
    expect(states[0].sessionToken).not.toBe('');
    expect(states[0].tickets).toHaveLength(account.tickets.length);

    const done = await stateWhere(shell, refreshDone);
    expect(done.client).toMatchObject(account.client);
    // The login reply's own members survive the merge.
    expect(done.client).toHaveProperty('token', done.sessionToken);
    expect(done.invoices).toEqual(account.invoices);
    expect(done.associatedConnections).toEqual(
      filterAssociatedConnections(account.connections, account.client),
    );
    // No push token is given to this shell, so the registration's complaint is expected. The exact
    // list also proves that no request of the refresh failed, since that would add a line.
    expect(warnings()).toEqual(['No se registra push: falta ida o pushToken.']);
    expect(session.alerts.shown).toEqual([]);
    // Compared with the first state and not the final one: the record holds the login reply as it
    // came, and the merged account of the refresh is not written back.
    expect(storedRecord()).toEqual({
      client: states[0].client,
      token: done.sessionToken,
      tickets: states[0].tickets,
    });
  });

  test('the summary and invoices go together, then the tickets, then the associated ones', async () => {
    const { shell } = recordingShell();
    const keys = () => journal(session.portal).map(({ event, key }) => `${event} ${key}`);
    // Set before the login, so that even the first requests are caught. With answers withheld, a
    // request that waits for one of them cannot show up in the journal.
    portalState().hold = { account: '10001' };
    await logInShell(shell, '10001');
    // Both first requests are out while neither can be answered, and nothing else is.
    await eventually(() => keys().length === 2);
    // Sorted because the two requests run side by side and may arrive in either order; the same
    // holds for their answers below.
    expect(keys().sort()).toEqual(['arrived facturas', 'arrived resumen']);
    portalState().hold = null;
    await stateWhere(shell, refreshDone);
    expect(keys().slice(2, 4).sort()).toEqual(['answered facturas', 'answered resumen']);
    // Not sorted: here the order is the point. The associated connections may be asked for only
    // after the tickets were answered, so the journal ends with four entries in strict sequence.
    expect(keys().slice(4)).toEqual([
      'arrived ticket',
      'answered ticket',
      'arrived asociadas',
      'answered asociadas',
    ]);
  });

  test('a record naming no associated connections fetches none and never raises their flag', async () => {
    // The old connection must go although nothing is fetched to replace it: the session's first
    // change empties the list.
    const { shell, states } = recordingShell({ associatedConnections: [{ ID: 'old' }] });
    await logInShell(shell, '10002');
    await stateWhere(shell, refreshDone);
    expect(journal(session.portal).map(({ key }) => key)).not.toContain('asociadas');
    // Looks through the recorded changes, since a flag raised and lowered again would leave no
    // mark on the final state.
    expect(states.some((state) => state.isAssociatedConnectionsRefreshing)).toBe(false);
    expect(shell.store.get().associatedConnections).toEqual([]);
  });

  test('a reply without a token: the account shows, nothing refreshes, nothing is restored', async () => {
    const { shell } = recordingShell({ devicePushToken: 'device-token-1' });
    // Called directly with a handmade reply, to leave out the token. Awaiting it covers the device
    // registration too, so the request can be inspected right after.
    await handleLoginSuccess(shell, { Nombre: 'Ana', Apellido: 'Pérez', IDA: '20431' });
    expect(shell.store.get()).toMatchObject({
      currentView: 'cliente',
      sessionToken: '',
      isRefreshing: false,
      client: { Nombre: 'Ana' },
    });
    // The journal stays empty although a registration did go out, so that request is read from
    // `lastRequests` instead.
    expect(journal(session.portal)).toEqual([]);
    // The registration is still tried, without an Authorization header.
    const registration = portalState().lastRequests['register-device'];
    expect(registration.headers.authorization).toBeUndefined();
    expect(JSON.parse(registration.body)).toMatchObject({
      ida: '20431',
      pushToken: 'device-token-1',
    });

    // An explicit refresh without a token ends in an alert, where the login skipped its silent one
    // without a word.
    await refreshClientData(shell);
    expect(session.alerts.shown).toEqual([
      ['Sesión no disponible', 'Volvé a iniciar sesión para actualizar la información.'],
    ]);
    // Stored with its empty token, which the next start does not restore.
    const next = recordingShell();
    // A second shell has its own state but reads the same storage, as a new start of the app
    // would. No recorded change means the restore returned before its first store update.
    await restoreClientSession(next.shell);
    expect(next.states).toEqual([]);
  });
});

describe('refresh failures', () => {
  // Waits for the login's own refresh to finish and then empties the journal and the warnings, so
  // a test sees only what it causes itself. Without the wait, late replies of the login could mix
  // with the failures set up next.
  async function loggedIn(identifier = '10001') {
    const recorded = recordingShell();
    await logInShell(recorded.shell, identifier);
    await stateWhere(recorded.shell, refreshDone);
    resetPortalLogs();
    return recorded;
  }
  function resetPortalLogs() {
    journal(session.portal).length = 0;
    session.warn.mockClear();
  }

  test('the summary fails and the invoices arrive: only the invoices change, silently', async () => {
    const { shell } = await loggedIn();
    const before = shell.store.get();
    seeded('10001').invoices = [{ Comp_ID: 'B-1', Importe_Total: '10' }];
    // `failOnly` limits the failure to the summary route, so the invoices request of the same
    // refresh still brings the row seeded above.
    Object.assign(portalState(), { failMode: 'html', failOnly: ['resumen'] });
    await refreshClientData(shell);
    const after = shell.store.get();
    expect(after.invoices).toEqual([{ Comp_ID: 'B-1', Importe_Total: '10' }]);
    // `toBe` compares identity: an equal copy written back would fail, so these three prove that
    // the refresh left the values untouched.
    expect(after.client).toBe(before.client);
    expect(after.tickets).toBe(before.tickets);
    expect(after.associatedConnections).toBe(before.associatedConnections);
    expect(refreshDone(after)).toBe(true);
    expect(session.alerts.shown).toEqual([]);
    expect(warnings()).toEqual([]);
  });

  test('both fail on the account: the notice says it, no alert over it, and the flags fall', async () => {
    const { shell } = await loggedIn();
    expect(shell.store.get()).toMatchObject({ currentView: 'cliente', currentTarget: 'cuenta' });
    Object.assign(portalState(), { failMode: 'empty', failOnly: ['resumen', 'facturas'] });
    await refreshClientData(shell);
    expect(session.alerts.shown).toEqual([]);
    expect(shell.store.get().accountRefreshFailure).toEqual({
      message: 'El portal tuvo un problema. Intentá de nuevo en unos minutos.',
      refused: false,
    });
    expect(warnings()).toEqual(['Client data refresh failed:']);
    expect(refreshDone(shell.store.get())).toBe(true);
  });

  test('both fail while the account is out of view: one alert with the summary message', async () => {
    const { shell } = await loggedIn();
    Object.assign(portalState(), { failMode: 'empty', failOnly: ['resumen', 'facturas'] });
    const refresh = refreshClientData(shell);
    shell.store.update({ currentTarget: 'test' });
    await refresh;
    expect(session.alerts.shown).toEqual([
      ['No se pudo actualizar', shell.store.get().accountRefreshFailure?.message],
    ]);
  });

  test('the summary arrives with an empty list and the invoices fail: the invoices stay', async () => {
    const { shell } = await loggedIn('10002');
    // A row put in by hand, which the portal does not hold: it can survive only if the refresh
    // leaves the invoices alone.
    shell.store.update({ invoices: [{ Comp_ID: 'kept' }] });
    Object.assign(portalState(), { failMode: 'empty', failOnly: ['facturas'] });
    await refreshClientData(shell);
    expect(shell.store.get().invoices).toEqual([{ Comp_ID: 'kept' }]);
    expect(session.alerts.shown).toEqual([]);
  });

  // The two failures differ in what they leave behind: failed tickets keep the list held before,
  // while failed associated connections end as an empty list.
  test.each([
    ['ticket', 'Client ticket refresh failed:', { associatedConnections: expect.any(Array) }],
    ['asociadas', 'Associated connections refresh failed:', { associatedConnections: [] }],
  ])('a failing %s request inside the refresh is only logged', async (route, warning, expected) => {
    const { shell } = await loggedIn();
    const before = shell.store.get();
    Object.assign(portalState(), { failMode: 'html', failOnly: [route] });
    await refreshClientData(shell);
    expect(warnings()).toEqual([warning]);
    expect(session.alerts.shown).toEqual([]);
    expect(shell.store.get()).toMatchObject(expected);
    if (route === 'ticket') expect(shell.store.get().tickets).toBe(before.tickets);
    // The list was filled before, so the empty one expected above comes from the failure and was
    // not there from the start.
    if (route === 'asociadas') expect(before.associatedConnections.length).toBeGreaterThan(0);
  });

  // The visits have no failure card of their own: their alert comes on the account too. The
  // invoices' failure card says it there, so theirs comes only with the account out of view.
  test.each([
    [
      'tickets',
      refreshClientTickets,
      'ticket',
      'No se pudieron consultar las visitas',
      'Client tickets refresh failed:',
      'cuenta' as const,
    ],
    [
      'invoices',
      refreshClientInvoices,
      'facturas',
      'No se pudieron consultar las facturas',
      'Client invoices refresh failed:',
      'test' as const,
    ],
  ])(
    'the %s refresh shows a plain server-fault text for an HTML error page',
    async (_name, refresh, route, title, warning, page) => {
      const { shell } = await loggedIn();
      shell.store.update({ currentTarget: page });
      Object.assign(portalState(), { failMode: 'html', failOnly: [route] });
      await refresh(shell);
      // Never the page's markup.
      expect(session.alerts.shown).toEqual([
        [title, 'El portal tuvo un problema. Intentá de nuevo en unos minutos.'],
      ]);
      expect(warnings()).toEqual([warning]);
      expect(refreshDone(shell.store.get())).toBe(true);
    },
  );

  test('a failed invoices refresh on the account: the card says it, no alert over it', async () => {
    const { shell } = await loggedIn();
    expect(shell.store.get()).toMatchObject({ currentView: 'cliente', currentTarget: 'cuenta' });
    Object.assign(portalState(), { failMode: 'html', failOnly: ['facturas'] });
    await refreshClientInvoices(shell);
    expect(session.alerts.shown).toEqual([]);
    expect(shell.store.get()).toMatchObject({ invoicesFailed: true, isInvoicesRefreshing: false });
    expect(warnings()).toEqual(['Client invoices refresh failed:']);
  });

  test.each([
    [refreshClientTickets, 'Volvé a iniciar sesión para consultar visitas pendientes.'],
    [refreshClientInvoices, 'Volvé a iniciar sesión para consultar facturas.'],
  ])('a partial refresh without a session asks to log in again', async (refresh, message) => {
    const { shell, states } = recordingShell();
    await refresh(shell);
    expect(session.alerts.shown).toEqual([['Sesión no disponible', message]]);
    // The check for a token comes before the busy flag is raised, so not even a passing change is
    // recorded.
    expect(states).toEqual([]);
  });
});

describe('logout', () => {
  test.each([
    ['accepted', null, []],
    ['refused', ['logout'], ['Server logout failed:']],
  ])(
    '%s by the session.portal, it clears the state and the stored record',
    async (_name, failOnly, logged) => {
      const { shell } = recordingShell({ devicePushToken: 'device-token-1' });
      await logInShell(shell, '10001');
      await stateWhere(shell, refreshDone);
      // Makes sure there is a record to remove, or its absence after the logout would prove
      // nothing.
      expect(storedRecord()).toBeDefined();
      session.warn.mockClear();
      // The row's `failOnly` also switches the failure on: null lets the portal answer normally,
      // while `['logout']` makes that one route answer with an error page.
      Object.assign(portalState(), { failMode: failOnly ? 'html' : null, failOnly });

      await handleLogout(shell);
      expect(shell.store.get()).toMatchObject({
        client: null,
        invoices: [],
        tickets: [],
        associatedConnections: [],
        sessionToken: '',
        currentView: 'web',
        currentTarget: 'cuenta',
        devicePushToken: 'device-token-1',
      });
      // The logout only queues the clear and does not wait for it, so the record may outlast the
      // call for a moment.
      await eventually(() => storedRecord() === undefined);
      expect(warnings()).toEqual(logged);
    },
  );

  test('the push token stays, and the next login registers with it without asking', async () => {
    const { shell } = recordingShell({ devicePushToken: 'device-token-1' });
    await logInShell(shell, '10001');
    await handleLogout(shell);
    await logInShell(shell, '10002');
    expect(shell.store.get().devicePushToken).toBe('device-token-1');
    // Two entries in login order: the logout in between leaves the first registration in place,
    // and the second login adds its own with the same device token.
    expect(
      portalState().registrations.map(({ identifier, pushToken }: Record<string, string>) => [
        identifier,
        pushToken,
      ]),
    ).toEqual([
      ['10001', 'device-token-1'],
      ['10002', 'device-token-1'],
    ]);
  });
});

test('a stored session is restored: the account view with the stored tickets, then refreshed', async () => {
  // This login only fills the storage; the shell restored below shares nothing else with it.
  const { shell: first } = recordingShell();
  await logInShell(first, '10001');
  await stateWhere(first, refreshDone);
  const stored = storedRecord();

  // The restore's first change does not touch the invoices, so this row disappears only when the
  // refresh brings the account's own, as checked at the end.
  const { shell, states } = recordingShell({ invoices: [{ Comp_ID: 'left over' }] });
  await restoreClientSession(shell);
  expect(states[0]).toMatchObject({
    currentView: 'cliente',
    client: stored.client,
    tickets: stored.tickets,
    sessionToken: stored.token,
    isRefreshing: true,
  });
  const done = await stateWhere(shell, refreshDone);
  expect(done.invoices).toEqual(seeded('10001').invoices);
  // Only a login registers the device.
  expect(portalState().registrations).toEqual([]);
});
