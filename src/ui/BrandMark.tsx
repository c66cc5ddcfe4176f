import { Image, StyleSheet, Text, View } from 'react-native';

import { brandPalette } from './palette';
import { headingProps } from './textProps';

const logo = require('../../assets/logo.png');

type BrandMarkProps = {
  /** A little smaller, where a customer's name must fit beside it at 360 px. */
  compact?: boolean;
  /** The view's first-level heading where the brand is the view's title. */
  asHeading?: boolean;
};

/** The orange logo square and the operator's name, as every top bar shows them. */
export function BrandMark({ compact = false, asHeading = false }: BrandMarkProps) {
  return (
    <View style={[styles.brand, compact && styles.brandCompact]}>
      <View style={[styles.logoSquare, compact && styles.logoSquareCompact]}>
        <Image
          source={logo}
          // Drawn before the source's load is confirmed: on the web the page rendered ahead of
          // time shows the logo in its first paint, not an empty square.
          defaultSource={logo}
          style={compact ? styles.logoCompact : styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text
        {...(asHeading ? headingProps(1) : {})}
        style={[styles.name, compact && styles.nameCompact]}
      >
        Tovira
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandCompact: { gap: 8, flexShrink: 0 },
  logoSquare: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: brandPalette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoSquareCompact: { width: 34, height: 34 },
  logo: { width: 28, height: 28 },
  logoCompact: { width: 26, height: 26 },
  name: { fontSize: 20, fontWeight: '800', color: brandPalette.ink, letterSpacing: -0.3 },
  nameCompact: { fontSize: 19 },
});
