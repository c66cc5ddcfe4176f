import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import { accountStyles, lookColors } from './accountTheme';
import type { Metric } from './clientView';

/**
 * One of the two figures under the greeting; its accent tells how things stand. `children`
 * (the balance's "Pagar") follow the figure inside the card and stay reachable on their own.
 */
export function MetricCard({
  metric,
  testID,
  stacked = false,
  children,
}: {
  metric: Metric;
  testID?: string;
  /** One under the other: each card as tall as its own content. */
  stacked?: boolean;
  children?: ReactNode;
}) {
  const look = lookColors[metric.look];
  const hasControls = children !== undefined && children !== null && children !== false;
  // Android reads an `accessible` view as one item and nothing inside it: with controls in the
  // card, only its figure is that item. The web names the whole card as its group.
  const summary =
    hasControls && Platform.OS !== 'web' ? { accessible: true, 'aria-label': metric.spoken } : {};
  return (
    <View
      testID={testID}
      style={[accountStyles.card, styles.card, stacked && styles.stacked]}
      // One announced group: read piece by piece, "A favor", "$ 1.500,50" mean little.
      role="group"
      aria-label={metric.spoken}
      accessible={!hasControls}
    >
      <View {...summary} style={styles.summary}>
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
      {children}
    </View>
  );
}

// The card's name says it all; its texts are not read a second time.
const spokenByGroup = { 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0, padding: 12, gap: 6 },
  summary: { gap: 6 },
  stacked: { flexGrow: 0, flexBasis: 'auto' },
  accent: { width: 28, height: 4, borderRadius: 2 },
  label: { fontSize: 13, fontWeight: '800', letterSpacing: 0.3 },
  value: { fontSize: 17, lineHeight: 22, fontWeight: '800', color: brandPalette.ink },
  foot: { fontSize: 12.5, lineHeight: 17, fontWeight: '700' },
});
