import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/app/palette';

type ChatHeaderProps = {
  name: string;
  topInset: number;
  onBack: () => void;
  onLogout: () => void;
};

/** Dark like the widget's own header bar, so the light status bar reads on it. */
export function ChatHeader({ name, topInset, onBack, onLogout }: ChatHeaderProps) {
  return (
    <LinearGradient
      testID="chat-header"
      colors={[brandPalette.blueDark, brandPalette.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.bar, { paddingTop: Math.max(topInset, 10) }]}
    >
      <Pressable
        role="button"
        aria-label="Volver"
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        Chat TOVIRA
      </Text>
      {name !== '' ? (
        <View style={styles.session}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Pressable role="button" onPress={onLogout} hitSlop={8}>
            <Text style={styles.logout}>Salir</Text>
          </Pressable>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  title: { fontSize: 18, fontWeight: '800', color: '#FFFFFF', letterSpacing: -0.2 },
  session: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    minWidth: 0,
  },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  logout: { fontSize: 14, fontWeight: '800', color: brandPalette.orange },
});
