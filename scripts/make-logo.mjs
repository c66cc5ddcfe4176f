// Draws the app's mark (a white "T" under a signal arc) as PNG files, so the repo carries no
// binary made by hand. Run: node scripts/make-logo.mjs
import fs from 'node:fs';
import zlib from 'node:zlib';

/**
 * The CRC-32 that PNG requires, computed bit by bit without a table. The final `>>> 0` makes the
 * result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk that mixes these up.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter type, 0 for unfiltered, hence the extra byte: at size 96 a
    // row takes 385 bytes.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Coordinates are fractions of the side, so one shape serves both sizes. For example, (0.5, 0.2)
 * lies 0.3 from the centre and falls in the arc.
 */
function isMark(u, v) {
  const bar = u > 0.26 && u < 0.74 && v > 0.42 && v < 0.54;
  const stem = u > 0.44 && u < 0.56 && v > 0.42 && v < 0.82;
  const d = Math.hypot(u - 0.5, v - 0.5);
  const arc = d > 0.27 && d < 0.34 && v < 0.36 && Math.abs(u - 0.5) < 0.24;
  return bar || stem || arc;
}

const mark = (u, v) => (isMark(u, v) ? [255, 255, 255, 255] : [0, 0, 0, 0]);
const icon = (u, v) => (isMark(u, v) ? [255, 255, 255, 255] : [255, 169, 11, 255]);

fs.writeFileSync(new URL('../assets/logo.png', import.meta.url), png(96, mark));
fs.writeFileSync(new URL('../assets/icon.png', import.meta.url), png(512, icon));
// Android draws notification icons from their alpha alone: the white mark on nothing, at the
// 96 px of a 24 dp icon on the densest screens (lower densities are scaled from it).
fs.writeFileSync(new URL('../assets/notification-icon.png', import.meta.url), png(96, mark));
