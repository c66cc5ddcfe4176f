import { isRunGoing, quickTarget, type RunTarget } from './resultsState';
import { speedTestHistory, speedTestResults } from './speedTestStore';
import { quickResultEntry, surveyResultEntry } from './resultEntries';

/** Whose runs these are, and the plan their verdict is read against. */
export type RunContext = { account: string; planMbps: number | null };

/**
 * After a run has landed: a finished quick test is kept, and so is the survey once all three
 * places have a finished run. `session` is the history's session when the run began.
 */
export function keepFinishedRun(context: RunContext, target: RunTarget, session: number): void {
  const { results } = speedTestResults.getSnapshot();
  const at = Date.now();
  if (target === quickTarget) {
    const measurement = results.quickMeasurement;
    if (!measurement) return;
    const entry = quickResultEntry(measurement, context.planMbps, at);
    void speedTestHistory.add(context.account, entry, session);
    return;
  }
  const points = results.measurementPoints;
  const finished =
    points.every((point) => point.measurement !== null) &&
    !points.some((point) => isRunGoing(results, point.id));
  if (finished) void speedTestHistory.add(context.account, surveyResultEntry(points, at), session);
}
