// Baseline figures of the web build: bundle size (raw and gzipped) and the time from
// navigation to the first paint of the home view in headless Chromium, median of 5 runs.
// Run after `npm run build:web`: node scripts/measure-web.mjs
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { distDir } from '../demo/build.mjs';
import { startDemoPortal } from '../demo/server.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath.mjs';

function bundleFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map((file) => path.join(dir, String(file)))
    .filter((file) => file.endsWith('.js'));
}

const files = bundleFiles(path.join(distDir, '_expo'));
let raw = 0;
let gzipped = 0;
for (const file of files) {
  const body = fs.readFileSync(file);
  raw += body.length;
  gzipped += zlib.gzipSync(body, { level: 9 }).length;
}
console.log(`JS bundle: ${files.length} file(s), ${raw} bytes, ${gzipped} bytes gzipped`);

const portal = await startDemoPortal({ port: 0, distDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});
const runs = [];
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(portal.url, { waitUntil: 'commit' });
  // The home view is painted once its tab bar and its first section are on screen.
  await page.waitForFunction(() => document.body.innerText.includes('Planes'));
  const home = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  // Paint entries arrive through an observer; a buffered one also sees those already made.
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 2000);
      }),
  );
  const figures = { home, fcp };
  runs.push(figures);
  await context.close();
}
await browser.close();
await portal.close();

const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`first contentful paint: median ${median(runs.map((r) => r.fcp)).toFixed(0)} ms`);
console.log(`home view painted:      median ${median(runs.map((r) => r.home)).toFixed(0)} ms`);
console.log(
  `runs: ${runs.map((r) => `${r.fcp.toFixed(0)}/${r.home.toFixed(0)}`).join(', ')} (fcp/home ms)`,
);
