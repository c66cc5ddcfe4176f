import * as log from '@/platform/log';

import { preloadForStoredSession } from './lazyScreens';
import { afterFirstPaint, operationsCode } from './operationsCode';
import type { Shell } from './shell';

/**
 * The three tasks that begin right after the first display, in this order and without
 * waiting for one another: the home content, the push set-up, the session restore. Their code
 * is fetched once that display is painted, so that it never holds the paint up. Gives the
 * clean-up that runs when the shell goes away: late results are dropped from then on and the
 * push listening ends (or never starts).
 */
export function startStartupTasks(shell: Shell): () => void {
  shell.refs.alive = true;
  let stopPush: (() => void) | null = null;
  let gone = false;
  void afterFirstPaint()
    .then(() => {
      preloadForStoredSession();
      return operationsCode.load();
    })
    .then(
      (ops) => {
        if (gone) return;
        void ops.loadHomeContentAtStartup(shell);
        stopPush = ops.startPushTask(shell);
        void ops.restoreClientSession(shell);
      },
      (error: unknown) => log.warn('Start-up tasks failed:', error),
    );
  return () => {
    gone = true;
    shell.refs.alive = false;
    stopPush?.();
  };
}
