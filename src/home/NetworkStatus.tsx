import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import type { HomeNetworkStatus } from './content';
import { hexColor, isLightColor } from './homeLayout';
import { homeStyles } from './homeTheme';

/** The network-status card under the banners. */
export function NetworkStatus({ status }: { status: HomeNetworkStatus }) {
  const background = hexColor(status.color, brandPalette.card);
  const light = isLightColor(background);
  return (
    <View
      testID="network-status"
      style={[homeStyles.card, styles.card, { backgroundColor: background }]}
    >
      <View style={styles.texts}>
        {status.titulo ? (
          <Text style={[styles.title, { color: light ? brandPalette.text : '#FFFFFF' }]}>
            {status.titulo}
          </Text>
        ) : null}
        {status.descripcion ? (
          <Text style={[styles.description, { color: light ? brandPalette.ink : '#FFFFFF' }]}>
            {status.descripcion}
          </Text>
        ) : null}
      </View>
      {status.estado ? (
        <View style={styles.pill}>
          <View style={styles.dot} />
          <Text style={styles.pillText} numberOfLines={1}>
            {status.estado}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 18,
  },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 13, fontWeight: '700', letterSpacing: 0.2 },
  description: { fontSize: 14.5, lineHeight: 20, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 140,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: '#E2F3EA',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#2E9D63' },
  pillText: { fontSize: 13, fontWeight: '800', color: brandPalette.green, flexShrink: 1 },
});
