import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from './Icons';
import { brandPalette } from './palette';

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
      <Pressable
        role="button"
        aria-busy={refreshing}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.webRefresh, pressed && styles.webRefreshPressed]}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={brandPalette.orange} aria-hidden />
        ) : (
          <UiIcon name="refresh-outline" size={16} color={brandPalette.blue} />
        )}
        <Text style={styles.webRefreshText}>{refreshing ? 'Actualizando…' : 'Actualizar'}</Text>
      </Pressable>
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
  webRefresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  webRefreshPressed: { opacity: 0.7 },
  webRefreshText: { fontSize: 13, fontWeight: '700', color: brandPalette.blue },
});
