import { probeRoundTrip, type ProbeOutcome } from './latencyProbe';
import { logSpeedTestError } from './speedTestLog';

export type LatencySamplerOptions = {
  /** From the start of one probe to the start of the next, unless the first takes longer. */
  intervalMs: number;
  /** Before the first probe: lets the load settle in before it is sampled. */
  firstDelayMs: number;
  /** Stops by itself after sending this many probes, answered or not. */
  maxProbes?: number;
  /**
   * Probes out at the same time, 1 without it. A loaded slow line holds each probe behind its
   * queue for as long as a second: one at a time would take only a handful in a short window.
   */
  mostOut?: number;
  /** After each new round trip, with all of them so far, in the order taken. */
  onSample?: (samples: readonly number[]) => void;
};

export type LatencySampler = {
  /** Ends the sampling at once; a probe still out is dropped. Gives the round trips taken. */
  stop: () => readonly number[];
  /** Settles when the sampling has ended, by `stop` or by itself. */
  finished: Promise<void>;
  /** Round trips in ms, in the order taken; a timed-out probe counts at the probe limit. */
  readonly samples: readonly number[];
  /** How many probes the server answered (a timed-out one did not). */
  readonly answered: number;
  /** The server sent the whole object for a range: probing must not go on in this run. */
  readonly refused: boolean;
};

/** A wait that `signal` ends early. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted || ms <= 0) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Round trips to the speed-test server a few times a second, `mostOut` probes out at a time
 * at most, until stopped. The first failure of a sampling is logged; failed probes give no figure.
 */
export function startLatencySampler(options: LatencySamplerOptions): LatencySampler {
  const { intervalMs, firstDelayMs, maxProbes = Infinity, mostOut = 1, onSample } = options;
  let sent = 0;
  const stopper = new AbortController();
  const samples: number[] = [];
  let answered = 0;
  let refused = false;
  let loggedFailure = false;

  const take = (outcome: ProbeOutcome) => {
    switch (outcome.kind) {
      case 'sample':
        samples.push(outcome.ms);
        if (!outcome.timedOut) answered += 1;
        onSample?.(samples);
        return;
      case 'refused':
        refused = true;
        logSpeedTestError('latency', { status: outcome.status, reason: 'range not honoured' });
        return;
      case 'failed':
        if (!loggedFailure) logSpeedTestError('latency', outcome.error);
        loggedFailure = true;
        return;
      case 'stopped':
        return;
    }
  };

  const finished = (async () => {
    await pause(firstDelayMs, stopper.signal);
    const goesOn = () => !stopper.signal.aborted && !refused && sent < maxProbes;
    const out = new Set<Promise<void>>();
    while (goesOn()) {
      const startedAt = Date.now();
      sent += 1;
      const probe = probeRoundTrip(stopper.signal).then((outcome) => {
        out.delete(probe);
        if (!stopper.signal.aborted) take(outcome);
      });
      out.add(probe);
      // The next one waits for its time and for room: a slow answer delays it. An answer that
      // ends the sampling (a refusal) ends the wait at once.
      const nextAt = startedAt + intervalMs;
      while (goesOn() && (Date.now() < nextAt || out.size >= mostOut)) {
        const waits: Promise<void>[] = [...out];
        if (Date.now() < nextAt) waits.push(pause(nextAt - Date.now(), stopper.signal));
        await Promise.race(waits);
      }
    }
    await Promise.all(out);
  })();

  return {
    stop: () => {
      stopper.abort();
      return [...samples];
    },
    finished,
    get samples() {
      return samples;
    },
    get answered() {
      return answered;
    },
    get refused() {
      return refused;
    },
  };
}
