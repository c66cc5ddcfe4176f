/*
 * Draws one place of the survey as a card and keeps no state of its own. What it shows follows
 * from the point and the run props it receives, and presses and typed text go up with the point's
 * id, so the owner has to pass the changed point back for the card to show it. Its title is a
 * level 3 heading, one below the level 2 heading of the panel that lists the cards.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import type { MeasurementPoint } from './measurementPoints';
import { SpeedMeasurementGrid } from './SpeedMeasurementGrid';
import { SpeedRunButton } from './SpeedRunButton';
import { badgeColors, speedStyles } from './speedTestTheme';

/**
 * The note is written on one line of the report; past this it would run off the page's right
 * edge at the report's type size.
 */
export const pointNoteMaxLength = 100;

/**
 * `running` and `runDisabled` are separate because a run on one point can hold back the buttons of
 * the others: only the running card looks busy and shows the live text.
 */
export type PointCardProps = {
  point: MeasurementPoint;
  /** This point is being measured. */
  running: boolean;
  /**
   * Drawn only while `running` is true, so the panel can pass the same text to every card.
   */
  liveStatus: string;
  runDisabled: boolean;
  /**
   * Takes the id so that one callback can serve all the cards.
   */
  onRun: (id: string) => void;
  /**
   * Called on every edit with the whole text, not just the part that changed.
   */
  onNote: (id: string, note: string) => void;
};

/** One place of the survey: its figures, its note and its button. */
export function PointCard({
  point,
  running,
  liveStatus,
  runDisabled,
  onRun,
  onNote,
}: PointCardProps) {
  // A null measurement is what marks a point as pending. The badge's colours, its text and the
  // button's label all derive from this one flag, so they cannot disagree.
  const measured = point.measurement !== null;
  const badge = measured ? badgeColors.measured : badgeColors.pending;
  return (
    <View style={[speedStyles.card, styles.card]} testID={`point-card-${point.id}`}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text {...headingProps(3)} style={speedStyles.cardTitle}>
            {point.title}
          </Text>
          <Text style={speedStyles.body}>{point.subtitle}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.tint }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>
            {measured ? 'Medido' : 'Pendiente'}
          </Text>
        </View>
      </View>
      <SpeedMeasurementGrid measurement={point.measurement} compact />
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
      {running ? (
        <Text style={[speedStyles.liveStatus, styles.gap]} aria-live="polite">
          {liveStatus}
        </Text>
      ) : null}
      <SpeedRunButton
        label={measured ? 'Repetir medición' : 'Medir este punto'}
        accessibleName={`${measured ? 'Repetir medición' : 'Medir este punto'}, ${point.title}`}
        icon="radio-outline"
        busy={running}
        disabled={runDisabled}
        onPress={() => onRun(point.id)}
      />
    </View>
  );
}

/**
 * The note's minimum height of 64, less 20 of vertical padding and 2 of border, leaves 42: room
 * for two lines of 20. `textAlignVertical` starts the text at the top on Android, where a
 * multiline field would otherwise centre it.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headTexts: { flex: 1, gap: 2 },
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
  gap: { marginTop: 12 },
});
