import { endLoginAttemptOnLeavingView } from './session/loginAttempt';
import type { Shell } from './shell';
import { initialShellState } from './shellState';
import { createStore } from './store';

/** A shell with the initial state, watching for the login view being left. */
export function createShell(): Shell {
  const shell: Shell = {
    store: createStore(initialShellState()),
    refs: {
      homeScroll: null,
      sectionOffsets: {},
      alive: true,
      sessionEpoch: 0,
      loginAttempt: 0,
      sessionStorage: Promise.resolve(),
      startupTasks: Promise.resolve(),
    },
  };
  // The store lives as long as the shell, so this watch needs no undoing.
  endLoginAttemptOnLeavingView(shell);
  return shell;
}
