import { expect, screenshot, test } from './fixtures';
import { shootScrolled } from './scrollShots';
import { storedResults } from './storedResults';
import { brokenWords, cutTexts, enlargeText, overlappingBoxes } from './textFit';
import { openView, type ViewName } from './views';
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
