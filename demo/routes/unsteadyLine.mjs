// @ts-check
// An unsteady line for the speed test: its rate swings during a window, as a line shared with
// a neighbour's traffic or a failing link does. The measurement must notice that it could not
// settle on one figure, run its whole window, and say so.
import { busyRecord } from './bottleneck.mjs';
import { sendJson } from './respond.mjs';

/** Half a cycle at the full rate, half at this share of it. */
export const unsteadyLowShare = 0.6;
/** One cycle of the swing: shorter than a window, longer than a request. */
export const unsteadyCycleMs = 3000;

/**
 * The share of its rate an unsteady line carries at a performance.now() time.
 * @param {number} now
 */
export function unsteadyRateFactor(now) {
  return now % unsteadyCycleMs < unsteadyCycleMs / 2 ? 1 : unsteadyLowShare;
}

/**
 * `GET /__demo/speedtest/busy`: the lines' busy spans ({ busy: { [line]: [[start, end], ...] } },
 * epoch ms); `DELETE` forgets them.
 * @returns {import('./types').RouteHandler}
 */
export function lineRecordRoutes() {
  return (req, res, url) => {
    if (url.pathname !== '/__demo/speedtest/busy') return false;
    if (req.method === 'DELETE') busyRecord.clear();
    else if (req.method !== 'GET') return false;
    sendJson(res, 200, { busy: Object.fromEntries(busyRecord) });
    return true;
  };
}
