import { getKeyValueStorage, type KeyValueStorage } from '@/platform/storage';

import { isSealed, seal, unseal } from './cipher.web';
import {
  deleteSealingKey,
  ensureSealingKey,
  KeyDatabaseTimeoutError,
  openKeyDatabase,
  readSealingKey,
} from './keyStore.web';
import {
  StorageOpenTimeoutError,
  UnreadableValueError,
  type IsSealedValue,
  type OpenSecureStorage,
  type SecureStorage,
} from './types';

export { StorageOpenTimeoutError, UnreadableValueError, type SecureStorage } from './types';

function hasWebCrypto(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof globalThis.crypto?.subtle?.encrypt === 'function' &&
    typeof TextEncoder !== 'undefined' &&
    typeof TextDecoder !== 'undefined'
  );
}

function sealedStorage(database: IDBDatabase, texts: KeyValueStorage): SecureStorage {
  return {
    async getItem(key) {
      const text = await texts.getItem(key);
      // The slot is shared with the plain key-value record of the same name: a text that is not
      // sealed is that record, which this store does not hold.
      if (text === null || !isSealed(text)) return null;
      // Reading never creates a key: without the one that sealed it, the value cannot open.
      // A failing key look-up is passed on as it is: IndexedDB may answer next time.
      const cryptoKey = await readSealingKey(database);
      if (!cryptoKey)
        throw new UnreadableValueError('The sealing key of a stored value is missing.');
      try {
        return await unseal(cryptoKey, key, text);
      } catch {
        // Malformed, altered, or sealed under another key: it never opens.
        throw new UnreadableValueError('A stored value does not open.');
      }
    },
    async setItem(key, value) {
      // Looked up at every write, never kept: another tab may have replaced it since.
      await texts.setItem(key, await seal(await ensureSealingKey(database), key, value));
    },
    removeItem: (key) => texts.removeItem(key),
    replaceKey: () => deleteSealingKey(database),
  };
}

export const isSealedValue: IsSealedValue = isSealed;

/**
 * AES-GCM sealed values in the key-value storage (localStorage), under the key they are given.
 * Unavailable where the page has no IndexedDB or WebCrypto, or cannot open its database
 * (some private modes). An open that does not answer in time fails with a
 * StorageOpenTimeoutError: the store may open at a later try, and what it holds is kept.
 */
export const openSecureStorage: OpenSecureStorage = async () => {
  if (!hasWebCrypto()) return null;
  try {
    const texts = getKeyValueStorage();
    return sealedStorage(await openKeyDatabase(), texts);
  } catch (error) {
    if (error instanceof KeyDatabaseTimeoutError) throw new StorageOpenTimeoutError(error.message);
    return null;
  }
};
