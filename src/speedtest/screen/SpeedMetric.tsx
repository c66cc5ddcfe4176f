import { StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { spokenFigure } from '@/ui/spokenText';

export type SpeedMetricProps = { icon: string; label: string; value: string };

/**
 * One tile of the measurement: an icon, what it is and its value, announced as one group
 * ("Descarga, 93,4 megabits por segundo"). The tile is as wide as its texts need: with large
 * type the row wraps instead of letting one tile's text run into the next.
 */
export function SpeedMetric({ icon, label, value }: SpeedMetricProps) {
  const split = value.lastIndexOf(' ');
  const number = split > 0 ? value.slice(0, split) : value;
  const unit = split > 0 ? value.slice(split + 1) : '';
  return (
    <View
      style={styles.tile}
      accessible
      role="group"
      aria-label={`${label}, ${spokenFigure(value)}`}
      testID="speed-metric"
    >
      <UiIcon name={icon} size={20} color={brandPalette.blue} />
      <Text style={styles.label}>{label}</Text>
      {/* The unit under its number: a tile is then only as wide as its longest word. */}
      <Text style={styles.value}>{number}</Text>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    // Three to a row while their texts fit, each taking its share of the row.
    minWidth: '30%',
    alignItems: 'center',
    gap: 3,
    paddingVertical: 12,
    paddingHorizontal: 6,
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
  unit: { fontSize: 12, lineHeight: 16, fontWeight: '700', color: brandPalette.ink },
});
