import { StyleSheet } from 'react-native';

import { readableOn } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';
import { sharedStyles } from '@/ui/theme';

/** The accent, darkened just enough for small bold labels on the page and on cards. */
export const amberText = readableOn(brandPalette.orange, brandPalette.page);

export const homeStyles = {
  ...sharedStyles,
  ...StyleSheet.create({ section: { marginTop: 30 } }),
};
