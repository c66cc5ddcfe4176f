import { useEffect, useRef } from 'react';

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
