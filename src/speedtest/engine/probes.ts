import { appConfig } from '@/platform/config';
import { httpFetch } from '@/platform/http';
import { cacheBustedUrl, isOkStatus, readApiJson } from '@/portal/http';
import { firstText, isRecord } from '@/portal/records';
import { withTimeLimit } from '@/portal/timeLimit';
import { homeContentUrl } from '@/portal/urls';

import { logSpeedTestError } from './speedTestLog';
import { linkedSignal } from './stopSignal';

export type TimedResponse = { response: Response; elapsedMs: number };

const publicIpTimeoutMs = 5000;

/**
 * A request with a time limit that also measures how long the response took. The limit covers
 * the request until the response arrives, not the reading of its body: callers that read the
 * body put that under a limit of their own.
 */
export function timedFetch(
  url: string,
  init: Pick<RequestInit, 'method' | 'headers' | 'credentials'> = {},
  timeoutMs = 18000,
  stop?: AbortSignal,
): Promise<TimedResponse> {
  return withTimeLimit(timeoutMs, async (limit) => {
    const { signal, release } = linkedSignal(limit, stop);
    try {
      const start = Date.now();
      const response = await httpFetch(url, { ...init, signal });
      return { response, elapsedMs: Date.now() - start };
    } finally {
      release();
    }
  });
}

/** Round trip of one small request to the operator's site, in ms; null when it fails. */
export async function measurePingMs(stop?: AbortSignal): Promise<number | null> {
  try {
    const { response, elapsedMs } = await timedFetch(
      cacheBustedUrl(homeContentUrl()),
      { method: 'GET', headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' } },
      8000,
      stop,
    );
    return isOkStatus(response.status) ? elapsedMs : null;
  } catch (error) {
    // A stopped run's figures are discarded: its cut request is no failure of the line.
    if (!stop?.aborted) logSpeedTestError('ping', error);
    return null;
  }
}

/**
 * The public address the IP-echo service sees; "" when it cannot tell. The time limit lasts
 * until the body is read: a service that sends its headers and then stalls would otherwise
 * hold the whole speed test forever.
 */
export async function fetchPublicIp(stop?: AbortSignal): Promise<string> {
  try {
    const { response, body } = await withTimeLimit(publicIpTimeoutMs, async (limit) => {
      const { signal, release } = linkedSignal(limit, stop);
      try {
        const answer = await httpFetch(appConfig.publicIpServiceUrl, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          // A third party: it gets no cookies, and a credentialed request would fail its CORS
          // answer ("*") in the web build.
          credentials: 'omit',
          signal,
        });
        return { response: answer, body: await readApiJson(answer) };
      } finally {
        release();
      }
    });
    return isOkStatus(response.status) && isRecord(body) ? firstText(body, ['ip']) : '';
  } catch (error) {
    if (!stop?.aborted) logSpeedTestError('public-ip', error);
    return '';
  }
}
