/*
 * Runs the portal operations against a demo portal that the suite starts itself, and checks both
 * ends of the wire: the request as it arrived, read from the portal's `lastRequests`, and what the
 * caller gets back. One portal serves all the tests, so its state is shared and is reset before
 * each of them, together with the cookies. Tests that need a session log in first and pass the
 * token on. Tests of failed replies set the fail members of that state before calling the
 * operation, then expect a `PortalError` with an exact message and status.
 */
import { setAppConfigForTests } from '@/platform/config';
import type { ContactChangeRequest } from '@/portal/contactChange';
import { filterAssociatedConnections } from '@/portal/connections';
import {
  createContactChangeTicket,
  fetchAssociatedConnections,
  fetchClientInvoices,
  fetchClientSummary,
  fetchClientTickets,
  logoutClientSession,
  sendLoginRequest,
} from '@/portal/endpoints';
import { extractClient, extractSessionToken, extractTickets } from '@/portal/extraction';
import { PortalError } from '@/portal/http';
import { firstText } from '@/portal/records';
import { isContactChangeTicket, isPendingTicket } from '@/portal/tickets';

import { demoCustomers } from '../../demo/data/customers.mjs';
import { startDemoPortal } from '../../demo/server.mjs';
import { clearCookies } from '../../demo/testing/cookieFetch';

type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;

let portal: DemoPortal;
/**
 * A function, because `portal` is assigned only in `beforeAll`; reading it while the module loads
 * would find undefined.
 */
const state = () => portal.state.portal;
/**
 * The key is "login", "logout" or the value of the `action` parameter. Only the latest request
 * under a key is kept, so read it right after the call it belongs to.
 */
const lastRequest = (key: string) => state().lastRequests[key];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the portal runs,
  // and the app's config is set from it afterwards.
  portal = await startDemoPortal({ port: 0 });
  setAppConfigForTests({ operatorSiteUrl: portal.url });
});

afterAll(() => portal.close());

beforeEach(() => {
  clearCookies();
  // Changes the portal's state object in place. With `accounts` back at null, tests index it only
  // after a login, when it is filled again.
  Object.assign(state(), { failMode: null, failOnly: null, failStatus: 500, accounts: null });
});

/**
 * Logs in through the app's own request and token extraction. The identifier must be one of the
 * demo customers, since the lookup is not checked. The login also leaves a session cookie behind
 * for later requests.
 */
async function logIn(identifier = '10001'): Promise<string> {
  const customer = demoCustomers.find((candidate) => candidate.identifier === identifier)!;
  return extractSessionToken(await sendLoginRequest(identifier, customer.secret));
}

/** Fails with a PortalError carrying exactly this message and status. */
async function expectPortalError(promise: Promise<unknown>, message: string, status: number) {
  // Turns both outcomes into a value: a promise that unexpectedly fulfils gives undefined, which
  // fails the class check below instead of passing unnoticed.
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(PortalError);
  expect(error).toMatchObject({ message, status });
}

/**
 * The `ida` is that of customer 10001, so only that customer's session may file this request; the
 * 403 test below relies on it.
 */
const contactChange: ContactChangeRequest = {
  ida: '20431',
  cliente: 'Ana Pérez',
  currentPhones: ['341 555-1234'],
  requestedPhones: ['3415559999'],
  currentEmails: ['ana.perez@correo.example'],
  requestedEmails: ['ana@otro.example'],
  content: 'Solicitud de cambio de datos de contacto\n\nCliente: Ana Pérez',
};

describe('login request', () => {
  test('posts the trimmed user number and the password as typed, without token or Accept', async () => {
    // The refusal is expected, since the password goes out with its surrounding spaces. The portal
    // has recorded the request all the same, and the checks below read that record.
    await expectPortalError(
      sendLoginRequest('  10001 ', ' fibra2024 '),
      'Usuario o clave incorrectos.',
      401,
    );
    const request = lastRequest('login');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/login.php');
    expect(request.headers['content-type']).toBe('application/json');
    // Not compared with undefined: fetch adds a general Accept of its own when the caller sets
    // none.
    expect(request.headers.accept).not.toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    // Member order is part of the wire form.
    expect(request.body).toBe('{"identifier":"10001","secret":" fibra2024 "}');
  });

  test.each(demoCustomers.map((customer) => [customer.identifier, customer]))(
    'gives customer %s the reply unreduced, with client, token and tickets in it',
    async (identifier, customer) => {
      const reply = await sendLoginRequest(identifier, customer.secret);
      const seeded = state().accounts[identifier];
      expect(firstText(extractClient(reply), ['Autogestion_User'])).toBe(identifier);
      expect(extractSessionToken(reply)).toMatch(/^[\w-]{40,}$/);
      expect(extractTickets(reply)).toEqual(seeded.tickets);
    },
  );

  test('sets the session cookie that the account requests send back', async () => {
    const token = await logIn();
    await fetchClientTickets(token);
    // The name must stand at the start or after "; ", so a cookie whose name merely ends the same
    // way does not match.
    expect(lastRequest('ticket').headers.cookie).toMatch(/(^|; )tovira_sesion=[\w-]+/);
  });
});

describe('account queries', () => {
  // The first column serves twice: as the `action` in the address and as the key under which the
  // portal records the request.
  test.each([
    ['resumen', fetchClientSummary],
    ['ticket', fetchClientTickets],
    ['asociadas', fetchAssociatedConnections],
    ['facturas', fetchClientInvoices],
  ] as const)('action=%s is a GET with Accept and the bearer token', async (action, operation) => {
    const token = await logIn();
    await operation(token);
    const request = lastRequest(action);
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`/api/clientes.php?action=${action}`);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body).toBe('');
  });

  // Customers with a `sessionTtlMs` are left out, because their session could end before the
  // queries below are through. The shape of the replies appears only in the test's title; the
  // expected records are the same kind for all.
  test.each(
    demoCustomers.filter((c) => c.sessionTtlMs === undefined).map((c) => [c.identifier, c.shape]),
  )('customer %s (%s replies) reduces to the seeded records', async (identifier) => {
    const token = await logIn(identifier);
    const seeded = state().accounts[identifier];
    const summary = await fetchClientSummary(token);
    // A whole-reply summary also carries its other members.
    expect(summary.client).toMatchObject(seeded.client);
    expect(summary.invoices).toEqual(seeded.invoices);
    expect(await fetchClientInvoices(token)).toEqual(seeded.invoices);
    expect(await fetchClientTickets(token)).toEqual(seeded.tickets);
    expect(await fetchAssociatedConnections(token)).toEqual(seeded.connections);
  });

  test('the associated connections of the first customer thin out to four', async () => {
    const token = await logIn('10001');
    const { client } = await fetchClientSummary(token);
    const shown = filterAssociatedConnections(await fetchAssociatedConnections(token), client);
    // The order is the portal's, since filtering keeps it. The last connection carries no `ID`, so
    // its address is what `firstText` finds.
    expect(shown.map((c) => firstText(c, ['ID', 'Dirección']))).toEqual([
      '20432',
      '20434',
      '20436',
      'Pasaje Güemes 45',
    ]);
  });

  test('an expired session fails with the portal message', async () => {
    // The login itself succeeds for this customer; the expiry shows only at the next request.
    const token = await logIn('10004');
    await expectPortalError(
      fetchClientSummary(token),
      'Tu sesión expiró. Iniciá sesión nuevamente.',
      401,
    );
  });

  test('an empty token is sent without Authorization and fails with the portal message', async () => {
    // No login precedes this, and the cookies were cleared before the test, so the request carries
    // neither form of session.
    await expectPortalError(
      fetchClientTickets(''),
      'Sesión no válida. Iniciá sesión nuevamente.',
      401,
    );
    expect(lastRequest('ticket').headers).not.toHaveProperty('authorization');
  });
});

describe('contact change request', () => {
  test('posts the body members in order and files a pending contact change ticket', async () => {
    const token = await logIn('10001');
    await expect(createContactChangeTicket(token, contactChange)).resolves.toMatchObject({
      ok: true,
    });
    const request = lastRequest('cambio_contacto');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/clientes.php?action=cambio_contacto');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    const body = JSON.parse(request.body);
    // Comparing the key list checks the order, which the object comparison below ignores.
    // `JSON.parse` keeps these names in the order they had in the text.
    expect(Object.keys(body)).toEqual([
      'IDA',
      'ida',
      'cliente',
      'contenido',
      'telefonos_actuales',
      'telefonos_solicitados',
      'emails_actuales',
      'emails_solicitados',
    ]);
    expect(body).toEqual({
      IDA: '20431',
      ida: '20431',
      cliente: 'Ana Pérez',
      contenido: contactChange.content,
      telefonos_actuales: ['341 555-1234'],
      telefonos_solicitados: ['3415559999'],
      emails_actuales: ['ana.perez@correo.example'],
      emails_solicitados: ['ana@otro.example'],
    });

    const pending = (await fetchClientTickets(token)).filter(isPendingTicket);
    // The filed ticket must satisfy both of the app's own predicates. The exact count relies on
    // the accounts being reset before each test, so that tickets filed elsewhere do not add to it.
    expect(pending.filter(isContactChangeTicket)).toHaveLength(1);
  });

  test("another account's IDA is refused with the portal's text", async () => {
    // The session is valid but belongs to another customer than the `ida` in the body, hence 403
    // and not 401.
    const token = await logIn('10003');
    await expectPortalError(
      createContactChangeTicket(token, contactChange),
      'La cuenta indicada no corresponde a la sesión.',
      403,
    );
  });
});

describe('logout', () => {
  // The spies sit on objects shared by the whole file, so they are removed even when an assertion
  // fails midway.
  afterEach(() => jest.restoreAllMocks());

  test('posts with Accept and the token, drops the reply unparsed, and ends the token', async () => {
    const token = await logIn();
    // Installed after the login, whose own reply has to be read and parsed and would otherwise be
    // counted. The spies call through, so the logout really happens.
    const readText = jest.spyOn(Response.prototype, 'text');
    const parse = jest.spyOn(JSON, 'parse');
    await expect(logoutClientSession(token)).resolves.toBeUndefined();
    // Taken off the wire, so that the request ends, but not read as an answer.
    expect(readText).toHaveBeenCalledTimes(1);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    const request = lastRequest('logout');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/logout.php');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body).toBe('');
    // The same token is now refused, which shows that the logout ended the session at the portal
    // and not just in the app.
    await expectPortalError(
      fetchClientTickets(token),
      'Sesión no válida. Iniciá sesión nuevamente.',
      401,
    );
  });

  test('a refused logout carries the portal text', async () => {
    await expectPortalError(
      logoutClientSession('no-such-token'),
      'Sesión no válida. Iniciá sesión nuevamente.',
      401,
    );
  });
});

describe('failed replies', () => {
  // Each call is wrapped in a function so that it starts only after the test has set the failure.
  // The made-up token is enough, because the forced failure or the closed portal decides the
  // outcome.
  const operations = [
    [
      'login',
      () => sendLoginRequest('10001', 'fibra2024'),
      'No pudimos iniciar sesión. Revisá los datos e intentá nuevamente.',
    ],
    ['resumen', () => fetchClientSummary('t'), 'No pudimos consultar el resumen del cliente.'],
    ['ticket', () => fetchClientTickets('t'), 'No pudimos consultar los tickets.'],
    [
      'asociadas',
      () => fetchAssociatedConnections('t'),
      'No pudimos consultar las conexiones asociadas.',
    ],
    ['facturas', () => fetchClientInvoices('t'), 'No pudimos consultar las facturas.'],
    [
      'cambio_contacto',
      () => createContactChangeTicket('t', contactChange),
      'No pudimos crear la solicitud de cambio de contacto.',
    ],
    ['logout', () => logoutClientSession('t'), 'No pudimos cerrar la sesión en el servidor.'],
  ] as const;

  // Shared by all operations: at status 500 it takes the place of the operation's own fallback.
  const serverFault = 'El portal tuvo un problema. Intentá de nuevo en unos minutos.';

  test.each(operations)(
    '%s: a refusal with an empty, blank or HTML body gives the fallback',
    async (_key, run, fallback) => {
      // Overrides the 500 from `beforeEach`. The bodies are the same as in the next test, so the
      // status alone decides which message comes out.
      state().failStatus = 401;
      for (const failMode of ['empty', 'blank', 'html']) {
        state().failMode = failMode;
        await expectPortalError(run(), fallback, 401);
      }
    },
  );

  test.each(operations)(
    '%s: a server fault with an empty, blank or HTML body says the portal failed',
    async (_key, run) => {
      for (const failMode of ['empty', 'blank', 'html']) {
        state().failMode = failMode;
        await expectPortalError(run(), serverFault, 500);
      }
    },
  );

  test.each(operations)('%s: a transport failure reaches the caller', async (_key, run) => {
    // Starting and closing a second portal yields an address where nothing listens any more, while
    // the shared portal stays up for the other tests.
    const stopped = await startDemoPortal({ port: 0 });
    await stopped.close();
    setAppConfigForTests({ operatorSiteUrl: stopped.url });
    try {
      const error = await run().catch((caught: unknown) => caught);
      // node's fetch lives outside the test's realm, so compare by name, not by class.
      expect(error).toMatchObject({ name: 'TypeError' });
      expect(error).not.toBeInstanceOf(PortalError);
    } finally {
      // The address is otherwise set only once, in `beforeAll`, so it must be put back even after
      // a failed assertion, or later tests would call the closed portal.
      setAppConfigForTests({ operatorSiteUrl: portal.url });
    }
  });
});
