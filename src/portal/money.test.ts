/*
 * Checks how amounts that arrive as text are written as es-AR money, and which texts count as no
 * amount. Fixed tables cover the known forms, then generated input checks the shape of the output
 * and compares its digits with the platform's own formatter.
 */
import * as fc from 'fast-check';

import { moneyValue, parseAmount, positiveMoneyValue } from '@/portal/money';

describe('moneyValue', () => {
  // The dot in the input is a decimal point, so "1.500" is one and a half, not fifteen hundred.
  // The sign follows the rounded value: -0.001 rounds to zero and loses it, -0.006 rounds to -0,01
  // and keeps it.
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

  // A comma is refused even in the form the app itself writes, and "1e999" because it overflows to
  // Infinity.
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
    // Random strings are rarely numbers, so doubles turned into text are mixed in; they also bring
    // NaN, Infinity and exponents.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double().map(String)), (text) => {
        for (const shown of [moneyValue(text), positiveMoneyValue(text)]) {
          expect(shown === 'Sin datos' || /^\$ -?\d{1,3}(\.\d{3})*,\d\d$/.test(shown)).toBe(true);
        }
        expect(positiveMoneyValue(text)).not.toContain('-');
        // Ties the display to the parser: "Sin datos" appears exactly when parseAmount gives
        // undefined.
        expect(moneyValue(text) === 'Sin datos').toBe(parseAmount(text) === undefined);
      }),
    );
  });
});

describe('the written-out es-AR form', () => {
  // The platform's formatter is the reference: the app's own must write every amount as it does.
  const platform = new Intl.NumberFormat('es-AR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const expected = (amount: number) => `$ ${platform.format(amount)}`;

  // String writes 1e21 as "1e+21" and 5e-7 as "5e-7", so these rows also cover exponent input.
  test.each([0, 0.005, 0.004999, 1.005, 2.675, 999.995, 1234.5, 1e21, 1.5e22, 5e-7, 123456789.125])(
    '%p reads as the platform writes it',
    (amount) => {
      expect(positiveMoneyValue(String(amount))).toBe(expected(amount));
    },
  );

  // Thousandths such as 1005 / 1000 produce the half-cent cases where two rounding methods would
  // differ.
  test('matches the platform on any amount', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: 0, max: 1e25, noNaN: true }),
          fc.integer({ min: 0, max: 10_000_000 }).map((cents) => cents / 100),
          fc.integer({ min: 0, max: 10_000_000 }).map((mils) => mils / 1000),
        ),
        (amount) => {
          expect(positiveMoneyValue(String(amount))).toBe(expected(amount));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
