import { loadHomeContentAtStartup } from '@/home/homeLoading';

import type { Shell } from './shell';

/**
 * The three tasks that begin right after the first display, in this order and without
 * waiting for one another. Gives the clean-up that runs when the shell goes away.
 * Push set-up and session restore join here as they are built.
 */
export function startStartupTasks(shell: Shell): () => void {
  shell.refs.alive = true;
  void loadHomeContentAtStartup(shell);
  return () => {
    shell.refs.alive = false;
  };
}
