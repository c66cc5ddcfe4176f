// How the speed tiles of a plan card share the card's width, and the type size that lets every
// label fit its tile on one line. Sized here rather than shrunk by the text: the web build
// cannot shrink text to fit, and Android's own shrinking differs from it. The same numbers give
// the same card on both.

export const speedTileGap = 8;
export const speedTilePadding = 8;

const largestSize = 34;
/** Below this the figures stop reading as figures; the tiles wrap onto another row instead. */
const smallestComfortableSize = 18;
const smallestSize = 12;

// Advance widths, in ems, of the widest heavy sans the app may be drawn in (DejaVu Sans Bold,
// the fallback of the web's system font stack; Roboto Black on Android is narrower), rounded up.
const digitWidth = 0.7;
const wideLetters: Record<string, number> = { M: 1.0, W: 1.11, m: 1.05, w: 0.93 };
const narrowLetters: Record<string, number> = { I: 0.38, i: 0.35, l: 0.35, j: 0.35, ' ': 0.35 };

function charWidth(char: string): number {
  if (char >= '0' && char <= '9') return digitWidth;
  if (char in wideLetters) return wideLetters[char];
  if (char in narrowLetters) return narrowLetters[char];
  if (char.toUpperCase() !== char.toLowerCase()) return char === char.toUpperCase() ? 0.84 : 0.72;
  // Punctuation and symbols: the widest of them (%) rather than the average.
  return 1.01;
}

/** The label's width at a type size of 1, with the tiles' tight letter spacing. */
export function labelEms(label: string, letterSpacing: number, size: number): number {
  let ems = 0;
  for (const char of label) ems += charWidth(char);
  // Letter spacing is in pixels at the drawn size; as ems it shrinks as the type grows.
  return ems + (letterSpacing * [...label].length) / size;
}

export type SpeedTileLayout = {
  /** Type size of every tile's figure. */
  fontSize: number;
  /** Tiles per row; fewer than the labels means the row wraps. */
  perRow: number;
};

const letterSpacing = -0.6;

function fitSize(rowWidth: number, labels: readonly string[], perRow: number): number {
  const tileWidth = (rowWidth - speedTileGap * (perRow - 1)) / perRow - 2 * speedTilePadding;
  let size = largestSize;
  // Letter spacing depends on the size, so settle the size in a few rounds.
  for (let round = 0; round < 3; round++) {
    let widest = 0;
    for (const label of labels) widest = Math.max(widest, labelEms(label, letterSpacing, size));
    // One pixel of slack per tile for the synthetic bolding some platforms add.
    size = Math.min(largestSize, Math.floor((tileWidth - 1) / Math.max(widest, 0.5)));
  }
  return size;
}

/**
 * The largest type, up to 34, at which each label fits its tile on one line, all tiles in one
 * row when that leaves the type at a comfortable size, else in fewer tiles per row. `rowWidth`
 * is the width the tiles share, as measured (the card's inner width).
 */
export function speedTileLayout(rowWidth: number, labels: readonly string[]): SpeedTileLayout {
  const count = Math.max(labels.length, 1);
  let best: SpeedTileLayout = { fontSize: 0, perRow: count };
  for (let perRow = count; perRow >= 1; perRow--) {
    const fontSize = fitSize(rowWidth, labels, perRow);
    if (fontSize >= smallestComfortableSize) return { fontSize, perRow };
    if (fontSize > best.fontSize) best = { fontSize, perRow };
  }
  return { fontSize: Math.max(best.fontSize, smallestSize), perRow: best.perRow };
}
