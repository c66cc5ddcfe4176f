import * as log from '@/platform/log';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';
import { accountId } from '@/portal/clientName';
import { mergeRecords } from '@/portal/records';
import { resetSessionScope } from '@/storage/sessionScope';
import { readAccountSnapshot, type AccountSnapshot } from '@/storage/accountSnapshot';
import { readCachedClientSession } from '@/storage/sessionCache';

import { continueClientRefresh } from './clientRefresh';
import { beginSessionEpoch, currentSessionEpoch, isLiveSession } from './epoch';
import { endLoginAttempt } from './loginAttempt';
import { sessionStartPatch } from './sessionStart';

type StoredSessionUse = {
  failureWarning: string;
  /** A stored session this shell need not take (the one it already shows). */
  skip?: (token: string) => boolean;
  /** More changes made in the same group as the session's start. */
  alsoChange?: Partial<ShellState>;
  /** Whatever else ends with the session shown before (kept only for that session). */
  endPrevious?: () => void;
};

/**
 * Reads the stored session and, when there is one and nothing else began or ended a session
 * meanwhile, shows the account view with it and refreshes it silently.
 */
async function applyStoredSession(
  shell: Shell,
  { failureWarning, skip = () => false, alsoChange = {}, endPrevious }: StoredSessionUse,
): Promise<void> {
  // A login or logout while the record is read makes the stored session stale.
  const readEpoch = currentSessionEpoch(shell);
  let session;
  try {
    session = await readCachedClientSession();
  } catch (error) {
    log.warn(failureWarning, error);
    return;
  }
  if (!session || !isLiveSession(shell, readEpoch) || skip(session.token)) return;
  // The account's data as the last refresh brought it, for a start without a connection.
  const kept = await readAccountSnapshot(accountId(session.client));
  if (!isLiveSession(shell, readEpoch)) return;
  log.rememberSessionToken(session.token);
  // A login still under way would replace the session restored here.
  endLoginAttempt(shell);
  const epoch = beginSessionEpoch(shell);
  endPrevious?.();
  // Unlike a login, the start-up restore leaves the invoices as they are: no other customer's
  // can be held yet (a tab taking another tab's session drops them through `alsoChange`). A
  // stored session always has a token, so the patch raises the silent refresh's flags.
  const client = kept ? mergeRecords(session.client, kept.client) : session.client;
  shell.store.update({
    ...sessionStartPatch(client, session.token, session.tickets),
    ...alsoChange,
    // Last: the kept data is this very account's, checked when it was read.
    ...keptDataPatch(kept),
  });
  void continueClientRefresh(shell, epoch, session.token, client, false);
}

/** The kept account data over the session's start, marked as kept and stamped. */
function keptDataPatch(kept: AccountSnapshot | null): Partial<ShellState> {
  if (!kept) return {};
  return {
    tickets: kept.tickets,
    associatedConnections: kept.associatedConnections,
    invoices: kept.invoices,
    accountDataArrivedAt: kept.savedAt,
    accountDataKept: true,
  };
}

/**
 * The start-up restore: a stored session shows the account view and is refreshed silently.
 * Does not register the device; only a login does.
 */
export function restoreClientSession(shell: Shell): Promise<void> {
  return applyStoredSession(shell, { failureWarning: 'Client session restore failed:' });
}

/**
 * Another tab logged in: the session it stored replaces the one shown here, unless it is the
 * same. Another customer's invoices may be held here, so they go in the same change.
 */
export function adoptSessionOfOtherTab(shell: Shell): Promise<void> {
  const shown = shell.store.get().sessionToken;
  return applyStoredSession(shell, {
    failureWarning: 'Client session sync failed:',
    skip: (token) => token === shown,
    alsoChange: { invoices: [] },
    // Another customer's speed-test results must not stay on screen under this one.
    endPrevious: resetSessionScope,
  });
}
