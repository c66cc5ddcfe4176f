import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { isRunGoing, quickTarget, type RunTarget } from './resultsState';
import { speedTestHistory, speedTestResults } from './speedTestStore';
import { quickResultEntry, surveyResultEntry } from './resultEntries';

import type { PlanInput } from '@/speedtest/verdict/planInput';

/** Whose runs these are, and the plan their verdict is read against. */
export type RunContext = { account: string; plan: PlanInput };

/** A run that gave no download or upload figure failed: it is no result to keep. */
const hasResult = (m: SpeedTestMeasurement | null): m is SpeedTestMeasurement =>
  m != null &&
  m.downloadMbps != null &&
  Number.isFinite(m.downloadMbps) &&
  m.uploadMbps != null &&
  Number.isFinite(m.uploadMbps);

/**
 * After a run has landed: a finished quick test is kept, and so is the survey once all three
 * places have a finished run. `session` is the history's session when the run began.
 */
export function keepFinishedRun(context: RunContext, target: RunTarget, session: number): void {
  const { results } = speedTestResults.getSnapshot();
  const at = Date.now();
  if (target === quickTarget) {
    const measurement = results.quickMeasurement;
    if (!hasResult(measurement)) return;
    const entry = quickResultEntry(measurement, context.plan, at);
    void speedTestHistory.add(context.account, entry, session);
    return;
  }
  const points = results.measurementPoints;
  const finished =
    points.every((point) => hasResult(point.measurement)) &&
    !points.some((point) => isRunGoing(results, point.id));
  if (finished)
    void speedTestHistory.add(
      context.account,
      surveyResultEntry(points, context.plan, at),
      session,
    );
}
