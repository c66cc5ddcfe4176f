import { useEffect, useSyncExternalStore } from 'react';

import * as log from '@/platform/log';

import { speedTestStageLabel } from '@/speedtest/verdict/diagnosis';
import { liveThroughput } from '@/speedtest/screen/graph/liveThroughput';
import { keepFinishedRun, type RunContext } from '@/speedtest/results/keepFinishedRun';
import { measurementGate } from '@/speedtest/engine/measurementGate';
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { RunTicket } from '@/speedtest/results/runResults';
import { speedTestHistory, speedTestResults } from '@/speedtest/results/speedTestStore';
import { isRunGoing, quickTarget, type RunTarget } from '@/speedtest/results/resultsState';
import { runSpeedTestMeasurement } from '@/speedtest/engine/run';

export type TestMode = 'quick' | 'points';

const preparing = 'Preparando medición...';

/** The run on the line, to stop it: one at a time, so one controller. */
let current: { controller: AbortController; ticket: RunTicket } | null = null;

/** Ends the run on the line at once; nothing of it is kept. */
export function stopRun(): void {
  if (!current) return;
  current.controller.abort();
  speedTestResults.discard(current.ticket);
}

/**
 * Runs a measurement into a target of the results store. One measurement runs at a time: two
 * runs would share the line and each would report about half of the real speed. The run goes
 * on when the screen goes away and lands in the store; a run of an earlier session lands
 * nowhere.
 */
async function measureInto(target: RunTarget, context: RunContext): Promise<void> {
  if (speedTestResults.getSnapshot().loading) return;
  // Taken in the press itself, before React draws the buttons disabled.
  if (!measurementGate.tryEnter()) return;
  const ticket = speedTestResults.startRun(target, emptySpeedTestMeasurement(), preparing);
  const historySession = speedTestHistory.session();
  liveThroughput.reset();
  const controller = new AbortController();
  current = { controller, ticket };
  try {
    const result = await runSpeedTestMeasurement(
      (progress) => {
        if (controller.signal.aborted) return;
        // The graph takes the report in at once and redraws on its own few times a second.
        liveThroughput.record(progress);
        speedTestResults.progress(
          ticket,
          progress.measurement,
          speedTestStageLabel(progress.stage),
        );
      },
      { signal: controller.signal },
    );
    // A stopped run gives what it had so far: not a result, never kept.
    if (controller.signal.aborted) {
      speedTestResults.discard(ticket);
      return;
    }
    speedTestResults.finish(ticket, result);
    keepFinishedRun(context, target, historySession);
  } catch (error) {
    // A run handles its own failures; this only keeps an unforeseen one from going unseen,
    // and from leaving its card measuring for ever.
    log.error('SpeedTest run failed:', error);
    speedTestResults.interrupt(ticket);
  } finally {
    if (current?.controller === controller) current = null;
    liveThroughput.reset();
    measurementGate.leave();
  }
}

export const runQuickTest = (context: RunContext): Promise<void> =>
  measureInto(quickTarget, context);
export const runPointTest = (id: string, context: RunContext): Promise<void> =>
  measureInto(id, context);
export const updatePointNote = (id: string, note: string): void =>
  speedTestResults.setNote(id, note);

/** The speed test's results of this session, for the account shown, and whether runs wait. */
export function useSpeedTestRuns(account: string) {
  const { results, loading } = useSyncExternalStore(
    speedTestResults.subscribe,
    speedTestResults.getSnapshot,
    speedTestResults.getSnapshot,
  );
  const lineBusy = useSyncExternalStore(
    measurementGate.subscribe,
    measurementGate.isBusy,
    measurementGate.isBusy,
  );
  // Cheap when unchanged; after a reset of the session it names the account again.
  useEffect(() => speedTestResults.bindAccount(account));
  return {
    results,
    /**
     * A run is on the line, of either mode or of an earlier session, or the stored results are
     * still being read: every run button waits.
     */
    runsWait: lineBusy || loading,
    /** A run of an earlier session still holds the line; its results will land nowhere. */
    isEarlierRunFinishing: lineBusy && !isRunGoing(results),
  };
}
