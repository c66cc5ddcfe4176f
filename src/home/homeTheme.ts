import { StyleSheet } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';

/** Side margin of the page's sections (the carousels run edge to edge). */
export const pagePadding = 18;

/** The accent, darkened just enough for small bold labels on the page and on cards. */
export const amberText = readableOn(brandPalette.orange, brandPalette.page);

/** Space the bottom bar takes over the page's end, before the safe-area inset. */
export const bottomBarSpace = 104;

export const homeStyles = StyleSheet.create({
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
  section: { marginTop: 30 },
  padded: { paddingHorizontal: pagePadding },
  eyebrow: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.1 },
  cardTitle: { fontSize: 16.5, fontWeight: '800', color: brandPalette.ink, lineHeight: 22 },
  body: { fontSize: 14, lineHeight: 20, color: brandPalette.text },
});
