import { httpFetch } from '@/platform/http';

import { cutText } from './cutText';
import { apiErrorMessage, rawTextBody, replyExcerpt } from './portalMessages';
import { trimSpace } from './records';
import { withTimeLimit } from './timeLimit';
import { portalApiBase } from './urls';

/**
 * A failed portal request; `message` is Spanish and fit to show unchanged. `detail` is for the
 * log only: a short, redacted excerpt of what the portal sent.
 */
export class PortalError extends Error {
  readonly status: number;
  readonly detail: string;

  constructor(message: string, status: number, detail = '') {
    super(message);
    this.name = 'PortalError';
    this.status = status;
    this.detail = detail;
  }
}

/**
 * How much of a body that is not JSON is kept. Only the error message reads it, and that is
 * cut much shorter, but only after the secrets in it were hidden: a cut first could leave the
 * start of an echoed password in place.
 */
const longestKeptText = 20_000;

/**
 * Reads a reply body whatever its status: `undefined` for an empty body, the parsed JSON, or,
 * when the body is not JSON, a record whose `message` is the text, trimmed and cut to
 * `longestKeptText` (nothing reads such a body but the error message).
 */
export async function readApiJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return rawTextBody(cutText(trimSpace(text), longestKeptText));
  }
}

/** Adds the bearer token when there is one; an empty token sends the request without it. */
export function authHeaders(token: string, headers: Record<string, string> = {}) {
  const result: Record<string, string> = { ...headers };
  if (token !== '') {
    for (const name of Object.keys(result)) {
      if (name.toLowerCase() === 'authorization') delete result[name];
    }
    result.Authorization = `Bearer ${token}`;
  }
  return result;
}

/** The same URL with an `st` member that no cache has seen. */
export function cacheBustedUrl(url: string): string {
  const separator = url.includes('?') ? '&' : '?';
  const random = Math.random().toString(16).slice(2);
  return `${url}${separator}st=${Date.now()}-${random}`;
}

export type PortalRequest = {
  method: 'GET' | 'POST';
  /** Path and query under the portal API base, e.g. "/clientes.php?action=ticket". */
  path: string;
  /** Session token; an empty one sends no Authorization header. Omitted: no token at all. */
  token?: string;
  /** Sent as JSON; its member order is kept. */
  body?: unknown;
  /** Whether `Accept: application/json` is sent. */
  accept: boolean;
  /** How long `portalRequest` waits for the whole reply; `portalTimeLimits.read` when omitted. */
  timeLimitMs?: number;
};

/**
 * How long each kind of portal request may take, reply body included, before it fails with a
 * RequestTimeoutError. Reads and the login: long enough for a slow mobile link to bring a
 * summary with its invoices, short enough that a customer is not left watching a spinner. The
 * contact change is a write: a longer limit lessens the chance of a time-out for a request the
 * portal did file, which the customer would then send twice. The logout ends the session here
 * whatever the portal answers, so nobody should wait long for it.
 */
export const portalTimeLimits = {
  read: 20_000,
  login: 20_000,
  contactChange: 30_000,
  logout: 10_000,
};

/** Shortens or restores the limits, so that a test need not wait for the real ones. */
export function setPortalTimeLimitsForTests(limits: Partial<typeof portalTimeLimits>): void {
  Object.assign(portalTimeLimits, limits);
}

/**
 * Sends a portal request with the shared header rules and gives the raw reply. Without a
 * signal it has no time limit of its own; `portalRequest` and `portalReply` give it one.
 */
export function sendPortalRequest(request: PortalRequest, signal?: AbortSignal): Promise<Response> {
  return httpFetch(portalRequestUrl(request), { ...portalRequestInit(request), signal });
}

function portalRequestUrl(request: PortalRequest): string {
  return `${portalApiBase()}${request.path}`;
}

function portalRequestInit(request: PortalRequest): RequestInit {
  const headers: Record<string, string> = {};
  if (request.accept) headers.Accept = 'application/json';
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  return {
    method: request.method,
    headers: request.token === undefined ? headers : authHeaders(request.token, headers),
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  };
}

export type Reply = { response: Response; body: unknown };

/**
 * Fetches `url` and reads its body with `readApiJson`, both within `limitMs`; past it the call
 * fails with a RequestTimeoutError. `readBody` decides whether the body is parsed; one that is
 * not is still taken off the wire and dropped.
 */
export function fetchReply(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  limitMs: number,
  readBody: (response: Response) => boolean = () => true,
): Promise<Reply> {
  return withTimeLimit(limitMs, async (signal) => {
    const response = await httpFetch(url, { ...init, signal });
    if (readBody(response)) return { response, body: await readApiJson(response) };
    // Taken and dropped all the same: a body left unread keeps the request open.
    await response.text().catch(() => '');
    return { response, body: undefined };
  });
}

/**
 * Sends the request and reads its body, within the request's time limit. `readBody` decides
 * whether the body is read at all (a successful logout leaves it unread).
 */
export function portalReply(
  request: PortalRequest,
  readBody: (response: Response) => boolean = () => true,
): Promise<Reply> {
  return fetchReply(
    portalRequestUrl(request),
    portalRequestInit(request),
    request.timeLimitMs ?? portalTimeLimits.read,
    readBody,
  );
}

/** Whether a reply's status is a success: 200 to 299. */
export function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Fails with the portal's text, or the fallback, on any status outside 200 to 299. */
export function failUnlessOk(response: Response, body: unknown, fallback: string): void {
  if (!isOkStatus(response.status)) {
    const message = apiErrorMessage(body, fallback, response.status);
    throw new PortalError(message, response.status, replyExcerpt(body));
  }
}

/**
 * A whole portal request: send, read the body whatever the status, and give the parsed body
 * on success. Transport failures reach the caller as the HTTP client raised them; a reply that
 * does not arrive in time fails with a RequestTimeoutError.
 */
export async function portalRequest(request: PortalRequest, fallback: string): Promise<unknown> {
  const { response, body } = await portalReply(request);
  failUnlessOk(response, body, fallback);
  return body;
}
