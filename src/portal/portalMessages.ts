// The one place where what a portal sends becomes a text for a customer or for the log. A
// portal, or a proxy in front of it, may answer with an HTML error page or echo the request it
// got (with its token, cookies and password) into its error text: neither reaches an alert.

import { redactSecrets } from '@/platform/log';

import { cutText } from './cutText';
import { firstText, isRecord } from './records';

/** What an alert shows for a failure that carries no text of its own. */
export const generalAdvice = 'Intentá nuevamente en unos minutos.';

/**
 * The longest portal text shown or logged. A proxy's HTML error page can run to megabytes, and
 * all of it would land in an alert and in the log.
 */
export const longestPortalText = 200;

/**
 * What a customer reads when the portal failed on its side (a 5xx status) without a usable
 * text. The status is no help to them; it stays on the error (`PortalError.status`) for the log.
 */
export const serverFailureMessage = 'El portal tuvo un problema. Intentá de nuevo en unos minutos.';

// A tag, a doctype or a comment: "<b>", "</p", "<!DOCTYPE", "<?xml". "a < b" is not one.
const markup = /<[!?/]?[a-z]/i;

/** Whether a text holds markup, which is never shown as it stands. */
export function hasMarkup(text: string): boolean {
  return markup.test(text);
}

/** The portal's own text, fit to show: redacted, cut, and none when it holds markup. */
function portalText(text: string): string {
  if (text === '' || hasMarkup(text)) return '';
  return cutText(redactSecrets(text), longestPortalText);
}

/**
 * The text a failed reply gives: the portal's `error`, else its `message`, when it is plain
 * text; otherwise, for a failure on the portal's side (status 500 and up), the server-failure
 * text, and for any other status the request's own fallback. So a request's fallback, such as
 * the login's "Revisá los datos", only answers a refusal, never a server fault.
 */
export function apiErrorMessage(body: unknown, fallback: string, status = 0): string {
  const own = isRecord(body) ? portalText(firstText(body, ['error', 'message'])) : '';
  if (own !== '') return own;
  return status >= 500 ? serverFailureMessage : fallback;
}

/** What an alert shows for a failure: its own message, redacted, or the general advice. */
export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? portalText(error.message.trim()) : '';
  return message || generalAdvice;
}
