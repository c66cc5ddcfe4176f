// The demo portal's own checks: what the app's tests rely on it to refuse, record and switch.
import { demoCustomers } from '../data/customers.mjs';
import { startDemoPortal } from '../server.mjs';
import { clearCookies } from '../testing/cookieFetch';

type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;

let portal: DemoPortal;
/**
 * A function, because `portal` is not assigned until `beforeAll` has run.
 */
const state = () => portal.state.portal;

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

// Null accounts are seeded afresh on next use, which undoes changes to them. Sessions and
// `registrations` are not reset, so the registration test's exact list relies on no other test
// adding a device.
beforeEach(() => {
  clearCookies();
  Object.assign(state(), { failMode: null, failOnly: null, sessionTtlMs: null, accounts: null });
});

const api = (path: string) => `${portal.url}/api${path}`;

async function logIn(identifier = '10001') {
  const { secret } = demoCustomers.find((customer) => customer.identifier === identifier)!;
  const response = await fetch(api('/login.php'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, secret }),
  });
  const reply = await response.json();
  // Customers differ in the shape of their login reply, so the token is looked for in three
  // places. If it is in none, the result is the text "undefined", not an error.
  return { response, token: String(reply.token ?? reply.data?.token ?? reply.data?.sessionToken) };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test('login sets an HttpOnly, SameSite=Lax session cookie and gives a fresh random token', async () => {
  const first = await logIn();
  const second = await logIn();
  // The pattern is anchored at both ends, so an added or reordered cookie attribute fails the
  // test.
  expect(first.response.headers.get('set-cookie')).toMatch(
    /^tovira_sesion=[\w-]+; HttpOnly; SameSite=Lax; Path=\/$/,
  );
  expect(first.token).not.toBe(second.token);
});

test('account actions need both the token and the cookie', async () => {
  const { token } = await logIn();
  const withBoth = await fetch(api('/clientes.php?action=resumen'), { headers: bearer(token) });
  expect(withBoth.status).toBe(200);
  // The token's session is still open in the portal, so the 401 that follows comes from the
  // missing cookie alone.
  clearCookies();
  const tokenOnly = await fetch(api('/clientes.php?action=resumen'), { headers: bearer(token) });
  expect(tokenOnly.status).toBe(401);
  expect(await tokenOnly.json()).toEqual({
    message: 'Sesión no válida. Iniciá sesión nuevamente.',
  });
});

test('a session lifetime of zero expires open sessions', async () => {
  const { token } = await logIn();
  // The lifetime is read at each check, not fixed at login, so this reaches the session already
  // open. Expiry is "age >= lifetime", so with 0 even a request in the same millisecond is too
  // late. The message differs from that of an unknown session.
  state().sessionTtlMs = 0;
  const response = await fetch(api('/clientes.php?action=ticket'), { headers: bearer(token) });
  expect(response.status).toBe(401);
  expect(await response.json()).toEqual({ message: 'Tu sesión expiró. Iniciá sesión nuevamente.' });
});

test('device registrations are recorded with their member order, for the own account only', async () => {
  const { token } = await logIn();
  const send = (ida: string) =>
    fetch(api('/register-device.php'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(token) },
      body: JSON.stringify({
        ida,
        cliente: 'Ana Pérez',
        pushToken: 'fcm-1',
        platform: 'android',
        appVersion: '1.0.0',
        deviceName: 'android 34',
      }),
    });
  expect((await send('20431')).status).toBe(200);
  // The token belongs to 10001, whose IDA is 20431. The refusal comes before anything is recorded,
  // so the list below holds one entry.
  expect((await send('40977')).status).toBe(403);
  // `memberOrder` is taken from the keys of the parsed body, which keep the order in which they
  // were sent.
  expect(state().registrations).toEqual([
    expect.objectContaining({
      identifier: '10001',
      ida: '20431',
      pushToken: 'fcm-1',
      deviceName: 'android 34',
      memberOrder: ['ida', 'cliente', 'pushToken', 'platform', 'appVersion', 'deviceName'],
    }),
  ]);
});

test('failOnly limits the failure switch to the routes it names', async () => {
  const { token } = await logIn();
  // The portal tests the route key, here the `action` value, against this list before it handles
  // the request: `facturas` gets the empty 500 while `ticket` is answered as usual.
  Object.assign(state(), { failMode: 'empty', failOnly: ['facturas'] });
  const invoices = await fetch(api('/clientes.php?action=facturas'), { headers: bearer(token) });
  const tickets = await fetch(api('/clientes.php?action=ticket'), { headers: bearer(token) });
  expect([invoices.status, await invoices.text()]).toEqual([500, '']);
  expect(tickets.status).toBe(200);
});

test('the public state view leaves out the recorded headers, which hold tokens', async () => {
  const { token } = await logIn();
  await fetch(api('/clientes.php?action=ticket'), { headers: bearer(token) });
  // Shows that the token really was recorded, so its absence from the readout means something.
  // `lastRequests` is a non-enumerable property, which JSON.stringify skips.
  expect(state().lastRequests.ticket.headers.authorization).toBe(`Bearer ${token}`);
  const shown = await (await fetch(`${portal.url}/__demo/state`)).text();
  expect(shown).not.toContain(token);
});
