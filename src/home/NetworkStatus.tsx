import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';

import type { HomeNetworkStatus } from './content';
import { hexColor, isLightColor } from './homeLayout';
import { homeStyles } from './homeTheme';

export type NetworkStatusProps = {
  status: HomeNetworkStatus;
  /**
   * Said under the texts when the document is not the site's current one: the status shown is
   * then the compiled-in or a stored one, and may no longer hold.
   */
  freshness?: string;
};

/** The network-status card under the banners. */
export function NetworkStatus({ status, freshness }: NetworkStatusProps) {
  const background = hexColor(status.color, brandPalette.card);
  const light = isLightColor(background);
  const strong = readableOn(light ? brandPalette.ink : '#FFFFFF', background);
  const soft = readableOn(light ? brandPalette.text : '#FFFFFF', background);
  return (
    <View
      testID="network-status"
      style={[homeStyles.card, styles.card, { backgroundColor: background }]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          {status.titulo ? (
            <Text style={[styles.title, { color: soft }]}>{status.titulo}</Text>
          ) : null}
          {status.descripcion ? (
            <Text style={[styles.description, { color: strong }]}>{status.descripcion}</Text>
          ) : null}
        </View>
        {status.estado ? (
          // The label wraps rather than being cut: "Con avisos" must read whole.
          <View style={styles.pill}>
            <View style={styles.dot} />
            <Text style={styles.pillText}>{status.estado}</Text>
          </View>
        ) : null}
      </View>
      {freshness ? (
        <Text testID="network-status-freshness" style={[styles.freshness, { color: soft }]}>
          {freshness}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 16, paddingHorizontal: 18, gap: 10 },
  // With very large text the pill moves under the texts instead of squeezing them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: 3 },
  title: { fontSize: 13, fontWeight: '700', letterSpacing: 0.2 },
  description: { fontSize: 14.5, lineHeight: 20, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '45%',
    flexShrink: 0,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: '#E2F3EA',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#2E9D63' },
  pillText: { fontSize: 13, fontWeight: '800', color: brandPalette.green, flexShrink: 1 },
  freshness: { fontSize: 13, lineHeight: 18, fontStyle: 'italic' },
});
