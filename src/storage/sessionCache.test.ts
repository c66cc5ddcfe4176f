/*
 * Checks the session cache against a mocked secure store and the mocked AsyncStorage behind the
 * key-value storage. A test seeds one or both stores under the same key, calls the cache's write,
 * read or clear, then looks into the stores and at the logged warnings. Failures are queued on the
 * mocks for a single call, so later steps of the same test meet a working store again. Opened
 * stores are remembered between calls, so the hooks must forget them before a test changes what is
 * available.
 */
import { getKeyValueStorage } from '@/platform/storage';
import { resetAppKeyValueStorageForTests } from '@/storage/keyValueStorage';

import { mockSecureStore } from '../../jest/mocks/secureStore';
import {
  clearCachedClientSession,
  clientSessionStorageKey as key,
  readCachedClientSession,
  writeCachedClientSession,
  type ClientSession,
} from './sessionCache';
import { resetSessionStoresForTests } from './sessionStores';

const token = 'tok-7f3a9c';
const session: ClientSession = {
  client: { IDA: '20431', Nombre: 'Ana Pérez' },
  token,
  tickets: [{ ID: '77', Estado: 'Pendiente' }],
};
/**
 * Members stand in the order the serializer writes them (client, token, tickets), so a migrated
 * record can be compared with this text character for character.
 */
const sessionText = JSON.stringify(session);
const plain = () => getKeyValueStorage();
const asyncStorageMock = () =>
  jest.requireMock('@react-native-async-storage/async-storage') as Record<string, unknown>;

let warn: jest.SpyInstance;
const warnings = () => warn.mock.calls.map(([text]) => text);

// The secure storage is opened once and its promise kept. Without the reset, a test that makes it
// unavailable would go on with the storage an earlier test opened.
beforeEach(async () => {
  mockSecureStore.reset();
  resetSessionStoresForTests();
  resetAppKeyValueStorageForTests();
  await plain().removeItem(key);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// String turns a logged Error into its name and message, so a token quoted in an error's message
// is caught as well as one in a label.
afterEach(() => {
  // Whatever went wrong, no token reaches the log.
  expect(warn.mock.calls.flat().map(String).join(' ')).not.toContain(token);
  warn.mockRestore();
});

/** Runs the body with the key-value storage missing for the whole run. */
async function withoutKeyValueStorage(body: () => Promise<void>) {
  const mock = asyncStorageMock();
  const getItem = mock.getItem;
  // The app's storage is chosen on first use, so the method has to be gone before the body's first
  // call; the finally block puts it back for the tests that follow.
  delete mock.getItem;
  try {
    await body();
  } finally {
    mock.getItem = getItem;
  }
}

describe('writing', () => {
  test('stores the record as JSON in the secure storage only, members in order', async () => {
    // Members are passed in reverse, yet the text starts with the client: the serializer builds a
    // new object in its own order instead of writing the one it was given.
    await writeCachedClientSession({ tickets: session.tickets, token, client: session.client });
    expect(mockSecureStore.items.get(key)).toBe(
      '{"client":{"IDA":"20431","Nombre":"Ana Pérez"},"token":"tok-7f3a9c","tickets":[{"ID":"77","Estado":"Pendiente"}]}',
    );
    expect(await plain().getItem(key)).toBeNull();
    expect(await readCachedClientSession()).toEqual(session);
  });

  test('a login reply without a token is written but not restored', async () => {
    await writeCachedClientSession({ ...session, token: '' });
    expect(mockSecureStore.items.has(key)).toBe(true);
    expect(await readCachedClientSession()).toBeNull();
  });

  test('without a secure storage nothing is stored, and nothing falls back to plain text', async () => {
    mockSecureStore.available = false;
    await writeCachedClientSession(session);
    expect(mockSecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await plain().getItem(key)).toBeNull();
  });

  test('a secure store that fails fails the write', async () => {
    mockSecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
    await expect(writeCachedClientSession(session)).rejects.toThrow('keystore busy');
  });
});

describe('reading a stored text', () => {
  // Rows go straight into the secure store, so no migration is involved. In the last row recordsOf
  // keeps the ticket with ID 9 and drops 3 and null, and the extra member is left behind because
  // the parser builds its result from three named members.
  test.each([
    ['an empty text', '', null],
    ['a record without a token', '{"client":{"IDA":"1"},"tickets":[]}', null],
    ['an empty token', '{"client":{"IDA":"1"},"token":"","tickets":[]}', null],
    ['a token that is not text', '{"client":{"IDA":"1"},"token":42}', null],
    ['no client', '{"token":"t"}', null],
    ['a client that is a list', '{"client":[{"IDA":"1"}],"token":"t"}', null],
    ['a client that is text', '{"client":"Ana","token":"t"}', null],
    ['a list', '[{"client":{},"token":"t"}]', null],
    ['JSON null', 'null', null],
    [
      'tickets missing',
      '{"client":{"IDA":"1"},"token":"t"}',
      { client: { IDA: '1' }, token: 't', tickets: [] },
    ],
    [
      'tickets that are not a list',
      '{"client":{"IDA":"1"},"token":"t","tickets":{"ID":"9"}}',
      { client: { IDA: '1' }, token: 't', tickets: [] },
    ],
    [
      'tickets with scalars among them, and other members',
      '{"client":{},"token":"t","tickets":[{"ID":"9"},3,null],"extra":true}',
      { client: {}, token: 't', tickets: [{ ID: '9' }] },
    ],
  ])('%s', async (_name, text, expected) => {
    mockSecureStore.items.set(key, text);
    expect(await readCachedClientSession()).toEqual(expected);
    expect(warnings()).toEqual([]);
  });

  test('a text that is not JSON gives none with a warning that quotes none of it', async () => {
    // The token lacks its opening quote, so JSON.parse fails right at it, where an engine's
    // message may quote the text. The cache logs a new error that holds no more than the error's
    // name.
    mockSecureStore.items.set(key, '{"client":{},"token":tok-secret-7Qx9"}');
    expect(await readCachedClientSession()).toBeNull();
    expect(warnings()).toEqual(['Client session cache parse failed:']);
    // Errors become strings first: JSON.stringify writes a bare Error as {}, and the check would
    // pass whatever its message said.
    expect(JSON.stringify(warn.mock.calls.map(([, error]) => String(error)))).not.toContain(
      'tok-secret',
    );
  });

  test('nothing stored anywhere gives none', async () => {
    expect(await readCachedClientSession()).toBeNull();
  });
});

describe('the plain record of older builds', () => {
  const plainSession = { ...session, token: 'plain-token', client: { IDA: '999' } };

  test('the secure record wins, and the plain one is left for logout to remove', async () => {
    mockSecureStore.items.set(key, sessionText);
    await plain().setItem(key, JSON.stringify(plainSession));
    // The read returns as soon as the secure store holds a text. The key-value storage is not
    // asked, so nothing compares or removes the plain copy.
    expect(await readCachedClientSession()).toEqual(session);
    expect(await plain().getItem(key)).toBe(JSON.stringify(plainSession));
  });

  test('is restored, moved into the secure storage and removed from plain text', async () => {
    await plain().setItem(key, sessionText);
    expect(await readCachedClientSession()).toEqual(session);
    expect(mockSecureStore.items.get(key)).toBe(sessionText);
    expect(await plain().getItem(key)).toBeNull();
    // The next start reads it from the secure storage.
    resetSessionStoresForTests();
    expect(await readCachedClientSession()).toEqual(session);
  });

  test('stays in place when the secure write fails, and is still restored', async () => {
    await plain().setItem(key, sessionText);
    mockSecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
    // The failed write jumps over the removal of the plain copy, so the record is still there for
    // a later start to move.
    expect(await readCachedClientSession()).toEqual(session);
    expect(await plain().getItem(key)).toBe(sessionText);
    expect(warnings()).toEqual(['Client session cache migration failed:']);
  });

  test.each([
    ['without a token', '{"client":{"IDA":"1"}}'],
    ['that is not JSON', 'token=abc'],
  ])('a plain record %s gives none and is not moved', async (_name, text) => {
    await plain().setItem(key, text);
    expect(await readCachedClientSession()).toBeNull();
    expect(mockSecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await plain().getItem(key)).toBe(text);
  });

  test('is read and kept as it is when there is no secure storage', async () => {
    mockSecureStore.available = false;
    await plain().setItem(key, sessionText);
    expect(await readCachedClientSession()).toEqual(session);
    expect(await plain().getItem(key)).toBe(sessionText);
  });

  test('after a logout the next start restores nothing', async () => {
    // Both copies are seeded because clearing just the secure one would let the next read fall
    // through to the plain record and restore client 999.
    mockSecureStore.items.set(key, sessionText);
    await plain().setItem(key, JSON.stringify(plainSession));
    await clearCachedClientSession();
    resetSessionStoresForTests();
    expect(await readCachedClientSession()).toBeNull();
    expect(mockSecureStore.items.has(key)).toBe(false);
    expect(await plain().getItem(key)).toBeNull();
  });
});

describe('stores that fail or are missing', () => {
  test('a secure value that cannot be read is no session, and its entry is removed', async () => {
    mockSecureStore.items.set(key, sessionText);
    // The error's message decides the case: this one counts as a value that can never be read,
    // while the messages in the next table count as passing failures.
    mockSecureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
    expect(await readCachedClientSession()).toBeNull();
    expect(mockSecureStore.items.has(key)).toBe(false);
    expect(warnings()).toEqual(['Client session secure read failed:']);
  });

  test.each([
    ['the keystore is busy', 'An error occurred when accessing the keystore: busy'],
    ['authentication is needed', 'Could not Authenticate the user: canceled'],
  ])(
    'a read that fails because %s fails the read and keeps the entry for the next try',
    async (_case, message) => {
      mockSecureStore.items.set(key, sessionText);
      mockSecureStore.getItemAsync.mockRejectedValueOnce(new Error(message));
      await expect(readCachedClientSession()).rejects.toThrow(message);
      expect(mockSecureStore.items.get(key)).toBe(sessionText);
      expect(mockSecureStore.deleteItemAsync).not.toHaveBeenCalled();
      // The next start reads it.
      expect(await readCachedClientSession()).toEqual(session);
    },
  );

  test('an unreadable secure value whose removal fails too still gives none', async () => {
    // Removing the entry is a best effort: its own failure is logged second and does not replace
    // the null result.
    mockSecureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
    mockSecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore busy'));
    expect(await readCachedClientSession()).toBeNull();
    expect(warnings()).toEqual([
      'Client session secure read failed:',
      'Client session secure entry removal failed:',
    ]);
  });

  test('a key-value storage that fails to read fails the read', async () => {
    (asyncStorageMock().getItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(readCachedClientSession()).rejects.toThrow('disk full');
  });

  // Kept as functions so that the table only names them: the rejection is queued when the test
  // calls fail, after both stores are seeded, and the clear's own removal consumes it.
  const failSecureRemoval = () =>
    mockSecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('no'));
  const failPlainRemoval = () =>
    (asyncStorageMock().removeItem as jest.Mock).mockRejectedValueOnce(new Error('no'));
  // The clear goes through the secure store first, then the key-value one, collects errors and
  // throws the first after the loop. With the secure removal failing, the plain copy is therefore
  // gone while the secure one stays.
  test.each([
    ['secure', failSecureRemoval, { secureLeft: true, plainLeft: false }],
    ['key-value', failPlainRemoval, { secureLeft: false, plainLeft: true }],
  ])(
    'a %s store that fails to clear fails the clear; the other is still cleared',
    async (_name, fail, left) => {
      mockSecureStore.items.set(key, sessionText);
      await plain().setItem(key, sessionText);
      fail();
      await expect(clearCachedClientSession()).rejects.toThrow('no');
      expect({
        secureLeft: mockSecureStore.items.has(key),
        plainLeft: (await plain().getItem(key)) !== null,
      }).toEqual(left);
    },
  );

  test('with no store at all nothing is stored, reading gives none, and nothing fails', async () => {
    mockSecureStore.available = false;
    await withoutKeyValueStorage(async () => {
      await writeCachedClientSession(session);
      expect(await readCachedClientSession()).toBeNull();
      await clearCachedClientSession();
    });
    expect(mockSecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('a secure storage that cannot even be asked counts as missing', async () => {
    // Rejects one time only, yet the later write stores nothing either: the null answer is
    // remembered for the run, since just a timeout on opening is tried again.
    mockSecureStore.isAvailableAsync.mockRejectedValueOnce(new Error('module missing'));
    await plain().setItem(key, sessionText);
    expect(await readCachedClientSession()).toEqual(session);
    await writeCachedClientSession(session);
    expect(mockSecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
