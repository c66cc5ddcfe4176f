import { useSettledWindowWidth, useWindowWidth } from '@/platform/window';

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

/**
 * The column's width, or null while it cannot be known (see `useSettledWindowWidth`): for the
 * home's carousels, which the web build draws ahead of time.
 */
export function useSettledContentWidth(): number | null {
  const width = useSettledWindowWidth();
  return width === null ? null : contentWidthFor(width);
}

/**
 * The column's width in CSS, for a layout drawn before the width is known: the window's width
 * in whole pixels, as react-native-web rounds it, up to the column's widest.
 */
export const contentWidthCss = `min(round(100vw, 1px), ${contentMaxWidth}px)`;
