import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import type { HomeNetworkStatus } from './content';
import { freshnessNote, unconfirmedStatus, type HomeContentSource } from './contentSource';
import { hexColor, isLightColor } from './homeLayout';
import { homeStyles } from './homeTheme';

export type NetworkStatusProps = {
  status: HomeNetworkStatus;
  /**
   * Where the document came from. Only the site's document as fetched in this run says how the
   * network is now; until it arrives, and when it could not be fetched, the card stays neutral.
   */
  source?: HomeContentSource;
};

/** The network-status card under the banners. */
export const NetworkStatus = memo(function NetworkStatus({
  status,
  source = { kind: 'live' },
}: NetworkStatusProps) {
  if (source.kind !== 'live') return <UnconfirmedStatus status={status} source={source} />;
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
    </View>
  );
});

/** Grey, without a state of its own: the compiled-in or a stored copy is no news of today. */
function UnconfirmedStatus({
  status,
  source,
}: {
  status: HomeNetworkStatus;
  source: HomeContentSource;
}) {
  const note = freshnessNote(source, status.estado);
  return (
    <View testID="network-status" style={[homeStyles.card, styles.card, styles.unconfirmed]}>
      <View style={styles.unconfirmedRow}>
        <UiIcon name="help-circle-outline" size={22} color={brandPalette.text} />
        <View style={styles.unconfirmedTexts}>
          <Text testID="network-status-unconfirmed" style={styles.unconfirmedTitle}>
            {unconfirmedStatus}
          </Text>
          {note !== '' ? (
            <Text testID="network-status-freshness" style={styles.note}>
              {note}
            </Text>
          ) : null}
        </View>
      </View>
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
  // Grows with its label: at twice the text size "Con avisos" takes a line of its own.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: '#E2F3EA',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#2E9D63' },
  pillText: { fontSize: 13, fontWeight: '800', color: brandPalette.green, flexShrink: 1 },
  unconfirmed: { backgroundColor: brandPalette.page, borderColor: brandPalette.border },
  unconfirmedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  unconfirmedTexts: { flex: 1, gap: 4 },
  unconfirmedTitle: { fontSize: 14.5, lineHeight: 20, fontWeight: '700', color: brandPalette.ink },
  note: { fontSize: 13, lineHeight: 18, color: brandPalette.text },
});
