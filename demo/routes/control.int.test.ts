/*
 * Runs one demo portal in the test process and drives its state endpoint over real HTTP. Replies
 * are checked for their status and text, and the live `portal.state` object for what a request did
 * or did not change. The portal is shared from start to end, so a test that sets a switch or seeds
 * data puts it back for those that follow.
 */
import http from 'node:http';

import { startDemoPortal } from '../server.mjs';

let portal: Awaited<ReturnType<typeof startDemoPortal>>;

// Port 0 lets the system pick a free port, so addresses come from `portal.url` and `portal.port`.
beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

const json = { 'Content-Type': 'application/json' };
// The reply is read whole, so that its connection is free for the next request.
async function post(body: string, headers: Record<string, string> = json): Promise<number> {
  const response = await fetch(`${portal.url}/__demo/state`, { method: 'POST', headers, body });
  await response.text();
  return response.status;
}

test('a JSON patch changes the switches of a known area', async () => {
  expect(await post(JSON.stringify({ area: 'chat', patch: { failPage: true } }))).toBe(200);
  expect(portal.state.chat.failPage).toBe(true);
  // Later refusal tests expect `failPage` to be false before they send anything.
  portal.state.chat.failPage = false;
});

test.each([
  ['an inherited name', JSON.stringify({ area: '__proto__', patch: { polluted: 'yes' } }), 400],
  ['an unknown area', JSON.stringify({ area: 'nope', patch: {} }), 400],
  ['a body that is not JSON', '{', 400],
  [
    'a body over the size limit',
    JSON.stringify({ area: 'chat', patch: { x: 'x'.repeat(2 ** 21) } }),
    413,
  ],
])('refuses %s', async (_name, body, status) => {
  expect(await post(body)).toBe(status);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('a patch that cannot apply is refused whole, with a line of text', () => {
  async function refusal(body: string) {
    const response = await fetch(`${portal.url}/__demo/state`, {
      method: 'POST',
      headers: json,
      body,
    });
    return { status: response.status, text: await response.text() };
  }

  // The bodies are written as JSON text because `__proto__` in an object literal would set the
  // prototype and vanish from `JSON.stringify`, while `JSON.parse` makes it an own member. In the
  // read-only row `delayMs` comes first, so applying members one by one would leave 5 behind
  // before `lastRequests` is refused.
  test.each([
    ['a "__proto__" member', '{"area":"portal","patch":{"__proto__":{"polluted":"yes"}}}'],
    ['a "constructor" member', '{"area":"portal","patch":{"constructor":{"polluted":"yes"}}}'],
    ['a read-only member', '{"area":"portal","patch":{"delayMs":5,"lastRequests":{}}}'],
    ['a list', '{"area":"portal","patch":[1,2]}'],
  ])('%s', async (_name, body) => {
    const { status, text } = await refusal(body);
    expect(status).toBe(400);
    expect(text).not.toMatch(/\n\s+at /);
    // Assigning to `__proto__` would swap this area's own prototype and leave other objects alone,
    // so the check on a fresh `{}` below would not notice it.
    expect(Object.getPrototypeOf(portal.state.portal)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Nothing of a refused patch is applied.
    expect(portal.state.portal.delayMs).toBe(0);
  });
});

describe('only the portal itself may change its state', () => {
  // A patch that would be applied if let through, so a refusal can come only from the headers.
  const patch = JSON.stringify({ area: 'chat', patch: { failPage: true } });

  test.each([
    // What a page of another origin can send without asking first.
    ['a text/plain body', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {} as Record<string, string>, 415],
    ['another origin', { ...json, Origin: 'https://chat.provider.example' }, 403],
    // The chat frame's opaque origin.
    ['the origin "null"', { ...json, Origin: 'null' }, 403],
    ['another port on loopback', { ...json, Origin: 'http://127.0.0.1:1' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    expect(await post(patch, headers)).toBe(status);
    expect(portal.state.chat.failPage).toBe(false);
  });

  test('a foreign Host, as a rebound DNS name brings, is refused', async () => {
    // `http.request` takes a Host that differs from the address it connects to; the status alone
    // settles the promise.
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        `${portal.url}/__demo/state`,
        { method: 'POST', headers: { ...json, Host: `evil.example:${portal.port}` } },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end(patch);
    });
    expect(status).toBe(403);
  });

  test("the portal's own page may, under either loopback name", async () => {
    // Both requests go to `portal.url`, so Origin is matched against the set of loopback names,
    // not against the request's own Host.
    for (const origin of [portal.url, `http://localhost:${portal.port}`]) {
      expect(await post(patch, { ...json, Origin: origin })).toBe(200);
      portal.state.chat.failPage = false;
    }
  });
});

test('the state readout holds neither the seeded accounts nor push tokens', async () => {
  // Raises `requestCount`, which the readout must still show.
  await fetch(`${portal.url}/api/home-content.json`);
  portal.state.portal.accounts = { '10001': { secret: 'fibra2024' } };
  portal.state.portal.registrations.push({ ida: '1', pushToken: 'fcm-token-secreto' });
  const shown = await (await fetch(`${portal.url}/__demo/state`)).json();
  const text = JSON.stringify(shown);
  expect(text).not.toContain('fibra2024');
  expect(text).not.toContain('fcm-token-secreto');
  // Only `pushToken` is dropped; the rest of the entry stays.
  expect(shown.portal.registrations).toEqual([{ ida: '1' }]);
  expect(shown.home.requestCount).toBeGreaterThan(0);
  portal.state.portal.accounts = null;
  portal.state.portal.registrations.length = 0;
});

test.each(['/%zz', '/api/%E0%A4%A', '/webchat/%', '//'])(
  'a path that cannot be read (%s) gets 400, not a failed route',
  async (path) => {
    // Silences the console and records calls, to show that no error was logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const response = await fetch(`${portal.url}${path}`);
    expect(response.status).toBe(400);
    expect(logged).not.toHaveBeenCalled();
    // Comes after the check, since restoring the spy also clears its recorded calls.
    logged.mockRestore();
  },
);
