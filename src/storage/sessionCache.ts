import * as log from '@/platform/log';
import { isSealedValue, UnreadableValueError, type SecureStorage } from '@/platform/secureStorage';
import type { KeyValueStorage } from '@/platform/storage';

import { clientSessionStorageKey } from './sessionKey';
import {
  parseClientSession,
  serializeClientSession,
  type ClientSession,
} from './storedSessionFormat';
import { withRoomMade } from './roomForSession';
import { plainSessionStorage, secureSessionStorage } from './sessionStores';

export type { ClientSession } from './storedSessionFormat';

export { clientSessionStorageKey };

/**
 * Stores the session in the secure storage; nothing is stored where there is none. A store
 * found full is cleared of the caches beside it, and the session written again.
 */
export async function writeCachedClientSession(session: ClientSession): Promise<void> {
  const secure = await secureSessionStorage();
  if (!secure) return;
  const text = serializeClientSession(session);
  await withRoomMade(() => secure.setItem(clientSessionStorageKey, text));
}

/**
 * The secure text (null when the store holds none), or 'unreadable'. A value that can never
 * be read (its key was lost, it does not decrypt) is no session: the entry is removed so later
 * starts do not trip on it again. Any other failure fails the read and keeps the entry: a
 * one-off keystore or IndexedDB glitch must not log the customer out for good.
 */
async function readSecureText(
  secure: SecureStorage,
): Promise<{ text: string | null } | 'unreadable'> {
  try {
    return { text: await secure.getItem(clientSessionStorageKey) };
  } catch (error) {
    if (!(error instanceof UnreadableValueError)) throw error;
    log.warn('Client session secure read failed:', error);
    try {
      await secure.removeItem(clientSessionStorageKey);
    } catch (removeError) {
      log.warn('Client session secure entry removal failed:', removeError);
    }
    return 'unreadable';
  }
}

/**
 * Moves a plain record, with its token in the clear, into the secure storage. The plain copy
 * goes only once the secure one is written, and only if it is still the text that was read:
 * on the web both stores share the slot, which now holds the sealed value.
 */
async function moveToSecureStorage(
  session: ClientSession,
  plainText: string,
  secure: SecureStorage,
  plain: KeyValueStorage,
): Promise<void> {
  try {
    await secure.setItem(clientSessionStorageKey, serializeClientSession(session));
    if ((await plain.getItem(clientSessionStorageKey)) === plainText) {
      await plain.removeItem(clientSessionStorageKey);
    }
  } catch (error) {
    // The session was read; it is restored now and moved at a later start.
    log.warn('Client session cache migration failed:', error);
  }
}

/**
 * The stored session, or null. The secure record wins; a plain record is read only when the
 * secure storage holds none. A failing key-value read fails the call.
 */
export async function readCachedClientSession(): Promise<ClientSession | null> {
  const secure = await secureSessionStorage();
  if (secure) {
    const read = await readSecureText(secure);
    if (read === 'unreadable') return null;
    if (read.text !== null) return parseClientSession(read.text);
  }
  const plain = plainSessionStorage();
  if (!plain) return null;
  const plainText = await plain.getItem(clientSessionStorageKey);
  // On the web both stores share the slot: a sealed value there is the secure storage's, not
  // a plain record, even in a run where the secure storage is unavailable.
  if (plainText !== null && isSealedValue(plainText)) return null;
  const session = parseClientSession(plainText);
  if (session && secure && plainText) {
    await moveToSecureStorage(session, plainText, secure, plain);
  }
  return session;
}

/**
 * Removes the record from both stores. Both removals are tried even when the first fails, so
 * a plain copy never outlives a logout because of the other store; the first error is raised.
 */
export async function clearCachedClientSession(): Promise<void> {
  const failures: unknown[] = [];
  const secure = await secureSessionStorage();
  const plain = plainSessionStorage();
  for (const store of [secure, plain]) {
    if (!store) continue;
    try {
      await store.removeItem(clientSessionStorageKey);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
