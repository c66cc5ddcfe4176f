import { bytesToMbps } from './transferResult';
import type { UploadBodies } from './uploadBodies';

/**
 * One upload stream: one body at a time, each sent as soon as the last one was answered.
 *
 * Every stream sends bodies of one shared size (`UploadBodies.nextBytes`), and only a later
 * stream's first body is smaller, half that size, so that their answers fall apart. With the
 * same size on each, the streams soon repeat one pattern whatever the line does with them (a
 * buffer longer than a body reads their bodies one after another; without one they are read
 * side by side): from one answer of a stream to a later one in that pattern, the line moved
 * exactly the bodies answered in between, since what was still unread at either end is alike.
 */
export class UploadStream {
  private halfFirst: boolean;

  constructor(
    private readonly bodies: UploadBodies,
    /** 0 for the first stream; the others start with half the shared size. */
    readonly index: number,
  ) {
    this.halfFirst = index > 0;
  }

  /** The size of the body it sends next. */
  nextBytes(): number {
    const shared = this.bodies.nextBytes;
    const bytes = this.halfFirst ? Math.max(1, Math.round(shared / 2)) : shared;
    this.halfFirst = false;
    return Math.min(bytes, this.bodies.wholeBytes);
  }

  /** Its body of `bytes` was answered `answerMs` after it was sent, `streams` side by side. */
  answered(bytes: number, answerMs: number, streams: number) {
    // Side by side, each stream has a share of the line: a body takes that many times longer
    // than alone, and the size follows what one stream alone would have seen.
    this.bodies.answered(bytes, answerMs / Math.max(1, streams));
  }
}

/** One answered body: when, how large, on which stream, and whether it fell in the pattern. */
export type UploadAnswer = {
  atMs: number;
  bytes: number;
  stream: number;
  /**
   * This body, the next one of its stream and every body still out on the others all have one
   * size: the streams repeat one pattern from here, and what they left unread is as it will be
   * at this stream's next such answer.
   */
  regular: boolean;
};

/**
 * A stretch between two answers whose bytes the server is known to have read within it: `mbps`
 * as the span's figure is read (below), `answeredMbps` the bodies answered after its start over
 * its length.
 */
export type AnsweredSpan = {
  bytes: number;
  fromMs: number;
  toMs: number;
  mbps: number;
  answeredMbps: number;
};

/**
 * The span that ends at the last answer and starts at an earlier one of the same stream, both
 * regular, with every answer between them of the same size, at least `spanMs` long: with
 * `longest` from the earliest such start, otherwise from the latest. Null when there is none.
 *
 * Its rate is, when every stream answered at least twice within it once all had answered, the
 * sum of each stream's own rate between those answers: each is exact, and the streams need not
 * share the line evenly. Otherwise, with bodies too long for that, the bodies answered after
 * the start over the span: what was still unread at either end is alike in the pattern.
 */
export function answeredSpan(
  answers: readonly UploadAnswer[],
  streams: number,
  spanMs: number,
  longest: boolean,
): AnsweredSpan | null {
  const end = answers[answers.length - 1];
  if (!end?.regular) return null;
  let bytes = 0;
  let bytesAfterStart = 0;
  let start = -1;
  for (let i = answers.length - 2; i >= 0; i -= 1) {
    const answer = answers[i];
    // Before a change of size the streams followed another pattern.
    if (answer.bytes !== end.bytes) break;
    bytes += answers[i + 1].bytes;
    if (answer.stream !== end.stream || !answer.regular) continue;
    start = i;
    bytesAfterStart = bytes;
    if (!longest && end.atMs - answer.atMs >= spanMs) break;
  }
  if (start < 0) return null;
  const fromMs = answers[start].atMs;
  const spannedMs = end.atMs - fromMs;
  // A shorter one can end where the pattern has not yet come round to its start.
  if (spannedMs < spanMs) return null;
  // Each stream's own rate is read from the moment every stream has answered once in the
  // span: the bodies sent together at its start take the line unevenly at first.
  const within = answers.slice(start);
  const firstOf = new Map<number, number>();
  for (const answer of within)
    if (!firstOf.has(answer.stream)) firstOf.set(answer.stream, answer.atMs);
  const allAnsweredMs = Math.max(...firstOf.values());
  const perStream = new Map<number, { firstMs: number; lastMs: number; bytes: number }>();
  for (const answer of within) {
    if (answer.atMs < allAnsweredMs) continue;
    const own = perStream.get(answer.stream);
    if (!own) perStream.set(answer.stream, { firstMs: answer.atMs, lastMs: answer.atMs, bytes: 0 });
    else {
      own.lastMs = answer.atMs;
      own.bytes += answer.bytes;
    }
  }
  let sum = 0;
  let eachTwice = firstOf.size >= streams && perStream.size >= streams;
  for (const own of perStream.values()) {
    const mbps = bytesToMbps(own.bytes, own.lastMs - own.firstMs);
    if (mbps === null) eachTwice = false;
    else sum += mbps;
  }
  const answeredMbps = bytesToMbps(bytesAfterStart, spannedMs);
  const mbps = eachTwice ? sum : answeredMbps;
  if (mbps === null || answeredMbps === null) return null;
  // The bytes the figure stands for over the span, as the window's result reads them.
  return { bytes: (mbps * 1000 * spannedMs) / 8, fromMs, toMs: end.atMs, mbps, answeredMbps };
}

/**
 * The live figure of a recent span: the lower of its two readings. On a short span, as the
 * streams fall into their pattern, each stream's own rate comes from one or two bodies taken
 * over stretches that overlap only in part, and their sum can run above the line (a 10 Mbps
 * line with a 256 KiB buffer read 11.1 that way, its bodies over the span 9.95); the figure
 * on screen never claims more than the bodies answered tell.
 */
export function liveSpanMbps(span: AnsweredSpan): number {
  return Math.min(span.mbps, span.answeredMbps);
}

/**
 * The live figure before an answered span is there: the greater of the first body's rate and
 * all answered bodies over the time to the last answer, neither more than the server read.
 */
export function earlyUploadMbps(answers: readonly UploadAnswer[]): number | null {
  const first = answers[0];
  const last = answers[answers.length - 1];
  if (!first || !last) return null;
  let bytes = 0;
  for (const answer of answers) bytes += answer.bytes;
  const firstMbps = bytesToMbps(first.bytes, first.atMs) ?? 0;
  return Math.max(firstMbps, bytesToMbps(bytes, last.atMs) ?? 0) || null;
}
