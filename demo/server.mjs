// @ts-check
// The demo portal: a stand-in for every outside system the app talks to (the operator's site
// and portal API, the client-portal host, the speed-test server, the IP-echo service and the
// chat provider), so that the whole app runs on one machine. It never ships in the app.
import http from 'node:http';

import { chatRoutes } from './routes/chat.mjs';
import { controlRoutes } from './routes/control.mjs';
import { homeRoutes } from './routes/home.mjs';
import { hostileRoutes } from './routes/hostileReplies.mjs';
import { invoiceRoutes } from './routes/invoices.mjs';
import { portalRoutes } from './routes/portal.mjs';
import { BodyTooLargeError } from './routes/respond.mjs';
import { speedtestRoutes } from './routes/speedtest.mjs';
import { staticRoutes } from './routes/static.mjs';
import { lineRecordRoutes } from './routes/unsteadyLine.mjs';

/**
 * @typedef {import('./routes/types').DemoContext} DemoContext
 * @typedef {import('./routes/types').RouteHandler} RouteHandler
 */

/**
 * The request's address, or null when it cannot be read: a target that is no path ("//"), or
 * a path whose percent escapes do not decode.
 * @param {string | undefined} target
 */
function requestUrl(target) {
  try {
    const url = new URL(target ?? '/', 'http://demo.invalid');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/**
 * Starts the demo portal. `port` 0 picks a free port (tests); `distDir` is the web build to serve;
 * `line` sets the speed-test line it starts with (by default the environment's, else unlimited).
 * @param {{ port?: number, host?: string, distDir?: string, quiet?: boolean,
 *   line?: import('./routes/speedtest.mjs').DemoLine }} [options]
 */
export async function startDemoPortal(options = {}) {
  const { port = 0, host = '127.0.0.1', distDir, quiet = true, line } = options;
  /** @type {DemoContext} */
  const ctx = { state: {}, log: quiet ? () => {} : (line) => console.log(line), baseUrl: '' };
  /** @type {RouteHandler[]} */
  const handlers = [
    controlRoutes(ctx),
    homeRoutes(ctx),
    // Ahead of the portal: when one of its switches is on, it answers in the portal's place.
    hostileRoutes(ctx),
    portalRoutes(ctx),
    invoiceRoutes(ctx),
    speedtestRoutes(ctx, line),
    lineRecordRoutes(),
    chatRoutes(ctx),
    staticRoutes(ctx, distDir),
  ];

  const sockets = new Set();
  const server = http.createServer(async (req, res) => {
    const url = requestUrl(req.url);
    if (!url) {
      // A path that is not an address, or a broken "%" escape in it: the client's fault, so a
      // 400, not a failed route with a logged stack.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    try {
      for (const handle of handlers) {
        if (await handle(req, res, url)) return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        // The rest of the body is still on its way: the connection cannot carry another
        // request, so it is closed rather than handed back to the client's pool.
        if (!res.headersSent) {
          res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
        }
        res.end('Request body too large');
        return;
      }
      console.error('Demo portal route failed:', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  ctx.baseUrl = `http://${host}:${address.port}`;

  return {
    url: ctx.baseUrl,
    port: address.port,
    /** Per-area state and switches, for tests that run the portal in process. */
    state: ctx.state,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve(undefined));
      }),
  };
}
