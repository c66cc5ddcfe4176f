import { bytesAt, rateSpanMs, settledSpanMs, type ByteSample } from './sustainedRate';
import { bytesToMbps } from './transferResult';
import { nextUploadBodyBytes } from './transferRules';
import type { UploadBodies } from './uploadBodies';

/**
 * A body whose answer came this share of its stream's last cycle after another stream's answer
 * is sent smaller by `phaseShrink`, once: two streams whose answers come together would leave
 * the line idle over the same round trip, and a smaller body moves this one's answers away.
 */
const phaseGuard = 1 / 8;
const phaseShrink = 3 / 4;

/**
 * One upload stream: one body at a time, each sent as soon as the last one was answered. Its
 * record is exact at each answer: the server has then read every body it sent on it.
 */
export class UploadStream {
  /** Its answered bytes at each answer, from the moment it started (0 bytes then). */
  readonly samples: ByteSample[] = [];
  private size: number;
  private shrinkNext = false;
  private answeredTotal = 0;
  private lastCycleMs: number | null = null;

  constructor(
    private readonly bodies: UploadBodies,
    /** 0 for the first stream; the others start half its next body's size. */
    readonly index: number,
    first?: UploadStream,
  ) {
    this.size = first ? Math.max(1, Math.round(first.size / 2)) : bodies.nextBytes;
  }

  /** Bodies answered so far. */
  get answers(): number {
    return Math.max(0, this.samples.length - 1);
  }

  get answeredBytes(): number {
    return this.answeredTotal;
  }

  get lastAnswerMs(): number | null {
    return this.samples.length > 1 ? this.samples[this.samples.length - 1].atMs : null;
  }

  /** The size of the body it sends next. */
  nextBytes(): number {
    const bytes = this.shrinkNext ? Math.max(1, Math.round(this.size * phaseShrink)) : this.size;
    this.shrinkNext = false;
    return Math.min(bytes, this.bodies.wholeBytes);
  }

  /** A body went out at `atMs`; the first one opens its record. */
  sent(atMs: number) {
    if (this.samples.length === 0) this.samples.push({ atMs, bytes: 0 });
  }

  /** Its body of `bytes` was answered at `atMs`, `answerMs` after it was sent. */
  answered(bytes: number, atMs: number, answerMs: number, others: readonly UploadStream[]) {
    const previous = this.samples[this.samples.length - 1]?.atMs ?? 0;
    this.answeredTotal += bytes;
    this.samples.push({ atMs, bytes: this.answeredTotal });
    if (this.samples.length > 2) this.lastCycleMs = atMs - previous;
    // Side by side, each stream has a share of the line: a body takes that many times longer
    // than alone, and the size follows what one stream alone would have seen.
    const share = Math.max(1, others.length);
    this.size = nextUploadBodyBytes(this.size, answerMs / share, this.bodies.wholeBytes);
    const cycle = this.lastCycleMs;
    if (cycle === null) return;
    this.shrinkNext = others.some((other) => {
      const last = other !== this ? other.lastAnswerMs : null;
      return last !== null && atMs - last < cycle * phaseGuard;
    });
  }
}

/** The last moment up to which every stream's record is known; null before any answer. */
export function knownUntil(streams: readonly UploadStream[]): number | null {
  let known: number | null = null;
  for (const stream of streams) {
    const last = stream.samples[stream.samples.length - 1];
    if (!last) continue;
    known = known === null ? last.atMs : Math.min(known, last.atMs);
  }
  return known === null || known <= 0 ? null : known;
}

/** The bytes the server had read of all streams by `atMs`, no later than `knownUntil`. */
export function streamBytesAt(streams: readonly UploadStream[], atMs: number): number {
  let bytes = 0;
  for (const stream of streams) bytes += bytesAt(stream.samples, atMs);
  return bytes;
}

/** Every answered body over the time to the last answer: never more than the server read. */
export function answeredMbps(streams: readonly UploadStream[]): number | null {
  let bytes = 0;
  let lastMs = 0;
  for (const stream of streams) {
    bytes += stream.answeredBytes;
    lastMs = Math.max(lastMs, stream.lastAnswerMs ?? 0);
  }
  return bytesToMbps(bytes, lastMs);
}

/**
 * Where a reading ending at `toMs`, an answer of one stream, starts: two seconds back at least
 * (the span that held steady), so that a body's share read on a straight line weighs little,
 * and then on an answer of the same stream, where that stream's record is exact; `from` itself
 * when that stream has no answer there.
 */
export function sameStreamStart(streams: readonly UploadStream[], rampEnd: number, toMs: number) {
  const from = Math.min(rampEnd, toMs - settledSpanMs);
  const stream = streams.find((candidate) => candidate.lastAnswerMs === toMs);
  const start = stream?.samples.find(
    (sample, i) => i > 0 && sample.atMs >= from && sample.atMs <= toMs - rateSpanMs,
  );
  return Math.max(0, start?.atMs ?? from);
}
