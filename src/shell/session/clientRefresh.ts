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
import { mergeRecords, type LooseRecord } from '@/portal/records';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

import { currentSessionEpoch, idleBusyFlags, isLiveSession } from './epoch';
import { storeAccountSnapshot } from './offlineSnapshot';
import { failedRefreshPatch, isSessionRefusal, reportRefreshFailure } from './refreshFailure';

// The full refresh of the account data, read top to bottom in the order it runs: the summary
// and the invoices together, then the tickets, then the associated connections, and last the
// busy flags lowered with the final results. Changes made between two waits go to the store as
// one patch; nothing is applied once the session epoch the refresh started in is over (a
// logout or another login came meanwhile). What a failure leaves is in ./refreshFailure.ts;
// the copy kept for a start without a link, in ./offlineSnapshot.ts.

/** The busy flags a full refresh raises before its first request. */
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
  // Without a token there is nothing to refresh with.
  if (token === '') {
    showAlert('Sesión no disponible', 'Volvé a iniciar sesión para actualizar la información.');
    return;
  }
  shell.store.update(refreshStartFlags(client));
  await continueClientRefresh(shell, currentSessionEpoch(shell), token, client, true);
}

/**
 * The refresh's requests and results, once its busy flags are raised: a login and a restore
 * raise them in their own first change, so the account view shows its loading state from its
 * first frame.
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
    // The summary and the invoices at the same time, each with its own outcome.
    const [summary, invoices] = await Promise.allSettled([
      fetchClientSummary(token),
      fetchClientInvoices(token),
    ]);
    if (!live()) return;

    if (summary.status === 'fulfilled') {
      // Members only the held record has stay; the summary's win where both have one.
      const merged = mergeRecords(client ?? {}, summary.value.client);
      patch.client = merged;
      summaryArrived = true;
      // What shows now is the portal's answer of now.
      patch.accountDataArrivedAt = Date.now();
      patch.accountDataKept = false;
      patch.accountDataOffline = false;
      patch.accountRefreshFailure = null;
      // The summary's invoices, unless its list is empty.
      if (summary.value.invoices.length > 0) patch.invoices = summary.value.invoices;
      shell.store.update(patch);
      patch = {};

      // Then the tickets; a failure keeps those held.
      try {
        const tickets = await fetchClientTickets(token);
        if (!live()) return;
        patch.tickets = tickets;
      } catch (error) {
        if (!live()) return;
        log.warn('Client ticket refresh failed:', error);
      }

      // Then the associated connections, only when the merged record names them.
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
      // No summary and no invoices: the summary's error is the one shown. A refused session is
      // a failure of the refresh even when the invoices came: nothing else will come any more.
      if (invoices.status === 'fulfilled') patch.invoices = invoices.value;
      patch.invoicesFailed = invoices.status === 'rejected';
      throw summary.reason;
    }

    // Set after the summary's invoices, so that the invoices request's own list wins, even an
    // empty one.
    if (invoices.status === 'fulfilled') patch.invoices = invoices.value;
    // A failed invoices request is said as such, never drawn as an empty list.
    patch.invoicesFailed = invoices.status === 'rejected';
  } catch (error) {
    if (!live()) return;
    failure = { error };
    patch = { ...patch, ...failedRefreshPatch(error) };
  }

  // The busy flags go down in the same change as the last results.
  shell.store.update({ ...patch, ...idleBusyFlags });
  // The account's data as it now stands is kept with the session, for a start without a link.
  if (summaryArrived && !failure) storeAccountSnapshot(shell, epoch);
  if (failure) reportRefreshFailure(shell, failure.error, showAlerts);
}
