// @ts-check
// The open sessions: a bearer token and a cookie each. Tokens and cookies live only here:
// never in the state, never in the log.
import crypto from 'node:crypto';

import { readCookie, sameSecret, sessionCookieName, texts } from './shared.mjs';

/**
 * @typedef {import('../../data/customers.mjs').DemoLogin} DemoLogin
 * @typedef {{ customer: DemoLogin, cookie: string, createdAt: number }} Session
 * @typedef {ReturnType<typeof createSessions>} Sessions
 */

const defaultSessionTtlMs = 8 * 60 * 60 * 1000;

/** @param {{ sessionTtlMs: number | null }} portal the switches, read at each request */
export function createSessions(portal) {
  /** @type {Map<string, Session>} */
  const sessions = new Map();

  /** @param {Session} session */
  const isExpired = (session) => {
    const ttl = session.customer.sessionTtlMs ?? portal.sessionTtlMs ?? defaultSessionTtlMs;
    return Date.now() - session.createdAt >= ttl;
  };

  /** @param {import('node:http').IncomingMessage} req */
  const bearer = (req) => /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];

  return {
    /** Opens a session for the customer and gives its token and cookie. @param {DemoLogin} customer */
    open(customer) {
      const token = crypto.randomBytes(32).toString('base64url');
      const cookie = crypto.randomBytes(24).toString('base64url');
      sessions.set(token, { customer, cookie, createdAt: Date.now() });
      return { token, cookie };
    },

    /** @param {string} token */
    close(token) {
      sessions.delete(token);
    },

    /**
     * The session named by the bearer token, and by the cookie too when `withCookie`.
     * @param {import('node:http').IncomingMessage} req
     * @param {boolean} withCookie
     * @returns {{ token: string, session: Session } | { status: number, message: string }}
     */
    authenticate(req, withCookie) {
      const token = bearer(req);
      const session = token ? sessions.get(token) : undefined;
      if (!token || !session) return { status: 401, message: texts.noSession };
      if (isExpired(session)) {
        sessions.delete(token);
        return { status: 401, message: texts.expired };
      }
      const cookie = readCookie(req.headers.cookie, sessionCookieName);
      if (withCookie && (!cookie || !sameSecret(cookie, session.cookie))) {
        return { status: 401, message: texts.noSession };
      }
      return { token, session };
    },

    /** The demo customer a request's bearer token belongs to, or "". @param {import('node:http').IncomingMessage} req */
    accountOf(req) {
      const token = bearer(req);
      return (token && sessions.get(token)?.customer.identifier) || '';
    },
  };
}
