import { loadHomeContentAtStartup } from '@/home/homeLoading';
import { startPushTask } from '@/push/startupPush';

import { subscribeForeground } from '@/platform/appState';
import { subscribeReconnect } from '@/platform/network';

import { startAutoRefresh } from './autoRefresh';
import { refreshClientDataQuietly } from './session/clientRefresh';
import { followOtherTabs } from './session/otherTabs';
import { restoreClientSession } from './session/restore';
import type { Shell } from './shell';
import { hasSession } from './shellState';
import { homeLoadingHost, pushHost } from './shellHosts';

/**
 * The three tasks that begin right after the first display, in this order and without
 * waiting for one another: the home content, the push set-up, the session restore. Gives the
 * clean-up that runs when the shell goes away: late results are dropped from then on and the
 * push listening ends.
 */
export function startStartupTasks(shell: Shell): () => void {
  shell.refs.alive = true;
  void loadHomeContentAtStartup(homeLoadingHost(shell));
  const stopPush = startPushTask(pushHost(shell));
  void restoreClientSession(shell);
  // Not a task of its own: on the web, a login or logout in another tab reaches this one.
  const stopFollowing = followOtherTabs(shell);
  // Not a task either: the account refreshes itself when the link or the app comes back.
  const stopAutoRefresh = startAutoRefresh({
    subscribeReconnect,
    subscribeForeground,
    canRefresh: () => hasSession(shell.store.get()) && !shell.store.get().isRefreshing,
    refresh: () => void refreshClientDataQuietly(shell),
    now: Date.now,
  });
  return () => {
    shell.refs.alive = false;
    stopPush();
    stopFollowing();
    stopAutoRefresh();
  };
}
