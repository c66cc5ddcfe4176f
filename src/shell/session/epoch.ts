import { hasAssociatedConnections } from '@/portal/extraction';
import type { LooseRecord } from '@/portal/records';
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

/** The busy flags a full refresh raises before its first request. */
export function refreshStartFlags(client: LooseRecord | null): Partial<ShellState> {
  return {
    isRefreshing: true,
    isAssociatedConnectionsRefreshing: hasAssociatedConnections(client),
    isTicketsRefreshing: true,
    isInvoicesRefreshing: true,
  };
}

/**
 * What a login or a restore writes when its session starts: the account view with the
 * session's records, the flags of the epoch before lowered, and, when there is a token, the
 * silent refresh's flags in the same change, so the account view loads from its first frame.
 */
export function sessionStartPatch(
  client: LooseRecord | null,
  token: string,
  tickets: LooseRecord[],
): Partial<ShellState> {
  return {
    ...idleBusyFlags,
    client,
    tickets,
    associatedConnections: [],
    sessionToken: token,
    currentTarget: 'cuenta',
    speedTestMode: 'quick',
    currentView: 'cliente',
    // A session without a token gives nothing to refresh with.
    ...(token === '' ? {} : refreshStartFlags(client)),
  };
}
