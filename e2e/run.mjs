// @ts-check
// Builds the web bundle against the demo portal, then runs the browser tests on it.
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../web/build.mjs';

if (!process.argv.includes('--no-build')) await buildWeb();
const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const result = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
