import { startDemoPortal } from '../server.mjs';

type DemoPortal = Awaited<ReturnType<typeof startDemoPortal>>;

let portal: DemoPortal;

beforeAll(async () => {
  portal = await startDemoPortal({ port: 0 });
});

afterAll(() => portal.close());

const loader = () => fetch(`${portal.url}/webchat/loader.js`);
const setChat = (patch: object) =>
  fetch(`${portal.url}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ area: 'chat', patch }),
  });

test('serves the stand-in loader, uncached, and counts its loads', async () => {
  // Read first and compared as a difference, so loads made earlier on the shared portal do not
  // matter.
  const before = portal.state.chat.loaderRequests;
  const response = await loader();
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
  expect(response.headers.get('cache-control')).toBe('no-store');
  const script = await response.text();
  expect(script).toContain('Botmaker');
  expect(script).toContain('webchat-header-bar');
  expect(script).toContain('webchat-input-button-send');
  // It must parse as a script, since the page runs it as one.
  expect(() => new Function(script)).not.toThrow();
  expect(portal.state.chat.loaderRequests).toBe(before + 1);
});

test('the control route switches the chat page to failing and back', async () => {
  expect((await setChat({ failPage: true })).status).toBe(200);
  expect((await loader()).status).toBe(503);
  // Switching back also keeps the 503 from leaking into any test that runs later on the same
  // portal.
  await setChat({ failPage: false });
  expect((await loader()).status).toBe(200);
});
