import type { LooseRecord } from '@/portal/records';
import { freshAccountStatus, type ShellState } from '@/shell/shellState';

import { refreshStartFlags } from './clientRefresh';
import { idleBusyFlags } from './epoch';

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
    ...freshAccountStatus,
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
