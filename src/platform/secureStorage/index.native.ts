import * as SecureStore from 'expo-secure-store';

import type { OpenSecureStorage } from './types';

export type { SecureStorage } from './types';

// Android Keystore holds the key; expo-secure-store's config plugin keeps these entries out of
// Auto Backup, so a restored phone starts without them rather than with values it cannot open.
export const openSecureStorage: OpenSecureStorage = async () => {
  try {
    if (!(await SecureStore.isAvailableAsync())) return null;
  } catch {
    return null;
  }
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
};
