// @ts-check
// POST /api/logout.php: ends the token's session and clears the cookie.
import { sendJson } from '../respond.mjs';
import { sessionCookieName } from './shared.mjs';

/**
 * @param {import('./state.mjs').PortalDesk} desk
 * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
 */
export function logout({ sessions }, req, res) {
  const auth = sessions.authenticate(req, false);
  if ('status' in auth) return sendJson(res, auth.status, { message: auth.message });
  sessions.close(auth.token);
  sendJson(
    res,
    200,
    { ok: true, message: 'Sesión cerrada.' },
    { 'Set-Cookie': `${sessionCookieName}=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0` },
  );
}
