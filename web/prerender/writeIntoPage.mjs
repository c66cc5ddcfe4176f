// @ts-check
// Puts the prerendered first screen into the built page: its markup in #root, its style sheet
// and the start decision in the head, and the app's code started once that screen is painted.
import { stalledStartScript } from './stalledStart.mjs';

/**
 * The page's own `<script src defer>` tags become preloads in the head and a loader in their
 * place. Deferred scripts run as soon as the page is parsed, before the browser has painted all
 * of it: on a slow phone the bottom of the home waited for the whole bundle to run. The loader
 * lets the frame that draws the parsed home go first, then runs the scripts in their order. A
 * start that hides the home, or a page opened in the background (it gets no frames), runs them
 * at once.
 *
 * Metro's shared chunk holds only code that two pieces of code on demand share: the guest home
 * runs none of it before the customer's first press. On a home start it is neither preloaded
 * nor run here; its address is left under `laterSlot` for the app, which runs it before the
 * first of those pieces (src/platform/codeChunks/).
 * @param {string} page
 * @param {string} startAttribute
 * @param {string} laterSlot
 */
function startCodeAfterPaint(page, startAttribute, laterSlot) {
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const sources = [...page.matchAll(tag)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('The built page loads no deferred scripts.');
  const later = sources.filter((src) => /\/__common-[^/]*\.js$/.test(src));
  const preloads = sources
    .filter((src) => !later.includes(src))
    .map((src) => `<link rel="preload" as="script" href="${src}">`)
    .join('');
  const loader =
    '<script>(function(sources,later,d,w){function run(list){list.forEach(function(src){' +
    'var s=d.createElement("script");s.src=src;s.async=false;d.body.appendChild(s)})}' +
    `if(d.documentElement.getAttribute(${JSON.stringify(startAttribute)})!=="home"` +
    '||d.visibilityState==="hidden")run(sources);' +
    `else{w[${JSON.stringify(laterSlot)}]=later;` +
    'var first=sources.filter(function(src){return later.indexOf(src)<0});' +
    'requestAnimationFrame(function(){setTimeout(function(){run(first)},0)})}' +
    `})(${JSON.stringify(sources)},${JSON.stringify(later)},document,window)</script>`;
  let placed = false;
  const body = page.replace(tag, () => {
    const first = !placed;
    placed = true;
    return first ? loader : '';
  });
  return { body, preloads };
}

/**
 * @param {string} page the built index.html
 * @param {{ html: string, css: string, sheetId: string, widthRules: string, decisionScript: string, earlyHomeScript: string }} parts
 * @param {{ prerendered: string, start: string, laterScripts: string }} marks #root's mark on
 *   the drawn markup, the attribute of <html> that holds the start's verdict, and the global
 *   the scripts left for the app are named under
 */
export function writeIntoPage(
  page,
  { html, css, sheetId, widthRules, decisionScript, earlyHomeScript },
  marks,
) {
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('The built page has no empty <div id="root">.');
  if (!page.includes('</head>')) throw new Error('The built page has no </head>.');
  const { body, preloads } = startCodeAfterPaint(page, marks.start, marks.laterScripts);
  // react-dom/server writes the resources it would hoist (the logo's preload) in front of the
  // markup; they belong in the head, outside the markup the app takes over.
  const hoisted = /^(?:<link [^>]*>)*/.exec(html)?.[0] ?? '';
  const markup = html.slice(hoisted.length);
  const head =
    `<script>${decisionScript}</script>` +
    // The home document's request goes out with the page's scripts, not after them.
    `<script>${earlyHomeScript}</script>` +
    `<script>${stalledStartScript(marks.prerendered)}</script>` +
    preloads +
    hoisted +
    // Until the app takes over, a start that is not the guest home shows nothing, as before.
    `<style>html[${marks.start}="fresh"] #root[${marks.prerendered}]{display:none}</style>` +
    `<style id="${sheetId}">${css}</style>` +
    `<style>${widthRules}</style>`;
  return body
    .replace('</head>', () => `${head}</head>`)
    .replace(root, () => `<div id="root" ${marks.prerendered}>${markup}</div>`);
}
