import * as log from '@/platform/log';
import { getKeyValueStorage, type KeyValueStorage } from '@/platform/storage';

export const homeContentStorageKey = 'mi-tovira-home-content';

// Obtained once per run; a storage that is missing stays missing, and says so once.
let remembered: { storage: KeyValueStorage | null } | undefined;

/**
 * The app's key-value storage, or null when the platform has none. The session cache reaches
 * the storage through here too.
 */
export function getHomeContentStorage(): KeyValueStorage | null {
  if (!remembered) {
    try {
      remembered = { storage: getKeyValueStorage() };
    } catch (error) {
      log.warn('Home content persistent cache unavailable:', error);
      remembered = { storage: null };
    }
  }
  return remembered.storage;
}

/** Forgets the remembered outcome, as a new run would. */
export function resetHomeContentStorageForTests(): void {
  remembered = undefined;
}
