import type { Page } from '@playwright/test';

import {
  analyzeEveryRule,
  blockingViolations,
  describeViolations,
  openAlertOverContactEditor,
  openContactEditor,
} from './axeEveryRuleCheck';
import { expect, screenshot, test } from './fixtures';
import { demoCustomers, openAccountOf, openView } from './views';
import { settled } from './settle';

// Every axe-core rule, best practices and rules off by default included, over every view but
// the speed test, over the contact editor and over an alert; and the keyboard's road through
// each of them. Serious and critical findings fail; the rest are printed to be looked at.
test.use({ viewport: { width: 390, height: 844 } });

// Login problems are said under the form now; the confirmation of a contact change is still
// an alert, over the account once the editor has closed.
async function openAlert(page: Page) {
  await openAccountOf(page, '10002');
  await page.getByRole('button', { name: 'Modificar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Modificar contacto' });
  await sheet.getByRole('button', { name: 'Agregar teléfono' }).click();
  await sheet.getByLabel('Teléfono 2', { exact: true }).fill('3415552222');
  await sheet.getByRole('button', { name: 'Solicitar cambio' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Solicitud enviada' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
}

type Opened = [string, (page: Page) => Promise<void>];

const views: Opened[] = [
  ['home', (page) => openView(page, 'home')],
  ['login', (page) => openView(page, 'login')],
  ['chat', (page) => openView(page, 'chat')],
  ...(Object.keys(demoCustomers) as (keyof typeof demoCustomers)[]).map((user): Opened => [
    `account ${user}`,
    (page) => openAccountOf(page, user),
  ]),
  ['contact editor', openContactEditor],
  ['alert', openAlert],
  // An alert the editor raises itself stays over the open sheet.
  ['alert over the editor', openAlertOverContactEditor],
];

test.describe('every rule of axe-core', () => {
  for (const [name, open] of views) {
    test(`${name}: nothing serious or critical`, async ({ app }) => {
      await open(app);
      await settled(app);
      const results = await analyzeEveryRule(app);
      const blocking = blockingViolations(results.violations);
      if (results.violations.length > blocking.length) {
        console.log(`${name}, minor:\n${describeViolations(results.violations).join('\n')}`);
      }
      await screenshot(app, `a11y-all-${name.replace(' ', '-')}-390`);
      expect(describeViolations(blocking)).toEqual([]);
    });
  }
});

/**
 * Tabs through the whole view and gives each focused control that the floating bottom bar
 * covers, or that lies outside the window, with how much of it shows.
 */
async function hiddenFocus(page: Page, steps = 120): Promise<string[]> {
  const hidden: string[] = [];
  const seen = new Set<string>();
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    // Scrolling a focused control into view is the browser's; let it settle.
    await settled(page);
    const found = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return null;
      const rect = focused.getBoundingClientRect();
      const label = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
      const key = `${label.slice(0, 50)}@${Math.round(rect.left)}`;
      // The floating bar, when focus is not on it or in it.
      const bars = Array.from(document.querySelectorAll('[role="navigation"]')).filter(
        (bar) => !bar.contains(focused),
      );
      let top = 0;
      let bottom = window.innerHeight;
      for (const bar of bars) {
        const box = bar.getBoundingClientRect();
        if (box.height > 0 && box.top < bottom && box.bottom >= window.innerHeight - 40) {
          bottom = Math.min(bottom, box.top);
        }
      }
      // A modal sheet's own controls are above the page; the page under it is inert.
      if (focused.closest('[aria-modal="true"]')) {
        top = 0;
        bottom = window.innerHeight;
      }
      const shown = Math.max(0, Math.min(rect.bottom, bottom) - Math.max(rect.top, top));
      const whole = rect.height === 0 || shown >= rect.height - 1;
      return {
        key,
        whole,
        how: `${label.slice(0, 50)}: ${Math.round(shown)} of ${Math.round(rect.height)} px`,
      };
    });
    if (!found) continue;
    if (seen.has(found.key)) break;
    seen.add(found.key);
    if (!found.whole) hidden.push(found.how);
  }
  return hidden;
}

test.describe('keyboard focus is never hidden under the floating bar', () => {
  for (const [name, open] of views) {
    test(name, async ({ app }) => {
      await open(app);
      await settled(app);
      expect(await hiddenFocus(app)).toEqual([]);
    });
  }
});

test.describe('the alert', () => {
  test('is named by its title, closes with Escape, and its button reads and is big enough', async ({
    app,
  }) => {
    await openAlert(app);
    const dialog = app.getByRole('alertdialog', { name: 'Solicitud enviada' });
    const button = dialog.getByRole('button', { name: 'OK' });
    await expect(button).toBeFocused();
    const box = (await button.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    // Once its fade-in is over.
    await settled(app);
    await screenshot(app, 'alert-390');
    await app.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The button that opened the editor, now "Pendiente", not the page's body.
    await expect(app.getByRole('button', { name: 'Pendiente' })).toBeFocused();
  });

  test('the browser Back closes it and leaves the view where it was', async ({ app }) => {
    await openAlert(app);
    await app.goBack();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(app.getByTestId('client-screen')).toBeVisible();
  });
});
