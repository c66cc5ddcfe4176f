/*
 * Exercises the support chat in its two nested frames: the app's host page and, inside it, the
 * widget. Locators from `widget` serve for waiting and visible text, while `chatPage` hands out
 * real Frame objects for scripts that read styles, globals and access rights inside a document.
 * Failure is switched on through the demo portal's state, whose count of loader requests tells
 * whether the page was fetched again or merely kept.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, screenshot, test, type DemoPortal } from './fixtures';

const guestTab = (app: Page, key: string) => app.getByTestId(`nav-guest-${key}`);
const chatHeading = (app: Page) => app.getByRole('heading', { name: 'Chat TOVIRA' });
/**
 * Frame locators are resolved anew at each use, so this can be called before either frame exists
 * and waits through both levels.
 */
const widget = (app: Page) =>
  app.frameLocator('iframe[title="Chat TOVIRA"]').frameLocator('iframe[title="Botmaker"]');

/**
 * Scripts need a Frame, which a frame locator does not give. The result belongs to the iframe
 * element found now: if the app replaces that element, the Frame is detached and has to be looked
 * up again.
 */
async function frameOf(parent: Page | Frame, title: string): Promise<Frame> {
  const element = await parent.locator(`iframe[title="${title}"]`).elementHandle();
  return (await element!.contentFrame())!;
}

/** The chat page (the app's host page) once the stand-in widget has been added to it. */
async function chatPage(app: Page): Promise<{ host: Frame; widgetFrame: Frame }> {
  // The header bar lies in the inner frame, so once it shows both iframes exist and the lookups
  // below find them loaded.
  await expect(widget(app).locator('.webchat-header-bar')).toBeVisible();
  const host = await frameOf(app, 'Chat TOVIRA');
  return { host, widgetFrame: await frameOf(host, 'Botmaker') };
}

async function setChat(portal: DemoPortal, patch: object) {
  const response = await fetch(`${portal.url}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ area: 'chat', patch }),
  });
  // A refused change stops the test here instead of surfacing later as a view that does not match.
  expect(response.status).toBe(200);
}

test.describe('support chat', () => {
  test('opens from the guest bar, shows the widget, and back returns home', async ({ app }) => {
    await guestTab(app, 'chat').click();
    await expect(chatHeading(app)).toBeVisible();
    await expect(guestTab(app, 'chat')).toHaveAttribute('aria-selected', 'true');
    await expect(widget(app).getByText('Tovira', { exact: true })).toBeVisible();
    await expect(widget(app).locator('.webchat-input-button-send')).toBeVisible();
    // A guest: no name and no "Salir" in the chat header.
    await expect(app.getByRole('button', { name: 'Salir' })).toHaveCount(0);
    await screenshot(app, 'chat-widget');

    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(chatHeading(app)).toHaveCount(0);
    await expect(guestTab(app, 'inicio')).toHaveAttribute('aria-selected', 'true');
  });

  test('opens from a home banner and returns to the home view', async ({ app }) => {
    await app.getByRole('button', { name: /Sumá TV y ahorrá/ }).click();
    await expect(chatHeading(app)).toBeVisible();
    await expect(widget(app).locator('.webchat-header-bar')).toBeVisible();
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(guestTab(app, 'inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('button', { name: /Sumá TV y ahorrá/ })).toBeVisible();
  });

  test('the widget added later is themed once, in the app colours', async ({ app }) => {
    await guestTab(app, 'chat').click();
    const { host, widgetFrame } = await chatPage(app);
    // Counted with querySelectorAll because getElementById returns one element at most and would
    // hide a second style with the same id.
    const themeCount = (frame: Frame) =>
      frame.evaluate(() => document.querySelectorAll('#tovira-botmaker-theme').length);

    expect(await themeCount(host)).toBe(1);
    expect(await themeCount(widgetFrame)).toBe(1);
    // Later changes to the page re-apply the theme without stacking it.
    await host.evaluate(() => {
      // Adding and removing a node leaves the page as it was, yet still gives a mutation observer
      // two changes to react to.
      document.body.appendChild(document.createElement('div'));
      document.body.lastElementChild!.remove();
    });
    // The page's watcher runs as soon as the change is made; a frame in each is past it.
    for (const frame of [host, widgetFrame])
      await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await themeCount(host)).toBe(1);
    expect(await themeCount(widgetFrame)).toBe(1);

    const header = await widgetFrame.evaluate(() => {
      const style = getComputedStyle(document.querySelector('.webchat-header-bar')!);
      const title = getComputedStyle(document.querySelector('.webchat-header-title')!);
      return { background: style.backgroundImage, color: style.color, title: title.color };
    });
    // Computed colours come back as rgb() whatever notation the style used: #19495E reads as
    // rgb(25, 73, 94). The gradient is a background image, so it is compared through
    // backgroundImage, not backgroundColor.
    expect(header).toEqual({
      background: 'linear-gradient(135deg, rgb(25, 73, 94) 0%, rgb(43, 97, 118) 100%)',
      color: 'rgb(255, 255, 255)',
      title: 'rgb(255, 255, 255)',
    });
    const send = await widgetFrame.evaluate(() => {
      const style = getComputedStyle(document.querySelector('.webchat-input-button-send')!);
      return { background: style.backgroundColor, color: style.color };
    });
    // #FFB11A and #111111.
    expect(send).toEqual({ background: 'rgb(255, 177, 26)', color: 'rgb(17, 17, 17)' });

    // The widget's frame fills the chat page.
    const frameBox = await host.evaluate(() => {
      const rect = document.querySelector('iframe[title="Botmaker"]')!.getBoundingClientRect();
      return [rect.left, rect.top, rect.width, rect.height, innerWidth, innerHeight];
    });
    // The script runs in the host page, so innerWidth and innerHeight are that frame's size, not
    // the window's. In a 390 by 700 host the list must be 0, 0, 390, 700, 390, 700.
    expect(frameBox.slice(0, 4)).toEqual([0, 0, frameBox[4], frameBox[5]]);
  });

  test('BOTMAKER_VAR says visitor and mobile_app and keeps what was set before', async ({
    page,
    portal,
  }) => {
    // Runs in every frame before its own scripts, as a provider snippet set first would.
    await page.addInitScript(() => {
      (window as unknown as { BOTMAKER_VAR: object }).BOTMAKER_VAR = { channel: 'kept' };
    });
    // An init script acts only on documents loaded after it is added, so this test takes the bare
    // `page` and navigates itself.
    await page.goto(portal.url);
    await guestTab(page, 'chat').click();
    const { host } = await chatPage(page);
    expect(
      await host.evaluate(() => (window as unknown as { BOTMAKER_VAR: object }).BOTMAKER_VAR),
    ).toEqual({
      channel: 'kept',
      userType: 'visitor',
      source: 'mobile_app',
    });
  });

  test('the chat page cannot reach the app, and carries no customer data', async ({ app }) => {
    await guestTab(app, 'chat').click();
    const { host } = await chatPage(app);
    const reach = await host.evaluate(() => {
      // Turns a thrown error into its name, so one refused access does not end the script and both
      // results come back together.
      const attempt = (read: () => unknown) => {
        try {
          read();
          return 'reached';
        } catch (error) {
          return (error as Error).name;
        }
      };
      // Reading another origin's document throws a SecurityError, and so does localStorage in a
      // frame whose origin is opaque. baseURI follows a base element, so it can name the site even
      // in such a frame.
      return {
        appDocument: attempt(() => parent.document.title),
        storage: attempt(() => localStorage.length),
        base: document.baseURI,
      };
    });
    expect(reach.appDocument).toBe('SecurityError');
    expect(reach.storage).toBe('SecurityError');
    // A guest: the page's address is the operator site without a query.
    expect(reach.base).toBe(`${new URL(app.url()).origin}/`);
  });

  test('a failing chat page shows the error panel; "Reintentar" loads it afresh', async ({
    app,
    portal,
  }) => {
    // Set before the chat is opened, because opening it makes the first loader request.
    await setChat(portal, { failPage: true });
    await guestTab(app, 'chat').click();
    await expect(app.getByText('No se pudo cargar el chat')).toBeVisible();
    await expect(app.getByText('Revisá la conexión e intentá de nuevo.')).toBeVisible();
    await expect(app.locator('iframe[title="Chat TOVIRA"]')).toHaveCount(0);
    await screenshot(app, 'chat-error');
    expect(portal.state.chat.loaderRequests).toBe(1);

    await app.getByRole('button', { name: 'Reintentar' }).click();
    await expect(app.getByText('No se pudo cargar el chat')).toBeVisible();
    expect(portal.state.chat.loaderRequests).toBe(2);

    await setChat(portal, { failPage: false });
    await app.getByRole('button', { name: 'Reintentar' }).click();
    await expect(widget(app).locator('.webchat-header-bar')).toBeVisible();
    await expect(app.getByText('No se pudo cargar el chat')).toHaveCount(0);
    // Failed loads count as well: the opening, the failed retry and the retry that worked make 3.
    expect(portal.state.chat.loaderRequests).toBe(3);
  });

  test('"Chat" on the docked bar keeps the open chat as it is', async ({ app, portal }) => {
    await guestTab(app, 'chat').click();
    await chatPage(app);
    await guestTab(app, 'chat').click();
    await expect(chatHeading(app)).toBeVisible();
    await expect(widget(app).locator('.webchat-header-bar')).toBeVisible();
    // Still the same page: nothing was loaded again.
    expect(portal.state.chat.loaderRequests).toBe(1);
    // The second press of "Chat" must not make the chat its own place of return, so "Volver" still
    // leads home.
    await app.getByRole('button', { name: 'Volver' }).click();
    await expect(guestTab(app, 'inicio')).toHaveAttribute('aria-selected', 'true');
  });
});
