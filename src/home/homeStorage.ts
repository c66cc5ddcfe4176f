import type { KeyValueStorage } from '@/platform/storage';
import { appKeyValueStorage } from '@/storage/keyValueStorage';

export const homeContentStorageKey = 'mi-tovira-home-content';

/** Where the home keeps its stored copy: the app's key-value storage, or null without one. */
export function getHomeContentStorage(): KeyValueStorage | null {
  return appKeyValueStorage();
}
