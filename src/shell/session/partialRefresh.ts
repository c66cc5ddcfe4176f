import { showAlert } from '@/platform/alert';
import * as log from '@/platform/log';
import { fetchClientInvoices, fetchClientTickets } from '@/portal/endpoints';
import { failureMessage } from '@/portal/portalMessages';
import type { LooseRecord } from '@/portal/records';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

import { currentSessionEpoch, isLiveSession } from './epoch';
import { accountInView } from './refreshFailure';

type PartialRefresh = {
  fetch: (token: string) => Promise<LooseRecord[]>;
  list: 'tickets' | 'invoices';
  flag: 'isTicketsRefreshing' | 'isInvoicesRefreshing';
  noSession: string;
  failedTitle: string;
  warning: string;
  /** The account shows a card of its own for this list's failure, in the list's place. */
  saidInPlace: boolean;
};

const ticketsRefresh: PartialRefresh = {
  fetch: fetchClientTickets,
  list: 'tickets',
  flag: 'isTicketsRefreshing',
  noSession: 'Volvé a iniciar sesión para consultar visitas pendientes.',
  failedTitle: 'No se pudieron consultar las visitas',
  warning: 'Client tickets refresh failed:',
  saidInPlace: false,
};

const invoicesRefresh: PartialRefresh = {
  fetch: fetchClientInvoices,
  list: 'invoices',
  flag: 'isInvoicesRefreshing',
  noSession: 'Volvé a iniciar sesión para consultar facturas.',
  failedTitle: 'No se pudieron consultar las facturas',
  warning: 'Client invoices refresh failed:',
  saidInPlace: true,
};

/**
 * Refreshes one list of the current session. Never fails. A failure is said once: by the list's
 * own card where the account shows one (with its "Reintentar"), in an alert otherwise.
 */
async function refreshList(shell: Shell, refresh: PartialRefresh): Promise<void> {
  const token = shell.store.get().sessionToken;
  if (token === '') {
    showAlert('Sesión no disponible', refresh.noSession);
    return;
  }
  const epoch = currentSessionEpoch(shell);
  shell.store.update({ [refresh.flag]: true });
  let patch: Partial<ShellState>;
  try {
    const list = await refresh.fetch(token);
    if (!isLiveSession(shell, epoch)) return;
    patch = { [refresh.list]: list };
    if (refresh.list === 'invoices') patch.invoicesFailed = false;
  } catch (error) {
    if (!isLiveSession(shell, epoch)) return;
    log.warn(refresh.warning, error);
    if (!refresh.saidInPlace || !accountInView(shell))
      showAlert(refresh.failedTitle, failureMessage(error));
    // The section says so in place of its list, also after any alert is gone.
    patch = refresh.saidInPlace ? { invoicesFailed: true } : {};
  }
  shell.store.update({ ...patch, [refresh.flag]: false });
}

/** The pending-visits card's refresh. Never fails. */
export function refreshClientTickets(shell: Shell): Promise<void> {
  return refreshList(shell, ticketsRefresh);
}

/** The invoices list's refresh. Never fails. */
export function refreshClientInvoices(shell: Shell): Promise<void> {
  return refreshList(shell, invoicesRefresh);
}
