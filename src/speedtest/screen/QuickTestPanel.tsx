/*
 * Shows the quick test of the current connection and a card that leads to the survey. The open
 * run, the finished measurement and the stopped target are read from the shared results, and which
 * of them are present decides the verdict, figures, button label and controls. An open run takes
 * precedence over an older finished measurement, even when it was interrupted. Presses go to the
 * parent through callbacks, and the new state comes back as props.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareOutcome } from '@/platform/share';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import type { PlanInput } from '@/speedtest/verdict/planInput';
import { speedTestVerdict } from '@/speedtest/verdict/verdict';
import { ResultHeadline } from './ResultHeadline';
import { RunOutcome } from './RunOutcome';
import { StopButton } from './StopButton';
import { ShareButton } from './ShareButton';
import { SpeedMeasurementGrid } from './SpeedMeasurementGrid';
import { SpeedRunButton } from './SpeedRunButton';
import { openRunOf, quickTarget, type SpeedTestResults } from '@/speedtest/results/resultsState';
import { speedStyles, touchTarget } from './speedTestTheme';
import { useRunControlsInView } from './useRunControlsInView';

export type QuickTestPanelProps = {
  results: SpeedTestResults;
  plan: PlanInput;
  /**
   * Goes to `RunOutcome` for the live graph; the verdict is reached from `plan` instead.
   */
  planMbps: number | null;
  /** Any run, of either mode, holds the button back. */
  runsWait: boolean;
  /**
   * Starts the first test and repeats alike; the button's label is all that differs.
   */
  onRun: () => void;
  /**
   * Reachable only while a run goes on, since the stop button is not drawn otherwise.
   */
  onStop: () => void;
  /** Opens the support chat, the headline's next step when the line is at fault. */
  onOpenChat?: () => void;
  /**
   * Called from two places: the headline's 'near-modem' step and the card under the test.
   */
  onShowPoints: () => void;
  /** Shares the finished result; offered only once there is one and no run goes on. */
  onShare: () => Promise<ShareOutcome>;
  /** The way to the survey; focus returns here when the survey is left. */
  pointsButtonRef?: Ref<View>;
};

/** The quick test: the current connection measured once, and the way to the survey. */
export function QuickTestPanel({ pointsButtonRef, ...props }: QuickTestPanelProps) {
  const { results } = props;
  // Not null for an interrupted run too, so `run` alone does not mean that something is being
  // measured; `running` below makes that distinction.
  const run = openRunOf(results, quickTarget);
  const running = run !== null && !run.interrupted;
  // Can be true beside an older finished measurement. `RunOutcome` then shows that measurement's
  // latency line and not the stopped message.
  const stopped = results.stoppedRun === quickTarget;
  const finished = results.quickMeasurement;
  // Any open run withholds the verdict. If a repeat was interrupted, the old verdict stays hidden,
  // because the grid is then given the partial figures of that run.
  const verdict = finished && !run ? speedTestVerdict(finished, props.plan) : null;
  // The two results belong together: the ref goes on the view around the buttons and the layout
  // handler on the card that contains it.
  const { controls, onCardLayout } = useRunControlsInView(running);
  // Example: with a finished test, a press on repeat opens a run. The grid changes to the run's
  // figures, the headline and share button go, the label becomes "Midiendo…" and the stop button
  // appears. The "Sin mediciones todavía." line needs all three absent: no finished test, no open
  // run and no stop.
  return (
    <>
      <View style={speedStyles.card} testID="quick-test-card" onLayout={onCardLayout}>
        <View style={styles.head}>
          <View style={styles.headTexts}>
            <Text style={speedStyles.eyebrow}>PRUEBA ACTUAL</Text>
            <Text {...headingProps(2)} style={speedStyles.cardTitle}>
              Conexión del dispositivo
            </Text>
          </View>
          <UiIcon name="speedometer-outline" size={26} color={brandPalette.blue} />
        </View>
        {verdict ? (
          <ResultHeadline
            {...verdict}
            onOpenChat={props.onOpenChat}
            onShowPoints={props.onShowPoints}
          />
        ) : finished === null && !run && !stopped ? (
          <Text style={[speedStyles.diagnosis, styles.first]}>Sin mediciones todavía.</Text>
        ) : null}
        <SpeedMeasurementGrid measurement={run?.measurement ?? finished} collapsibleTechnical />
        <RunOutcome run={run} finished={finished} stopped={stopped} planMbps={props.planMbps} />
        <View ref={controls}>
          {finished && !run ? (
            <ShareButton accessibleName="Compartir el resultado" onShare={props.onShare} />
          ) : null}
          <SpeedRunButton
            label={
              running
                ? 'Midiendo…'
                : finished || run || stopped
                  ? 'Repetir test rápido'
                  : 'Iniciar test rápido'
            }
            icon="play-outline"
            busy={running}
            disabled={props.runsWait}
            onPress={props.onRun}
          />
          {running ? <StopButton onStop={props.onStop} /> : null}
        </View>
      </View>
      {/* Named by its texts, so that what is heard matches what is shown. */}
      <Pressable
        ref={pointsButtonRef}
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
 * `headTexts` serves both cards: its `flex: 1` takes the free width and keeps the icon at the far
 * edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headTexts: { flex: 1, gap: 4 },
  first: { marginTop: 12 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: touchTarget,
  },
});
