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
      // One announced group: read piece by piece, "A favor", "$ 1.500,50" mean little.
      role="group"
      aria-label={metric.spoken}
      accessible
    >
      <View style={[styles.accent, { backgroundColor: look.accent }]} />
      <Text {...spokenByGroup} style={[styles.label, { color: look.text }]}>
        {metric.label}
      </Text>
      <Text {...spokenByGroup} style={styles.value}>
        {metric.value}
      </Text>
      <Text {...spokenByGroup} style={[styles.foot, { color: look.text }]}>
        {metric.foot}
      </Text>
    </View>
  );
}

// The card's name says it all; its texts are not read a second time.
const spokenByGroup = { 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0, padding: 12, gap: 6 },
  accent: { width: 28, height: 4, borderRadius: 2 },
  label: { fontSize: 13, fontWeight: '800', letterSpacing: 0.3 },
  value: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: brandPalette.ink },
  foot: { fontSize: 12.5, lineHeight: 17, fontWeight: '700' },
});
