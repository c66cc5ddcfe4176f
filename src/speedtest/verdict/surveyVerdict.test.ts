/*
 * Checks the sentences that compare the places of a home by download speed. Each case passes
 * labelled points to `surveyComparison`, which sets them against the fastest one and returns
 * either a line per marked fall, one line saying the points are even, or nothing. Points without a
 * finished run take no part, and fewer than two finished ones give no lines.
 */
import {
  emptySpeedTestMeasurement,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';
import { surveyComparison } from './surveyVerdict';
import { measuredAt5GHz } from '@/speedtest/testing/reportFixtures';

const point = (label: string, measurement: SpeedTestMeasurement | null) => ({
  label,
  measurement,
});
/**
 * Passing null for the upload stands for a run still going, which leaves the point out even though
 * it has a download.
 */
const at = (
  downloadMbps: number | null,
  rssiDbm: number | null = -50,
  uploadMbps: number | null = 90,
) => measuredAt5GHz({ downloadMbps, rssiDbm, uploadMbps });

// The fall is 1 - download / fastest: 75 against 100 is 0.25 and is called out, 75.1 is 0.249 and
// counts as even. The count in the even line covers measured points only, so three points with one
// null read as 2. Two downloads of 0 return early, before a division of 0 by 0.
test.each<[string, ReturnType<typeof point>[], string[]]>([
  ['no points', [], []],
  ['one measured point', [point('Punto 1', at(300)), point('Punto 2', null)], []],
  [
    'one measured point and one still running (no upload yet)',
    [point('Punto 1', at(300)), point('Punto 2', at(40, -78, null))],
    [],
  ],
  [
    'a far point with a weak signal',
    [
      point('Punto 1', at(250, -45)),
      point('Punto 2', at(200, -60)),
      point('Punto 3', at(100, -78)),
    ],
    ['En Punto 3 la descarga cae 60% frente a Punto 1; señal -78 dBm'],
  ],
  [
    'two points falling, without a signal reading (the web)',
    [
      point('Punto 1', { ...emptySpeedTestMeasurement(), downloadMbps: 90, uploadMbps: 40 }),
      point('Punto 2', { ...emptySpeedTestMeasurement(), downloadMbps: 45, uploadMbps: 40 }),
      point('Punto 3', { ...emptySpeedTestMeasurement(), downloadMbps: 9, uploadMbps: 40 }),
    ],
    [
      'En Punto 2 la descarga cae 50% frente a Punto 1',
      'En Punto 3 la descarga cae 90% frente a Punto 1',
    ],
  ],
  [
    'the fastest point is the reference, wherever it is',
    [point('Punto 1', at(120)), point('Punto 2', at(300)), point('Punto 3', at(290))],
    ['En Punto 1 la descarga cae 60% frente a Punto 2; señal -50 dBm'],
  ],
  [
    'a fall of exactly the threshold is called out',
    [point('Punto 1', at(100)), point('Punto 2', at(75))],
    ['En Punto 2 la descarga cae 25% frente a Punto 1; señal -50 dBm'],
  ],
  [
    'a fall just under the threshold is even',
    [point('Punto 1', at(100)), point('Punto 2', at(75.1)), point('Punto 3', null)],
    ['La descarga es pareja en los 2 puntos: difiere menos de 25%'],
  ],
  [
    'equal points',
    [point('Punto 1', at(300)), point('Punto 2', at(300)), point('Punto 3', at(300))],
    ['La descarga es pareja en los 3 puntos: difiere menos de 25%'],
  ],
  [
    'a point whose download failed is left out',
    [point('Punto 1', at(300)), point('Punto 2', at(null)), point('Punto 3', at(100))],
    ['En Punto 3 la descarga cae 67% frente a Punto 1; señal -50 dBm'],
  ],
  [
    'every download at 0 gives no comparison',
    [point('Punto 1', at(0)), point('Punto 2', at(0))],
    [],
  ],
])('%s', (_name, points, lines) => {
  const compared = surveyComparison(points);
  // Order matters too: the lines follow the order of the points, not the size of the fall.
  expect(compared).toEqual(lines);
  // The report keeps only ASCII after dropping accents; a "−" in "-78 dBm" would vanish there.
  for (const line of compared) {
    // NFD splits "ñ" into "n" and a combining mark, so "señal" is reduced to "senal" and passes,
    // while a typographic minus has no such parts and fails.
    expect(line.normalize('NFD').replace(/[\u0300-\u036f]/g, '')).toMatch(/^[\x20-\x7e]*$/);
  }
});
