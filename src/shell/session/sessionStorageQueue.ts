import * as log from '@/platform/log';
import type { Shell } from '@/shell/shell';
import {
  clearCachedClientSession,
  writeCachedClientSession,
  type ClientSession,
} from '@/storage/sessionCache';

// The stored record's writes and clears run one after another in the order they were asked
// for: a slow write of a login (encryption takes a while on the web) must never land after the
// clear of the logout that followed it, or the next start would restore an ended session.
// Nobody waits for these; failures are only logged.

function enqueue(shell: Shell, task: () => Promise<void>): Promise<void> {
  const next = shell.refs.sessionStorage.then(task, task);
  shell.refs.sessionStorage = next.catch(() => {});
  return next;
}

/** Stores the session begun in `epoch`, unless that session is already over when its turn comes. */
export function storeSessionRecord(shell: Shell, epoch: number, session: ClientSession): void {
  enqueue(shell, async () => {
    // Only the epoch counts: a login just before the app closes is still worth keeping.
    if (shell.refs.sessionEpoch !== epoch) return;
    await writeCachedClientSession(session);
  }).catch((error) => log.warn('Client session cache write failed:', error));
}

/** Removes the stored session, after any write asked for before. */
export function clearSessionRecord(shell: Shell): void {
  enqueue(shell, () => clearCachedClientSession()).catch((error) =>
    log.warn('Client session cache clear failed:', error),
  );
}
