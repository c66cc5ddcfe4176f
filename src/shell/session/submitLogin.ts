import * as log from '@/platform/log';
import { logoutClientSession } from '@/portal/endpoints';
import { extractSessionToken } from '@/portal/extraction';
import { sendLogin, type LoginAlert } from '@/shell/loginSubmit';
import type { Shell } from '@/shell/shell';

import { beginLoginAttempt, isCurrentLoginAttempt } from './loginAttempt';
import { handleLoginSuccess } from './loginSuccess';
import { takePortalTurn } from './portalTurn';

/**
 * Sends a login, in its turn at the portal, and applies its result only while it is still the
 * current attempt: a success starts the session, a failure gives the alert for the login
 * view. A result that comes after the attempt went stale shows nothing and changes nothing; a
 * stale success is logged out at the portal with its own token, within the same turn, so no
 * session is left open behind the customer's back. A login that the next login or logout
 * (here or in another tab) called off before its reply came shows nothing either. Gives the
 * alert to show, or null.
 */
export async function submitLogin(
  shell: Shell,
  identifier: string,
  password: string,
): Promise<LoginAlert | null> {
  const attempt = beginLoginAttempt(shell);
  // The login, and the logout of its session when nobody waits for it any more, hold the
  // portal's turn: no other login or logout reply may touch the cookie in between.
  return takePortalTurn('login', async (cancel) => {
    // Whatever the portal echoes while this request is under way, the password is not logged.
    const forgetPassword = log.holdTypedPassword(password, identifier);
    let outcome;
    try {
      outcome = await sendLogin(identifier, password, cancel);
    } finally {
      forgetPassword();
    }
    // Called off for a later login or logout, here or in another tab: that one's reply sets
    // the cookie after this one's, so a session this reply began cannot be kept.
    if (cancel.aborted || !isCurrentLoginAttempt(shell, attempt)) {
      if (outcome.ok) await endAbandonedSession(outcome.reply);
      return null;
    }
    if (!outcome.ok) return { title: outcome.title, message: outcome.message };
    // Nobody waits for the session's start: it shows and logs its own failures.
    void handleLoginSuccess(shell, outcome.reply);
    return null;
  });
}

/** Ends, quietly, the portal session of a login nobody waits for any more. */
async function endAbandonedSession(reply: unknown): Promise<void> {
  const token = extractSessionToken(reply);
  if (token === '') return;
  log.rememberSessionToken(token);
  try {
    await logoutClientSession(token);
  } catch (error) {
    log.warn('Abandoned login logout failed:', error);
  }
}
