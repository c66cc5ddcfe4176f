import { generateSealingKey } from './cipher.web';

// The sealing key lives in IndexedDB, which keeps a CryptoKey object as it is: a non-extractable
// key never exists as bytes a script could read.

const databaseName = 'tovira-secure-storage';
const storeName = 'keys';
const sealingKeyId = 'sealing-key';

function failure(error: DOMException | null, what: string): Error {
  return error ?? new Error(`${what} failed.`);
}

/**
 * How long opening the key database may take. IndexedDB can leave an open unanswered for good
 * (another tab holding an old version open, a browser stuck on its profile); the start waits
 * for this open before it shows anything of a stored session.
 */
export const keyDatabaseTimeLimit = { ms: 5_000 };

/** Opening the key database took longer than `keyDatabaseTimeLimit`: it may answer next time. */
export class KeyDatabaseTimeoutError extends Error {
  constructor() {
    super('Opening the key database took too long.');
    this.name = 'KeyDatabaseTimeoutError';
  }
}

export function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new KeyDatabaseTimeoutError());
    }, keyDatabaseTimeLimit.ms);
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => {
      const database = request.result;
      clearTimeout(timer);
      // Nobody waits for an open that came too late: it must not hold the database open.
      if (settled) return database.close();
      settled = true;
      // Let another tab upgrade or delete the database instead of blocking it.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    request.onerror = () => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      reject(failure(request.error, 'Opening the key database'));
    };
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

export function readSealingKey(database: IDBDatabase): Promise<CryptoKey | null> {
  return new Promise((resolve, reject) => {
    const request = database
      .transaction(storeName, 'readonly')
      .objectStore(storeName)
      .get(sealingKeyId);
    request.onsuccess = () => resolve(isCryptoKey(request.result) ? request.result : null);
    request.onerror = () => reject(failure(request.error, 'Reading the sealing key'));
  });
}

/**
 * The stored key, or a new one stored now. The look-up and the store share one read-write
 * transaction, so two tabs starting at once end up with the same key.
 */
export async function ensureSealingKey(database: IDBDatabase): Promise<CryptoKey> {
  const existing = await readSealingKey(database);
  if (existing) return existing;
  const created = await generateSealingKey();
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    let chosen = created;
    const lookup = store.get(sealingKeyId);
    lookup.onsuccess = () => {
      if (isCryptoKey(lookup.result)) chosen = lookup.result;
      else store.put(created, sealingKeyId);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(failure(transaction.error, 'Storing the sealing key'));
    transaction.onabort = () => reject(failure(transaction.error, 'Storing the sealing key'));
  });
}

/** Deletes the stored key: the next value sealed makes a new one. */
export function deleteSealingKey(database: IDBDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).delete(sealingKeyId);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(failure(transaction.error, 'Deleting the sealing key'));
    transaction.onabort = () => reject(failure(transaction.error, 'Deleting the sealing key'));
  });
}
