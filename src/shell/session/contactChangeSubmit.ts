import { showAlert } from '@/platform/alert';
import * as log from '@/platform/log';
import type { ContactChangeRequest } from '@/portal/contactChange';
import { createContactChangeTicket, fetchClientTickets } from '@/portal/endpoints';
import type { LooseRecord } from '@/portal/records';
import { isContactChangeTicket, isPendingTicket } from '@/portal/tickets';
import { RequestTimeoutError } from '@/portal/timeLimit';
import type { Shell } from '@/shell/shell';
import { hasSession } from '@/shell/shellState';

import { currentSessionEpoch, isLiveSession } from './epoch';

/** What the card shows when a filing ran out of time and the tickets could not tell either. */
export const unconfirmedContactChangeMessage =
  'No pudimos confirmar si la solicitud llegó al portal. Actualizá tu cuenta en unos minutos antes de enviarla de nuevo.';

const confirmation = [
  'Solicitud enviada',
  'Creamos un ticket para revisar el cambio de datos de contacto.',
] as const;

const hasPendingContactChange = (tickets: LooseRecord[]) =>
  tickets.some((ticket) => isContactChangeTicket(ticket) && isPendingTicket(ticket));

/**
 * Files a contact change as a portal ticket, confirms it, and fetches the tickets again so the
 * card sees its pending request. Fails with the ticket request's error, which the card shows.
 * Once the session it was sent for has ended, neither its success nor its failure is told.
 */
export async function submitContactChange(
  shell: Shell,
  request: ContactChangeRequest,
): Promise<void> {
  const state = shell.store.get();
  if (!hasSession(state)) {
    // The card treats this as done and closes its form.
    showAlert(
      'Sesión no disponible',
      'Volvé a iniciar sesión para solicitar el cambio de contacto.',
    );
    return;
  }
  const token = state.sessionToken;
  const epoch = currentSessionEpoch(shell);
  try {
    await createContactChangeTicket(token, request);
  } catch (error) {
    // The customer who asked has left: their failure is not the next one's to read.
    if (!isLiveSession(shell, epoch)) return;
    if (!(error instanceof RequestTimeoutError)) throw error;
    // The portal may have filed it all the same: its tickets decide, so that the customer is
    // not invited to file it twice.
    await confirmAfterTimeout(shell, epoch, token, error);
    return;
  }
  // The customer who asked has left: neither the confirmation nor their tickets belong here.
  if (!isLiveSession(shell, epoch)) return;
  showAlert(...confirmation);
  try {
    const tickets = await fetchClientTickets(token);
    if (isLiveSession(shell, epoch)) shell.store.update({ tickets });
  } catch (error) {
    if (isLiveSession(shell, epoch)) log.warn('Contact change ticket refresh failed:', error);
  }
}

/**
 * After a filing ran out of time: a pending contact change among the portal's tickets means it
 * was filed, and it is confirmed as usual; none means it was not, and the time-out is the
 * failure; tickets that cannot be read leave it unknown, and the card says so.
 */
async function confirmAfterTimeout(
  shell: Shell,
  epoch: number,
  token: string,
  timeout: RequestTimeoutError,
): Promise<void> {
  let tickets: LooseRecord[];
  try {
    tickets = await fetchClientTickets(token);
  } catch (error) {
    if (!isLiveSession(shell, epoch)) return;
    log.warn('Contact change ticket refresh failed:', error);
    throw new Error(unconfirmedContactChangeMessage);
  }
  if (!isLiveSession(shell, epoch)) return;
  if (!hasPendingContactChange(tickets)) throw timeout;
  shell.store.update({ tickets });
  showAlert(...confirmation);
}
