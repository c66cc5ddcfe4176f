// @ts-check
// Bundles the page side of the benchmark into a folder the demo portal serves. The bundle is
// written to a temporary folder only; nothing of it reaches the app's build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Paths, resolved against the page's origin as in the demo build of the app.
const addresses = {
  EXPO_PUBLIC_OPERATOR_SITE_URL: '/',
  EXPO_PUBLIC_INVOICE_DOWNLOAD_URL_PREFIX: '/invoice?IDT=',
  EXPO_PUBLIC_SPEEDTEST_DOWNLOAD_URL: '/speedtest/100MB.bin',
  EXPO_PUBLIC_SPEEDTEST_UPLOAD_URL: '/speedtest/upload.php',
  EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: '/ip/',
  EXPO_PUBLIC_WEBCHAT_SCRIPT_URL: '/webchat/loader.js',
};

/** Builds the page into a new temporary folder and gives its path. */
export async function buildBenchPage() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-bench-'));
  await build({
    entryPoints: [path.join(root, 'bench/speedtest/page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    outfile: path.join(outDir, 'bench.js'),
    alias: { '@': path.join(root, 'src') },
    // The web variants first, as Metro picks them for the web build.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: {
      'process.env.NODE_ENV': '"production"',
      ...Object.fromEntries(
        Object.entries(addresses).map(([name, value]) => [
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
