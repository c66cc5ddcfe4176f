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
