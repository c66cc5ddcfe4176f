/*
 * Draws one row per measured place, pairing the point's own figures with the result that carries
 * its severity. Rows follow the order of `points`; `results` is only searched by id, so its order
 * does not matter and a point without a match simply has no badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { MeasurementPoint } from '@/speedtest/engine/measurementPoints';
import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import type { SurveyPointResult } from '@/speedtest/verdict/surveyVerdict';
import { dbmText } from '@/speedtest/verdict/verdictTexts';
import { validRssi } from '@/speedtest/verdict/wifiAssessment';
import { SeverityBadge } from './SeverityBadge';

/** The three places side by side, one compact row each: the survey's answer at a glance. */
export function SurveyComparison({
  points,
  results,
}: {
  points: readonly MeasurementPoint[];
  results: readonly SurveyPointResult[];
}) {
  return (
    <View style={styles.box} testID="survey-comparison">
      {points.map((point) => {
        // Absent until the place has been measured: the figures then read 'Sin medir', and the
        // optional chaining below keeps the signal and latency lookups from throwing.
        const m = point.measurement;
        const result = results.find((r) => r.id === point.id);
        const rssi = validRssi(m?.rssiDbm ?? null);
        const rise = m?.latencyIncreaseMs;
        // An unusable signal or latency figure becomes null and is filtered out before the join,
        // so no stray separator is left. A negative increase is raised to zero: -3 is formatted as
        // 0, which keeps a plus sign from standing before a negative number.
        const figures = m
          ? [
              `↓ ${formatSpeed(m.downloadMbps)}`,
              `↑ ${formatSpeed(m.uploadMbps)}`,
              rssi == null ? null : `señal ${dbmText(rssi)}`,
              rise == null || !Number.isFinite(rise)
                ? null
                : `con carga +${formatPing(Math.max(0, rise))}`,
            ]
              .filter(Boolean)
              .join(' · ')
          : 'Sin medir';
        return (
          <View key={point.id} style={styles.row} testID={`survey-row-${point.id}`}>
            <View style={styles.texts}>
              <Text style={styles.name}>{`${point.title} · ${point.subtitle}`}</Text>
              <Text style={styles.figures}>{figures}</Text>
            </View>
            {result?.severity ? <SeverityBadge severity={result.severity} small /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The texts ask for a width of 200 and may grow or shrink; when the badge does not fit beside
 * them, the row wraps it underneath.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, gap: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandPalette.border,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 200, gap: 2 },
  name: { fontSize: 13.5, lineHeight: 19, fontWeight: '800', color: brandPalette.ink },
  figures: { fontSize: 13, lineHeight: 18, color: brandPalette.text },
});
