// Writes the shapes of the icons the app draws into TypeScript modules, so that the app carries
// the few dozen icons it shows instead of two whole icon fonts. The interface icons come from
// the Ionicons SVG files, the pictograms the home document names from Material Design Icons.
// Add a name below when the app starts drawing another icon, then run:
//   node scripts/make-icons.mjs
// (src/ui/icons/icons.test.tsx fails while a name the app draws is missing here.)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// Read from node_modules directly: neither package exports its package.json or its files.
const packageDir = (name) => path.join(root, 'node_modules', name);
const version = (name) =>
  JSON.parse(fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8')).version;
const ioniconsDir = path.join(packageDir('ionicons'), 'dist/svg');
const outDir = path.join(root, 'src/ui/icons');

/** The interface icons: bars, buttons, cards, notices. */
export const uiIconNames = [
  'add-circle-outline',
  'albums-outline',
  'alert-circle-outline',
  'calendar-outline',
  'call-outline',
  'chatbubble-ellipses-outline',
  'checkmark-circle-outline',
  'chevron-back',
  'chevron-down-outline',
  'chevron-forward',
  'chevron-up-outline',
  'close-outline',
  'cloud-offline-outline',
  'cloud-upload-outline',
  'create-outline',
  'document-text-outline',
  'download-outline',
  'eye-off-outline',
  'eye-outline',
  'flash-outline',
  'hardware-chip-outline',
  'help-circle-outline',
  'home-outline',
  'open-outline',
  'person-circle-outline',
  'play-outline',
  'pulse-outline',
  'radio-outline',
  'receipt-outline',
  'refresh-outline',
  'send-outline',
  'share-social-outline',
  'speedometer-outline',
  'time-outline',
  'trash-outline',
];

/**
 * The pictograms a home document may name: those of the built-in and the demo documents, and a
 * few more an operator's promotions are likely to pick. Any other name draws the fallback.
 */
export const pictogramNames = [
  'bullhorn-outline',
  'cellphone',
  'fire',
  'gift-outline',
  'headset',
  'lightning-bolt-outline',
  'movie-open-outline',
  'phone-outline',
  'rocket-launch-outline',
  'router-wireless',
  'shield-check-outline',
  'soccer',
  'speedometer',
  'star-outline',
  'tag-outline',
  'television',
  'television-classic',
  'television-play',
  'ticket-percent-outline',
  'wifi',
];

/** Drawn for a pictogram name the app does not carry. */
export const fallbackPictogram = 'shape-outline';

const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const num = (value) => Number.parseFloat(value ?? '0');

/** A circle, ellipse or rectangle as path data, so every shape draws as one kind of element. */
function outline(name, a) {
  if (name === 'path') return a.d;
  if (name === 'circle' || name === 'ellipse') {
    const [cx, cy] = [num(a.cx), num(a.cy)];
    const rx = num(a.rx ?? a.r);
    const ry = num(a.ry ?? a.r);
    return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;
  }
  if (name === 'rect') {
    const [x, y, w, h] = [num(a.x), num(a.y), num(a.width), num(a.height)];
    const rx = Math.min(num(a.rx ?? a.ry), w / 2);
    const ry = Math.min(num(a.ry ?? a.rx), h / 2);
    if (!rx || !ry) return `M${x} ${y}h${w}v${h}h${-w}Z`;
    const r = (dx, dy) => `a${rx} ${ry} 0 0 1 ${dx} ${dy}`;
    return (
      `M${x + rx} ${y}h${w - 2 * rx}${r(rx, ry)}v${h - 2 * ry}${r(-rx, ry)}` +
      `h${-(w - 2 * rx)}${r(-rx, -ry)}v${-(h - 2 * ry)}${r(rx, -ry)}Z`
    );
  }
  throw new Error(`unexpected <${name}> in an Ionicons file`);
}

const round = (n) => Number(n.toFixed(2));

function ionicon(name) {
  const file = path.join(ioniconsDir, `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`Ionicons has no "${name}"`);
  const svg = fs.readFileSync(file, 'utf8');
  if (!svg.includes('viewBox="0 0 512 512"')) throw new Error(`${name}: unexpected viewBox`);
  return [...svg.matchAll(/<(path|circle|ellipse|rect)\b([^>]*)\/>/g)].map(([, tag, rest]) => {
    const a = attributes(rest);
    const shape = { d: outline(tag, a).replace(/(\d)\.(\d{3,})/g, (m) => String(round(+m))) };
    if (a.fill === 'none') shape.fill = false;
    if (a.stroke) {
      shape.stroke = num(a['stroke-width'] ?? '1');
      if (a['stroke-linecap']) shape.cap = a['stroke-linecap'];
      if (a['stroke-linejoin']) shape.join = a['stroke-linejoin'];
      if (a['stroke-miterlimit']) shape.miter = num(a['stroke-miterlimit']);
    }
    if (a['fill-rule'] === 'evenodd') shape.evenOdd = true;
    if (a.transform) shape.transform = a.transform;
    return shape;
  });
}

function pictogram(name) {
  const key = `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase())}`;
  const d = mdi[key];
  if (typeof d !== 'string') throw new Error(`Material Design Icons has no "${name}"`);
  return [{ d }];
}

const header = (source) =>
  `// Written by scripts/make-icons.mjs from ${source}; run it again rather than editing this file.\n` +
  "import type { IconShapes } from './iconShapes';\n\n";

/** @type {Record<string, string>} */
let mdi = {};

async function write(file, source, exportName, viewBoxSize, entries) {
  const table = Object.fromEntries(entries);
  const code =
    header(source) +
    `/** Drawn in a ${viewBoxSize}×${viewBoxSize} square. */\n` +
    `export const ${exportName}: Record<string, IconShapes> = ${JSON.stringify(table)};\n`;
  const prettier = (await import('prettier')).default;
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await prettier.format(code, { ...options, filepath: file }));
  console.log(`${path.relative(root, file)}: ${entries.length} icons, ${code.length} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mdi = await import('@mdi/js');
  await write(
    path.join(outDir, 'uiIconShapes.ts'),
    `the ionicons package (MIT), version ${version('ionicons')}`,
    'uiIconShapes',
    512,
    uiIconNames.map((name) => [name, ionicon(name)]),
  );
  await write(
    path.join(outDir, 'pictogramShapes.ts'),
    `the @mdi/js package (Apache-2.0), version ${version('@mdi/js')}`,
    'pictogramShapes',
    24,
    [...pictogramNames, fallbackPictogram].map((name) => [name, pictogram(name)]),
  );
}
