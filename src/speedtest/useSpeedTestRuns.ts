import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import * as log from '@/platform/log';

import { speedTestStageLabel } from './diagnosis';
import { measurementGate } from './measurementGate';
import { emptySpeedTestMeasurement, type SpeedTestMeasurement } from './measurement';
import { initialMeasurementPoints, updatePoint } from './measurementPoints';
import { runSpeedTestMeasurement } from './run';

export type TestMode = 'quick' | 'points';

const preparing = 'Preparando medición...';

/**
 * The speed test screen's own state and its actions. One measurement runs at a time: two runs
 * would share the line and each would report about half of the real speed. Whatever a run
 * delivers after the screen has gone is dropped.
 */
export function useSpeedTestRuns() {
  const [testMode, setTestMode] = useState<TestMode>('quick');
  const [quickMeasurement, setQuickMeasurement] = useState<SpeedTestMeasurement | null>(null);
  const [measurementPoints, setMeasurementPoints] = useState(initialMeasurementPoints);
  const [isQuickTestRunning, setIsQuickTestRunning] = useState(false);
  const [runningPointId, setRunningPointId] = useState('');
  const [liveStatus, setLiveStatus] = useState('');

  const shown = useRef(true);
  const lineBusy = useSyncExternalStore(
    measurementGate.subscribe,
    measurementGate.isBusy,
    measurementGate.isBusy,
  );
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const measure = useCallback(
    async (
      start: () => void,
      land: (measurement: SpeedTestMeasurement) => void,
      end: () => void,
    ): Promise<void> => {
      // Taken in the press itself, before React draws the buttons disabled.
      if (!measurementGate.tryEnter()) return;
      start();
      setLiveStatus(preparing);
      try {
        const result = await runSpeedTestMeasurement((progress) => {
          if (!shown.current) return;
          setLiveStatus(speedTestStageLabel(progress.stage));
          land(progress.measurement);
        });
        if (shown.current) land(result);
      } catch (error) {
        // A run handles its own failures; this only keeps an unforeseen one from going unseen.
        log.error('SpeedTest run failed:', error);
      } finally {
        measurementGate.leave();
        if (shown.current) {
          end();
          setLiveStatus('');
        }
      }
    },
    [],
  );

  const runQuickTest = useCallback(
    () =>
      measure(
        () => {
          setIsQuickTestRunning(true);
          setQuickMeasurement(emptySpeedTestMeasurement());
        },
        setQuickMeasurement,
        () => setIsQuickTestRunning(false),
      ),
    [measure],
  );

  const runPointTest = useCallback(
    (id: string) =>
      measure(
        () => {
          setRunningPointId(id);
          setMeasurementPoints((points) =>
            updatePoint(points, id, 'measurement', emptySpeedTestMeasurement()),
          );
        },
        (measurement) =>
          setMeasurementPoints((points) => updatePoint(points, id, 'measurement', measurement)),
        () => setRunningPointId(''),
      ),
    [measure],
  );

  const updatePointNote = useCallback(
    (id: string, note: string) =>
      setMeasurementPoints((points) => updatePoint(points, id, 'note', note)),
    [],
  );

  return {
    testMode,
    setTestMode,
    quickMeasurement,
    measurementPoints,
    isQuickTestRunning,
    runningPointId,
    liveStatus,
    /**
     * A run is on the line, of either mode or of an earlier showing: every run button waits.
     * The gate alone tells: a run takes it before its start and leaves it in the same step as
     * its end, so it also covers this screen's own runs.
     */
    isAnyRunGoing: lineBusy,
    /** A run started before this screen showed is still finishing. */
    isEarlierRunFinishing: lineBusy && !isQuickTestRunning && runningPointId === '',
    runQuickTest,
    runPointTest,
    updatePointNote,
  };
}
