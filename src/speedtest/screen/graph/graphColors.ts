import { brandPalette } from '@/ui/palette';

import type { GraphStage } from './throughputTrace';

/** Each direction its own colour; both keep 3:1 against the card, as graphics need. */
export const graphColors: Record<GraphStage, string> = {
  download: brandPalette.blue,
  upload: brandPalette.violet,
};

export const graphStageLabels: Record<GraphStage, string> = {
  download: 'Descarga en curso',
  upload: 'Subida en curso',
};
