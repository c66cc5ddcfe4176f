import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

export function ChatErrorPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <Ionicons name="cloud-offline-outline" size={44} color={brandPalette.text} />
      <Text role="heading" style={styles.title}>
        No se pudo cargar el chat
      </Text>
      <Text style={styles.text}>Revisá la conexión e intentá de nuevo.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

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
    paddingHorizontal: 26,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: brandPalette.orange,
  },
  buttonText: { fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
});
