import { StyleSheet } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';
import { sharedStyles } from '@/ui/theme';

/**
 * Text colours that keep 4.5:1 on the light card and tint backgrounds; the bright palette
 * colours stay for accents, dots and icons, where they need not carry text.
 */
export const accountText = {
  amber: '#9A5B00',
  green: '#17803D',
  red: '#B42318',
  muted: brandPalette.text,
  /** The accent yellow, lightened until it reads on the brand blue. */
  yellowOnBlue: '#FFDA85',
} as const;

export type AccentLook = 'ok' | 'warning' | 'debt' | 'neutral';

function look(accent: string, tint: string, text: string) {
  // The text sits on the tint as well as on the white card: it must read on the darker tint.
  return { accent, tint, text: readableOn(text, tint) };
}

/** The accent bar and the tinted background of each look. */
export const lookColors: Record<AccentLook, { accent: string; tint: string; text: string }> = {
  ok: look('#22A55B', '#E7F6EE', accountText.green),
  warning: look(brandPalette.orange, '#FFF6E0', accountText.amber),
  debt: look(brandPalette.red, '#FDECEC', accountText.red),
  neutral: look(brandPalette.cyan, brandPalette.blueSoft, brandPalette.blue),
};

export const accountStyles = {
  ...sharedStyles,
  ...StyleSheet.create({
    section: { marginTop: 22 },
    sectionTitle: {
      fontSize: 21,
      lineHeight: 26,
      fontWeight: '800',
      color: brandPalette.ink,
      letterSpacing: -0.3,
    },
  }),
};
