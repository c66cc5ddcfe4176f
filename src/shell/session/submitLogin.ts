import * as log from '@/platform/log';
import { logoutClientSession } from '@/portal/endpoints';
import { extractSessionToken } from '@/portal/extraction';
import { sendLogin, type LoginAlert } from '@/shell/loginSubmit';
import type { Shell } from '@/shell/shell';

import { beginLoginAttempt, isCurrentLoginAttempt } from './loginAttempt';
import { handleLoginSuccess } from './loginSuccess';

/**
 * Sends a login and applies its result only while it is still the current attempt: a success
 * starts the session, a failure gives the alert for the login view. A result that comes
 * after the attempt went stale shows nothing and changes nothing; a stale success is logged
 * out at the portal with its own token, so no session is left open behind the customer's
 * back. Gives the alert to show, or null.
 */
export async function submitLogin(
  shell: Shell,
  identifier: string,
  password: string,
): Promise<LoginAlert | null> {
  const attempt = beginLoginAttempt(shell);
  // Whatever the portal echoes while this request is under way, the password is not logged.
  const forgetPassword = log.holdTypedPassword(password, identifier);
  let outcome;
  try {
    outcome = await sendLogin(identifier, password);
  } finally {
    forgetPassword();
  }
  if (!isCurrentLoginAttempt(shell, attempt)) {
    if (outcome.ok) void endAbandonedSession(outcome.reply);
    return null;
  }
  if (!outcome.ok) return { title: outcome.title, message: outcome.message };
  // Nobody waits for the session's start: it shows and logs its own failures.
  void handleLoginSuccess(shell, outcome.reply);
  return null;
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
