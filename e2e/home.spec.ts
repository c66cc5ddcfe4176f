/*
 * Drives the guest home against the demo portal, whose `state.home` the tests read or change to
 * decide what the site answers and how fast. Most tests first wait for the demo site's footer,
 * because until then the compiled-in document may still be on screen and the sections may not have
 * their final places. Scrolling happens inside the `home-scroll` element, so the helpers read and
 * write that element's scrollTop, not the window's. The last part walks down the page at two phone
 * sizes and takes a screenshot at each stop.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { settled } from './settle';

/**
 * The footer tells the two documents apart: this text comes from the site's document, the next one
 * from the document compiled into the app.
 */
const demoFooter = 'Tovira · Contenido publicado por el sitio · Portal de demostración';
const defaultFooter = 'Tovira · Fibra óptica para tu hogar';

const scroller = (page: Page) => page.getByTestId('home-scroll');
/**
 * Reads the offset once, with no retry. A caller that waits for a scroll to finish wraps it in
 * `expect.poll`.
 */
const scrollTop = (page: Page) => scroller(page).evaluate((node) => node.scrollTop);
const tab = (page: Page, key: string) => page.getByTestId(`nav-guest-${key}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Waits until the site's document, not the compiled-in one, is drawn. */
async function siteDocumentShown(page: Page) {
  await expect(page.getByText(demoFooter)).toBeAttached();
}

async function scrollToBottom(page: Page) {
  await scroller(page).evaluate((node) => {
    // scrollHeight is more than the scroller can move, and the browser clamps it: 3000 px of
    // content in an 800 px box ends at 2200.
    node.scrollTop = node.scrollHeight;
  });
}

test.describe('home content', () => {
  test("draws the demo site's document over the compiled-in one", async ({ app, portal }) => {
    await siteDocumentShown(app);
    // The start-up request has no query string, unlike the one the refresh button sends, which
    // carries `st`.
    expect(portal.state.home.lastRequest).toMatchObject({ url: '/api/home-content.json' });
    // A fourth plan, with three speed tiles, and its dot.
    await expect(app.getByRole('tab', { name: 'Ver plan pyme' })).toBeAttached();
    await expect(app.getByText('Con avisos')).toBeVisible();
    // The site hides one notice and adds another.
    await expect(app.getByText('Zona Norte: jueves de 2 a 5 h')).toBeAttached();
    // Checked only after the site's own notice is attached, so the absence cannot pass just
    // because nothing was drawn yet.
    await expect(app.getByText('Sin incidencias activas')).toHaveCount(0);
    await scrollToBottom(app);
    await expect(app.getByText(demoFooter)).toBeInViewport();
  });

  test('a banner jumps to its section, or opens the chat', async ({ app }) => {
    await siteDocumentShown(app);
    await app.getByRole('tab', { name: 'Ver novedades' }).click();
    await expect(app.getByRole('tab', { name: 'Ver novedades' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await app.getByText('Corte programado en Zona Norte').click();
    await expect(heading(app, 'Novedades e incidencias')).toBeInViewport();
    expect(await scrollTop(app)).toBeGreaterThan(800);

    await tab(app, 'inicio').click();
    // The way back up may take a moment, so the offset is polled; the next banner is looked for
    // only with the page at rest at the top.
    await expect.poll(() => scrollTop(app)).toBe(0);
    await app.getByRole('tab', { name: 'Ver promociones' }).click();
    await app.getByText('Sumá TV y ahorrá').click();
    await expect(tab(app, 'chat')).toHaveAttribute('aria-selected', 'true');
  });

  test('a swipe that rests on another banner lights its dot', async ({ app }) => {
    const track = app.getByTestId('banner-carousel').getByRole('region');
    // Distance from one banner to the next: the window's width less 112, at most 300, plus 12. A
    // 360 px window gives 248 + 12 = 260, a 412 px one 300 + 12 = 312. It has to follow the
    // carousel's layout, or the swipe would rest between two banners.
    const step = await app.evaluate(() => Math.min(window.innerWidth - 112, 300) + 12);
    // Three steps from the first banner rest on the fourth. No dot is pressed, so its dot can
    // light only from the track's position.
    await track.evaluate((node, x) => {
      node.scrollLeft = x;
    }, step * 3);
    await expect(app.getByRole('tab', { name: 'Ver recomendaciones' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('"Planes" scrolls to the plans and lights the entry; "Inicio" returns to the top', async ({
    app,
  }) => {
    await siteDocumentShown(app);
    await tab(app, 'planes').click();
    await expect(heading(app, 'Elegí tu plan')).toBeInViewport();
    await expect(tab(app, 'planes')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => scrollTop(app)).toBeGreaterThan(200);

    await tab(app, 'inicio').click();
    await expect.poll(() => scrollTop(app)).toBe(0);
    await expect(tab(app, 'inicio')).toHaveAttribute('aria-selected', 'true');
  });

  test('scrolling lights "Planes" once the plans come near the top', async ({ app }) => {
    await siteDocumentShown(app);
    // offsetTop does not change as the page scrolls, so it can serve directly as a scroll target.
    const plansTop = await app
      .getByTestId('section-planes')
      .evaluate((node) => (node as HTMLElement).offsetTop);
    // Stops 100 px short of the section: the entry must light before the plans touch the top edge.
    await scroller(app).evaluate((node, y) => {
      node.scrollTop = y;
    }, plansTop - 100);
    await expect(tab(app, 'planes')).toHaveAttribute('aria-selected', 'true');
    await scroller(app).evaluate((node) => {
      node.scrollTop = 0;
    });
    await expect(tab(app, 'inicio')).toHaveAttribute('aria-selected', 'true');
  });

  test('after a reload with the site unreachable, the stored copy shows', async ({
    app,
    portal,
  }) => {
    await siteDocumentShown(app);
    // The copy is written just after the document is shown.
    await app.waitForFunction(() => localStorage.getItem('mi-tovira-home-content') !== null);
    // Stopped only once the copy is in storage; earlier, the reload would have nothing to fall
    // back on.
    portal.state.home.stopped = true;
    // Taken before the reload, so the later comparison counts only requests made after this point.
    const asked = portal.state.home.requestCount as number;
    const warnings: string[] = [];
    // Attached before the reload, since console messages are not replayed to a late listener.
    app.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await app.reload();
    await siteDocumentShown(app);
    // The site was asked (the browser may retry a dropped request) and did not answer.
    expect(portal.state.home.requestCount).toBeGreaterThan(asked);
    expect(warnings.some((text) => text.startsWith('Home content refresh failed:'))).toBe(true);

    // Without a stored copy the compiled-in document stays.
    await app.evaluate(() => window.localStorage.clear());
    await app.reload();
    await expect(app.getByText(defaultFooter)).toBeAttached();
    await expect(app.getByText(demoFooter)).toHaveCount(0);
  });

  test('the refresh button reloads the document, with the skeleton meanwhile', async ({
    app,
    portal,
  }) => {
    await siteDocumentShown(app);
    // The delay keeps the refresh open long enough for the skeleton and the disabled button to be
    // seen. The new document holds a footer and nothing else, which the check on the plans at the
    // end depends on.
    Object.assign(portal.state.home, {
      delayMs: 1500,
      document: { ok: true, data: { footer: { texto: 'Recién actualizado' } } },
    });
    await app.getByRole('button', { name: 'Actualizar', exact: true }).click();
    await expect(app.getByTestId('home-skeleton')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Actualizando…' })).toBeDisabled();
    await expect(app.getByText('Recién actualizado')).toBeAttached();
    await expect(app.getByTestId('home-skeleton')).toHaveCount(0);
    // The pattern wants digits, a hyphen and lowercase hex after `st=`, as in `1700-a3f`. Together
    // with the no-cache headers, this asks for a fresh answer and not a cached one.
    expect(portal.state.home.lastRequest).toMatchObject({
      url: expect.stringMatching(/^\/api\/home-content\.json\?st=\d+-[0-9a-f]+$/),
      headers: expect.objectContaining({ 'cache-control': 'no-cache', pragma: 'no-cache' }),
    });
    // Sections the refreshed document lacks keep what the site sent before.
    await expect(app.getByRole('tab', { name: 'Ver plan pyme' })).toBeAttached();
  });
});

for (const [width, height] of [
  [360, 800],
  [412, 915],
] as const) {
  test.describe(`home at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('screenshots of the whole page', async ({ app, portal }) => {
      await siteDocumentShown(app);
      await settled(app);
      await screenshot(app, `home-${width}-top`);
      for (const [name, section] of [
        ['plans', 'section-planes'],
        ['tv', 'section-orlitv'],
        ['notices', 'section-avisos'],
      ] as const) {
        const top = await app
          .getByTestId(section)
          .evaluate((node) => (node as HTMLElement).offsetTop);
        // Leaves 24 px above the section in the shot: a section at 1200 is reached with scrollTop
        // 1176.
        await scroller(app).evaluate((node, y) => {
          node.scrollTop = y;
        }, top - 24);
        await settled(app);
        await screenshot(app, `home-${width}-${name}`);
      }
      await scrollToBottom(app);
      await settled(app);
      await screenshot(app, `home-${width}-end`);

      // Longer than the 1500 ms of the refresh test, because the skeleton must last through
      // `settled` and the screenshot, not just one check. Set last, so the shots above are taken
      // without it.
      portal.state.home.delayMs = 4000;
      await scroller(app).evaluate((node) => {
        node.scrollTop = 0;
      });
      await app.getByRole('button', { name: 'Actualizar', exact: true }).click();
      await expect(app.getByTestId('home-skeleton')).toBeVisible();
      await settled(app);
      await screenshot(app, `home-${width}-skeleton`);
    });
  });
}
