import { idleRoundTripMs } from '@/speedtest/verdict/idleLatency';
import type { Severity } from '@/speedtest/verdict/verdictTexts';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';

/** The figures of one place, as kept: throughput in Mbps, round trips in ms; null when unknown. */
export type HistoryFigures = {
  downloadMbps: number | null;
  uploadMbps: number | null;
  /** The idle round trip, as the "Ping" tile shows it (`idleRoundTripMs`). */
  pingMs: number | null;
  /** The loaded median of the worse direction. */
  loadedLatencyMs: number | null;
  latencyIncreaseMs: number | null;
};

export type HistoryPoint = HistoryFigures & { title: string; subtitle: string };

/** One finished quick test or survey, kept on the device. */
export type HistoryEntry = HistoryFigures & {
  /** Named after the runs it holds (their start times), so one result is kept once. */
  id: string;
  kind: 'quick' | 'survey';
  /** When the run ended, epoch ms. */
  at: number;
  /** The verdict's title as the screen showed it. */
  verdict: string;
  /** How the result was, as its badge showed it; absent in entries kept by older builds. */
  severity?: Severity;
  /** A survey's three places, in order; empty for a quick test. */
  points: HistoryPoint[];
};

/** The worse of the two loaded medians, or null when neither direction was measured. */
export function loadedLatencyOf(m: SpeedTestMeasurement): number | null {
  const loaded = [m.downloadLatencyMs, m.uploadLatencyMs].filter(
    (ms): ms is number => ms != null && Number.isFinite(ms),
  );
  return loaded.length > 0 ? Math.max(...loaded) : null;
}

export function figuresOf(m: SpeedTestMeasurement | null): HistoryFigures {
  return {
    downloadMbps: m?.downloadMbps ?? null,
    uploadMbps: m?.uploadMbps ?? null,
    // As the "Ping" tile showed it.
    pingMs: idleRoundTripMs(m),
    loadedLatencyMs: m ? loadedLatencyOf(m) : null,
    latencyIncreaseMs: m?.latencyIncreaseMs ?? null,
  };
}

export function quickHistoryEntry(
  measurement: SpeedTestMeasurement,
  verdict: string,
  at: number,
): HistoryEntry {
  return {
    id: `quick ${measurement.measuredAt}`,
    kind: 'quick',
    at,
    verdict,
    points: [],
    ...figuresOf(measurement),
  };
}

/**
 * A survey stands in the chart and the list by its best place: what the line gave where the
 * Wi-Fi let it through. Its places keep their own figures.
 */
export function surveyHistoryEntry(
  points: readonly MeasurementPoint[],
  verdict: string,
  at: number,
): HistoryEntry {
  const kept = points.map((point) => ({
    title: point.title,
    subtitle: point.subtitle,
    ...figuresOf(point.measurement),
  }));
  const best = kept.reduce<HistoryPoint | null>(
    (top, point) =>
      point.downloadMbps != null &&
      (top?.downloadMbps == null || point.downloadMbps > top.downloadMbps)
        ? point
        : top,
    null,
  );
  const {
    title: _title,
    subtitle: _subtitle,
    ...figures
  } = best ?? {
    title: '',
    subtitle: '',
    ...figuresOf(null),
  };
  // The same three runs are the same survey: kept once, however often it is looked at.
  const id = `survey ${points.map((point) => point.measurement?.measuredAt ?? '-').join(' | ')}`;
  return { id, kind: 'survey', at, verdict, points: kept, ...figures };
}
