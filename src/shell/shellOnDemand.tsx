import { useEffect } from 'react';

import * as log from '@/platform/log';
import { lazyView } from '@/ui/onDemand/lazyView';
import { onDemand } from '@/ui/onDemand/onDemand';
import { ViewSkeleton } from '@/ui/ViewSkeleton';

import { ClientFrame } from './ClientFrame';
import { mayHoldStoredSession } from './storedSessionHint';

// What the shell draws and runs from code on demand (see @/ui/onDemand/onDemand.ts). The guest
// home needs none of it: the login, the account and the chat come the first time they are
// shown; the operations come once the first frame is painted, or at once with a session on the
// phone, and every later use finds them in.

export const LoginScreen = lazyView(() => import('./LoginScreen').then((m) => m.LoginScreen), {
  placeholder: () => <ViewSkeleton label="Cargando el ingreso" />,
});

export const ClientScreen = lazyView(
  () => import('@/account/ClientScreen').then((m) => m.ClientScreen),
  {
    placeholder: () => <ViewSkeleton label="Cargando tu cuenta" />,
    frame: (props, inner) => <ClientFrame {...props}>{inner}</ClientFrame>,
  },
);

export const ChatScreen = lazyView(() => import('@/chat/ChatScreen').then((m) => m.ChatScreen), {
  placeholder: () => <ViewSkeleton label="Cargando el chat" />,
});

/**
 * The home content load, the push set-up, the session operations with the portal's account
 * requests and reading rules, and the sealed session store (see ./deferredOperations.ts).
 */
export const operationsCode = onDemand(() => import('./deferredOperations'));

type Operations = typeof import('./deferredOperations');

/**
 * Calls the operation `name` once the operations' code is in, which it nearly always is by
 * the time anyone presses anything. For calls nobody waits on: the operations log their own
 * failures, and when the code cannot be fetched that is logged and the call dropped.
 */
export function runOperation<K extends keyof Operations>(
  name: K,
  ...args: Parameters<Operations[K]>
): void {
  operationsCode.load().then(
    (operations) => (operations[name] as (...given: typeof args) => unknown)(...args),
    (error: unknown) => log.warn(`${name} not run, its code could not be fetched:`, error),
  );
}

/**
 * Fetches ahead the code the customer is about to need: from the login view, the only way on
 * is the account, so its code (and the operations', should the start-up fetch have failed)
 * arrives while the form is filled in, and no skeleton shows after.
 */
export function usePreloadAhead(view: string): void {
  useEffect(() => {
    if (view !== 'login') return;
    // A failure here is met again, with its notice, when the account is shown.
    ClientScreen.preload().catch(() => {});
    operationsCode.load().catch(() => {});
  }, [view]);
}

/**
 * At start, with a session on the phone the restore will show the account: its code and the
 * restore's are fetched while the first frame is drawn, not after. A guest start fetches
 * nothing. Failures are met again by the start-up tasks, which load the same code.
 */
export function preloadForStoredSession(): void {
  if (!mayHoldStoredSession()) return;
  ClientScreen.preload().catch(() => {});
  operationsCode.load().catch(() => {});
}
