import { sendLoginRequest } from '@/portal/endpoints';
import { PortalError } from '@/portal/http';
import { trimSpace } from '@/portal/records';

/** An alert the login view shows. */
export type LoginAlert = { title: string; message: string };

/** What a login request comes to: the portal's reply, or the alert to show. */
export type LoginOutcome = { ok: true; reply: unknown } | ({ ok: false } & LoginAlert);

export const incompleteFieldsAlert = {
  ok: false,
  title: 'Datos incompletos',
  message: 'Ingresá tu número de usuario y clave de autogestión.',
} as const;

export const noConnectionAlert = {
  ok: false,
  title: 'Sin conexión',
  message: 'No pudimos contactar al portal de clientes. Probá nuevamente en unos minutos.',
} as const;

/** Blank fields are refused before anything is sent. */
export function hasLoginFields(identifier: string, password: string): boolean {
  return trimSpace(identifier) !== '' && trimSpace(password) !== '';
}

/**
 * Sends the login (the user number trimmed, the password as typed). Any status from 200 to 299
 * is a login, whatever its body; an error status gives the portal's text; anything that keeps
 * the reply from arriving or being read counts as no connection.
 */
export async function sendLogin(
  identifier: string,
  password: string,
  cancel?: AbortSignal,
): Promise<LoginOutcome> {
  try {
    return { ok: true, reply: await sendLoginRequest(identifier, password, cancel) };
  } catch (error) {
    if (error instanceof PortalError) {
      return { ok: false, title: 'No se pudo ingresar', message: error.message };
    }
    return noConnectionAlert;
  }
}
