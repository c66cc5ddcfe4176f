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
/** The ramp is over once every rate from there to the end is within this share of the level. */
export const rampTolerance = 0.03;
/**
 * Records a settled span must hold, beyond its start: between records the bytes are read on a
 * straight line, and two records far apart would always look steady.
 */
export const settledSpanRecords = 3;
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
 * Whether the rate has held over the last `settledSpanMs` up to `nowMs`: the 1-second rates
 * ending at the stretch's end, middle and start of its second half agree within
 * `settledTolerance` of their mean. Never before `earliestSettleMs`.
 */
export function hasSettled(samples: readonly ByteSample[], nowMs: number): boolean {
  if (nowMs < earliestSettleMs) return false;
  let records = 0;
  for (let i = samples.length - 1; i >= 0 && samples[i].atMs > nowMs - settledSpanMs; i -= 1) {
    if (samples[i].atMs <= nowMs) records += 1;
  }
  if (records < settledSpanRecords) return false;
  const rates: number[] = [];
  for (let end = nowMs; end >= nowMs - settledSpanMs + rateSpanMs; end -= rateSpanMs / 2) {
    const rate = rateBetween(samples, end - rateSpanMs, end);
    if (rate === null) return false;
    rates.push(rate);
  }
  const mean = rates.reduce((sum, rate) => sum + rate, 0) / rates.length;
  return rates.every((rate) => Math.abs(rate / mean - 1) <= settledTolerance);
}

/**
 * When the ramp ended: the start of the first 1-second stretch from which every later one,
 * up to `endMs`, is within `rampTolerance` of the level (the rate of the last settled span).
 */
export function rampEndMs(samples: readonly ByteSample[], endMs: number): number {
  const level = rateBetween(samples, endMs - settledSpanMs, endMs);
  if (level === null) return 0;
  let start = endMs - settledSpanMs;
  // Back from the settled span, for as long as each second is near the level.
  for (let end = start + rateSpanMs - stepMs; end - rateSpanMs >= 0; end -= stepMs) {
    const rate = rateBetween(samples, end - rateSpanMs, end);
    if (rate === null || Math.abs(rate / level - 1) > rampTolerance) break;
    start = end - rateSpanMs;
  }
  return start;
}

/** The rate from the ramp's end to `endMs`: what the line carries once under way. */
export function sustainedMbps(samples: readonly ByteSample[], endMs: number): number | null {
  return rateBetween(samples, rampEndMs(samples, endMs), endMs);
}

/**
 * The live figure by the same rule: until a settled span's worth of time has passed, the rate
 * over the last second; then the sustained rate so far.
 */
export function liveMbps(samples: readonly ByteSample[], nowMs: number): number | null {
  if (nowMs < settledSpanMs) return rateBetween(samples, Math.max(0, nowMs - rateSpanMs), nowMs);
  return sustainedMbps(samples, nowMs);
}
