import { startDemoPortal } from '../server.mjs';

let portal: Awaited<ReturnType<typeof startDemoPortal>>;

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

const post = (body: string) =>
  fetch(`${portal.url}/__demo/state`, { method: 'POST', body }).then((r) => r.status);

test('a patch changes the switches of a known area', async () => {
  expect(await post(JSON.stringify({ area: 'chat', patch: { failPage: true } }))).toBe(200);
  expect(portal.state.chat.failPage).toBe(true);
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
