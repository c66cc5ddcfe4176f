/*
 * Checks the home page's geometry and reading rules with tables of inputs and expected results.
 * The functions are pure, so nothing is rendered or mocked, and the rows share no state or order.
 */
import {
  carouselCardWidth,
  clampedIndex,
  hexColor,
  infoCardLabel,
  isLightColor,
  itemKeys,
  settledIndex,
  speedTiles,
} from './homeLayout';

// The window loses 112 and the rest is held between 0 and the maximum: 360 gives 248, 412 gives
// exactly 300, and 80 would give -32, so 0.
test.each([
  [360, 300, 248],
  [412, 300, 300],
  [412, 290, 290],
  [390, 290, 278],
  [80, 300, 0],
])('a window %i wide gives cards of %i at most %i', (width, max, expected) => {
  expect(carouselCardWidth(width, max)).toBe(expected);
});

// With no cards the last index is taken as 0, not -1, so the result is still 0.
test.each([
  [1, 4, 1],
  [1, 1, 0],
  [0, 0, 0],
  [5, 3, 2],
  [-1, 3, 0],
])('stored index %i over %i cards shows card %i', (stored, count, shown) => {
  expect(clampedIndex(stored, count)).toBe(shown);
});

// Halves go upward: 155 / 312 + 0.5 is just under 1, while 156 reaches it. 9999 rounds to 32 and
// is held at the last card, 3.
test.each([
  [0, 0],
  [155, 0],
  [156, 1],
  [312, 1],
  [467, 1],
  [468, 2],
  [9999, 3],
])('a track resting at %i (step 312) is on card %i', (offset, index) => {
  expect(settledIndex(offset, 312, 4)).toBe(index);
});

test.each([
  ['100MB', ['100MB']],
  ['300MB 500MB', ['300MB', '500MB']],
  ['10MB 20MB 30MB', ['10MB', '20MB', '30MB']],
])('"%s" gives the tiles %j', (velocidad, tiles) => {
  expect(speedTiles(velocidad)).toEqual(tiles);
});

describe('the label of an information card', () => {
  const both = { eyebrow: 'EYEBROW', tag: 'TAG' };
  test.each([
    ['promos', both, 'EYEBROW'],
    ['promos', { tag: 'TAG' }, 'TAG'],
    ['promos', { eyebrow: '', tag: 'TAG' }, 'TAG'],
    ['promos', {}, ''],
    ['avisos', both, 'TAG'],
    ['avisos', { eyebrow: 'EYEBROW', tag: '' }, 'EYEBROW'],
    ['recomendaciones', both, 'TAG'],
    ['recomendaciones', { eyebrow: 'EYEBROW' }, 'EYEBROW'],
    ['recomendaciones', {}, ''],
  ] as const)('in %s, %j shows "%s"', (section, item, label) => {
    expect(infoCardLabel(item, section)).toBe(label);
  });
});

// The second "a" takes its place, 2, because equal React keys would clash.
test('list keys use the id, and the place for a missing or repeated id', () => {
  expect(itemKeys([{ id: 'a' }, {}, { id: 'a' }, { id: 'b' }])).toEqual([
    'id:a',
    '#1',
    '#2',
    'id:b',
  ]);
});

test.each([
  ['#3E1820', '#3E1820'],
  [' #abc ', '#abc'],
  ['rojo', '#FFFFFF'],
  ['#12345', '#FFFFFF'],
  [undefined, '#FFFFFF'],
])('colour %p is drawn as %s', (value, drawn) => {
  expect(hexColor(value, '#FFFFFF')).toBe(drawn);
});

test.each([
  ['#3E1820', false],
  ['#153B2D', false],
  ['#EAF8FD', true],
  ['#FFB11A', true],
  ['#fff', true],
])('%s is light: %p', (hex, light) => {
  expect(isLightColor(hex)).toBe(light);
});
