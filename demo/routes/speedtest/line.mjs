// @ts-check
// The line the speed-test routes stand behind: its rates and buffers from the state, read at
// each request, and one bottleneck per client and direction (bottleneck.mjs).
import { Bottleneck, requestHeadBytes, waitUntil } from '../bottleneck.mjs';
import { unsteadyRateFactor } from '../unsteadyLine.mjs';

/**
 * The line a demo portal starts with: `mbps` for both directions unless `uploadMbps` is given
 * (null: no limit), `bufferBytes` before each direction's bottleneck, `latencyMs` added to each
 * request. Unset members come from the environment, and else leave the line unlimited.
 * @typedef {{ mbps?: number | null, uploadMbps?: number | null, bufferBytes?: number,
 *   latencyMs?: number }} DemoLine
 * @typedef {ReturnType<typeof createLine>} Line
 */

/** @param {string | undefined} text */
function numberOrNull(text) {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A positive number, else null. @param {unknown} value */
const positive = (value) => (typeof value === 'number' && value > 0 ? value : null);

/** @param {Record<string, string | undefined>} env @returns {Required<DemoLine>} */
export function lineFromEnv(env) {
  return {
    mbps: numberOrNull(env.DEMO_SPEEDTEST_MBPS),
    uploadMbps: numberOrNull(env.DEMO_SPEEDTEST_UPLOAD_MBPS),
    bufferBytes: numberOrNull(env.DEMO_SPEEDTEST_BUFFER_BYTES) ?? 0,
    latencyMs: numberOrNull(env.DEMO_SPEEDTEST_LATENCY_MS) ?? 0,
  };
}

/** @param {() => Record<string, any>} state the speed-test switches, as they are now */
export function createLine(state) {
  const settings = () => {
    const { mbps, uploadMbps, bufferBytes, latencyMs, dropAfterBytes } = state();
    return {
      mbps: positive(mbps),
      uploadMbps: positive(uploadMbps) ?? positive(mbps),
      bufferBytes: positive(bufferBytes) ?? 0,
      latencyMs: positive(latencyMs) ?? 0,
      dropAfterBytes: positive(dropAfterBytes),
    };
  };

  /** @type {Map<string, Bottleneck>} */
  const links = new Map();
  /**
   * The client's bottleneck in one direction, shared by all its requests, so that back-to-back
   * requests share one rate and a probe queues behind the transfer. Null when not limited.
   * @param {string} client @param {'download' | 'upload'} direction @returns {Bottleneck | null}
   */
  const linkFor = (client, direction) => {
    const { mbps, uploadMbps, bufferBytes } = settings();
    const rate = direction === 'download' ? mbps : uploadMbps;
    if (rate === null) return null;
    const key = `${client} ${direction}`;
    const unsteady = state().unsteady === true;
    let link = links.get(key);
    if (
      !link ||
      link.baseMbps !== rate ||
      link.bufferBytes !== bufferBytes ||
      (link.rateFactor !== null) !== unsteady
    ) {
      link = new Bottleneck(rate, bufferBytes, key, unsteady ? unsteadyRateFactor : null);
      links.set(key, link);
    }
    return link;
  };

  /**
   * The request's head crosses the client's uplink, behind whatever an upload has queued there.
   * Gives the ms it waited behind other bytes.
   * @param {import('node:http').IncomingMessage} req @param {string} client
   */
  const requestArrives = async (req, client) => {
    const uplink = linkFor(client, 'upload');
    if (!uplink) return 0;
    const queuedMs = uplink.queuedBytes() / uplink.bytesPerMs;
    await waitUntil(uplink.enqueue(requestHeadBytes(req)));
    return queuedMs;
  };

  return { settings, linkFor, requestArrives };
}
