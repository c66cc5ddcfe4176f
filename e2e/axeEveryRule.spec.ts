import type { Page } from '@playwright/test';

import {
  analyzeEveryRule,
  blockingViolations,
  describeViolations,
  openAlertOverContactEditor,
  openContactEditor,
} from './axeEveryRuleCheck';
import { expect, screenshot, test } from './fixtures';
import { settled } from './settle';
import { enlargeText } from './textFit';
import { demoCustomers, openAccountOf, openView } from './views';

// Every axe-core rule on the narrowest phone, with the text as it comes and doubled, over
// every view but the speed test: nothing serious or critical. The AAA contrast rule is printed
// to be looked at, not enforced. The screenshots of the four demo accounts are taken here.
test.use({ viewport: { width: 360, height: 800 } });

// An alert the editor raises stays over the open sheet: the sheet's layer under it is checked
// too, no longer the dialog on top.
async function openAlertOverSheet(page: Page) {
  await openAlertOverContactEditor(page);
  // Its fade-in over: a half-faded text is short of contrast for as long as it lasts.
  await settled(page);
}

const users = Object.keys(demoCustomers) as (keyof typeof demoCustomers)[];
const views: [string, (page: Page) => Promise<void>][] = [
  ['home', (page) => openView(page, 'home')],
  ['login', (page) => openView(page, 'login')],
  ['chat', (page) => openView(page, 'chat')],
  ['contact sheet', openContactEditor],
  ['alert over the contact sheet', openAlertOverSheet],
  ...users.map((user): [string, (page: Page) => Promise<void>] => [
    `account ${user}`,
    (page) => openAccountOf(page, user),
  ]),
];

for (const scale of [1, 2]) {
  for (const [name, open] of views) {
    test(`${name}, text ×${scale}: nothing serious or critical`, async ({ app }) => {
      await open(app);
      if (scale !== 1) await enlargeText(app, scale);
      if (name.startsWith('account')) {
        const slug = `${name.replace(' ', '-')}-360-x${scale}`;
        await screenshot(app, slug);
        await app.getByTestId('client-scroll').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await screenshot(app, `${slug}-end`);
        await app.getByTestId('client-scroll').evaluate((element) => {
          element.scrollTop = 0;
        });
      }
      const results = await analyzeEveryRule(app);
      const blocking = blockingViolations(results.violations, scale);
      const aaa = results.violations.find((v) => v.id === 'color-contrast-enhanced');
      if (aaa) console.log(`${name} ×${scale}: AAA contrast short on ${aaa.nodes.length} texts`);
      expect(describeViolations(blocking)).toEqual([]);
    });
  }
}
