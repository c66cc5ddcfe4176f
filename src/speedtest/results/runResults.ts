import * as log from '@/platform/log';
import { withTimeLimit } from '@/portal/timeLimit';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { updatePoint } from '@/speedtest/engine/measurementPoints';
import type { SessionRecord } from '@/storage/sessionRecord';

import {
  emptySpeedTestResults,
  openRunOf,
  quickTarget,
  withoutOpenRun,
  type RunTarget,
  type SpeedTestResults,
} from './resultsState';
import { parseStoredResults, serializeResults } from './storedResults';

export type SpeedTestResultsSnapshot = {
  results: SpeedTestResults;
  /** The stored copy of the account's results is being read; runs wait for it. */
  loading: boolean;
};

/** Names a run to the store: a run of an earlier session lands nowhere. */
export type RunTicket = { target: RunTarget; generation: number };

/** The run buttons wait for the stored copy; a storage that does not answer is given up. */
const storedReadLimitMs = 2000;

/**
 * The runs' results of one login session, kept in `stored` under the account they belong to.
 * They outlive the screen (a run started there lands after the customer has left) and a reload
 * of the app, until `reset` at the next login or logout.
 */
export function createRunResults(stored: SessionRecord) {
  let snapshot: SpeedTestResultsSnapshot = { results: emptySpeedTestResults(), loading: false };
  let generation = 0;
  /** The account the results are kept for; null until a screen names it. */
  let account: string | null = null;
  /** Changed since the session began: a stored copy read later must not replace the changes. */
  let touched = false;
  const listeners = new Set<() => void>();

  function publish(next: SpeedTestResultsSnapshot): void {
    snapshot = next;
    for (const listener of listeners) listener();
  }

  function change(results: SpeedTestResults): void {
    touched = true;
    publish({ ...snapshot, results });
    const owner = account;
    if (owner === null) return;
    const keptGeneration = generation;
    stored.write(() =>
      keptGeneration === generation && account === owner
        ? serializeResults(owner, snapshot.results)
        : null,
    );
  }

  const landing = (ticket: RunTicket) => ticket.generation === generation;

  function reset(): void {
    generation += 1;
    account = null;
    touched = false;
    publish({ results: emptySpeedTestResults(), loading: false });
    void stored.remove();
  }

  async function loadStored(owner: string): Promise<void> {
    const readGeneration = generation;
    let text: string | null;
    try {
      text = await withTimeLimit(storedReadLimitMs, () => stored.read());
    } catch (error) {
      log.warn('Speed test stored results read failed:', error);
      text = null;
    }
    if (readGeneration !== generation || account !== owner) return;
    if (text === null || touched) {
      publish({ ...snapshot, loading: false });
      return;
    }
    const reading = parseStoredResults(text, owner);
    if (reading.kind === 'results') {
      publish({ results: reading.results, loading: false });
      return;
    }
    if (reading.kind === 'damaged') {
      log.warn('Speed test stored results dropped:', reading.reason);
    }
    publish({ ...snapshot, loading: false });
    void stored.remove();
  }

  return {
    getSnapshot: (): SpeedTestResultsSnapshot => snapshot,
    /** Forgets the results, on screen and on the device, and drops the runs still going. */
    reset,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /**
     * The account the shown screen belongs to. The first time in a session, its stored results
     * (of an earlier showing of the app) are read back.
     */
    bindAccount(owner: string): void {
      if (account === owner) return;
      const first = account === null;
      account = owner;
      if (first && !touched) {
        publish({ ...snapshot, loading: true });
        void loadStored(owner);
      } else {
        // The record named its account only later (a refresh filled it in): same session.
        change(snapshot.results);
      }
    },

    /** A run begins: the target's earlier result gives way to the values that will arrive. */
    startRun(target: RunTarget, measurement: SpeedTestMeasurement, liveStatus: string): RunTicket {
      const { results } = snapshot;
      const openRuns = {
        ...results.openRuns,
        [target]: { measurement, liveStatus, interrupted: false },
      };
      const base = { ...results, stoppedRun: null };
      change(
        target === quickTarget
          ? { ...base, quickMeasurement: null, openRuns }
          : {
              ...base,
              measurementPoints: updatePoint(
                results.measurementPoints,
                target,
                'measurement',
                null,
              ),
              openRuns,
            },
      );
      return { target, generation };
    },

    progress(ticket: RunTicket, measurement: SpeedTestMeasurement, liveStatus: string): void {
      if (!landing(ticket)) return;
      const { results } = snapshot;
      if (openRunOf(results, ticket.target) === null) return;
      change({
        ...results,
        openRuns: {
          ...results.openRuns,
          [ticket.target]: { measurement, liveStatus, interrupted: false },
        },
      });
    },

    /** The run ended: its result takes the target's place. */
    finish(ticket: RunTicket, measurement: SpeedTestMeasurement): void {
      if (!landing(ticket)) return;
      const { results } = snapshot;
      const openRuns = withoutOpenRun(results.openRuns, ticket.target);
      change(
        ticket.target === quickTarget
          ? { ...results, quickMeasurement: measurement, openRuns }
          : {
              ...results,
              measurementPoints: updatePoint(
                results.measurementPoints,
                ticket.target,
                'measurement',
                measurement,
              ),
              openRuns,
            },
      );
    },

    /** The customer stopped the run: its values go, and the target says it was stopped. */
    discard(ticket: RunTicket): void {
      if (!landing(ticket)) return;
      const { results } = snapshot;
      if (openRunOf(results, ticket.target) === null) return;
      change({
        ...results,
        openRuns: withoutOpenRun(results.openRuns, ticket.target),
        stoppedRun: ticket.target,
      });
    },

    /** The run stopped without a result: what it had stays, marked as cut off. */
    interrupt(ticket: RunTicket): void {
      if (!landing(ticket)) return;
      const { results } = snapshot;
      const run = openRunOf(results, ticket.target);
      if (run === null) return;
      change({
        ...results,
        openRuns: { ...results.openRuns, [ticket.target]: { ...run, interrupted: true } },
      });
    },

    setNote(id: string, note: string): void {
      const { results } = snapshot;
      change({
        ...results,
        measurementPoints: updatePoint(results.measurementPoints, id, 'note', note),
      });
    },
  };
}

export type RunResults = ReturnType<typeof createRunResults>;
