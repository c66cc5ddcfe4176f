import * as log from '@/platform/log';
import { getKeyValueStorage, type KeyValueStorage } from '@/platform/storage';

// Obtained once per run; a storage that is missing stays missing, and says so once. The home
// content found it first, so the warning still names the home cache.
let remembered: { storage: KeyValueStorage | null } | undefined;

/** The app's key-value storage, or null when the platform has none. */
export function appKeyValueStorage(): KeyValueStorage | null {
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
export function resetAppKeyValueStorageForTests(): void {
  remembered = undefined;
}
