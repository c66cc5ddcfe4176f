import * as log from '@/platform/log';

import { sealedSessionTexts } from './sealedSessionTexts';
import { sessionScopedKeys } from './speedTestKeys';

/**
 * What the app keeps for one login session besides the session record (the speed test's
 * results and history, in memory and stored: `src/speedtest/results/speedTestStore.ts`)
 * registers here; the shell resets them all together whenever a session begins or ends, so
 * nothing of one login shows under the next. It lives apart from its users so that the session
 * operations reach it without bringing the speed test's code along.
 */
const resets = new Set<() => void>();

export function onSessionScopeReset(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/**
 * Called by the shell at a login, at a logout and when another tab's session is taken. The
 * stored texts go here too, not only through their owners' resets: a run that never opened the
 * speed test has registered none, and its logout must still leave nothing behind.
 */
export function resetSessionScope(): void {
  for (const reset of resets) reset();
  for (const key of sessionScopedKeys) {
    sealedSessionTexts()
      .removeItem(key)
      .catch((error: unknown) => log.warn(`Session text ${key} not removed:`, error));
  }
}
