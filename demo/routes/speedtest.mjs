// @ts-check
// The speed-test server and the IP-echo service. Transfers can be held to a line's rates, with
// a buffer before each bottleneck (bottleneck.mjs), and given an added latency; every transfer's
// bytes are recorded with their times: the ground truth against which the app's measurement is
// benchmarked.
import { randomBytes } from 'node:crypto';

import {
  Bottleneck,
  epochOf,
  requestHeadBytes,
  responseHeadBytes,
  waitUntil,
} from './bottleneck.mjs';
import { delay, sendJson, sendText } from './respond.mjs';
import { unsteadyRateFactor } from './unsteadyLine.mjs';

/** The download object's size: the path names it 100 MB. */
export const downloadObjectBytes = 100 * 1024 * 1024;
const patternBytes = 1024 * 1024;
const maxRecords = 5000;
const captivePortalPage =
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Iniciar sesión</title></head>' +
  '<body><h1>Red de invitados</h1><p>Aceptá las condiciones para navegar.</p>' +
  '<form method="post"><button>Aceptar</button></form></body></html>';

/**
 * One request's bytes as the server saw them: `events` holds [epoch ms, bytes] for each chunk
 * written (download) or read (upload). `requestedBytes` is the length a download answers with;
 * `queuedMs` is how long the line's buffers held the request and the answer's first bytes
 * behind other traffic (0 on an unlimited line).
 * @typedef {{ id: number, direction: 'download' | 'upload', client: string, status: number,
 *   startedAt: number, endedAt: number | null, bytes: number, complete: boolean,
 *   requestedBytes: number | null, queuedMs: number,
 *   events: [number, number][] }} TransferRecord
 */

/** @param {string | undefined} text */
function numberOrNull(text) {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A positive number, else null. @param {unknown} value */
const positive = (value) => (typeof value === 'number' && value > 0 ? value : null);

/**
 * The line a demo portal starts with: `mbps` for both directions unless `uploadMbps` is given
 * (null: no limit), `bufferBytes` before each direction's bottleneck, `latencyMs` added to each
 * request. Unset members come from the environment, and else leave the line unlimited.
 * @typedef {{ mbps?: number | null, uploadMbps?: number | null, bufferBytes?: number,
 *   latencyMs?: number }} DemoLine
 */

/** @param {Record<string, string | undefined>} env @returns {Required<DemoLine>} */
export function lineFromEnv(env) {
  return {
    mbps: numberOrNull(env.DEMO_SPEEDTEST_MBPS),
    uploadMbps: numberOrNull(env.DEMO_SPEEDTEST_UPLOAD_MBPS),
    bufferBytes: numberOrNull(env.DEMO_SPEEDTEST_BUFFER_BYTES) ?? 0,
    latencyMs: numberOrNull(env.DEMO_SPEEDTEST_LATENCY_MS) ?? 0,
  };
}

/**
 * Waits until a response's socket takes more, or the connection closes.
 * @param {import('node:http').ServerResponse} res
 */
function drained(res) {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve(undefined);
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/**
 * "bytes=a-b", "bytes=a-" or "bytes=-n" over an object of `total` bytes. Null: no usable
 * single range (the whole object is sent); "unsatisfiable": answer 416.
 * @param {string | undefined} header @param {number} total
 * @returns {{ start: number, end: number } | null | 'unsatisfiable'}
 */
export function parseRange(header, total) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, total - suffix), end: total - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? total - 1 : Math.min(Number(match[2]), total - 1);
  if (start >= total) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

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
  const settings = () => {
    const { mbps, uploadMbps, bufferBytes, latencyMs, dropAfterBytes } = ctx.state.speedtest;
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
    const unsteady = ctx.state.speedtest.unsteady === true;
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

  /** @type {TransferRecord[]} */
  let records = [];
  let nextId = 1;
  /** @param {'download' | 'upload'} direction @param {string} client @returns {TransferRecord} */
  const newRecord = (direction, client) => {
    const record = {
      id: nextId++,
      direction,
      client,
      status: 0,
      startedAt: Date.now(),
      endedAt: null,
      bytes: 0,
      complete: false,
      /** @type {number | null} */
      requestedBytes: null,
      queuedMs: 0,
      /** @type {[number, number][]} */
      events: [],
    };
    records.push(record);
    if (records.length > maxRecords) records = records.slice(-maxRecords);
    return record;
  };
  /** @param {TransferRecord} record @param {number} bytes @param {number} [at] epoch ms */
  const count = (record, bytes, at = Date.now()) => {
    record.bytes += bytes;
    record.events.push([at, bytes]);
  };

  // Incompressible bytes, made once and sent over and over: never a 100 MB file.
  const pattern = randomBytes(patternBytes);

  /** @type {import('./types').RouteHandler} */
  async function download(req, res) {
    if (ctx.state.speedtest.downloadHtml) {
      // What a captive portal puts in place of any address: its own login page, with 200.
      sendText(res, 200, captivePortalPage, 'text/html; charset=utf-8');
      return true;
    }
    const range = parseRange(req.headers.range, downloadObjectBytes);
    if (range === 'unsatisfiable') {
      res.writeHead(416, {
        'Content-Range': `bytes */${downloadObjectBytes}`,
        'Cache-Control': 'no-store',
        'Content-Length': 0,
      });
      res.end();
      return true;
    }
    const start = range ? range.start : 0;
    const end = range ? range.end : downloadObjectBytes - 1;
    const length = end - start + 1;
    const client = req.socket.remoteAddress ?? '';
    const record = newRecord('download', client);
    let closed = false;
    res.on('close', () => {
      closed = true;
      record.endedAt = Date.now();
    });

    const { latencyMs, dropAfterBytes } = settings();
    if (latencyMs > 0) await delay(latencyMs);
    record.queuedMs = await requestArrives(req, client);
    if (closed) return true;
    record.status = range ? 206 : 200;
    record.requestedBytes = length;
    const writeHead = () =>
      res.writeHead(record.status, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': length,
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-store',
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${downloadObjectBytes}` } : {}),
      });

    const link = linkFor(client, 'download');
    if (req.method === 'HEAD') {
      if (link) await waitUntil(link.enqueue(responseHeadBytes));
      if (!closed) writeHead();
      res.end();
      return true;
    }

    /** Writes a piece of the object; false when the connection broke on purpose. */
    const writePiece = async (/** @type {number} */ offset, /** @type {number} */ size) => {
      const at = offset % patternBytes;
      const flushed = res.write(pattern.subarray(at, at + size));
      count(record, size);
      if (dropAfterBytes !== null && record.bytes >= dropAfterBytes) {
        // The connection breaks mid-body, as a link that drops would.
        req.socket.destroy();
        return false;
      }
      if (!flushed && !closed) await drained(res);
      return true;
    };
    /** The next piece from `offset`: within the pattern, the range and the drop. @param {number} offset @param {number} most */
    const pieceAt = (offset, most) =>
      Math.min(
        most,
        end - offset + 1,
        patternBytes - (offset % patternBytes),
        dropAfterBytes === null ? Infinity : dropAfterBytes - (offset - start),
      );

    let offset = start;
    if (!link) {
      writeHead();
      while (offset <= end && !closed) {
        const size = pieceAt(offset, patternBytes);
        if (!(await writePiece(offset, size))) break;
        offset += size;
      }
    } else {
      // Pieces are queued as far as the buffer takes them, and each is written when it leaves
      // the bottleneck. The head goes with the first piece, queued at once whatever the buffer
      // holds: a one-byte probe waits behind the bytes ahead of it, never for room.
      /** @type {{ leavesAt: number, offset: number, size: number }[]} */
      const queued = [];
      let headWritten = false;
      record.queuedMs += link.queuedBytes() / link.bytesPerMs;
      while (!closed) {
        while (offset <= end && (queued.length === 0 || link.waitForRoom(link.pieceBytes) === 0)) {
          const size = pieceAt(offset, link.pieceBytes);
          if (size <= 0) break;
          const headBytes = offset === start ? responseHeadBytes : 0;
          queued.push({ leavesAt: link.enqueue(headBytes + size), offset, size });
          offset += size;
        }
        if (queued.length === 0) break;
        await waitUntil(queued[0].leavesAt);
        if (closed) break;
        if (!headWritten) {
          writeHead();
          headWritten = true;
        }
        let broke = false;
        // Everything that has left by now; a late timer catches up here.
        while (queued.length > 0 && queued[0].leavesAt <= performance.now() + 0.5 && !closed) {
          const piece = /** @type {{ offset: number, size: number }} */ (queued.shift());
          if (!(await writePiece(piece.offset, piece.size))) {
            broke = true;
            break;
          }
        }
        if (broke) break;
      }
      // What was queued for a connection that closed still drains from the line's buffer,
      // as it would from a router's.
    }
    if (!closed && offset > end) {
      record.complete = true;
      res.end();
    }
    return true;
  }

  /** @type {import('./types').RouteHandler} */
  async function upload(req, res) {
    const client = req.socket.remoteAddress ?? '';
    const record = newRecord('upload', client);
    const { dropAfterBytes } = settings();
    const uplink = linkFor(client, 'upload');
    record.queuedMs = uplink ? uplink.queuedBytes() / uplink.bytesPerMs : 0;
    // When the last byte read so far would have come through the line: the answer waits for it.
    let arrivedAt = 0;
    const dropped = () => dropAfterBytes !== null && record.bytes >= dropAfterBytes;
    /** @type {boolean} */
    let finished;
    if (!uplink) {
      finished = await new Promise((resolve) => {
        req.on('data', (/** @type {Buffer} */ chunk) => {
          arrivedAt = Date.now();
          count(record, chunk.length, arrivedAt);
          if (dropped()) {
            req.socket.destroy();
            resolve(false);
          }
        });
        req.on('end', () => resolve(true));
        req.on('error', () => resolve(false));
        req.on('close', () => resolve(req.complete));
      });
    } else {
      // The head first, then the body cut into pieces, each queued on the uplink as far as its
      // buffer takes them. A chunk is read at once from the loopback socket, but on the line its
      // bytes arrive only once those ahead have left: each piece is recorded then. Reading no
      // further while the buffer is full holds the sender back through TCP, as the line would.
      arrivedAt = epochOf(uplink.enqueue(requestHeadBytes(req)));
      finished = false;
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
        finished = req.complete && !dropped();
      } catch {
        finished = false;
      }
    }
    if (finished && arrivedAt > Date.now()) await delay(arrivedAt - Date.now());
    record.endedAt = Math.max(Date.now(), arrivedAt);
    if (!finished) return true;
    record.complete = true;
    // The body was read, and the answer never comes: the client is left waiting.
    if (ctx.state.speedtest.uploadNeverAnswers) return true;
    const { latencyMs } = settings();
    if (latencyMs > 0) await delay(latencyMs);
    record.status = 200;
    const answer = JSON.stringify({ received: record.bytes });
    const downlink = linkFor(client, 'download');
    if (downlink) await waitUntil(downlink.enqueue(responseHeadBytes + answer.length));
    sendJson(res, 200, { received: record.bytes });
    return true;
  }

  return (req, res, url) => {
    const method = req.method ?? 'GET';
    if (url.pathname === '/speedtest/100MB.bin' && (method === 'GET' || method === 'HEAD')) {
      return download(req, res, url);
    }
    if (url.pathname === '/speedtest/upload.php' && method === 'POST') {
      return upload(req, res, url);
    }
    if ((url.pathname === '/ip/' || url.pathname === '/ip') && method === 'GET') {
      // What the service sees of the caller; forwarding headers are not believed.
      const address = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
      if (ctx.state.speedtest.ipStallAfterHeaders) {
        // Headers that promise a body which never comes.
        const text = JSON.stringify({ ip: address });
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(text),
          'Cache-Control': 'no-store',
        });
        res.flushHeaders();
        return true;
      }
      sendJson(res, 200, { ip: address });
      return true;
    }
    if (url.pathname === '/__demo/speedtest/records') {
      if (method === 'DELETE') {
        records = [];
        sendJson(res, 200, { records: [] });
        return true;
      }
      if (method === 'GET') {
        const since = Number(url.searchParams.get('since') ?? 0) || 0;
        sendJson(res, 200, { records: records.filter((r) => (r.endedAt ?? Infinity) >= since) });
        return true;
      }
    }
    return false;
  };
}
