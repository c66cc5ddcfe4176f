import {
  emptySpeedTestMeasurement,
  measurementMembersOf,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';
import { pointNoteMaxLength } from '@/speedtest/engine/measurementPoints';
import {
  emptySpeedTestResults,
  type OpenRun,
  type RunTarget,
  type SpeedTestResults,
} from './resultsState';

/**
 * The stored form of the results: a version, the account they belong to and the results. The
 * text may have been damaged or written by another build, so reading it trusts nothing.
 */
const storedVersion = 1;

/**
 * Far above what three points and a quick test take (a few kB); a longer text is not ours and
 * is dropped unread rather than parsed.
 */
export const longestStoredResults = 64_000;

/** Longer texts in a stored measurement are cut: the screen shows no more than this anyway. */
const longestStoredText = 128;

export function serializeResults(account: string, results: SpeedTestResults): string {
  return JSON.stringify({
    v: storedVersion,
    account,
    quick: results.quickMeasurement,
    points: results.measurementPoints.map(({ id, note, measurement }) => ({
      id,
      note,
      measurement,
    })),
    runs: Object.fromEntries(
      Object.entries(results.openRuns).map(([target, run]) => [
        target,
        { measurement: run.measurement, liveStatus: run.liveStatus },
      ]),
    ),
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function storedMeasurement(value: unknown): SpeedTestMeasurement | null {
  if (!isRecord(value)) return null;
  const members = measurementMembersOf(value) as Record<string, unknown>;
  for (const [name, member] of Object.entries(members)) {
    if (typeof member === 'string' && member.length > longestStoredText) {
      members[name] = member.slice(0, longestStoredText);
    }
  }
  return { ...emptySpeedTestMeasurement(), ...(members as Partial<SpeedTestMeasurement>) };
}

export type StoredResultsReading =
  | { kind: 'results'; results: SpeedTestResults }
  | { kind: 'other-account' }
  | { kind: 'damaged'; reason: string };

/**
 * The results stored for `account`. A run that was going on when the text was written cannot
 * be going on now: it comes back interrupted, with the values it had.
 */
export function parseStoredResults(text: string, account: string): StoredResultsReading {
  if (text.length > longestStoredResults) return { kind: 'damaged', reason: 'too long' };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { kind: 'damaged', reason: 'not JSON' };
  }
  if (!isRecord(stored) || stored.v !== storedVersion) {
    return { kind: 'damaged', reason: 'unknown format' };
  }
  if (stored.account !== account) return { kind: 'other-account' };
  if (!Array.isArray(stored.points) || (stored.runs !== undefined && !isRecord(stored.runs))) {
    return { kind: 'damaged', reason: 'unknown format' };
  }
  const results = emptySpeedTestResults();
  results.quickMeasurement = storedMeasurement(stored.quick);
  const storedPoints = stored.points.filter(isRecord);
  results.measurementPoints = results.measurementPoints.map((point) => {
    const saved = storedPoints.find((candidate) => candidate.id === point.id);
    if (!saved) return point;
    const note = typeof saved.note === 'string' ? saved.note.slice(0, pointNoteMaxLength) : '';
    return { ...point, note, measurement: storedMeasurement(saved.measurement) };
  });
  const targets = new Set<RunTarget>(['quick', ...results.measurementPoints.map((p) => p.id)]);
  const openRuns: Record<RunTarget, OpenRun> = {};
  for (const [target, run] of Object.entries(stored.runs ?? {})) {
    const measurement = isRecord(run) ? storedMeasurement(run.measurement) : null;
    if (!targets.has(target) || !measurement) continue;
    openRuns[target] = { measurement, liveStatus: '', interrupted: true };
  }
  results.openRuns = openRuns;
  return { kind: 'results', results };
}
