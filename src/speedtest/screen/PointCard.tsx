/*
 * Draws one place of the survey from its props alone: the figures, an editable note, the outcome
 * and the run controls. Whether there is a run, and whether it was interrupted, decides the badge,
 * the button's words and the presence of the stop button. Presses and typing go back through the
 * callbacks, and the card changes once the parent passes new props.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { pointNoteMaxLength, type MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { RunOutcome } from './RunOutcome';
import { SpeedMeasurementGrid } from './SpeedMeasurementGrid';
import { SpeedRunButton } from './SpeedRunButton';
import { StopButton } from './StopButton';
import type { OpenRun } from '@/speedtest/results/resultsState';
import { badgeColors, speedStyles } from './speedTestTheme';
import { useRunControlsInView } from './useRunControlsInView';

export type PointCardProps = {
  point: MeasurementPoint;
  /** The point's run that has not ended, if any. */
  run: OpenRun | null;
  /**
   * Handed on to the outcome; null when no plan speed is given.
   */
  planMbps: number | null;
  /**
   * Matters when there is neither a run nor a result: it keeps the outcome on show and the button
   * offering a repeat.
   */
  stopped: boolean;
  /**
   * Disables the run button only; a run in progress can still be stopped.
   */
  runsWait: boolean;
  onRun: (id: string) => void;
  onStop: () => void;
  /**
   * Receives the whole text on each edit. The input shows the point's note, so a parent that does
   * not store the text undoes the typing.
   */
  onNote: (id: string, note: string) => void;
};

/**
 * The run is looked at before the result, so a point with both an interrupted run and a finished
 * measurement reads "Interrumpida".
 */
function badgeOf(point: MeasurementPoint, run: OpenRun | null) {
  if (run && !run.interrupted) return { label: 'Midiendo', ...badgeColors.running };
  if (run) return { label: 'Interrumpida', ...badgeColors.pending };
  if (point.measurement) return { label: 'Medido', ...badgeColors.measured };
  return { label: 'Pendiente', ...badgeColors.pending };
}

/**
 * One place of the survey: its figures, its note and its button. It reads "Medido" only once
 * its run has ended; until then its figures are the run's so far, and no verdict is given.
 */
export function PointCard(props: PointCardProps) {
  const { point, run, planMbps, stopped, runsWait, onRun, onNote } = props;
  // An interrupted run is still passed in, for its figures, but counts as not running: no busy
  // button and no stop button.
  const running = run !== null && !run.interrupted;
  const badge = badgeOf(point, run);
  // A stopped run leaves neither values nor a result behind, so without the stopped flag the
  // button would again read as if the point had not been tried.
  const action = running
    ? 'Midiendo…'
    : point.measurement || run || stopped
      ? 'Repetir medición'
      : 'Medir este punto';
  // The hook's two parts belong together: the ref goes on the view around the buttons, the layout
  // handler on the card itself.
  const { controls, onCardLayout } = useRunControlsInView(running);
  // The grid prefers the run's figures, even partial ones, and falls back to the point's result
  // when there is no run. The outcome block is left out for a point with no run, no result and no
  // stop.
  return (
    <View
      style={[speedStyles.card, styles.card]}
      testID={`point-card-${point.id}`}
      onLayout={onCardLayout}
    >
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text {...headingProps(3)} style={speedStyles.cardTitle}>
            {point.title}
          </Text>
          <Text style={speedStyles.body}>{point.subtitle}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.tint }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
        </View>
      </View>
      <SpeedMeasurementGrid
        measurement={run?.measurement ?? point.measurement}
        compact
        collapsibleTechnical
      />
      <TextInput
        multiline
        value={point.note}
        onChangeText={(text) => onNote(point.id, text)}
        placeholder="Observación del punto"
        placeholderTextColor={brandPalette.text}
        aria-label={`Observación del punto, ${point.title}`}
        maxLength={pointNoteMaxLength}
        style={styles.note}
      />
      {run || point.measurement || stopped ? (
        <RunOutcome run={run} finished={point.measurement} stopped={stopped} planMbps={planMbps} />
      ) : null}
      <View ref={controls}>
        <SpeedRunButton
          label={action}
          accessibleName={`${action}, ${point.title}`}
          icon="radio-outline"
          busy={running}
          disabled={runsWait}
          onPress={() => onRun(point.id)}
        />
        {running ? (
          <StopButton onStop={props.onStop} accessibleName={`Detener, ${point.title}`} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's radius far exceeds its height, which gives it fully round ends. The note's vertical
 * alignment keeps its text at the top of the box on Android, where a multiline input would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  // With large type the badge goes under the title instead of squeezing it word by word.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 12,
    rowGap: 8,
  },
  headTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', gap: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { fontSize: 13, fontWeight: '800' },
  note: {
    marginTop: 14,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: brandPalette.border,
    backgroundColor: brandPalette.page,
    fontSize: 14.5,
    lineHeight: 20,
    color: brandPalette.ink,
    textAlignVertical: 'top',
  },
});
