/*
 * Pins the rounding and the "-" placeholder of the figures shown to the user. Zero is a measured
 * value and keeps its unit; only missing or blank input becomes "-", and then without a unit.
 */
import { blankPdfValue, formatPing, formatSpeed } from './format';

test.each([
  [null, '-'],
  [undefined, '-'],
  [0, '0.0 Mbps'],
  [0.04, '0.0 Mbps'],
  [12.25, '12.3 Mbps'],
  [12.24, '12.2 Mbps'],
  [21.7326592, '21.7 Mbps'],
  // The decimals are chosen on the value before rounding.
  [99.96, '100.0 Mbps'],
  [99.94, '99.9 Mbps'],
  [100, '100 Mbps'],
  [100.5, '101 Mbps'],
  [100.49, '100 Mbps'],
  [940.7, '941 Mbps'],
])('formatSpeed(%p) is %p', (value, text) => {
  expect(formatSpeed(value)).toBe(text);
});

test.each([
  [null, '-'],
  [undefined, '-'],
  [0, '0 ms'],
  [23.5, '24 ms'],
  [23.49, '23 ms'],
  [8000, '8000 ms'],
])('formatPing(%p) is %p', (value, text) => {
  expect(formatPing(value)).toBe(text);
});

// Trimming only decides whether a text is blank; " Casa " comes back with its spaces.
test.each([
  [null, '', '-'],
  [undefined, ' dBm', '-'],
  ['', '', '-'],
  ['   ', '', '-'],
  ['80 MHz', '', '80 MHz'],
  [' Casa ', '', ' Casa '],
  [-55, ' dBm', '-55 dBm'],
  [866.7, ' Mbps', '866.7 Mbps'],
  [0, ' ms', '0 ms'],
  [5180, ' MHz', '5180 MHz'],
])('blankPdfValue(%p, %p) is %p', (value, unit, text) => {
  expect(blankPdfValue(value, unit)).toBe(text);
});

test('blankPdfValue has no unit by default', () => {
  expect(blankPdfValue(36)).toBe('36');
});
