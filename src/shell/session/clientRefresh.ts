import { showAlert } from '@/platform/alert';
import * as log from '@/platform/log';
import { filterAssociatedConnections } from '@/portal/connections';
import {
  fetchAssociatedConnections,
  fetchClientInvoices,
  fetchClientSummary,
  fetchClientTickets,
  type ClientSummary,
} from '@/portal/endpoints';
import { hasAssociatedConnections } from '@/portal/extraction';
import { failureMessage } from '@/portal/failureMessage';
import type { LooseRecord } from '@/portal/records';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

import { currentSessionEpoch, idleBusyFlags, isLiveSession, refreshStartFlags } from './epoch';

type Patch = Partial<ShellState>;

/** The pull-to-refresh of the account data: the current session, with alerts on. Never fails. */
export async function refreshClientData(shell: Shell): Promise<void> {
  const { sessionToken: token, client } = shell.store.get();
  if (token === '') {
    showAlert('Sesión no disponible', 'Volvé a iniciar sesión para actualizar la información.');
    return;
  }
  shell.store.update(refreshStartFlags(client));
  await continueClientRefresh(shell, currentSessionEpoch(shell), token, client, true);
}

/**
 * The requests of a full refresh whose busy flags are already raised; a login raises them in
 * its own group, so the account view shows its loading state from its first frame. Changes
 * made between two waits go to the store as one patch, and nothing is applied once `epoch`
 * is over.
 */
export async function continueClientRefresh(
  shell: Shell,
  epoch: number,
  token: string,
  client: LooseRecord | null,
  showAlerts: boolean,
): Promise<void> {
  const live = () => isLiveSession(shell, epoch);
  let patch: Patch = {};
  const commit = () => {
    shell.store.update(patch);
    patch = {};
  };

  let failure: { error: unknown } | undefined;
  try {
    const [summary, invoices] = await Promise.allSettled([
      fetchClientSummary(token),
      fetchClientInvoices(token),
    ]);
    if (!live()) return;
    if (summary.status === 'fulfilled') {
      const finished = await applySummary(live, token, client, summary.value, {
        stage: (more) => Object.assign(patch, more),
        commit,
      });
      if (!finished) return;
    } else if (invoices.status === 'rejected') {
      throw summary.reason;
    }
    // After the summary's steps, so that the invoices request's own list wins.
    if (invoices.status === 'fulfilled') patch.invoices = invoices.value;
  } catch (error) {
    if (!live()) return;
    failure = { error };
  }
  patch = { ...patch, ...idleBusyFlags };
  commit();
  if (failure) {
    log.warn('Client data refresh failed:', failure.error);
    if (showAlerts) showAlert('No se pudo actualizar', failureMessage(failure.error));
  }
}

type Batch = { stage: (patch: Patch) => void; commit: () => void };

/**
 * Merges the summary's record into the held one, then fetches the tickets and, when the merged
 * record names them, the associated connections. Gives false when the session ended meanwhile.
 */
async function applySummary(
  live: () => boolean,
  token: string,
  client: LooseRecord | null,
  summary: ClientSummary,
  batch: Batch,
): Promise<boolean> {
  // Members only the held record has stay; the summary's win where both have one.
  const merged: LooseRecord = { ...(client ?? {}), ...summary.client };
  batch.stage({ client: merged });
  if (summary.invoices.length > 0) batch.stage({ invoices: summary.invoices });
  batch.commit();

  try {
    const tickets = await fetchClientTickets(token);
    if (!live()) return false;
    batch.stage({ tickets });
  } catch (error) {
    if (!live()) return false;
    log.warn('Client ticket refresh failed:', error);
  }

  if (!hasAssociatedConnections(merged)) {
    batch.stage({ associatedConnections: [] });
    return true;
  }
  batch.stage({ isAssociatedConnectionsRefreshing: true });
  batch.commit();
  try {
    const connections = await fetchAssociatedConnections(token);
    if (!live()) return false;
    batch.stage({ associatedConnections: filterAssociatedConnections(connections, merged) });
  } catch (error) {
    if (!live()) return false;
    log.warn('Associated connections refresh failed:', error);
    batch.stage({ associatedConnections: [] });
  }
  return true;
}
