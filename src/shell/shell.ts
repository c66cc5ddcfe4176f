import type { ScrollHandle } from '@/ui/scrollHandle';

import { createStore, type Store } from './store';
import { initialShellState, type ShellState } from './shellState';

/**
 * The shell's state plus what it keeps outside rendering: the home scroll view, the section
 * positions, and a liveness flag that late start-up results check before touching anything.
 */
export type Shell = {
  store: Store<ShellState>;
  refs: {
    homeScroll: ScrollHandle | null;
    sectionOffsets: Record<string, number>;
    alive: boolean;
  };
};

export function createShell(): Shell {
  return {
    store: createStore(initialShellState()),
    refs: { homeScroll: null, sectionOffsets: {}, alive: true },
  };
}
