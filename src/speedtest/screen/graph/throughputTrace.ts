import type { MeasurementProgress } from '@/speedtest/engine/run';

export type GraphStage = 'download' | 'upload';

/** A throughput figure as it arrived, `atMs` after its direction's window opened. */
export type ThroughputSample = { atMs: number; mbps: number };

/** What the live graph draws: the direction being measured and its figures so far. */
export type ThroughputTrace = {
  stage: GraphStage | null;
  samples: readonly ThroughputSample[];
  /** When this direction's window opened: the notification that came just before it. */
  startAt: number | null;
  lastAt: number | null;
};

export const emptyTrace: ThroughputTrace = {
  stage: null,
  samples: [],
  startAt: null,
  lastAt: null,
};

/** A 10 s window gives ~100 reports on Android and ~200 in a browser; beyond this is a fault. */
const maxSamples = 1000;

/**
 * The trace with one more notification of a run taken in, `at` ms on the wall clock. A new
 * direction starts a new trace; its window opened when the step before it ended, which is the
 * notification before its first one. The ping stage draws nothing.
 */
export function traceWith(
  trace: ThroughputTrace,
  progress: Pick<MeasurementProgress, 'stage' | 'value'>,
  at: number,
): ThroughputTrace {
  if (progress.stage === 'ping') return { ...emptyTrace, lastAt: at };
  const fresh = progress.stage !== trace.stage;
  const startAt = fresh ? (trace.lastAt ?? at) : (trace.startAt ?? at);
  const before = fresh ? [] : trace.samples;
  const value = progress.value;
  const usable = value != null && Number.isFinite(value) && value >= 0;
  const samples =
    usable && before.length < maxSamples
      ? [...before, { atMs: Math.max(0, at - startAt), mbps: value }]
      : before;
  return {
    stage: progress.stage,
    samples,
    startAt,
    lastAt: at,
  };
}
