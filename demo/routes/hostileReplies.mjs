// @ts-check
// Replies a portal, or whatever stands between the phone and it, may give that no careful
// portal would: a login answered 2xx without a session (a captive portal's page, an empty
// body, `null`, a 204), and error texts that repeat the request's secrets in disguise
// (percent-encoded, JSON-escaped, base64, a cookie without its header name, a token broken
// over two lines). Set through `POST /__demo/state` with area "hostile"; both are off unless set.
import { readBody, sendJson, sendText } from './respond.mjs';

/**
 * @typedef {'html' | 'empty' | 'null' | 'noContent' | 'noToken' | 'noClient'} LoginReply
 * @typedef {'json' | 'text' | 'html'} EchoKind
 */

/** The portal route a request is for, by the keys the portal's own switches use. @param {URL} url */
function routeKey(url) {
  const match = /^\/api\/(login|logout|register-device|clientes)\.php$/.exec(url.pathname);
  if (!match) return undefined;
  return match[1] === 'clientes' ? (url.searchParams.get('action') ?? '') : match[1];
}

const captivePage = `<!DOCTYPE html>
<html><head><title>Iniciar sesión en la red</title></head>
<body><h1>Bienvenido a la red Wi-Fi</h1><p>Aceptá las condiciones para navegar.</p></body></html>
`;

/**
 * A 2xx login reply that starts no session.
 * @param {import('node:http').ServerResponse} res @param {LoginReply} kind
 */
function sendLoginReply(res, kind) {
  if (kind === 'html') return sendText(res, 200, captivePage, 'text/html; charset=utf-8');
  if (kind === 'empty') return sendText(res, 200, '');
  if (kind === 'null') return sendText(res, 200, 'null', 'application/json; charset=utf-8');
  if (kind === 'noContent') {
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    return res.end();
  }
  if (kind === 'noToken')
    return sendJson(res, 200, { Nombre: 'Ana', Apellido: 'Pérez', IDA: '20431' });
  return sendJson(res, 200, { ok: true, token: 'demo-token-sin-cliente' });
}

/** @param {string} text */
const base64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Every secret of the request, each in a disguise that a plain search for it would miss.
 * @param {import('node:http').IncomingMessage} req @param {string} body
 */
export function disguisedSecrets(req, body) {
  const lines = [];
  const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
  if (bearer) {
    const half = Math.floor(bearer.length / 2);
    lines.push(
      `token partido: ${bearer.slice(0, half)}\n${bearer.slice(half)}`,
      `autorizacion en base64: ${base64(`Bearer ${bearer}`)}`,
      `token en base64: ${base64(bearer)}`,
      `token codificado: ${encodeURIComponent(`"${bearer}"`)}`,
    );
  }
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const cookie = pair.trim();
    if (cookie === '') continue;
    lines.push(`galleta ${cookie}`, `Cookie ${cookie}`);
  }
  let login;
  try {
    login = JSON.parse(body);
  } catch {
    login = null;
  }
  if (login && typeof login.secret === 'string') {
    const identifier = String(login.identifier ?? '');
    lines.push(
      `cuerpo codificado: ${encodeURIComponent(body)}`,
      `cuerpo escapado: ${JSON.stringify(body).replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}`,
      `Authorization Basic en otra línea:\nBasic ${base64(`${identifier}:${login.secret}`)}`,
      `clave en base64: ${base64(login.secret)}`,
    );
  }
  return lines.join('\n');
}

/**
 * State in `ctx.state.hostile`: `login` (a {@link LoginReply} or null), `echo` (an
 * {@link EchoKind} or null: every portal route, or those named in `echoOnly`, answers 500 with
 * its secrets disguised, as an `error` member, plain text or a page).
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function hostileRoutes(ctx) {
  const hostile = {
    /** @type {LoginReply | null} */
    login: null,
    /** @type {EchoKind | null} */
    echo: null,
    /** @type {string[] | null} */
    echoOnly: null,
  };
  ctx.state.hostile = hostile;
  return async (req, res, url) => {
    const key = routeKey(url);
    if (key === undefined) return false;
    const echoes = hostile.echo && (!hostile.echoOnly || hostile.echoOnly.includes(key));
    if (key === 'login' && hostile.login && !echoes) {
      await readBody(req);
      sendLoginReply(res, hostile.login);
      return true;
    }
    if (!echoes) return false;
    const text = `Solicitud rechazada ${req.method} ${url.pathname}\n${disguisedSecrets(req, await readBody(req))}`;
    if (hostile.echo === 'json') sendJson(res, 500, { error: text });
    else if (hostile.echo === 'text') sendText(res, 500, text);
    else sendText(res, 500, `<html><body><pre>${text}</pre></body></html>`, 'text/html');
    return true;
  };
}
