/*
 * Shows how latency behaves while the line is busy: a grade in words, the increase when there is
 * one to show, and a sentence on what it means. The grade, the colour and the figure all depend on
 * one judgement of the measurement; when that is null, the row says "sin dato" in the default
 * colour, without a figure.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { formatPing } from '@/speedtest/verdict/format';
import { latencyUnderLoad } from '@/speedtest/verdict/verdict';
import { loadedLatencyWords } from '@/speedtest/verdict/verdictTexts';
import { loadedLatencyMeaning } from '@/speedtest/verdict/loadedLatencyText';
import { spokenFigure } from '@/ui/spokenText';
import { severityLooks } from './speedTestTheme';

/**
 * The keys are the levels the judgement can return.
 */
const looks = { calm: severityLooks.good, rises: severityLooks.fair, breaks: severityLooks.poor };

/** How much the round trip grows while the line is busy: words first, then the figure. */
export function LoadedLatencyLine({ measurement }: { measurement: SpeedTestMeasurement }) {
  const latency = latencyUnderLoad(measurement);
  // The loose comparison rejects null and undefined but lets 0 through. A negative increase, such
  // as -3, becomes 0, as the figure is printed after a plus sign.
  const rise =
    latency && measurement.latencyIncreaseMs != null
      ? formatPing(Math.max(0, measurement.latencyIncreaseMs))
      : null;
  const words = latency ? loadedLatencyWords[latency.grade] : 'sin dato';
  const look = latency ? looks[latency.level] : null;
  // The row is one accessible element, so a screen reader speaks its label instead of the separate
  // texts.
  return (
    <View style={styles.box} testID="loaded-latency">
      <View
        style={styles.row}
        accessible
        aria-label={`Latencia con carga: ${words}${rise ? `, más ${spokenFigure(rise)}` : ''}`}
      >
        <Text style={styles.label}>Latencia con carga:</Text>
        <Text style={[styles.words, look && { color: look.text }]}>{words}</Text>
        {rise ? <Text style={styles.figure}>{`(+${rise})`}</Text> : null}
      </View>
      <Text style={styles.meaning}>{loadedLatencyMeaning(measurement)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, alignItems: 'baseline' },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: brandPalette.ink },
  words: { fontSize: 14, lineHeight: 20, fontWeight: '800', color: brandPalette.ink },
  figure: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: brandPalette.text },
  meaning: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text },
});
