// @ts-check
import { readBody, sendJson } from './respond.mjs';

/**
 * `POST /__demo/state` merges a JSON object into the state of one area, for browser tests and
 * for people trying failure paths by hand: {"area": "home", "patch": {"failWith": 500}}.
 * `GET /__demo/state` shows the state.
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function controlRoutes(ctx) {
  return async (req, res, url) => {
    if (url.pathname !== '/__demo/state') return false;
    if (req.method === 'GET') {
      sendJson(res, 200, ctx.state);
      return true;
    }
    if (req.method !== 'POST') return false;
    const text = await readBody(req);
    let request;
    try {
      request = JSON.parse(text || '{}');
    } catch {
      sendJson(res, 400, { error: 'the body is not JSON' });
      return true;
    }
    const { area, patch } = request ?? {};
    // Own areas only: "__proto__" or "constructor" must not reach Object.prototype.
    if (
      typeof area !== 'string' ||
      !Object.hasOwn(ctx.state, area) ||
      typeof patch !== 'object' ||
      !patch
    ) {
      sendJson(res, 400, { error: 'unknown area or patch' });
      return true;
    }
    Object.assign(ctx.state[area], patch);
    sendJson(res, 200, ctx.state[area]);
    return true;
  };
}
