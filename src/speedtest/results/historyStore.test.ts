/*
 * Exercises the history store against the key-value storage: the order and limit of entries,
 * ownership by account, logout during pending work, damaged records and failing storage. Several
 * tests create a second store over the same storage to stand for a restart, since the two share
 * nothing in memory. Others write the raw text first and then open a store on it.
 */
import { getKeyValueStorage, type KeyValueStorage } from '@/platform/storage';
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';

import { quickHistoryEntry } from './historyEntry';
import { createHistoryStore } from './historyStore';
import { speedTestHistoryStorageKey as key } from '@/storage/speedTestKeys';
import { maxStoredHistoryChars } from './parseHistory';

/**
 * The entry's id comes from `measuredAt`, so `run(1)` and `run(2)` are different results, while
 * two calls of `run(1)` give the same one.
 */
const run = (at: number, downloadMbps = 90) =>
  quickHistoryEntry(
    {
      ...emptySpeedTestMeasurement(),
      measuredAt: `run ${at}`,
      downloadMbps,
      uploadMbps: 40,
      pingMs: 12,
    },
    'La línea entrega lo contratado',
    at,
  );

let warn: jest.SpyInstance;
beforeEach(async () => {
  // The storage outlives each test, so a record left by the one before would otherwise be read by
  // the next `open`.
  await getKeyValueStorage().removeItem(key);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const storage = () => getKeyValueStorage();
const stored = async () => JSON.parse((await getKeyValueStorage().getItem(key)) ?? 'null');

test('finished runs are kept newest first, the newest 30, and read back by a new start', async () => {
  const history = createHistoryStore(storage);
  await history.open('10001');
  for (let at = 1; at <= 32; at++) await history.add('10001', run(at));
  // After 32 runs the list goes from 32 down to 3: runs 1 and 2 have fallen off the end.
  expect(history.getState().entries.map((e) => e.at)).toEqual(
    Array.from({ length: 30 }, (_, i) => 32 - i),
  );
  expect((await stored()).entries).toHaveLength(30);

  const afterRestart = createHistoryStore(storage);
  await afterRestart.open('10001');
  expect(afterRestart.getState()).toEqual(history.getState());
});

test('the history belongs to its account: another login sees none and the old record goes', async () => {
  const history = createHistoryStore(storage);
  await history.open('10001');
  await history.add('10001', run(1));

  const nextStart = createHistoryStore(storage);
  await nextStart.open('20002');
  expect(nextStart.getState()).toEqual({ account: '20002', entries: [] });
  // Opening compares the record's account with the one asked for and removes the record on a
  // mismatch, so it is gone before the new account has added anything.
  expect(await getKeyValueStorage().getItem(key)).toBeNull();
  // A run of the other account is not written into the shown one.
  await nextStart.add('10001', run(2));
  expect(nextStart.getState().entries).toEqual([]);
});

test('a logout removes it from screen and device; a run ending afterwards is not kept', async () => {
  const history = createHistoryStore(storage);
  await history.open('10001');
  await history.add('10001', run(1));
  // Deliberately not awaited, so that the logout is asked for while this add may still be pending.
  // Whether or not the add gets to write, the removal comes after it.
  const late = history.add('10001', run(2));
  await history.clear();
  await late;
  // This add carries the session number from after the logout, so the session check passes; it is
  // refused because no account is open.
  await history.add('10001', run(3));
  expect(history.getState()).toEqual({ account: null, entries: [] });
  expect(await getKeyValueStorage().getItem(key)).toBeNull();
});

test('a slow read of an earlier session does not land after the logout', async () => {
  let answer: (text: string) => void = () => {};
  const slow: KeyValueStorage = {
    ...getKeyValueStorage(),
    getItem: () => new Promise((resolve) => (answer = resolve)),
  };
  const history = createHistoryStore(() => slow);
  const opening = history.open('10001');
  // Lets the queued read begin before the logout. If `clear` came first, `open` would give up
  // without reading, and the check made after a late answer would go untested.
  await Promise.resolve();
  const clearing = history.clear();
  // The record is valid and belongs to the right account, so only the session number raised by
  // `clear` keeps it off the screen.
  answer(JSON.stringify({ account: '10001', entries: [run(1)] }));
  await Promise.all([opening, clearing]);
  expect(history.getState().entries).toEqual([]);
});

const valid = JSON.stringify({ account: '10001', entries: [run(1)] });

// Most rows spoil one detail of a valid record. The last only adds trailing spaces, which JSON
// allows, so nothing but the length limit can refuse it; 31 entries are one over the limit of 30.
test.each([
  ['not JSON', '{"account": "10001", "entries": ['],
  ['no entries list', JSON.stringify({ account: '10001' })],
  ['a figure of the wrong type', valid.replace('"downloadMbps":90', '"downloadMbps":"90"')],
  ['an unknown kind', valid.replace('"kind":"quick"', '"kind":"<b>"')],
  ['too many entries', JSON.stringify({ account: '10001', entries: Array(31).fill(run(1)) })],
  ['a verdict past any shown', valid.replace('contratado', 'x'.repeat(500))],
  ['too large', valid + ' '.repeat(maxStoredHistoryChars)],
])('a stored record with %s is dropped with a warning', async (_case, text) => {
  await getKeyValueStorage().setItem(key, text);
  const history = createHistoryStore(storage);
  await history.open('10001');
  expect(history.getState()).toEqual({ account: '10001', entries: [] });
  expect(warn).toHaveBeenCalledWith('Speed test history dropped:', expect.any(Error));
  expect(await getKeyValueStorage().getItem(key)).toBeNull();
  // The history starts afresh and works.
  await history.add('10001', run(2));
  expect((await stored()).entries).toHaveLength(1);
});

test('the valid record of the table above is read whole', async () => {
  // Shows that the undamaged text is accepted, so the rows above are refused for their damage and
  // not for a fault in the shared record.
  await getKeyValueStorage().setItem(key, valid);
  const history = createHistoryStore(storage);
  await history.open('10001');
  expect(history.getState().entries).toEqual([run(1)]);
});

test('a storage that fails or is missing leaves a history in memory, without a crash', async () => {
  const failing: KeyValueStorage = {
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.reject(new Error('disk')),
    removeItem: () => Promise.reject(new Error('disk')),
  };
  for (const store of [failing, null]) {
    const history = createHistoryStore(() => store);
    await history.open('10001');
    await history.add('10001', run(1));
    // The store updates its state before it writes, so the run stays in the list even when the
    // write is rejected or there is no storage.
    expect(history.getState().entries).toEqual([run(1)]);
    await history.clear();
  }
  expect(warn).toHaveBeenCalledWith('Speed test history storage failed:', expect.any(Error));
});
