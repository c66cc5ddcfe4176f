// @ts-check
// The operator's portal API as the app sees it: login, the account actions, logout and device
// registration, with bearer tokens and a session cookie checked on every account request.
import crypto from 'node:crypto';

import { demoCustomers, seedAccounts } from '../data/customers.mjs';
import { replyShapes } from '../data/replyShapes.mjs';
import { delay, readBody, sendJson, sendText } from './respond.mjs';

/**
 * @typedef {import('../data/customers.mjs').DemoAccount} DemoAccount
 * @typedef {import('../data/customers.mjs').DemoLogin} DemoLogin
 * @typedef {{ customer: DemoLogin, cookie: string, createdAt: number }} Session
 * @typedef {{ method: string, path: string, headers: import('node:http').IncomingHttpHeaders, body: string }} RecordedRequest
 */

export const sessionCookieName = 'tovira_sesion';
export const contactChangeCategory = 'Solicitud de cambio de datos de contacto - App';
const defaultSessionTtlMs = 8 * 60 * 60 * 1000;
const noDate = '0000-00-00 00:00:00';

const texts = {
  badLogin: 'Usuario o clave incorrectos.',
  badRequest: 'Solicitud inválida.',
  noSession: 'Sesión no válida. Iniciá sesión nuevamente.',
  expired: 'Tu sesión expiró. Iniciá sesión nuevamente.',
  wrongAccount: 'La cuenta indicada no corresponde a la sesión.',
  unknownAction: 'Acción desconocida.',
  method: 'Método no permitido.',
};

export const portalErrorPage = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>
`;

const accountActions = {
  resumen: 'GET',
  ticket: 'GET',
  asociadas: 'GET',
  facturas: 'GET',
  cambio_contacto: 'POST',
};

/**
 * Which route a request is for, by the key used in the state ("login", "ticket", ...).
 * @param {URL} url
 */
function routeKey(url) {
  switch (url.pathname) {
    case '/api/login.php':
      return 'login';
    case '/api/logout.php':
      return 'logout';
    case '/api/register-device.php':
      return 'register-device';
    case '/api/clientes.php': {
      const action = url.searchParams.get('action') ?? '';
      return Object.hasOwn(accountActions, action) ? action : 'clientes';
    }
    default:
      return undefined;
  }
}

/** Compares secrets without leaking where they differ. @param {string} a @param {string} b */
function sameSecret(a, b) {
  const digest = (/** @type {string} */ text) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(a), digest(b));
}

/** @param {string | undefined} header @param {string} name */
function readCookie(header, name) {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** @param {string} text */
function parseJsonObject(text) {
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers 500 with everything the request carried, as a careless portal or proxy might.
 * @param {import('node:http').ServerResponse} res @param {'json' | 'text' | 'html'} kind
 * @param {import('node:http').IncomingMessage} req @param {URL} url @param {string} body
 */
function sendEcho(res, kind, req, url, body) {
  const headers = Object.entries(req.headers)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
    .join('\n');
  const echoed = `Solicitud rechazada ${req.method} ${url.pathname}${url.search}\n${headers}\n\n${body}`;
  if (kind === 'json')
    sendJson(res, 500, { error: echoed, request: { headers: req.headers, body } });
  else if (kind === 'text') sendText(res, 500, echoed);
  else sendText(res, 500, `<html><body><pre>${echoed}</pre></body></html>`, 'text/html');
}

/** A failure status from the switch: 400 to 599, else 500. @param {unknown} value */
const failureStatus = (value) =>
  Number.isInteger(value) && Number(value) >= 400 && Number(value) <= 599 ? Number(value) : 500;

const portalNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * State in `ctx.state.portal`: the switches `echo`, `failMode` ('html' | 'empty' | 'blank' | null, with
 * `failOnly` an optional list of route keys and `failStatus` the status, 500 unless changed), `delayMs`, `sessionTtlMs` and `hold`; the seeded
 * `accounts`; the recorded `registrations` and `contactChanges`. `lastRequests` (route key to
 * method, path, headers and body) is readable in process but left out of /__demo/state, since
 * it holds bearer tokens; so is the `journal` of account requests.
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function portalRoutes(ctx) {
  const portal = {
    /** @type {'html' | 'empty' | 'blank' | null} */
    failMode: null,
    /** @type {string[] | null} */
    failOnly: null,
    /**
     * A portal, or a proxy in front of it, that repeats the request it got (headers, cookies,
     * body) in a 500 reply, as JSON (`error`), plain text or an HTML page; `failOnly` limits
     * it as it limits `failMode`.
     * @type {'json' | 'text' | 'html' | null}
     */
    echo: null,
    /** Members (a JSON object's text) written at the top of the login and account replies. */
    /** @type {string | null} */
    extraMembers: null,
    /** The status of the failure replies: a server fault (500) unless set to a refusal. */
    failStatus: 500,
    delayMs: 0,
    /** @type {number | null} */
    sessionTtlMs: null,
    /** @type {Record<string, DemoAccount> | null} */
    accounts: null,
    /** @type {Record<string, unknown>[]} */
    registrations: [],
    /** @type {{ identifier: string, body: Record<string, unknown> }[]} */
    contactChanges: [],
  };
  /** @type {Record<string, RecordedRequest>} */
  const lastRequests = {};
  Object.defineProperty(portal, 'lastRequests', { value: lastRequests, enumerable: false });
  // Arrivals and answers of the account requests, in order, for tests that check which
  // requests run together and which wait for another. Holds route keys only, no tokens.
  /** @type {{ event: 'arrived' | 'answered', key: string, identifier: string }[]} */
  const journal = [];
  Object.defineProperty(portal, 'journal', { value: journal, enumerable: false });

  // `hold` keeps the replies of one account's `clientes.php` actions (all, or those in
  // `routes`) until it is changed: {"hold": {"account": "10001"}}, then {"hold": null}. Its
  // login is held too when `routes` names "login".
  /** @type {{ account: string, routes?: string[] } | null} */
  let hold = null;
  /** @type {Set<() => void>} */
  const heldRequests = new Set();
  Object.defineProperty(portal, 'hold', {
    enumerable: true,
    get: () => hold,
    set(value) {
      hold = value && typeof value === 'object' ? value : null;
      for (const recheck of [...heldRequests]) recheck();
    },
  });
  ctx.state.portal = portal;

  // Tokens and cookies live only here: never in the state, never in the log.
  /** @type {Map<string, Session>} */
  const sessions = new Map();
  let nextTicketNumber = 9001;

  const accounts = () => (portal.accounts ??= seedAccounts(ctx.baseUrl));

  /** @param {Session} session */
  const isExpired = (session) => {
    const ttl = session.customer.sessionTtlMs ?? portal.sessionTtlMs ?? defaultSessionTtlMs;
    return Date.now() - session.createdAt >= ttl;
  };

  /**
   * The session named by the bearer token, and by the cookie too when `withCookie`.
   * @param {import('node:http').IncomingMessage} req
   * @param {boolean} withCookie
   * @returns {{ token: string, session: Session } | { status: number, message: string }}
   */
  function authenticate(req, withCookie) {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const session = match ? sessions.get(match[1]) : undefined;
    if (!match || !session) return { status: 401, message: texts.noSession };
    if (isExpired(session)) {
      sessions.delete(match[1]);
      return { status: 401, message: texts.expired };
    }
    const cookie = readCookie(req.headers.cookie, sessionCookieName);
    if (withCookie && (!cookie || !sameSecret(cookie, session.cookie))) {
      return { status: 401, message: texts.noSession };
    }
    return { token: match[1], session };
  }

  /** @param {Record<string, unknown>} body @param {DemoAccount} account */
  const namesOwnAccount = (body, account) =>
    String(body.IDA ?? body.ida ?? '').trim() === String(account.client.IDA);

  /** @param {import('node:http').ServerResponse} res @param {string} text */
  function login(res, text) {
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
    const token = crypto.randomBytes(32).toString('base64url');
    const cookie = crypto.randomBytes(24).toString('base64url');
    sessions.set(token, { customer, cookie, createdAt: Date.now() });
    ctx.log(`Portal: login ${identifier}`);
    const reply = replyShapes[customer.shape].login(accounts()[identifier], token);
    sendJsonWithExtras(res, reply, {
      'Set-Cookie': `${sessionCookieName}=${cookie}; HttpOnly; SameSite=Lax; Path=/`,
    });
  }

  /**
   * A successful reply, with the members of the `extraMembers` switch (a JSON object's text)
   * written first at its top: written as text, a "__proto__" member reaches the app as the
   * member it is in JSON.
   * @param {import('node:http').ServerResponse} res @param {unknown} body
   * @param {Record<string, string>} [headers]
   */
  function sendJsonWithExtras(res, body, headers = {}) {
    const extra = typeof portal.extraMembers === 'string' ? portal.extraMembers.trim() : '';
    const text = JSON.stringify(body);
    if (!/^\{[\s\S]*\S[\s\S]*\}$/.test(extra) || !text.startsWith('{') || !parseJsonObject(extra)) {
      return sendJson(res, 200, body, headers);
    }
    const inner = extra.slice(1, -1).trim();
    const spliced = text === '{}' ? `{${inner}}` : `{${inner},${text.slice(1)}`;
    sendText(res, 200, spliced, 'application/json; charset=utf-8', headers);
  }

  /** @param {DemoLogin} customer @param {Record<string, unknown>} body */
  function fileContactChange(customer, body) {
    const account = accounts()[customer.identifier];
    const number = String(nextTicketNumber++);
    portal.contactChanges.push({ identifier: customer.identifier, body });
    account.tickets.push({
      ID: number,
      IDA: account.client.IDA ?? '',
      Categoria: contactChangeCategory,
      Estado: 'Pendiente',
      Fecha_Alta: portalNow(),
      Fecha_Cierre: noDate,
      Detalle: typeof body.contenido === 'string' ? body.contenido : '',
    });
    return number;
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} key @param {string} text
   */
  function account(req, res, key, text) {
    if (!Object.hasOwn(accountActions, key)) {
      return sendJson(res, 400, { message: texts.unknownAction });
    }
    if (req.method !== accountActions[/** @type {keyof typeof accountActions} */ (key)]) {
      return sendJson(res, 405, { message: texts.method });
    }
    const auth = authenticate(req, true);
    if ('status' in auth) return sendJson(res, auth.status, { message: auth.message });
    const { customer } = auth.session;
    const data = accounts()[customer.identifier];
    if (key !== 'cambio_contacto') {
      const shape = replyShapes[customer.shape][/** @type {'resumen'} */ (key)];
      return sendJsonWithExtras(res, shape(data));
    }
    const body = parseJsonObject(text);
    if (!body || typeof body.contenido !== 'string' || body.contenido.trim() === '') {
      return sendJson(res, 400, { message: texts.badRequest });
    }
    if (!namesOwnAccount(body, data)) return sendJson(res, 403, { message: texts.wrongAccount });
    const ticket = fileContactChange(customer, body);
    ctx.log(`Portal: contact change ticket ${ticket} for ${customer.identifier}`);
    sendJson(res, 200, { ok: true, message: 'Solicitud registrada.', ticket });
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  function logout(req, res) {
    const auth = authenticate(req, false);
    if ('status' in auth) return sendJson(res, auth.status, { message: auth.message });
    sessions.delete(auth.token);
    sendJson(
      res,
      200,
      { ok: true, message: 'Sesión cerrada.' },
      {
        'Set-Cookie': `${sessionCookieName}=; HttpOnly; SameSite=Lax; Path=/; Max-Age=0`,
      },
    );
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} text
   */
  function registerDevice(req, res, text) {
    const auth = authenticate(req, true);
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

  /** The demo customer a request's bearer token belongs to, or "". @param {import('node:http').IncomingMessage} req */
  function requestAccount(req) {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    return (match && sessions.get(match[1])?.customer.identifier) || '';
  }

  /** The user number a login body names, or "". @param {string} text */
  const loginIdentifier = (text) => {
    const identifier = parseJsonObject(text)?.identifier;
    return typeof identifier === 'string' ? identifier : '';
  };

  /** @param {string} key @param {string} identifier */
  const isHeld = (key, identifier) =>
    hold !== null &&
    identifier !== '' &&
    hold.account === identifier &&
    (Object.hasOwn(accountActions, key)
      ? !Array.isArray(hold.routes) || hold.routes.includes(key)
      : // A login is held only when named: {"hold": {"account": "10001", "routes": ["login"]}}.
        key === 'login' && Array.isArray(hold.routes) && hold.routes.includes('login'));

  /** Waits while the hold covers this request. @param {string} key @param {string} identifier */
  function waitWhileHeld(key, identifier) {
    if (!isHeld(key, identifier)) return Promise.resolve();
    return new Promise((resolve) => {
      const recheck = () => {
        if (isHeld(key, identifier)) return;
        heldRequests.delete(recheck);
        resolve(undefined);
      };
      heldRequests.add(recheck);
    });
  }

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
    const identifier = key === 'login' ? loginIdentifier(text) : requestAccount(req);
    if (Object.hasOwn(accountActions, key)) {
      // A long `npm start` session keeps only the recent part.
      if (journal.length >= 1000) journal.splice(0, 500);
      journal.push({ event: 'arrived', key, identifier });
      res.on('finish', () => journal.push({ event: 'answered', key, identifier }));
    }
    await waitWhileHeld(key, identifier);
    if (portal.delayMs > 0) await delay(portal.delayMs);
    if (portal.echo && (!portal.failOnly || portal.failOnly.includes(key))) {
      sendEcho(res, portal.echo, req, url, text);
      return true;
    }
    if (portal.failMode && (!portal.failOnly || portal.failOnly.includes(key))) {
      const status = failureStatus(portal.failStatus);
      if (portal.failMode === 'html')
        sendText(res, status, portalErrorPage, 'text/html; charset=utf-8');
      else sendText(res, status, portal.failMode === 'blank' ? '  \n\t  ' : '');
      return true;
    }
    if (key === 'clientes' || Object.hasOwn(accountActions, key)) account(req, res, key, text);
    else if (req.method !== 'POST') sendJson(res, 405, { error: texts.method });
    else if (key === 'login') login(res, text);
    else if (key === 'logout') logout(req, res);
    else registerDevice(req, res, text);
    return true;
  };
}
