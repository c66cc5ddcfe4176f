import type { SpeedTestMeasurement } from './measurement';
/**
 * Latency under load: how much the round trip grows while the line is busy (bufferbloat).
 * The figures are summaries of round-trip samples in ms; the grade reads the increase of the
 * loaded median over the idle one.
 */

export type LatencySummary = { medianMs: number; p90Ms: number; jitterMs: number };

export type LatencyGrade = 'A+' | 'A' | 'B' | 'C' | 'D' | 'F';

/**
 * Median, 90th percentile and jitter (mean absolute difference of consecutive samples, in the
 * order taken) of round trips in ms; null with fewer than two samples.
 */
export function summarizeLatency(samplesMs: readonly number[]): LatencySummary | null {
  const samples = samplesMs.filter((ms) => Number.isFinite(ms) && ms >= 0);
  if (samples.length < 2) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = (fraction: number) => {
    const position = (sorted.length - 1) * fraction;
    const lower = Math.floor(position);
    const upper = Math.ceil(position);
    return sorted[lower] + (sorted[upper] - sorted[lower]) * (position - lower);
  };
  let differences = 0;
  for (let i = 1; i < samples.length; i++) differences += Math.abs(samples[i] - samples[i - 1]);
  return { medianMs: rank(0.5), p90Ms: rank(0.9), jitterMs: differences / (samples.length - 1) };
}

/**
 * The increase over idle graded on the Waveform bufferbloat scale: A+ under 5 ms, A under 30,
 * B under 60, C under 200, D under 400, F from 400.
 */
const gradeBands: readonly [LatencyGrade, number][] = [
  ['A+', 5],
  ['A', 30],
  ['B', 60],
  ['C', 200],
  ['D', 400],
];

export function latencyGrade(increaseMs: number | null): LatencyGrade | null {
  if (increaseMs == null || !Number.isFinite(increaseMs)) return null;
  for (const [grade, below] of gradeBands) if (increaseMs < below) return grade;
  return 'F';
}

/** The record's latency members, as the probes fill them. */
type LatencyFields = Pick<
  SpeedTestMeasurement,
  | 'idleLatencyMs'
  | 'idleJitterMs'
  | 'downloadLatencyMs'
  | 'downloadLatencyP90Ms'
  | 'downloadJitterMs'
  | 'uploadLatencyMs'
  | 'uploadLatencyP90Ms'
  | 'uploadJitterMs'
  | 'latencyIncreaseMs'
>;

/** The worse loaded median over the idle one, never below 0; null without both sides. */
export function latencyIncrease(
  idle: LatencySummary | null,
  download: LatencySummary | null,
  upload: LatencySummary | null,
): number | null {
  if (!idle || (!download && !upload)) return null;
  const worse = Math.max(download?.medianMs ?? -Infinity, upload?.medianMs ?? -Infinity);
  return Math.max(0, worse - idle.medianMs);
}

/** The record's latency members from the round trips of each phase, in the order taken. */
export function latencyFields(samples: {
  idle: readonly number[];
  download: readonly number[];
  upload: readonly number[];
}): LatencyFields {
  const idle = summarizeLatency(samples.idle);
  const download = summarizeLatency(samples.download);
  const upload = summarizeLatency(samples.upload);
  return {
    idleLatencyMs: idle?.medianMs ?? null,
    idleJitterMs: idle?.jitterMs ?? null,
    downloadLatencyMs: download?.medianMs ?? null,
    downloadLatencyP90Ms: download?.p90Ms ?? null,
    downloadJitterMs: download?.jitterMs ?? null,
    uploadLatencyMs: upload?.medianMs ?? null,
    uploadLatencyP90Ms: upload?.p90Ms ?? null,
    uploadJitterMs: upload?.jitterMs ?? null,
    latencyIncreaseMs: latencyIncrease(idle, download, upload),
  };
}
