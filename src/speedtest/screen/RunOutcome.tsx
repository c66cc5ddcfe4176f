import { StyleSheet, Text, View } from 'react-native';

import { LiveGraph } from '@/speedtest/screen/graph/LiveGraph';
import { LoadedLatencyLine } from './LoadedLatencyLine';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import type { OpenRun } from '@/speedtest/results/resultsState';
import { speedStyles } from './speedTestTheme';

export const waitingForResult = 'El diagnóstico aparece cuando termina la medición.';
export const stoppedRun =
  'Medición detenida: no se guardó nada. Podés medir de nuevo cuando quieras.';
export const interruptedRun =
  'La medición se interrumpió: la app se cerró o se recargó antes de que terminara. Los valores son parciales; repetí la prueba.';

export type RunOutcomeProps = {
  /** The target's run that has not ended, if any. */
  run: OpenRun | null;
  /** The target's finished measurement. */
  finished: SpeedTestMeasurement | null;
  /** The customer stopped the target's last run. */
  stopped?: boolean;
  /** The plan's download, for the live graph's plan line. */
  planMbps?: number | null;
};

/**
 * Under a card's figures: while its run goes on, only where the run is; once it has ended, the
 * latency under load (the headline stands above the figures). A screen reader hears the
 * outcome when it appears.
 */
export function RunOutcome({ run, finished, stopped = false, planMbps = null }: RunOutcomeProps) {
  let body;
  if (run && !run.interrupted) {
    body = (
      <>
        <Text style={speedStyles.liveStatus}>{run.liveStatus}</Text>
        <Text style={[speedStyles.body, styles.gap]}>{waitingForResult}</Text>
      </>
    );
  } else if (run) {
    body = <Text style={speedStyles.diagnosis}>{interruptedRun}</Text>;
  } else if (stopped && !finished) {
    body = (
      <Text style={speedStyles.diagnosis} testID="run-stopped">
        {stoppedRun}
      </Text>
    );
  } else {
    body = finished ? <LoadedLatencyLine measurement={finished} /> : null;
  }
  return (
    <>
      <View style={styles.box} aria-live="polite" testID="run-outcome">
        {body}
      </View>
      {/* Outside the live region: its figure changes a few times a second. */}
      {run && !run.interrupted ? (
        <LiveGraph measurement={run.measurement} planMbps={planMbps} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  gap: { marginTop: 4 },
});
