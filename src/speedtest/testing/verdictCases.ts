// Runs the verdict has to answer sensibly: plan names as customers have them, stale link rates,
// the band, the upload, one modem sample, the edges of each threshold, a bloated line.
import {
  emptySpeedTestMeasurement,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';
import { measuredAt5GHz } from '@/speedtest/testing/reportFixtures';
import { planFromName } from '@/speedtest/verdict/contractedPlan';
import type { PlanInput } from '@/speedtest/verdict/planInput';

/**
 * A run with no Wi-Fi details filled in: the link fields stay as the empty measurement has them.
 * Overrides are spread last, so a case can also blank a default, as the incomplete one does with a
 * null upload.
 */
const web = (o: Partial<SpeedTestMeasurement> = {}): SpeedTestMeasurement => ({
  ...emptySpeedTestMeasurement(),
  pingMs: 18,
  pingInternetMs: 18,
  downloadMbps: 85.3,
  uploadMbps: 40,
  ...o,
});
/**
 * Only the band, channel and link rates are replaced; what a case leaves out comes from the 5 GHz
 * fixture, such as the -55 dBm signal, the 95.25 Mbps upload and the 80 MHz width. Give a download
 * each time, or its 298.4 Mbps would stand above the 144 Mbps link.
 */
const at24 = (o: Partial<SpeedTestMeasurement> = {}) =>
  measuredAt5GHz({
    band: '2.4 GHz',
    frequencyMhz: 2437,
    channel: 6,
    linkSpeedMbps: 144,
    rxLinkSpeedMbps: 144,
    txLinkSpeedMbps: 144,
    ...o,
  });

/**
 * Each case is a name, a measurement and the plan: a number in Mbps, the result of planFromName,
 * or null for no plan. Names are free text that repeats the figures, so change both together.
 * Close pairs differ in the download alone: 69.9 and 70 of 100, or 590 and 610, which lie on
 * either side of half the 1201 link (600.5). The modem case clears band and frequency, so neither
 * tells the band, and raises the gateway ping from 3 to 31 ms.
 */
export const verdictCases: [string, SpeedTestMeasurement, PlanInput][] = [
  [
    '"Fibra 100", 2.4 GHz -84 dBm, 95 Mbps',
    at24({ rssiDbm: -84, downloadMbps: 95 }),
    planFromName('Fibra 100'),
  ],
  [
    '"Fibra 100 Mb", 2.4 GHz -84 dBm, 95 Mbps',
    at24({ rssiDbm: -84, downloadMbps: 95 }),
    planFromName('Fibra 100 Mb'),
  ],
  [
    'idle link 65, 5 GHz -50, 150 of 300',
    measuredAt5GHz({ rssiDbm: -50, linkSpeedMbps: 65, rxLinkSpeedMbps: 65, downloadMbps: 150 }),
    300,
  ],
  [
    '2.4 GHz -55, 40 Mbps, "300M", link 574',
    at24({ rssiDbm: -55, downloadMbps: 40, linkSpeedMbps: 574, rxLinkSpeedMbps: 574 }),
    planFromName('300M'),
  ],
  [
    '"50 Mbps simétrico", 45 down / 5 up',
    web({ downloadMbps: 45, uploadMbps: 5 }),
    planFromName('50 Mbps simétrico'),
  ],
  ['plan 300, 298 down / 0.3 up', web({ downloadMbps: 298, uploadMbps: 0.3 }), 300],
  [
    '-45 dBm, link 780, 120 of 300, one modem connect of 31 ms',
    measuredAt5GHz({
      rssiDbm: -45,
      band: '',
      frequencyMhz: null,
      linkSpeedMbps: 780,
      rxLinkSpeedMbps: 780,
      downloadMbps: 120,
      pingGatewayMs: 31,
    }),
    300,
  ],
  [
    'link 1201, plan 1000: 590',
    measuredAt5GHz({ rssiDbm: -50, linkSpeedMbps: 1201, rxLinkSpeedMbps: 1201, downloadMbps: 590 }),
    1000,
  ],
  [
    'link 1201, plan 1000: 610',
    measuredAt5GHz({ rssiDbm: -50, linkSpeedMbps: 1201, rxLinkSpeedMbps: 1201, downloadMbps: 610 }),
    1000,
  ],
  [
    '40 of 100, +629 ms (web)',
    web({ downloadMbps: 40, idleLatencyMs: 6, latencyIncreaseMs: 629 }),
    100,
  ],
  [
    'web 20 of 300, +105 ms',
    web({ downloadMbps: 20, uploadMbps: 20, latencyIncreaseMs: 105 }),
    300,
  ],
  ['web 85 of 100, +18 ms', web({ latencyIncreaseMs: 18 }), 100],
  ['web 78 of 100 (near)', web({ downloadMbps: 78 }), 100],
  ['web 80 of 100', web({ downloadMbps: 80 }), 100],
  ['web 69.9 of 100', web({ downloadMbps: 69.9 }), 100],
  ['web 70 of 100', web({ downloadMbps: 70 }), 100],
  ['no plan, web', web(), null],
  ['incomplete', web({ uploadMbps: null }), 100],
  ['at plan, ping 95', web({ pingMs: 95 }), 100],
];
