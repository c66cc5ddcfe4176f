// @ts-check
// `npm start`: builds the web app against the demo portal, then serves both.
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, distDir } from '../web/build.mjs';
import { demoCustomers } from './data/customers.mjs';
import { startDemoPortal } from './server.mjs';

/**
 * A believable home fibre line unless the environment sets its own: 300 Mbps down, 100 up, and
 * a modest 256 KiB buffer before each direction's bottleneck (about 7 ms of queue down, 21 up).
 * "0" or "unlimited" lifts a rate's limit.
 * @param {string | undefined} text @param {number | null} fallback
 */
function rateOf(text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}
const env = process.env;
const line = {
  mbps: rateOf(env.DEMO_SPEEDTEST_MBPS, 300),
  uploadMbps: rateOf(env.DEMO_SPEEDTEST_UPLOAD_MBPS, env.DEMO_SPEEDTEST_MBPS ? null : 100),
  bufferBytes: rateOf(env.DEMO_SPEEDTEST_BUFFER_BYTES, 256 * 1024) ?? 0,
};

if (!process.argv.includes('--no-build')) await buildWeb();
const port = Number(process.env.PORT ?? 8080);
const portal = await startDemoPortal({ port, distDir, quiet: false, line });
console.log(`\nTovira demo: ${portal.url}\n`);
const rate = (/** @type {number | null} */ mbps) => (mbps === null ? 'unlimited' : `${mbps} Mbps`);
console.log(
  `Speed-test line: ${rate(line.mbps)} down, ${rate(line.uploadMbps ?? line.mbps)} up, ` +
    `${line.bufferBytes} bytes of buffer per direction\n`,
);
console.log('Demo customers (user number / password):');
for (const customer of demoCustomers) {
  console.log(`  ${customer.identifier} / ${customer.secret}  ${customer.description}`);
}

// `--no-build` on a fresh clone has nothing to serve: say so last, where it is seen.
if (!fs.existsSync(path.join(distDir, 'index.html'))) {
  console.warn(
    `\nNo web build in ${distDir}: every page answers 404 until there is one.\n` +
      'Make one with `npm run build:web` (this server serves it once written), or start with ' +
      '`npm start`, which builds first.',
  );
}
