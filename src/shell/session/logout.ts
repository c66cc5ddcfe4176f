import * as log from '@/platform/log';
import { logoutClientSession } from '@/portal/endpoints';
import type { Shell } from '@/shell/shell';
import { resetSessionScope } from '@/storage/sessionScope';
import { freshAccountStatus, hasSession } from '@/shell/shellState';

import { beginSessionEpoch, currentSessionEpoch, idleBusyFlags } from './epoch';
import { endLoginAttempt } from './loginAttempt';
import { takePortalTurn } from './portalTurn';
import { clearSessionRecord } from './sessionStorageQueue';

/**
 * Ends the session: tells the portal (a refusal is only logged), then clears the client state
 * and the stored record. The push token stays and the device registration is not undone.
 */
export async function handleLogout(shell: Shell): Promise<void> {
  const { sessionToken } = shell.store.get();
  const epoch = currentSessionEpoch(shell);
  if (hasSession(shell.store.get())) {
    try {
      // Its reply clears the portal's cookie: never in between another login's reply and the
      // session that login shows.
      await takePortalTurn('logout', () => logoutClientSession(sessionToken));
    } catch (error) {
      log.warn('Server logout failed:', error);
    }
    // A new login while the portal answered: that session is not this logout's to end.
    if (currentSessionEpoch(shell) !== epoch) return;
  }
  endSessionHere(shell);
  clearSessionRecord(shell);
}

/**
 * The local half of a logout: a new epoch and the client state cleared, as one change. Also
 * what a tab does when another tab logged out, whose portal request and cleared record need
 * no repeating.
 */
export function endSessionHere(shell: Shell): void {
  beginSessionEpoch(shell);
  // A login sent before the logout must not bring a session back after it.
  endLoginAttempt(shell);
  // The speed test's results, with their stored copy, end with the session.
  resetSessionScope();
  shell.store.update({
    client: null,
    invoices: [],
    tickets: [],
    associatedConnections: [],
    currentTarget: 'cuenta',
    sessionToken: '',
    currentView: 'web',
    // The refreshes still under way drop their results, so nobody else would lower these.
    ...idleBusyFlags,
    ...freshAccountStatus,
  });
}

/**
 * The portal refused the session: ends it, then shows the login, to start a new one. A new
 * session begun meanwhile stays where it is.
 */
export async function logoutToLogin(shell: Shell): Promise<void> {
  await handleLogout(shell);
  if (!hasSession(shell.store.get())) shell.store.update({ currentView: 'login' });
}
