/*
 * Works the speed test with the keyboard alone and scans it with axe. Focus is followed by the
 * name of the focused element, so a lost focus shows up as "body" in a failed check. The run test
 * waits for a real measurement; the Tab walk and the scan start from stored results, which give a
 * finished quick test and survey at once.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shootScrolled } from './scrollShots';
import { storedResults } from './storedResults';
import { openView } from './views';
import { settled } from './settle';

// Keyboard use of the speed test: focus stays where the customer is through a run and a mode
// switch, never drops to the page, and is never hidden under the floating bar.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Gives the aria-label, or the text where there is no label. An empty label counts as a name,
 * since `??` passes over null and undefined only.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element === document.body
      ? 'body'
      : (element?.getAttribute('aria-label') ?? element?.textContent ?? '');
  });

test('focus stays on the run button while it runs and after, and the outcome is announced', async ({
  app,
}) => {
  test.setTimeout(90_000);
  await openView(app, 'speedtest');
  await app.getByRole('button', { name: 'Iniciar test rápido' }).focus();
  await app.keyboard.press('Enter');
  // While it runs the button says so; it is the same button, with focus, once the run ends.
  const running = app.getByRole('button', { name: 'Midiendo…' });
  // The button must be disabled and still hold focus; if disabling it dropped the focus, the next
  // line would read "body".
  await expect(running).toBeDisabled();
  expect(await focused(app)).toBe('Midiendo…');
  // A press on the waiting button starts nothing.
  await app.keyboard.press('Enter');
  const button = app.getByRole('button', { name: 'Repetir test rápido' });
  await expect(button).toBeEnabled({ timeout: 45_000 });
  expect(await focused(app)).toBe('Repetir test rápido');
  const outcome = app.getByTestId('quick-test-card').getByTestId('result-headline');
  // With a polite live region the outcome is read out without moving focus off the button.
  await expect(outcome).toHaveAttribute('aria-live', 'polite');
  await expect(outcome.getByTestId('result-headline-title')).toBeVisible();
});

test('a mode switch moves focus to the survey, and back to the way into it', async ({ app }) => {
  await openView(app, 'speedtest');
  await app.getByRole('button', { name: /^Medición por puntos/ }).focus();
  await app.keyboard.press('Enter');
  // Focus lands on the survey's progress text, not on a button. Polled, since it moves only after
  // the new mode is drawn.
  await expect.poll(() => focused(app)).toBe('0/3 puntos medidos');
  await app.getByRole('button', { name: 'Test rápido', exact: true }).focus();
  await app.keyboard.press('Enter');
  await expect.poll(() => focused(app)).toMatch(/^Medición por puntos/);
});

test('every control of the survey reached by Tab shows above the floating bar', async ({ app }) => {
  await openView(app, 'speedtest');
  await storedResults(app);
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(app.getByText('3/3 puntos medidos')).toBeVisible();
  // Measured once, in viewport coordinates like the rects in the loop, so the two can be compared
  // directly.
  const bar = (await app
    .getByRole('navigation', { name: 'Navegación del cliente' })
    .boundingBox())!;
  const hidden: string[] = [];
  const reached: string[] = [];
  // The bound ends the walk even if focus never gets back to the page body.
  for (let step = 0; step < 14; step++) {
    await app.keyboard.press('Tab');
    // Focusing an element can scroll it into view, and a rect taken while it moves would be wrong.
    await settled(app);
    const where = await app.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const rect = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? '',
        bottom: rect.bottom,
        inBar: element.closest('nav') !== null,
        body: element === document.body,
      };
    });
    // Past the bar's last tab the page's end is reached.
    if (where.body) break;
    reached.push(where.name);
    // One pixel is allowed for rounding: with the bar at 760, a bottom edge at 761 passes and one
    // at 761.5 is noted. The bar's own tabs are left out, as they lie inside it.
    if (!where.inBar && where.bottom > bar.y + 1) hidden.push(`${where.name}: ${where.bottom}`);
  }
  expect(hidden).toEqual([]);
  // Guards the check above, which would also pass if Tab had reached nothing; these two controls
  // prove the walk got into the survey.
  expect(reached).toEqual(
    expect.arrayContaining(['Observación del punto, Punto 3', 'Generar PDF']),
  );
});

test('both modes with results: no critical or serious accessibility violations', async ({
  app,
}) => {
  await openView(app, 'speedtest');
  await storedResults(app);
  // Opened first so that its contents are drawn and scanned too.
  await app.getByRole('button', { name: 'Detalle técnico' }).click();
  // Lesser impacts do not fail the test. Each violation becomes a line with its rule and the
  // selectors it hit, so the comparison with an empty list prints what to look at.
  const blocking = async () =>
    (await new AxeBuilder({ page: app }).analyze()).violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(await blocking()).toEqual([]);
  // Leaves the account's box scrolled back to its top, so the mode switch below starts from there.
  await shootScrolled(app, 'speedtest-stored-quick-390');
  await app.getByRole('button', { name: /^Medición por puntos/ }).click();
  await expect(app.getByText('3/3 puntos medidos')).toBeVisible();
  expect(await blocking()).toEqual([]);
  await shootScrolled(app, 'speedtest-stored-survey-390');
});
