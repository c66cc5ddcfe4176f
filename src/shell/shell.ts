import type { ScrollHandle } from '@/ui/scrollHandle';

import type { Store } from './store';
import type { ShellState } from './shellState';

/**
 * The shell's state plus what it keeps outside rendering: the home scroll view, the section
 * positions, a liveness flag that late start-up results check before touching anything, and
 * the session epoch that late account results check (see session/epoch.ts). Made by
 * `createShell` (./createShell.ts).
 */
export type Shell = {
  store: Store<ShellState>;
  refs: {
    homeScroll: ScrollHandle | null;
    sectionOffsets: Record<string, number>;
    alive: boolean;
    sessionEpoch: number;
    /** The login attempt whose reply may still apply (see session/loginAttempt.ts). */
    loginAttempt: number;
    /** The tail of the stored session's writes and clears, which run in order. */
    sessionStorage: Promise<void>;
    /** Settles once the start-up tasks have settled (see startup.ts). */
    startupTasks: Promise<void>;
  };
};
