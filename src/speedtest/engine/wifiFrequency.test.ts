/*
 * Runs one table through both lookups, so a frequency's band and channel are checked side by side.
 * A band with a null channel is a valid pair: 5910 lies past the last 5 GHz channel at 5900 but
 * under the 6 GHz threshold of 5925.
 */
import { wifiBandFromFrequency, wifiChannelFromFrequency } from './wifiFrequency';

describe('band and channel from frequency', () => {
  // Off-centre values snap to the nearest channel: 2414 gives (2414 - 2407) / 5 = 1.4, so 1.
  test.each([
    // frequency, band, channel
    [null, '', null],
    [undefined, '', null],
    [0, '', null],
    [2412, '2.4 GHz', 1],
    [2437, '2.4 GHz', 6],
    [2472, '2.4 GHz', 13],
    [2484, '2.4 GHz', 14],
    [2414, '2.4 GHz', 1],
    [2419.5, '2.4 GHz', 3],
    [5180, '5 GHz', 36],
    [5900, '5 GHz', 180],
    [5955, '6 GHz', 1],
    [7115, '6 GHz', 233],
    // Gaps between the channel plans.
    [4950, '5 GHz', null],
    [5910, '5 GHz', null],
    [5930, '6 GHz', null],
    [2400, '2.4 GHz', null],
    [2390, '', null],
    [7200, '6 GHz', null],
    // Edges of the band thresholds.
    [5925, '6 GHz', null],
    [4900, '5 GHz', null],
    [4899, '2.4 GHz', null],
  ])('%p MHz: band %p, channel %p', (frequency, band, channel) => {
    expect(wifiBandFromFrequency(frequency)).toBe(band);
    expect(wifiChannelFromFrequency(frequency)).toBe(channel);
  });
});
