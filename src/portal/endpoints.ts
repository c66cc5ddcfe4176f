// The account requests the app makes to the portal. Each reply is reduced to what the app needs;
// a failed one becomes a PortalError with the portal's text or the request's own fallback, and
// one that does not come in time a RequestTimeoutError (limits in portalTimeLimits).

import { contactChangeBody, type ContactChangeRequest } from './contactChange';
import {
  extractAssociatedConnections,
  extractClient,
  extractInvoices,
  extractSessionToken,
  extractTickets,
  hasClientFields,
} from './extraction';
import { PortalError, failUnlessOk, portalReply, portalRequest, portalTimeLimits } from './http';
import { malformedReplyMessage } from './portalMessages';
import { trimSpace, type LooseRecord } from './records';

export const loginFallback = 'No pudimos iniciar sesión. Revisá los datos e intentá nuevamente.';
export const summaryFallback = 'No pudimos consultar el resumen del cliente.';
export const ticketsFallback = 'No pudimos consultar los tickets.';
export const associatedConnectionsFallback = 'No pudimos consultar las conexiones asociadas.';
export const invoicesFallback = 'No pudimos consultar las facturas.';
export const contactChangeFallback = 'No pudimos crear la solicitud de cambio de contacto.';
export const logoutFallback = 'No pudimos cerrar la sesión en el servidor.';

/**
 * Logs in with the user number (trimmed here) and the password exactly as typed. Gives the
 * parsed reply unreduced: the session code takes the client, token and tickets from it.
 *
 * A success status alone is no login: a captive portal's page, an empty body, `null` or a 204
 * name no session, and taking them for one would show an empty account that cannot refresh
 * and is gone at the next start. A reply without a token or without a client record fails.
 */
export async function sendLoginRequest(identifier: string, secret: string): Promise<unknown> {
  const { response, body } = await portalReply({
    method: 'POST',
    path: '/login.php',
    body: { identifier: trimSpace(identifier), secret },
    accept: false,
    timeLimitMs: portalTimeLimits.login,
  });
  failUnlessOk(response, body, loginFallback);
  if (!isSessionReply(body)) throw new PortalError(malformedReplyMessage, response.status);
  return body;
}

/** Whether a login reply names a session: a token and a client record. */
export function isSessionReply(reply: unknown): boolean {
  return extractSessionToken(reply) !== '' && hasClientFields(extractClient(reply));
}

function accountQuery(action: string, token: string, fallback: string): Promise<unknown> {
  return portalRequest(
    {
      method: 'GET',
      path: `/clientes.php?action=${action}`,
      token,
      accept: true,
      timeLimitMs: portalTimeLimits.read,
    },
    fallback,
  );
}

export type ClientSummary = { client: LooseRecord; invoices: LooseRecord[] };

/** The summary carries the client record and, often, the invoices too. */
export async function fetchClientSummary(token: string): Promise<ClientSummary> {
  const reply = await accountQuery('resumen', token, summaryFallback);
  return { client: extractClient(reply), invoices: extractInvoices(reply) };
}

export async function fetchClientTickets(token: string): Promise<LooseRecord[]> {
  return extractTickets(await accountQuery('ticket', token, ticketsFallback));
}

export async function fetchAssociatedConnections(token: string): Promise<LooseRecord[]> {
  return extractAssociatedConnections(
    await accountQuery('asociadas', token, associatedConnectionsFallback),
  );
}

export async function fetchClientInvoices(token: string): Promise<LooseRecord[]> {
  return extractInvoices(await accountQuery('facturas', token, invoicesFallback));
}

/** Files the request as a portal ticket; callers use nothing of the reply. */
export function createContactChangeTicket(
  token: string,
  request: ContactChangeRequest,
): Promise<unknown> {
  return portalRequest(
    {
      method: 'POST',
      path: '/clientes.php?action=cambio_contacto',
      token,
      body: contactChangeBody(request),
      accept: true,
      timeLimitMs: portalTimeLimits.contactChange,
    },
    contactChangeFallback,
  );
}

/** Ends the session on the portal. Only a refusal's body is read, for its message. */
export async function logoutClientSession(token: string): Promise<void> {
  const { response, body } = await portalReply(
    {
      method: 'POST',
      path: '/logout.php',
      token,
      accept: true,
      timeLimitMs: portalTimeLimits.logout,
    },
    (reply) => !reply.ok,
  );
  failUnlessOk(response, body, logoutFallback);
}
