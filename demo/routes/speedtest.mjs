// @ts-check
// The speed-test server and the IP-echo service. Transfers can be held to a line's rates, with
// a buffer before each bottleneck (bottleneck.mjs), and given an added latency; every transfer's
// bytes are recorded with their times: the ground truth against which the app's measurement is
// benchmarked. Each route has its module in speedtest/.
import { downloadRoute } from './speedtest/download.mjs';
import { ipEchoRoute } from './speedtest/ipEcho.mjs';
import { createLine, lineFromEnv } from './speedtest/line.mjs';
import { createRecords } from './speedtest/records.mjs';
import { uploadRoute } from './speedtest/upload.mjs';

export { lineFromEnv } from './speedtest/line.mjs';

/** @typedef {import('./speedtest/line.mjs').DemoLine} DemoLine */

/**
 * @param {import('./types').DemoContext} ctx
 * @param {DemoLine} [line] overrides the environment's line
 * @returns {import('./types').RouteHandler}
 */
export function speedtestRoutes(ctx, line = {}) {
  // `mbps` null: no limit. All can be changed at run time through POST /__demo/state.
  ctx.state.speedtest = {
    ...lineFromEnv(process.env),
    ...Object.fromEntries(Object.entries(line).filter(([, value]) => value !== undefined)),
    // Broken partners, for the app's honesty about what it could not measure.
    ipStallAfterHeaders: false,
    dropAfterBytes: null,
    downloadHtml: false,
    uploadNeverAnswers: false,
    // A rate that swings during the window (unsteadyLine.mjs).
    unsteady: false,
  };
  const state = () => ctx.state.speedtest;
  /** @type {import('./speedtest/download.mjs').SpeedTestServer} */
  const server = { state, line: createLine(state), records: createRecords() };
  const download = downloadRoute(server);
  const upload = uploadRoute(server);
  const ipEcho = ipEchoRoute(state);

  return (req, res, url) => {
    const method = req.method ?? 'GET';
    if (url.pathname === '/speedtest/100MB.bin' && (method === 'GET' || method === 'HEAD')) {
      return download(req, res, url);
    }
    if (url.pathname === '/speedtest/upload.php' && method === 'POST') return upload(req, res, url);
    if ((url.pathname === '/ip/' || url.pathname === '/ip') && method === 'GET') {
      return ipEcho(req, res, url);
    }
    if (url.pathname === '/__demo/speedtest/records') return server.records.route(req, res, url);
    return false;
  };
}
