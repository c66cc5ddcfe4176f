/*
 * Pins how long SSIDs appear in the technical rows: up to 64 UTF-16 units they stay whole, past
 * that they are cut.
 */
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { technicalRows } from './technicalRows';

const shownSsid = (ssid: string) =>
  technicalRows({ ...emptySpeedTestMeasurement(), ssid }).find((row) => row.label === 'SSID')!
    .value;

// The mark counts towards the 64, which leaves 63 units: after 62 x's the emoji needs two, so it
// goes.
test.each([
  ['a name that fits stays whole', 'Casa-5G', 'Casa-5G'],
  ['64 units stay whole', 'x'.repeat(64), 'x'.repeat(64)],
  ['a longer one is cut with a mark, 64 units in all', 'x'.repeat(200), `${'x'.repeat(63)}…`],
  ['an emoji across the cut is dropped whole', `${'x'.repeat(62)}📶yy`, `${'x'.repeat(62)}…`],
])('%s', (_case, ssid, shown) => {
  const value = shownSsid(ssid);
  expect(value).toBe(shown);
  expect(value.length).toBeLessThanOrEqual(64);
  // No lone half of a surrogate pair.
  expect(value).not.toMatch(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
  );
});
