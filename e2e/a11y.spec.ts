/*
 * Holds the drawn app to accessibility rules in a real browser. Two loops over the view names make
 * one scan test and one control-size test per view, and single tests follow for the document,
 * focus moves and what keyboard focus brings into sight. Findings are turned into lines of text
 * and compared with an empty list, so a failure prints the offenders themselves.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, screenshot, test } from './fixtures';
import { openView, viewNames } from './views';
import { settled } from './settle';

// axe-core over every view at a phone's size. Critical and serious findings fail the test; the
// rest are printed, to be looked at.
test.use({ viewport: { width: 390, height: 844 } });

for (const name of viewNames) {
  test(`${name}: no critical or serious accessibility violations`, async ({ app }) => {
    await openView(app, name);
    await settled(app);
    const results = await new AxeBuilder({ page: app }).analyze();
    const blocking = results.violations.filter(
      (violation) => violation.impact === 'critical' || violation.impact === 'serious',
    );
    // One line per broken rule, with the selectors of all its elements, so that the failed
    // comparison below tells where to look.
    const describe = (list: typeof results.violations) =>
      list.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    if (results.violations.length > blocking.length) {
      console.log(`${name}, minor:\n${describe(results.violations).join('\n')}`);
    }
    await screenshot(app, `a11y-${name}-390`);
    expect(describe(blocking)).toEqual([]);
  });
}

test('the page is Spanish, named, and has one main region', async ({ app }) => {
  expect(await app.evaluate(() => document.documentElement.lang)).toBe('es-AR');
  await expect(app).toHaveTitle('Tovira');
  await expect(app.getByRole('main')).toHaveCount(1);
});

for (const name of viewNames) {
  test(`${name}: every control is at least 44 by 44`, async ({ app }) => {
    await openView(app, name);
    const small = await app.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"], [role="tab"], button, a[href], input'))
        .map((element) => {
          const rect = element.getBoundingClientRect();
          const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
          // The size stays unrounded until after the filter: a control 43.6 px high fails even
          // though its line prints 44. Zero-width elements are passed over as not drawn.
          return { label: label.trim().slice(0, 40), rect };
        })
        .filter(({ rect }) => rect.width > 0 && (rect.width < 44 || rect.height < 44))
        .map(({ label, rect }) => `${label}: ${Math.round(rect.width)}×${Math.round(rect.height)}`),
    );
    expect(small).toEqual([]);
  });
}

test('after "Volver" focus is in the new view, not on the page body', async ({ app }) => {
  await openView(app, 'chat');
  await app.getByRole('button', { name: 'Volver' }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('home-scroll')).toBeVisible();
  // Focus may move a moment after the home is visible, so the role is asked for repeatedly instead
  // of once.
  await expect
    .poll(() => app.evaluate(() => document.activeElement?.getAttribute('role')))
    .toBe('main');
});

test('a banner reached by keyboard comes into view', async ({ app }) => {
  await openView(app, 'home');
  const first = app.getByRole('button', { name: /^ORLITV/ });
  await first.focus();
  await expect(app.getByRole('tab', { name: 'Ver orlitv' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(first).toBeInViewport({ ratio: 0.9 });
});

test('the keyboard focus ring reads on dark cards too', async ({ app }) => {
  await openView(app, 'home');
  await app.getByRole('button', { name: /^ORLITV/ }).focus();
  // Leaving the banner and coming back by key makes this a keyboard focus, which browsers may
  // style differently from one set by a script's focus().
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Tab');
  const ring = await app.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return [style.outlineStyle, style.outlineWidth, style.outlineColor, style.boxShadow];
  });
  // White inside, ink outside: one of the two always stands out from the surface.
  expect(ring).toEqual(['solid', '3px', 'rgb(255, 255, 255)', 'rgb(17, 24, 39) 0px 0px 0px 6px']);
  await screenshot(app, 'a11y-focus-banner');
});

test('a plan dot reached by keyboard is not hidden under the floating bar', async ({ app }) => {
  await openView(app, 'home');
  const dot = app.getByRole('tab', { name: 'Ver plan premium' });
  await dot.focus();
  await settled(app);
  const bar = (await app.getByRole('navigation').boundingBox())!;
  const box = (await dot.boundingBox())!;
  // Both boxes are measured from the window's top: with the bar starting at 760, a dot at 740 that
  // is 44 high ends at 784 and fails.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
});
