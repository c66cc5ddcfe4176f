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

/** The most busy spans a line keeps: far more than a benchmark's window makes. */
const maxBusySpans = 20000;

/**
 * When each line was carrying bytes, by line name: [epoch ms start, epoch ms end] spans. The
 * benchmark's truth is the bytes a transfer moved over this busy time, not over its wall time.
 * @type {Map<string, [number, number][]>}
 */
export const busyRecord = new Map();

export class Bottleneck {
  /**
   * @param {number} mbps @param {number} bufferBytes 0 for no buffer beyond the least queue
   * @param {string} [name] the line's name in `busyRecord`; unnamed lines keep no record
   * @param {((now: number) => number) | null} [rateFactor] the share of `mbps` the line carries
   *   at a performance.now() time: an unsteady line's rate changes as it goes
   */
  constructor(mbps, bufferBytes, name, rateFactor = null) {
    this.name = name;
    this.rateFactor = rateFactor;
    this.baseMbps = mbps;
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

  /** An unsteady line takes its rate of the moment; what is queued leaves at the new rate. */
  followRate() {
    if (!this.rateFactor) return;
    const now = performance.now();
    const mbps = this.baseMbps * this.rateFactor(now);
    if (mbps === this.mbps) return;
    const queued = Math.max(0, this.freeAt - now) * this.bytesPerMs;
    this.mbps = mbps;
    this.bytesPerMs = (mbps * 1e6) / 8 / 1000;
    if (queued > 0) this.freeAt = now + queued / this.bytesPerMs;
  }

  /** Bytes waiting in the buffer now. */
  queuedBytes() {
    this.followRate();
    return Math.max(0, this.freeAt - performance.now()) * this.bytesPerMs;
  }

  /**
   * Puts `bytes` at the end of the queue, whether or not the buffer has room (a small answer is
   * never held back), and gives the performance.now() time at which its last byte leaves.
   * @param {number} bytes
   */
  enqueue(bytes) {
    this.followRate();
    const now = performance.now();
    const idle = now > this.freeAt;
    this.freeAt = Math.max(now, this.freeAt) + bytes / this.bytesPerMs;
    if (this.name !== undefined) this.recordBusy(idle ? now : null);
    return this.freeAt;
  }

  /** Extends the line's last busy span to `freeAt`, or opens one at `startedAt`. @param {number | null} startedAt */
  recordBusy(startedAt) {
    const name = /** @type {string} */ (this.name);
    let spans = busyRecord.get(name);
    if (!spans) busyRecord.set(name, (spans = []));
    const end = epochOf(this.freeAt);
    if (startedAt === null && spans.length > 0) {
      spans[spans.length - 1][1] = end;
      return;
    }
    spans.push([epochOf(startedAt ?? performance.now()), end]);
    if (spans.length > maxBusySpans) spans.splice(0, spans.length - maxBusySpans);
  }

  /**
   * The ms a bulk sender waits before `bytes` more fit under its limit.
   * @param {number} bytes
   */
  waitForRoom(bytes) {
    this.followRate();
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
