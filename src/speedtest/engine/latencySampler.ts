import { probeRoundTrip, type ProbeOutcome } from './latencyProbe';
import { logSpeedTestError } from './speedTestLog';

export type LatencySamplerOptions = {
  /** From the start of one probe to the start of the next, unless the first takes longer. */
  intervalMs: number;
  /** Before the first probe: lets the load settle in before it is sampled. */
  firstDelayMs: number;
  /** Stops by itself after sending this many probes, answered or not. */
  maxProbes?: number;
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
 * Round trips to the speed-test server a few times a second, one probe out at a time, until
 * stopped. The first failure of a sampling is logged; failed probes give no figure.
 */
export function startLatencySampler(options: LatencySamplerOptions): LatencySampler {
  const { intervalMs, firstDelayMs, maxProbes = Infinity, onSample } = options;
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
    while (goesOn()) {
      const startedAt = Date.now();
      sent += 1;
      const outcome = await probeRoundTrip(stopper.signal);
      if (stopper.signal.aborted) break;
      take(outcome);
      if (goesOn()) await pause(intervalMs - (Date.now() - startedAt), stopper.signal);
    }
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
