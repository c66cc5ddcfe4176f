import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { technicalRows } from '@/speedtest/verdict/technicalRows';

/** The Wi-Fi link, addresses and round trips of a measurement, two pairs to a row. */
export function SpeedTechnicalDetails({ measurement }: { measurement: SpeedTestMeasurement }) {
  return (
    <View style={styles.grid} testID="speed-technical-details">
      {technicalRows(measurement).map(({ label, value }) => (
        <View
          key={label}
          style={styles.cell}
          accessible
          aria-label={`${label}, ${value === '-' ? 'sin dato' : value}`}
        >
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} selectable>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 12 },
  // Two to a row while they fit; a pair too wide for half the row (long figures, large type)
  // takes the whole row instead of breaking its words.
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: '50%',
    maxWidth: '100%',
    paddingRight: 8,
  },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: brandPalette.text },
  value: { fontSize: 14, lineHeight: 19, fontWeight: '600', color: brandPalette.ink },
});
