// @ts-check
// `npm start`: builds the web app against the demo portal, then serves both.
import { buildWeb, distDir } from './build.mjs';
import { startDemoPortal } from './server.mjs';

if (!process.argv.includes('--no-build')) buildWeb();
const port = Number(process.env.PORT ?? 8080);
const portal = await startDemoPortal({ port, distDir, quiet: false });
console.log(`\nTovira demo: ${portal.url}\n`);
