import * as log from '@/platform/log';

import { measuredEnough } from './transferRules';

/** How a measurement's window ended. */
export type TransferEnding =
  /** A request ended well after the window's end, so no next one was started. */
  | 'answered'
  | 'window'
  | 'status'
  /** A network failure or the request's own time limit. */
  | 'failure'
  | 'abort'
  /** Stopped by the caller, who discards the figure. */
  | 'stopped'
  | 'unsent'
  /** The download's answer is not the speed-test object. */
  | 'refused';

/**
 * What the server has confirmed of an upload: the bodies it answered with a 2xx, and when the
 * last answer came. With one stream, at each answer the server has read exactly these bodies.
 * With streams side by side, a body still out on another stream is partly read at an answer;
 * `span`, once there is one, is a stretch between two answers over which the bytes the line
 * moved are known, and stands for the answers. Bytes still in the sockets never count.
 */
export class ConfirmedUploads {
  bytes = 0;
  requests = 0;
  /** Ms from the window's start to the last answer. */
  lastAnswerMs = 0;
  span: { bytes: number; fromMs: number; toMs: number } | null = null;

  answered(bodyBytes: number, atMs: number) {
    this.bytes += bodyBytes;
    this.requests += 1;
    this.lastAnswerMs = atMs;
  }

  /** The bytes read over the stretch from `fromMs` to `toMs` are known, and give the figure. */
  known(bytes: number, fromMs: number, toMs: number) {
    this.span = { bytes, fromMs, toMs };
  }

  /** The stretch the figure is read from: the span, or everything to the last answer. */
  get reading() {
    return this.span ?? { bytes: this.bytes, fromMs: 0, toMs: this.lastAnswerMs };
  }
}

/** Megabits per second; null when nothing was counted or no time passed. */
export function bytesToMbps(bytes: number, elapsedMs: number): number | null {
  if (!(bytes > 0) || !(elapsedMs > 0)) return null;
  return (bytes * 8) / (elapsedMs / 1000) / 1000000;
}

/**
 * The figure a window gives. `countedBytes` over `elapsedMs` is what the client saw move; an
 * upload with `confirmed` answers is counted by those instead, and gives none when the server
 * answered nothing. A window cut short by a failure gives none when too little was measured.
 */
export function transferResult(
  ending: TransferEnding,
  countedBytes: number,
  elapsedMs: number,
  confirmed: ConfirmedUploads | null,
): number | null {
  if (ending === 'refused') return null;
  let bytes = countedBytes;
  let spanMs = elapsedMs;
  if (confirmed) {
    if (confirmed.requests >= 2) {
      const { reading } = confirmed;
      bytes = reading.bytes;
      spanMs = reading.toMs - reading.fromMs;
    } else if (confirmed.requests === 1) {
      // Too slow a line to answer twice: the figure leans on what was handed to the socket.
      log.warn('SpeedTest upload counted by progress:', { answeredRequests: 1 });
    } else {
      // The server confirmed nothing: a figure would only say what the socket took in.
      if (ending === 'window' || ending === 'abort') {
        log.warn('SpeedTest upload not answered:', { sentBytes: countedBytes });
      }
      return null;
    }
  }
  if (ending === 'failure' && !measuredEnough(bytes, spanMs)) return null;
  return bytesToMbps(bytes, spanMs);
}
