/*
 * Covers the stored copy of the account's data from two sides: a round trip through the mocked
 * secure store, and the parser alone, fed texts it must refuse or repair. The parser cases start
 * from one valid snapshot and spoil one thing at a time, so a failing row points at a single rule.
 */
import { mockSecureStore } from '../../jest/mocks/secureStore';
import {
  accountSnapshotStorageKey as key,
  clearAccountSnapshot,
  parseAccountSnapshot,
  readAccountSnapshot,
  writeAccountSnapshot,
  type AccountSnapshot,
} from './accountSnapshot';
import { resetSessionStoresForTests } from './sessionStores';

/**
 * The account is named twice, in `account` and in the client's `IDA`; the parser wants both to
 * match the account asked for.
 */
const snapshot: AccountSnapshot = {
  account: '20431',
  savedAt: 1_798_137_000_000,
  client: { IDA: '20431', Nombre: 'Ana Pérez' },
  associatedConnections: [{ IDA: '5531' }],
  tickets: [{ ID: '77' }],
  invoices: [{ Comp_ID: 'A-1' }],
};

beforeEach(() => {
  mockSecureStore.reset();
  resetSessionStoresForTests();
});

test('what is written reads back for its own account, and is gone after a clear', async () => {
  await writeAccountSnapshot(snapshot);
  expect(mockSecureStore.items.has(key)).toBe(true);
  expect(await readAccountSnapshot('20431')).toEqual(snapshot);
  await clearAccountSnapshot();
  expect(await readAccountSnapshot('20431')).toBeNull();
});

test.each<[string, string | null, string]>([
  ['another account', JSON.stringify(snapshot), '30500'],
  ['no account', JSON.stringify(snapshot), ''],
  [
    'a record naming one account, its client another',
    JSON.stringify({ ...snapshot, client: { IDA: '30500' } }),
    '20431',
  ],
  ['no time', JSON.stringify({ ...snapshot, savedAt: 'ayer' }), '20431'],
  ['no client record', JSON.stringify({ ...snapshot, client: [] }), '20431'],
  ['not JSON', '{', '20431'],
  ['nothing', null, '20431'],
])('%s: nothing is shown', (_, text, account) => {
  // The "not JSON" row logs a warning on its way to null, which would otherwise clutter the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(parseAccountSnapshot(text, account)).toBeNull();
  warn.mockRestore();
});

test('lists that are not lists read as empty; what is not a record is dropped', () => {
  const text = JSON.stringify({ ...snapshot, tickets: 'x', invoices: [1, { Comp_ID: 'A-2' }] });
  // `toMatchObject` ignores fields left out here but compares arrays by length, so the stray 1
  // among the invoices must really be gone.
  expect(parseAccountSnapshot(text, '20431')).toMatchObject({
    tickets: [],
    invoices: [{ Comp_ID: 'A-2' }],
  });
});
