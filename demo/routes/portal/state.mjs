// @ts-check
// The portal's switches and records, in `ctx.state.portal`, and the hold that keeps one
// account's replies back until it is lifted.
import { isAccountAction } from './shared.mjs';

/**
 * @typedef {import('../../data/customers.mjs').DemoAccount} DemoAccount
 * @typedef {{ method: string, path: string, headers: import('node:http').IncomingHttpHeaders, body: string }} RecordedRequest
 * @typedef {{ event: 'arrived' | 'answered', key: string, identifier: string }} JournalEntry
 * @typedef {{ account: string, routes?: string[] }} Hold
 * @typedef {ReturnType<typeof createPortalState>} PortalState
 */

/**
 * What every portal route is handed: the demo's context, the switches, the open sessions and
 * the seeded accounts (created at the first request).
 * @typedef {{ ctx: import('../types').DemoContext, portal: PortalState['portal'],
 *   sessions: import('./sessions.mjs').Sessions,
 *   accounts: () => Record<string, DemoAccount> }} PortalDesk
 */

/**
 * The switches `echo`, `failMode` ('html' | 'empty' | 'blank' | null, with `failOnly` an
 * optional list of route keys and `failStatus` the status, 500 unless changed), `delayMs`,
 * `sessionTtlMs` and `hold`; the seeded `accounts`; the recorded `registrations` and
 * `contactChanges`. `lastRequests` (route key to method, path, headers and body) is readable in
 * process but left out of /__demo/state, since it holds bearer tokens; so is the `journal` of
 * account requests.
 */
export function createPortalState() {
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
  /** @type {JournalEntry[]} */
  const journal = [];
  Object.defineProperty(portal, 'journal', { value: journal, enumerable: false });
  const waitWhileHeld = holdSwitch(portal);
  return { portal, lastRequests, journal, waitWhileHeld };
}

/**
 * `hold` keeps the replies of one account's `clientes.php` actions (all, or those in `routes`)
 * until it is changed: {"hold": {"account": "10001"}}, then {"hold": null}. Its login is held
 * too when `routes` names "login". Gives the wait a request goes through.
 * @param {object} portal
 * @returns {(key: string, identifier: string) => Promise<void>}
 */
function holdSwitch(portal) {
  /** @type {Hold | null} */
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

  /** @param {string} key @param {string} identifier */
  const isHeld = (key, identifier) =>
    hold !== null &&
    identifier !== '' &&
    hold.account === identifier &&
    (isAccountAction(key)
      ? !Array.isArray(hold.routes) || hold.routes.includes(key)
      : // A login is held only when named: {"hold": {"account": "10001", "routes": ["login"]}}.
        key === 'login' && Array.isArray(hold.routes) && hold.routes.includes('login'));

  return (key, identifier) => {
    if (!isHeld(key, identifier)) return Promise.resolve();
    return new Promise((resolve) => {
      const recheck = () => {
        if (isHeld(key, identifier)) return;
        heldRequests.delete(recheck);
        resolve(undefined);
      };
      heldRequests.add(recheck);
    });
  };
}
