import { startLatencySampler, type LatencySampler } from './latencySampler';

/** Round trips on the idle line: a handful, close together, and never long. */
const idleProbes = { count: 5, intervalMs: 100, mostMs: 2000 };
/** Under load: four a second, the first once the transfer is under way. */
const loadedProbes = { intervalMs: 250, firstDelayMs: 250 };
/**
 * Probes out at once under load. A slow line's queue holds a probe for up to a second, and a
 * window that ends once its rate has held lasts only a few: three out at once still take a
 * dozen beside an upload (its two streams and three probes stay within the five requests a
 * phone's HTTP client runs to one server at once). A download keeps one: beside its
 * overlapping requests three probes moved its reading on a 100 Mbps line by up to 2%.
 */
const loadedProbesOut = { download: 1, upload: 3 } as const;

/**
 * Sends `idleProbes.count` probes over the idle line, or fewer when its time is up or `stop`
 * fires.
 */
export async function sampleIdleLine(stop?: AbortSignal): Promise<LatencySampler> {
  const sampler = startLatencySampler({
    intervalMs: idleProbes.intervalMs,
    firstDelayMs: 0,
    maxProbes: idleProbes.count,
  });
  const timer = setTimeout(sampler.stop, idleProbes.mostMs);
  const onStop = () => sampler.stop();
  if (stop?.aborted) onStop();
  stop?.addEventListener('abort', onStop);
  await sampler.finished;
  stop?.removeEventListener('abort', onStop);
  clearTimeout(timer);
  return sampler;
}

/**
 * A server that answered no probe on the idle line, or sent the whole object for one byte,
 * gives no figure under load either; its probes would only compete with the transfer.
 */
export function canProbeUnderLoad(idle: LatencySampler): boolean {
  return idle.answered > 0 && !idle.refused;
}

/** Probes a transfer window until stopped; the caller stops it when the window has ended. */
export function sampleUnderLoad(
  direction: 'download' | 'upload',
  onSample: (samples: readonly number[]) => void,
): LatencySampler {
  return startLatencySampler({ ...loadedProbes, mostOut: loadedProbesOut[direction], onSample });
}
