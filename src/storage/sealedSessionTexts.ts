import * as log from '@/platform/log';
import { isSealedValue, UnreadableValueError } from '@/platform/secureStorage';
import type { KeyValueStorage } from '@/platform/storage';

import { appKeyValueStorage } from './keyValueStorage';
import { secureSessionStorage } from './sessionStores';

/**
 * The texts a login session keeps besides its record (the speed test's results and history)
 * name the customer and their network: the account, the public and local addresses, the
 * Wi-Fi's name, the survey's notes. They are sealed like the session. A plain text that an
 * older build left under the same key is still read, and the next write seals it; one that
 * never opens counts as none and is removed. Where the platform has no secure storage nothing
 * is written: the texts then live only as long as the run.
 */
function sealedTexts(): KeyValueStorage {
  let saidUnsealed = false;

  return {
    async getItem(key) {
      const secure = await secureSessionStorage();
      if (secure) {
        try {
          const text = await secure.getItem(key);
          if (text !== null) return text;
        } catch (error) {
          if (!(error instanceof UnreadableValueError)) throw error;
          log.warn(`Stored ${key} dropped:`, error);
          await secure.removeItem(key);
          return null;
        }
      }
      const plainText = (await appKeyValueStorage()?.getItem(key)) ?? null;
      // On the web both stores share the slot: a sealed value is never a plain text.
      return plainText !== null && !isSealedValue(plainText) ? plainText : null;
    },
    async setItem(key, value) {
      const secure = await secureSessionStorage();
      if (!secure) {
        if (!saidUnsealed) log.warn('Session texts kept in memory only: no secure storage.');
        saidUnsealed = true;
        return;
      }
      await secure.setItem(key, value);
      // Android keeps sealed values apart from the key-value storage: an older plain copy must
      // not stay there beside them. On the web the slot now holds the sealed value.
      const plain = appKeyValueStorage();
      const left = (await plain?.getItem(key)) ?? null;
      if (left !== null && !isSealedValue(left)) await plain?.removeItem(key);
    },
    /** Both stores, both tried; the first failure is passed on. */
    async removeItem(key) {
      const failures: unknown[] = [];
      for (const store of [await secureSessionStorage(), appKeyValueStorage()]) {
        try {
          await store?.removeItem(key);
        } catch (error) {
          failures.push(error);
        }
      }
      if (failures.length > 0) throw failures[0];
    },
  };
}

let texts: KeyValueStorage | undefined;

/** The app's one store of sealed session texts. */
export function sealedSessionTexts(): KeyValueStorage {
  texts ??= sealedTexts();
  return texts;
}
