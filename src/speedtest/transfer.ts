import { appConfig } from '@/platform/config';
import * as log from '@/platform/log';
import {
  prepareTransferBody,
  startTransfer,
  type TransferBody,
  type TransferRequest,
} from '@/platform/transfer';
import { cacheBustedUrl } from '@/portal/http';

import { logSpeedTestError, type TransferDirection } from './speedTestLog';

export const transferWindowMs = 10000;
export const downloadTargetBytes = 8388608;
export const uploadPayloadBytes = 8388608;
/** Each request's own limit falls this long after the window's planned end: a backstop only. */
const requestMarginMs = 3000;

export type TransferOptions = {
  body?: string;
  direction: TransferDirection;
  method: 'GET' | 'POST';
  onProgress?: (mbps: number | null) => void;
  /** Download only: bytes asked for per request, and the most a finished response counts. */
  targetBytes?: number;
  url: string;
};

/** Megabits per second; null when nothing was counted or no time passed. */
export function bytesToMbps(bytes: number, elapsedMs: number): number | null {
  if (!(bytes > 0) || !(elapsedMs > 0)) return null;
  return (bytes * 8) / (elapsedMs / 1000) / 1000000;
}

/**
 * Sends requests back to back, one at a time, for one window, and gives the bit rate of the
 * bytes of every finished request plus those of the request running at the window's end.
 * Never fails: any failure ends the window early with what was counted until then.
 */
export function measureXhrTransfer(options: TransferOptions): Promise<number | null> {
  const { body, direction, onProgress, targetBytes } = options;
  // React Native can report an upload's progress twice over; no request sends more than its body.
  const progressCap = direction === 'upload' && body !== undefined ? body.length : Infinity;
  let sentBody: TransferBody | undefined;
  try {
    // Made once, before the window opens, and sent by every request of the measurement.
    if (direction === 'upload' && body !== undefined) sentBody = prepareTransferBody(body);
  } catch (error) {
    logSpeedTestError(direction, error);
    return Promise.resolve(null);
  }

  return new Promise((resolve) => {
    const windowStart = Date.now();
    let isFinished = false;
    let completedBytes = 0;
    let currentRequestBytes = 0;
    let currentRequest: TransferRequest | null = null;
    let requestSerial = 0;

    const elapsed = () => Date.now() - windowStart;
    // Moves the running request's bytes at most once, whichever handler gets there first.
    const settleCurrent = () => {
      completedBytes += currentRequestBytes;
      currentRequestBytes = 0;
    };
    const finish = () => {
      clearTimeout(windowTimer);
      if (isFinished) return;
      isFinished = true;
      currentRequest = null;
      resolve(bytesToMbps(completedBytes, elapsed()));
    };

    const startRequest = () => {
      if (isFinished) return;
      const timeLeft = transferWindowMs - elapsed();
      if (timeLeft <= 0) {
        finish();
        return;
      }
      const serial = ++requestSerial;
      // Late notifications of an earlier request, or any after the finish, change nothing.
      const isLive = () => !isFinished && serial === requestSerial;
      let hasEnded = false;
      const ended = () => {
        hasEnded = true;
        currentRequest = null;
        settleCurrent();
      };
      currentRequestBytes = 0;

      const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
      if (direction === 'download' && targetBytes !== undefined) {
        headers.Range = `bytes=0-${targetBytes - 1}`;
      }
      if (direction === 'upload') headers['Content-Type'] = 'application/octet-stream';

      try {
        const request = startTransfer(
          {
            method: options.method,
            url: cacheBustedUrl(options.url),
            responseKind: direction === 'download' ? 'bytes' : 'text',
            progressOf: direction,
            timeoutMs: timeLeft + requestMarginMs,
            headers,
            body: sentBody,
          },
          {
            onProgress: (loaded) => {
              if (!isLive()) return;
              const count = Math.min(loaded, progressCap);
              if (!(count > currentRequestBytes)) return;
              currentRequestBytes = count;
              onProgress?.(bytesToMbps(completedBytes + currentRequestBytes, elapsed()));
            },
            onComplete: ({ status, byteLength, text }) => {
              if (!isLive()) return;
              if (status < 200 || status > 299) {
                const detail =
                  direction === 'upload'
                    ? { status, response: (text ?? '').slice(0, 160) }
                    : { status };
                log.error(`SpeedTest ${direction} failed:`, detail);
                currentRequestBytes = 0;
                ended();
                finish();
                return;
              }
              if (direction === 'download' && byteLength !== null) {
                const counted =
                  targetBytes === undefined ? byteLength : Math.min(byteLength, targetBytes);
                currentRequestBytes = Math.max(currentRequestBytes, counted);
              }
              if (direction === 'upload' && currentRequestBytes === 0 && body) {
                currentRequestBytes = body.length;
              }
              ended();
              onProgress?.(bytesToMbps(completedBytes, elapsed()));
              startRequest();
            },
            onNetworkError: (status) => {
              if (!isLive()) return;
              log.error(`SpeedTest ${direction} failed: network error`, {
                status,
                transferredBytes: completedBytes + currentRequestBytes,
              });
              ended();
              finish();
            },
            onTimeout: () => {
              if (!isLive()) return;
              ended();
              finish();
            },
            onAbort: () => {
              if (!isLive()) return;
              ended();
              finish();
            },
          },
        );
        // A client that notified during the call has already ended this request.
        if (isLive() && !hasEnded) currentRequest = request;
      } catch (error) {
        logSpeedTestError(direction, error);
        currentRequest = null;
        finish();
      }
    };

    const windowTimer = setTimeout(() => {
      const running = currentRequest;
      if (running) {
        try {
          running.abort();
        } catch (error) {
          logSpeedTestError(`${direction} abort`, error);
        }
      }
      // Zero when the abort notification came during abort() and already moved the bytes.
      settleCurrent();
      finish();
    }, transferWindowMs);

    startRequest();
  });
}

export function measureDownloadMbps(onProgress?: (mbps: number | null) => void) {
  return measureXhrTransfer({
    direction: 'download',
    method: 'GET',
    url: appConfig.speedTestDownloadUrl,
    targetBytes: downloadTargetBytes,
    onProgress,
  });
}

export function measureUploadMbps(onProgress?: (mbps: number | null) => void) {
  // Built once per measurement: every request of the window sends this same text.
  const body = '0'.repeat(uploadPayloadBytes);
  return measureXhrTransfer({
    direction: 'upload',
    method: 'POST',
    url: appConfig.speedTestUploadUrl,
    body,
    onProgress,
  });
}
