import * as log from '@/platform/log';
import { tabs } from '@/platform/tabs';
import type { Shell } from '@/shell/shell';
import { clearAccountSnapshot } from '@/storage/accountSnapshot';
import {
  clearCachedClientSession,
  writeCachedClientSession,
  type ClientSession,
} from '@/storage/sessionCache';
import { replaceSealingKey } from '@/storage/sessionStores';

// The stored record's writes and clears run one after another in the order they were asked
// for: a slow write of a login (encryption takes a while on the web) must never land after the
// clear of the logout that followed it, or the next start would restore an ended session.
// On the web, other tabs write the same record: each write or clear holds the record's lock
// across tabs, and the other tabs are told once it is done. Nobody waits for these; failures
// are only logged.

const recordLock = 'client-session-record';

/** Runs `task` once every write and clear asked for before it has run, holding the record's lock. */
export function enqueueRecordTask(shell: Shell, task: () => Promise<void>): Promise<void> {
  const locked = () => tabs.exclusive(recordLock, task);
  const next = shell.refs.sessionStorage.then(locked, locked);
  shell.refs.sessionStorage = next.catch(() => {});
  return next;
}

/** Stores the session begun in `epoch`, unless that session is already over when its turn comes. */
export function storeSessionRecord(shell: Shell, epoch: number, session: ClientSession): void {
  enqueueRecordTask(shell, async () => {
    // Only the epoch counts: a login just before the app closes is still worth keeping.
    if (shell.refs.sessionEpoch !== epoch) return;
    // A new session starts with nothing kept: an earlier account's data must not linger.
    await clearAccountSnapshot();
    await writeCachedClientSession(session);
    // The other tabs read the record only once it is there.
    tabs.announce('login');
  }).catch((error) => log.warn('Client session cache write failed:', error));
}

/**
 * Removes the stored session and the account data kept with it, after any write asked for
 * before, and tells the other tabs.
 */
export function clearSessionRecord(shell: Shell): void {
  enqueueRecordTask(shell, async () => {
    try {
      try {
        await clearAccountSnapshot();
      } finally {
        await clearCachedClientSession();
      }
      await replaceSealingKey();
    } finally {
      // The session ended here whatever the store did: the other tabs end theirs too.
      tabs.announce('logout');
    }
  }).catch((error) => log.warn('Client session cache clear failed:', error));
}
