/*
 * Exercises the shared results store against session storage: what a reload brings back, what a
 * change of session drops and how unusable stored texts are handled. A test binds an account,
 * which starts an asynchronous read, and lets the queued work run before it looks at the snapshot
 * or the stored text. The store is one object for the whole module, so state would leak from test
 * to test without the reset and the removal done beforehand. Runs are followed by the ticket that
 * starting them returns.
 */
import * as keyValueStorage from '@/storage/keyValueStorage';

import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { sealedSessionTexts } from '@/storage/sealedSessionTexts';
import { resetSessionScope } from '@/storage/sessionScope';
import { speedTestResults } from './speedTestStore';
import { speedTestResultsKey } from '@/storage/speedTestKeys';
import { openRunOf, quickTarget } from './resultsState';
import { serializeResults } from './storedResults';
import { measuredAt5GHz } from '@/speedtest/testing/reportFixtures';

/**
 * Uses the same key as the store, so a test can plant a record before binding and see afterwards
 * what the store left there.
 */
const storage = sealedSessionTexts();
let warnings: jest.SpyInstance;

// The reset empties the store in memory and the awaited removal clears the record, so a bind
// starts from nothing. The spy is set anew each time, which keeps one test's warnings out of the
// next test's count.
beforeEach(async () => {
  resetSessionScope();
  await storage.removeItem(speedTestResultsKey);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

/** Lets the store's queued reads and writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Read afresh at each call: the store replaces its snapshot on a change, so a value held from
 * before would show old results.
 */
const results = () => speedTestResults.getSnapshot().results;
const stored = () => storage.getItem(speedTestResultsKey);

/**
 * Binding returns nothing to await; the read it starts lands during the settle.
 */
async function bind(account: string) {
  speedTestResults.bindAccount(account);
  await settle();
}

/** A session of account 30100 with a quick result, a measured point with a note and a run going. */
async function measureSome() {
  await bind('30100');
  speedTestResults.finish(
    speedTestResults.startRun(quickTarget, emptySpeedTestMeasurement(), ''),
    measuredAt5GHz(),
  );
  speedTestResults.finish(
    speedTestResults.startRun('punto-1', emptySpeedTestMeasurement(), ''),
    measuredAt5GHz({ downloadMbps: 51 }),
  );
  speedTestResults.setNote('punto-1', 'Junto al módem');
  // Left unfinished on purpose: its ticket goes to the caller, and its record has a download
  // figure but no upload yet.
  const going = speedTestResults.startRun(
    'punto-2',
    measuredAt5GHz({ uploadMbps: null }),
    'Midiendo subida en tiempo real...',
  );
  // The writes are queued; without this turn a reload could copy a text that lacks the last
  // changes.
  await settle();
  return going;
}

/** What a reload finds: the same storage, a store that starts empty. */
async function reloadAs(account: string) {
  // The text is taken first because the reset also removes the stored record. It is put back only
  // after the removal has had its turn, or the removal could wipe it again.
  const text = await stored();
  resetSessionScope();
  await settle();
  if (text !== null) await storage.setItem(speedTestResultsKey, text);
  await bind(account);
}

test('a reload of the same account brings back the results; the run that was going comes back interrupted', async () => {
  await measureSome();
  await reloadAs('30100');
  expect(results().quickMeasurement?.downloadMbps).toBe(298.4);
  // The second point has no measurement although its run had values: starting a run clears the
  // point's result, and the values so far are kept under the open runs.
  expect(
    results().measurementPoints.map((p) => [p.note, p.measurement?.downloadMbps ?? null]),
  ).toEqual([
    ['Junto al módem', 51],
    ['', null],
    ['', null],
  ]);
  // Reading a stored text marks its runs as interrupted, since nothing is left to continue them;
  // the figures they had stay.
  expect(openRunOf(results(), 'punto-2')).toMatchObject({
    interrupted: true,
    measurement: { uploadMbps: null, downloadMbps: 298.4 },
  });
  expect(warnings).not.toHaveBeenCalled();
});

// The two cases take different paths. The reset empties the store at once; the reload puts the
// record of 30100 back and binds 30999, so the reader answers that it belongs to another account
// and the store removes it.
test.each([
  ['a logout or another login', async () => resetSessionScope()],
  ['a reload under another account', async () => reloadAs('30999')],
])('%s leaves nothing of the session before', async (_case, after) => {
  await measureSome();
  await after();
  await settle();
  expect(results().quickMeasurement).toBeNull();
  expect(results().measurementPoints.every((p) => p.note === '' && p.measurement === null)).toBe(
    true,
  );
  expect(results().openRuns).toEqual({});
});

test('a run of the session before lands nowhere, neither on the screen nor in storage', async () => {
  const going = await measureSome();
  resetSessionScope();
  await bind('30200');
  // The reset raised the store's generation, so the old ticket no longer matches and both calls
  // return before changing anything.
  speedTestResults.progress(going, measuredAt5GHz(), 'Midiendo subida en tiempo real...');
  speedTestResults.finish(going, measuredAt5GHz());
  await settle();
  expect(results().measurementPoints[1].measurement).toBeNull();
  expect(results().openRuns).toEqual({});
  // An account is bound, so a change that got through would have been written; a null here shows
  // that none was.
  expect(await stored()).toBeNull();
});

/**
 * A record the reader accepts. The cases below spread it and spoil one member, so each fails for
 * that member alone.
 */
const valid = JSON.parse(
  serializeResults('30100', {
    quickMeasurement: measuredAt5GHz(),
    measurementPoints: [],
    openRuns: {},
  }),
);

// The padded text is valid JSON, but its 70,000 extra characters pass the limit of 64,000, so it
// is refused before parsing. The list parses and is then refused because the top level must be a
// plain record.
test.each([
  ['not JSON', '{"v":1,'],
  ['too long', JSON.stringify({ ...valid, pad: 'x'.repeat(70_000) })],
  ['another format', JSON.stringify({ ...valid, v: 2 })],
  ['a list', '[1,2,3]'],
  ['points that are no list', JSON.stringify({ ...valid, points: 'punto-1' })],
  ['runs that are no record', JSON.stringify({ ...valid, runs: [1] })],
])(
  'stored results that are %s are dropped with a warning, and the store starts empty',
  async (_case, text) => {
    await storage.setItem(speedTestResultsKey, text);
    await bind('30100');
    // The record is removed only after it has been read and refused, so the removal gets one more
    // turn.
    await settle();
    expect(results().quickMeasurement).toBeNull();
    expect(speedTestResults.getSnapshot().loading).toBe(false);
    expect(warnings).toHaveBeenCalledWith('Speed test stored results dropped:', expect.any(String));
    expect(await stored()).toBeNull();
  },
);

test('members of the wrong kind are left out, long texts and notes are cut, unknown targets ignored', async () => {
  await storage.setItem(
    speedTestResultsKey,
    JSON.stringify({
      ...valid,
      quick: { downloadMbps: '900', uploadMbps: 12, ssid: 'x'.repeat(5000), evil: '<b>' },
      points: [{ id: 'punto-3', note: 'n'.repeat(500), measurement: 'nope' }, null],
      runs: { constructor: { measurement: {} }, quick: { measurement: { pingMs: 9 } } },
    }),
  );
  await bind('30100');
  const quick = results().quickMeasurement;
  // The download of '900' is a string and falls back to null, the numeric upload of 12 stays, and
  // the 5000 characters of the ssid are cut to 128.
  expect([quick?.downloadMbps, quick?.uploadMbps, quick?.ssid.length]).toEqual([null, 12, 128]);
  expect(quick).not.toHaveProperty('evil');
  expect(results().measurementPoints[2]).toMatchObject({
    note: 'n'.repeat(100),
    measurement: null,
  });
  // The entry named constructor has a readable measurement, so only the check against the known
  // targets keeps it out.
  expect(Object.keys(results().openRuns)).toEqual(['quick']);
});

test('changes made while the stored copy is read are kept, not replaced by it', async () => {
  await storage.setItem(
    speedTestResultsKey,
    serializeResults('30100', {
      quickMeasurement: measuredAt5GHz(),
      measurementPoints: [],
      openRuns: {},
    }),
  );
  // Called without the helper, which would settle: the read must still be pending when the note is
  // written.
  speedTestResults.bindAccount('30100');
  expect(speedTestResults.getSnapshot().loading).toBe(true);
  speedTestResults.setNote('punto-1', 'escrito antes');
  await settle();
  // One change is enough to pass over the whole stored copy, so its quick result is not merged in
  // either.
  expect(results().quickMeasurement).toBeNull();
  expect(results().measurementPoints[0].note).toBe('escrito antes');
});

test('a storage that never answers the read is given up: the runs do not wait for ever', async () => {
  jest.useFakeTimers();
  // Only the read is replaced, by a promise that never resolves. The spy needs the module as a
  // namespace, hence the import at the top.
  const spy = jest
    .spyOn(keyValueStorage, 'appKeyValueStorage')
    .mockReturnValue({ ...storage, getItem: () => new Promise<string | null>(() => {}) });
  // The bind helper cannot be used here: its settle waits for a timer that stands still until the
  // fake clock is moved.
  speedTestResults.bindAccount('30100');
  expect(speedTestResults.getSnapshot().loading).toBe(true);
  // Exactly the store's read limit. The asynchronous form also lets promise callbacks run, which
  // the store needs to catch the timeout and end the loading state.
  await jest.advanceTimersByTimeAsync(2000);
  expect(speedTestResults.getSnapshot().loading).toBe(false);
  expect(warnings).toHaveBeenCalledWith(
    'Speed test stored results read failed:',
    expect.anything(),
  );
  spy.mockRestore();
  jest.useRealTimers();
});
