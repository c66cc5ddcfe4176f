import { appConfig } from '@/platform/config';
import { httpFetch } from '@/platform/http';
import { cacheBustedUrl } from '@/portal/http';

/**
 * A probe that has not answered after this long counts as a round trip of this long. Dropping
 * it would hide the worst of a bloated line (its slowest answers are the ones that time out);
 * the limit sits far above the worst grade's 400 ms, so a probe cut at it still reads as F.
 */
export const latencyProbeLimitMs = 2000;

/** The most of a probe's body that is read; anything larger is not the one byte asked for. */
const largestProbeBody = 1024;

export type ProbeOutcome =
  /** A round trip in ms; `timedOut` when it is the limit, not an answer. */
  | { kind: 'sample'; ms: number; timedOut: boolean }
  /** No figure: the request failed or was answered with a status that is no range. */
  | { kind: 'failed'; error: unknown }
  /** The server sent the whole object for a one-byte range: probing would compete with the test. */
  | { kind: 'refused'; status: number }
  /** Stopped from outside before it ended. */
  | { kind: 'stopped' };

/**
 * One round trip to the speed-test server on a request of its own: the first byte of the
 * download object, cache-busted and unconditional, timed until its answer arrives. It goes
 * through its own connection, so that it queues where the line queues, not behind the
 * transfer's request. Never fails; `stop` ends it at once.
 */
export function probeRoundTrip(stop: AbortSignal): Promise<ProbeOutcome> {
  const controller = new AbortController();
  return new Promise((resolve) => {
    let settled = false;
    let answeredMs: number | null = null;
    const start = Date.now();
    const settle = (outcome: ProbeOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop.removeEventListener('abort', onStop);
      resolve(outcome);
      // Whatever is still open of this request is dropped; the next probe opens its own.
      controller.abort();
    };
    const onStop = () => settle({ kind: 'stopped' });
    // The race does not trust the signal alone: a client that ignores it cannot hold the probe.
    const timer = setTimeout(() => {
      settle(
        answeredMs === null
          ? { kind: 'sample', ms: latencyProbeLimitMs, timedOut: true }
          : { kind: 'sample', ms: answeredMs, timedOut: false },
      );
    }, latencyProbeLimitMs);
    if (stop.aborted) {
      onStop();
      return;
    }
    stop.addEventListener('abort', onStop);

    httpFetch(cacheBustedUrl(appConfig.speedTestDownloadUrl), {
      method: 'GET',
      headers: { Range: 'bytes=0-0', 'Cache-Control': 'no-cache' },
      // The speed-test server needs no cookies of the portal's.
      credentials: 'omit',
      signal: controller.signal,
    }).then(
      async (response) => {
        const ms = Date.now() - start;
        if (response.status === 200) {
          settle({ kind: 'refused', status: 200 });
          return;
        }
        if (response.status !== 206) {
          settle({ kind: 'failed', error: { status: response.status } });
          return;
        }
        answeredMs = ms;
        // Read, so that the connection is free for the next probe; a body far larger than the
        // byte asked for is left unread and dropped with the request.
        const length = Number(response.headers?.get?.('content-length') ?? Number.NaN);
        if (length <= largestProbeBody) {
          try {
            await response.text();
          } catch {
            // The answer's time is known; a body lost after it changes nothing.
          }
        }
        settle({ kind: 'sample', ms, timedOut: false });
      },
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  });
}
