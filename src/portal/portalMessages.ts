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

/** What a customer reads when the portal failed on its side (a 5xx status) without a usable text. */
export function serverFailureMessage(status: number): string {
  return `El portal no respondió correctamente (error ${status}). ${generalAdvice}`;
}

/** What a customer reads when the portal said yes but sent nothing the app can use. */
export const malformedReplyMessage = `El portal no respondió correctamente. ${generalAdvice}`;

// A tag, a doctype or a comment: "<b>", "</p", "<!DOCTYPE", "<?xml". "a < b" is not one.
const markup = /<[!?/]?[a-z]/i;

/** Whether a text holds markup, which is never shown as it stands. */
export function hasMarkup(text: string): boolean {
  return markup.test(text);
}

// Bodies that were not JSON: `readApiJson` gives them as a record with the text as `message`,
// which the reply extraction reads like any record. That text was never written for a
// customer (a proxy's page, a stack trace, an echo of the request), so no alert shows it.
const rawTextBodies = new WeakSet<object>();

/** The record `readApiJson` gives for a body that is not JSON. */
export function rawTextBody(text: string): { message: string } {
  const body = { message: text };
  rawTextBodies.add(body);
  return body;
}

/** The longest excerpt of a failed reply that is logged. */
const longestLoggedExcerpt = 500;

/**
 * What the log keeps of a failed reply's body: its start, redacted, or '' for none. Hidden
 * first, cut after: a cut could leave the start of a secret that no longer matches.
 */
export function replyExcerpt(body: unknown): string {
  if (body === undefined) return '';
  let text: string;
  if (isRecord(body) && rawTextBodies.has(body)) text = String(body.message);
  else {
    try {
      text = JSON.stringify(body) ?? '';
    } catch {
      text = '';
    }
  }
  // Tags go: a log line is read as text, and a page's markup says nothing there.
  const plain = text.slice(0, 20 * longestLoggedExcerpt).replace(/<[^>]*>?/g, ' ');
  return cutText(redactSecrets(plain), longestLoggedExcerpt);
}

/** The portal's own text, fit to show: redacted, cut, and none when it holds markup. */
function portalText(text: string): string {
  if (text === '' || hasMarkup(text)) return '';
  return cutText(redactSecrets(text), longestPortalText);
}

/**
 * The text a failed reply gives: the `error`, else the `message`, member of a JSON reply, when
 * it is plain text; otherwise, for a failure on the portal's side (status 500 and up), the
 * server-failure text, and for any other status the request's own fallback. A body that was
 * not JSON gives no text of its own. So a request's fallback, such as the login's "Revisá los
 * datos", only answers a refusal, never a server fault.
 */
export function apiErrorMessage(body: unknown, fallback: string, status = 0): string {
  const meant = isRecord(body) && !rawTextBodies.has(body);
  const own = meant ? portalText(firstText(body, ['error', 'message'])) : '';
  if (own !== '') return own;
  return status >= 500 ? serverFailureMessage(status) : fallback;
}

/** What an alert shows for a failure: its own message, redacted, or the general advice. */
export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? portalText(error.message.trim()) : '';
  return message || generalAdvice;
}
