import { createStore, type Store } from './store';
import { initialShellState, type ShellState } from './shellState';

/** What the home screen's scroll view offers the shell. */
export type HomeScrollHandle = { scrollTo(y: number, animated: boolean): void };

/**
 * The shell's state plus what it keeps outside rendering: the home scroll view, the section
 * positions, and a liveness flag that late start-up results check before touching anything.
 */
export type Shell = {
  store: Store<ShellState>;
  refs: {
    homeScroll: HomeScrollHandle | null;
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
