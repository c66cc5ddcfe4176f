import { useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The window's width, following rotation and resizing. */
export function useWindowWidth(): number {
  return useWindowDimensions().width;
}

const widthNow = () => Dimensions.get('window').width;
const widthUnknown = () => null;

function subscribeToWindow(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/**
 * The window's width, or null where it cannot be known yet: in a page rendered ahead of time,
 * and in the render that takes such a page over, which has to draw exactly what it shows. A
 * layout handed null states its widths as CSS the browser resolves against the window itself;
 * the render right after has the number, and the same widths.
 */
export function useSettledWindowWidth(): number | null {
  return useSyncExternalStore(subscribeToWindow, widthNow, widthUnknown);
}
