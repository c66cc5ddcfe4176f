// @ts-check
// POST /api/login.php: a user number and password open a session, set its cookie and answer
// with the client in the customer's reply shape.
import { demoCustomers } from '../../data/customers.mjs';
import { replyShapes } from '../../data/replyShapes.mjs';
import { sendJson } from '../respond.mjs';
import { sendJsonWithExtras } from './replies.mjs';
import { parseJsonObject, sameSecret, sessionCookieName, texts } from './shared.mjs';

/** The user number a login body names, or "". @param {string} text */
export const loginIdentifier = (text) => {
  const identifier = parseJsonObject(text)?.identifier;
  return typeof identifier === 'string' ? identifier : '';
};

/**
 * @param {import('./state.mjs').PortalDesk} desk
 * @param {import('node:http').ServerResponse} res @param {string} text
 */
export function login({ ctx, portal, sessions, accounts }, res, text) {
  const body = parseJsonObject(text);
  if (!body) return sendJson(res, 400, { error: texts.badRequest });
  const identifier = typeof body.identifier === 'string' ? body.identifier : '';
  const secret = typeof body.secret === 'string' ? body.secret : '';
  const customer = demoCustomers.find(
    (candidate) => candidate.identifier === identifier && sameSecret(candidate.secret, secret),
  );
  if (!customer) {
    ctx.log(`Portal: refused login for ${JSON.stringify(identifier)}`);
    return sendJson(res, 401, { error: texts.badLogin });
  }
  const { token, cookie } = sessions.open(customer);
  ctx.log(`Portal: login ${identifier}`);
  const reply = replyShapes[customer.shape].login(accounts()[identifier], token);
  sendJsonWithExtras(res, portal.extraMembers, reply, {
    'Set-Cookie': `${sessionCookieName}=${cookie}; HttpOnly; SameSite=Lax; Path=/`,
  });
}
