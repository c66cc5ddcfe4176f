import { blankPdfValue, formatPing, formatSpeed } from './format';

test.each([
  [null, '-'],
  [undefined, '-'],
  [0, '0,0\u00a0Mbps'],
  [0.04, '0,0\u00a0Mbps'],
  [12.25, '12,3\u00a0Mbps'],
  [12.24, '12,2\u00a0Mbps'],
  [21.7326592, '21,7\u00a0Mbps'],
  // The decimals are chosen on the value before rounding.
  [99.96, '100,0\u00a0Mbps'],
  [99.94, '99,9\u00a0Mbps'],
  [100, '100\u00a0Mbps'],
  [100.5, '101\u00a0Mbps'],
  [100.49, '100\u00a0Mbps'],
  [940.7, '941\u00a0Mbps'],
])('formatSpeed(%p) is %p', (value, text) => {
  expect(formatSpeed(value)).toBe(text);
});

test.each([
  [null, '-'],
  [undefined, '-'],
  [0, '0\u00a0ms'],
  [23.5, '24\u00a0ms'],
  [23.49, '23\u00a0ms'],
  [8000, '8.000\u00a0ms'],
])('formatPing(%p) is %p', (value, text) => {
  expect(formatPing(value)).toBe(text);
});

test.each([
  [null, '', '-'],
  [undefined, ' dBm', '-'],
  ['', '', '-'],
  ['   ', '', '-'],
  ['80\u00a0MHz', '', '80\u00a0MHz'],
  [' Casa ', '', ' Casa '],
  [-55, ' dBm', '-55\u00a0dBm'],
  [866.7, ' Mbps', '866,7\u00a0Mbps'],
  [0, ' ms', '0\u00a0ms'],
  [5180, ' MHz', '5.180\u00a0MHz'],
])('blankPdfValue(%p, %p) is %p', (value, unit, text) => {
  expect(blankPdfValue(value, unit)).toBe(text);
});

test('blankPdfValue has no unit by default', () => {
  expect(blankPdfValue(36)).toBe('36');
});
