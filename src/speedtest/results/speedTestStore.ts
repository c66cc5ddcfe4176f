import { onSessionScopeReset } from '@/storage/sessionScope';
import { sessionRecord } from '@/storage/sessionRecord';

import { createHistoryStore } from './historyStore';
import { createRunResults } from './runResults';
import { speedTestResultsKey } from '@/storage/speedTestKeys';

// The speed test's state of one login session, in one place: the runs' results (the quick
// test, the survey's points and notes, a run still going) and the history of finished runs.
// Both are kept under the account in the key-value storage as session records (reads, writes
// and removals in the order asked), and both are dropped together at every login and logout.
// It lives with the speed test, not in the shell's store, so that the shell never loads the
// speed test's code: the shell only calls the session scope's reset, which reaches this one.

export const speedTestResults = createRunResults(
  sessionRecord(speedTestResultsKey, 'Speed test results'),
);

/** The app's one history. */
export const speedTestHistory = createHistoryStore();

/** Drops the session's speed-test results and history, in memory and on the device. */
export function resetSpeedTestSession(): void {
  speedTestResults.reset();
  void speedTestHistory.clear();
}

onSessionScopeReset(resetSpeedTestSession);
