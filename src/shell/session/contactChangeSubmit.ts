import { showAlert } from '@/platform/alert';
import * as log from '@/platform/log';
import type { ContactChangeRequest } from '@/portal/contactChange';
import { createContactChangeTicket, fetchClientTickets } from '@/portal/endpoints';
import type { Shell } from '@/shell/shell';
import { hasSession } from '@/shell/shellState';

import { currentSessionEpoch, isLiveSession } from './epoch';

/**
 * Files a contact change as a portal ticket, confirms it, and fetches the tickets again so the
 * card sees its pending request. Fails with the ticket request's error, which the card shows.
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
  await createContactChangeTicket(token, request);
  // The customer who asked has left: neither the confirmation nor their tickets belong here.
  if (!isLiveSession(shell, epoch)) return;
  showAlert('Solicitud enviada', 'Creamos un ticket para revisar el cambio de datos de contacto.');
  try {
    const tickets = await fetchClientTickets(token);
    if (isLiveSession(shell, epoch)) shell.store.update({ tickets });
  } catch (error) {
    if (isLiveSession(shell, epoch)) log.warn('Contact change ticket refresh failed:', error);
  }
}
