// @ts-check
// Bundles the page side of the benchmark into a folder the demo portal serves. The bundle is
// written to a temporary folder only; nothing of it reaches the app's build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { demoBuildEnv } from '../../demo/buildEnv.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Builds the page into a new temporary folder and gives its path. */
export async function buildBenchPage() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-bench-'));
  await build({
    entryPoints: [path.join(root, 'bench/speedtest/page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    outfile: path.join(outDir, 'bench.js'),
    // The live graph is drawn with react-native-web, as the web build draws it.
    alias: { '@': path.join(root, 'src'), 'react-native': 'react-native-web' },
    // The web variants first, as Metro picks them for the web build.
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'],
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      ...Object.fromEntries(
        // The demo build's own addresses: paths resolved against the page's origin, and every
        // variable the config reads, so that none is left to a `process` the page lacks.
        Object.entries(demoBuildEnv).map(([name, value]) => [
          `process.env.${name}`,
          JSON.stringify(value),
        ]),
      ),
    },
    logLevel: 'warning',
  });
  fs.writeFileSync(
    path.join(outDir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><title>Speed test bench</title><link rel="icon" href="data:,"><script src="bench.js"></script>\n',
  );
  return outDir;
}
