// What the session integration tests share: a demo portal on a free port, a shell, and readers
// of what the app showed (alerts), logged (warnings) and stored (the session record).
import { alertQueue } from '@/platform/alert/alertQueue';
import { setAppConfigForTests } from '@/platform/config';
import { sendLoginRequest } from '@/portal/endpoints';
import { createShell } from '@/shell/createShell';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

import { demoCustomers } from '../../../../demo/data/customers.mjs';
import { startDemoPortal } from '../../../../demo/server.mjs';
import { clearCookies } from '../../../../demo/testing/cookieFetch';
import { handleLoginSuccess } from '../loginSuccess';
import { secureEntries } from '@/storage/testing/memorySecureStorage';

export type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;
export type JournalEntry = { event: 'arrived' | 'answered'; key: string; identifier: string };

export async function startPortal(): Promise<DemoPortal> {
  const portal = await startDemoPortal({ port: 0 });
  setAppConfigForTests({ operatorSiteUrl: portal.url });
  return portal;
}

export function resetPortal(portal: DemoPortal): void {
  clearCookies();
  Object.assign(portal.state.portal, {
    failMode: null,
    failOnly: null,
    failStatus: 500,
    echo: null,
    hold: null,
    accounts: null,
    registrations: [],
  });
  portal.state.portal.journal.length = 0;
  Object.assign(portal.state.hostile, { login: null, echo: null, echoOnly: null });
}

export const journal = (portal: DemoPortal): JournalEntry[] => portal.state.portal.journal;

export const secretOf = (identifier: string) =>
  demoCustomers.find((customer) => customer.identifier === identifier)!.secret;

/** A shell that remembers every state it went through, to check what changed together. */
export function recordingShell(patch: Partial<ShellState> = {}) {
  const shell = createShell();
  shell.store.update(patch);
  const states: ShellState[] = [];
  shell.store.subscribe(() => states.push(shell.store.get()));
  return { shell, states };
}

/** Resolves once the shell's state satisfies the predicate. */
export function stateWhere(shell: Shell, predicate: (state: ShellState) => boolean) {
  return new Promise<ShellState>((resolve) => {
    if (predicate(shell.store.get())) return resolve(shell.store.get());
    const stop = shell.store.subscribe(() => {
      if (!predicate(shell.store.get())) return;
      stop();
      resolve(shell.store.get());
    });
  });
}

export const refreshDone = (state: ShellState) =>
  !state.isRefreshing &&
  !state.isTicketsRefreshing &&
  !state.isInvoicesRefreshing &&
  !state.isAssociatedConnectionsRefreshing;

/** Logs in through the portal and hands the reply to the shell, as the login screen does. */
export async function logInShell(shell: Shell, identifier: string): Promise<void> {
  const reply = await sendLoginRequest(identifier, secretOf(identifier));
  await handleLoginSuccess(shell, reply);
}

/** Polls until the condition holds: for effects outside the shell (the portal, storage). */
export async function eventually(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The alerts shown, as [title, message], emptied between tests. */
export function recordAlerts() {
  const shown: [string, string][] = [];
  const spy = jest.spyOn(alertQueue, 'push').mockImplementation((title, message) => {
    shown.push([title, message]);
  });
  return { shown, restore: () => spy.mockRestore() };
}

/**
 * One demo portal for a test file, reset before every test, with the alerts and warnings of
 * the test recorded. The members are filled in by the hooks it registers.
 */
export function sessionPortalPerTest() {
  const context = {
    portal: undefined as unknown as DemoPortal,
    alerts: undefined as unknown as ReturnType<typeof recordAlerts>,
    warn: undefined as unknown as jest.SpyInstance,
  };
  beforeAll(async () => {
    context.portal = await startPortal();
  });
  afterAll(() => context.portal.close());
  beforeEach(() => {
    resetPortal(context.portal);
    secureEntries.clear();
    context.alerts = recordAlerts();
    context.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
