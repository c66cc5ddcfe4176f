/*
 * Checks where the speed test's stored texts live: in the secure store, with plain key-value
 * storage only as a place an earlier copy may be found. Both stores are inspected directly, beside
 * what `sealedSessionTexts` returns, so a text left behind in the clear shows up.
 */
import { waitFor } from '@testing-library/react-native';

import { getKeyValueStorage } from '@/platform/storage';

import { mockSecureStore } from '../../jest/mocks/secureStore';
import { sealedSessionTexts } from './sealedSessionTexts';
import { resetSessionScope } from './sessionScope';
import { resetSessionStoresForTests } from './sessionStores';
import { sessionScopedKeys, speedTestHistoryStorageKey as key } from './speedTestKeys';

const plain = getKeyValueStorage();
const olderBuildText = JSON.stringify({ account: '20431', entries: [] });

beforeEach(async () => {
  mockSecureStore.reset();
  resetSessionStoresForTests();
  // The secure store's reset does not reach the plain storage, so its keys are removed one by one.
  for (const each of sessionScopedKeys) await plain.removeItem(each);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a text is kept in the secure storage only, and a plain copy of an older build moves there', async () => {
  await plain.setItem(key, olderBuildText);
  expect(await sealedSessionTexts().getItem(key)).toBe(olderBuildText);

  await sealedSessionTexts().setItem(key, '{"account":"20431","entries":[1]}');
  expect(mockSecureStore.items.get(key)).toBe('{"account":"20431","entries":[1]}');
  expect(await plain.getItem(key)).toBeNull();
  expect(await sealedSessionTexts().getItem(key)).toBe('{"account":"20431","entries":[1]}');
});

test('without a secure storage nothing is written in the clear', async () => {
  mockSecureStore.available = false;
  await sealedSessionTexts().setItem(key, olderBuildText);
  expect(await plain.getItem(key)).toBeNull();
  expect(mockSecureStore.items.size).toBe(0);
});

test('the session scope removes every stored text, in a run that never loaded the speed test', async () => {
  for (const each of sessionScopedKeys) {
    await sealedSessionTexts().setItem(each, olderBuildText);
    // Planted after the sealed write, because the first test shows no plain copy remaining once a
    // text has been sealed.
    await plain.setItem(each, olderBuildText);
  }
  resetSessionScope();
  // `resetSessionScope` is not awaited, so the check repeats until the removals have gone through.
  await waitFor(async () => {
    const left = await Promise.all(sessionScopedKeys.map((each) => plain.getItem(each)));
    // A missing key reads as null from the plain storage but as undefined from the mock's Map,
    // hence the two kinds of empty.
    expect([...left, ...sessionScopedKeys.map((each) => mockSecureStore.items.get(each))]).toEqual([
      null,
      null,
      undefined,
      undefined,
    ]);
  });
});
