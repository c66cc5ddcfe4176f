/*
 * Runs sendLogin against a demo portal started once for the whole file, so the request, the
 * portal's error replies and the time limit are exercised together. Each test sets how the portal
 * should fail or delay, then compares the outcome with the alert or the reply expected.
 */
import { setPortalTimeLimitsForTests } from '@/portal/http';

import { noConnectionAlert, sendLogin } from './loginSubmit';
import { resetPortal, startPortal, type DemoPortal } from './session/testing/sessionPortalPerTest';

let portal: DemoPortal;
/**
 * Read through a function because the portal is only assigned in beforeAll, after this line has
 * run.
 */
const portalState = () => portal.state.portal;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());
beforeEach(() => {
  resetPortal(portal);
  portalState().delayMs = 0;
});

/**
 * The shape sendLogin gives a PortalError: a fixed title with the error's own message.
 */
const noLogin = (message: string) => ({ ok: false, title: 'No se pudo ingresar', message });

test.each([
  ['a wrong password', {}, 'otra', noLogin('Usuario o clave incorrectos.')],
  // The password is sent as typed: blanks around it make it another password.
  [
    'the password with blanks around it',
    {},
    ' fibra2024 ',
    noLogin('Usuario o clave incorrectos.'),
  ],
  [
    'an error page',
    { failMode: 'html' },
    'fibra2024',
    noLogin('El portal tuvo un problema. Intentá de nuevo en unos minutos.'),
  ],
  [
    "an empty server fault, which is not the customer's",
    { failMode: 'empty' },
    'fibra2024',
    noLogin('El portal tuvo un problema. Intentá de nuevo en unos minutos.'),
  ],
  [
    'an empty refusal',
    { failMode: 'empty', failStatus: 401 },
    'fibra2024',
    noLogin('No pudimos iniciar sesión. Revisá los datos e intentá nuevamente.'),
  ],
])('%s gives its alert', async (_name, patch, password, outcome) => {
  Object.assign(portalState(), patch);
  expect(await sendLogin(' 10001 ', password)).toEqual(outcome);
});

test('the user number is sent trimmed, and the reply is handed over unread', async () => {
  // The leading character is a no-break space, so the trimming has to cover more than plain
  // blanks.
  const outcome = await sendLogin('\u00a010001 ', 'fibra2024');
  expect(outcome).toMatchObject({ ok: true, reply: { Nombre: 'Ana', token: expect.any(String) } });
});

test('a login that takes too long counts as no connection', async () => {
  // The reply would take 300 ms and the login may wait 50, so the limit ends it first.
  portalState().delayMs = 300;
  setPortalTimeLimitsForTests({ login: 50 });
  try {
    expect(await sendLogin('10001', 'fibra2024')).toEqual(noConnectionAlert);
  } finally {
    // Put back even when the expectation fails, so the 50 ms limit does not carry over to a later
    // login.
    setPortalTimeLimitsForTests({ login: 20_000 });
  }
});
