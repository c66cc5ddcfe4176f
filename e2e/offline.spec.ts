import { expect, screenshot, test } from './fixtures';
import { homeShown } from './views';

// What the home says when the site's document has not arrived: the status card stays neutral
// (no green state it cannot know) and says why, and a failed "Actualizar" says so briefly.
const freshness = (page: import('@playwright/test').Page) =>
  page.getByTestId('network-status-freshness');
const unconfirmed = (page: import('@playwright/test').Page) =>
  page.getByTestId('network-status-unconfirmed');

for (const [width, height] of [
  [360, 800],
  [412, 915],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('a first start with the site down says nothing is confirmed', async ({ page, portal }) => {
      portal.state.home.stopped = true;
      await page.goto(portal.url);
      await expect(freshness(page)).toHaveText(
        'Sin conexión con el sitio: no pudimos consultar el estado actual.',
      );
      // The compiled-in copy's "Operativa" is no news of today: the card is neutral.
      await expect(unconfirmed(page)).toHaveText('Estado de la red sin confirmar');
      await expect(page.getByText('Operativa')).toHaveCount(0);
      await screenshot(page, `offline-compiled-${width}`);
    });

    test('a later start with the site down shows the stored copy and since when', async ({
      app,
      portal,
    }) => {
      await homeShown(app);
      // The copy is written just after the document is shown.
      await app.waitForFunction(() => localStorage.getItem('mi-tovira-home-content') !== null);
      portal.state.home.stopped = true;
      await app.reload();
      await expect(freshness(app)).toHaveText(
        /^Sin conexión con el sitio\. Último estado guardado el \d\d\/\d\d\/\d{4} a las \d\d:\d\d: Con avisos\.$/,
      );
      await expect(unconfirmed(app)).toBeVisible();
      await screenshot(app, `offline-stored-${width}`);
    });

    test('a slow site: the card says it is checking, then nothing once the document is in', async ({
      page,
      portal,
    }) => {
      portal.state.home.delayMs = 1500;
      await page.goto(portal.url);
      await expect(freshness(page)).toHaveText('Consultando el estado actual…');
      // Not green before the document is in.
      await expect(unconfirmed(page)).toBeVisible();
      await expect(page.getByText('Operativa')).toHaveCount(0);
      await expect(freshness(page)).toHaveCount(0);
      await expect(unconfirmed(page)).toHaveCount(0);
      await expect(page.getByText('Con avisos')).toBeVisible();
    });

    test('a failed "Actualizar" says so and leaves the content', async ({ app, portal }) => {
      await homeShown(app);
      portal.state.home.stopped = true;
      await app.getByRole('button', { name: 'Actualizar', exact: true }).click();
      const notice = app.getByTestId('refresh-notice');
      // Contains: the icon's glyph is text too.
      await expect(notice).toContainText(
        'No pudimos actualizar el contenido. Seguís viendo la información anterior.',
      );
      await expect(app.getByText('Con avisos')).toBeVisible();
      await screenshot(app, `offline-refresh-failed-${width}`);
      // Brief: it goes by itself.
      await expect(notice).toHaveCount(0, { timeout: 20_000 });
    });
  });
}
