/*
 * Checks the arithmetic that turns round trips into the record's latency figures, from the bottom
 * up: the summary of one phase, the grade of an increase, the increase between phases, and finally
 * `latencyFields`, which joins them. The functions are pure, so the cases are plain tables of
 * input and expected figure, with no clock or server.
 */
import { latencyFields, latencyGrade, latencyIncrease, summarizeLatency } from './loadedLatency';

describe('summarizeLatency', () => {
  test.each([
    ['an odd count: the middle one', [30, 10, 20], 20],
    ['an even count: halfway between the two middle ones', [40, 10, 30, 20], 25],
    ['one slow outlier leaves the median', [12, 11, 13, 900, 12], 12],
    ['repeated values', [7, 7, 7, 7], 7],
  ])('median of %s', (_name, samples, median) => {
    expect(summarizeLatency(samples)?.medianMs).toBe(median);
  });

  // For the timed-out case the sorted samples are 20, 21, 22, 25, 2000: rank 4 × 0.9 = 3.6 lies
  // between 25 and 2000, giving 25 + 1975 × 0.6 = 1210.
  test.each([
    // Rank (n - 1) × 0.9, read between the two neighbours.
    ['1 to 10: 9.1', [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 9.1],
    ['two samples: 90% of the way up', [100, 200], 190],
    ['eleven samples land on one: the tenth smallest', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 100], 9],
    ['a timed-out probe at the limit pulls it far up', [20, 25, 2000, 22, 21], 1210],
  ])('90th percentile of %s', (_name, samples, p90) => {
    expect(summarizeLatency(samples)?.p90Ms).toBeCloseTo(p90, 9);
  });

  test.each([
    ['steps in the order taken, not sorted', [10, 20, 15], 7.5],
    ['a steady line', [12, 12, 12], 0],
    ['alternating', [10, 30, 10, 30, 10], 20],
    ['sorted order would give less: 10, 30, 20 steps 20 and 10', [10, 30, 20], 15],
  ])('jitter: %s', (_name, samples, jitter) => {
    // Compared to nine decimals, because interpolation and division can leave floating-point
    // remainders.
    expect(summarizeLatency(samples)?.jitterMs).toBeCloseTo(jitter, 9);
  });

  // The minimum of two applies after broken samples are removed, so four entries with one usable
  // are still too few.
  test.each([
    ['no samples', []],
    ['one sample', [25]],
    ['one usable sample among broken ones', [25, Number.NaN, -3, Infinity]],
  ])('%s give no summary', (_name, samples) => {
    expect(summarizeLatency(samples)).toBeNull();
  });

  // Only 20 and 40 remain, and they become neighbours for the jitter: one step of 20. The 90th
  // percentile is 20 + 20 × 0.9 = 38.
  test('broken samples are left out, not counted as zero', () => {
    expect(summarizeLatency([20, Number.NaN, 40, -1])).toEqual({
      medianMs: 30,
      p90Ms: 38,
      jitterMs: 20,
    });
  });
});

describe('latencyGrade', () => {
  // The rows come in pairs around each limit, since a limit itself already belongs to the worse
  // grade.
  test.each([
    [0, 'A+'],
    [4.99, 'A+'],
    [5, 'A'],
    [29.99, 'A'],
    [30, 'B'],
    [59.99, 'B'],
    [60, 'C'],
    [199.99, 'C'],
    [200, 'D'],
    [399.99, 'D'],
    [400, 'F'],
    [5000, 'F'],
  ])('an increase of %s ms is %s', (increase, grade) => {
    expect(latencyGrade(increase)).toBe(grade);
  });

  // Without this guard NaN and Infinity would pass every band's comparison and come out as F.
  test.each([null, Number.NaN, Infinity])('%s has no grade', (increase) => {
    expect(latencyGrade(increase)).toBeNull();
  });
});

describe('latencyIncrease', () => {
  // Only the median enters the increase; the other two members just complete the type.
  const summary = (medianMs: number) => ({ medianMs, p90Ms: medianMs, jitterMs: 0 });

  test.each([
    ['the worse of the two loaded medians counts', summary(10), summary(50), summary(80), 70],
    ['the download alone, when the upload gave none', summary(10), summary(50), null, 40],
    ['the upload alone, when the download gave none', summary(10), null, summary(25), 15],
    ['a loaded median below the idle one is no increase', summary(30), summary(28), null, 0],
    ['no idle figure: nothing to compare with', null, summary(50), summary(80), null],
    ['no loaded figure', summary(10), null, null, null],
  ])('%s', (_name, idle, download, upload, increase) => {
    expect(latencyIncrease(idle, download, upload)).toBe(increase);
  });
});

// Idle: steps of 2 and 1 give a jitter of 1.5. Download sorts to 60, 70, 80, 90, so the median is
// 75 and rank 2.7 reads 87; its steps in the order taken are 20, 10 and 20. A single upload sample
// gives nulls, which leaves the download to set the increase: 75 − 11 = 64.
test('latencyFields fills every member from the round trips of each phase', () => {
  expect(latencyFields({ idle: [10, 12, 11], download: [60, 80, 70, 90], upload: [15] })).toEqual({
    idleLatencyMs: 11,
    idleJitterMs: 1.5,
    downloadLatencyMs: 75,
    downloadLatencyP90Ms: 87,
    downloadJitterMs: 50 / 3,
    uploadLatencyMs: null,
    uploadLatencyP90Ms: null,
    uploadJitterMs: null,
    latencyIncreaseMs: 64,
  });
});
