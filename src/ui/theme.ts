import { StyleSheet } from 'react-native';

import { brandPalette } from './palette';

// Every screen shares one look: the same side margin, card shape and type scale.

/** Side margin of a page's sections (carousels run edge to edge). */
export const pagePadding = 18;

/** Space the floating bottom bar takes over a page's end, before the safe-area inset. */
export const bottomBarSpace = 104;

export const sharedStyles = StyleSheet.create({
  card: {
    backgroundColor: brandPalette.card,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  padded: { paddingHorizontal: pagePadding },
  eyebrow: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.1 },
  cardTitle: { fontSize: 16.5, fontWeight: '800', color: brandPalette.ink, lineHeight: 22 },
  body: { fontSize: 14, lineHeight: 20, color: brandPalette.text },
});
