/*
 * Checks the plain-language verdict over a list of measurements and the status text of a run's
 * stage. The verdict is decided in a fixed order: nothing measured, something incomplete, a
 * problem, high latency, good. The rows sit on both sides of each threshold, so a changed
 * comparison sign shows up here.
 */
import { speedTestDiagnosis, speedTestStageLabel } from './diagnosis';
import {
  emptySpeedTestMeasurement,
  type SpeedTestMeasurement,
} from '@/speedtest/engine/measurement';

/**
 * The texts are written out again instead of imported from `diagnosisTexts`, so a change of
 * wording there fails these tests.
 */
const none = 'Sin mediciones todavía.';
const incomplete = 'La medición quedó incompleta. Revisá la conexión y repetí la prueba.';
const review =
  'La conexión requiere revisión. Conviene repetir la prueba cerca del módem y luego en otros puntos.';
const latency = 'La velocidad responde, pero la latencia está algo elevada.';
const good = 'La conexión medida responde correctamente.';

/**
 * The default upload applies only when the argument is left out; an explicit null stays null and
 * makes the entry incomplete.
 */
function measured(
  pingMs: number | null,
  downloadMbps: number | null,
  uploadMbps: number | null = 20,
) {
  return { ...emptySpeedTestMeasurement(), pingMs, downloadMbps, uploadMbps };
}

// Ping is averaged but download is judged by its lowest: (70 + 91) / 2 = 80.5 is over 80 and asks
// for a review, while 30 and 50 average 40, which is only high latency unless one download is
// under 10.
test.each<[string, (SpeedTestMeasurement | null)[], string]>([
  ['an empty list', [], none],
  ['three entries of none', [null, null, null], none],
  ['a record during a run', [measured(20, null, null)], incomplete],
  ['no upload', [measured(20, 50, null)], incomplete],
  ['no ping', [measured(null, 50)], incomplete],
  ['one incomplete among complete ones', [measured(20, 50), null, measured(20, null)], incomplete],
  ['ping 80, download 10', [measured(80, 10)], latency],
  ['ping 35, download 10', [measured(35, 10)], good],
  ['ping 36, download 10', [measured(36, 10)], latency],
  ['ping 81 with a fast download', [measured(81, 900)], review],
  ['download 9.9', [measured(10, 9.9)], review],
  ['pings 30 and 50, downloads 50 and 9.9', [measured(30, 50), measured(50, 9.9)], review],
  ['pings 30 and 50, downloads 50 and 10', [measured(30, 50), measured(50, 10)], latency],
  ['pings 70 and 91 average 80.5', [measured(70, 50), measured(91, 50)], review],
  ['a slow upload takes part in no threshold', [measured(10, 50, 0.1)], good],
  ['none entries are dropped', [null, measured(10, 50), null], good],
])('%s', (_name, entries, text) => {
  expect(speedTestDiagnosis(entries)).toBe(text);
});

// "toString" guards the own-property check: a plain lookup would find the function every object
// inherits and return it as the label.
test.each([
  ['ping', 'Midiendo ping...'],
  ['download', 'Midiendo descarga en tiempo real...'],
  ['upload', 'Midiendo subida en tiempo real...'],
  ['done', ''],
  ['toString', ''],
])('stage %p is labelled %p', (stage, label) => {
  expect(speedTestStageLabel(stage)).toBe(label);
});
