import { speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { pointMeasurements, type MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { surveyComparison } from '@/speedtest/verdict/surveyVerdict';
import { speedTestVerdict } from '@/speedtest/verdict/verdict';
import { quickHistoryEntry, surveyHistoryEntry, type HistoryEntry } from './historyEntry';

/** The entry a result is kept as: its verdict as the screen shows it, dated `at`. */
export function quickResultEntry(
  measurement: SpeedTestMeasurement,
  planMbps: number | null,
  at: number,
): HistoryEntry {
  return quickHistoryEntry(measurement, speedTestVerdict(measurement, planMbps).title, at);
}

/** A survey stands by its first comparison of the places, else by the combined diagnosis. */
export function surveyResultEntry(points: readonly MeasurementPoint[], at: number): HistoryEntry {
  const comparison = surveyComparison(
    points.map(({ title, measurement }) => ({ label: title, measurement })),
  );
  const verdict = comparison[0] ?? speedTestDiagnosis(pointMeasurements(points));
  return surveyHistoryEntry(points, verdict, at);
}

/** The kept copy of the same result when there is one (it holds when the run ended). */
export function keptOr(entry: HistoryEntry, kept: readonly HistoryEntry[]): HistoryEntry {
  return kept.find((e) => e.id === entry.id) ?? entry;
}
