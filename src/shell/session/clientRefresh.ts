import { showAlert } from '@/platform/alert';
import * as log from '@/platform/log';
import { filterAssociatedConnections } from '@/portal/connections';
import {
  fetchAssociatedConnections,
  fetchClientInvoices,
  fetchClientSummary,
  fetchClientTickets,
} from '@/portal/endpoints';
import { hasAssociatedConnections } from '@/portal/extraction';
import { failureMessage } from '@/portal/portalMessages';
import { mergeRecords, type LooseRecord } from '@/portal/records';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

import { currentSessionEpoch, idleBusyFlags, isLiveSession } from './epoch';
import { isSessionRefusal, refreshFailureOf } from './refreshFailure';
import { storeAccountSnapshot } from './sessionStorageQueue';

// The full refresh of the account data, read top to bottom in the order of its steps. Changes
// made between two waits go to the store as one patch; nothing is applied once the session
// epoch the refresh started in is over (a logout or another login came meanwhile).

/** Step 2: the busy flags a full refresh raises before its first request. */
export function refreshStartFlags(client: LooseRecord | null): Partial<ShellState> {
  return {
    isRefreshing: true,
    isAssociatedConnectionsRefreshing: hasAssociatedConnections(client),
    isTicketsRefreshing: true,
    isInvoicesRefreshing: true,
  };
}

/**
 * The refresh the app starts by itself (the connection came back, the app returned to the
 * front): the current session, silently. Never fails.
 */
export async function refreshClientDataQuietly(shell: Shell): Promise<void> {
  const { sessionToken: token, client } = shell.store.get();
  if (token === '') return;
  shell.store.update(refreshStartFlags(client));
  await continueClientRefresh(shell, currentSessionEpoch(shell), token, client, false);
}

/** The pull-to-refresh of the account data: the current session, with alerts on. Never fails. */
export async function refreshClientData(shell: Shell): Promise<void> {
  const { sessionToken: token, client } = shell.store.get();
  // Step 1: without a token there is nothing to refresh with.
  if (token === '') {
    showAlert('Sesión no disponible', 'Volvé a iniciar sesión para actualizar la información.');
    return;
  }
  shell.store.update(refreshStartFlags(client));
  await continueClientRefresh(shell, currentSessionEpoch(shell), token, client, true);
}

/**
 * Steps 3 to 8, once the busy flags of step 2 are raised: a login and a restore raise them in
 * their own first change, so the account view shows its loading state from its first frame.
 */
export async function continueClientRefresh(
  shell: Shell,
  epoch: number,
  token: string,
  client: LooseRecord | null,
  showAlerts: boolean,
): Promise<void> {
  const live = () => isLiveSession(shell, epoch);
  let patch: Partial<ShellState> = {};
  let failure: { error: unknown } | undefined;
  let summaryArrived = false;
  try {
    // Step 3: the summary and the invoices at the same time, each with its own outcome.
    const [summary, invoices] = await Promise.allSettled([
      fetchClientSummary(token),
      fetchClientInvoices(token),
    ]);
    if (!live()) return;

    if (summary.status === 'fulfilled') {
      // Step 4.1: members only the held record has stay; the summary's win where both have one.
      const merged = mergeRecords(client ?? {}, summary.value.client);
      patch.client = merged;
      summaryArrived = true;
      // What shows now is the portal's answer of now.
      patch.accountDataArrivedAt = Date.now();
      patch.accountDataKept = false;
      patch.accountDataOffline = false;
      patch.accountRefreshFailure = null;
      // Step 4.2: the summary's invoices, unless its list is empty.
      if (summary.value.invoices.length > 0) patch.invoices = summary.value.invoices;
      shell.store.update(patch);
      patch = {};

      // Step 4.3: the tickets; a failure keeps those held.
      try {
        const tickets = await fetchClientTickets(token);
        if (!live()) return;
        patch.tickets = tickets;
      } catch (error) {
        if (!live()) return;
        log.warn('Client ticket refresh failed:', error);
      }

      // Step 4.4: the associated connections, only when the merged record names them.
      if (hasAssociatedConnections(merged)) {
        shell.store.update({ ...patch, isAssociatedConnectionsRefreshing: true });
        patch = {};
        try {
          const connections = await fetchAssociatedConnections(token);
          if (!live()) return;
          patch.associatedConnections = filterAssociatedConnections(connections, merged);
        } catch (error) {
          if (!live()) return;
          log.warn('Associated connections refresh failed:', error);
          patch.associatedConnections = [];
        }
      } else {
        patch.associatedConnections = [];
      }
    } else if (invoices.status === 'rejected' || isSessionRefusal(summary.reason)) {
      // Step 6: both failed; the summary's error is the one shown. A refused session is a
      // failure of the refresh even when the invoices came: nothing else will come any more.
      if (invoices.status === 'fulfilled') patch.invoices = invoices.value;
      patch.invoicesFailed = invoices.status === 'rejected';
      throw summary.reason;
    }

    // Step 5: after step 4, so that the invoices request's own list wins, even an empty one.
    if (invoices.status === 'fulfilled') patch.invoices = invoices.value;
    // A failed invoices request is said as such, never drawn as an empty list.
    patch.invoicesFailed = invoices.status === 'rejected';
  } catch (error) {
    if (!live()) return;
    failure = { error };
    // Left on the account until a refresh succeeds; what it holds stays, marked as kept.
    const { failure: notice, offline } = refreshFailureOf(error);
    patch.accountRefreshFailure = notice;
    patch.accountDataOffline = offline;
    patch.accountDataKept = true;
  }

  // Step 8, in the same change as the last results.
  shell.store.update({ ...patch, ...idleBusyFlags });
  // The account's data as it now stands is kept with the session, for a start without a link.
  if (summaryArrived && !failure) storeAccountSnapshot(shell, epoch);
  // Step 7: a failure is logged, and shown when alerts are on.
  if (failure) {
    log.warn('Client data refresh failed:', failure.error);
    if (showAlerts) showAlert('No se pudo actualizar', failureMessage(failure.error));
  }
}
