import { appTookOver, expect, logIn, test } from './fixtures';

// What each start asks for, and when: the home document on a guest start goes out with the
// page itself, once; with a stored session it waits until the account is on screen.

const homeRequest = /\/api\/home-content\.json$/;

test('a guest start asks the site for its document once, from the page, before the take-over', async ({
  page,
  portal,
}) => {
  let sent = 0;
  page.on('request', (request) => {
    if (homeRequest.test(request.url())) sent += 1;
  });
  await page.goto(portal.url);
  await appTookOver(page);
  expect(sent).toBe(1);
  await expect(page.getByText('Con avisos')).toBeVisible();
  // Every start-up task has run by the time the stored copy is written.
  await page.waitForFunction(() => localStorage.getItem('mi-tovira-home-content') !== null);
  expect(sent).toBe(1);
  expect(portal.state.home.requestCount).toBe(1);
});

test('a restored start paints the account before it asks for the home document', async ({
  app,
  portal,
}) => {
  await logIn(app, '10001', 'fibra2024');
  // The account's refresh is held back: the account paints from the stored data alone.
  portal.state.portal.delayMs = 3000;
  const before = Number(portal.state.home.requestCount);
  let accountShownFirst: boolean | null = null;
  const greeting = app.getByRole('heading', { name: 'Hola, Ana Pérez.' });
  const homeAsked = app.waitForRequest(homeRequest).then(async () => {
    accountShownFirst = await greeting.isVisible();
  });
  await app.reload();
  await expect(greeting).toBeVisible();
  await homeAsked;
  expect(accountShownFirst).toBe(true);
  expect(Number(portal.state.home.requestCount)).toBe(before + 1);
});
