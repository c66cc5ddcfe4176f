// @ts-check
// The build step that renders the app's first screen, the guest home, into the built page.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleFirstScreen } from './bundleFirstScreen.mjs';
import { earlyHomeFetchScript } from './earlyHomeFetch.mjs';
import { startDecisionScript } from './startDecision.mjs';
import { writeIntoPage } from './writeIntoPage.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** @param {string} distDir the folder `expo export` wrote */
export async function prerenderHome(distDir) {
  // Inside the project, so that the bundle's `react` and `react-dom` are the project's own.
  const bundle = path.join(
    root,
    'node_modules',
    '.cache',
    'tovira-prerender',
    `${process.pid}.mjs`,
  );
  await bundleFirstScreen(bundle);
  try {
    const { renderFirstScreen, homeDocumentAddress, sessionKey, pageMarks, pageSlots } =
      await import(bundle);
    const parts = renderFirstScreen();
    const decisionScript = startDecisionScript({
      sessionKey,
      textSize: '16px',
      startAttribute: pageMarks.start,
    });
    const earlyHomeScript = earlyHomeFetchScript({
      sessionKey,
      address: homeDocumentAddress(),
      slot: pageSlots.earlyHome,
    });
    const pagePath = path.join(distDir, 'index.html');
    const page = fs.readFileSync(pagePath, 'utf8');
    fs.writeFileSync(
      pagePath,
      writeIntoPage(
        page,
        { ...parts, decisionScript, earlyHomeScript },
        { ...pageMarks, ...pageSlots },
      ),
    );
  } finally {
    fs.rmSync(bundle, { force: true });
  }
}
