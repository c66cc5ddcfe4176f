import { useWindowWidth } from '@/platform/window';

/**
 * The widest the app's column grows. On tablets and desktop browsers a phone layout stretched
 * across the window gives one-line cards a metre long; the shell centres a column this wide.
 */
export const contentMaxWidth = 560;

export function contentWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, contentMaxWidth);
}

/** The width of the app's column, which carousels centre their cards in. */
export function useContentWidth(): number {
  return contentWidthFor(useWindowWidth());
}
