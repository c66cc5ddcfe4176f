// @ts-check
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { delay, sendJson, sendText } from './respond.mjs';

const documentPath = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'data',
  'home-content.json',
);

/**
 * Switches for the home content route, set through `POST /__demo/state` with area "home":
 * - `failWith`: a status to answer with instead of the document (500; or 200 to try odd
 *   success bodies), body `failBody` (default `{error: ...}`; null sends an empty body, a
 *   text is sent as it is);
 * - `notJson`: answer 200 with an HTML page instead of the document;
 * - `delayMs`: wait this long before answering;
 * - `stopped`: drop the connection without answering, as an unreachable site would;
 * - `hang`: keep the connection open and never answer, as a site behind a stuck proxy does;
 * - `stall`: send a good reply's status, headers and first bytes, then nothing more;
 * - `document`: serve this instead of demo/data/home-content.json.
 * `lastRequest` ({url, headers}) and `requestCount` record what the app sent.
 */
export function homeState() {
  return {
    failWith: 0,
    failBody: /** @type {unknown} */ ({
      error: 'El contenido de inicio no está disponible en este momento.',
    }),
    notJson: false,
    delayMs: 0,
    stopped: false,
    hang: false,
    stall: false,
    document: /** @type {unknown} */ (null),
    lastRequest: /** @type {{ url: string, headers: Record<string, unknown> } | null} */ (null),
    requestCount: 0,
  };
}

// The state is readable by anyone through GET /__demo/state: session credentials that ride
// along with the request are recorded as present, never by value.
const secretHeaders = new Set(['cookie', 'authorization']);

/** @param {import('node:http').IncomingMessage} req */
function recordedHeaders(req) {
  /** @type {Record<string, unknown>} */
  const headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = secretHeaders.has(name) ? '[present]' : value;
  }
  return headers;
}

/**
 * The operator site's home content document.
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function homeRoutes(ctx) {
  ctx.state.home = homeState();
  return async (req, res, url) => {
    if (url.pathname !== '/api/home-content.json' || req.method !== 'GET') return false;
    const state = ctx.state.home;
    state.requestCount += 1;
    state.lastRequest = { url: `${url.pathname}${url.search}`, headers: recordedHeaders(req) };

    if (state.stopped) {
      req.socket.destroy();
      return true;
    }
    // The connection stays open until the client gives up or the portal closes.
    if (state.hang) return true;
    if (state.stall) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write('{"footer": ');
      return true;
    }
    if (state.delayMs > 0) await delay(state.delayMs);
    if (state.failWith) {
      const body = state.failBody;
      if (body === null || body === undefined) sendText(res, state.failWith, '');
      else if (typeof body === 'string')
        sendText(res, state.failWith, body, 'text/html; charset=utf-8');
      else sendJson(res, state.failWith, body);
      return true;
    }
    if (state.notJson) {
      sendText(
        res,
        200,
        '<!doctype html><title>Mantenimiento</title><p>Volvé en un rato.</p>',
        'text/html; charset=utf-8',
      );
      return true;
    }
    const document = state.document ?? JSON.parse(fs.readFileSync(documentPath, 'utf8'));
    sendJson(res, 200, document);
    return true;
  };
}
