/*
 * Serves the web build in the directory given as first argument from a demo portal, opens it in
 * Chromium and prints a timeline of the root's prerendered mark and the tabs, up to three seconds
 * after load.
 */
import { chromium } from '@playwright/test';
import { startDemoPortal } from '/work/wt/h12/demo/server.mjs';
import { chromiumArgs, chromiumPath } from '/work/wt/h12/e2e/chromiumPath.mjs';
const portal = await startDemoPortal({ port: 0, distDir: process.argv[2] });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror', e.message));
// Installed before navigation so it runs ahead of the page's own scripts; #root is not parsed yet,
// hence the observer on the whole document.
await page.addInitScript(() => {
  const log = (window.__log = []);
  new MutationObserver(() => {
    const root = document.getElementById('root');
    const t = document.querySelector('[role="tab"][aria-label="Ver plan plan premium"]');
    const tabs = [...document.querySelectorAll('[role="tab"]')].map(x=>x.getAttribute('aria-label')).join('|');
    // Begins with "null" until #root exists, then "true" or "false".
    const s = `${root && root.hasAttribute('data-prerendered')} ${t ? t.getAttribute('aria-selected') : 'none'} ${tabs}`;
    // Mutations that leave the summary unchanged add nothing; on an empty log `?.` gives
    // undefined, so the first summary is kept.
    if (log[log.length - 1]?.s !== s) log.push({ t: Math.round(performance.now()), s });
  }).observe(document, { childList: true, subtree: true, attributes: true });
});
await page.goto(portal.url);
await page.waitForTimeout(3000);
console.log((await page.evaluate(() => window.__log)).map(x=>x.t+' '+x.s).join('\n'));
await browser.close(); await portal.close();
