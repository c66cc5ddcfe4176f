/*
 * Lays out the label and value pairs that technicalRows derives from a measurement, in a wrapping
 * grid with selectable values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { SpeedTestMeasurement } from './measurement';
import { technicalRows } from './technicalRows';

/** The Wi-Fi link and addresses of a measurement, two pairs to a row. */
export function SpeedTechnicalDetails({ measurement }: { measurement: SpeedTestMeasurement }) {
  // The label doubles as the React key, so two rows of one measurement must not share a label.
  return (
    <View style={styles.grid} testID="speed-technical-details">
      {technicalRows(measurement).map(({ label, value }) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} selectable>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells of 50% fill a row exactly. The space between columns is padding inside the cell; a
 * column gap would exceed the width and wrap every second cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginTop: 12 },
  cell: { width: '50%', paddingRight: 8 },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: brandPalette.text },
  value: { fontSize: 14, lineHeight: 19, fontWeight: '600', color: brandPalette.ink },
});
