/**
 * The line's sustained rate, read from a window's own byte records: cumulative bytes counted
 * at moments of the window. The first moments of a transfer are TCP's start-up and the
 * sockets' buffers filling, not the line, so the figure leaves out the bytes until the rate
 * first stays near its later level; and a window ends as soon as that level has held.
 */

/** Cumulative bytes counted by `atMs`, ms from the window's start. */
export type ByteSample = { atMs: number; bytes: number };

/** Rates are taken over this long: long enough to span a few progress reports and answers. */
export const rateSpanMs = 1000;
/** A level has held when the rates over this last stretch agree... */
export const settledSpanMs = 2000;
/** ...each within this share of their mean. */
export const settledTolerance = 0.015;
/** A window never ends sooner: a level needs a start-up behind it and two seconds of holding. */
export const earliestSettleMs = 3000;
/**
 * The ramp is over once every rate from there to the end is within this share of the level:
 * as close as the settled span itself holds, so that little of the start-up is left in.
 */
export const rampTolerance = 0.015;
/**
 * Records a settled span must hold, beyond its start: between records the bytes are read on a
 * straight line, and two records far apart would always look steady.
 */
export const settledSpanRecords = 2;
/** The grid on which rates are compared. */
const stepMs = 100;

/** Bytes counted by `atMs`, read between the samples on either side; 0 before the first. */
export function bytesAt(samples: readonly ByteSample[], atMs: number): number {
  if (samples.length === 0 || atMs <= samples[0].atMs) return samples.length ? samples[0].bytes : 0;
  let low = 0;
  let high = samples.length - 1;
  if (atMs >= samples[high].atMs) return samples[high].bytes;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (samples[middle].atMs <= atMs) low = middle;
    else high = middle;
  }
  const a = samples[low];
  const b = samples[high];
  return a.bytes + ((b.bytes - a.bytes) * (atMs - a.atMs)) / (b.atMs - a.atMs);
}

/** Mbps between two moments; null when no time passes or nothing moved. */
export function rateBetween(samples: readonly ByteSample[], fromMs: number, toMs: number) {
  const bytes = bytesAt(samples, toMs) - bytesAt(samples, fromMs);
  if (!(toMs > fromMs) || !(bytes > 0)) return null;
  return (bytes * 8) / (toMs - fromMs) / 1000;
}

/**
 * Whether the rate has held over the last `settledSpanMs` up to `nowMs`: every 1-second rate
 * within it agrees within `settledTolerance` of their mean. Never before `earliestSettleMs`.
 */
export function hasSettled(samples: readonly ByteSample[], nowMs: number): boolean {
  if (nowMs < earliestSettleMs) return false;
  let records = 0;
  for (let i = samples.length - 1; i >= 0 && samples[i].atMs > nowMs - settledSpanMs; i -= 1) {
    if (samples[i].atMs <= nowMs) records += 1;
  }
  if (records < settledSpanRecords) return false;
  const rates: number[] = [];
  // Every second of the span on a fine grid: a few seconds picked at its ends and middle would
  // let a line that stalls at a steady beat look steady.
  for (let end = nowMs; end >= nowMs - settledSpanMs + rateSpanMs; end -= stepMs) {
    const rate = rateBetween(samples, end - rateSpanMs, end);
    if (rate === null) return false;
    rates.push(rate);
  }
  const mean = rates.reduce((sum, rate) => sum + rate, 0) / rates.length;
  return rates.every((rate) => Math.abs(rate / mean - 1) <= settledTolerance);
}

/**
 * When the ramp ended: the start of the first half-second stretch from which every later one,
 * up to `endMs`, is within `rampTolerance` of the level (the rate of the last second). A
 * shorter stretch would be noise; a longer one could carry more of the ramp in.
 */
export function rampEndMs(samples: readonly ByteSample[], endMs: number): number {
  const level = rateBetween(samples, endMs - rateSpanMs, endMs);
  if (level === null) return 0;
  const spanMs = rateSpanMs / 2;
  let start = endMs - rateSpanMs;
  for (let end = endMs - spanMs; end - spanMs >= 0; end -= stepMs) {
    const rate = rateBetween(samples, end - spanMs, end);
    if (rate === null || Math.abs(rate / level - 1) > rampTolerance) break;
    start = Math.min(start, end - spanMs);
  }
  return start;
}

/** The rate from the ramp's end to `endMs`: what the line carries once under way. */
export function sustainedMbps(samples: readonly ByteSample[], endMs: number): number | null {
  return rateBetween(samples, rampEndMs(samples, endMs), endMs);
}

/**
 * The live figure by the same rule: in the first second the rate since the start, then the
 * rate since the ramp ended.
 */
export function liveMbps(samples: readonly ByteSample[], nowMs: number): number | null {
  if (nowMs <= rateSpanMs) return rateBetween(samples, 0, nowMs);
  return sustainedMbps(samples, nowMs);
}
