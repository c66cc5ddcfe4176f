import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { fontScaleCap } from '@/ui/textProps';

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
      {/* Half a narrow window wide: the system font scale may grow these only so far, or
          "Suspendido" and the amounts would break inside the word. */}
      <Text {...metricScale} style={[styles.label, { color: look.text }]}>
        {metric.label}
      </Text>
      <Text {...metricScale} style={styles.value}>
        {metric.value}
      </Text>
      <Text {...metricScale} style={[styles.foot, { color: look.text }]}>
        {metric.foot}
      </Text>
    </View>
  );
}

const metricScale = fontScaleCap(1.15);

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0, padding: 12, gap: 6 },
  accent: { width: 28, height: 4, borderRadius: 2 },
  label: { fontSize: 13, fontWeight: '800', letterSpacing: 0.3 },
  value: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: brandPalette.ink },
  foot: { fontSize: 12.5, lineHeight: 17, fontWeight: '700' },
});
