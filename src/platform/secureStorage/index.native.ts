import * as SecureStore from 'expo-secure-store';

import { UnreadableValueError, type IsSealedValue, type OpenSecureStorage } from './types';

export { StorageOpenTimeoutError, UnreadableValueError, type SecureStorage } from './types';

/**
 * expo-secure-store itself answers null for a value whose key Android lost or replaced (and
 * removes it); what it still reports as "Could not decrypt the value" is a value that never
 * opens. Anything else (the keystore busy, an authentication prompt) may pass.
 */
function readFailure(error: unknown): unknown {
  const message = error instanceof Error ? error.message : '';
  return /^Could not decrypt the value/.test(message)
    ? new UnreadableValueError('A stored value does not open.')
    : error;
}

// Android Keystore holds the key; expo-secure-store's config plugin keeps these entries out of
// Auto Backup, so a restored phone starts without them rather than with values it cannot open.
export const openSecureStorage: OpenSecureStorage = async () => {
  try {
    if (!(await SecureStore.isAvailableAsync())) return null;
  } catch {
    return null;
  }
  return {
    getItem: (key) =>
      SecureStore.getItemAsync(key).catch((error: unknown) => {
        throw readFailure(error);
      }),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
};

// Android keeps these values in a store of their own, never in the key-value storage.
export const isSealedValue: IsSealedValue = () => false;
