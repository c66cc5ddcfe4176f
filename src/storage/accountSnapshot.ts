import * as log from '@/platform/log';
import { accountId } from '@/portal/clientName';
import { isRecord, recordsOf, type LooseRecord } from '@/portal/records';

import { secureSessionStorage } from './sessionStores';

// The account's data as the last successful refresh brought it, kept with the session so that
// a start without a connection still shows the customer's account, stamped with when it
// arrived. It sits in the secure storage like the session (it names the customer, their
// addresses and invoices) and goes with it at a logout.

export const accountSnapshotStorageKey = 'mi-tovira-client-data';

export type AccountSnapshot = {
  /** The account it belongs to (`accountId` of its client record). */
  account: string;
  /** When the data arrived, in ms. */
  savedAt: number;
  client: LooseRecord;
  associatedConnections: LooseRecord[];
  tickets: LooseRecord[];
  invoices: LooseRecord[];
};

/** More than any account holds; a stored text beyond this is not read back whole. */
const longestList = 500;

export function serializeAccountSnapshot(snapshot: AccountSnapshot): string {
  const cap = (list: LooseRecord[]) => list.slice(0, longestList);
  return JSON.stringify({
    account: snapshot.account,
    savedAt: snapshot.savedAt,
    client: snapshot.client,
    associatedConnections: cap(snapshot.associatedConnections),
    tickets: cap(snapshot.tickets),
    invoices: cap(snapshot.invoices),
  });
}

/**
 * The snapshot a stored text holds when it belongs to `account`, or null: no text, not JSON,
 * another account's, or without a client record or a time.
 */
export function parseAccountSnapshot(text: string | null, account: string): AccountSnapshot | null {
  if (!text || account === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('Account data cache parse failed:', new Error('not JSON'));
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { client, savedAt } = parsed;
  if (!isRecord(client) || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  // Another customer's data never shows under this session.
  if (parsed.account !== account || accountId(client) !== account) return null;
  const list = (value: unknown) =>
    Array.isArray(value) ? recordsOf(value.slice(0, longestList)) : [];
  return {
    account,
    savedAt,
    client,
    associatedConnections: list(parsed.associatedConnections),
    tickets: list(parsed.tickets),
    invoices: list(parsed.invoices),
  };
}

export async function writeAccountSnapshot(snapshot: AccountSnapshot): Promise<void> {
  const secure = await secureSessionStorage();
  if (!secure) return;
  await secure.setItem(accountSnapshotStorageKey, serializeAccountSnapshot(snapshot));
}

/** The kept data of `account`, or null; a value that no longer opens counts as none. */
export async function readAccountSnapshot(account: string): Promise<AccountSnapshot | null> {
  const secure = await secureSessionStorage();
  if (!secure) return null;
  let text: string | null;
  try {
    text = await secure.getItem(accountSnapshotStorageKey);
  } catch (error) {
    log.warn('Account data cache read failed:', error);
    return null;
  }
  return parseAccountSnapshot(text, account);
}

export async function clearAccountSnapshot(): Promise<void> {
  const secure = await secureSessionStorage();
  if (!secure) return;
  await secure.removeItem(accountSnapshotStorageKey);
}
