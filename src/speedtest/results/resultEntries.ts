import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import type { PlanInput } from '@/speedtest/verdict/planInput';
import { surveyHeadline } from '@/speedtest/verdict/surveyVerdict';
import { speedTestVerdict } from '@/speedtest/verdict/verdict';
import { quickHistoryEntry, surveyHistoryEntry, type HistoryEntry } from './historyEntry';

/** The entry a result is kept as: its verdict as the screen shows it, dated `at`. */
export function quickResultEntry(
  measurement: SpeedTestMeasurement,
  plan: PlanInput,
  at: number,
): HistoryEntry {
  const { title, severity } = speedTestVerdict(measurement, plan);
  return { ...quickHistoryEntry(measurement, title, at), severity };
}

/** A survey stands by its headline, which names its weakest place. */
export function surveyResultEntry(
  points: readonly MeasurementPoint[],
  plan: PlanInput,
  at: number,
): HistoryEntry {
  const headline = surveyHeadline(points, plan);
  const entry = surveyHistoryEntry(points, headline?.title ?? 'Sin mediciones todavía.', at);
  return headline ? { ...entry, severity: headline.severity } : entry;
}

/** The kept copy of the same result when there is one (it holds when the run ended). */
export function keptOr(entry: HistoryEntry, kept: readonly HistoryEntry[]): HistoryEntry {
  return kept.find((e) => e.id === entry.id) ?? entry;
}
