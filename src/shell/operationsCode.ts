import { showAlert } from '@/platform/alert';
import { afterNextPaint } from '@/platform/frame';
import * as log from '@/platform/log';
import { deferredModule } from '@/ui/deferredModule';

// The home content load, the push set-up, the session operations with the portal's account
// requests and reading rules, and the sealed session store come in their own piece of code.
// The start-up tasks fetch it once the first frame is painted; every later use (refresh,
// login, logout, contact change) finds it in.
export const operationsCode = deferredModule(() => import('./deferredOperations'));

export type DeferredOperations = typeof import('./deferredOperations');

/**
 * Runs an operation once its code is in. A failed fetch is logged and the operation not run;
 * `tellUser` also says so to the customer, for an operation they are waiting on.
 */
export function withOperations(
  what: string,
  run: (operations: DeferredOperations) => unknown,
  tellUser?: { title: string; message: string },
): void {
  operationsCode.load().then(run, (error: unknown) => {
    log.warn(`${what} failed:`, error);
    if (tellUser) showAlert(tellUser.title, tellUser.message);
  });
}

/** Resolves once the frame on screen has been painted. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
