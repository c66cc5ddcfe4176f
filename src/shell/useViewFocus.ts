import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { installFocusRing, moveFocusTo } from '@/platform/focus';
import { afterNextPaint } from '@/platform/frame';

/**
 * A ref for the view's main region. Whenever `viewKey` changes (a new view or account page),
 * focus moves there once the new view is painted: without it, focus stays on a control that
 * has just gone away and falls to the page's body. The first view keeps the platform's own
 * starting focus.
 */
export function useViewFocus(viewKey: string) {
  const main = useRef<View>(null);
  const shown = useRef(viewKey);
  useEffect(installFocusRing, []);
  useEffect(() => {
    if (shown.current === viewKey) return;
    shown.current = viewKey;
    afterNextPaint(() => moveFocusTo(main.current));
  }, [viewKey]);
  return main;
}
