import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { SessionBadge, SessionName } from '@/ui/SessionBadge';
import { headingProps } from '@/ui/textProps';

type ChatHeaderProps = {
  /**
   * An empty name hides the whole badge, and the logout with it.
   */
  name: string;
  /**
   * Height of the system area above the bar. At least 10 is kept: an inset of 32 stays 32, one of
   * 4 becomes 10.
   */
  topInset: number;
  onBack: () => void;
  onLogout: () => void;
};

/** Dark like the widget's own header bar, so the light status bar reads on it. */
export function ChatHeader({ name, topInset, onBack, onLogout }: ChatHeaderProps) {
  // With enlarged text the name takes a line of its own under the title and "Salir".
  const large = useLargeText();
  return (
    <LinearGradient
      testID="chat-header"
      colors={[brandPalette.blueDark, brandPalette.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.bar, { paddingTop: Math.max(topInset, 10) }]}
    >
      <Pressable role="button" aria-label="Volver" onPress={onBack} style={styles.back}>
        <UiIcon name="chevron-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Text {...headingProps(1)} style={styles.title}>
        Chat TOVIRA
      </Text>
      {name !== '' ? (
        <SessionBadge
          name={large ? '' : name}
          onLogout={onLogout}
          nameColor="#FFFFFF"
          surface={brandPalette.blue}
          style={styles.session}
        />
      ) : null}
      {name !== '' && large ? <SessionName name={name} color="#FFFFFF" /> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  title: { fontSize: 18, fontWeight: '800', color: '#FFFFFF', letterSpacing: -0.2 },
  // Beside the title while it fits, else on a row of its own, never squeezed.
  session: { flexGrow: 1, flexShrink: 1, justifyContent: 'flex-end' },
});
