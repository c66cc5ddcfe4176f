// @ts-check
// What the portal's routes share: their texts, the account actions, and small readers of what
// a request carries.
import crypto from 'node:crypto';

/**
 * @typedef {import('../../data/customers.mjs').DemoAccount} DemoAccount
 * @typedef {import('../../data/customers.mjs').DemoLogin} DemoLogin
 */

export const sessionCookieName = 'tovira_sesion';
export const contactChangeCategory = 'Solicitud de cambio de datos de contacto - App';
export const noDate = '0000-00-00 00:00:00';

export const texts = {
  badLogin: 'Usuario o clave incorrectos.',
  badRequest: 'Solicitud inválida.',
  noSession: 'Sesión no válida. Iniciá sesión nuevamente.',
  expired: 'Tu sesión expiró. Iniciá sesión nuevamente.',
  wrongAccount: 'La cuenta indicada no corresponde a la sesión.',
  unknownAction: 'Acción desconocida.',
  method: 'Método no permitido.',
};

/** The `clientes.php` actions and the method each takes. */
export const accountActions = {
  resumen: 'GET',
  ticket: 'GET',
  asociadas: 'GET',
  facturas: 'GET',
  cambio_contacto: 'POST',
};

/** @param {string} key */
export const isAccountAction = (key) => Object.hasOwn(accountActions, key);

/**
 * Which route a request is for, by the key used in the state ("login", "ticket", ...).
 * @param {URL} url
 */
export function routeKey(url) {
  switch (url.pathname) {
    case '/api/login.php':
      return 'login';
    case '/api/logout.php':
      return 'logout';
    case '/api/register-device.php':
      return 'register-device';
    case '/api/clientes.php': {
      const action = url.searchParams.get('action') ?? '';
      return isAccountAction(action) ? action : 'clientes';
    }
    default:
      return undefined;
  }
}

/** Compares secrets without leaking where they differ. @param {string} a @param {string} b */
export function sameSecret(a, b) {
  const digest = (/** @type {string} */ text) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(a), digest(b));
}

/** @param {string | undefined} header @param {string} name */
export function readCookie(header, name) {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** @param {string} text @returns {Record<string, unknown> | undefined} */
export function parseJsonObject(text) {
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request body names the session's own account.
 * @param {Record<string, unknown>} body @param {DemoAccount} account
 */
export const namesOwnAccount = (body, account) =>
  String(body.IDA ?? body.ida ?? '').trim() === String(account.client.IDA);

/** The portal's own clock format. */
export const portalNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
