/*
 * Shows the single measurement of the current connection with its diagnosis and run button, and
 * below it a pressable card that leads to the survey. Nothing is measured or stored here: the
 * owner supplies the result and the running flags, and the two callbacks report presses. The same
 * measurement feeds the figures, the diagnosis and the button's label, so the three change
 * together when a new result arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { speedTestDiagnosis } from './diagnosis';
import type { SpeedTestMeasurement } from './measurement';
import { SpeedMeasurementGrid } from './SpeedMeasurementGrid';
import { SpeedRunButton } from './SpeedRunButton';
import { speedStyles, touchTarget } from './speedTestTheme';

export type QuickTestPanelProps = {
  /**
   * Null until there is a result. The grid and the diagnosis receive the null as well, so both
   * have to cope with it; the button then reads "Iniciar test rápido" and not "Repetir test
   * rápido".
   */
  quickMeasurement: SpeedTestMeasurement | null;
  /**
   * Drives the busy look and the live text. It is separate from `runDisabled` because a survey run
   * can block this button while no quick test is going on.
   */
  isQuickTestRunning: boolean;
  /**
   * Drawn only during a quick test, so text left over from an earlier run does not show.
   */
  liveStatus: string;
  /** Any run, of either mode, holds the button back. */
  runDisabled: boolean;
  onRun: () => void;
  /**
   * Switches to the survey. The card that calls it does not look at `runDisabled`, so it can be
   * pressed during a run.
   */
  onShowPoints: () => void;
};

/** The quick test: the current connection measured once, and the way to the survey. */
export function QuickTestPanel(props: QuickTestPanelProps) {
  // The diagnosis works on a list, so the one measurement is wrapped in an array below; the survey
  // passes its points' measurements to the same function.
  const { quickMeasurement, isQuickTestRunning } = props;
  return (
    <>
      <View style={speedStyles.card} testID="quick-test-card">
        <View style={styles.head}>
          <View style={styles.headTexts}>
            <Text style={speedStyles.eyebrow}>PRUEBA ACTUAL</Text>
            <Text {...headingProps(2)} style={speedStyles.cardTitle}>
              Conexión del dispositivo
            </Text>
          </View>
          <UiIcon name="speedometer-outline" size={26} color={brandPalette.blue} />
        </View>
        <SpeedMeasurementGrid measurement={quickMeasurement} collapsibleTechnical />
        {isQuickTestRunning ? (
          <Text style={[speedStyles.liveStatus, styles.gap]} aria-live="polite">
            {props.liveStatus}
          </Text>
        ) : null}
        <Text style={[speedStyles.diagnosis, styles.gap]}>
          {speedTestDiagnosis([quickMeasurement])}
        </Text>
        <SpeedRunButton
          label={quickMeasurement ? 'Repetir test rápido' : 'Iniciar test rápido'}
          icon="play-outline"
          busy={isQuickTestRunning}
          disabled={props.runDisabled}
          onPress={props.onRun}
        />
      </View>
      {/* Named by its texts, so that what is heard matches what is shown. */}
      <Pressable
        role="button"
        onPress={props.onShowPoints}
        style={({ pressed }) => [speedStyles.card, styles.wide, pressed && speedStyles.pressed]}
      >
        <View style={styles.headTexts}>
          <Text style={speedStyles.cardTitle}>Medición por puntos</Text>
          <Text style={speedStyles.body}>Compará módem, ambiente principal y zona alejada.</Text>
        </View>
        <UiIcon name="chevron-forward" size={22} color={brandPalette.blue} />
      </Pressable>
    </>
  );
}

/**
 * `wide` is laid over the shared card style to turn the survey link into a row. Its `headTexts`
 * takes the free width through `flex: 1`, which keeps the chevron at the right edge and lets long
 * text wrap.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headTexts: { flex: 1, gap: 4 },
  gap: { marginTop: 12 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: touchTarget,
  },
});
