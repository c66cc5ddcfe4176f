// @ts-check
// `npm start`: builds the web app against the demo portal, then serves both.
import { buildWeb, distDir } from './build.mjs';
import { demoCustomers } from './data/customers.mjs';
import { startDemoPortal } from './server.mjs';

if (!process.argv.includes('--no-build')) buildWeb();
const port = Number(process.env.PORT ?? 8080);
const portal = await startDemoPortal({ port, distDir, quiet: false });
console.log(`\nTovira demo: ${portal.url}\n`);
console.log('Demo customers (user number / password):');
for (const customer of demoCustomers) {
  console.log(`  ${customer.identifier} / ${customer.secret}  ${customer.description}`);
}
