import { useSyncExternalStore } from 'react';

import type { UseTextScale } from './types';

// A browser's counterpart of Android's font scale is its default font size (16 px unless the
// reader has enlarged it), read off the root element. Changing it re-lays the page out, which
// browsers announce with a resize.
const defaultFontSize = 16;

/** The text scale now; exported for its test. */
export function currentScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / defaultFontSize : 1;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export const useTextScale: UseTextScale = () =>
  useSyncExternalStore(subscribe, currentScale, () => 1);
