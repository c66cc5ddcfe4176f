import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { blankPdfValue } from '@/speedtest/verdict/format';
import { technicalFields, technicalRows } from '@/speedtest/verdict/technicalRows';

const wifiFields = technicalFields.slice(0, 10).map(({ field }) => field);

/** Nothing of the Wi-Fi link was read: the web, or a phone that gave no permission. */
function hasNoWifiData(m: SpeedTestMeasurement): boolean {
  return wifiFields.every((field) => blankPdfValue(m[field]) === '-');
}

/**
 * The Wi-Fi link, addresses and round trips of a measurement, two pairs to a row. A row with
 * no value is left out; without any Wi-Fi reading one line says so instead of ten dashes.
 */
export function SpeedTechnicalDetails({ measurement }: { measurement: SpeedTestMeasurement }) {
  const rows = technicalRows(measurement).filter(({ value }) => value !== '-');
  return (
    <View style={styles.grid} testID="speed-technical-details">
      {hasNoWifiData(measurement) ? (
        <Text style={styles.note} testID="no-wifi-data">
          Este dispositivo no da datos del Wi-Fi (señal, banda, enlace): solo se midió la línea.
        </Text>
      ) : null}
      {rows.map(({ label, value }) => (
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
  note: { width: '100%', fontSize: 13.5, lineHeight: 19, color: brandPalette.text },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: brandPalette.text },
  value: { fontSize: 14, lineHeight: 19, fontWeight: '600', color: brandPalette.ink },
});
