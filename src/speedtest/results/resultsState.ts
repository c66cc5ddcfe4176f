import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import {
  initialMeasurementPoints,
  type MeasurementPoint,
} from '@/speedtest/engine/measurementPoints';

/** What a run measures into: the quick test, or one of the survey's points by its id. */
export type RunTarget = string;
export const quickTarget: RunTarget = 'quick';

/** A run that has not ended: going on now, or cut off by a reload of the app. */
export type OpenRun = {
  /** The values that arrived so far; never a result. */
  measurement: SpeedTestMeasurement;
  liveStatus: string;
  /** The app went away while it ran; it cannot go on, and its values are only partial. */
  interrupted: boolean;
};

/**
 * The speed test's results of the current login session. `quickMeasurement` and the points'
 * `measurement` hold finished runs only; a run that has not ended lives in `openRuns` under its
 * target until it lands.
 */
export type SpeedTestResults = {
  quickMeasurement: SpeedTestMeasurement | null;
  measurementPoints: MeasurementPoint[];
  openRuns: Record<RunTarget, OpenRun>;
  /** The target whose run the customer stopped last; nothing of that run is kept. */
  stoppedRun?: RunTarget | null;
};

export function emptySpeedTestResults(): SpeedTestResults {
  return { quickMeasurement: null, measurementPoints: initialMeasurementPoints(), openRuns: {} };
}

/** The open run of a target, if any; own members only, so "constructor" is no target. */
export function openRunOf(results: SpeedTestResults, target: RunTarget): OpenRun | null {
  return Object.prototype.hasOwnProperty.call(results.openRuns, target)
    ? results.openRuns[target]
    : null;
}

/** A run is going on now (an interrupted one is not). */
export function isRunGoing(results: SpeedTestResults, target?: RunTarget): boolean {
  if (target !== undefined) return openRunOf(results, target)?.interrupted === false;
  return Object.values(results.openRuns).some((run) => !run.interrupted);
}

export function withoutOpenRun(
  openRuns: Record<RunTarget, OpenRun>,
  target: RunTarget,
): Record<RunTarget, OpenRun> {
  const rest = { ...openRuns };
  delete rest[target];
  return rest;
}
