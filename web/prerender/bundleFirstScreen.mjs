// @ts-check
// Bundles the app for Node the way Metro bundles it for the web: `.web` files first,
// react-native as react-native-web, the `@/` alias, the build's EXPO_PUBLIC_* values.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as esbuild from 'esbuild';

import { demoBuildEnv } from '../../demo/buildEnv.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The base for asset addresses, `tsconfig.json` and esbuild's working folder; it is two levels
 * above this file, so moving the file means changing it.
 */
const root = path.join(here, '..', '..');

/** @type {esbuild.Plugin} */
const webAssets = {
  name: 'web-assets',
  setup(build) {
    // Each PNG becomes a small module giving its address and size; the image itself is not written
    // here, so the address works only if the site serves that name. `src/img/logo.png` gives
    // `/assets/src/img/logo.<md5 of its bytes>.png`. Width and height are read straight from the
    // PNG header, big-endian at bytes 16 and 20.
    build.onLoad({ filter: /\.png$/ }, (args) => {
      const body = fs.readFileSync(args.path);
      const hash = crypto.createHash('md5').update(body).digest('hex');
      const dir = path.relative(root, path.dirname(args.path)).split(path.sep).join('/');
      const name = path.basename(args.path, '.png');
      const uri = `/assets/${dir}/${name}.${hash}.png`;
      const size = { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
      return { contents: `module.exports = ${JSON.stringify({ uri, ...size })};`, loader: 'js' };
    });
  },
};

/**
 * Writes the bundle to `outfile` (ES module).
 * @param {string} outfile
 */
export async function bundleFirstScreen(outfile) {
  /** @type {Record<string, string>} */
  const define = {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_OS': '"web"',
  };
  // esbuild puts a define in as source text, so a string value needs its own quotes: `abc` must
  // arrive as `"abc"`.
  for (const [key, value] of Object.entries(demoBuildEnv)) {
    define[`process.env.${key}`] = JSON.stringify(value);
  }
  // React stays external so that the app and its renderer share one copy, which hooks depend on.
  // CommonJS packages still call `require`, which an ES module lacks, hence the banner that
  // creates it.
  await esbuild.build({
    entryPoints: [path.join(here, 'firstScreenEntry.mjs')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    alias: { 'react-native': 'react-native-web' },
    external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
    loader: { '.js': 'jsx', '.ttf': 'empty' },
    jsx: 'automatic',
    define,
    plugins: [webAssets],
    logLevel: 'warning',
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
  });
}
