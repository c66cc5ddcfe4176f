// @ts-check
// Builds the web bundle against the demo portal, then runs the browser tests on it: the app's,
// then the line-timing checks.
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../web/build.mjs';

if (!process.argv.includes('--no-build')) await buildWeb();
const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const playwright = (/** @type {string[]} */ extra) =>
  spawnSync('npx', ['playwright', 'test', '--pass-with-no-tests', ...extra, ...args], {
    stdio: 'inherit',
  }).status ?? 1;
// The checks that time a real line run on their own once the others are done: beside a dozen
// other browsers the demo line's timers are not kept (playwright.config.ts).
const status = playwright(['--project=app']) || playwright(['--project=line timing']);
process.exit(status);
