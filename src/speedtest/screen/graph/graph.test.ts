/*
 * Checks the path from a run's notifications to a drawn line: traceWith gathers samples, the scale
 * and point functions place them in a box, and createLiveThroughput limits how often listeners
 * hear of them. The first tests replay one list of timed reports; the redraw tests use a
 * hand-driven clock and timers, so nothing waits on real time.
 */
import type { MeasurementStage } from '@/speedtest/engine/run';
import { areaPath, graphPoints, graphScaleMbps, linePath, liveScaleMbps } from './graphPoints';
import { createLiveThroughput, graphRedrawMs } from './liveThroughput';
import { emptyTrace, traceWith, type ThroughputTrace } from './throughputTrace';

// A run's notifications as they came, on the wall clock: the probes, then the download window
// opening right after the public address is known (at 1500), its reports and its result.
const reports: [number, MeasurementStage, number | null][] = [
  [1000, 'ping', null],
  [1200, 'ping', 12],
  [1500, 'ping', 12],
  [2500, 'download', 40],
  [3500, 'download', 80.5],
  [6500, 'download', 95],
  [11500, 'download', 94],
  [12000, 'download', null],
  [13000, 'upload', 20],
];

/**
 * Folds the first `count` reports into a trace: 8 ends with the download's empty result, 9 adds
 * the first upload report.
 */
const traceAfter = (count: number) =>
  reports
    .slice(0, count)
    .reduce<ThroughputTrace>(
      (trace, [at, stage, value]) => traceWith(trace, { stage, value }, at),
      emptyTrace,
    );

test('the download is drawn from the moment its window opened; a report without a figure adds none', () => {
  const trace = traceAfter(8);
  expect(trace.stage).toBe('download');
  // Times count from the last ping at 1500, so the report at 2500 lands at 1000. The null at 12000
  // adds no sample but still moves `lastAt`.
  expect(trace.samples).toEqual([
    { atMs: 1000, mbps: 40 },
    { atMs: 2000, mbps: 80.5 },
    { atMs: 5000, mbps: 95 },
    { atMs: 10000, mbps: 94 },
  ]);
});

test('the upload starts a trace of its own, from the download result on', () => {
  const trace = traceAfter(9);
  // The upload's window opens at 12000, the time of that null report, hence 13000 - 12000 = 1000.
  expect([trace.stage, trace.samples]).toEqual(['upload', [{ atMs: 1000, mbps: 20 }]]);
});

test('the samples become points in the box, time across and throughput up to the scale', () => {
  const { samples } = traceAfter(8);
  const scaleMbps = graphScaleMbps(samples);
  expect(scaleMbps).toBe(100);
  const points = graphPoints(samples, { width: 300, height: 100, scaleMbps });
  // With a scale of 100 in a box 100 high, y is 100 minus the figure: 80.5 Mbps sits at 19.5.
  expect(points).toEqual([
    { x: 30, y: 60 },
    { x: 60, y: 19.5 },
    { x: 150, y: 5 },
    { x: 300, y: 6 },
  ]);
  expect(linePath(points)).toBe('M30 60 L60 19.5 L150 5 L300 6');
  expect(areaPath(points, 100)).toBe('M30 60 L60 19.5 L150 5 L300 6 L300 100 L30 100 Z');
});

// The scale has a floor of 10, which also covers an empty list. Above it the next step is taken:
// 240 fits under 2.5 × 100, while 260 has to go up to 5 × 100.
test.each([
  [[], 10],
  [[4], 10],
  [[10.5], 20],
  [[240], 250],
  [[260, 12], 500],
  [[940], 1000],
])('figures %j are drawn on a scale up to %s Mbps', (figures, top) => {
  expect(graphScaleMbps(figures.map((mbps, i) => ({ atMs: i, mbps })))).toBe(top);
});

test('the first second of a window does not set the live scale, once later figures exist', () => {
  const early = [{ atMs: 200, mbps: 180 }];
  // With nothing past the first second the early 180 has to count, giving 200; once 41 arrives at
  // 1200 ms it alone decides, giving 50.
  expect(liveScaleMbps(early)).toBe(200);
  expect(liveScaleMbps([...early, { atMs: 1200, mbps: 41 }])).toBe(50);
});

test('reports in one pixel column share a point; late ones stay at the right edge', () => {
  const samples = Array.from({ length: 2000 }, (_, i) => ({ atMs: i * 6, mbps: 50 }));
  const points = graphPoints(samples, { width: 320, height: 100, scaleMbps: 100 });
  // Whole pixels 0 to 320 make 321 columns. Samples run to 11994 ms, and those past 10 s are
  // clamped into the last column.
  expect(points.length).toBeLessThanOrEqual(321);
  expect(Math.max(...points.map((p) => p.x))).toBe(320);
});

describe('redraws', () => {
  function setUp() {
    let clock = 0;
    const timers: (() => void)[] = [];
    // `push` returns the new length, so the handle is a number and not null, which is how the
    // store knows a redraw is pending.
    const live = createLiveThroughput({
      now: () => clock,
      later: (run) => timers.push(run),
      cancel: () => timers.splice(0),
    });
    const redraws: number[] = [];
    live.subscribe(() => redraws.push(live.getSnapshot().samples.length));
    // Only a single tick of at least `graphRedrawMs` fires the waiting timers; many short ticks
    // adding up to it do not.
    const tick = (ms: number) => {
      clock += ms;
      // The timer fires once its wait is over.
      if (timers.length > 0 && ms >= graphRedrawMs) timers.splice(0).forEach((run) => run());
    };
    return { live, redraws, tick };
  }

  test('twenty reports a second give at most a few redraws, the last figure never lost', () => {
    const { live, redraws, tick } = setUp();
    live.record({ stage: 'ping', value: 12 });
    expect(redraws).toEqual([]);
    for (let i = 0; i < 20; i++) {
      tick(50);
      live.record({ stage: 'download', value: 10 + i });
    }
    tick(graphRedrawMs);
    // The first download report publishes at once, the second schedules a redraw and the rest join
    // it; the long tick then delivers all twenty samples.
    expect(redraws.length).toBeLessThanOrEqual(6);
    expect(live.getSnapshot().samples).toHaveLength(20);
    expect(live.getSnapshot().samples.at(-1)).toEqual({ atMs: 1000, mbps: 29 });
  });

  test('a new direction shows at once, and the end of a run clears the graph', () => {
    const { live, redraws } = setUp();
    live.record({ stage: 'download', value: 50 });
    live.record({ stage: 'upload', value: 5 });
    expect(live.getSnapshot().stage).toBe('upload');
    live.reset();
    expect(live.getSnapshot()).toEqual(emptyTrace);
    // One for each new direction and one for the reset, though the clock never moved: none of
    // these wait for the redraw interval.
    expect(redraws).toHaveLength(3);
  });
});
