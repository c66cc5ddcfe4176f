import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

/**
 * The key-value storage, or an error when the platform has none (a web page without
 * localStorage, a native module that failed to link).
 */
export function getKeyValueStorage(): KeyValueStorage {
  if (!AsyncStorage || typeof AsyncStorage.getItem !== 'function') {
    throw new Error('Key-value storage is not available.');
  }
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
