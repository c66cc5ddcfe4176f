import { expect, screenshot, test } from './fixtures';
import { cutTexts, enlargeText } from './textFit';
import { settled } from './settle';

// The plain text that stands for a portal's server fault reads whole in its alert, on the
// narrowest and a common phone, and with the text enlarged.

const serverFault = 'El portal tuvo un problema. Intentá de nuevo en unos minutos.';

for (const [width, height, scale] of [
  [360, 800, 1],
  [412, 915, 1],
  [360, 800, 1.3],
  [360, 800, 2],
] as const) {
  test(`the server-fault alert at ${width}×${height}, text ×${scale}`, async ({ app, portal }) => {
    await app.setViewportSize({ width, height });
    portal.state.portal.failMode = 'html';
    await app.getByTestId('nav-guest-cuenta').click();
    await app.getByLabel('Número de usuario', { exact: true }).fill('10001');
    await app.getByLabel('Clave de autogestión', { exact: true }).fill('fibra2024');
    await app.getByTestId('login-submit').click();
    // Said under the login form now; it still reads whole there.
    const dialog = app.getByTestId('login-problem');
    await expect(dialog).toContainText('No se pudo ingresar');
    await expect(dialog.getByText(serverFault, { exact: true })).toBeVisible();
    if (scale !== 1) await enlargeText(app, scale);
    // Past the dialog's fade-in, so the picture shows it as it stays.
    await settled(app);
    await screenshot(app, `server-fault-alert-${width}x${height}-${scale}`);
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(await cutTexts(app)).toEqual([]);
  });
}
