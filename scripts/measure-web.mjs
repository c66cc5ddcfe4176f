// Start-up figures of the web build in headless Chromium, as a phone on a mobile line would see
// them. Every run is a fresh browser context (nothing cached but what a returning customer
// would have), the files come compressed as a real host sends them (brotli, else gzip), and
// each figure is the median of 9 runs, under two profiles: a 4x CPU slowdown (a mid-range
// phone), and the same on a slow mobile line (150 ms round trip, 1.6 Mbps down, 750 kbps up).
//
//   first contentful paint   the browser's own figure
//   visibly complete         the last frame of a screencast that changes the home's first screen
//   app takes over           #root loses the prerendered mark: the app's code has the page
//   a press answered         a plan tab pressed the moment the app has taken over: its answer painted
//   account painted          a restored session's account drawn from the stored data (refresh held)
//
// and, per guest start: the icon bytes fetched (fonts and icon code, brotli) and the script
// fetched until a press is answered (gzipped). Run after `npm run build:web`:
//   npm run measure:web                     the build in dist/ (or TOVIRA_DIST_DIR)
//   npm run measure:web -- dist-a dist-b    several builds, their runs interleaved, one table each
import { chromium } from '@playwright/test';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { distDir as defaultDistDir } from '../web/build.mjs';
import { startDemoPortal } from '../demo/server.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath.mjs';

const runsPerFigure = Number(process.env.MEASURE_RUNS ?? 9);
const slowdown = 4;
const viewport = { width: 390, height: 844 };
const profiles = [
  { key: 'cpu', label: `${slowdown}× CPU`, network: null },
  {
    key: 'slow',
    label: `slow 4G (150 ms RTT, 1.6 Mbps down, 750 kbps up) + ${slowdown}× CPU`,
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
];
const budgets = {
  visibleSlow: 1500,
  visibleCpu: 450,
  iconBytesBrotli: 30_000,
  scriptUntilPressGzip: 170_000,
  pressCpu: 450,
  accountCpu: 550,
};
// A screen that has not changed for this long after the app took over is taken as complete.
const quietMs = 2500;

const gzipSize = (body) => zlib.gzipSync(body, { level: 9 }).length;
const brotli = (body) =>
  zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });

// --- Serving the build compressed -----------------------------------------------------------

const compressible = /^(text\/|application\/(javascript|json|xml)|image\/svg|font\/ttf)/;
const compressedCache = new Map();

/** The body as `encoding` sends it, made once per distinct body (brotli 11 is slow). */
function encoded(body, encoding) {
  const key = `${encoding}:${crypto.createHash('sha1').update(body).digest('hex')}`;
  if (!compressedCache.has(key)) {
    compressedCache.set(key, encoding === 'br' ? brotli(body) : zlib.gzipSync(body, { level: 9 }));
  }
  return compressedCache.get(key);
}

/**
 * A front for the demo portal that compresses what a real host compresses: the build's text
 * files, the fonts and the API's JSON, in brotli when the browser takes it, else gzip.
 */
function compressingFront(portal) {
  const target = new URL(portal.url);
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, 'accept-encoding': 'identity', host: target.host },
      },
      (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => {
          let body = Buffer.concat(chunks);
          const headers = { ...reply.headers };
          const accepts = String(req.headers['accept-encoding'] ?? '');
          const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : '';
          if (encoding && body.length > 512 && compressible.test(headers['content-type'] ?? '')) {
            body = encoded(body, encoding);
            headers['content-encoding'] = encoding;
            headers.vary = 'Accept-Encoding';
          }
          headers['content-length'] = String(body.length);
          delete headers['transfer-encoding'];
          res.writeHead(reply.statusCode ?? 502, headers);
          res.end(req.method === 'HEAD' ? undefined : body);
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => {
          server.closeAllConnections();
          return new Promise((done) => server.close(done));
        },
      });
    });
  });
}

// --- What a built file carries --------------------------------------------------------------

const vlq = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = vlq[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated text of a chunk, split by the source file each part came from. */
function sourceSlices(jsFile) {
  const mapFile = `${jsFile}.map`;
  const slices = new Map();
  if (!fs.existsSync(mapFile)) return slices;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(jsFile, 'utf8').split('\n');
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const marks = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const [dc, ds] = decodeSegment(segment);
      column += dc;
      if (ds !== undefined) source += ds;
      marks.push({ column, source: ds !== undefined ? source : -1 });
    }
    marks.forEach((mark, i) => {
      if (mark.source < 0) return;
      const end = i + 1 < marks.length ? marks[i + 1].column : line.length;
      const name = map.sources[mark.source];
      slices.set(name, (slices.get(name) ?? '') + line.slice(mark.column, end));
    });
  });
  return slices;
}

const iconSource =
  /src\/ui\/icons\/|src\/ui\/Icons\.tsx|onDemand\/iconSet|@expo\/vector-icons|expo-font/;
const iconCodeCache = new Map();

/** The part of a chunk that is icon code, brotli-compressed, in bytes. */
function iconCodeBytes(jsFile) {
  if (!iconCodeCache.has(jsFile)) {
    let code = '';
    for (const [source, text] of sourceSlices(jsFile)) if (iconSource.test(source)) code += text;
    iconCodeCache.set(jsFile, code ? brotli(Buffer.from(code)).length : 0);
  }
  return iconCodeCache.get(jsFile);
}

/** The built file behind a URL the page fetched, or undefined for one the build did not make. */
function builtFile(distDir, url) {
  const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
  return file.startsWith(distDir) && fs.existsSync(file) && fs.statSync(file).isFile()
    ? file
    : undefined;
}

// --- The page's own marks -------------------------------------------------------------------

// Watches the page from its first script on: once a marker is in the document, the frame that
// follows paints it; the task queued from that frame's callback runs after that paint. The
// guest home comes drawn in the page itself; "interactive" is when the app has taken that
// markup over (#root loses its data-prerendered mark). With `press`, the third plan's tab is
// pressed at that moment, and "press" is when its answer (the tab selected) has been painted.
const markPrefix = 'tovira-start-mark:';
/** The marks each page has reported, by name. */
const pageMarks = new WeakMap();

const markerWatch = ({ press }) => `
  (() => {
    const marks = {};
    window.__startMarks = marks;
    const afterPaint = (name) => {
      marks[name] = null;
      requestAnimationFrame(() => setTimeout(() => {
        marks[name] = performance.now();
        console.debug('${markPrefix}' + name + ' ' + marks[name]);
      }, 0));
    };
    const planTab = () => document.querySelector('[role="tab"][aria-label="Ver plan premium"]');
    const check = () => {
      const home = document.querySelector('[data-testid="banner-carousel"]') &&
        document.querySelector('[data-testid="nav-guest-planes"]');
      const account = document.body && document.body.innerText.includes('Hola, Ana Pérez.');
      const root = document.getElementById('root');
      const interactive = home && root && !root.hasAttribute('data-prerendered');
      if (home && marks.home === undefined) afterPaint('home');
      if (account && marks.account === undefined) afterPaint('account');
      if (interactive && marks.interactive === undefined) {
        afterPaint('interactive');
        if (${press}) {
          marks.pressed = null;
          setTimeout(() => { marks.pressed = performance.now(); planTab()?.click(); }, 0);
        }
      }
      if (marks.pressed && marks.press === undefined &&
          planTab()?.getAttribute('aria-selected') === 'true') afterPaint('press');
    };
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, characterData: true,
      attributes: true, attributeFilter: ['data-prerendered', 'aria-selected'],
    });
  })();
`;

async function openPage(context, profile, options = {}) {
  const page = await context.newPage();
  const marks = new Map();
  pageMarks.set(page, marks);
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(markPrefix)) return;
    const [name, at] = text.slice(markPrefix.length).split(' ');
    marks.set(name, Number(at));
  });
  await page.addInitScript(markerWatch({ press: Boolean(options.press) }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { page, cdp };
}

/**
 * Resolves with the time the marker was on screen, in ms since navigation. The page reports
 * its marks on the console: polling it from here would run the tool's own script on the page's
 * main thread while the start is being measured.
 */
async function markTime(page, name) {
  const marks = pageMarks.get(page);
  const started = Date.now();
  while (!marks.has(name)) {
    if (Date.now() - started > 60_000) throw new Error(`The page never reached "${name}".`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return marks.get(name);
}

async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 5000);
      }),
  );
}

async function resources(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      transferSize: e.transferSize,
    })),
  );
}

/** Records the screen's frames; `lastChange()` is the time of the last one that differed. */
async function screencast(cdp) {
  const state = { last: '', lastChangeAt: NaN, seenAt: Date.now() };
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    if (data === state.last) return;
    state.last = data;
    state.lastChangeAt = metadata.timestamp * 1000;
    state.seenAt = Date.now();
  });
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: viewport.width,
    maxHeight: viewport.height,
    everyNthFrame: 1,
  });
  return {
    quietFor: () => Date.now() - state.seenAt,
    lastChange: () => state.lastChangeAt,
    stop: () => cdp.send('Page.stopScreencast').catch(() => {}),
  };
}

/** A guest start: first paint, visibly complete, the take-over, and the icon bytes. */
async function guestStart(browser, build, profile) {
  const context = await browser.newContext({ viewport });
  const { page, cdp } = await openPage(context, profile);
  const frames = await screencast(cdp);
  // Watched from the protocol's side, like the marks: nothing of the tool's runs in the page.
  const homeDocument = page.waitForEvent('requestfinished', {
    predicate: (request) => /home-content/.test(request.url()),
    timeout: 60_000,
  });
  await page.goto(build.url, { waitUntil: 'commit' });
  const interactive = await markTime(page, 'interactive');
  // Complete once the site's document has come and the screen has been still for a while.
  await homeDocument;
  const started = Date.now();
  while (frames.quietFor() < quietMs && Date.now() - started < 20_000) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await frames.stop();
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const visible = frames.lastChange() - timeOrigin;
  const fcp = await firstContentfulPaint(page);
  let iconBytes = 0;
  for (const entry of await resources(page)) {
    const file = builtFile(build.distDir, entry.name);
    if (!file) continue;
    if (/\.ttf$/.test(file))
      iconBytes += entry.transferSize || brotli(fs.readFileSync(file)).length;
    else if (/\.js$/.test(file)) iconBytes += iconCodeBytes(file);
  }
  await context.close();
  return { fcp, visible, interactive, iconBytes };
}

/** A guest start whose first press comes the moment the app has taken over. */
async function pressStart(browser, build, profile) {
  const context = await browser.newContext({ viewport });
  const { page } = await openPage(context, profile, { press: true });
  await page.goto(build.url, { waitUntil: 'commit' });
  const press = await markTime(page, 'press');
  let scriptGzip = 0;
  const scripts = [];
  for (const entry of await resources(page)) {
    const file = builtFile(build.distDir, entry.name);
    if (!file || !file.endsWith('.js') || entry.startTime >= press) continue;
    scriptGzip += gzipSize(fs.readFileSync(file));
    scripts.push(path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''));
  }
  await context.close();
  return { press, scriptGzip, scripts };
}

/** A start with a stored session: logged in once in a fresh context, then opened again. */
async function restoredStart(browser, build, profile) {
  const context = await browser.newContext({ viewport });
  build.portal.state.portal.delayMs = 0;
  const login = await context.newPage();
  await login.goto(build.url);
  await login.getByTestId('nav-guest-cuenta').click();
  await login.getByLabel('Número de usuario', { exact: true }).fill('10001');
  await login.getByLabel('Clave de autogestión', { exact: true }).fill('fibra2024');
  await login.getByTestId('login-submit').click();
  await login.getByText('Hola, Ana Pérez.').first().waitFor();
  await login.waitForFunction(() => localStorage.getItem('mi-tovira-client-session'));
  await login.close();
  // The refresh that follows a restore is held back, so what shows is the stored data alone.
  build.portal.state.portal.delayMs = 5000;
  const { page } = await openPage(context, profile);
  await page.goto(build.url, { waitUntil: 'commit' });
  const account = await markTime(page, 'account');
  await context.close();
  build.portal.state.portal.delayMs = 0;
  return { account };
}

// --- The run --------------------------------------------------------------------------------

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en')} ms` : '-';
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mark = (value, budget) => (budget === undefined ? '' : value <= budget ? ' ✓' : ' ✗');

const distDirs = (process.argv.length > 2 ? process.argv.slice(2) : [defaultDistDir]).map((dir) =>
  path.resolve(dir),
);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const builds = [];
for (const distDir of distDirs) {
  const portal = await startDemoPortal({ port: 0, distDir });
  const front = await compressingFront(portal);
  const files = fs
    .readdirSync(path.join(distDir, '_expo'), { recursive: true })
    .map((file) => path.join(distDir, '_expo', String(file)))
    .filter((file) => file.endsWith('.js'));
  const gzipped = files.reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
  console.log(`${distDir}: ${files.length} script file(s), ${kb(gzipped)} gzipped`);
  builds.push({ distDir, portal, front, url: front.url, runs: {} });
}

const kinds = { guest: guestStart, press: pressStart, restored: restoredStart };
for (let i = 0; i < runsPerFigure; i++) {
  for (const profile of profiles) {
    for (const [kind, run] of Object.entries(kinds)) {
      // Interleaved: every build's run of a kind comes before the next run of any.
      for (const build of builds) {
        const key = `${profile.key}:${kind}`;
        (build.runs[key] ??= []).push(await run(browser, build, profile));
      }
    }
  }
  process.stdout.write(`run ${i + 1} of ${runsPerFigure} done\n`);
}
await browser.close();

for (const build of builds) {
  await build.front.close();
  await build.portal.close();
  const fig = (profile, kind, name) => median(build.runs[`${profile}:${kind}`].map((r) => r[name]));
  const rows = [
    ['first contentful paint', 'guest', 'fcp', {}],
    [
      'home visibly complete',
      'guest',
      'visible',
      { cpu: budgets.visibleCpu, slow: budgets.visibleSlow },
    ],
    ['app takes the page over', 'guest', 'interactive', {}],
    ['a press answered', 'press', 'press', { cpu: budgets.pressCpu }],
    ['restored session, account painted', 'restored', 'account', { cpu: budgets.accountCpu }],
  ];
  console.log(`\n${build.distDir} (medians of ${runsPerFigure})\n`);
  console.log(`| figure | ${profiles.map((p) => p.label).join(' | ')} |`);
  console.log(`|---|${profiles.map(() => '---').join('|')}|`);
  for (const [label, kind, name, rowBudgets] of rows) {
    const cells = profiles.map((p) => {
      const value = fig(p.key, kind, name);
      return ms(value) + mark(value, rowBudgets[p.key]);
    });
    console.log(`| ${label} | ${cells.join(' | ')} |`);
  }
  const iconBytes = fig('slow', 'guest', 'iconBytes');
  const scriptGzip = fig('cpu', 'press', 'scriptGzip');
  console.log(
    `\nicon bytes at a guest start (fonts and icon code, brotli): ${kb(iconBytes)}` +
      mark(iconBytes, budgets.iconBytesBrotli) +
      ` (budget ${kb(budgets.iconBytesBrotli)})`,
  );
  console.log(
    `script fetched until a press is answered (gzipped): ${kb(scriptGzip)}` +
      mark(scriptGzip, budgets.scriptUntilPressGzip) +
      ` (budget ${kb(budgets.scriptUntilPressGzip)}): ` +
      build.runs['cpu:press'][0].scripts.join(', '),
  );
  for (const profile of profiles) {
    const list = (kind, names) =>
      build.runs[`${profile.key}:${kind}`]
        .map((r) => names.map((n) => Math.round(r[n])).join('/'))
        .join(', ');
    console.log(
      `runs, ${profile.key}: guest fcp/visible/takeover ${list('guest', ['fcp', 'visible', 'interactive'])}`,
    );
    console.log(
      `runs, ${profile.key}: press ${list('press', ['press'])}; restored ${list('restored', ['account'])}`,
    );
  }
}
