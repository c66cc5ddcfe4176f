// @ts-check
// The demo portal in a process of its own, so that the benchmark's own work never delays the
// server's pacing. Prints its address as one JSON line.
import { startDemoPortal } from '../../demo/server.mjs';

const portal = await startDemoPortal({ port: 0, distDir: process.argv[2] });
process.stdout.write(`${JSON.stringify({ url: portal.url })}\n`);
process.on('SIGTERM', () => {
  portal.close().then(() => process.exit(0));
});
