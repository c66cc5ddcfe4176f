/*
 * Sends portal requests to real local HTTP servers to check that a slow reply ends in a time-out
 * and that a huge error page is cut down before it is kept. One table of operations feeds both
 * suites. The first delays the demo portal beyond a shortened limit; the second points the app at
 * a bare server that answers 503. Portal state, site address and limits are shared, so hooks reset
 * them around the tests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setAppConfigForTests } from '@/platform/config';
import type { ContactChangeRequest } from '@/portal/contactChange';
import {
  createContactChangeTicket,
  fetchAssociatedConnections,
  fetchClientInvoices,
  fetchClientSummary,
  fetchClientTickets,
  logoutClientSession,
  sendLoginRequest,
} from '@/portal/endpoints';
import { serverFailureMessage } from '@/portal/portalMessages';
import { PortalError, portalTimeLimits, setPortalTimeLimitsForTests } from '@/portal/http';
import { RequestTimeoutError, timeLimitMessage } from '@/portal/timeLimit';

import { startDemoPortal } from '../../demo/server.mjs';
import { clearCookies } from '../../demo/testing/cookieFetch';

let portal: Awaited<ReturnType<typeof startDemoPortal>>;
/**
 * Copied while the module loads, before a test shortens a limit, so that later changes to the live
 * object cannot alter what gets restored.
 */
const realLimits = { ...portalTimeLimits };

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

beforeEach(() => {
  clearCookies();
  setAppConfigForTests({ operatorSiteUrl: portal.url });
  // The state is changed in place and outlives a test: without this, one test's 3,000 ms delay
  // would slow the next.
  Object.assign(portal.state.portal, { failMode: null, failOnly: null, delayMs: 0 });
});

afterEach(() => setPortalTimeLimitsForTests(realLimits));

const request: ContactChangeRequest = {
  ida: '20431',
  cliente: 'Ana Pérez',
  currentPhones: [],
  requestedPhones: ['3415559999'],
  currentEmails: [],
  requestedEmails: [],
  content: 'Solicitud de cambio de datos de contacto',
};

// Each request with the limit it runs under, shortened here so that a slow portal trips it.
const operations = [
  ['login', 'login', () => sendLoginRequest('10001', 'fibra2024')],
  ['summary', 'read', () => fetchClientSummary('t')],
  ['tickets', 'read', () => fetchClientTickets('t')],
  ['associated connections', 'read', () => fetchAssociatedConnections('t')],
  ['invoices', 'read', () => fetchClientInvoices('t')],
  ['contact change', 'contactChange', () => createContactChangeTicket('t', request)],
  ['logout', 'logout', () => logoutClientSession('t')],
] as const;

describe('time limits', () => {
  test.each(operations)(
    'the %s request fails with a Spanish time-out under its own limit',
    async (_name, limit, run) => {
      setPortalTimeLimitsForTests({ [limit]: 200 });
      portal.state.portal.delayMs = 3_000;
      const started = Date.now();
      // The rejection becomes a value; a call that succeeds yields its reply instead and fails the
      // class check below.
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect(failure).toMatchObject({ message: timeLimitMessage, timeLimitMs: 200 });
      // The reply is due at 3,000 ms and the limit is 200 ms, so an end before 1,500 ms shows that
      // the call did not wait for the reply.
      expect(Date.now() - started).toBeLessThan(1_500);
    },
  );

  test('a portal that answers within the limit is not cut short', async () => {
    setPortalTimeLimitsForTests({ login: 2_000 });
    portal.state.portal.delayMs = 100;
    await expect(sendLoginRequest('10001', 'fibra2024')).resolves.toBeTruthy();
  });
});

describe('an error text of a megabyte', () => {
  let server: http.Server;

  beforeAll(async () => {
    // 24 characters repeated 45,000 times make 1,080,000; the line break and blanks in front are
    // there for the trimming check.
    const page = `\n  ${'Servicio no disponible. '.repeat(45_000)}`;
    server = http.createServer((_req, res) => {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end(page);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Runs after the file-level hook, so this address replaces the demo portal's. The port is known
  // only once the server listens, which beforeAll waits for.
  beforeEach(() => {
    const { port } = server.address() as AddressInfo;
    setAppConfigForTests({ operatorSiteUrl: `http://127.0.0.1:${port}` });
  });

  // A text that is not JSON was not written for a customer: the alert says the portal
  // failed, and only the log keeps the text's start.
  test.each(operations)('the %s request logs its start, trimmed and cut', async (_n, _l, run) => {
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PortalError);
    const { message, status, detail } = failure as PortalError;
    expect(status).toBe(503);
    expect(message).toBe(serverFailureMessage);
    // The ellipsis counts towards the 500, which leaves 499 characters of the page.
    expect(detail.length).toBe(500);
    expect(detail).toMatch(/^Servicio no disponible\. Servicio/);
    expect(detail.endsWith('…')).toBe(true);
  });
});
