/*
 * Checks the functions that turn cumulative byte records into a line's rate, on made-up lines
 * whose true rate at each moment is known. A helper builds the records from a rate function, and
 * the tests ask when that line counts as settled, where its ramp ends and what figure is left.
 * Some lines must settle and others must not, so a changed tolerance or span shows from both
 * sides.
 */
import {
  bytesAt,
  hasSettled,
  liveMbps,
  rampEndMs,
  rateBetween,
  sustainedMbps,
  type ByteSample,
} from './sustainedRate';

/** Records every 50 ms, as a download's progress: `mbpsAt(ms)` is the rate at each moment. */
function line(mbpsAt: (ms: number) => number, untilMs: number): ByteSample[] {
  const samples: ByteSample[] = [{ atMs: 0, bytes: 0 }];
  let bytes = 0;
  for (let ms = 50; ms <= untilMs; ms += 50) {
    bytes += (mbpsAt(ms) * 1e6 * 0.05) / 8;
    samples.push({ atMs: ms, bytes });
  }
  return samples;
}

// A TCP start: a tenth of the rate at first, the full 100 Mbps from 800 ms on.
const rampThen100 = (ms: number) => (ms < 800 ? 10 + (90 * ms) / 800 : 100);

test('bytes are read on a straight line between records', () => {
  const samples = [
    { atMs: 0, bytes: 0 },
    { atMs: 1000, bytes: 1000 },
    { atMs: 3000, bytes: 5000 },
  ];
  expect([-5, 0, 500, 1000, 2000, 3000, 4000].map((ms) => bytesAt(samples, ms))).toEqual([
    0, 0, 500, 1000, 3000, 5000, 5000,
  ]);
  // 4000 bytes in 2000 ms are 32000 bits, 0.016 Mbps. Past the last record the count stays at
  // 5000, so nothing moved and there is no rate.
  expect(rateBetween(samples, 1000, 3000)).toBe(0.016);
  expect(rateBetween(samples, 3000, 4000)).toBeNull();
});

describe('a steady line after its start-up', () => {
  const samples = line(rampThen100, 6000);

  test('has settled once its last two seconds agree, never before 3 s', () => {
    expect(hasSettled(samples, 2900)).toBe(false);
    expect(hasSettled(samples, 3000)).toBe(true);
  });

  test('reads its full rate: the start-up is left out', () => {
    expect(rampEndMs(samples, 3000)).toBeGreaterThanOrEqual(600);
    expect(rampEndMs(samples, 3000)).toBeLessThanOrEqual(800);
    expect(sustainedMbps(samples, 3000)).toBeGreaterThan(99.5);
    expect(sustainedMbps(samples, 3000)).toBeLessThanOrEqual(100);
    // The whole window's average, start-up included, would read low.
    expect(rateBetween(samples, 0, 3000)).toBeLessThan(90);
    expect(liveMbps(samples, 2500)).toBeGreaterThan(99.5);
  });
});

test.each([
  [
    'a rate that swings between 100 and 60 Mbps every 1.5 s',
    (ms: number) => (ms % 3000 < 1500 ? 100 : 60),
  ],
  ['a line that stalls for 200 ms every 1.3 s', (ms: number) => (ms % 1300 < 200 ? 0 : 100)],
])('%s never settles', (_name, mbpsAt) => {
  const samples = line(mbpsAt, 10000);
  for (let ms = 3000; ms <= 10000; ms += 50) expect(hasSettled(samples, ms)).toBe(false);
});

test('a rate that falls by a tenth at 2.5 s settles on its new level, the old one left out', () => {
  const samples = line((ms) => (ms < 2500 ? 100 : 90), 10000);
  const settledAt = samples.find(({ atMs }) => hasSettled(samples, atMs))?.atMs ?? 0;
  // It settles at 4300 ms: the oldest second, from 2300 ms, still holds three steps at 100 Mbps
  // and reads 91.5, which is 1.46% above the mean of 90.18.
  expect(settledAt).toBeGreaterThan(4000);
  expect(settledAt).toBeLessThanOrEqual(4600);
  // At most a tenth of a second of the old level is left in.
  expect(rampEndMs(samples, settledAt)).toBeGreaterThanOrEqual(2300);
  expect(Math.abs((sustainedMbps(samples, settledAt) as number) / 90 - 1)).toBeLessThan(0.005);
});

test('records too far apart to tell a rate never settle', () => {
  const samples = [0, 3000, 6000, 9000].map((atMs) => ({ atMs, bytes: atMs * 1000 }));
  // The bytes grow evenly, so every interpolated rate would be 8 Mbps and look steady; but only
  // one record lies within the last two seconds, and two are needed.
  expect(hasSettled(samples, 6000)).toBe(false);
  expect(hasSettled(samples, 9000)).toBe(false);
});
