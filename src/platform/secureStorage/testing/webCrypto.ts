import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

// jsdom has neither WebCrypto's subtle half nor IndexedDB: tests of the web secure storage
// lend it Node's WebCrypto and the small stand-in below, and take them back afterwards.

/**
 * The part of IndexedDB the store uses: one database of object stores, requests that answer
 * on a later turn, and transactions that complete once their requests have.
 */
export function memoryIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const later = (callback: () => void) => setTimeout(callback, 0);

  function transaction(stores: Map<string, Map<string, unknown>>) {
    let pending = 0;
    const tx = {
      oncomplete: null as null | (() => void),
      onerror: null,
      onabort: null,
      error: null,
      objectStore(name: string) {
        const store = stores.get(name)!;
        const request = (answer: () => unknown) => {
          pending += 1;
          const req = {
            result: undefined as unknown,
            error: null,
            onsuccess: null as null | (() => void),
            onerror: null,
          };
          later(() => {
            req.result = answer();
            req.onsuccess?.();
            pending -= 1;
            if (pending === 0) later(() => tx.oncomplete?.());
          });
          return req;
        };
        return {
          get: (id: string) => request(() => store.get(id)),
          put: (value: unknown, id: string) => request(() => store.set(id, value)),
        };
      },
    };
    return tx;
  }

  return {
    open(name: string) {
      const request = {
        result: undefined as unknown,
        error: null,
        onupgradeneeded: null as null | (() => void),
        onsuccess: null as null | (() => void),
        onerror: null,
      };
      later(() => {
        const fresh = !databases.has(name);
        if (fresh) databases.set(name, new Map());
        const stores = databases.get(name)!;
        request.result = {
          createObjectStore: (store: string) => stores.set(store, new Map()),
          transaction: () => transaction(stores),
        };
        if (fresh) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
    /** Loses every key, as clearing part of a site's data would. */
    wipe: () => databases.clear(),
  };
}

export type MemoryIndexedDb = ReturnType<typeof memoryIndexedDb>;

const globals = globalThis as Record<string, unknown>;
const saved = { crypto: globals.crypto, indexedDB: globals.indexedDB };

export function installWebCrypto(): MemoryIndexedDb {
  const idb = memoryIndexedDb();
  Object.assign(globals, { indexedDB: idb, TextEncoder, TextDecoder });
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  return idb;
}

export function restoreWebCrypto(): void {
  Object.defineProperty(globalThis, 'crypto', { value: saved.crypto, configurable: true });
  globals.indexedDB = saved.indexedDB;
  delete globals.TextEncoder;
  delete globals.TextDecoder;
}
