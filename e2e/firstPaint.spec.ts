import type { Page } from '@playwright/test';

import { appTookOver, expect, logIn, test } from './fixtures';

// The web build writes the guest home into its page, so a guest start paints it before any of
// the app's code has arrived; the app then takes that markup over instead of drawing anew.

const planHeading = 'Elegí tu plan';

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
 * Keeps what changes the home on its own after the start from arriving: the site's document
 * (the icons come drawn in the page). What moves then is what the take-over moved.
 */
async function holdLaterContent(page: Page): Promise<void> {
  await page.route(/\/api\/home-content\.json/, () => {});
}

/** Errors, warnings and uncaught exceptions the page reports. */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return problems;
}

/** Where every drawn box of the app is, with its text and type size; the logo image aside. */
function layout(page: Page) {
  return page.evaluate(() => ({
    boxes: Array.from(document.querySelectorAll('#root *'))
      .filter((node) => node.tagName !== 'IMG')
      .map((node) => {
        const box = node.getBoundingClientRect();
        const text = node.children.length === 0 ? node.textContent : '';
        const size = getComputedStyle(node).fontSize;
        return `${node.tagName} "${text}" ${box.x},${box.y} ${box.width}x${box.height} ${size}`;
      }),
    offsets: Array.from(document.querySelectorAll('#root section')).map(
      (track) => track.scrollLeft,
    ),
  }));
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/**
 * Every element of the app with its attributes, style and text: what the take-over must leave
 * as a render from nothing makes it (in production React does not mend attributes the page
 * was drawn with). The logo is left out: its image shows whenever it has loaded.
 */
function markup(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'))
      .filter((node) => node.tagName !== 'IMG')
      .map((node) => {
        const attributes = Array.from(node.attributes)
          .filter((attribute) => attribute.name !== 'style')
          .map((attribute) => `${attribute.name}=${attribute.value}`)
          .sort();
        const style = (node as HTMLElement).style.cssText.replace(/background-image:[^;]*;?/, '');
        const text = node.children.length === 0 ? node.textContent : '';
        return `${node.tagName} ${attributes.join(' ')} {${style}} ${text}`;
      }),
  );
}

test.describe('a guest start', () => {
  test('paints the home from the page itself, before any script has run', async ({
    page,
    portal,
  }) => {
    const release = await holdAppCode(page);
    await page.goto(portal.url, { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: planHeading })).toBeVisible();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByTestId('nav-guest-planes')).toBeVisible();
    // Nothing of the app's has run: its start would have claimed the page.
    expect(await page.evaluate(() => 'main' in window || '__EXPO_ROUTER_HYDRATE__' in window)).toBe(
      false,
    );
    await expect(page.locator('#root[data-prerendered]')).toBeAttached();
    // The logo is in that first paint, not an empty orange square.
    const logo = page.locator('#root img[src*="/logo."]').first();
    await expect
      .poll(() =>
        logo.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)),
      )
      .toBeGreaterThan(0);
    release();
    await appTookOver(page);
  });

  for (const width of [360, 390, 800]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 800 } });

      test('is drawn as the app draws it, and taken over as drawn: same nodes, nothing moves, nothing logged', async ({
        page,
        portal,
      }) => {
        // The home as the app draws it from nothing: an address the page does not draw ahead
        // (the account, which without a session shows the home).
        const fresh = await page.context().newPage();
        await holdLaterContent(fresh);
        await fresh.goto(`${portal.url}/#/cuenta`);
        await appTookOver(fresh);
        await expect(fresh.getByRole('heading', { name: planHeading })).toBeVisible();
        await nextFrame(fresh);
        const drawn = await layout(fresh);
        const freshMarkup = await markup(fresh);
        await fresh.close();

        const problems = collectProblems(page);
        const release = await holdAppCode(page);
        // After the hold above: the last route set up is the first asked.
        await holdLaterContent(page);
        await page.goto(portal.url, { waitUntil: 'commit' });
        await expect(page.getByRole('heading', { name: planHeading })).toBeVisible();
        const painted = await layout(page);
        expect(painted).toEqual(drawn);
        await page.evaluate(() => {
          (window as { drawnHome?: Element | null }).drawnHome = document.querySelector(
            '[data-testid="plans-carousel"]',
          );
        });
        release();
        await appTookOver(page);
        // The width the page left to the browser is settled in the render that follows.
        await expect(page.locator('#root [style*="100vw"]')).toHaveCount(0);
        await nextFrame(page);
        expect(await layout(page)).toEqual(painted);
        expect(await markup(page)).toEqual(freshMarkup);
        // The drawn markup became the app's: a render from nothing would have replaced it.
        expect(
          await page.evaluate(
            () =>
              (window as { drawnHome?: Element | null }).drawnHome ===
              document.querySelector('[data-testid="plans-carousel"]'),
          ),
        ).toBe(true);
        expect(problems).toEqual([]);
      });
    });
  }

  test("paints all of the home before the app's code starts to run", async ({ page, portal }) => {
    await page.addInitScript(() => {
      const marks = { homeFramed: false, framedWhenCodeCame: null as boolean | null };
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      let watching = false;
      new MutationObserver(() => {
        const home =
          document.querySelector('[data-testid="banner-carousel"]') &&
          document.querySelector('[data-testid="nav-guest-planes"]');
        if (home && !watching) {
          watching = true;
          // The frame this callback opens paints the document as it is: all of the home.
          requestAnimationFrame(() => (marks.homeFramed = true));
        }
        if (
          marks.framedWhenCodeCame === null &&
          document.querySelector('script[src*="/_expo/static/js/"]')
        ) {
          marks.framedWhenCodeCame = marks.homeFramed;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(portal.url);
    await appTookOver(page);
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: { framedWhenCodeCame: boolean | null } }).__marks,
    );
    expect(marks.framedWhenCodeCame).toBe(true);
  });

  test("with the site's document read before the app's code, the first render shows it where the customer had scrolled", async ({
    page,
    portal,
  }) => {
    const problems = collectProblems(page);
    const release = await holdAppCode(page);
    await page.goto(portal.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        typeof (window as { __toviraEarlyHome?: { text?: unknown } }).__toviraEarlyHome?.text ===
        'string',
    );
    const scroll = page.getByTestId('home-scroll');
    await scroll.evaluate((box) => (box.scrollTop = 240));
    release();
    await appTookOver(page);
    // At once, not in a later render: the site's own status and footer, the place kept.
    expect(await page.getByTestId('network-status').textContent()).toContain('Con avisos');
    expect(await page.getByTestId('home-footer').textContent()).toBe(
      'Tovira · Contenido publicado por el sitio · Portal de demostración',
    );
    expect(await scroll.evaluate((box) => box.scrollTop)).toBe(240);
    await page.getByRole('tab', { name: 'Ver plan premium' }).click();
    await expect(page.getByRole('tab', { name: 'Ver plan premium' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(problems).toEqual([]);
  });

  test('answers presses once taken over', async ({ page, portal }) => {
    const release = await holdAppCode(page);
    await page.goto(portal.url, { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: planHeading })).toBeVisible();
    release();
    await appTookOver(page);
    const thirdPlan = page.getByRole('tab', { name: 'Ver plan premium' });
    await thirdPlan.click();
    await expect(thirdPlan).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Ingresar', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Ingresá a tu cuenta.' })).toBeVisible();
  });
});

test.describe('a start that does not open on the guest home', () => {
  /** Opens `hash` with the app's code held back: the drawn home must not show meanwhile. */
  async function openHeld(page: Page, url: string) {
    const release = await holdAppCode(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('#root').waitFor({ state: 'attached' });
    // The body has been parsed and painted by the time its last element is in.
    await page.locator('body > script').last().waitFor({ state: 'attached' });
    await expect(page.locator('html')).toHaveAttribute('data-start', 'fresh');
    await expect(page.getByRole('heading', { name: planHeading })).toBeHidden();
    await expect(page.getByTestId('banner-carousel')).toBeHidden();
    return release;
  }

  for (const [hash, heading] of [
    ['#/ingresar', 'Ingresá a tu cuenta.'],
    ['#/chat', 'Chat TOVIRA'],
    ['#/cuenta', planHeading],
    ['#/cuenta/test', planHeading],
  ]) {
    test(`an address naming a view (${hash}) shows nothing until the app draws`, async ({
      page,
      portal,
    }) => {
      const release = await openHeld(page, `${portal.url}/${hash}`);
      release();
      await appTookOver(page);
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    });
  }

  test('a stored session shows nothing until the app draws, then the account', async ({
    page,
    portal,
  }) => {
    await page.goto(portal.url);
    await appTookOver(page);
    await logIn(page, '10001', 'fibra2024');
    const account = page.getByText('Hola, Ana Pérez.').first();
    // Back to the bare address: only the session tells this start from a guest's.
    await page.evaluate(() => history.replaceState(null, '', '/'));
    const release = await openHeld(page, portal.url);
    release();
    await appTookOver(page);
    await expect(account).toBeVisible();
  });
});
