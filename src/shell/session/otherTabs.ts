import { tabs } from '@/platform/tabs';
import type { Shell } from '@/shell/shell';
import { hasSession } from '@/shell/shellState';

import { endSessionHere } from './logout';
import { adoptSessionOfOtherTab } from './restore';

/**
 * Keeps this tab's session in step with the others': a logout elsewhere ends it here (the
 * portal and the stored record were dealt with there), a login elsewhere brings the session
 * that tab stored. Gives the function that stops following. Android has one copy only, where
 * this hears nothing.
 */
export function followOtherTabs(shell: Shell): () => void {
  return tabs.listen((signal) => {
    if (!shell.refs.alive) return;
    if (signal === 'logout') {
      if (hasSession(shell.store.get())) endSessionHere(shell);
      return;
    }
    void adoptSessionOfOtherTab(shell);
  });
}
