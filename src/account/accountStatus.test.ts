/*
 * Pins the text that dates kept data: day and month zero-padded, the offline ending only on
 * request, and an empty string for a null or NaN time.
 */
import { dataStampText } from './accountStatus';

// In the device's own time zone, whichever it is.
const christmasEve = new Date(2026, 11, 24, 15, 30).getTime();

test.each<[number | null, boolean, string]>([
  [christmasEve, true, 'Datos del 24/12 15:30 · sin conexión'],
  [christmasEve, false, 'Datos del 24/12 15:30'],
  [new Date(2026, 0, 2, 0, 5).getTime(), true, 'Datos del 02/01 00:05 · sin conexión'],
  [null, true, ''],
  [Number.NaN, false, ''],
])('saved at %j, offline %j: %j', (savedAt, offline, text) => {
  expect(dataStampText(savedAt, offline)).toBe(text);
});
