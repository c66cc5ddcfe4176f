/*
 * Shows a small card with a spinner and a fixed message, held at the `bottom` offset its parent
 * passes in. It keeps no state or timer: it stays for as long as the parent renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

/** Floats above the bar while the whole account is fetched, so the wait is never silent. */
export function BusyNotice({ bottom }: { bottom: number }) {
  // Touches pass through to the content underneath, and the polite live region lets screen readers
  // announce the wait without interrupting.
  return (
    <View style={[styles.wrap, { bottom }]} pointerEvents="none">
      <View style={styles.notice} role="status" aria-live="polite">
        <ActivityIndicator size="small" color={brandPalette.orange} />
        <Text style={styles.text}>Estamos obteniendo los datos de tu cuenta...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 18 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: 420,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: brandPalette.ink,
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  text: { flexShrink: 1, fontSize: 13.5, lineHeight: 18, fontWeight: '700', color: '#FFFFFF' },
});
