import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveFocusTo } from '@/platform/focus';
import { onNextFrame } from '@/platform/frame';

/**
 * For a box that goes away once its job is done (a failure notice after a retry that worked):
 * while focus is inside it, its going hands focus to `target` instead of letting it fall to
 * the page's body. Give the box `onFocus` and `onBlur`; put `targetRef` on a view with
 * tabIndex -1.
 */
export function useFocusHandOff(shown: boolean) {
  const targetRef = useRef<View>(null);
  const focusInsideRef = useRef(false);
  useEffect(() => {
    if (shown || !focusInsideRef.current) return;
    focusInsideRef.current = false;
    onNextFrame(() => moveFocusTo(targetRef.current));
  }, [shown]);
  const onFocus = useCallback(() => {
    focusInsideRef.current = true;
  }, []);
  const onBlur = useCallback(() => {
    focusInsideRef.current = false;
  }, []);
  return { targetRef, onFocus, onBlur };
}
