import type { FirstSafeAreaMetrics } from './types';

// The page's viewport does not extend under a display cutout (no `viewport-fit=cover`), so the
// browser's safe-area insets are zero: the first render can draw with them at once, and a page
// rendered ahead of time draws the same. The provider still measures and follows any change.
export const firstSafeAreaMetrics: FirstSafeAreaMetrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};
