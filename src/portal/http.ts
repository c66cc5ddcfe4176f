import { httpFetch } from '@/platform/http';

import { firstText, type LooseRecord } from './records';
import { portalApiBase } from './urls';

/** A failed portal request; `message` is Spanish and fit to show unchanged. */
export class PortalError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'PortalError';
    this.status = status;
  }
}

/**
 * Reads a reply body whatever its status: `undefined` for an empty body, the parsed JSON, or,
 * when the body is not JSON, a record whose `message` is the whole text.
 */
export async function readApiJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return { message: text };
  }
}

function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The portal's `error`, else its `message`, else the request's own fallback text. */
export function apiErrorMessage(body: unknown, fallback: string): string {
  if (!isRecord(body)) return fallback;
  return firstText(body, ['error', 'message']) || fallback;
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
};

/** Sends a portal request with the shared header rules and gives the raw reply. */
export function sendPortalRequest(request: PortalRequest): Promise<Response> {
  const headers: Record<string, string> = {};
  if (request.accept) headers.Accept = 'application/json';
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  return httpFetch(`${portalApiBase()}${request.path}`, {
    method: request.method,
    headers: request.token === undefined ? headers : authHeaders(request.token, headers),
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
}

/** Fails with the portal's text, or the fallback, on any status outside 200 to 299. */
export function failUnlessOk(response: Response, body: unknown, fallback: string): void {
  if (response.status < 200 || response.status > 299) {
    throw new PortalError(apiErrorMessage(body, fallback), response.status);
  }
}

/**
 * A whole portal request: send, read the body whatever the status, and give the parsed body
 * on success. Transport failures reach the caller as the HTTP client raised them.
 */
export async function portalRequest(request: PortalRequest, fallback: string): Promise<unknown> {
  const response = await sendPortalRequest(request);
  const body = await readApiJson(response);
  failUnlessOk(response, body, fallback);
  return body;
}
