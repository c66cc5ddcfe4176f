import { labelEms, speedTileGap, speedTileLayout, speedTilePadding } from './speedTileLayout';

// Widths measured in Chromium with DejaVu Sans Bold at 100 px (the web's fallback face), which
// the table must never underestimate: "300MB" at 390 px was cut when it was.
const measuredAt100: [string, number][] = [
  ['300MB', 385],
  ['1000MB', 455],
  ['Mbps', 303],
  ['1Gbps', 355],
  ['W%', 211],
];

test.each(measuredAt100)('"%s" is never narrower than drawn', (label, width) => {
  expect(labelEms(label, 0, 100) * 100).toBeGreaterThanOrEqual(width);
});

// Row widths: the plan card's inner width at 360, 390 and 412 px windows, and at 1.3 the
// tiles' own cap keeps them at these sizes.
test.each([
  [208, ['100MB']],
  [208, ['300MB', '500MB']],
  [208, ['300MB', '600MB', '1000MB']],
  [238, ['700MB', '1000MB']],
  [250, ['300MB', '600MB', '1000MB']],
  [120, ['1000MB']],
])('at a row of %i every label of %j fits its tile', (row, labels) => {
  const { fontSize, perRow } = speedTileLayout(row, labels);
  const tileWidth = (row - speedTileGap * (perRow - 1)) / perRow - 2 * speedTilePadding;
  for (const label of labels) {
    expect(labelEms(label, -0.6, fontSize) * fontSize).toBeLessThanOrEqual(tileWidth);
  }
  expect(fontSize).toBeGreaterThanOrEqual(12);
  expect(fontSize).toBeLessThanOrEqual(34);
});

test('three labels that would shrink below a comfortable size wrap onto two rows instead', () => {
  expect(speedTileLayout(208, ['300MB', '600MB', '1000MB'])).toMatchObject({ perRow: 2 });
  expect(speedTileLayout(208, ['300MB', '600MB', '1000MB']).fontSize).toBeGreaterThanOrEqual(18);
  // Two labels still fit side by side at a readable size.
  expect(speedTileLayout(208, ['300MB', '500MB'])).toMatchObject({ perRow: 2 });
});

test('a single short label stops at the largest size', () => {
  expect(speedTileLayout(400, ['1G']).fontSize).toBe(34);
});
