import { appConfig } from '@/platform/config';
import { httpFetch } from '@/platform/http';
import { cacheBustedUrl, readApiJson } from '@/portal/http';
import { firstText, isRecord } from '@/portal/records';
import { homeContentUrl } from '@/portal/urls';

import { logSpeedTestError } from './speedTestLog';

export type TimedResponse = { response: Response; elapsedMs: number };

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * A request with a time limit that also measures how long the response took. The limit covers
 * the request until the response arrives, not the reading of its body. An AbortController and
 * a timer, since Hermes has no AbortSignal.timeout.
 */
export async function timedFetch(
  url: string,
  init: Pick<RequestInit, 'method' | 'headers' | 'credentials'> = {},
  timeoutMs = 18000,
): Promise<TimedResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const start = Date.now();
    const response = await httpFetch(url, { ...init, signal: controller.signal });
    return { response, elapsedMs: Date.now() - start };
  } finally {
    clearTimeout(timer);
  }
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

/** The public address the IP-echo service sees; "" when it cannot tell. */
export async function fetchPublicIp(): Promise<string> {
  try {
    const { response } = await timedFetch(
      appConfig.publicIpServiceUrl,
      // A third party: it gets no cookies, and a credentialed request would fail its CORS
      // answer ("*") in the web build.
      { method: 'GET', headers: { Accept: 'application/json' }, credentials: 'omit' },
      5000,
    );
    const body = await readApiJson(response);
    return isSuccess(response.status) && isRecord(body) ? firstText(body, ['ip']) : '';
  } catch (error) {
    logSpeedTestError('public-ip', error);
    return '';
  }
}
