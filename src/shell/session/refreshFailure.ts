import type { AccountRefreshFailure } from '@/account/accountStatus';
import { showAlert } from '@/platform/alert';
import * as log from '@/platform/log';
import { failureMessage } from '@/portal/portalMessages';
import { PortalError } from '@/portal/http';
import { normalizeText } from '@/portal/records';
import { RequestTimeoutError } from '@/portal/timeLimit';
import type { Shell } from '@/shell/shell';
import type { ShellState } from '@/shell/shellState';

/** What the account says when no reply came at all. */
export const noConnectionMessage =
  'No pudimos conectarnos con el portal. Revisá tu conexión a internet.';

/**
 * The portal refused the session: a 401, or its own "Sesión no válida" under another status.
 * Refreshing again cannot help; only a new login can.
 */
export function isSessionRefusal(error: unknown): boolean {
  if (error instanceof PortalError && error.status === 401) return true;
  return error instanceof Error && normalizeText(error.message).includes('sesion no valida');
}

/** No reply arrived: the request failed in the client, before the portal could answer. */
export function isConnectionFailure(error: unknown): boolean {
  return !(error instanceof PortalError) && !(error instanceof RequestTimeoutError);
}

/** The notice a failed refresh leaves, and whether the data on screen is kept for want of a link. */
export function refreshFailureOf(error: unknown): {
  failure: AccountRefreshFailure;
  offline: boolean;
} {
  const offline = isConnectionFailure(error);
  return {
    failure: {
      message: offline ? noConnectionMessage : failureMessage(error),
      refused: !offline && isSessionRefusal(error),
    },
    offline,
  };
}

/**
 * What a failed full refresh changes on the account, left there until a refresh succeeds: the
 * notice, and the data it holds marked as kept (and as kept for want of a link, when no reply
 * came at all).
 */
export function failedRefreshPatch(error: unknown): Partial<ShellState> {
  const { failure, offline } = refreshFailureOf(error);
  return { accountRefreshFailure: failure, accountDataOffline: offline, accountDataKept: true };
}

/**
 * A failed full refresh is logged. The account's notice says it, with its "Reintentar" or
 * "Ingresar de nuevo", wherever the account shows; a dialog over that notice would only say it
 * twice. Only a refresh asked for (`alerts`) whose outcome comes while the account is out of
 * view is said in an alert.
 */
export function reportRefreshFailure(shell: Shell, error: unknown, alerts: boolean): void {
  log.warn('Client data refresh failed:', error);
  if (alerts && !accountInView(shell)) showAlert('No se pudo actualizar', failureMessage(error));
}

/** The account's own page is on screen: its notices and cards can say what failed. */
export function accountInView(shell: Shell): boolean {
  const { currentView, currentTarget } = shell.store.get();
  return currentView === 'cliente' && currentTarget === 'cuenta';
}
