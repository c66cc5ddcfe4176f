import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { brandPalette } from '@/ui/palette';

import { accountStyles, accountText } from './accountTheme';
import { shownText } from './displayLimits';

export function WelcomeCard({
  clientName,
  userNumber,
}: {
  clientName: string;
  userNumber: string;
}) {
  return (
    <LinearGradient
      colors={[brandPalette.blueDark, brandPalette.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={[accountStyles.eyebrow, styles.eyebrow]}>MI CUENTA</Text>
      <Text role="heading" aria-level={1} style={styles.title}>
        {`Hola, ${shownText(clientName) || 'cliente'}.`}
      </Text>
      {userNumber !== '' ? (
        <Text style={styles.user}>{`Usuario ${shownText(userNumber)}`}</Text>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, paddingHorizontal: 22, paddingVertical: 20, gap: 6 },
  eyebrow: { color: accountText.yellowOnBlue },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: '#FFFFFF', letterSpacing: -0.3 },
  user: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#D7EEF6' },
});
