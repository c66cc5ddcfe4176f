/*
 * Pins the exact strings the number and date formatters return, by tables of input and expected
 * text. Dates are built from local parts, as the formatters read them back, so the expectations
 * hold in whatever time zone the tests run. Malformed portal texts sit beside good ones and must
 * come back unchanged.
 */
import {
  dateTimeSecondsText,
  dateTimeText,
  periodText,
  portalDateText,
  timeText,
} from './dateTime';
import { decimalText, plainNumberText, withUnit } from './numbers';

describe('numbers in the es-AR form', () => {
  test.each([
    [98.3, 1, '98,3'],
    [0.5, 1, '0,5'],
    [1234.5, 1, '1.234,5'],
    [1234567, 0, '1.234.567'],
    [940.7, 0, '941'],
    [-55, 0, '-55'],
    // A sign on a figure that rounds to nothing says nothing.
    [-0.04, 1, '0,0'],
    [Number.NaN, 1, '-'],
  ])('decimalText(%p, %p) is %p', (value, decimals, text) => {
    expect(decimalText(value, decimals)).toBe(text);
  });

  // No count of decimals is passed here: 12345.25 keeps both of its own and 5180 gains none, where
  // decimalText would round or pad to a fixed count.
  test.each([
    [866.7, '866,7'],
    [-55, '-55'],
    [5180, '5.180'],
    [12345.25, '12.345,25'],
    [0, '0'],
  ])('plainNumberText(%p) is %p', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  test('a unit is held to its figure by a no-break space', () => {
    expect(withUnit('98,3', 'Mbps')).toBe('98,3\u00a0Mbps');
    expect(withUnit('6', '')).toBe('6');
  });
});

describe('dates and times', () => {
  // 2 January 2027, 17:36:07 on the device's clock.
  const evening = new Date(2027, 0, 2, 17, 36, 7);

  test('the 24-hour forms', () => {
    expect(timeText(evening)).toBe('17:36');
    expect(dateTimeText(evening)).toBe('02/01/2027 17:36');
    expect(dateTimeSecondsText(evening)).toBe('02/01/2027 17:36:07');
    expect(dateTimeText(new Date(2027, 0, 2, 5, 6))).toBe('02/01/2027 05:06');
  });

  test('a period', () => {
    expect(periodText(2025, 6)).toBe('junio de 2025');
    expect(periodText(2025, 12)).toBe('diciembre de 2025');
  });

  // The rejected rows stop at different checks: "10/06/2025" misses the pattern, "2025-13" fails
  // the month range, 29 exceeds the 28 days of February 2025, and hour 25 exceeds 23. Trimming
  // serves the match, so the padded date is still rewritten.
  test.each([
    ['2025-07-10 09:00', '10/07/2025 09:00'],
    ['2025-05-02 14:00:59', '02/05/2025 14:00'],
    ['2025-07-10T09:00:00.000', '10/07/2025 09:00'],
    ['2025-06-10', '10/06/2025'],
    [' 2025-06-10 ', '10/06/2025'],
    ['2025-06', 'junio de 2025'],
    ['2024-02-29', '29/02/2024'],
    // Not a day of the calendar, or no date: as it came.
    ['2025-02-29', '2025-02-29'],
    ['0000-00-00', '0000-00-00'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['2025-13', '2025-13'],
    ['2025-06-10 25:00', '2025-06-10 25:00'],
    ['a confirmar', 'a confirmar'],
    ['10/06/2025', '10/06/2025'],
    ['', ''],
  ])('portalDateText(%p) is %p', (text, shown) => {
    expect(portalDateText(text)).toBe(shown);
  });
});
