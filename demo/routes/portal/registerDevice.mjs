// @ts-check
// POST /api/register-device.php: records a push registration for the session's own account.
import { sendJson } from '../respond.mjs';
import { namesOwnAccount, parseJsonObject, portalNow, texts } from './shared.mjs';

/**
 * @param {import('./state.mjs').PortalDesk} desk
 * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
 * @param {string} text
 */
export function registerDevice({ portal, sessions, accounts }, req, res, text) {
  const auth = sessions.authenticate(req, true);
  if ('status' in auth) return sendJson(res, auth.status, { error: auth.message });
  const body = parseJsonObject(text);
  if (!body || typeof body.pushToken !== 'string' || body.pushToken === '') {
    return sendJson(res, 400, { error: texts.badRequest });
  }
  const { customer } = auth.session;
  if (!namesOwnAccount(body, accounts()[customer.identifier])) {
    return sendJson(res, 403, { error: texts.wrongAccount });
  }
  portal.registrations.push({
    ...body,
    identifier: customer.identifier,
    memberOrder: Object.keys(body),
    receivedAt: portalNow(),
  });
  sendJson(res, 200, { ok: true });
}
