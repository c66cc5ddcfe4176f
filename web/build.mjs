// @ts-check
// Builds the web bundle against the demo portal into dist/, with the guest home rendered into
// its page so that a guest start paints before the JavaScript has run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoBuildEnv } from '../demo/buildEnv.mjs';
import { markPageScriptsForEagerCompile } from './compileHints.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// TOVIRA_DIST_DIR lets several checkouts' builds run side by side without sharing one folder.
export const distDir = process.env.TOVIRA_DIST_DIR
  ? path.resolve(process.env.TOVIRA_DIST_DIR)
  : path.join(root, 'dist');

export async function buildWeb() {
  const result = spawnSync(
    'npx',
    // Source maps beside the chunks let the browser tests tell which folders' code each chunk
    // carries; a browser fetches them only with its developer tools open.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      distDir,
      '--clear',
      '--source-maps',
      'external',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...demoBuildEnv, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`Web build failed (exit ${result.status}).`);
  markPageScriptsForEagerCompile(distDir);
  // Loaded here: the browser tests read `distDir` from this module and need no bundler.
  const { prerenderHome } = await import('./prerender/prerenderHome.mjs');
  await prerenderHome(distDir);
}

// No top-level await: the browser tests load this module through require() for `distDir`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
