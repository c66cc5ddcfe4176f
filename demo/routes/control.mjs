// @ts-check
import { readBody, sendJson } from './respond.mjs';

/**
 * `POST /__demo/state` merges a JSON object into the state of one area, for browser tests and
 * for people trying failure paths by hand: {"area": "home", "patch": {"failWith": 500}}.
 * `GET /__demo/state` shows the state, without the seeded accounts (their passwords) and the
 * push tokens devices registered.
 *
 * Only a JSON body sent to the portal under its own name is taken. A page of another origin
 * (the chat provider's script, or any site the browser has open) can send a text/plain POST
 * without asking first, and a name that resolves to 127.0.0.1 only for an attack (DNS
 * rebinding) carries a foreign Host, so both are checked: the Host must be the portal's own,
 * and an Origin, when the client sends one, must be the portal's own origin.
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function controlRoutes(ctx) {
  return async (req, res, url) => {
    if (url.pathname !== '/__demo/state') return false;
    if (req.method === 'GET') {
      sendJson(res, 200, JSON.parse(JSON.stringify(ctx.state, withoutSecrets)));
      return true;
    }
    if (req.method !== 'POST') return false;
    // Read before answering, refused or not: a body left unread would stall the next request
    // on the same connection.
    const text = await readBody(req);
    if (!isOwnRequest(req, ctx.baseUrl)) {
      sendJson(res, 403, { error: 'only the portal itself may change its state' });
      return true;
    }
    if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      sendJson(res, 415, { error: 'send the patch as application/json' });
      return true;
    }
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
    const refusal = patchRefusal(ctx.state[area], patch);
    if (refusal) {
      sendJson(res, 400, { error: refusal });
      return true;
    }
    for (const [key, value] of Object.entries(patch)) ctx.state[area][key] = value;
    sendJson(res, 200, JSON.parse(JSON.stringify(ctx.state[area], withoutSecrets)));
    return true;
  };
}

/** Names that would reach an object's prototype rather than a member of it. */
const prototypeNames = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Why a patch cannot be applied to an area, or null. Checked whole before any member is set,
 * so that a refused patch changes nothing; a refusal is a 400 with a line of text, never a
 * 500 with a stack trace.
 * @param {Record<string, unknown>} target
 * @param {Record<string, unknown>} patch
 */
function patchRefusal(target, patch) {
  if (Array.isArray(patch)) return 'the patch must be an object';
  for (const key of Object.keys(patch)) {
    if (prototypeNames.has(key)) return `"${key}" is not a member that can be patched`;
    const own = Object.getOwnPropertyDescriptor(target, key);
    const readOnly = own && (own.get ? !own.set : own.writable === false);
    if (readOnly || (!own && !Object.isExtensible(target))) {
      return `"${key}" is read-only`;
    }
  }
  return null;
}

/** The members the public state view leaves out. */
const secretMembers = new Set(['accounts', 'pushToken']);

/** @param {string} key @param {unknown} value */
function withoutSecrets(key, value) {
  return secretMembers.has(key) ? undefined : value;
}

/** The names the portal answers to on its port: the loopback ones it listens on. */
const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {string} baseUrl the portal's own address, such as http://127.0.0.1:8080
 */
function isOwnRequest(req, baseUrl) {
  const own = new URL(baseUrl);
  const hosts = new Set([own.host, ...loopbackNames.map((name) => `${name}:${own.port}`)]);
  if (!hosts.has((req.headers.host ?? '').toLowerCase())) return false;
  const origin = req.headers.origin;
  return origin === undefined || [...hosts].some((host) => origin === `http://${host}`);
}
