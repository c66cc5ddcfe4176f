import { dayMonthTimeText } from '@/format/dateTime';

// What the account says about its own data: that the last refresh failed and why, and, when
// the data on screen is kept from earlier, since when.

/** A full refresh that did not bring the account's data. */
export type AccountRefreshFailure = {
  /** The portal's message, or the request's own fallback; fit to show. */
  message: string;
  /** The portal refused the session (401, or its "Sesión no válida"): only a new login helps. */
  refused: boolean;
};

/**
 * "Datos del 24/12 15:30 · sin conexión": when the data on screen arrived, said while it is not
 * the portal's answer of now. Empty when the time is unknown.
 */
export function dataStampText(savedAt: number | null, offline: boolean): string {
  if (savedAt === null || !Number.isFinite(savedAt)) return '';
  const stamp = `Datos del ${dayMonthTimeText(savedAt)}`;
  return offline ? `${stamp} · sin conexión` : stamp;
}
