import { StyleSheet } from 'react-native';

import { brandPalette } from '@/ui/palette';

// The speed test shares the account view's look: the same margins, card shape and type scale.

export const pagePadding = 18;

/** Text colours that keep 4.5:1 on their tinted badges. */
export const badgeColors = {
  measured: { text: '#136B33', tint: '#E7F6EE' },
  pending: { text: '#8A5100', tint: '#FFF3D6' },
} as const;

/** The least a finger needs: buttons and toggles are at least this tall and wide. */
export const touchTarget = 48;

export const speedStyles = StyleSheet.create({
  card: {
    backgroundColor: brandPalette.card,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
    padding: 16,
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  eyebrow: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.1, color: brandPalette.blue },
  cardTitle: { fontSize: 16.5, lineHeight: 22, fontWeight: '800', color: brandPalette.ink },
  body: { fontSize: 14, lineHeight: 20, color: brandPalette.text },
  liveStatus: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: brandPalette.blue },
  diagnosis: { fontSize: 14.5, lineHeight: 21, fontWeight: '600', color: brandPalette.ink },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
