import { StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

export type SpeedMetricProps = { icon: string; label: string; value: string };

/** One tile of the measurement: an icon, what it is and its value. */
export function SpeedMetric({ icon, label, value }: SpeedMetricProps) {
  return (
    <View style={styles.tile} accessible aria-label={`${label}: ${value}`}>
      <UiIcon name={icon} size={20} color={brandPalette.blue} />
      <Text style={styles.label}>{label}</Text>
      {/* Never cut: a long value such as "1000 Mbps" wraps under its number instead. */}
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 14,
    backgroundColor: brandPalette.blueSoft,
  },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: brandPalette.text },
  value: {
    fontSize: 16,
    lineHeight: 21,
    fontWeight: '800',
    color: brandPalette.ink,
    textAlign: 'center',
  },
});
