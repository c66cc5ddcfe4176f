import type { Page } from '@playwright/test';

import { expect, screenshot, test, type DemoPortal } from './fixtures';

// What the site can send that once froze the page or took it down for good: the app must
// always draw a usable home, and a stored copy must never bring a failure back.

const demoFooter = 'Tovira · Contenido publicado por el sitio · Portal de demostración';
const many = <T>(count: number, item: (i: number) => T) =>
  Array.from({ length: count }, (_, i) => item(i));
const long = (length: number) => 'W'.repeat(length);

// The caps of the home document: at most this many cards per information list, and a title of
// at most this many characters.
const infoListCap = 12;
const titleCap = 140;

/** Opens the app on a portal whose site publishes `document`, and collects page errors. */
async function openWith(page: Page, portal: DemoPortal, document: unknown) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  portal.state.home.document = document;
  await page.goto(portal.url);
  return errors;
}

const tab = (page: Page, key: string) => page.getByTestId(`nav-guest-${key}`);

const storedHomeCopy = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('mi-tovira-home-content'));

/** Screenshots at the two phone sizes every screen is checked at, from the top of the page. */
async function shootAtBothSizes(page: Page, name: string, then?: () => Promise<void>) {
  for (const [width, height] of [
    [360, 800],
    [412, 915],
  ]) {
    await page.setViewportSize({ width, height });
    await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 0));
    await screenshot(page, `${name}-${width}`);
    if (then) {
      await then();
      await screenshot(page, `${name}-${width}-lower`);
    }
  }
}

async function expectBottomBarWorks(page: Page) {
  await tab(page, 'planes').click();
  await expect(tab(page, 'planes')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Elegí tu plan' })).toBeInViewport();
  await tab(page, 'inicio').click();
  await expect(tab(page, 'inicio')).toHaveAttribute('aria-selected', 'true');
}

test.describe('what the site sends', () => {
  test('a plan with 130,000 speed labels draws, and again after a restart with the site down', async ({
    page,
    portal,
  }) => {
    const velocidad = many(130_000, (i) => `${i % 10}`).join(' ');
    const errors = await openWith(page, portal, {
      planes: [{ id: 'enorme', mostrar: true, velocidad, titulo: 'Plan Enorme' }],
      footer: { mostrar: true, texto: 'Pie del sitio' },
    });
    await expect(page.getByText('Pie del sitio')).toBeAttached();
    await expect(page.getByText('Plan Enorme')).toBeVisible();
    expect(await page.getByTestId('speed-tile').count()).toBeLessThanOrEqual(4);

    // The stored copy is what a restart falls back to while the site is unreachable. It is
    // written just after the document is shown.
    await expect.poll(() => storedHomeCopy(page)).not.toBeNull();
    portal.state.home.stopped = true;
    await page.reload();
    await expect(page.getByText('Pie del sitio')).toBeAttached();
    await expect(page.getByText('Plan Enorme')).toBeVisible();
    await expectBottomBarWorks(page);
    expect(errors).toEqual([]);
  });

  test('ten thousand cards per list and texts of 100,000 characters stay within the caps', async ({
    page,
    portal,
  }) => {
    // Ten thousand cards in each list; the first of each, a banner and the footer carry one
    // unbroken text of 100,000 characters each.
    const list = (name: string) =>
      many(10_000, (i) => ({
        id: `${name}${i}`,
        mostrar: true,
        tag: 'AVISO',
        titulo: i === 0 ? `${name} 0 ${long(100_000)}` : `${name} ${i}`,
        descripcion: i === 0 ? long(100_000) : 'Texto.',
      }));
    const started = Date.now();
    const errors = await openWith(page, portal, {
      banners: many(10_000, (i) => ({
        id: `b${i}`,
        eyebrow: `B${i}`,
        titulo: i === 0 ? long(100_000) : `Banner ${i}`,
      })),
      medios_pago: list('Pago'),
      novedades_incidencias: list('Aviso'),
      recomendaciones: list('Consejo'),
      footer: { mostrar: true, texto: `Pie ${long(100_000)}` },
    });
    await expect(page.getByText(/^Pie W+…$/)).toBeAttached();
    const loadMs = Date.now() - started;

    const cards = page.getByText(/^(Pago|Aviso|Consejo) \d+/);
    expect(await cards.count()).toBe(3 * infoListCap);
    const cut = await page.getByText(/^(Pago|Aviso|Consejo) 0 W+…$/).allTextContents();
    expect(cut.map((text) => text.length)).toEqual([titleCap, titleCap, titleCap]);
    expect(await page.getByRole('button', { name: /^Ver b\d+$/ }).count()).toBeLessThanOrEqual(8);
    // Nothing freezes: the page answers a press at once.
    const pressed = Date.now();
    await expectBottomBarWorks(page);
    expect(Date.now() - pressed).toBeLessThan(5_000);
    expect(loadMs).toBeLessThan(20_000);
    expect(errors).toEqual([]);

    await shootAtBothSizes(page, 'hardening-long-lists', async () => {
      await page.getByRole('heading', { name: 'Novedades e incidencias' }).scrollIntoViewIfNeeded();
    });
  });

  test('a page that fails to draw leaves the compiled-in home, and the stored copy goes', async ({
    page,
    portal,
  }) => {
    // Stands in for any document the page cannot draw: drawing the dot of a banner named
    // ROMPER throws, as spreading 130,000 labels once did.
    await page.addInitScript(() => {
      const lower = String.prototype.toLowerCase;
      // Only in this test's page, and only for that one text.
      // eslint-disable-next-line no-extend-native
      String.prototype.toLowerCase = function (this: string) {
        if (String(this) === 'ROMPER') throw new RangeError('Maximum call stack size exceeded');
        return lower.call(this);
      };
    });
    await openWith(page, portal, {
      banners: [{ id: 'x', mostrar: true, eyebrow: 'ROMPER', titulo: 'Roto' }],
      footer: { mostrar: true, texto: 'Pie del sitio' },
    });
    // One fresh start fetches the same document and fails again: the compiled-in home stays.
    await expect(page.getByTestId('app-fallback')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Elegí tu plan' })).toBeVisible();
    await expect(page.getByText('Tovira · Fibra óptica para tu hogar')).toBeAttached();
    await expect(page.getByText('Pie del sitio')).toHaveCount(0);
    await shootAtBothSizes(page, 'hardening-fallback');
    expect(await storedHomeCopy(page)).toBeNull();

    // Restarted with the site down, nothing brings the failure back.
    portal.state.home.stopped = true;
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Elegí tu plan' })).toBeVisible();
    await expect(page.getByTestId('app-fallback')).toHaveCount(0);
    await expectBottomBarWorks(page);
  });
});

test.describe('a site that takes the connection and never answers', () => {
  // The home fetch gives up after 15 s; these runs wait that long for real.
  test.setTimeout(90_000);

  test('at start-up the stored copy shows once the fetch has run out of time', async ({
    page,
    portal,
  }) => {
    await page.goto(portal.url);
    await expect(page.getByText(demoFooter)).toBeAttached();
    await expect.poll(() => storedHomeCopy(page)).not.toBeNull();

    portal.state.home.hang = true;
    await page.reload();
    await expect(tab(page, 'inicio')).toBeVisible();
    await expect(page.getByText(demoFooter)).toBeAttached({ timeout: 25_000 });
  });

  test('a refresh ends with the page as it was, not an endless "Actualizando…"', async ({
    app,
    portal,
  }) => {
    await expect(app.getByText(demoFooter)).toBeAttached();
    portal.state.home.stall = true;
    await app.getByRole('button', { name: 'Actualizar' }).click();
    await expect(app.getByText('Actualizando…')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Actualizar' })).toBeVisible({ timeout: 25_000 });
    await expect(app.getByText(demoFooter)).toBeAttached();
    await expectBottomBarWorks(app);
  });
});
