/*
 * Fills the chat's place with a centred failure message and a retry button, leaving the actual
 * reload to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

/**
 * Keeps no state of its own: a press only calls onRetry, and the panel stays on screen until the
 * parent stops rendering it.
 */
export function ChatErrorPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <UiIcon name="cloud-offline-outline" size={44} color={brandPalette.text} />
      <Text {...headingProps(2)} style={styles.title}>
        No se pudo cargar el chat
      </Text>
      <Text style={styles.text}>Revisá la conexión e intentá de nuevo.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel's flex of 1 takes the free height, which is what lets its content centre vertically.
 * The button has a minimum height, not a fixed one, so it can grow with enlarged text.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    gap: 10,
    backgroundColor: brandPalette.card,
  },
  title: { fontSize: 19, fontWeight: '800', color: brandPalette.ink, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, color: brandPalette.text, textAlign: 'center' },
  button: {
    marginTop: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 26,
    borderRadius: 999,
    backgroundColor: brandPalette.orange,
  },
  // Dark on the orange: white on it reads at under 2:1.
  buttonText: { fontSize: 15, fontWeight: '800', color: brandPalette.ink },
});
