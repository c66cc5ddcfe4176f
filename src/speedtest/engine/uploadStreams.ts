import { bytesAt, type ByteSample } from './sustainedRate';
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
  private answeredBytes = 0;
  private lastCycleMs: number | null = null;

  constructor(
    private readonly bodies: UploadBodies,
    /** 0 for the first stream; the others start half its next body's size. */
    readonly index: number,
    first?: UploadStream,
  ) {
    this.size = first ? Math.max(1, Math.round(first.size / 2)) : bodies.nextBytes;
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
    this.answeredBytes += bytes;
    this.samples.push({ atMs, bytes: this.answeredBytes });
    if (this.samples.length > 2) this.lastCycleMs = atMs - previous;
    this.size = nextUploadBodyBytes(this.size, answerMs, this.bodies.wholeBytes);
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
