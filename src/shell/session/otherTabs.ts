import { tabs } from '@/platform/tabs';
import type { Shell } from '@/shell/shell';
import { hasSession } from '@/shell/shellState';

import { endSessionHere } from './logout';
import { callOffWaitingLogins } from './portalTurn';
import { adoptSessionOfOtherTab } from './restore';

/**
 * Keeps this tab's session in step with the others': a logout elsewhere ends it here (the
 * portal and the stored record were dealt with there), a login elsewhere brings the session
 * that tab stored, and a login or logout about to be sent elsewhere calls off the login that
 * waits for its reply here. Gives the function that stops following. Android has one copy only, where
 * this hears nothing.
 */
export function followOtherTabs(shell: Shell): () => void {
  return tabs.listen((signal) => {
    if (!shell.refs.alive) return;
    // Another tab is about to log in or out: a login waiting here would set the shared cookie
    // out of turn.
    if (signal === 'portal-turn') {
      callOffWaitingLogins();
      return;
    }
    if (signal === 'logout') {
      if (hasSession(shell.store.get())) endSessionHere(shell);
      return;
    }
    void adoptSessionOfOtherTab(shell);
  });
}
