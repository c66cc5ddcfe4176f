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
import {
  answeredSpan,
  earlyUploadMbps,
  liveSpanMbps,
  UploadStream,
  type UploadAnswer,
} from './uploadStreams';
import {
  earliestSettleMs,
  hasSettled,
  liveMbps,
  rampEndMs,
  rateBetween,
  rateSpanMs,
  settledSpanMs,
  settledTolerance,
  type ByteSample,
} from './sustainedRate';

// Callers and the screen take the rate conversion from here, beside the measurement.
export { bytesToMbps };

export const transferWindowMs = 10000;
export const downloadTargetBytes = 8388608;
export const uploadPayloadBytes = 8388608;
/** Upload bodies side by side: one stream's round trip between bodies falls while the other sends. */
export const uploadStreams = 2;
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
  /**
   * Upload only: bodies sent side by side, each stream one at a time, so that one stream's
   * round trip between its bodies falls while another is sending. 1 without it.
   */
  uploadStreams?: number;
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

/** What a window gives: its figure, and whether the line's rate settled. */
export type TransferOutcome = {
  mbps: number | null;
  /**
   * True when the rate held still and the window ended early on it; false when it ran its whole
   * window without settling, or a dropped connection cut it short (the line varied); null when
   * it ended otherwise (stopped, a refused or failed answer) or gave no figure.
   */
  steady: boolean | null;
  /** Ms from the window's start over which the figure was taken. */
  fromMs: number;
  toMs: number;
};

/**
 * The next download is sent this long before the running one is expected to end, beyond the
 * time the running one took to bring its first byte: progress is reported about every 50 ms
 * (100 on Android) and the screen's drawing can delay a report further, so a later start would
 * leave the line idle between requests. Sent early, the two only share the line for a moment.
 */
const overlapMarginMs = 300;

type Running = {
  request: TransferRequest | null;
  /** Bytes counted so far for this request. */
  bytes: number;
  sentBytes: number;
  sentAtMs: number;
  firstByteAtMs: number | null;
  /** Its successor has been sent. */
  followed: boolean;
};

/** `measureXhrTransfer`, with whether the line settled and the span the figure covers. */
export function measureXhrTransferOutcome(options: TransferOptions): Promise<TransferOutcome> {
  const { body, direction, onProgress, targetBytes } = options;
  let bodies: UploadBodies | null = null;
  try {
    // Made once, before the window opens; smaller bodies are slices of it.
    if (direction === 'upload' && body !== undefined) {
      bodies = new UploadBodies(body, options.firstBodyBytes);
    }
  } catch (error) {
    logSpeedTestError(direction, error);
    return Promise.resolve({ mbps: null, steady: null, fromMs: 0, toMs: 0 });
  }
  const confirmed = bodies && bodies.wholeBytes > 0 ? new ConfirmedUploads() : null;
  const streamCount = confirmed ? Math.max(1, options.uploadStreams ?? 1) : 0;

  return new Promise((resolve) => {
    const windowStart = Date.now();
    let isFinished = false;
    let completedBytes = 0;
    const running = new Set<Running>();
    /**
     * The window's byte record, cumulative: a download's bytes received at each report, an
     * upload's bodies at each answer (what the server has; bytes in the sockets never count).
     */
    const samples: ByteSample[] = [{ atMs: 0, bytes: 0 }];

    const elapsed = () => Date.now() - windowStart;
    const runningBytes = () => {
      let bytes = 0;
      for (const run of running) bytes += run.bytes;
      return bytes;
    };
    // Moves a request's bytes at most once, whichever handler gets there first.
    const settle = (run: Running) => {
      completedBytes += run.bytes;
      run.bytes = 0;
      running.delete(run);
    };
    const settleAll = () => {
      for (const run of [...running]) settle(run);
    };

    const finishWith = (outcome: TransferOutcome) => {
      clearTimeout(windowTimer);
      options.signal?.removeEventListener('abort', onStop);
      if (isFinished) return;
      isFinished = true;
      resolve(outcome);
    };
    const finish = (ending: TransferEnding) => {
      if (isFinished) return;
      const elapsedMs = elapsed();
      const mbps = transferResult(ending, completedBytes, elapsedMs, confirmed);
      // Two answers or more: the figure spans what the answers tell.
      const answered = confirmed && confirmed.requests >= 2 ? confirmed.reading : null;
      const fromMs = answered?.fromMs ?? 0;
      const toMs = answered?.toMs ?? elapsedMs;
      // It never settled: it ran its whole window, or a dropped connection cut it short.
      const varied = ending === 'window' || ending === 'answered' || ending === 'failure';
      finishWith({ mbps, steady: varied && mbps !== null ? false : null, fromMs, toMs });
    };

    const abort = (request: TransferRequest | null) => {
      if (!request) return;
      try {
        request.abort();
      } catch (error) {
        logSpeedTestError(`${direction} abort`, error);
      }
    };
    /** Aborts what is still out, after the finish: late notifications change nothing. */
    const abortAll = (runs: Running[]) => {
      for (const run of runs) abort(run.request);
    };

    /** Upload only: the streams its bodies go out on, one body at a time on each. */
    const streams: UploadStream[] = [];

    /** A new byte record: the live figure, and an early end once the rate has held. */
    const recorded = (bytes: number) => {
      if (isFinished) return;
      const atMs = elapsed();
      const last = samples[samples.length - 1];
      if (last && atMs === last.atMs) last.bytes = Math.max(last.bytes, bytes);
      else if (!last || atMs > last.atMs) samples.push({ atMs, bytes });
      if (hasSettled(samples, atMs)) {
        const fromMs = rampEndMs(samples, atMs);
        const mbps = rateBetween(samples, fromMs, atMs);
        if (mbps !== null) {
          onProgress?.(mbps);
          const left = [...running];
          settleAll();
          finishWith({ mbps, steady: true, fromMs, toMs: atMs });
          abortAll(left);
          return;
        }
      }
      onProgress?.(liveMbps(samples, atMs));
    };

    /**
     * Whether the running download is near enough its end that the next one should be sent:
     * the line would otherwise sit idle while the next one's first byte comes. An upload never
     * sends ahead on a stream: a stream's answers then tell exactly what the server has read of
     * it, which a body sent ahead would blur (its progress says what the socket took, not what
     * the server has); its second stream keeps the line busy instead.
     */
    const nearsItsEnd = (run: Running) => {
      if (run.followed || running.size > 1 || direction === 'upload') return false;
      if (targetBytes === undefined || run.firstByteAtMs === null) return false;
      const left = targetBytes - run.bytes;
      const spentMs = elapsed() - run.firstByteAtMs;
      if (!(left > 0) || !(spentMs > 0) || !(run.bytes > 0)) return false;
      const leftMs = (left * spentMs) / run.bytes;
      return leftMs <= run.firstByteAtMs - run.sentAtMs + overlapMarginMs;
    };

    /** Upload only: every answer, in the order they came. */
    const answers: UploadAnswer[] = [];
    /** The last live figure an answered span gave: held over the answers that give none. */
    let lastSpanMbps: number | null = null;
    /** Every figure an answered span of a second or more gave, with its answer's time. */
    const recentFigures: { atMs: number; mbps: number }[] = [];

    /**
     * After an answer, the figures come from answered spans (`answeredSpan`): stretches between
     * two answers over which the line is known to have moved exactly the bodies answered within
     * them. No body still out is guessed at: where a buffer as long as a body makes the line read
     * the streams' bodies one after another, a body sent a second ago may not have a byte read.
     * The rate has held once every figure of the last two seconds' answers, each over their
     * last second or more, reads the same within the tolerance as the latest span of two
     * seconds or more, which is then the result.
     */
    const recordAnswer = (answer: UploadAnswer) => {
      if (!confirmed || isFinished) return;
      answers.push(answer);
      const longest = answeredSpan(answers, streamCount, rateSpanMs, true);
      if (longest) confirmed.known(longest.bytes, longest.fromMs, longest.toMs);
      const recent = answeredSpan(answers, streamCount, rateSpanMs, false);
      if (recent) {
        lastSpanMbps = liveSpanMbps(recent);
        recentFigures.push({ atMs: answer.atMs, mbps: recent.mbps });
      }
      // The recent figures of the last two seconds, two at least, all agree with the latest
      // span of two seconds or more. Not the longest: where the streams' answers fell together
      // before they found their pattern, a span that starts there keeps that stretch's error
      // (a 10 Mbps line read 10.1–11.4 for seconds) and would hold the window to its end.
      const settled = answeredSpan(answers, streamCount, settledSpanMs, false);
      const lastFigures = recentFigures.filter(({ atMs }) => atMs > answer.atMs - settledSpanMs);
      const held =
        settled !== null &&
        recent !== null &&
        answer.atMs >= earliestSettleMs &&
        lastFigures.length >= 2 &&
        lastFigures.every(({ mbps }) => Math.abs(mbps / settled.mbps - 1) <= settledTolerance);
      if (held) {
        onProgress?.(settled.mbps);
        const left = [...running];
        settleAll();
        finishWith({
          mbps: settled.mbps,
          steady: true,
          fromMs: settled.fromMs,
          toMs: settled.toMs,
        });
        abortAll(left);
        return;
      }
      onProgress?.(lastSpanMbps ?? earlyUploadMbps(answers));
    };

    const startRequest = (stream: UploadStream | null = null) => {
      if (isFinished) return;
      const timeLeft = transferWindowMs - elapsed();
      if (timeLeft <= 0) {
        if (running.size === 0) finish('answered');
        return;
      }
      let hasEnded = false;
      const sentBytes = stream ? stream.nextBytes() : (bodies?.nextBytes ?? 0);
      const run: Running = {
        request: null,
        bytes: 0,
        sentBytes,
        sentAtMs: elapsed(),
        firstByteAtMs: null,
        followed: false,
      };
      running.add(run);
      // Late notifications of a request, or any after the finish, change nothing.
      const isLive = () => !isFinished && running.has(run);
      const ended = () => {
        hasEnded = true;
        settle(run);
      };
      // React Native can report an upload's progress twice over; no request sends more than its body.
      const progressCap = direction === 'upload' && body !== undefined ? sentBytes : Infinity;

      /** Ends the window on a failure; the other requests still out are aborted. */
      const failWith = (ending: TransferEnding, countOthers: boolean) => {
        const others = [...running].filter((other) => other !== run);
        if (countOthers) settleAll();
        else for (const other of others) other.bytes = 0;
        running.clear();
        finish(ending);
        abortAll(others);
      };

      /** The answer is not the speed-test object: nothing of this window counts. */
      const refuse = (detail: Record<string, unknown>, stillRunning: boolean) => {
        log.error(`SpeedTest ${direction} failed: not the download object`, detail);
        const request = stillRunning ? run.request : null;
        run.bytes = 0;
        ended();
        // Finished first, so that an abort notification during abort() changes nothing.
        failWith('refused', false);
        abort(request);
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
              if (!(count > run.bytes)) return;
              run.firstByteAtMs ??= elapsed();
              run.bytes = count;
              if (direction === 'download') recorded(completedBytes + runningBytes());
              if (isLive() && nearsItsEnd(run)) {
                run.followed = true;
                startRequest();
              }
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
                run.bytes = 0;
                ended();
                failWith('status', false);
                return;
              }
              if (direction === 'download' && !isDownloadObject(response, targetBytes)) {
                refuse({ status, contentType: response.contentType, byteLength }, false);
                return;
              }
              if (direction === 'download' && byteLength !== null) {
                const counted =
                  targetBytes === undefined ? byteLength : Math.min(byteLength, targetBytes);
                run.bytes = Math.max(run.bytes, counted);
              }
              if (direction === 'upload' && run.bytes === 0 && body) run.bytes = sentBytes;
              ended();
              const answeredAtMs = elapsed();
              confirmed?.answered(sentBytes, answeredAtMs);
              if (confirmed && stream) {
                stream.answered(sentBytes, answeredAtMs - run.sentAtMs, streams.length);
                // The next body goes out before anything else is done: until it does, this
                // stream idles. Should this answer settle the rate, it is aborted at once.
                startRequest(stream);
                // The other streams start once the first body was answered: they begin half a
                // body behind it, so that one stream's round trip between bodies falls while
                // another is sending.
                while (streams.length < streamCount && !isFinished) {
                  const next = new UploadStream(bodies as UploadBodies, streams.length);
                  streams.push(next);
                  startRequest(next);
                }
                const regular = [...running].every((other) => other.sentBytes === sentBytes);
                recordAnswer({
                  atMs: answeredAtMs,
                  bytes: sentBytes,
                  stream: stream.index,
                  regular,
                });
                return;
              }
              recorded(completedBytes + runningBytes());
              if (!isFinished && running.size === 0) startRequest();
            },
            onNetworkError: (status) => {
              if (!isLive()) return;
              log.error(`SpeedTest ${direction} failed: network error`, {
                status,
                transferredBytes: completedBytes + runningBytes(),
              });
              ended();
              failWith('failure', true);
            },
            onTimeout: () => {
              if (!isLive()) return;
              ended();
              failWith('failure', true);
            },
            onAbort: () => {
              if (!isLive()) return;
              ended();
              failWith('abort', true);
            },
          },
        );
        // A client that notified during the call has already ended this request.
        if (isLive() && !hasEnded) run.request = request;
      } catch (error) {
        logSpeedTestError(direction, error);
        running.delete(run);
        failWith('unsent', true);
      }
    };

    const windowTimer = setTimeout(() => {
      // Counted before the aborts: an abort notification, whenever it comes, changes nothing.
      const left = [...running];
      settleAll();
      finish('window');
      abortAll(left);
    }, transferWindowMs);

    // Stopped from outside: the same ending as the window's, sooner.
    function onStop() {
      if (isFinished) return;
      const left = [...running];
      settleAll();
      finish('stopped');
      abortAll(left);
    }
    if (options.signal?.aborted) {
      finish('stopped');
      return;
    }
    options.signal?.addEventListener('abort', onStop);

    if (confirmed) {
      const first = new UploadStream(bodies as UploadBodies, 0);
      streams.push(first);
      startRequest(first);
    } else startRequest();
  });
}

/**
 * Sends requests back to back for one window, the next one sent as the last one nears its end
 * so that the line never idles between them, and gives the line's sustained bit rate: what it
 * carried once the transfer had ramped up. The window ends as soon as that rate has held still,
 * and otherwise at its full length with the bit rate of all it moved. A download counts the
 * bytes received; an upload only the bodies the server answered, at their answers: what the
 * sender has handed to its socket is not what the server has. An upload's streams each send one
 * body at a time, side by side, of one size, and its figures are read between answers of one
 * stream once the streams repeat one pattern (`answeredSpan`). Never fails: a failure ends the
 * window early, and one that leaves too little measured gives none rather than a wild figure.
 */
export async function measureXhrTransfer(options: TransferOptions): Promise<number | null> {
  return (await measureXhrTransferOutcome(options)).mbps;
}

export async function measureDownloadMbps(
  onProgress?: (mbps: number | null) => void,
  signal?: AbortSignal,
) {
  return (await measureDownload(onProgress, signal)).mbps;
}

export async function measureUploadMbps(
  onProgress?: (mbps: number | null) => void,
  signal?: AbortSignal,
) {
  return (await measureUpload(onProgress, signal)).mbps;
}

export function measureDownload(onProgress?: (mbps: number | null) => void, signal?: AbortSignal) {
  return measureXhrTransferOutcome({
    signal,
    direction: 'download',
    method: 'GET',
    url: appConfig.speedTestDownloadUrl,
    targetBytes: downloadTargetBytes,
    onProgress,
  });
}

export function measureUpload(onProgress?: (mbps: number | null) => void, signal?: AbortSignal) {
  // Built once per measurement: every request of the window sends this same text.
  const body = '0'.repeat(uploadPayloadBytes);
  return measureXhrTransferOutcome({
    direction: 'upload',
    method: 'POST',
    url: appConfig.speedTestUploadUrl,
    body,
    // Sized to the line: a slow uplink still gets several answered bodies within the window.
    firstBodyBytes: uploadFirstBodyBytes,
    uploadStreams,
    onProgress,
    signal,
  });
}
