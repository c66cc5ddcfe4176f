// A login reply that comes after the customer gave up on that login (left the view, logged in
// as someone else) must not take over: the demo portal holds one customer's login reply until
// the test lets it go.
import { fetchClientSummary } from '@/portal/endpoints';
import { clientSessionStorageKey } from '@/storage/sessionCache';
import { secureEntries } from '@/storage/testing/memorySecureStorage';

import {
  eventually,
  recordingShell,
  refreshDone,
  secretOf,
  sessionPortalPerTest,
  stateWhere,
} from './testing/sessionPortalPerTest';
import { restoreClientSession } from './restore';
import { submitLogin } from './submitLogin';

const session = sessionPortalPerTest();
const portalState = () => session.portal.state.portal;
const logoutRequest = () => portalState().lastRequests.logout;

// Later tests wait for a logout request to appear; one left from before would end that wait at
// once.
beforeEach(() => {
  delete portalState().lastRequests.logout;
});
/**
 * Gives undefined while nothing is stored, so a test can poll it before the session has been
 * written.
 */
const storedClient = () => {
  const text = secureEntries.get(clientSessionStorageKey);
  return text === undefined ? undefined : JSON.parse(text).client;
};

/**
 * Sends 10001's login from the login view, with its reply held at the portal; gives the
 * attempt's outcome, wrapped so that awaiting this does not wait for it.
 */
async function heldLogin(shell: ReturnType<typeof recordingShell>['shell']) {
  portalState().hold = { account: '10001', routes: ['login'] };
  // Forgets any earlier login request, so the wait below can only be met by this attempt's.
  delete portalState().lastRequests.login;
  shell.store.update({ currentView: 'login' });
  const outcome = submitLogin(shell, '10001', secretOf('10001'));
  // Returns once the portal has the request, so whatever the test does next happens after sending
  // and before the reply.
  await eventually(() => portalState().lastRequests.login !== undefined);
  return { outcome };
}

test('a login left behind is called off by the next one, whose session the portal keeps accepting', async () => {
  const { shell } = recordingShell();
  const { outcome: abandoned } = await heldLogin(shell);
  shell.store.update({ currentView: 'web' });

  shell.store.update({ currentView: 'login' });
  // The hold names account 10001 only, so 10003's login is answered while the first is still held.
  await expect(submitLogin(shell, '10003', secretOf('10003'))).resolves.toBeNull();
  // Called off before Juan's login was sent, so its reply cannot set the cookie after his.
  await expect(abandoned).resolves.toBeNull();
  // Waits for the refresh to finish, because the identity check further down would fail if its
  // results were still coming in.
  const settled = await stateWhere(shell, (state) => state.client !== null && refreshDone(state));
  const juanToken = settled.sessionToken;

  await eventually(() => storedClient()?.IDA === '40977');

  portalState().hold = null;
  // Nothing signals that a late reply was ignored, so the test allows it a fixed time to do
  // damage.
  await new Promise((resolve) => setTimeout(resolve, 100));

  // Juan's session is never logged out, and his token and cookie still open his account.
  expect(logoutRequest()?.headers.authorization).not.toBe(`Bearer ${juanToken}`);
  // Asks the portal itself: a token can sit unchanged in the store and still have stopped being
  // accepted.
  await expect(fetchClientSummary(juanToken)).resolves.toMatchObject({
    client: { IDA: '40977' },
  });
  // Compares the object itself, so even a replacement state with equal values would fail.
  expect(shell.store.get()).toBe(settled);
  // Searches the whole state as text, which catches the first customer's name in any field.
  expect(JSON.stringify(shell.store.get())).not.toContain('Ana');
  expect(storedClient()?.IDA).toBe('40977');
  expect(session.alerts.shown).toEqual([]);
});

test.each([
  ['the back button to the home', 'web'],
  ['"Soporte"', 'chat'],
] as const)(
  'a guest who left the login by %s stays a guest when the reply comes',
  async (_way, view) => {
    const { shell } = recordingShell();
    const { outcome: abandoned } = await heldLogin(shell);
    shell.store.update({ currentView: view });
    const left = shell.store.get();

    portalState().hold = null;
    await expect(abandoned).resolves.toBeNull();
    // The password was right, so the released reply carries a session nobody wants; the test waits
    // for the logout request that ends it. The outcome can resolve before that request is seen.
    await eventually(() => logoutRequest() !== undefined);
    // Leaves time for a change that might follow the logout before the state is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(shell.store.get()).toBe(left);
    expect(shell.store.get().sessionToken).toBe('');
    expect(secureEntries.has(clientSessionStorageKey)).toBe(false);
    expect(session.alerts.shown).toEqual([]);
  },
);

test('coming back to the login view does not revive the attempt left behind', async () => {
  const { shell } = recordingShell();
  const { outcome: abandoned } = await heldLogin(shell);
  shell.store.update({ currentView: 'web' });
  // The view is 'login' again when the reply arrives, so a check of the current view alone would
  // accept it. Having left must be enough to end the attempt.
  shell.store.update({ currentView: 'login' });
  portalState().hold = null;
  await expect(abandoned).resolves.toBeNull();
  await eventually(() => logoutRequest() !== undefined);
  expect(shell.store.get().sessionToken).toBe('');
  expect(shell.store.get().currentView).toBe('login');
});

test('a refusal that comes after the customer left shows nothing', async () => {
  const { shell } = recordingShell();
  // Repeats heldLogin's steps because that helper sends the account's right password, and this
  // attempt needs a refusal.
  portalState().hold = { account: '10001', routes: ['login'] };
  delete portalState().lastRequests.login;
  shell.store.update({ currentView: 'login' });
  const abandoned = submitLogin(shell, '10001', 'wrong-password');
  await eventually(() => portalState().lastRequests.login !== undefined);
  shell.store.update({ currentView: 'web' });
  portalState().hold = null;
  // Null means there is nothing to show, whereas a refusal of the current attempt resolves to a
  // title and message.
  await expect(abandoned).resolves.toBeNull();
  expect(session.alerts.shown).toEqual([]);
});

// Counterpart of the test above: without it, a submitLogin that dropped every refusal would pass.
test('the current attempt still gets its refusal to show', async () => {
  const { shell } = recordingShell({ currentView: 'login' });
  await expect(submitLogin(shell, '10001', 'wrong-password')).resolves.toEqual({
    title: 'No se pudo ingresar',
    message: 'Usuario o clave incorrectos.',
  });
});

test('a session restored while a login is under way makes that login stale', async () => {
  const { shell } = recordingShell();
  // The order matters: the entry is in storage first, then the login is held, and the restore runs
  // before the reply is released.
  secureEntries.set(
    clientSessionStorageKey,
    JSON.stringify({
      client: { IDA: '30500', Nombre: 'Cooperativa Sur' },
      token: 'stored',
      tickets: [],
    }),
  );
  const { outcome: abandoned } = await heldLogin(shell);
  await restoreClientSession(shell);
  expect(shell.store.get().sessionToken).toBe('stored');

  portalState().hold = null;
  await expect(abandoned).resolves.toBeNull();
  // The late reply's own session is logged out; the checks after it make sure the restored one was
  // not ended in its place.
  await eventually(() => logoutRequest() !== undefined);
  expect(shell.store.get().sessionToken).toBe('stored');
  // Storage is checked apart from the state, since a stale login could leave the store alone and
  // still overwrite the saved session for the next start.
  expect(storedClient()?.IDA).toBe('30500');
});
