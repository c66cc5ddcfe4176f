// @ts-check
// POST /speedtest/upload.php: the body is read and discarded, each byte recorded when the
// client's uplink would have let it through, and the answer names how many arrived.
import { epochOf, requestHeadBytes, responseHeadBytes, waitUntil } from '../bottleneck.mjs';
import { delay, sendJson } from '../respond.mjs';

/**
 * @typedef {import('./records.mjs').TransferRecord} TransferRecord
 * @typedef {import('../bottleneck.mjs').Bottleneck} Bottleneck
 * @typedef {import('./download.mjs').SpeedTestServer} SpeedTestServer
 * @typedef {{ finished: boolean, arrivedAt: number }} Reading whether the whole body came, and
 *   when its last byte read would have come through the line
 * @typedef {(record: TransferRecord, bytes: number, at: number) => void} Count
 */

/**
 * Reads the body as the loopback socket gives it.
 * @param {import('node:http').IncomingMessage} req @param {TransferRecord} record
 * @param {() => boolean} dropped @param {Count} count @returns {Promise<Reading>}
 */
function readUnlimited(req, record, dropped, count) {
  // Read by the caller once settled, as the last chunk left it.
  /** @type {Reading} */
  const reading = { finished: false, arrivedAt: 0 };
  let settled = false;
  return new Promise((resolve) => {
    const settle = (/** @type {boolean} */ finished) => {
      if (settled) return;
      settled = true;
      reading.finished = finished;
      resolve(reading);
    };
    req.on('data', (/** @type {Buffer} */ chunk) => {
      reading.arrivedAt = Date.now();
      count(record, chunk.length, reading.arrivedAt);
      if (dropped()) {
        req.socket.destroy();
        settle(false);
      }
    });
    req.on('end', () => settle(true));
    req.on('error', () => settle(false));
    req.on('close', () => settle(req.complete));
  });
}

/**
 * The head first, then the body cut into pieces, each queued on the uplink as far as its
 * buffer takes them. A chunk is read at once from the loopback socket, but on the line its
 * bytes arrive only once those ahead have left: each piece is recorded then. Reading no
 * further while the buffer is full holds the sender back through TCP, as the line would.
 * @param {import('node:http').IncomingMessage} req @param {TransferRecord} record
 * @param {() => boolean} dropped @param {Count} count @param {Bottleneck} uplink
 * @returns {Promise<Reading>}
 */
async function readThroughLink(req, record, dropped, count, uplink) {
  let arrivedAt = epochOf(uplink.enqueue(requestHeadBytes(req)));
  try {
    reading: for await (const chunk of req) {
      for (let at = 0; at < chunk.length; at += uplink.pieceBytes) {
        const size = Math.min(uplink.pieceBytes, chunk.length - at);
        const wait = uplink.waitForRoom(size);
        if (wait > 0) await delay(wait);
        arrivedAt = epochOf(uplink.enqueue(size));
        count(record, size, arrivedAt);
        if (dropped()) {
          req.socket.destroy();
          break reading;
        }
      }
    }
    return { finished: req.complete && !dropped(), arrivedAt };
  } catch {
    return { finished: false, arrivedAt };
  }
}

/**
 * @param {SpeedTestServer} server
 * @returns {import('../types').RouteHandler}
 */
export function uploadRoute(server) {
  return async (req, res) => {
    const client = req.socket.remoteAddress ?? '';
    const record = server.records.start('upload', client);
    const { dropAfterBytes } = server.line.settings();
    const uplink = server.line.linkFor(client, 'upload');
    record.queuedMs = uplink ? uplink.queuedBytes() / uplink.bytesPerMs : 0;
    const dropped = () => dropAfterBytes !== null && record.bytes >= dropAfterBytes;
    // The answer waits for the last byte read to have come through the line.
    const { finished, arrivedAt } = uplink
      ? await readThroughLink(req, record, dropped, server.records.count, uplink)
      : await readUnlimited(req, record, dropped, server.records.count);
    if (finished && arrivedAt > Date.now()) await delay(arrivedAt - Date.now());
    record.endedAt = Math.max(Date.now(), arrivedAt);
    if (!finished) return true;
    record.complete = true;
    // The body was read, and the answer never comes: the client is left waiting.
    if (server.state().uploadNeverAnswers) return true;
    const { latencyMs } = server.line.settings();
    if (latencyMs > 0) await delay(latencyMs);
    record.status = 200;
    const answer = JSON.stringify({ received: record.bytes });
    const downlink = server.line.linkFor(client, 'download');
    if (downlink) await waitUntil(downlink.enqueue(responseHeadBytes + answer.length));
    sendJson(res, 200, { received: record.bytes });
    return true;
  };
}
