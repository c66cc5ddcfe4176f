import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { expect } from './fixtures';
import { openAccountOf } from './views';

// What the every-rule accessibility checks share: axe-core with all of its rules, best
// practices and rules off by default included, and the road to the contact editor.

const everyRule = axe.getRules().map((rule) => rule.ruleId);

/** axe-core's findings on the page as it is now, every rule applied. */
export function analyzeEveryRule(page: Page) {
  return new AxeBuilder({ page }).withRules(everyRule).analyze();
}

/** Ana's account with the contact editor open over it. */
export async function openContactEditor(page: Page): Promise<void> {
  await openAccountOf(page, '10001');
  await page.getByRole('button', { name: 'Modificar' }).click();
  await expect(page.getByRole('dialog', { name: 'Modificar contacto' })).toBeVisible();
}

/** The editor's own alert ("Email inválido") over the open sheet: both layers are checked. */
export async function openAlertOverContactEditor(page: Page): Promise<void> {
  await openContactEditor(page);
  const sheet = page.getByRole('dialog', { name: 'Modificar contacto' });
  await sheet.getByLabel('Email 1', { exact: true }).fill('sin-arroba');
  await sheet.getByRole('button', { name: 'Solicitar cambio' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Email inválido' })).toBeVisible();
  await expect(page.getByTestId('contact-editor-sheet')).toBeAttached();
}

type Violations = Awaited<ReturnType<typeof analyzeEveryRule>>['violations'];

/** Each finding as one line: its impact, its rule and where. */
export function describeViolations(list: Violations): string[] {
  return list.map(
    (v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * The serious and critical findings. The app's bar is WCAG AA (4.5:1): the AAA contrast rule is
 * printed, not a failure. With text enlarged (`scale` above 1) the doubling is simulated with
 * inline `line-height: … !important` (textFit.ts), which `avoid-inline-spacing` is about; the
 * app sets none of its own.
 */
export function blockingViolations(list: Violations, scale = 1): Violations {
  return list.filter(
    (v) =>
      (v.impact === 'critical' || v.impact === 'serious') &&
      v.id !== 'color-contrast-enhanced' &&
      !(scale !== 1 && v.id === 'avoid-inline-spacing'),
  );
}
