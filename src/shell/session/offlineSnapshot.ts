import * as log from '@/platform/log';
import { accountId } from '@/portal/clientName';
import type { Shell } from '@/shell/shell';
import { writeAccountSnapshot } from '@/storage/accountSnapshot';

import { enqueueRecordTask } from './sessionStorageQueue';

// A start without a link shows the account as the last full refresh that worked left it. That
// copy is kept with the stored session and goes through the same ordered queue as the
// session's own writes and clears, so that a logout's clear asked for first always wins.

/**
 * Keeps the account's data as the store holds it now, stamped with when it arrived, unless the
 * session of `epoch` is over by the time its turn comes (a logout's clear went first).
 */
export function storeAccountSnapshot(shell: Shell, epoch: number): void {
  const state = shell.store.get();
  const account = accountId(state.client);
  if (!state.client || account === '' || state.accountDataArrivedAt === null) return;
  const snapshot = {
    account,
    savedAt: state.accountDataArrivedAt,
    client: state.client,
    associatedConnections: state.associatedConnections,
    tickets: state.tickets,
    invoices: state.invoices,
  };
  enqueueRecordTask(shell, async () => {
    if (shell.refs.sessionEpoch !== epoch) return;
    await writeAccountSnapshot(snapshot);
  }).catch((error) => log.warn('Account data cache write failed:', error));
}
