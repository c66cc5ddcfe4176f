// @ts-check
// Puts the prerendered first screen into the built page: its markup in #root, its style sheet
// and the start decision in the head.
import { startAttribute } from './startDecision.mjs';

/** Marks #root's content as rendered at build time, so a fresh start can hide and drop it. */
export const prerenderedAttribute = 'data-prerendered';

/**
 * @param {string} page the built index.html
 * @param {{ html: string, css: string, sheetId: string, widthRules: string, decisionScript: string }} parts
 */
export function writeIntoPage(page, { html, css, sheetId, widthRules, decisionScript }) {
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('The built page has no empty <div id="root">.');
  if (!page.includes('</head>')) throw new Error('The built page has no </head>.');
  const head =
    `<script>${decisionScript}</script>` +
    // Until the app takes over, a start that is not the guest home shows nothing, as before.
    `<style>html[${startAttribute}="fresh"] #root[${prerenderedAttribute}]{display:none}</style>` +
    `<style id="${sheetId}">${css}</style>` +
    `<style>${widthRules}</style>`;
  return page
    .replace('</head>', () => `${head}</head>`)
    .replace(root, () => `<div id="root" ${prerenderedAttribute}>${html}</div>`);
}
