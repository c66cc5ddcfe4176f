/*
 * Covers the texts for latency under load: the increase with its grade, what it means for calls,
 * the median with its spread, the rows of the technical details and the spoken form of a figure.
 * Apart from the last two tables' inputs, the cases start from an empty measurement, so a missing
 * reading has to come out as "-" or as a sentence saying so.
 */
import { loadedLatencyFigure, loadedLatencyMeaning, latencyFigure } from './loadedLatencyText';
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { spokenFigure } from '@/ui/spokenText';
import { latencyRows } from './technicalRows';

const withIncrease = (latencyIncreaseMs: number | null) => ({
  ...emptySpeedTestMeasurement(),
  latencyIncreaseMs,
});

// The grade follows the unrounded increase: 4.9 is shown as +5 yet stays A+, and 59.9 is shown as
// +60 yet stays B. A negative increase is shown as +0.
test.each<[number | null, string, RegExp]>([
  [null, '-', /^No se pudo medir/],
  [-3.2, '+0\u00a0ms (A+)', /casi no sube/],
  [4.9, '+5\u00a0ms (A+)', /casi no sube/],
  [5, '+5\u00a0ms (A)', /casi no sube/],
  [30, '+30\u00a0ms (B)', /sube un poco/],
  [59.9, '+60\u00a0ms (B)', /sube un poco/],
  [60, '+60\u00a0ms (C)', /pueden cortarse cuando alguien descarga/],
  [399, '+399\u00a0ms (D)', /pueden cortarse/],
  [400, '+400\u00a0ms (F)', /se dispara/],
])('an increase of %p ms under load reads %p', (increase, figure, meaning) => {
  expect(loadedLatencyFigure(withIncrease(increase))).toBe(figure);
  expect(loadedLatencyMeaning(withIncrease(increase))).toMatch(meaning);
});

// Without a median the other two figures are not shown at all; a missing peak or variation just
// drops out of the brackets.
test.each<[number | null, number | null, number | null, string]>([
  [null, 130, 8, '-'],
  [97.6, null, null, '98\u00a0ms'],
  [97.6, 130, null, '98\u00a0ms (picos de 130\u00a0ms)'],
  [97.6, 130, 8.4, '98\u00a0ms (picos de 130\u00a0ms, variación 8\u00a0ms)'],
  [12, null, 1.5, '12\u00a0ms (variación 2\u00a0ms)'],
])('median %p, picos de %p and variación %p read %p', (median, p90, jitter, shown) => {
  expect(latencyFigure(median, p90, jitter)).toBe(shown);
});

test('the technical details name the grade scale and show "-" for every missing figure', () => {
  expect(latencyRows(emptySpeedTestMeasurement())).toEqual([
    { label: 'Variación en reposo', value: '-' },
    { label: 'Latencia descargando', value: '-' },
    { label: 'Latencia subiendo', value: '-' },
    { label: 'Aumento con carga', value: '-' },
    { label: 'Nota (escala Waveform)', value: '-' },
  ]);
});

// An empty text is spoken like "-", and a unit with no spoken form, as in "5 GHz", passes
// unchanged.
test.each([
  ['93,4\u00a0Mbps', '93,4 megabits por segundo'],
  ['1000\u00a0Mbps', '1000 megabits por segundo'],
  ['18\u00a0ms', '18 milisegundos'],
  ['-', 'sin dato'],
  ['', 'sin dato'],
  ['5 GHz', '5 GHz'],
])('%p is said %p', (shown, said) => {
  expect(spokenFigure(shown)).toBe(said);
});
