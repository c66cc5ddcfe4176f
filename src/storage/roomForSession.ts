import * as log from '@/platform/log';

import { appKeyValueStorage } from './keyValueStorage';
import { sessionScopedKeys } from './speedTestKeys';

// What the key-value storage holds that the app can fetch or measure again: the home
// document's copy, and the speed test's results and history. When the storage is full, these
// go so that the session can be kept; the session itself is never what makes room.
// (The home's keys are those of src/home/homeStorage.ts and src/home/homeLoading.ts.)
export const droppableCacheKeys = [
  'mi-tovira-home-content',
  'mi-tovira-home-content-saved-at',
  ...sessionScopedKeys,
] as const;

/** Whether a store's failure says it is full: localStorage's quota, a full disk. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /quota|database or disk is full|SQLITE_FULL/i.test(message);
}

/** Removes the caches, each on its own: one that fails to go leaves the others going. */
export async function dropCaches(): Promise<void> {
  const storage = appKeyValueStorage();
  if (!storage) return;
  for (const key of droppableCacheKeys) {
    try {
      await storage.removeItem(key);
    } catch (error) {
      log.warn('Cache removal failed:', error);
    }
  }
}

/**
 * Runs a write; when it meets a full store, drops the caches and runs it once more. Any other
 * failure, or a second one, fails the call.
 */
export async function withRoomMade(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (!isStorageFull(error)) throw error;
    log.warn('Storage full, dropping caches:', error);
    await dropCaches();
    await write();
  }
}
