import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

// Requests under way are never cancelled, so a reply can arrive after its session ended or was
// replaced by another customer's. Every login, restore and logout begins a new epoch; an
// operation remembers the epoch it started in and drops its results once that is over.

/** Begins a new session epoch and gives it. */
export function beginSessionEpoch(shell: Shell): number {
  shell.refs.sessionEpoch += 1;
  return shell.refs.sessionEpoch;
}

export function currentSessionEpoch(shell: Shell): number {
  return shell.refs.sessionEpoch;
}

/** Whether results of work started in `epoch` may still touch the shell's state or storage. */
export function isLiveSession(shell: Shell, epoch: number): boolean {
  return shell.refs.alive && shell.refs.sessionEpoch === epoch;
}

/**
 * The busy flags all lowered. A new epoch starts from these: the refreshes of the epoch before
 * drop their results, so they would never lower the flags they raised.
 */
export const idleBusyFlags: Pick<
  ShellState,
  | 'isRefreshing'
  | 'isTicketsRefreshing'
  | 'isAssociatedConnectionsRefreshing'
  | 'isInvoicesRefreshing'
> = {
  isRefreshing: false,
  isTicketsRefreshing: false,
  isAssociatedConnectionsRefreshing: false,
  isInvoicesRefreshing: false,
};
