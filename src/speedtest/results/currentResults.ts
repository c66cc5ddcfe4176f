import type { PlanInput } from '@/speedtest/verdict/planInput';
import type { SpeedTestResults } from './resultsState';
import type { HistoryEntry } from './historyEntry';
import { keptOr, quickResultEntry, surveyResultEntry } from './resultEntries';

/**
 * The shown results as entries to share, built on the press: the kept copy of each when the
 * history holds it (dated when its run ended), else one dated now.
 */
export function resultEntries(
  results: SpeedTestResults,
  plan: PlanInput,
  kept: readonly HistoryEntry[],
) {
  return {
    quick(): HistoryEntry {
      if (!results.quickMeasurement) throw new Error('No finished quick test to share.');
      return keptOr(quickResultEntry(results.quickMeasurement, plan, Date.now()), kept);
    },
    survey(): HistoryEntry {
      return keptOr(surveyResultEntry(results.measurementPoints, plan, Date.now()), kept);
    },
  };
}
