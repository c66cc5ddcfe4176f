import { appConfig } from '@/platform/config';
import { httpFetch } from '@/platform/http';
import { cacheBustedUrl, readApiJson } from '@/portal/http';
import { firstText, isRecord } from '@/portal/records';
import { homeContentUrl } from '@/portal/urls';

import { logSpeedTestError } from './speedTestLog';

export type TimedResponse = { response: Response; elapsedMs: number };

const isSuccess = (status: number) => status >= 200 && status <= 299;
const publicIpTimeoutMs = 5000;

/**
 * Runs `work` under a time limit: its abort signal fires at the limit, and the wait itself ends
 * then too, for a platform whose body reading does not heed the signal. An AbortController and
 * a timer, since Hermes has no AbortSignal.timeout.
 */
async function withTimeLimit<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const working = work(controller.signal);
  // Whichever loses the race must not surface as an unhandled rejection.
  working.catch(() => {});
  try {
    return await Promise.race([working, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request with a time limit that also measures how long the response took. The limit covers
 * the request until the response arrives, not the reading of its body: callers that read the
 * body put that under a limit of their own.
 */
export function timedFetch(
  url: string,
  init: Pick<RequestInit, 'method' | 'headers' | 'credentials'> = {},
  timeoutMs = 18000,
): Promise<TimedResponse> {
  return withTimeLimit(timeoutMs, async (signal) => {
    const start = Date.now();
    const response = await httpFetch(url, { ...init, signal });
    return { response, elapsedMs: Date.now() - start };
  });
}

/** Round trip of one small request to the operator's site, in ms; null when it fails. */
export async function measurePingMs(): Promise<number | null> {
  try {
    const { response, elapsedMs } = await timedFetch(
      cacheBustedUrl(homeContentUrl()),
      { method: 'GET', headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' } },
      8000,
    );
    return isSuccess(response.status) ? elapsedMs : null;
  } catch (error) {
    logSpeedTestError('ping', error);
    return null;
  }
}

/**
 * The public address the IP-echo service sees; "" when it cannot tell. The time limit lasts
 * until the body is read: a service that sends its headers and then stalls would otherwise
 * hold the whole speed test forever.
 */
export async function fetchPublicIp(): Promise<string> {
  try {
    const { status, body } = await withTimeLimit(publicIpTimeoutMs, async (signal) => {
      const response = await httpFetch(appConfig.publicIpServiceUrl, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        // A third party: it gets no cookies, and a credentialed request would fail its CORS
        // answer ("*") in the web build.
        credentials: 'omit',
        signal,
      });
      return { status: response.status, body: await readApiJson(response) };
    });
    return isSuccess(status) && isRecord(body) ? firstText(body, ['ip']) : '';
  } catch (error) {
    logSpeedTestError('public-ip', error);
    return '';
  }
}
