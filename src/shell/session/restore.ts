import * as log from '@/platform/log';
import type { Shell } from '@/shell/shell';
import { readCachedClientSession } from '@/storage/sessionCache';

import { continueClientRefresh } from './clientRefresh';
import { beginSessionEpoch, currentSessionEpoch, isLiveSession } from './epoch';
import { endLoginAttempt } from './loginAttempt';
import { sessionStartPatch } from './sessionStart';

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
  log.rememberSessionToken(session.token);
  // A login still under way would replace the session restored here.
  endLoginAttempt(shell);
  const epoch = beginSessionEpoch(shell);
  // Unlike a login, the restore leaves the invoices as they are: it runs at start-up, before
  // another customer's could be held. A stored session always has a token, so the patch
  // raises the silent refresh's flags.
  shell.store.update(sessionStartPatch(session.client, session.token, session.tickets));
  void continueClientRefresh(shell, epoch, session.token, session.client, false);
}
