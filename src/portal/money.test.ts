/*
 * Pins how amount text becomes peso display text: which spellings count as a number, how they are
 * rounded and grouped, and when "Sin datos" appears instead. A property run ties both display
 * functions to `parseAmount`.
 */
import * as fc from 'fast-check';

import { moneyValue, parseAmount, positiveMoneyValue } from '@/portal/money';

describe('moneyValue', () => {
  // The point is the decimal mark on input, so '1.500' is one and a half. The sign follows the
  // rounded digits: -0.001 rounds to 0,00 and loses it, while -0.006 rounds to 0,01 and keeps it.
  test.each([
    ['12345.5', '$ 12.345,50'],
    ['-250', '$ -250,00'],
    ['0', '$ 0,00'],
    [' 25000 ', '$ 25.000,00'],
    ['\u00a025000\u3000', '$ 25.000,00'],
    ['25000.456', '$ 25.000,46'],
    ['2.5e4', '$ 25.000,00'],
    ['2.5E+4', '$ 25.000,00'],
    ['+7', '$ 7,00'],
    ['.5', '$ 0,50'],
    ['1.500', '$ 1,50'],
    ['1234567.891', '$ 1.234.567,89'],
    ['-0', '$ 0,00'],
    ['-0.001', '$ 0,00'],
    ['-0.006', '$ -0,01'],
  ])('%p gives %p', (input, expected) => {
    expect(moneyValue(input)).toBe(expected);
  });

  // '1e999' is well formed but overflows to Infinity, so the finite check rejects it; the other
  // rows fail the pattern.
  test.each([
    '25.000,00',
    '1500,50',
    'abc',
    '',
    '   ',
    '$ 100',
    '1 000',
    '.',
    '-',
    'e5',
    '1e',
    '0x10',
    'Infinity',
    'NaN',
    '1e999',
    '١٢٣',
    '12abc',
  ])('%p gives "Sin datos"', (input) => {
    expect(moneyValue(input)).toBe('Sin datos');
  });
});

describe('positiveMoneyValue', () => {
  test.each([
    ['-25000', '$ 25.000,00'],
    ['25000', '$ 25.000,00'],
    ['-0', '$ 0,00'],
    ['x', 'Sin datos'],
    ['', 'Sin datos'],
  ])('%p gives %p', (input, expected) => {
    expect(positiveMoneyValue(input)).toBe(expected);
  });
});

describe('on any text', () => {
  test('amounts are shown with exactly two decimals, else "Sin datos"', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double().map(String)), (text) => {
        for (const shown of [moneyValue(text), positiveMoneyValue(text)]) {
          expect(shown === 'Sin datos' || /^\$ -?\d{1,3}(\.\d{3})*,\d\d$/.test(shown)).toBe(true);
        }
        expect(positiveMoneyValue(text)).not.toContain('-');
        expect(moneyValue(text) === 'Sin datos').toBe(parseAmount(text) === undefined);
      }),
    );
  });
});
