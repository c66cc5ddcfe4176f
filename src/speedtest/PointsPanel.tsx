/*
 * Lays out the survey: a progress heading with the way back to the quick test, one card per point,
 * and a result card with the diagnosis and the report button. The panel holds no state; the count,
 * the running card and the report's availability are worked out from the props on each render. Run
 * and note callbacks pass through to the cards unchanged, and each card calls them with its own
 * id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { speedTestDiagnosis } from './diagnosis';
import { measuredPointCount, pointMeasurements, type MeasurementPoint } from './measurementPoints';
import { PointCard } from './PointCard';
import { SpeedRunButton } from './SpeedRunButton';
import { speedStyles, touchTarget } from './speedTestTheme';

export type PointsPanelProps = {
  points: MeasurementPoint[];
  /**
   * Compared with each point's id to find the running card. A value that matches no id leaves
   * every card idle.
   */
  runningPointId: string;
  liveStatus: string;
  /**
   * One flag for all the cards, so while it is set no point can be started, whichever one is
   * running.
   */
  runDisabled: boolean;
  onRunPoint: (id: string) => void;
  onNote: (id: string, note: string) => void;
  /**
   * Reached only through the report button, which stays disabled until every point has a
   * measurement.
   */
  onReport: () => void;
  onShowQuick: () => void;
};

/** The survey of three places, its combined verdict and the report. */
export function PointsPanel(props: PointsPanelProps) {
  const { points } = props;
  // Feeds both the heading and the report button: with two of three points measured the heading
  // reads "2/3 puntos medidos" and the button is disabled; the third measurement enables it. The
  // diagnosis is drawn in either case, from whatever measurements there are so far.
  const measured = measuredPointCount(points);
  const allMeasured = measured === points.length;
  return (
    <>
      <View style={styles.headRow}>
        <View style={styles.headTexts}>
          <Text style={speedStyles.eyebrow}>AVANZADO</Text>
          <Text {...headingProps(2)} style={speedStyles.cardTitle}>
            {`${measured}/${points.length} puntos medidos`}
          </Text>
        </View>
        <Pressable
          role="button"
          aria-label="Test rápido"
          onPress={props.onShowQuick}
          style={({ pressed }) => [styles.quick, pressed && speedStyles.pressed]}
        >
          <UiIcon name="flash-outline" size={18} color={brandPalette.blue} />
          <Text style={styles.quickText}>Test rápido</Text>
        </Pressable>
      </View>
      {points.map((point) => (
        <PointCard
          key={point.id}
          point={point}
          running={props.runningPointId === point.id}
          liveStatus={props.liveStatus}
          runDisabled={props.runDisabled}
          onRun={props.onRunPoint}
          onNote={props.onNote}
        />
      ))}
      <View style={[speedStyles.card, styles.result]} testID="points-result-card">
        <Text style={speedStyles.eyebrow}>RESULTADO</Text>
        <Text style={[speedStyles.diagnosis, styles.gap]}>
          {speedTestDiagnosis(pointMeasurements(points))}
        </Text>
        <SpeedRunButton
          label="Generar PDF"
          icon="document-text-outline"
          disabled={!allMeasured}
          onPress={props.onReport}
        />
      </View>
    </>
  );
}

/**
 * `touchTarget` sets the minimum height of the quick test button, whose small text and icon would
 * otherwise make it shorter. The 999 radius exceeds half its height, which gives fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  headTexts: { flex: 1, gap: 4 },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: touchTarget,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  quickText: { fontSize: 14, fontWeight: '800', color: brandPalette.blue },
  result: { marginTop: 14 },
  gap: { marginTop: 8 },
});
