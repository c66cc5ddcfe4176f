// A known token and password go down every failure road of the login and the session; nothing
// that reaches the console may carry them, nor any Authorization value.
import { inspect } from 'node:util';

import { setAppConfigForTests } from '@/platform/config';
import { setPortalTimeLimitsForTests } from '@/portal/http';
import { clientSessionStorageKey } from '@/storage/sessionCache';
import { resetSessionStoresForTests } from '@/storage/sessionStores';

import { refreshClientData } from './clientRefresh';
import { submitContactChange } from './contactChangeSubmit';
import { handleLoginSuccess } from './loginSuccess';
import { handleLogout } from './logout';
import { refreshClientInvoices, refreshClientTickets } from './partialRefresh';
import { restoreClientSession } from './restore';
import { submitLogin } from './submitLogin';
import { secureEntries } from '@/storage/testing/memorySecureStorage';
import {
  recordAlerts,
  recordingShell,
  refreshDone,
  resetPortal,
  startPortal,
  stateWhere,
  type DemoPortal,
} from './testing/sessionPortalPerTest';

const token = 'tok-7Qx9-SECRET-token-4471';
const password = 'pw-SECRET-clave-8812';
// Whole values and fragments: a parser's message may quote a piece of what it read.
const forbidden = [token, password, 'tok-7Qx9', 'clave-8812', 'Bearer ', 'authorization'];

let portal: DemoPortal;
const consoleCalls: unknown[][] = [];
let alerts: ReturnType<typeof recordAlerts>;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());
beforeEach(() => {
  resetPortal(portal);
  setAppConfigForTests({ operatorSiteUrl: portal.url });
  alerts = recordAlerts();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => {
      consoleCalls.push(args);
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  setPortalTimeLimitsForTests({
    read: 20_000,
    login: 20_000,
    contactChange: 30_000,
    logout: 10_000,
  });
});

/** Every session road with the known token, ending in a logout. */
async function everySessionRoad() {
  const { shell } = recordingShell({ devicePushToken: 'device-token-1' });
  await handleLoginSuccess(shell, { Nombre: 'Ana', IDA: '20431', token });
  await refreshClientData(shell);
  await refreshClientTickets(shell);
  // Away from the account, where the invoices' failure is said in an alert, not by their card.
  shell.store.update({ currentTarget: 'test' });
  await refreshClientInvoices(shell);
  shell.store.update({ currentTarget: 'cuenta' });
  await submitContactChange(shell, {
    ida: '20431',
    cliente: 'Ana',
    currentPhones: [],
    requestedPhones: ['3415550000'],
    currentEmails: [],
    requestedEmails: [],
    content: 'Solicitud de cambio de datos de contacto',
  }).catch(() => {});
  await handleLogout(shell);
  await shell.refs.sessionStorage;
  // And the restore of a stored session with the token, whose silent refresh fails.
  secureEntries.set(
    clientSessionStorageKey,
    JSON.stringify({ client: { IDA: '20431' }, token, tickets: [] }),
  );
  resetSessionStoresForTests();
  const restored = recordingShell();
  await restoreClientSession(restored.shell);
  await stateWhere(restored.shell, refreshDone);
}

const roads: [string, () => void][] = [
  // The portal knows no such token: every request is refused with its own text.
  ['refused by the portal', () => {}],
  ['answered with an HTML error page', () => (portal.state.portal.failMode = 'html')],
  // A portal or proxy that repeats the request, headers, cookies and body, in its error.
  ['echoing the request as JSON', () => (portal.state.portal.echo = 'json')],
  ['echoing the request as text', () => (portal.state.portal.echo = 'text')],
  ['echoing the request in an HTML page', () => (portal.state.portal.echo = 'html')],
  [
    'unreachable',
    () => setAppConfigForTests({ operatorSiteUrl: 'http://127.0.0.1:9/unreachable' }),
  ],
  [
    'too slow',
    () => {
      portal.state.portal.delayMs = 200;
      setPortalTimeLimitsForTests({ read: 20, login: 20, contactChange: 20, logout: 20 });
    },
  ],
];

test.each(roads)(
  '%s: nothing logged or shown carries the token, password or header',
  async (_name, set) => {
    consoleCalls.length = 0;
    set();
    await everySessionRoad();
    for (const identifier of ['10001', '  10001 ']) {
      const { shell } = recordingShell({ currentView: 'login' });
      const alert = await submitLogin(shell, identifier, password);
      if (alert) alerts.shown.push([alert.title, alert.message]);
    }
    portal.state.portal.delayMs = 0;
    // Something was logged and shown, or the scan would prove nothing.
    expect(consoleCalls.length).toBeGreaterThan(3);
    expect(alerts.shown.length).toBeGreaterThan(3);
    const logged = consoleCalls.map((args) => inspect(args, { depth: 12, showHidden: true }));
    const shown = alerts.shown.map((alert) => alert.join('\n'));
    for (const text of [...forbidden, 'cookie:', 'tovira_sesion']) {
      const has = (line: string) => line.toLowerCase().includes(text.toLowerCase());
      expect(logged.filter(has)).toEqual([]);
      expect(shown.filter(has)).toEqual([]);
    }
    // No markup reaches an alert.
    expect(shown.filter((line) => /<[a-z!/]/i.test(line))).toEqual([]);
  },
);
