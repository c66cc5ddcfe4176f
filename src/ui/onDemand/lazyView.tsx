import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import * as log from '@/platform/log';

import { LoadFailedPanel } from './LoadFailedPanel';
import { onDemand } from './onDemand';

export type LazyView<P> = ComponentType<P> & {
  /** Starts fetching the view's code without drawing it; safe to call any number of times. */
  preload(): Promise<void>;
};

type Options<P> = {
  /** Drawn while the code is on its way. */
  placeholder: (props: P) => ReactNode;
  /**
   * What the view keeps around the placeholder and the failure notice (its own bottom bar, say),
   * so that the customer can always leave.
   */
  frame?: (props: P, inner: ReactNode) => ReactNode;
};

/**
 * A view whose code arrives when it is first drawn, so that a start that never shows it never
 * downloads or runs it. Once the code is in, the view draws at once, with no placeholder flash
 * on later visits. A failed fetch (no connection) shows a notice with a retry; the retry fetches
 * again, because the bundler forgets a failed chunk.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: Options<P>,
): LazyView<P> {
  const code = onDemand(load);

  function Lazy(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (code.get()) return;
      let live = true;
      code.load().then(
        () => live && setArrived(true),
        (error: unknown) => {
          log.warn('View code load failed:', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const View = code.get();
    if (View) return <View {...props} />;
    const inner = failed ? (
      <LoadFailedPanel
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    ) : (
      options.placeholder(props)
    );
    return <>{options.frame ? options.frame(props, inner) : inner}</>;
  }

  return Object.assign(Lazy, {
    preload: async () => {
      await code.load();
    },
  });
}
