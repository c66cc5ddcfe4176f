import * as log from '@/platform/log';
import { isRecord, recordsOf, type LooseRecord } from '@/portal/records';

/** The stored login session: what the login reply gave, kept across restarts. */
export type ClientSession = {
  client: LooseRecord;
  token: string;
  tickets: LooseRecord[];
};

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'not JSON';
}

/** The stored form: JSON with the members in this order. */
export function serializeClientSession(session: ClientSession): string {
  return JSON.stringify({ client: session.client, token: session.token, tickets: session.tickets });
}

/**
 * The session a stored text holds, or null: an empty text, one that is not JSON (warned), or a
 * record without a token or without a client record. Tickets that are not a list restore as
 * none; other members are ignored.
 */
export function parseClientSession(text: string | null): ClientSession | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text around the fault, which may hold the token.
    log.warn('Client session cache parse failed:', new Error(errorName(error)));
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { client, token, tickets } = parsed;
  if (typeof token !== 'string' || token === '' || !isRecord(client)) return null;
  // The rest of the app reads tickets as records: anything else in the list is dropped.
  return { client, token, tickets: Array.isArray(tickets) ? recordsOf(tickets) : [] };
}
