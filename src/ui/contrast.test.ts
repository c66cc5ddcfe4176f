/*
 * Pins contrastRatio to known pairs and checks that readableOn moves a faint colour only about as
 * far as the minimum asks, while readable or unparseable input keeps its value. Mended colours are
 * compared with their source by hue, since their lightness is meant to change.
 */
import { contrastRatio, readableOn } from './contrast';
import { brandPalette } from './palette';

/** Hue in degrees, to check that a mended colour is still "its" colour. */
function hueOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  if (delta === 0) return 0;
  // The largest channel picks the part of the colour wheel: in #FFB11A red leads, so (177 - 26) /
  // (255 - 26) is about 0.66, or 39.6 degrees.
  const raw =
    max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  // A red-led colour with more blue than green gives a negative raw value; adding a full turn
  // brings it back into 0 to 360.
  return (raw * 60 + 360) % 360;
}

// Any colour against black passes a 1:1 minimum, so this only normalises the text.
const asHex = (color: string) => readableOn(color, '#000000', 1);

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#FFB11A', '#FFFFFF', 1.81],
  ['#748391', '#FFFFFF', 3.89],
  ['#FFFFFF', brandPalette.orange, 1.92],
])('%s on %s has a ratio of %d', (fg, bg, ratio) => {
  expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
});

test.each([
  ['amber label on a white card', brandPalette.yellow, brandPalette.card],
  ['the accent on the page', brandPalette.orange, brandPalette.page],
  ['unlit bar label on the bar', '#748391', brandPalette.card],
  ['a document colour on white', '#69BED6', '#FFFFFF'],
  ['orange on the dark chat header', brandPalette.orange, brandPalette.blue],
  ['#RGB shorthand', '#fa0', '#fff'],
])('%s is moved just far enough, keeping its hue', (_name, color, background) => {
  const mended = readableOn(color, background);
  const ratio = contrastRatio(mended, background);
  expect(ratio).toBeGreaterThanOrEqual(4.5);
  // Just enough: not pushed all the way to black or white.
  expect(ratio).toBeLessThan(4.75);
  // Rounding to whole channels nudges the hue, hence the two degrees of slack. The source goes
  // through asHex because hueOf slices six digits, which #fa0 lacks.
  expect(Math.abs(hueOf(mended) - hueOf(asHex(color)))).toBeLessThan(2);
});

test.each([
  ['already readable', brandPalette.blue, brandPalette.card, '#2B6176'],
  ['not a colour', 'tomato', '#FFFFFF', 'tomato'],
  ['on an unreadable background', '#FFB11A', 'red', '#FFB11A'],
])('%s: %s on %s gives %s', (_name, color, background, expected) => {
  expect(readableOn(color, background)).toBe(expected);
});

test('large text may ask for 3:1 and gets a lighter mend', () => {
  const large = readableOn(brandPalette.orange, brandPalette.card, 3);
  expect(contrastRatio(large, brandPalette.card)).toBeGreaterThanOrEqual(3);
  expect(contrastRatio(large, brandPalette.card)).toBeLessThan(
    contrastRatio(readableOn(brandPalette.orange, brandPalette.card), brandPalette.card),
  );
});
