import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import { accountStyles, lookColors } from './accountTheme';
import type { Metric } from './clientView';

/** One of the two figures under the greeting; its accent tells how things stand. */
export function MetricCard({ metric, testID }: { metric: Metric; testID?: string }) {
  const look = lookColors[metric.look];
  return (
    <View
      testID={testID}
      style={[accountStyles.card, styles.card]}
      aria-label={`${metric.label}: ${metric.value}. ${metric.foot}`}
      accessible
    >
      <View style={[styles.accent, { backgroundColor: look.accent }]} />
      <Text style={[styles.label, { color: look.text }]}>{metric.label}</Text>
      <Text style={styles.value}>{metric.value}</Text>
      <View style={[styles.foot, { backgroundColor: look.tint }]}>
        <Text style={[styles.footText, { color: look.text }]}>{metric.foot}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0, padding: 14, gap: 6 },
  accent: { width: 28, height: 4, borderRadius: 2 },
  label: { fontSize: 13, fontWeight: '800', letterSpacing: 0.3 },
  value: { fontSize: 18, lineHeight: 23, fontWeight: '800', color: brandPalette.ink },
  foot: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  footText: { fontSize: 12.5, lineHeight: 16, fontWeight: '700' },
});
