import { subscribeForeground } from '@/platform/appState';
import { subscribeReconnect } from '@/platform/network';
import { startAutoRefresh } from '@/shell/autoRefresh';
import type { Shell } from '@/shell/shell';
import { hasSession } from '@/shell/shellState';

import { refreshClientDataQuietly } from './clientRefresh';

/**
 * The account refreshes itself when the link or the app comes back, over this shell's
 * session. Gives the function that stops listening.
 */
export function startAccountAutoRefresh(shell: Shell): () => void {
  return startAutoRefresh({
    subscribeReconnect,
    subscribeForeground,
    canRefresh: () => hasSession(shell.store.get()) && !shell.store.get().isRefreshing,
    refresh: () => void refreshClientDataQuietly(shell),
    now: Date.now,
  });
}
