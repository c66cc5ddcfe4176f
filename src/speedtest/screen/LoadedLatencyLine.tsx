import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import { loadedLatencyFigure, loadedLatencyMeaning } from '@/speedtest/verdict/loadedLatencyText';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { spokenFigure } from '@/ui/spokenText';

/** How much the round trip grows while the line is busy, and what that means for calls. */
export function LoadedLatencyLine({ measurement }: { measurement: SpeedTestMeasurement }) {
  const figure = loadedLatencyFigure(measurement);
  return (
    <View style={styles.box} testID="loaded-latency">
      <View
        style={styles.row}
        accessible
        aria-label={`Latencia con carga, ${figure === '-' ? 'sin dato' : spokenLatency(figure)}`}
      >
        <Text style={styles.label}>Latencia con carga</Text>
        <Text style={styles.figure}>{figure}</Text>
      </View>
      <Text style={styles.meaning}>{loadedLatencyMeaning(measurement)}</Text>
    </View>
  );
}

// "+85 ms (C)" is said "más 85 milisegundos, nota C".
function spokenLatency(figure: string): string {
  const [, ms, grade] = /^\+(\S+ ms) \((\S+)\)$/.exec(figure) ?? [];
  return ms ? `más ${spokenFigure(ms)}, nota ${grade}` : figure;
}

const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, alignItems: 'baseline' },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: brandPalette.ink },
  figure: { fontSize: 14, lineHeight: 20, fontWeight: '800', color: brandPalette.blue },
  meaning: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text },
});
