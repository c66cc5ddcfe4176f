/*
 * Runs the session cache on the web's storage, where a value's own form is all that tells sealed
 * from plain. Web Crypto is installed or taken away to make the secure storage exist or not. That
 * has to happen before the cache's first call of a run, because the outcome of opening is
 * remembered until newRun forgets it.
 */
import { installWebCrypto, restoreWebCrypto } from '@/platform/secureStorage/testing/webCrypto';
import { getKeyValueStorage } from '@/platform/storage';
import { resetAppKeyValueStorageForTests } from '@/storage/keyValueStorage';

import {
  clearCachedClientSession,
  clientSessionStorageKey as key,
  readCachedClientSession,
  writeCachedClientSession,
} from './sessionCache';
import { resetSessionStoresForTests } from './sessionStores';

// On the web the sealed value and the plain record of older builds share one localStorage slot.

const session = { client: { IDA: '20431' }, token: 'tok-7f3a9c', tickets: [{ ID: '1' }] };
const slot = () => getKeyValueStorage().getItem(key);
const newRun = () => {
  resetSessionStoresForTests();
  resetAppKeyValueStorageForTests();
};

beforeEach(async () => {
  newRun();
  await getKeyValueStorage().removeItem(key);
});

afterEach(() => {
  restoreWebCrypto();
  jest.restoreAllMocks();
});

describe('in a browser', () => {
  beforeEach(() => {
    installWebCrypto();
  });

  test('a written session is sealed in its slot and restored at the next run', async () => {
    await writeCachedClientSession(session);
    expect(await slot()).toMatch(/^aesgcm1:/);
    expect(await slot()).not.toContain(session.token);
    newRun();
    expect(await readCachedClientSession()).toEqual(session);
    await clearCachedClientSession();
    expect(await slot()).toBeNull();
  });

  test('a plain record in the slot is restored and sealed in place', async () => {
    await getKeyValueStorage().setItem(key, JSON.stringify(session));
    expect(await readCachedClientSession()).toEqual(session);
    // After sealing, the slot no longer equals the plain text that was read, so the migration
    // skips its removal. An unconditional removal would delete the session just sealed.
    expect(await slot()).toMatch(/^aesgcm1:/);
    newRun();
    expect(await readCachedClientSession()).toEqual(session);
  });

  test('a sealed value whose key is gone is no session, and the slot is emptied', async () => {
    await writeCachedClientSession(session);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    newRun();
    // A second install starts without the key that sealed the value. It needs the newRun before
    // it, so that the storage is opened anew instead of the old one being reused.
    installWebCrypto();
    expect(await readCachedClientSession()).toBeNull();
    expect(await slot()).toBeNull();
  });
});

test('a sealed value read in a run without IndexedDB is no session, and no parse failure', async () => {
  installWebCrypto();
  await writeCachedClientSession(session);
  restoreWebCrypto();
  newRun();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With no secure storage the read goes on to the key-value slot and finds the sealed text there.
  // It is recognised before parsing; as JSON it would fail and log the warning ruled out below.
  expect(await readCachedClientSession()).toBeNull();
  expect(warn.mock.calls.map(([text]) => text)).not.toContain('Client session cache parse failed:');
  // Left for a run that can open it.
  expect(await slot()).toMatch(/^aesgcm1:/);
});

test('without WebCrypto nothing is written, and a plain record is still read', async () => {
  await writeCachedClientSession(session);
  expect(await slot()).toBeNull();
  await getKeyValueStorage().setItem(key, JSON.stringify(session));
  expect(await readCachedClientSession()).toEqual(session);
});
