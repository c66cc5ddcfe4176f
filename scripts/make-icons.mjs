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

/**
 * The interface icons the guest home, the bars and the top bar draw: they come with the first
 * bundle (and in the prerendered page), so the home is complete as it paints.
 */
export const startUiIconNames = [
  'albums-outline',
  'call-outline',
  'chatbubble-ellipses-outline',
  'chevron-forward',
  'cloud-offline-outline',
  'help-circle-outline',
  'home-outline',
  'person-circle-outline',
  'refresh-outline',
  'speedometer-outline',
];

/** The interface icons of the views that come on demand: the login, account, speed test, chat. */
export const laterUiIconNames = [
  'add-circle-outline',
  'alert-circle',
  'alert-circle-outline',
  'calendar-outline',
  'checkmark-circle',
  'checkmark-circle-outline',
  'chevron-back',
  'chevron-down-outline',
  'chevron-up-outline',
  'close-circle',
  'close-outline',
  'cloud-upload-outline',
  'create-outline',
  'document-text-outline',
  'download-outline',
  'eye-off-outline',
  'eye-outline',
  'flash-outline',
  'hardware-chip-outline',
  'open-outline',
  'play-outline',
  'pulse-outline',
  'radio-outline',
  'receipt-outline',
  'send-outline',
  'share-social-outline',
  'stop-circle-outline',
  'time-outline',
  'trash-outline',
  'wifi-outline',
];

/** The pictograms the built-in and the demo home documents name: in the first bundle. */
export const startPictogramNames = [
  'bullhorn-outline',
  'television-classic',
  'television-play',
  'ticket-percent-outline',
  'wifi',
];

/**
 * A few more pictograms an operator's promotions are likely to pick, fetched after the start.
 * Any other name draws the fallback.
 */
export const laterPictogramNames = [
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

/** @type {Record<string, string>} */
let mdi = {};

function pictogram(name) {
  const key = `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase())}`;
  const d = mdi[key];
  if (typeof d !== 'string') throw new Error(`Material Design Icons has no "${name}"`);
  return [{ d }];
}

const sources =
  `the ionicons package (MIT, ${version('ionicons')}; drawn in 512×512) and the @mdi/js ` +
  `package (Apache-2.0, ${version('@mdi/js')}; drawn in 24×24)`;

async function write(file, what, uiNames, pictogramNames, prefix) {
  const ui = Object.fromEntries(uiNames.map((name) => [name, ionicon(name)]));
  const pictograms = Object.fromEntries(pictogramNames.map((name) => [name, pictogram(name)]));
  const code =
    `// Written by scripts/make-icons.mjs from ${sources}; run it again rather than editing.\n` +
    "import type { IconShapes } from './iconShapes';\n\n" +
    `/** ${what}: interface icons. */\n` +
    `export const ${prefix}UiIcons: Record<string, IconShapes> = ${JSON.stringify(ui)};\n\n` +
    `/** ${what}: pictograms. */\n` +
    `export const ${prefix}Pictograms: Record<string, IconShapes> = ${JSON.stringify(pictograms)};\n`;
  const prettier = (await import('prettier')).default;
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await prettier.format(code, { ...options, filepath: file }));
  console.log(`${path.relative(root, file)}: ${uiNames.length + pictogramNames.length} icons`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mdi = await import('@mdi/js');
  await write(
    path.join(outDir, 'startIcons.ts'),
    'In the first bundle',
    startUiIconNames,
    [...startPictogramNames, fallbackPictogram],
    'start',
  );
  await write(
    path.join(outDir, 'laterIcons.ts'),
    'Fetched after the start',
    laterUiIconNames,
    laterPictogramNames,
    'later',
  );
}
