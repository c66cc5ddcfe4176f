import { Platform, StyleSheet, View } from 'react-native';

import { RefreshPill } from './RefreshPill';

/**
 * Browsers have no pull gesture: web builds offer the same reload as a button. Elsewhere the
 * pull does it, and this draws nothing.
 */
export function WebRefreshButton({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.webRefreshRow}>
      {/* Named by what it shows: "Actualizar", then "Actualizando…" while it works. */}
      <RefreshPill
        label="Actualizar"
        busyLabel="Actualizando…"
        busy={refreshing}
        onPress={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webRefreshRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 18,
    paddingBottom: 8,
  },
});
