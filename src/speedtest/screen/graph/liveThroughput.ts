import type { MeasurementProgress } from '@/speedtest/engine/run';
import { emptyTrace, traceWith, type ThroughputTrace } from './throughputTrace';

/** A few redraws a second are smooth to the eye and cost the measurement nothing. */
export const graphRedrawMs = 250;

type Timers = {
  now(): number;
  later(run: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
};

const realTimers: Timers = {
  now: () => Date.now(),
  later: (run, ms) => setTimeout(run, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The running measurement's trace for the live graph. Every report is taken in at once (a
 * copy of a short list), but the graph hears of it at most every `graphRedrawMs`: the
 * transfer's progress handlers never wait on a redraw.
 */
export function createLiveThroughput(timers: Timers = realTimers) {
  let trace: ThroughputTrace = emptyTrace;
  let shown: ThroughputTrace = emptyTrace;
  let lastShownAt = -Infinity;
  let pending: unknown = null;
  const listeners = new Set<() => void>();

  const publish = () => {
    pending = null;
    lastShownAt = timers.now();
    shown = trace;
    for (const listener of listeners) listener();
  };

  const cancelPending = () => {
    if (pending !== null) timers.cancel(pending);
    pending = null;
  };

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: (): ThroughputTrace => shown,

    record(progress: Pick<MeasurementProgress, 'stage' | 'value'>): void {
      const before = trace.stage;
      trace = traceWith(trace, progress, timers.now());
      // The probes before the transfers have nothing to draw.
      if (before === null && trace.stage === null) return;
      // A new direction shows at once; within one, redraws wait their turn.
      if (trace.stage !== before) {
        cancelPending();
        publish();
      } else if (pending === null) {
        const wait = lastShownAt + graphRedrawMs - timers.now();
        if (wait <= 0) publish();
        else pending = timers.later(publish, wait);
      }
    },

    /** A run ended (or begins): nothing is drawn until its next transfer. */
    reset(): void {
      cancelPending();
      trace = emptyTrace;
      publish();
    },
  };
}

export type LiveThroughput = ReturnType<typeof createLiveThroughput>;

/** The one line the app measures on: one run at a time, so one trace. */
export const liveThroughput = createLiveThroughput();
