import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { shootScrolled } from './scrollShots';
import { storedResults } from './storedResults';
import { brokenWords, cutTexts, enlargeText, overlappingBoxes } from './textFit';
import { enlargeSystemText } from './textLayout';
import { openAccountOf, openView, type ViewName } from './views';
import { settled } from './settle';

// Enlarged text on the narrowest phone: every text a user needs reads whole. How the
// enlargement is done (as Android's font scale does it): see textFit.ts.
test.use({ viewport: { width: 360, height: 800 } });

const views: ViewName[] = ['home', 'account'];

for (const name of views) {
  for (const scale of [1, 1.3]) {
    test(`${name} at 360 px with text ×${scale}: no text is cut`, async ({ app }) => {
      await openView(app, name);
      if (scale !== 1) await enlargeText(app, scale);
      await screenshot(app, `textscale-${name}-360-${scale}`);
      expect(await cutTexts(app)).toEqual([]);
    });
  }

  // At twice the size things may wrap and grow, but nothing disappears.
  test(`${name} at 360 px with text ×2: nothing is clipped to nothing`, async ({ app }) => {
    await openView(app, name);
    await enlargeText(app, 2);
    await screenshot(app, `textscale-${name}-360-2`);
    const cut = await cutTexts(app);
    // Printed to be looked at: a fixed box at this size may still clip a line.
    if (cut.length > 0) console.log(`${name} ×2: ${JSON.stringify(cut)}`);
    expect(cut.filter((text) => text.how === 'clipped to nothing')).toEqual([]);
  });
}

test('the speed figures fill their tiles whole at every phone width', async ({ app }) => {
  await openView(app, 'home');
  for (const width of [360, 390, 412]) {
    await app.setViewportSize({ width, height: 800 });
    await settled(app);
    const tiles = await app.getByTestId('speed-tile').evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent,
        fits: node.scrollWidth <= (node.parentElement as HTMLElement).clientWidth,
        size: parseFloat(getComputedStyle(node).fontSize),
      })),
    );
    expect(tiles.filter((tile) => !tile.fits)).toEqual([]);
    // One size for every card's figures.
    expect(new Set(tiles.map((tile) => tile.size)).size).toBe(1);
  }
});

for (const scale of [1.3, 2]) {
  test(`speed test at 360 px with text ×${scale}: tiles grow, no word breaks, nothing cut`, async ({
    app,
  }) => {
    await openView(app, 'speedtest');
    await storedResults(app);
    const check = async (mode: string) => {
      await enlargeText(app, scale);
      const screen = '[data-testid="speed-test-screen"]';
      expect(await overlappingBoxes(app, 'speed-metric'), `${mode} tiles`).toEqual([]);
      expect(await brokenWords(app, screen), `${mode} words`).toEqual([]);
      await shootScrolled(app, `textscale-speedtest-${mode}-360-${scale}`);
      const cut = await cutTexts(app);
      if (scale === 2 && cut.length > 0)
        console.log(`speed test ${mode} ×2: ${JSON.stringify(cut)}`);
      expect(
        cut.filter((text) => scale < 2 || text.how === 'clipped to nothing'),
        `${mode} cut`,
      ).toEqual([]);
    };
    await app.getByRole('button', { name: 'Detalle técnico' }).click();
    await check('quick');
    await app.reload();
    await expect(app.getByTestId('speed-test-screen')).toBeVisible();
    await app.getByRole('button', { name: /^Medición por puntos/ }).click();
    await expect(app.getByText('3/3 puntos medidos')).toBeVisible();
    await check('points');
  });
}

// The top bar with the longest demo name: the brand, the name and "Salir" read whole inside the
// window on the narrowest and a common wide phone, at every size, whether the app was told of
// the enlargement (it then moves the name off the bar) or not (a browser's own text zoom).
const bars: [string, (page: Page) => Promise<void>][] = [
  ['account', (page) => openAccountOf(page, '10002')],
  [
    'home',
    async (page) => {
      await openAccountOf(page, '10002');
      await page.getByTestId('nav-client-home').click();
      await expect(page.getByTestId('home-scroll')).toBeVisible();
    },
  ],
];
const phones = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

test.describe('the top bar with a session', () => {
  for (const [name, open] of bars) {
    for (const phone of phones) {
      for (const scale of [1, 1.3, 1.5, 2]) {
        for (const told of [true, false]) {
          if (scale === 1 && !told) continue;
          const how = told ? 'system' : 'zoom';
          test(`${name} at ${phone.width} px, text ×${scale} (${how}): "Salir" whole, on screen`, async ({
            app,
          }) => {
            await app.setViewportSize(phone);
            await open(app);
            if (scale !== 1) await (told ? enlargeSystemText : enlargeText)(app, scale);
            await app.screenshot({
              path: `e2e/screenshots/topbar-${name}-${phone.width}-${scale}-${how}.png`,
              clip: { x: 0, y: 0, width: phone.width, height: 240 },
            });
            const salir = app.getByRole('button', { name: 'Salir' });
            await expect(salir).toBeVisible();
            const fit = await salir.evaluate((button) => {
              const box = button.getBoundingClientRect();
              const word = button.querySelector('div') ?? button;
              return {
                inWindow: box.left >= 0 && box.right <= document.documentElement.clientWidth,
                whole: word.scrollWidth <= word.clientWidth + 1,
                pageWidth: document.documentElement.scrollWidth,
              };
            });
            expect(fit).toEqual({ inWindow: true, whole: true, pageWidth: phone.width });
            const cut = (await cutTexts(app)).filter((text) =>
              ['Salir', 'Tovira', 'Cooperativa'].some((word) => text.text.startsWith(word)),
            );
            expect(cut).toEqual([]);
          });
        }
      }
    }
  }
});

// Icons grow with the system text as far as the bars' labels do (half as large again), and the
// bars, the cards and the tiles still hold them: the floating bar keeps within the space the
// views leave it, nothing is cut. Shot at both phone widths, to be looked at.
test.describe('icons grow with the system text', () => {
  for (const phone of phones) {
    for (const [name, open] of [
      ['home', (page: Page) => openView(page, 'home')],
      ['account', (page: Page) => openAccountOf(page, '10002')],
    ] as const) {
      test(`${name} at ${phone.width} px: ×1 and ×2`, async ({ app }) => {
        await app.setViewportSize(phone);
        await open(app);
        const measure = () =>
          app.evaluate(() => {
            const bar = document.querySelector('[role="navigation"] [role="tablist"]')!;
            const icons = Array.from(bar.querySelectorAll('[aria-hidden="true"] > svg'));
            return {
              icons: icons.map((svg) => Math.round(svg.getBoundingClientRect().width)),
              bar: Math.round(
                (document.querySelector('[role="navigation"]') as HTMLElement).offsetHeight,
              ),
            };
          });
        const plain = await measure();
        expect(plain.icons).toEqual([23, 23, 23, 23]);
        await screenshot(app, `icons-${name}-${phone.width}-1`);
        await enlargeSystemText(app, 2);
        await screenshot(app, `icons-${name}-${phone.width}-2`);
        const doubled = await measure();
        expect(doubled.icons).toEqual([35, 35, 35, 35]);
        // The room the views keep under their content for the floating bar.
        expect(doubled.bar).toBeLessThanOrEqual(104);
        expect((await cutTexts(app)).filter((text) => text.how === 'clipped to nothing')).toEqual(
          [],
        );
      });
    }
  }
});
