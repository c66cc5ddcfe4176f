/*
 * Runs logins, refreshes, restores and logouts against a test portal, then checks the failure
 * marks in the shell's store and the snapshot in the in-memory secure storage. The tests make the
 * portal fail by changing its state between calls, while the shell goes on with the same session.
 * Snapshot writes and clears go through a queue that refreshes and logouts do not wait for, so a
 * test polls with eventually before it relies on one. A restart is a second shell over the same
 * storage.
 */
import { accountSnapshotStorageKey } from '@/storage/accountSnapshot';
import { clientSessionStorageKey } from '@/storage/sessionCache';
import { secureEntries } from '@/storage/testing/memorySecureStorage';

import { refreshClientData, refreshClientDataQuietly } from './clientRefresh';
import { handleLogout } from './logout';
import { refreshClientInvoices } from './partialRefresh';
import { restoreClientSession } from './restore';
import {
  eventually,
  logInShell,
  recordingShell,
  refreshDone,
  sessionPortalPerTest,
  stateWhere,
} from './testing/sessionPortalPerTest';

// What the account knows about its own data: a failure stays said until a refresh succeeds,
// and the last good data is kept with the session for a start without a connection.
const session = sessionPortalPerTest();
const portalState = () => session.portal.state.portal;
const kept = () => secureEntries.get(accountSnapshotStorageKey);

/**
 * refreshDone also holds once a refresh has failed, so this returns for the refused customer too.
 */
async function loggedIn(identifier: string) {
  const recorded = recordingShell();
  await logInShell(recorded.shell, identifier);
  await stateWhere(recorded.shell, refreshDone);
  return recorded;
}

test('a refused session is said by the silent refresh too, with the portal message', async () => {
  const { shell } = await loggedIn('10004');
  expect(shell.store.get()).toMatchObject({
    accountRefreshFailure: {
      message: 'Tu sesión expiró. Iniciá sesión nuevamente.',
      refused: true,
    },
    invoicesFailed: true,
    accountDataKept: true,
  });
  // Background work shows no alert; the notice on the account says it.
  expect(session.alerts.shown).toEqual([]);
  // No refresh has brought data yet, so there is nothing to keep.
  expect(kept()).toBeUndefined();
});

test('a failure stays until a refresh succeeds, which clears it and keeps the data', async () => {
  const { shell } = await loggedIn('10001');
  await eventually(() => kept() !== undefined);
  Object.assign(portalState(), { failMode: 'html' });
  await refreshClientDataQuietly(shell);
  expect(shell.store.get().accountRefreshFailure).toMatchObject({ refused: false });
  // The portal answered with HTML, and none of its markup may reach the notice.
  expect(shell.store.get().accountRefreshFailure?.message).not.toContain('<');
  expect(shell.store.get()).toMatchObject({ accountDataKept: true, accountDataOffline: false });
  expect(session.alerts.shown).toEqual([]);
  Object.assign(portalState(), { failMode: null });
  await refreshClientData(shell);
  expect(shell.store.get()).toMatchObject({
    accountRefreshFailure: null,
    accountDataKept: false,
    invoicesFailed: false,
  });
});

test('an invoices failure is remembered until the invoices come', async () => {
  const { shell } = await loggedIn('10003');
  // Just the invoices request fails here, and the session stays live, so refreshList's catch sets
  // invoicesFailed.
  Object.assign(portalState(), { failMode: 'empty', failOnly: ['facturas'] });
  await refreshClientInvoices(shell);
  expect(shell.store.get().invoicesFailed).toBe(true);
  Object.assign(portalState(), { failMode: null, failOnly: null });
  await refreshClientInvoices(shell);
  expect(shell.store.get().invoicesFailed).toBe(false);
});

test('a restart shows the kept data, stamped, before its own refresh; a logout removes it', async () => {
  const first = await loggedIn('10001');
  await eventually(() => kept() !== undefined);
  const before = first.shell.store.get();

  // The next start, with the portal failing: the kept data stays on screen, marked as kept.
  Object.assign(portalState(), { failMode: 'html', failOnly: ['resumen', 'facturas'] });
  const next = recordingShell();
  await restoreClientSession(next.shell);
  // The first recorded state is the restore's single store update, made before its refresh can
  // answer: session and kept data must arrive together.
  expect(next.states[0]).toMatchObject({
    invoices: before.invoices,
    associatedConnections: before.associatedConnections,
    tickets: before.tickets,
    accountDataArrivedAt: before.accountDataArrivedAt,
    accountDataKept: true,
  });
  const failed = await stateWhere(next.shell, refreshDone);
  expect(failed).toMatchObject({ invoices: before.invoices, accountDataKept: true });

  await handleLogout(next.shell);
  // The snapshot is checked next without a wait of its own, so it must be gone no later than the
  // session record.
  await eventually(() => !secureEntries.has(clientSessionStorageKey));
  expect(kept()).toBeUndefined();
});

test('another customer logging in never sees the kept data of the one before', async () => {
  await loggedIn('10001');
  await eventually(() => kept() !== undefined);
  // A new login replaces the stored session; what was kept goes with it.
  await loggedIn('10003');
  // Waiting for any snapshot would not do, as the first customer's could still satisfy it; the
  // account number tells them apart.
  await eventually(() => kept()?.includes('"account":"40977"') === true);
  const next = recordingShell();
  await restoreClientSession(next.shell);
  // Searching the whole serialised state finds a leftover in whatever field it sits.
  expect(JSON.stringify(next.states[0])).not.toContain('A-0001');
  // Its own refresh ends before the portal goes.
  await stateWhere(next.shell, refreshDone);
});
