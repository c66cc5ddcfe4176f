/*
 * Registers a device for push messages against a running demo portal and checks both what the
 * portal received and what was logged. A test logs in first, which yields the client record and
 * token and leaves the session cookie that the registration also sends. Replies with an error
 * status end in one warning and a completed call, while an unreachable portal rejects. The portal
 * and its state are shared, so they are reset before each test.
 */
import { setAppConfigForTests } from '@/platform/config';
import { sendLoginRequest } from '@/portal/endpoints';
import { extractClient, extractSessionToken } from '@/portal/extraction';
import type { LooseRecord } from '@/portal/records';

import { demoCustomers } from '../../demo/data/customers.mjs';
import { startDemoPortal } from '../../demo/server.mjs';
import { clearCookies } from '../../demo/testing/cookieFetch';
import { registerPushDevice } from './registration';

type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;

let portal: DemoPortal;
/**
 * A function, because the portal exists only once beforeAll has run; reading it while the module
 * loads would fail.
 */
const state = () => portal.state.portal;
const lastRequest = () => state().lastRequests['register-device'];
let warn: jest.SpyInstance;

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
  setAppConfigForTests({ operatorSiteUrl: portal.url });
});

afterAll(() => portal.close());

beforeEach(() => {
  clearCookies();
  Object.assign(state(), { failMode: null, failOnly: null, accounts: null, registrations: [] });
  // The last request outlives a test, so it is removed here; an undefined one then means that this
  // test sent no registration.
  delete state().lastRequests['register-device'];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

async function logIn(identifier = '10001'): Promise<{ client: LooseRecord; token: string }> {
  // An identifier missing from the demo data gives undefined, and reading its secret below throws.
  const customer = demoCustomers.find((candidate) => candidate.identifier === identifier)!;
  const reply = await sendLoginRequest(identifier, customer.secret);
  return { client: extractClient(reply), token: extractSessionToken(reply) };
}

test('posts the registration with the session cookie and token, members in order, without Accept', async () => {
  const { client, token } = await logIn('10001');
  await registerPushDevice(client, 'fcm-token-1', token);

  // The portal keeps the body as raw text, so the comparison below covers the order of the members
  // as well as their values.
  const request = lastRequest();
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/api/register-device.php');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
  expect(request.headers.cookie).toMatch(/tovira_sesion=/);
  // Rules out this one value only; an Accept header that the HTTP client adds by itself would
  // still pass.
  expect(request.headers.accept).not.toBe('application/json');
  // This build runs outside Android, where the API level reads as 0.
  expect(request.body).toBe(
    '{"ida":"20431","cliente":"Ana Pérez","pushToken":"fcm-token-1","platform":"android","appVersion":"1.0.0","deviceName":"android 0"}',
  );
  expect(state().registrations).toHaveLength(1);
  expect(warn).not.toHaveBeenCalled();
});

const serverFault = 'El portal tuvo un problema. Intentá de nuevo en unos minutos.';

test.each([
  ['an HTML error page', { failMode: 'html', failOnly: ['register-device'] }, `500 ${serverFault}`],
  ['an empty body', { failMode: 'empty', failOnly: ['register-device'] }, `500 ${serverFault}`],
])(
  'a 500 with %s is logged with its status and a plain text, never the page, and the call completes',
  async (_name, patch, logged) => {
    const { client, token } = await logIn('10002');
    // Set after the login, and failOnly confines the fault to the registration endpoint.
    Object.assign(state(), patch);
    await expect(registerPushDevice(client, 'fcm-token-1', token)).resolves.toBeUndefined();
    // The whole call list is compared, so a second warning, or an extra argument holding the page,
    // would fail here.
    expect(warn.mock.calls).toEqual([['No se pudo registrar el dispositivo:', logged]]);
  },
);

// The sessions are functions because the rows are built before beforeAll starts the portal. In the
// first row the later client member replaces the logged-in one while the token stays, so account
// 30500 is sent with the session of 10001.
test.each([
  [
    'another customer’s account id',
    async () => ({ ...(await logIn('10001')), client: { IDA: '30500' } }),
    '403 La cuenta indicada no corresponde a la sesión.',
  ],
  ['an expired session', () => logIn('10004'), '401 Tu sesión expiró. Iniciá sesión nuevamente.'],
])('a registration refused for %s is only logged', async (_name, session, logged) => {
  const { client, token } = await session();
  await registerPushDevice(client, 'fcm-token-1', token);
  expect(warn.mock.calls).toEqual([['No se pudo registrar el dispositivo:', logged]]);
  expect(state().registrations).toHaveLength(0);
});

test('a client without an account id sends nothing', async () => {
  // A real login, so that the account id is the only thing the registration lacks.
  const { token } = await logIn('10001');
  await registerPushDevice({ Nombre: 'Ana' }, 'fcm-token-1', token);
  expect(lastRequest()).toBeUndefined();
  // The warning carries no error, yet its second argument is still passed as undefined and has to
  // be listed.
  expect(warn.mock.calls).toEqual([['No se registra push: falta ida o pushToken.', undefined]]);
});

test('a portal that cannot be reached fails the call', async () => {
  const { client, token } = await logIn('10001');
  // Starting a second portal and closing it gives an address where nothing listens any more.
  const closed = await startDemoPortal({ port: 0 });
  await closed.close();
  setAppConfigForTests({ operatorSiteUrl: closed.url });
  try {
    await expect(registerPushDevice(client, 'fcm-token-1', token)).rejects.toThrow();
  } finally {
    // The address is set once for the whole file, in beforeAll, so a later test would otherwise
    // call the closed portal.
    setAppConfigForTests({ operatorSiteUrl: portal.url });
  }
});
