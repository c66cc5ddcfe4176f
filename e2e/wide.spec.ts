/*
 * Checks by measurement that the app stays one centred column in windows wider than a phone. Each
 * test opens a view through `openView`, then compares bounding boxes in window pixels, with the
 * `main` element as the reference for bars, carousels and the sheet. Screenshots are taken along
 * the way, but the assertions rest on the boxes alone.
 */
import { expect, screenshot, test } from './fixtures';
import { openView, viewNames } from './views';
import { settled } from './settle';

// Tablets and desktop browsers: the app keeps a phone's reading width, centred, bars included,
// and the carousels run edge to edge of that column.
for (const [width, height] of [
  [390, 844],
  [768, 1024],
  [1280, 800],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const name of viewNames) {
      test(`${name}: one centred column`, async ({ app }) => {
        await openView(app, name);
        await settled(app);
        await screenshot(app, `wide-${name}-${width}`);
        const main = (await app.getByRole('main').boundingBox())!;
        expect(main.width).toBeLessThanOrEqual(560);
        // Compares centres: in a 1280 px window a 560 px column must start near x = 360, since 360
        // + 280 = 640.
        expect(Math.abs(main.x + main.width / 2 - width / 2)).toBeLessThanOrEqual(1);
        const bar = app.getByRole('navigation').first();
        // `boundingBox` gives null for an element that is not visible, so a view without a visible
        // bar is held to the column checks only.
        if ((await bar.count()) > 0 && (await bar.isVisible())) {
          const box = (await bar.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(main.x - 1);
          expect(box.x + box.width).toBeLessThanOrEqual(main.x + main.width + 1);
        }
      });
    }

    test('the banners show their neighbours, without an empty gutter', async ({ app }) => {
      await openView(app, 'home');
      const track = app.getByTestId('banner-carousel').getByRole('region');
      const box = (await track.boundingBox())!;
      const main = (await app.getByRole('main').boundingBox())!;
      // Zero decimal digits means the two widths must differ by less than half a pixel.
      expect(box.width).toBeCloseTo(main.width, 0);
      // The cards either side of the active one reach into the column.
      const visible = await track.evaluate((node) => {
        const outer = node.getBoundingClientRect();
        return Array.from(node.querySelectorAll('[role="button"]')).filter((card) => {
          const rect = card.getBoundingClientRect();
          // A card counts only when it reaches more than 8 px into the track: with a left edge at
          // 360, a card ending at 368 is left out.
          return rect.right > outer.left + 8 && rect.left < outer.right - 8;
        }).length;
      });
      expect(visible).toBe(3);
    });
  });
}

// The account's sheet and carousel keep to the app's column on a desktop window.
test.describe('at 1280×800, the account', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the contact sheet and the connections stay inside the column', async ({ app }) => {
    await openView(app, 'account');
    const main = (await app.getByRole('main').boundingBox())!;
    const inside = (box: { x: number; width: number }) =>
      box.x >= main.x - 1 && box.x + box.width <= main.x + main.width + 1;
    const carousel = (await app.getByRole('region', { name: 'Conexiones' }).boundingBox())!;
    expect(inside(carousel), JSON.stringify({ carousel, main })).toBe(true);
    await app.getByRole('button', { name: 'Modificar' }).click();
    const sheet = app.getByTestId('contact-editor-sheet');
    await expect(sheet).toBeVisible();
    // A sheet can count as visible while still moving, so its box is read after settling.
    await settled(app);
    const box = (await sheet.boundingBox())!;
    await screenshot(app, 'wide-contact-sheet-1280');
    expect(inside(box), JSON.stringify({ box, main })).toBe(true);
  });
});
