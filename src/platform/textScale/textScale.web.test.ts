/*
 * Checks the web text scale against font sizes set on the root element, and that a reconnection
 * listener hears the browser's event only until it is stopped.
 */
import { subscribeReconnect } from '@/platform/network/index.web';

import { currentScale } from './index.web';

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

test.each([
  ['', 1],
  ['16px', 1],
  ['20.8px', 1.3],
  ['32px', 2],
])('a default font size of %j is a text scale of %d', (size, scale) => {
  document.documentElement.style.fontSize = size;
  // 20.8 / 16 is a floating-point division, so it is compared with 1.3 within a tolerance.
  expect(currentScale()).toBeCloseTo(scale, 5);
});

test('the browser\'s own "online" event is a reconnection, until the listener stops', () => {
  const onReconnect = jest.fn();
  const stop = subscribeReconnect(onReconnect);
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('online'));
  expect(onReconnect).toHaveBeenCalledTimes(1);
});
