/*
 * Walks the browser's own history through the app and checks which view each step lands on, with
 * the address hash as a second witness in places. The tests start from the shown home, build up
 * entries by clicking, then step with goBack, goForward or a reload. Waiting for a view between
 * steps matters, since the next step starts from the entry the previous one reached.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, test } from './fixtures';
import { demoUser, homeShown } from './views';
import { settled } from './settle';

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Ingresá a tu cuenta.' });
const chatHeading = (page: Page) => page.getByRole('heading', { name: 'Chat TOVIRA' });
const homeShows = (page: Page) => expect(page.getByTestId('home-scroll')).toBeVisible();

test('Back and Forward move between the home, the login and the chat', async ({ app }) => {
  await homeShown(app);
  await app.getByTestId('nav-guest-cuenta').click();
  await expect(loginHeading(app)).toBeVisible();
  await app.getByRole('button', { name: 'Soporte' }).click();
  await expect(chatHeading(app)).toBeVisible();
  expect(new URL(app.url()).hash).toBe('#/chat');

  await app.goBack();
  await expect(loginHeading(app)).toBeVisible();
  await app.goBack();
  await homeShows(app);
  await app.goForward();
  await expect(loginHeading(app)).toBeVisible();
  await app.goForward();
  await expect(chatHeading(app)).toBeVisible();
  // The chat reached again by Forward still returns where it was opened from.
  await app.getByRole('button', { name: 'Volver' }).click();
  // The entries are home, login, chat, and the chat was opened from the login, so "Volver" must
  // give the login and not the home.
  await expect(loginHeading(app)).toBeVisible();
});

test('a reload on the chat shows the chat', async ({ app }) => {
  await homeShown(app);
  await app.getByTestId('nav-guest-chat').click();
  await expect(chatHeading(app)).toBeVisible();
  // A reload discards the page's script state, so the view has to come back from something that
  // outlives it, such as the address.
  await app.reload();
  await expect(chatHeading(app)).toBeVisible();
  await expect(
    app
      .frameLocator('iframe[title="Chat TOVIRA"]')
      .frameLocator('iframe[title="Botmaker"]')
      .locator('.webchat-header-bar'),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Volver' }).click();
  await homeShows(app);
});

test('Back from the speed test shows the account page, then the home', async ({ app }) => {
  await homeShown(app);
  await logIn(app, demoUser.user, demoUser.password);
  await app.getByRole('tab', { name: 'Test' }).click();
  await expect(app.getByTestId('speed-test-screen')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('speed-test-screen')).toHaveCount(0);
  await expect(app.getByTestId('client-screen')).toBeVisible();
  expect(new URL(app.url()).hash).toBe('#/cuenta');
  // The login form gave its entry to the account: the next Back is the home.
  await app.goBack();
  await homeShows(app);
});

test('an over-swipe on the first banner stays in the app', async ({ app }) => {
  await homeShown(app);
  // A page to go back to, so that the browser's back gesture would have somewhere to go.
  await app.getByTestId('nav-guest-cuenta').click();
  await app.getByTestId('nav-guest-inicio').click();
  await homeShows(app);
  await app.getByRole('tab', { name: 'Ver orlitv' }).click();
  const track = app.getByTestId('banner-carousel').getByRole('region');
  // With `contain`, a scroll that reaches the track's edge is not passed on to the page or to the
  // browser's swipe navigation. The style is read directly because synthetic wheel events need not
  // set off that gesture.
  expect(await track.evaluate((node) => getComputedStyle(node).overscrollBehaviorX)).toBe(
    'contain',
  );
  const before = app.url();
  const box = (await track.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put at the middle of the
  // track.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) await app.mouse.wheel(-400, 0);
  await settled(app);
  expect(app.url()).toBe(before);
  await homeShows(app);
  expect(await track.evaluate((node) => node.scrollLeft)).toBe(0);
});

test('Back closes the contact editor and keeps the account; the next Back leaves it', async ({
  app,
}) => {
  await homeShown(app);
  await logIn(app, demoUser.user, demoUser.password);
  await expect(app.getByTestId('invoices')).toBeVisible();
  await app.getByRole('button', { name: 'Modificar' }).click();
  const sheet = app.getByRole('dialog', { name: 'Modificar contacto' });
  await expect(sheet).toBeVisible();
  await app.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByTestId('client-screen')).toBeVisible();
  // The open sheet took one Back for itself while the hash stayed on the account, so only the
  // second Back leaves for the home.
  expect(new URL(app.url()).hash).toBe('#/cuenta');
  await app.goBack();
  await homeShows(app);
});
