// Start-up figures of the web build in headless Chromium, each the median of 7 runs in a fresh
// browser context: the JavaScript files built and the JavaScript fetched before the guest home
// is painted (gzipped), first contentful paint and the home painted, unthrottled and at a 4x CPU
// slowdown (a mid-range phone), when the icon fonts arrive against the first paint (and whether
// holding them back moves it), and how soon a restored session shows the account's stored data.
// Prints each figure against its budget. Run after `npm run build:web`:
//   node scripts/measure-web.mjs
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { distDir } from '../web/build.mjs';
import { startDemoPortal } from '../demo/server.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath.mjs';

const runsPerFigure = 7;
const slowdown = 4;
const fontHoldMs = 1000;
const budgets = {
  jsBeforeHomeGzip: 170 * 1024,
  fcpSlow: 450,
  homeSlow: 550,
  accountSlow: 800,
};

const gzipSize = (body) => zlib.gzipSync(body, { level: 9 }).length;

/** The built file behind a URL the page fetched, or undefined for one the build did not make. */
function builtFile(url) {
  const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
  return file.startsWith(distDir) && fs.existsSync(file) ? file : undefined;
}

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
  gzipped += gzipSize(body);
}
console.log(`JS built: ${files.length} file(s), ${raw} bytes, ${gzipped} bytes gzipped`);

// Watches the page from its first script on: once the marker is in the document, the frame that
// follows paints it; the task queued from that frame's callback runs after that paint. The guest
// home comes drawn in the page itself, so "home" is marked as the page is parsed; "interactive"
// is when the app has taken that markup over (#root loses its data-prerendered mark) and a
// press on it is answered. The task after the painting frame waits for the main thread, which
// the app's code holds right after a drawn page has painted; so the frame's own time is kept
// too, as "<name>Frame".
const markerWatch = `
  (() => {
    const marks = {};
    window.__startMarks = marks;
    const check = () => {
      const home = document.querySelector('[data-testid="banner-carousel"]') &&
        document.querySelector('[data-testid="nav-guest-planes"]');
      const account = document.body && document.body.innerText.includes('Hola, Ana Pérez.');
      const root = document.getElementById('root');
      const interactive = home && root && !root.hasAttribute('data-prerendered');
      for (const [name, seen] of [['home', home], ['account', account], ['interactive', interactive]]) {
        if (seen && marks[name] === undefined) {
          marks[name] = null;
          requestAnimationFrame(() => {
            marks[name + 'Frame'] = performance.now();
            setTimeout(() => { marks[name] = performance.now(); }, 0);
          });
        }
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true, subtree: true, characterData: true,
      attributes: true, attributeFilter: ['data-prerendered'],
    });
  })();
`;

async function openPage(context, { throttled, holdFonts }) {
  const page = await context.newPage();
  await page.addInitScript(markerWatch);
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  if (holdFonts) {
    await page.route(/\.ttf(\?|$)/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, fontHoldMs));
      await route.continue();
    });
  }
  return page;
}

/** Resolves with the time the marker was on screen, in ms since navigation. */
async function markTime(page, name) {
  await page.waitForFunction((n) => typeof window.__startMarks?.[n] === 'number', name, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate((n) => window.__startMarks[n], name);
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

/** What the page fetched, with its timing: scripts and fonts. */
async function resources(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
    })),
  );
}

async function guestStart(browser, portal, options) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await openPage(context, options);
  await page.goto(portal.url, { waitUntil: 'commit' });
  const afterHomePaint = await markTime(page, 'home');
  const interactive = await markTime(page, 'interactive');
  const homeFrame = await markTime(page, 'homeFrame');
  const fcp = await firstContentfulPaint(page);
  // The home is painted by the frame that follows its arrival in the document. When the first
  // contentful paint is that frame's or later, it is that frame's paint (a home is contentful);
  // otherwise something else was painted first, and the task after the home's frame tells.
  const home = fcp >= homeFrame ? fcp : afterHomePaint;
  // The fonts may come well after the first paint; give them a few seconds to be seen.
  await page
    .waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => /\.ttf(\?|$)/.test(e.name)).length >=
        2,
      undefined,
      { timeout: 5000, polling: 100 },
    )
    .catch(() => {});
  const fetched = await resources(page);
  let jsBeforeHome = 0;
  const scripts = [];
  for (const entry of fetched) {
    if (!/\.js(\?|$)/.test(entry.name) || entry.startTime >= home) continue;
    const file = builtFile(entry.name);
    if (!file) continue;
    jsBeforeHome += gzipSize(fs.readFileSync(file));
    scripts.push(path.basename(file));
  }
  const fonts = fetched.filter((e) => /\.ttf(\?|$)/.test(e.name));
  const lastFont = fonts.length ? Math.max(...fonts.map((e) => e.responseEnd)) : NaN;
  await context.close();
  return {
    home,
    afterHomePaint,
    homeFrame,
    interactive,
    fcp,
    jsBeforeHome,
    scripts,
    lastFont,
    fontCount: fonts.length,
  };
}

/** A context whose storage holds a session, made by logging in once through the login view. */
async function loggedInContext(browser, portal) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(portal.url);
  await page.getByTestId('nav-guest-cuenta').click();
  await page.getByLabel('Número de usuario', { exact: true }).fill('10001');
  await page.getByLabel('Clave de autogestión', { exact: true }).fill('fibra2024');
  await page.getByTestId('login-submit').click();
  await page.getByText('Hola, Ana Pérez.').first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('mi-tovira-client-session'));
  await page.close();
  return context;
}

async function restoredStart(context, portal) {
  const page = await openPage(context, { throttled: true });
  await page.goto(portal.url, { waitUntil: 'commit' });
  const account = await markTime(page, 'account');
  await page.close();
  return account;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Number.isFinite(value) ? value.toFixed(0) : '-'} ms`;
const verdict = (value, budget) => (value <= budget ? 'within' : 'OVER');

const portal = await startDemoPortal({ port: 0, distDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const sets = { fast: [], slow: [], slowFontsHeld: [] };
for (let i = 0; i < runsPerFigure; i++) {
  sets.fast.push(await guestStart(browser, portal, { throttled: false }));
  sets.slow.push(await guestStart(browser, portal, { throttled: true }));
  sets.slowFontsHeld.push(await guestStart(browser, portal, { throttled: true, holdFonts: true }));
}
const session = await loggedInContext(browser, portal);
// The refresh that follows a restore is held back, so what shows is the stored data alone.
portal.state.portal.delayMs = 5000;
const restored = [];
for (let i = 0; i < runsPerFigure; i++) restored.push(await restoredStart(session, portal));
await session.close();
await browser.close();
await portal.close();

const fig = (set, key) => median(sets[set].map((r) => r[key]));
const jsBefore = fig('slow', 'jsBeforeHome');
console.log(
  `JS fetched before the guest home is painted: ${jsBefore} bytes gzipped ` +
    `(${sets.slow[0].scripts.join(', ')}); budget ${budgets.jsBeforeHomeGzip}: ` +
    verdict(jsBefore, budgets.jsBeforeHomeGzip),
);
console.log(
  `unthrottled:     first contentful paint ${ms(fig('fast', 'fcp'))}, home painted ${ms(fig('fast', 'home'))} ` +
    `(its frame began ${ms(fig('fast', 'homeFrame'))}, the first task after it ${ms(fig('fast', 'afterHomePaint'))}), ` +
    `interactive ${ms(fig('fast', 'interactive'))}`,
);
console.log(
  `${slowdown}x CPU slowdown: first contentful paint ${ms(fig('slow', 'fcp'))} ` +
    `(budget ${budgets.fcpSlow}: ${verdict(fig('slow', 'fcp'), budgets.fcpSlow)}), ` +
    `home painted ${ms(fig('slow', 'home'))} ` +
    `(budget ${budgets.homeSlow}: ${verdict(fig('slow', 'home'), budgets.homeSlow)}; ` +
    `its frame began ${ms(fig('slow', 'homeFrame'))}, the first task after it ${ms(fig('slow', 'afterHomePaint'))}), ` +
    `interactive ${ms(fig('slow', 'interactive'))}`,
);
const fontsAfterPaint = sets.slow.filter((r) => !(r.lastFont < r.fcp)).length;
console.log(
  `icon fonts (${sets.slow[0].fontCount} file(s)): last one in at ${ms(fig('slow', 'lastFont'))}; ` +
    `after the first paint in ${fontsAfterPaint} of ${runsPerFigure} runs`,
);
const heldFcp = fig('slowFontsHeld', 'fcp');
console.log(
  `fonts held back ${fontHoldMs} ms: first contentful paint ${ms(heldFcp)}, home painted ` +
    `${ms(fig('slowFontsHeld', 'home'))} (` +
    (heldFcp < fig('slow', 'fcp') + fontHoldMs / 2
      ? 'the first paint does not wait for them'
      : 'the first paint WAITS for them') +
    ')',
);
const account = median(restored);
console.log(
  `restored session at ${slowdown}x: account's stored data on screen ${ms(account)} ` +
    `(budget ${budgets.accountSlow}: ${verdict(account, budgets.accountSlow)})`,
);
const runList = (set) =>
  sets[set]
    .map((r) => `${r.fcp.toFixed(0)}/${r.home.toFixed(0)}/${r.interactive.toFixed(0)}`)
    .join(', ');
console.log(`runs unthrottled (fcp/home/interactive ms): ${runList('fast')}`);
console.log(`runs at ${slowdown}x (fcp/home/interactive ms): ${runList('slow')}`);
console.log(
  `runs at ${slowdown}x, fonts held (fcp/home/interactive ms): ${runList('slowFontsHeld')}`,
);
console.log(`runs restored (account ms): ${restored.map((t) => t.toFixed(0)).join(', ')}`);
