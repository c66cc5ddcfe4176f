// Node has no IndexedDB, which the web's secure storage keeps its key in. Integration tests
// swap the platform's secure storage for this one: the same contract, values in a map.
import type { SecureStorage } from '@/platform/secureStorage';

export { UnreadableValueError } from '@/platform/secureStorage/types';

export const secureEntries = new Map<string, string>();

export const memoryStorage: SecureStorage = {
  getItem: async (key) => secureEntries.get(key) ?? null,
  setItem: async (key, value) => {
    secureEntries.set(key, value);
  },
  removeItem: async (key) => {
    secureEntries.delete(key);
  },
};

export const openSecureStorage = async (): Promise<SecureStorage | null> => memoryStorage;

// The map holds plain texts; nothing in the key-value storage is sealed.
export const isSealedValue = (_text: string): boolean => false;
