// @ts-check
// The customer's line as the speed-test server sees it: one bottleneck per direction, where
// bytes leave at the line's rate and wait in a FIFO buffer before it, as in a home router. A
// bulk transfer keeps that buffer full; a small answer queued behind it waits until the bytes
// ahead have left (queue delay ≈ buffered bytes ÷ rate): bufferbloat, when the buffer is large.

/** The smallest piece a transfer is cut into: one full Ethernet packet's payload. */
const smallestPieceBytes = 1460;
const largestPieceBytes = 64 * 1024;
/**
 * Even without a buffer of its own the sender keeps this many pieces queued: the server's
 * timers fire a little late, and a queue that ran empty at each of them would lose rate.
 */
const leastQueuedPieces = 4;

export class Bottleneck {
  /** @param {number} mbps @param {number} bufferBytes 0 for no buffer beyond the least queue */
  constructor(mbps, bufferBytes) {
    this.mbps = mbps;
    this.bufferBytes = bufferBytes;
    this.bytesPerMs = (mbps * 1e6) / 8 / 1000;
    /** About one millisecond of traffic: the pace is even, and a probe waits little for a piece. */
    this.pieceBytes = Math.round(
      Math.min(largestPieceBytes, Math.max(smallestPieceBytes, this.bytesPerMs)),
    );
    /** What a bulk sender keeps queued: the buffer, or the least queue when it is smaller. */
    this.limitBytes = Math.max(bufferBytes, leastQueuedPieces * this.pieceBytes);
    /** performance.now() at which everything queued so far has left. */
    this.freeAt = 0;
  }

  /** Bytes waiting in the buffer now. */
  queuedBytes() {
    return Math.max(0, this.freeAt - performance.now()) * this.bytesPerMs;
  }

  /**
   * Puts `bytes` at the end of the queue, whether or not the buffer has room (a small answer is
   * never held back), and gives the performance.now() time at which its last byte leaves.
   * @param {number} bytes
   */
  enqueue(bytes) {
    this.freeAt = Math.max(performance.now(), this.freeAt) + bytes / this.bytesPerMs;
    return this.freeAt;
  }

  /**
   * The ms a bulk sender waits before `bytes` more fit under its limit.
   * @param {number} bytes
   */
  waitForRoom(bytes) {
    const excess = this.queuedBytes() + bytes - this.limitBytes;
    return excess > 0 ? excess / this.bytesPerMs : 0;
  }

  /**
   * What the model makes a small answer wait behind a bulk transfer that keeps the queue full:
   * the queue swings between the limit less one piece and the limit, half a piece below on
   * average. The benchmark holds measured latency against this.
   */
  expectedQueueMs() {
    return (this.limitBytes - this.pieceBytes / 2) / this.bytesPerMs;
  }
}

/**
 * The bytes a request's head takes on the line: request line and headers as received.
 * @param {import('node:http').IncomingMessage} req
 */
export function requestHeadBytes(req) {
  let bytes = `${req.method} ${req.url} HTTP/1.1\r\n\r\n`.length;
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    bytes += req.rawHeaders[i].length + req.rawHeaders[i + 1].length + 4;
  }
  return bytes;
}

/** A response head's bytes on the line, near enough: status line and a few short headers. */
export const responseHeadBytes = 240;

/** Epoch ms for a performance.now() time. @param {number} at */
export function epochOf(at) {
  return Date.now() + (at - performance.now());
}

/** Waits until the performance.now() time `at`. @param {number} at */
export function waitUntil(at) {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));
}
