import path from 'node:path';

import type { Page } from '@playwright/test';
import { settled } from './settle';

/**
 * The account view scrolls inside its own box, so a full-page shot holds only the window: the
 * box is scrolled a window at a time and each part shot.
 */
export async function shootScrolled(page: Page, name: string) {
  const scroller = page.getByTestId('client-scroll');
  const { scrollHeight, clientHeight } = await scroller.evaluate((box) => ({
    scrollHeight: box.scrollHeight,
    clientHeight: box.clientHeight,
  }));
  const step = Math.max(clientHeight - 160, 200);
  for (let part = 0, top = 0; top < scrollHeight - 1 && part < 14; part++, top += step) {
    await scroller.evaluate((box, y) => {
      // react-native-web gives the scroll node a scrollTo of React Native's own signature.
      box.scrollTop = y;
    }, top);
    await settled(page);
    await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}-${part + 1}.png`) });
    if (top + clientHeight >= scrollHeight) break;
  }
  await scroller.evaluate((box) => {
    box.scrollTop = 0;
  });
}
