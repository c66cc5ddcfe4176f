import { Image, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { SessionBadge } from '@/ui/SessionBadge';

import { shownText } from './displayLimits';

const logo = require('../../assets/logo.png');

/** The account view's own top bar: "Salir" is always there, the name only when known. */
export function ClientTopbar({
  clientName,
  onLogout,
}: {
  clientName: string;
  onLogout: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.brand}>
        <View style={styles.logoSquare}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.brandName}>Tovira</Text>
      </View>
      <SessionBadge
        name={shownText(clientName)}
        onLogout={onLogout}
        nameColor={brandPalette.ink}
        style={styles.session}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Tighter than the page margin, so that most names fit beside the brand at 360 px.
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
    minHeight: 56,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 0 },
  logoSquare: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: brandPalette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 26, height: 26 },
  // The badge's own gap, less the room "Salir" keeps around its word inside its 44-point target.
  session: { gap: 4 },
  brandName: { fontSize: 19, fontWeight: '800', color: brandPalette.ink, letterSpacing: -0.3 },
});
