import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { cutTexts } from './textFit';
import { brokenWords, enlargeSystemText, spilledTexts, unhideDrawnTexts } from './textLayout';
import { demoCustomers, openAccountOf, openView } from './views';
import { settled } from './settle';

// Android lets the system font grow to twice its size. On the narrowest phone, at ×1.3 and ×2,
// every text of these views reads whole: nothing cut, nothing outside its box, no word broken
// inside itself (dates and invoice numbers included).
test.use({ viewport: { width: 360, height: 800 } });

const views: [string, (page: Page) => Promise<void>][] = [
  ['home', (page) => openView(page, 'home')],
  ['login', (page) => openView(page, 'login')],
  ['chat', (page) => openView(page, 'chat')],
  ...Object.keys(demoCustomers).map(
    (user) =>
      [
        `account ${user}`,
        (page: Page) => openAccountOf(page, user as keyof typeof demoCustomers),
      ] as [string, (page: Page) => Promise<void>],
  ),
  [
    // The top bar with the longest demo name beside "Salir".
    'home with a session',
    async (page) => {
      await openAccountOf(page, '10002');
      await page.getByTestId('nav-client-home').click();
      await expect(page.getByTestId('home-scroll')).toBeVisible();
    },
  ],
  [
    'chat with a session',
    async (page) => {
      await openAccountOf(page, '10002');
      await page.getByTestId('nav-client-chat').click();
      await expect(page.getByRole('button', { name: 'Volver' })).toBeVisible();
    },
  ],
  [
    'contact editor',
    async (page) => {
      await openAccountOf(page, '10001');
      await page.getByRole('button', { name: 'Modificar' }).click();
      await expect(page.getByText('Modificar contacto')).toBeVisible();
    },
  ],
];

async function screenshotAccountParts(page: Page, name: string) {
  const scroll = page.getByTestId('client-scroll');
  const total = await scroll.evaluate((element) => element.scrollHeight);
  for (let part = 0; part * 600 < total; part++) {
    await scroll.evaluate((element, top) => {
      element.scrollTop = top;
    }, part * 600);
    await settled(page);
    await screenshot(page, `largetext-${name.replace(' ', '-')}-360-2-part${part + 1}`);
  }
}

test.describe('large text on the account, home, login, editor and chat', () => {
  for (const [name, open] of views) {
    for (const scale of [1.3, 2]) {
      test(`${name} with text ×${scale}: whole words, inside their boxes`, async ({ app }) => {
        await open(app);
        await unhideDrawnTexts(app);
        await enlargeSystemText(app, scale);
        await screenshot(app, `largetext-${name.replace(' ', '-')}-360-${scale}`);
        const faults = {
          cut: await cutTexts(app),
          broken: await brokenWords(app),
          spilled: await spilledTexts(app),
        };
        expect(faults).toEqual({ cut: [], broken: [], spilled: [] });
        // The whole account at twice the size, part by part, to be looked at.
        if (name.startsWith('account') && scale === 2) await screenshotAccountParts(app, name);
      });
    }
  }
});
