import type { Page } from '@playwright/test';

import { appTookOver, expect, logIn, test } from './fixtures';

// Icons are drawn from shapes the app carries, as the page's own SVG: no icon font is fetched,
// the guest home comes with its icons in the page, and an icon's square is there, at its size,
// from the first frame, so nothing beside it moves.

/** Fails every font file the page asks for, and counts the asks. */
async function blockFonts(page: Page): Promise<{ asked: number }> {
  const fonts = { asked: 0 };
  await page.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => {
    fonts.asked += 1;
    return route.abort();
  });
  return fonts;
}

/** Holds back the app's code until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Every icon inside `selector`: its square's size, and the drawn extent and paint of its
 * shapes. An icon is a hidden box holding one <svg>.
 */
function iconsIn(page: Page, selector: string) {
  return page.evaluate((within) => {
    const icons = Array.from(document.querySelectorAll(`${within} [aria-hidden="true"] > svg`));
    return icons.map((svg) => {
      const box = svg.parentElement!.getBoundingClientRect();
      const paths = Array.from(svg.querySelectorAll('path'));
      const painted = paths.some((path) => {
        const style = getComputedStyle(path);
        return style.fill !== 'none' || style.stroke !== 'none';
      });
      const extent = paths.reduce((sum, path) => {
        const shape = path.getBBox();
        return sum + shape.width * shape.height;
      }, 0);
      return { width: box.width, height: box.height, painted, drawn: extent > 0 };
    });
  }, selector);
}

/** Where the banners' texts are drawn. */
function bannerTexts(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="banner-carousel"] [dir="auto"]')).map(
      (text) => {
        const box = text.getBoundingClientRect();
        return `"${text.textContent}" ${box.x},${box.y} ${box.width}x${box.height}`;
      },
    ),
  );
}

const drawnIcon = (size: number) => ({ width: size, height: size, painted: true, drawn: true });

test("the guest home's icons are in the page itself, with every font blocked", async ({
  page,
  portal,
}) => {
  const fonts = await blockFonts(page);
  // The site's document would change the banners' texts: what moves then is what the icons moved.
  await page.route(/\/api\/home-content\.json/, () => {});
  const release = await holdAppCode(page);
  await page.goto(portal.url, { waitUntil: 'commit' });
  await expect(page.getByTestId('banner-carousel')).toBeVisible();

  // Drawn before any of the app's code has run: the banners' pictograms, the bar, the support card.
  const banners = await iconsIn(page, '[data-testid="banner-carousel"]');
  expect(banners).toHaveLength(4);
  expect(banners).toEqual(Array(4).fill(drawnIcon(66)));
  expect(await iconsIn(page, '[data-testid="nav-guest-inicio"]')).toEqual([drawnIcon(23)]);
  expect(await iconsIn(page, '[data-testid="support-card"]')).toEqual([
    drawnIcon(22),
    drawnIcon(20),
  ]);
  const painted = await bannerTexts(page);
  expect(painted.length).toBeGreaterThanOrEqual(12);

  release();
  await appTookOver(page);
  // The first render after the take-over settles the carousels' widths; a frame later the
  // home is as it stays.
  await expect(page.locator('#root [style*="100vw"]')).toHaveCount(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  expect(await bannerTexts(page)).toEqual(painted);
  expect(await iconsIn(page, '[data-testid="banner-carousel"]')).toEqual(banners);
  // Further down, drawn by the app: the television offer's pictogram.
  await page.getByTestId('tv-offer').scrollIntoViewIfNeeded();
  expect(await iconsIn(page, 'div:has(> [data-testid="tv-offer"])')).toEqual([drawnIcon(44)]);
  expect(fonts.asked).toBe(0);
});

test("the account's and the speed test's icons are drawn with every font blocked", async ({
  page,
  portal,
}) => {
  const fonts = await blockFonts(page);
  await page.goto(portal.url);
  await appTookOver(page);
  await logIn(page, '10001', 'fibra2024');
  const bar = await iconsIn(page, '[role="tablist"]');
  expect(bar.length).toBe(4);
  for (const icon of bar) expect(icon).toEqual(drawnIcon(23));
  // The views' own icons come in a piece of code of their own, after the start.
  const undrawn = async () => {
    const icons = await iconsIn(page, '#root');
    return { count: icons.length, undrawn: icons.filter((icon) => !icon.drawn || !icon.painted) };
  };
  await expect.poll(undrawn, { timeout: 15_000 }).toMatchObject({ undrawn: [] });
  await page.getByRole('tab', { name: 'Test' }).click();
  await expect(page.getByText('Conexión del dispositivo')).toBeVisible();
  await expect.poll(undrawn, { timeout: 15_000 }).toMatchObject({ undrawn: [] });
  expect((await undrawn()).count).toBeGreaterThanOrEqual(8);
  expect(fonts.asked).toBe(0);
});

test('a press begun on an icon counts: the icon takes no touches from its button', async ({
  page,
  portal,
}) => {
  await page.goto(portal.url);
  await appTookOver(page);
  const icon = page.getByTestId('nav-guest-chat').locator('[aria-hidden="true"] > svg');
  const box = (await icon.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Chat TOVIRA' })).toBeVisible();
});
