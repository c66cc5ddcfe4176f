/** The app's colours; every screen takes its colours from here by name. */
export const brandPalette = {
  blue: '#2B6176',
  blueDark: '#19495E',
  blueSoft: '#EAF8FD',
  cyan: '#69BED6',
  green: '#153B2D',
  yellow: '#FFB11A',
  orange: '#FFA90B',
  red: '#E14D4D',
  wine: '#3E1820',
  violet: '#7453D6',
  cream: '#FFF4CD',
  pink: '#FFF0F3',
  page: '#F3F6F8',
  card: '#FFFFFF',
  ink: '#111827',
  text: '#5D6B7A',
  border: '#DCE5EC',
} as const;

export type BrandColor = keyof typeof brandPalette;
