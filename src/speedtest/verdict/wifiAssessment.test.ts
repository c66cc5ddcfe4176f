/*
 * Checks the three pure functions that turn raw Wi-Fi readings into a band, a usable RSSI and a
 * signal grade. The limits live in verdictRules, so a threshold changed there can fail a row here.
 */
import { signalLevel, validRssi, wifiBandKey, type SignalLevel } from './wifiAssessment';
import type { WifiBandKey } from './verdictRules';

describe('signal level against the edges of each band', () => {
  test.each<[WifiBandKey | null, number, SignalLevel]>([
    ['2.4', -40, 'good'],
    ['2.4', -60, 'good'],
    ['2.4', -61, 'fair'],
    ['2.4', -72, 'fair'],
    ['2.4', -73, 'low'],
    ['2.4', -82, 'low'],
    ['2.4', -83, 'bad'],
    ['5', -57, 'good'],
    ['5', -58, 'fair'],
    ['5', -69, 'fair'],
    ['5', -70, 'low'],
    ['5', -79, 'low'],
    ['5', -80, 'bad'],
    ['6', -57, 'good'],
    ['6', -58, 'fair'],
    ['6', -70, 'low'],
    ['6', -80, 'bad'],
    // Unknown band: good only where every band calls it good, weak only where every band does.
    [null, -57, 'good'],
    [null, -58, 'fair'],
    [null, -72, 'fair'],
    [null, -73, 'low'],
    [null, -83, 'bad'],
  ])('%s GHz at %d dBm is %s', (band, rssi, level) => {
    // The weak edges are inclusive and tried first. On 2.4 GHz, -73 is still low, while -72 passes
    // that edge, misses the good one at -60 and ends as fair.
    expect(signalLevel(rssi, band)).toBe(level);
  });
});

// The text wins over the frequency: "2.4GHz" with 5180 stays 2.4. An empty text matches no
// pattern, so the frequency decides.
test.each<[string, number | null, WifiBandKey | null]>([
  ['2.4 GHz', null, '2.4'],
  ['5 GHz', null, '5'],
  ['6 GHz', null, '6'],
  ['5GHz', null, '5'],
  ['2,4 GHz', null, '2.4'],
  ['2.4GHz', 5180, '2.4'],
  ['', 2437, '2.4'],
  ['', 5180, '5'],
  ['', 5955, '6'],
  ['', 2390, null],
  ['', null, null],
  ['', 0, null],
  ['desconocida', null, null],
])('band %j at %p MHz is %p', (band, frequency, key) => {
  expect(wifiBandKey(band, frequency)).toBe(key);
});

test.each<[number | null, number | null]>([
  [-55, -55],
  [-55.6, -56],
  [-126, -126],
  [-127, null],
  [-200, null],
  [0, null],
  [12, null],
  [Number.NaN, null],
  [null, null],
])('RSSI %p reads as %p', (rssi, valid) => {
  expect(validRssi(rssi)).toBe(valid);
});
