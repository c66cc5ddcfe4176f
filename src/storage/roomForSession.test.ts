/*
 * Exercises the way a session write makes room when storage is full: recognising the failure,
 * dropping the caches and trying once more. The key-value storage is replaced by a Map, so what
 * survives can be read directly, and the write itself is a mock whose failures are set per test.
 */
import { homeContentStorageKey } from '@/home/homeStorage';
import { speedTestHistoryStorageKey, speedTestResultsKey } from '@/storage/speedTestKeys';

import { droppableCacheKeys, isStorageFull, withRoomMade } from './roomForSession';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The Map is touched only inside the methods, by which time it
 * exists.
 */
const mockEntries = new Map<string, string>();
jest.mock('./keyValueStorage', () => ({
  appKeyValueStorage: () => ({
    getItem: async (key: string) => mockEntries.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockEntries.set(key, value),
    removeItem: async (key: string) => void mockEntries.delete(key),
  }),
}));

const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

test('the caches made room for are the home copy and the speed test’s records', () => {
  // roomForSession spells the home keys out as literals, so this comparison catches a home key
  // renamed on one side only.
  expect(droppableCacheKeys).toEqual(
    expect.arrayContaining([
      homeContentStorageKey,
      speedTestResultsKey,
      speedTestHistoryStorageKey,
    ]),
  );
  expect(droppableCacheKeys).not.toContain('mi-tovira-client-session');
});

// The Firefox row has the message "x", so only its name can match; the SQLite row has an ordinary
// name and matches by message. A bare string is refused before either is looked at.
test.each<[string, unknown, boolean]>([
  ['localStorage’s quota', quotaError(), true],
  ['Firefox’s quota', Object.assign(new Error('x'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
  [
    'a full disk under AsyncStorage',
    new Error('database or disk is full (code 13 SQLITE_FULL)'),
    true,
  ],
  ['another failure', new Error('The keystore is busy.'), false],
  ['a text', 'quota', false],
])('%s counts as a full store: %s', (_case, error, full) => {
  expect(isStorageFull(error)).toBe(full);
});

describe('a write that meets a full store', () => {
  beforeEach(() => {
    mockEntries.clear();
    for (const key of droppableCacheKeys) mockEntries.set(key, 'x'.repeat(100));
    mockEntries.set('mi-tovira-client-session', 'sesión anterior');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('drops the caches, never the session, and writes again', async () => {
    const write = jest.fn().mockRejectedValueOnce(quotaError()).mockResolvedValueOnce(undefined);
    await withRoomMade(write);
    expect(write).toHaveBeenCalledTimes(2);
    // The mocked write stores nothing, so the remaining key is the one set up beforehand,
    // untouched by the drop.
    expect([...mockEntries.keys()]).toEqual(['mi-tovira-client-session']);
  });

  test('still full after that: the write fails', async () => {
    const write = jest.fn().mockRejectedValue(quotaError());
    await expect(withRoomMade(write)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(write).toHaveBeenCalledTimes(2);
  });

  test('any other failure is not met by dropping anything', async () => {
    const write = jest.fn().mockRejectedValue(new Error('The keystore is busy.'));
    await expect(withRoomMade(write)).rejects.toThrow('busy');
    expect(write).toHaveBeenCalledTimes(1);
    // All the caches plus the one session entry are still there.
    expect(mockEntries.size).toBe(droppableCacheKeys.length + 1);
  });
});
