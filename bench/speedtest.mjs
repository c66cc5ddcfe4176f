// @ts-check
// Speed-test accuracy benchmark: runs the app's own transfer measurement, with its latency
// probes, in headless Chromium against the demo portal held to several lines, and compares each
// result with what the server itself did over the same window: the bytes it moved, and the
// queue delay its line model gave the probes.
//
//   npm run bench:speedtest [-- --rates 2,5,10,50,100,300,0 --latency 0,20 --buffers 0,262144
//     --runs 3 --probes on]
//   (rate 0 = no limit; latency in ms added to every request; buffers in bytes per direction)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { Bottleneck } from '../demo/routes/bottleneck.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath.mjs';
import { buildBenchPage } from './speedtest/build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    rates: { type: 'string', default: '2,5,10,50,100,300,0' },
    runs: { type: 'string', default: '3' },
    directions: { type: 'string', default: 'download,upload' },
    latency: { type: 'string', default: '0,20' },
    buffers: { type: 'string', default: '0,262144' },
    probes: { type: 'string', default: 'on' },
    json: { type: 'string' },
    from: { type: 'string' },
    graph: { type: 'boolean', default: false },
    unsteady: { type: 'boolean', default: false },
  },
});
const rates = options.rates.split(',').map(Number);
const runs = Number(options.runs);
const directions = /** @type {('download' | 'upload')[]} */ (options.directions.split(','));
const latencies = options.latency.split(',').map(Number);
const buffers = options.buffers.split(',').map(Number);
const probes = options.probes !== 'off';
// Each run is the idle probes and one 10 s window; a run that takes far longer has hung.
const runLimitMs = 30000;

/** @param {string} distDir @returns {Promise<{ url: string, child: import('node:child_process').ChildProcess }>} */
function startPortal(distDir) {
  const env = { ...process.env };
  for (const name of ['MBPS', 'UPLOAD_MBPS', 'BUFFER_BYTES', 'LATENCY_MS']) {
    delete env[`DEMO_SPEEDTEST_${name}`];
  }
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
 * The server's bytes of one direction between two epoch times, and the requests it saw. The
 * latency probes' one-byte answers are not the transfer's.
 * @param {any[]} records @param {string} direction @param {number} from @param {number} to
 */
function groundTruth(records, direction, from, to) {
  let bytes = 0;
  let requests = 0;
  for (const record of records) {
    if (record.direction !== direction || record.requestedBytes === 1) continue;
    requests += 1;
    for (const [time, size] of record.events) if (time >= from && time <= to) bytes += size;
  }
  return { mbps: (bytes * 8) / ((to - from) / 1000) / 1e6, requests };
}

/**
 * The ms within [from, to] that the lines of one direction were carrying bytes, by the line
 * model's own record.
 * @param {Record<string, [number, number][]>} busy @param {string} direction
 * @param {number} from @param {number} to
 */
function busyMs(busy, direction, from, to) {
  let ms = 0;
  for (const [line, spans] of Object.entries(busy)) {
    if (!line.endsWith(` ${direction}`)) continue;
    for (const [start, end] of spans) ms += Math.max(0, Math.min(end, to) - Math.max(start, from));
  }
  return ms;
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
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The 90th percentile, read between neighbours as the app reads it. @param {number[]} values */
const p90 = (values) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * 0.9;
  const lower = Math.floor(position);
  const upper = Math.ceil(position);
  return sorted[lower] + (sorted[upper] - sorted[lower]) * (position - lower);
};

/**
 * The queue wait the line's model gave the probes sent within the window, by its own record.
 * @param {any[]} records @param {number} from @param {number} to
 */
function serverQueueMs(records, from, to) {
  const waits = records
    .filter((r) => r.requestedBytes === 1 && r.startedAt >= from && r.startedAt <= to)
    .map((r) => r.queuedMs);
  return median(waits);
}

/**
 * What the model makes a probe wait behind a transfer that keeps the buffer full: nothing on an
 * unlimited line.
 * @param {number} rate @param {number} bufferBytes
 */
const modelQueueMs = (rate, bufferBytes) =>
  rate > 0 ? new Bottleneck(rate, bufferBytes).expectedQueueMs() : 0;

/**
 * A loaded-latency increase is held to the modelled queue within 10% of it, or 5 ms when that
 * is larger.
 * @param {number} modelMs
 */
const latencyTolerance = (modelMs) => Math.max(0.1 * modelMs, 5);

/** The modelled queue the previous window may have left behind. */
let lastQueueMs = 0;

/** @param {number} value @param {number} digits */
const fixed = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

/**
 * One window, with the heap sampled, and its figures against the server's.
 * @param {import('@playwright/test').Page} page @param {import('@playwright/test').CDPSession} cdp
 * @param {string} url
 * @param {{ latencyMs: number, bufferBytes: number, rate: number, direction: 'download' | 'upload', run: number }} line
 */
async function measureOnce(page, cdp, url, line) {
  const { latencyMs, bufferBytes, rate, direction, run } = line;
  await untilIdle(url);
  // What the last window left in the line's buffer drains first, as from a router's: the idle
  // probes must find the line idle.
  await new Promise((resolve) => setTimeout(resolve, lastQueueMs + 100));
  lastQueueMs = modelQueueMs(rate, bufferBytes);
  await fetch(`${url}/__demo/speedtest/records`, { method: 'DELETE' });
  await fetch(`${url}/__demo/speedtest/busy`, { method: 'DELETE' });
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
  const measured = /** @type {any} */ (
    await Promise.race([
      page.evaluate(
        ([which, withProbes, withGraph]) =>
          /** @type {any} */ (globalThis).runTransfer(
            which,
            withProbes === 'on',
            withGraph === 'on',
          ),
        [direction, probes ? 'on' : 'off', options.graph ? 'on' : 'off'],
      ),
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${direction} run hung`)), runLimitMs),
      ),
    ])
  );
  sampling = false;
  await sampler;
  // Let the aborted request's last chunks land in the record.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const { records } = await (await fetch(`${url}/__demo/speedtest/records`)).json();
  const truth = groundTruth(records, direction, measured.startedAt, measured.endedAt);
  const { busy } = await (await fetch(`${url}/__demo/speedtest/busy`)).json();
  // The line's busy rate: the window's bytes over the time the bottleneck was carrying them.
  const lineBusyMs = busyMs(busy, direction, measured.startedAt, measured.endedAt);
  const windowBytes = (truth.mbps * 1e6 * ((measured.endedAt - measured.startedAt) / 1000)) / 8;
  const busyMbps = rate > 0 && lineBusyMs > 0 ? (windowBytes * 8) / lineBusyMs / 1000 : Number.NaN;
  // The server's bytes over the span the reading was taken from.
  const span = groundTruth(records, direction, measured.fromAt, measured.toAt);
  // The live figure after the first second, against the line's busy rate.
  const liveAfterFirst = measured.reports
    .filter(
      ([/** @type {number} */ at, /** @type {number | null} */ value]) =>
        at - measured.startedAt >= 1000 && value !== null,
    )
    .map(([, /** @type {number} */ value]) => value / busyMbps);
  const idleMs = median(measured.idleSamples);
  const loadedMs = median(measured.loadedSamples);
  const result = {
    latencyMs,
    bufferBytes,
    rate: rate > 0 ? rate : null,
    direction,
    run,
    measuredMbps: measured.mbps,
    truthMbps: truth.mbps,
    ratio: measured.mbps / truth.mbps,
    busyMbps,
    busyRatio: measured.mbps / busyMbps,
    spanMbps: span.mbps,
    spanRatio: measured.mbps / span.mbps,
    steady: measured.steady,
    liveMin: liveAfterFirst.length ? Math.min(...liveAfterFirst) : Number.NaN,
    liveMax: liveAfterFirst.length ? Math.max(...liveAfterFirst) : Number.NaN,
    windowMs: measured.endedAt - measured.startedAt,
    requests: truth.requests,
    progressReports: measured.progressReports,
    peakHeapMb: peakHeap / 1048576,
    peakBuffersMb: peakBuffers / 1048576,
    probes: measured.loadedSamples.length,
    idleMs,
    loadedMs,
    loadedP90Ms: p90(measured.loadedSamples),
    increaseMs: loadedMs - idleMs,
    modelMs: modelQueueMs(rate, bufferBytes),
    serverQueueMs: serverQueueMs(records, measured.startedAt, measured.endedAt),
  };
  console.error(
    `${latencyMs} ms, buffer ${bufferBytes}, ${rate > 0 ? `${rate} Mbps` : 'unlimited'} ${direction} #${run}: ` +
      `measured ${fixed(result.measuredMbps, 2)}, server ${fixed(result.truthMbps, 2)}, ratio ${fixed(result.ratio, 4)}, ` +
      `busy ${fixed(busyMbps, 2)} ratio ${fixed(result.busyRatio, 4)}, span ratio ${fixed(result.spanRatio, 4)}, ` +
      `steady ${result.steady}, live/busy ${fixed(result.liveMin, 3)}–${fixed(result.liveMax, 3)}, ` +
      `${result.requests} requests, ${result.windowMs} ms, heap ${fixed(result.peakHeapMb, 1)} MB, ` +
      `buffers ${fixed(result.peakBuffersMb, 1)} MB; latency idle ${fixed(idleMs, 1)}, loaded ${fixed(loadedMs, 1)} ` +
      `(${result.probes} probes) idle samples [${measured.idleSamples.join(' ')}] loaded head [${measured.loadedSamples.slice(0, 8).join(' ')}], model ${fixed(result.modelMs, 1)}, server queue ${fixed(result.serverQueueMs, 1)}`,
  );
  return result;
}

async function main() {
  if (options.from) {
    // A saved run's figures, tabled again: no measuring.
    report(JSON.parse(fs.readFileSync(options.from, 'utf8')));
    return;
  }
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
      for (const bufferBytes of buffers) {
        for (const rate of rates) {
          // An unlimited line has no bottleneck for a buffer to stand before.
          if (rate <= 0 && bufferBytes > 0) continue;
          await post(`${portal.url}/__demo/state`, {
            area: 'speedtest',
            patch: {
              mbps: rate > 0 ? rate : null,
              uploadMbps: null,
              bufferBytes,
              latencyMs,
              unsteady: options.unsteady,
            },
          });
          for (const direction of directions) {
            for (let run = 1; run <= runs; run += 1) {
              const line = { latencyMs, bufferBytes, rate, direction, run };
              results.push(await measureOnce(page, cdp, portal.url, line));
            }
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
  report(results);
}

/** The table and the counts of runs outside the bars. @param {any[]} results */
function report(results) {
  printTable(results);
  const outside = (/** @type {number} */ share) =>
    results.filter((r) => !(Math.abs(r.ratio - 1) <= share)).length;
  console.log(
    `\nRuns outside ±1% of the server's bytes: ${outside(0.01)} of ${results.length}; ` +
      `outside ±3%: ${outside(0.03)} of ${results.length}.`,
  );
  const busy = results.filter((r) => Number.isFinite(r.busyRatio));
  const busyOutside = (/** @type {number} */ share) =>
    busy.filter((r) => !(Math.abs(r.busyRatio - 1) <= share)).length;
  console.log(
    `Limited runs outside ±1% of the line's busy rate: ${busyOutside(0.01)} of ${busy.length}; ` +
      `outside ±2%: ${busyOutside(0.02)} of ${busy.length}.`,
  );
  for (const direction of ['download', 'upload']) {
    const times = results
      .filter((r) => r.direction === direction && r.steady === true)
      .map((r) => r.windowMs / 1000);
    const varied = results.filter((r) => r.direction === direction && r.steady === false).length;
    if (times.length === 0 && varied === 0) continue;
    console.log(
      `Time to result, ${direction}: median ${fixed(median(times), 1)} s, most ` +
        `${fixed(Math.max(...times), 1)} s over ${times.length} settled runs; ${varied} ran the whole window.`,
    );
  }
  const limited = results.filter((r) => r.rate !== null && Number.isFinite(r.increaseMs));
  if (limited.length > 0) {
    const off = limited.filter((r) => !withinLatency(r));
    const worst = Math.max(...limited.map((r) => Math.abs(r.increaseMs - r.modelMs)));
    console.log(
      `Limited runs whose latency increase is outside the modelled queue ±max(10%, 5 ms): ` +
        `${off.length} of ${limited.length}; the largest miss is ${fixed(worst, 1)} ms.`,
    );
    const offServer = limited.filter((r) => !withinServerQueue(r));
    const worstServer = Math.max(...limited.map((r) => Math.abs(r.increaseMs - r.serverQueueMs)));
    console.log(
      `Outside the queue the server recorded for the same probes ±max(10%, 5 ms): ` +
        `${offServer.length} of ${limited.length}; the largest miss is ${fixed(worstServer, 1)} ms.`,
    );
  }
}

/** @param {any} r */
const withinLatency = (r) =>
  Number.isFinite(r.increaseMs) &&
  Math.abs(r.increaseMs - r.modelMs) <= latencyTolerance(r.modelMs);

/** The same, against the waits the server's model recorded for the window's probes. @param {any} r */
const withinServerQueue = (r) =>
  Number.isFinite(r.increaseMs) &&
  Math.abs(r.increaseMs - r.serverQueueMs) <= latencyTolerance(r.serverQueueMs);

/**
 * The group's median figures, held to the tolerance as one run would be.
 * @param {any[]} group
 */
const medianRun = (group) => ({
  increaseMs: median(group.map((r) => r.increaseMs)),
  modelMs: median(group.map((r) => r.modelMs)),
});

/** @param {any[]} results */
function printTable(results) {
  const header = [
    'latency ms',
    'buffer B',
    'rate',
    'direction',
    'measured Mbps',
    'server Mbps',
    'ratio median',
    'ratio min',
    'ratio max',
    '±1% median',
    '±3% every run',
    'busy Mbps',
    '÷busy median',
    '÷busy min',
    '÷busy max',
    '÷span median',
    'steady runs',
    'time to result s',
    'live÷busy after 1 s',
    'idle ms',
    'loaded ms',
    'loaded p90 ms',
    'increase ms',
    'model queue ms',
    'server queue ms',
    'latency ±tol median',
    'latency ±tol every run',
    'server queue ±tol every run',
    'peak JS heap MB',
    'peak buffers MB',
  ];
  /** @type {string[][]} */
  const rows = [];
  /** @param {number} ratio @param {number} share */
  const within = (ratio, share) => Math.abs(ratio - 1) <= share;
  const keys = new Set(
    results.map((r) => JSON.stringify([r.latencyMs, r.bufferBytes, r.rate, r.direction])),
  );
  for (const key of keys) {
    const [latencyMs, bufferBytes, rate, direction] = JSON.parse(key);
    const group = results.filter(
      (r) =>
        r.latencyMs === latencyMs &&
        r.bufferBytes === bufferBytes &&
        r.rate === rate &&
        r.direction === direction,
    );
    const ratios = group.map((r) => r.ratio);
    const latencies = (/** @type {string} */ name) => median(group.map((r) => r[name]));
    rows.push([
      String(latencyMs),
      String(bufferBytes),
      rate === null ? 'unlimited' : `${rate} Mbps`,
      direction,
      fixed(latencies('measuredMbps'), 2),
      fixed(latencies('truthMbps'), 2),
      fixed(median(ratios), 4),
      fixed(Math.min(...ratios), 4),
      fixed(Math.max(...ratios), 4),
      within(median(ratios), 0.01) ? 'yes' : 'NO',
      ratios.every((ratio) => within(ratio, 0.03)) ? 'yes' : 'NO',
      fixed(latencies('busyMbps'), 2),
      fixed(median(group.map((r) => r.busyRatio)), 4),
      fixed(Math.min(...group.map((r) => r.busyRatio)), 4),
      fixed(Math.max(...group.map((r) => r.busyRatio)), 4),
      fixed(median(group.map((r) => r.spanRatio)), 4),
      `${group.filter((r) => r.steady === true).length}/${group.length}`,
      `${fixed(median(group.map((r) => r.windowMs / 1000)), 1)} (${fixed(
        Math.max(...group.map((r) => r.windowMs / 1000)),
        1,
      )})`,
      `${fixed(Math.min(...group.map((r) => r.liveMin)), 3)}–${fixed(
        Math.max(...group.map((r) => r.liveMax)),
        3,
      )}`,
      fixed(latencies('idleMs'), 1),
      fixed(latencies('loadedMs'), 1),
      fixed(latencies('loadedP90Ms'), 1),
      fixed(latencies('increaseMs'), 1),
      fixed(latencies('modelMs'), 1),
      fixed(latencies('serverQueueMs'), 1),
      rate === null || !group.some((r) => Number.isFinite(r.increaseMs))
        ? '-'
        : withinLatency(medianRun(group))
          ? 'yes'
          : 'NO',
      rate === null || !group.some((r) => Number.isFinite(r.increaseMs))
        ? '-'
        : group.every(withinLatency)
          ? 'yes'
          : 'NO',
      rate === null || !group.some((r) => Number.isFinite(r.increaseMs))
        ? '-'
        : group.every(withinServerQueue)
          ? 'yes'
          : 'NO',
      fixed(Math.max(...group.map((r) => r.peakHeapMb)), 1),
      fixed(Math.max(...group.map((r) => r.peakBuffersMb)), 1),
    ]);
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
