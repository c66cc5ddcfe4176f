/*
 * Runs the web secure storage against Node's WebCrypto and an in-memory IndexedDB, while reading
 * the raw slot through the plain key-value storage to see what was really written. The sealed text
 * sits in that shared slot and its key in IndexedDB, so a test can damage either half on its own.
 * Outcomes are kept apart: null for a missing or plain value, UnreadableValueError for one that
 * can never open, and the original error for a failure that may pass.
 */
import { isSealedValue, openSecureStorage, UnreadableValueError } from '@/platform/secureStorage';
import { getKeyValueStorage } from '@/platform/storage';

import * as keyStore from './keyStore.web';
import { installWebCrypto, restoreWebCrypto, type MemoryIndexedDb } from './testing/webCrypto';

const key = 'mi-tovira-client-session';
const token = 'tok-7f3a9c';
const record = JSON.stringify({ client: { IDA: '20431' }, token, tickets: [] });
const stored = () => getKeyValueStorage().getItem(key);

let idb: MemoryIndexedDb;

beforeEach(() => getKeyValueStorage().removeItem(key));

// Also runs after the first test, which installed nothing; putting the saved globals back is then
// harmless.
afterEach(restoreWebCrypto);

test('a page without IndexedDB or WebCrypto has no secure storage, without failing', async () => {
  expect(await openSecureStorage()).toBeNull();
});

describe('with WebCrypto and IndexedDB', () => {
  beforeEach(() => {
    // A new database for each test, so no sealing key carries over; it is kept in a variable so
    // that a case can wipe it.
    idb = installWebCrypto();
  });

  test('stores a sealed value that is not JSON and holds no token text, and reads it back', async () => {
    const secure = (await openSecureStorage())!;
    await secure.setItem(key, record);
    const text = (await stored())!;
    expect(() => JSON.parse(text)).toThrow();
    expect(text).not.toContain(token);
    expect(await secure.getItem(key)).toBe(record);
    // A later run opens it with the key kept in IndexedDB.
    expect(await (await openSecureStorage())!.getItem(key)).toBe(record);
    await secure.removeItem(key);
    expect(await stored()).toBeNull();
  });

  test('two values sealed from the same text differ', async () => {
    const secure = (await openSecureStorage())!;
    await secure.setItem(key, record);
    const first = await stored();
    await secure.setItem(key, record);
    expect(await stored()).not.toBe(first);
  });

  test('a plain record in the shared slot is not a secure value', async () => {
    await getKeyValueStorage().setItem(key, record);
    expect(await (await openSecureStorage())!.getItem(key)).toBeNull();
  });

  test.each([
    ['its key was lost', async () => idb.wipe()],
    [
      'it was altered',
      async () => {
        const text = (await stored())!;
        // Swaps one character inside the text: an 'A' becomes 'B' and anything else becomes 'A',
        // so the value always differs while its length and prefix stay.
        const at = text.length - 10;
        const changed = text[at] === 'A' ? 'B' : 'A';
        await getKeyValueStorage().setItem(key, text.slice(0, at) + changed + text.slice(at + 1));
      },
    ],
    [
      'it was moved from another key',
      async () => {
        // Both slots were sealed from the same record with the same key, so only the slot name can
        // make this copy unreadable.
        await getKeyValueStorage().setItem(key, (await getKeyValueStorage().getItem('other'))!);
      },
    ],
    ['it is malformed', async () => getKeyValueStorage().setItem(key, 'aesgcm1:%%%')],
  ])('a value that can never be read, because %s, says so', async (_name, spoil) => {
    const secure = (await openSecureStorage())!;
    await secure.setItem(key, record);
    await secure.setItem('other', record);
    await spoil();
    // The storage is opened again after the damage, as a later run would do.
    await expect((await openSecureStorage())!.getItem(key)).rejects.toBeInstanceOf(
      UnreadableValueError,
    );
  });

  test('an IndexedDB failure while finding the key is passed on as it is: it may pass', async () => {
    const secure = (await openSecureStorage())!;
    await secure.setItem(key, record);
    const glitch = new DOMException('The database connection is closing.', 'InvalidStateError');
    // Set after the write and for one call only: the first read meets the failure, and the second
    // reaches the real key store and shows the value was kept.
    jest.spyOn(keyStore, 'readSealingKey').mockRejectedValueOnce(glitch);
    await expect(secure.getItem(key)).rejects.toBe(glitch);
    expect(await secure.getItem(key)).toBe(record);
  });

  test('a sealed value is told from a plain record without opening it', async () => {
    await (await openSecureStorage())!.setItem(key, record);
    expect(isSealedValue((await stored())!)).toBe(true);
    expect(isSealedValue(record)).toBe(false);
  });
});
