import * as log from '@/platform/log';
import { extractClient, extractSessionToken, extractTickets } from '@/portal/extraction';
import type { Shell } from '@/shell/shell';
import { resetSessionScope } from '@/storage/sessionScope';

import { continueClientRefresh } from './clientRefresh';
import { beginSessionEpoch } from './epoch';
import { sessionStartPatch } from './sessionStart';
import { registerDeviceAtLogin } from './pushAtLogin';
import { storeSessionRecord } from './sessionStorageQueue';

/**
 * Starts the session of a successful login reply: shows the account view at once, stores the
 * session, refreshes the account silently and registers the device. Completes after the
 * device registration; nobody needs to wait for it.
 */
export async function handleLoginSuccess(shell: Shell, reply: unknown): Promise<void> {
  const client = extractClient(reply);
  const token = extractSessionToken(reply);
  const tickets = extractTickets(reply);
  log.rememberSessionToken(token);
  const epoch = beginSessionEpoch(shell);
  // A new login session: the speed test's results of the one before are not this one's.
  resetSessionScope();
  shell.store.update({
    ...sessionStartPatch(client, token, tickets),
    // Another customer's invoices may still be held (a login over a nameless session): they
    // must not show under this one until the refresh replaces them.
    invoices: [],
  });
  storeSessionRecord(shell, epoch, { client, token, tickets });
  // A reply without a token gives nothing to refresh with; the refresh would stop at once.
  if (token !== '') void continueClientRefresh(shell, epoch, token, client, false);
  await registerDeviceAtLogin(shell, epoch, client, token);
}
