import type { BarKind } from '@/ui/navItems';

import { hasSession, shownView, type ShellState } from './shellState';

export type ShellBar = { kind: BarKind; docked: boolean } | null;

type NavState = Pick<ShellState, 'currentView' | 'sessionToken' | 'activeSection'>;

/** The bar the shell draws under a view; the account view draws its own. */
export function shellBar(state: Pick<NavState, 'currentView' | 'sessionToken'>): ShellBar {
  const sessionBar: BarKind = hasSession(state) ? 'client' : 'guest';
  switch (shownView(state.currentView)) {
    case 'login':
      return { kind: 'guest', docked: false };
    case 'cliente':
      return null;
    case 'chat':
      return { kind: sessionBar, docked: true };
    default:
      return { kind: sessionBar, docked: false };
  }
}

/** The key of the lit entry of a bar, or null when none is lit. */
export function litEntry(kind: BarKind, state: NavState): string | null {
  const view = shownView(state.currentView);
  if (view === 'chat') return 'chat';
  if (kind === 'guest') return view === 'login' ? 'cuenta' : state.activeSection;
  return view === 'web' ? 'home' : null;
}
