import { loadHomeContentAtStartup } from "@/home/homeLoading";

import { restoreClientSession } from "./session/restore";
import type { Shell } from "./shell";

/**
 * The three tasks that begin right after the first display, in this order and without
 * waiting for one another: the home content, then the session restore (the push set-up joins
 * between them with the push module). Gives the clean-up that runs when the shell goes away:
 * late results are dropped from then on.
 */
export function startStartupTasks(shell: Shell): () => void {
  shell.refs.alive = true;
  void loadHomeContentAtStartup(shell);
  void restoreClientSession(shell);
  return () => {
    shell.refs.alive = false;
  };
}
