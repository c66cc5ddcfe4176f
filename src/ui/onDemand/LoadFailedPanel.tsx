/*
 * Draws a card with a fixed notice and one retry button. It holds no state and is not given the
 * error: `lazyView` logs the cause, shows this card in the placeholder's spot, and passes an
 * `onRetry` that clears the failure and starts another attempt.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '../palette';
import { pagePadding } from '../theme';

/** In place of a part of the app whose code could not be fetched: what happened, and a retry. */
export function LoadFailedPanel({ onRetry }: { onRetry: () => void }) {
  // The tests find the notice and the button by their exact wording, so a changed string must
  // change there too.
  return (
    <View role="alert" testID="view-load-failed" style={styles.panel}>
      <Text style={styles.title}>No pudimos abrir esta sección.</Text>
      <Text style={styles.body}>Revisá tu conexión a Internet y volvé a intentar.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` stops the column from stretching the button across the card.
 */
const styles = StyleSheet.create({
  panel: {
    margin: pagePadding,
    padding: 18,
    gap: 8,
    borderRadius: 20,
    backgroundColor: brandPalette.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
  },
  title: { fontSize: 16.5, lineHeight: 22, fontWeight: '800', color: brandPalette.ink },
  body: { fontSize: 14, lineHeight: 20, color: brandPalette.text },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    marginTop: 4,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: brandPalette.orange,
  },
  buttonText: { fontSize: 14, fontWeight: '800', color: brandPalette.ink },
});
