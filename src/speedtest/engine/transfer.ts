import { appConfig } from '@/platform/config';
import * as log from '@/platform/log';
import { startTransfer, type TransferRequest } from '@/platform/transfer';
import { cacheBustedUrl, isOkStatus } from '@/portal/http';

import { logSpeedTestError, type TransferDirection } from './speedTestLog';
import {
  bytesToMbps,
  ConfirmedUploads,
  transferResult,
  type TransferEnding,
} from './transferResult';
import { isDownloadObject, isMarkupContentType, uploadFirstBodyBytes } from './transferRules';
import { UploadBodies } from './uploadBodies';

// Callers and the screen take the rate conversion from here, beside the measurement.
export { bytesToMbps };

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
  /**
   * Upload only: the first request sends this many bytes of `body`, and each one answered
   * quickly doubles it, up to the whole body. Without it every request sends the whole body.
   */
  firstBodyBytes?: number;
  url: string;
  /** Ends the window at once: the running request is aborted and what was counted is given. */
  signal?: AbortSignal;
};

function transferHeaders(direction: TransferDirection, targetBytes?: number) {
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
  if (direction === 'download' && targetBytes !== undefined) {
    headers.Range = `bytes=0-${targetBytes - 1}`;
  }
  if (direction === 'upload') headers['Content-Type'] = 'application/octet-stream';
  return headers;
}

/**
 * Sends requests back to back, one at a time, for one window, and gives the bit rate of what
 * was moved. A download counts the bytes received, the running request's included. An upload
 * counts only the bodies the server answered, over the time until its last answer: what the
 * sender has handed to its socket is not what the server has. Never fails: a failure ends the
 * window early, and one that leaves too little measured gives none rather than a wild figure.
 */
export function measureXhrTransfer(options: TransferOptions): Promise<number | null> {
  const { body, direction, onProgress, targetBytes } = options;
  let bodies: UploadBodies | null = null;
  try {
    // Made once, before the window opens; smaller bodies are slices of it.
    if (direction === 'upload' && body !== undefined) {
      bodies = new UploadBodies(body, options.firstBodyBytes);
    }
  } catch (error) {
    logSpeedTestError(direction, error);
    return Promise.resolve(null);
  }
  const confirmed = bodies && bodies.wholeBytes > 0 ? new ConfirmedUploads() : null;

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

    const finish = (ending: TransferEnding) => {
      clearTimeout(windowTimer);
      options.signal?.removeEventListener('abort', onStop);
      if (isFinished) return;
      isFinished = true;
      currentRequest = null;
      resolve(transferResult(ending, completedBytes, elapsed(), confirmed));
    };

    const abort = (request: TransferRequest | null) => {
      if (!request) return;
      try {
        request.abort();
      } catch (error) {
        logSpeedTestError(`${direction} abort`, error);
      }
    };

    const startRequest = () => {
      if (isFinished) return;
      const timeLeft = transferWindowMs - elapsed();
      if (timeLeft <= 0) {
        finish('answered');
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
      const sentBytes = bodies?.nextBytes ?? 0;
      const sentAtMs = elapsed();
      // React Native can report an upload's progress twice over; no request sends more than its body.
      const progressCap = direction === 'upload' && body !== undefined ? sentBytes : Infinity;

      /** The answer is not the speed-test object: nothing of this window counts. */
      const refuse = (detail: Record<string, unknown>, stillRunning: boolean) => {
        log.error(`SpeedTest ${direction} failed: not the download object`, detail);
        const running = stillRunning ? currentRequest : null;
        currentRequestBytes = 0;
        ended();
        // Finished first, so that an abort notification during abort() changes nothing.
        finish('refused');
        abort(running);
      };

      try {
        const request = startTransfer(
          {
            method: options.method,
            url: cacheBustedUrl(options.url),
            responseKind: direction === 'download' ? 'bytes' : 'text',
            progressOf: direction,
            timeoutMs: timeLeft + requestMarginMs,
            headers: transferHeaders(direction, targetBytes),
            body: bodies?.bodyOf(sentBytes),
          },
          {
            onProgress: (loaded) => {
              if (!isLive()) return;
              const count = Math.min(loaded, progressCap);
              if (!(count > currentRequestBytes)) return;
              currentRequestBytes = count;
              onProgress?.(bytesToMbps(completedBytes + currentRequestBytes, elapsed()));
            },
            onHeaders: ({ status, contentType }) => {
              if (!isLive() || direction !== 'download' || !isOkStatus(status)) return;
              if (isMarkupContentType(contentType)) refuse({ status, contentType }, true);
            },
            onComplete: (response) => {
              if (!isLive()) return;
              const { status, byteLength, text } = response;
              if (!isOkStatus(status)) {
                const detail =
                  direction === 'upload'
                    ? { status, response: (text ?? '').slice(0, 160) }
                    : { status };
                log.error(`SpeedTest ${direction} failed:`, detail);
                currentRequestBytes = 0;
                ended();
                finish('status');
                return;
              }
              if (direction === 'download' && !isDownloadObject(response, targetBytes)) {
                refuse({ status, contentType: response.contentType, byteLength }, false);
                return;
              }
              if (direction === 'download' && byteLength !== null) {
                const counted =
                  targetBytes === undefined ? byteLength : Math.min(byteLength, targetBytes);
                currentRequestBytes = Math.max(currentRequestBytes, counted);
              }
              if (direction === 'upload' && currentRequestBytes === 0 && body) {
                currentRequestBytes = sentBytes;
              }
              ended();
              confirmed?.answered(sentBytes, elapsed());
              bodies?.answered(sentBytes, elapsed() - sentAtMs);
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
              finish('failure');
            },
            onTimeout: () => {
              if (!isLive()) return;
              ended();
              finish('failure');
            },
            onAbort: () => {
              if (!isLive()) return;
              ended();
              finish('abort');
            },
          },
        );
        // A client that notified during the call has already ended this request.
        if (isLive() && !hasEnded) currentRequest = request;
      } catch (error) {
        logSpeedTestError(direction, error);
        currentRequest = null;
        finish('unsent');
      }
    };

    const windowTimer = setTimeout(() => {
      abort(currentRequest);
      // Zero when the abort notification came during abort() and already moved the bytes.
      settleCurrent();
      finish('window');
    }, transferWindowMs);

    // Stopped from outside: the same ending as the window's, sooner.
    function onStop() {
      if (isFinished) return;
      const running = currentRequest;
      settleCurrent();
      finish('stopped');
      abort(running);
    }
    if (options.signal?.aborted) {
      finish('stopped');
      return;
    }
    options.signal?.addEventListener('abort', onStop);

    startRequest();
  });
}

export function measureDownloadMbps(
  onProgress?: (mbps: number | null) => void,
  signal?: AbortSignal,
) {
  return measureXhrTransfer({
    signal,
    direction: 'download',
    method: 'GET',
    url: appConfig.speedTestDownloadUrl,
    targetBytes: downloadTargetBytes,
    onProgress,
  });
}

export function measureUploadMbps(
  onProgress?: (mbps: number | null) => void,
  signal?: AbortSignal,
) {
  // Built once per measurement: every request of the window sends this same text.
  const body = '0'.repeat(uploadPayloadBytes);
  return measureXhrTransfer({
    direction: 'upload',
    method: 'POST',
    url: appConfig.speedTestUploadUrl,
    body,
    // Sized to the line: a slow uplink still gets several answered bodies within the window.
    firstBodyBytes: uploadFirstBodyBytes,
    onProgress,
    signal,
  });
}
