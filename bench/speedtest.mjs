// @ts-check
// Speed-test accuracy benchmark: runs the app's own transfer measurement in headless Chromium
// against the demo portal held to several rates, and compares each result with the bytes the
// server itself moved over the same window.
//
//   npm run bench:speedtest [-- --rates 2,5,10,50,100,300,0 --latency 0,20 --runs 3]
//   (rate 0 = no limit; latency in ms added to every transfer request)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath.mjs';
import { buildBenchPage } from './speedtest/build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    rates: { type: 'string', default: '2,5,10,50,100,300,0' },
    runs: { type: 'string', default: '3' },
    directions: { type: 'string', default: 'download,upload' },
    latency: { type: 'string', default: '0,20' },
    json: { type: 'string' },
    graph: { type: 'boolean', default: false },
  },
});
const rates = options.rates.split(',').map(Number);
const runs = Number(options.runs);
const directions = /** @type {('download' | 'upload')[]} */ (options.directions.split(','));
const latencies = options.latency.split(',').map(Number);
// Each run is one 10 s window; a run that takes far longer has hung.
const runLimitMs = 30000;

/** @param {string} distDir @returns {Promise<{ url: string, child: import('node:child_process').ChildProcess }>} */
function startPortal(distDir) {
  const env = { ...process.env };
  delete env.DEMO_SPEEDTEST_MBPS;
  delete env.DEMO_SPEEDTEST_LATENCY_MS;
  const child = spawn(process.execPath, [path.join(root, 'bench/speedtest/portal.mjs'), distDir], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`demo portal exited with ${code}`)));
    readline
      .createInterface({ input: /** @type {import('node:stream').Readable} */ (child.stdout) })
      .once('line', (line) => resolve({ url: JSON.parse(line).url, child }));
  });
}

/** @param {string} url @param {unknown} body */
async function post(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
}

/**
 * The server's bytes of one direction between two epoch times, and the requests it saw.
 * @param {any[]} records @param {string} direction @param {number} from @param {number} to
 */
function groundTruth(records, direction, from, to) {
  let bytes = 0;
  let requests = 0;
  for (const record of records) {
    if (record.direction !== direction) continue;
    requests += 1;
    for (const [time, size] of record.events) if (time >= from && time <= to) bytes += size;
  }
  return { mbps: (bytes * 8) / ((to - from) / 1000) / 1e6, requests };
}

/**
 * Waits until the server has finished with every transfer: an aborted upload still drains what
 * the sockets held, and would otherwise take the next run's share of the rate.
 * @param {string} url
 */
async function untilIdle(url) {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const { records } = await (await fetch(`${url}/__demo/speedtest/records`)).json();
    if (records.every((/** @type {any} */ record) => record.endedAt !== null)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the demo portal still has transfers running');
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** @param {number} value @param {number} digits */
const fixed = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

async function main() {
  const distDir = await buildBenchPage();
  const portal = await startPortal(distDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  /** @type {any[]} */
  const results = [];
  try {
    const page = await browser.newPage();
    // The app logs every transfer failure; a run that logs one did not measure a full window.
    page.on('console', (message) => console.error(`[page ${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await page.goto(`${portal.url}/index.html`);
    const cdp = await page.context().newCDPSession(page);

    for (const latencyMs of latencies) {
      for (const rate of rates) {
        await post(`${portal.url}/__demo/state`, {
          area: 'speedtest',
          patch: { mbps: rate > 0 ? rate : null, latencyMs },
        });
        for (const direction of directions) {
          for (let run = 1; run <= runs; run += 1) {
            await untilIdle(portal.url);
            await fetch(`${portal.url}/__demo/speedtest/records`, { method: 'DELETE' });
            await cdp.send('HeapProfiler.collectGarbage');
            let peakHeap = 0;
            let peakBuffers = 0;
            let sampling = true;
            const sampler = (async () => {
              while (sampling) {
                const usage = /** @type {{ usedSize: number, backingStorageSize?: number }} */ (
                  await cdp.send('Runtime.getHeapUsage')
                );
                peakHeap = Math.max(peakHeap, usage.usedSize);
                peakBuffers = Math.max(peakBuffers, usage.backingStorageSize ?? 0);
                await new Promise((resolve) => setTimeout(resolve, 100));
              }
            })();
            const measured = await Promise.race([
              page.evaluate(
                ([which, graph]) => /** @type {any} */ (globalThis).runTransfer(which, graph),
                /** @type {const} */ ([direction, options.graph]),
              ),
              new Promise((_, reject) =>
                setTimeout(() => reject(new Error(`${direction} run hung`)), runLimitMs),
              ),
            ]);
            sampling = false;
            await sampler;
            // Let the aborted request's last chunks land in the record.
            await new Promise((resolve) => setTimeout(resolve, 300));
            const { records } = await (
              await fetch(`${portal.url}/__demo/speedtest/records`)
            ).json();
            const truth = groundTruth(records, direction, measured.startedAt, measured.endedAt);
            const result = {
              latencyMs,
              rate: rate > 0 ? rate : null,
              direction,
              run,
              measuredMbps: measured.mbps,
              truthMbps: truth.mbps,
              ratio: measured.mbps / truth.mbps,
              windowMs: measured.endedAt - measured.startedAt,
              requests: truth.requests,
              progressReports: measured.progressReports,
              peakHeapMb: peakHeap / 1048576,
              peakBuffersMb: peakBuffers / 1048576,
            };
            results.push(result);
            console.error(
              `${latencyMs} ms, ${rate > 0 ? `${rate} Mbps` : 'unlimited'} ${direction} #${run}: measured ${fixed(result.measuredMbps, 2)}, ` +
                `server ${fixed(result.truthMbps, 2)}, ratio ${fixed(result.ratio, 4)}, ` +
                `${result.requests} requests, ${result.windowMs} ms, heap ${fixed(result.peakHeapMb, 1)} MB, ` +
                `buffers ${fixed(result.peakBuffersMb, 1)} MB`,
            );
          }
        }
      }
    }
  } finally {
    await browser.close();
    portal.child.kill('SIGTERM');
    fs.rmSync(distDir, { recursive: true, force: true });
  }

  if (options.json) fs.writeFileSync(options.json, JSON.stringify(results, null, 2));
  printTable(results);
  const outside = (/** @type {number} */ share) =>
    results.filter((r) => !(Math.abs(r.ratio - 1) <= share)).length;
  console.log(
    `\nRuns outside ±1% of the server's bytes: ${outside(0.01)} of ${results.length}; ` +
      `outside ±3%: ${outside(0.03)} of ${results.length}.`,
  );
}

/** @param {any[]} results */
function printTable(results) {
  const header = [
    'latency ms',
    'rate',
    'direction',
    'measured Mbps',
    'server Mbps',
    'ratio median',
    'ratio min',
    'ratio max',
    '±1% median',
    '±3% every run',
    'peak JS heap MB',
    'peak buffers MB',
  ];
  /** @type {string[][]} */
  const rows = [];
  /** @param {number} ratio @param {number} share */
  const within = (ratio, share) => Math.abs(ratio - 1) <= share;
  for (const latencyMs of latencies) {
    for (const rate of [...new Set(results.map((r) => r.rate))]) {
      for (const direction of directions) {
        const group = results.filter(
          (r) => r.latencyMs === latencyMs && r.rate === rate && r.direction === direction,
        );
        if (group.length === 0) continue;
        const ratios = group.map((r) => r.ratio);
        rows.push([
          String(latencyMs),
          rate === null ? 'unlimited' : `${rate} Mbps`,
          direction,
          fixed(median(group.map((r) => r.measuredMbps)), 2),
          fixed(median(group.map((r) => r.truthMbps)), 2),
          fixed(median(ratios), 4),
          fixed(Math.min(...ratios), 4),
          fixed(Math.max(...ratios), 4),
          within(median(ratios), 0.01) ? 'yes' : 'NO',
          ratios.every((ratio) => within(ratio, 0.03)) ? 'yes' : 'NO',
          fixed(Math.max(...group.map((r) => r.peakHeapMb)), 1),
          fixed(Math.max(...group.map((r) => r.peakBuffersMb)), 1),
        ]);
      }
    }
  }
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (/** @type {string[]} */ cells) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

await main();
