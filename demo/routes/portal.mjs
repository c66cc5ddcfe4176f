// @ts-check
// The operator's portal API as the app sees it: login, the account actions, logout and device
// registration, with bearer tokens and a session cookie checked on every account request. Each
// route has its module in portal/; this one records the request, applies the switches (hold,
// delay, echo, failure) and hands it to its route.
import { seedAccounts } from '../data/customers.mjs';
import { clientRoutes } from './portal/clients.mjs';
import { login, loginIdentifier } from './portal/login.mjs';
import { logout } from './portal/logout.mjs';
import { registerDevice } from './portal/registerDevice.mjs';
import { sendEcho, sendFailure } from './portal/replies.mjs';
import { createSessions } from './portal/sessions.mjs';
import { isAccountAction, routeKey, texts } from './portal/shared.mjs';
import { createPortalState } from './portal/state.mjs';
import { delay, readBody, sendJson } from './respond.mjs';

/**
 * State in `ctx.state.portal` (see portal/state.mjs).
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function portalRoutes(ctx) {
  const { portal, lastRequests, journal, waitWhileHeld } = createPortalState();
  ctx.state.portal = portal;
  const sessions = createSessions(portal);
  /** @type {import('./portal/state.mjs').PortalDesk} */
  const desk = {
    ctx,
    portal,
    sessions,
    accounts: () => (portal.accounts ??= seedAccounts(ctx.baseUrl)),
  };
  const clients = clientRoutes(desk);

  /** @param {import('node:http').IncomingMessage} req @param {string} key @param {string} text */
  const journalIdentifier = (req, key, text) =>
    key === 'login' ? loginIdentifier(text) : sessions.accountOf(req);

  /** Whether a failure switch covers this route. @param {string} key */
  const switchedOn = (key) => !portal.failOnly || portal.failOnly.includes(key);

  return async (req, res, url) => {
    const key = routeKey(url);
    if (key === undefined) return false;
    const text = await readBody(req);
    lastRequests[key] = {
      method: req.method ?? '',
      path: url.pathname + url.search,
      headers: { ...req.headers },
      body: text,
    };
    const identifier = journalIdentifier(req, key, text);
    if (isAccountAction(key)) {
      // A long `npm start` session keeps only the recent part.
      if (journal.length >= 1000) journal.splice(0, 500);
      journal.push({ event: 'arrived', key, identifier });
      res.on('finish', () => journal.push({ event: 'answered', key, identifier }));
    }
    await waitWhileHeld(key, identifier);
    if (portal.delayMs > 0) await delay(portal.delayMs);
    if (portal.echo && switchedOn(key)) sendEcho(res, portal.echo, req, url, text);
    else if (portal.failMode && switchedOn(key))
      sendFailure(res, portal.failMode, portal.failStatus);
    else if (key === 'clientes' || isAccountAction(key)) clients(req, res, key, text);
    else if (req.method !== 'POST') sendJson(res, 405, { error: texts.method });
    else if (key === 'login') login(desk, res, text);
    else if (key === 'logout') logout(desk, req, res);
    else registerDevice(desk, req, res, text);
    return true;
  };
}
