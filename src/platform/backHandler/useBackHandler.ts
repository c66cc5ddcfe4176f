import { useEffect, useRef } from 'react';

import { createBackListeners } from './backListeners';
import type { BackListener } from './types';

/**
 * The hook each platform exports as `useBackHandler(onBack, active)`: takes the system's back
 * while `active`. An open sheet or editor passes an `onBack` that closes it and answers true;
 * registered after the shell's own listener, it is asked first.
 */
export function makeUseBackHandler(add: (listener: BackListener) => () => void) {
  return function useBackHandler(onBack: BackListener, active = true): void {
    const latest = useRef(onBack);
    useEffect(() => {
      latest.current = onBack;
    });
    useEffect(() => {
      if (!active) return;
      return add(() => latest.current());
    }, [active]);
  };
}

/**
 * One platform's back handling over its own listener list. `subscribe` runs once, when the
 * first listener is added, with the function that asks the listeners (Android hooks its
 * hardware back to it); without it, only requestBack() asks them.
 */
export function createBackHandler(subscribe?: (dispatch: () => boolean) => void) {
  const listeners = createBackListeners();
  let subscribed = false;
  function addBackListener(listener: BackListener): () => void {
    if (subscribe && !subscribed) {
      subscribe(() => listeners.dispatch());
      subscribed = true;
    }
    return listeners.add(listener);
  }
  return {
    addBackListener,
    requestBack: (): boolean => listeners.dispatch(),
    useBackHandler: makeUseBackHandler(addBackListener),
  };
}
