import type { Page } from '@playwright/test';

import { expect, test, type DemoPortal } from './fixtures';
import { storedResults } from './storedResults';
import { openAccountOf, openView } from './views';

// After a dialog, a sheet, a problem said in place or a refresh, keyboard focus is on a control
// (the one that opened it, or the next sensible one), never dropped to the page's body: the
// next Tab would start over from the top.
test.use({ viewport: { width: 360, height: 800 } });

const portalState = (portal: DemoPortal) => portal.state.portal as Record<string, unknown>;

/** The focused element's role and name, or "body" when focus fell to the page. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    // The icon font's glyphs are text too; they are no part of the name.
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ');
    return `${role} ${name.trim()}`;
  });
}

test('a refused login: the problem under the form, focus back on "Ingresar"', async ({ app }) => {
  await openView(app, 'login');
  await app.getByLabel('Número de usuario', { exact: true }).fill('10001');
  await app.getByLabel('Clave de autogestión', { exact: true }).fill('otra');
  await app.getByTestId('login-submit').focus();
  await app.keyboard.press('Enter');
  const problem = app.getByRole('alert').filter({ hasText: 'No se pudo ingresar' });
  await expect(problem).toBeVisible();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(() => focused(app)).toBe('button Ingresar');
  // Blank fields are said the same way.
  await app.getByLabel('Clave de autogestión', { exact: true }).fill(' ');
  await app.getByTestId('login-submit').focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('alert').filter({ hasText: 'Datos incompletos' })).toBeVisible();
  await expect.poll(() => focused(app)).toBe('button Ingresar');
});

test('"Cancelar" on the contact editor gives focus back to "Modificar"', async ({ app }) => {
  await openAccountOf(app, '10002');
  await app.getByRole('button', { name: 'Modificar' }).focus();
  await app.keyboard.press('Enter');
  const sheet = app.getByRole('dialog', { name: 'Modificar contacto' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focused(app)).toBe('button Modificar');
});

test('"OK" on "Solicitud enviada" leaves focus on a control of the contact card', async ({
  app,
}) => {
  await openAccountOf(app, '10002');
  await app.getByRole('button', { name: 'Modificar' }).focus();
  await app.keyboard.press('Enter');
  const sheet = app.getByRole('dialog', { name: 'Modificar contacto' });
  await sheet.getByRole('button', { name: 'Agregar teléfono' }).click();
  await sheet.getByLabel('Teléfono 2', { exact: true }).fill('3415552222');
  await sheet.getByRole('button', { name: 'Solicitar cambio' }).focus();
  await app.keyboard.press('Enter');
  const confirmation = app.getByRole('alertdialog', { name: 'Solicitud enviada' });
  await expect(confirmation.getByRole('button', { name: 'OK' })).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(confirmation).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // "Modificar" has turned into the disabled "Pendiente": the card itself takes the focus.
  await expect.poll(() => focused(app)).not.toBe('body');
  expect(
    await app.evaluate(
      () => document.activeElement?.closest('[data-testid="contact-card"]') !== null,
    ),
  ).toBe(true);
});

test('the top "Actualizar" keeps focus through the refresh', async ({ app, portal }) => {
  await openAccountOf(app, '10003');
  portalState(portal).delayMs = 600;
  const refresh = app.getByRole('button', { name: 'Actualizar', exact: true });
  await refresh.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('client-details-skeleton')).toBeVisible();
  await expect(app.getByTestId('client-details-skeleton')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => focused(app)).toBe('button Actualizar');
});

/** A finished survey read back from storage, in points mode, in a browser with neither a
 * share sheet nor a tab for the report (a blocked pop-up): "Informe listo" shows. */
async function surveyWithReportCard(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    window.open = () => null;
  });
  await openView(page, 'speedtest');
  await storedResults(page);
  await page.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(page.getByText('3/3 puntos medidos')).toBeVisible();
}

test('"Compartir" on a result keeps focus on it once the text is copied', async ({
  app,
  context,
  portal,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: portal.url });
  await surveyWithReportCard(app);
  await app.getByRole('button', { name: 'Test rápido', exact: true }).click();
  const share = app.getByRole('button', { name: 'Compartir el resultado' });
  await share.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByText(/^Copiado al portapapeles/)).toBeVisible();
  await expect.poll(() => focused(app)).toBe('button Compartir el resultado');
});

for (const [name, after] of [
  ['Compartir el informe PDF', 'button Compartir el informe PDF'],
  ['Cerrar', 'button Generar PDF'],
]) {
  test(`"${name}" on "Informe listo" leaves focus on a control`, async ({ app }) => {
    await surveyWithReportCard(app);
    await app.getByRole('button', { name: 'Generar PDF' }).click();
    const card = app.getByTestId('report-ready');
    await expect(card).toContainText('Informe listo');
    await card.getByRole('button', { name }).focus();
    if (name === 'Cerrar') {
      await app.keyboard.press('Enter');
      await expect(card).toHaveCount(0);
    } else {
      const download = app.waitForEvent('download');
      await app.keyboard.press('Enter');
      await download;
      await expect(card.getByText(/^Informe descargado/)).toBeVisible();
    }
    await expect.poll(() => focused(app)).toBe(after);
  });
}
