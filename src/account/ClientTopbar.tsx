import { Image, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { SessionBadge } from '@/ui/SessionBadge';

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
      <SessionBadge name={clientName} onLogout={onLogout} nameColor={brandPalette.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 10,
    gap: 12,
    minHeight: 56,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 0 },
  logoSquare: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: brandPalette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28 },
  brandName: { fontSize: 20, fontWeight: '800', color: brandPalette.ink, letterSpacing: -0.3 },
});
