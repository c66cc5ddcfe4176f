import * as log from '@/platform/log';
import type { Shell } from '@/shell/shell';
import { readCachedClientSession } from '@/storage/sessionCache';

import { continueClientRefresh, refreshStartFlags } from './clientRefresh';
import { beginSessionEpoch, currentSessionEpoch, idleBusyFlags, isLiveSession } from './epoch';

/**
 * The start-up restore: a stored session shows the account view and is refreshed silently.
 * Does not register the device; only a login does.
 */
export async function restoreClientSession(shell: Shell): Promise<void> {
  // A login or logout while the record is read makes the stored session stale.
  const readEpoch = currentSessionEpoch(shell);
  let session;
  try {
    session = await readCachedClientSession();
  } catch (error) {
    log.warn('Client session restore failed:', error);
    return;
  }
  if (!session || !isLiveSession(shell, readEpoch)) return;
  const epoch = beginSessionEpoch(shell);
  shell.store.update({
    ...idleBusyFlags,
    client: session.client,
    tickets: session.tickets,
    associatedConnections: [],
    sessionToken: session.token,
    currentTarget: 'cuenta',
    currentView: 'cliente',
    ...refreshStartFlags(session.client),
  });
  void continueClientRefresh(shell, epoch, session.token, session.client, false);
}
