// @ts-check
// The speed-test server and the IP-echo service. Transfers can be held to a rate and given an
// added latency, and every transfer's bytes are recorded with their times: the ground truth
// against which the app's measurement is benchmarked.
import { randomBytes } from 'node:crypto';

import { delay, sendJson, sendText } from './respond.mjs';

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
 * written (download) or read (upload).
 * @typedef {{ id: number, direction: 'download' | 'upload', client: string, status: number,
 *   startedAt: number, endedAt: number | null, bytes: number, complete: boolean,
 *   events: [number, number][] }} TransferRecord
 */

/** @param {string | undefined} text */
function numberOrNull(text) {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * A token bucket per client and direction, so that back-to-back requests share one rate and a
 * new request brings no fresh burst.
 */
class TokenBucket {
  /** @param {number} mbps */
  constructor(mbps) {
    this.mbps = mbps;
    this.bytesPerMs = (mbps * 1e6) / 8 / 1000;
    // About 20 ms of traffic, never less than one chunk.
    this.capacity = Math.max(64 * 1024, this.bytesPerMs * 20);
    this.tokens = this.capacity;
    this.last = performance.now();
  }

  refill() {
    const now = performance.now();
    this.tokens = Math.min(this.capacity, this.tokens + (now - this.last) * this.bytesPerMs);
    this.last = now;
  }

  /** Takes `bytes` (going into debt) and gives the ms to wait until the debt is paid. @param {number} bytes */
  take(bytes) {
    this.refill();
    this.tokens -= bytes;
    return this.tokens >= 0 ? 0 : -this.tokens / this.bytesPerMs;
  }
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
 * @returns {import('./types').RouteHandler}
 */
export function speedtestRoutes(ctx) {
  // `mbps` null: no limit. Both can be changed at run time through POST /__demo/state.
  ctx.state.speedtest = {
    mbps: numberOrNull(process.env.DEMO_SPEEDTEST_MBPS),
    latencyMs: numberOrNull(process.env.DEMO_SPEEDTEST_LATENCY_MS) ?? 0,
    // Broken partners, for the app's honesty about what it could not measure.
    ipStallAfterHeaders: false,
    dropAfterBytes: null,
    downloadHtml: false,
    uploadNeverAnswers: false,
  };
  const settings = () => {
    const { mbps, latencyMs, dropAfterBytes } = ctx.state.speedtest;
    return {
      mbps: typeof mbps === 'number' && mbps > 0 ? mbps : null,
      latencyMs: typeof latencyMs === 'number' && latencyMs > 0 ? latencyMs : 0,
      dropAfterBytes:
        typeof dropAfterBytes === 'number' && dropAfterBytes > 0 ? dropAfterBytes : null,
    };
  };

  /** @type {Map<string, TokenBucket>} */
  const buckets = new Map();
  /** Null when the transfer is not limited. @param {string} key @returns {TokenBucket | null} */
  const bucketFor = (key) => {
    const { mbps } = settings();
    if (mbps === null) return null;
    let bucket = buckets.get(key);
    if (!bucket || bucket.mbps !== mbps) {
      bucket = new TokenBucket(mbps);
      buckets.set(key, bucket);
    }
    return bucket;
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
    if (closed) return true;
    record.status = range ? 206 : 200;
    res.writeHead(record.status, {
      'Content-Type': 'application/octet-stream',
      'Content-Length': length,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${downloadObjectBytes}` } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }

    let offset = start;
    while (offset <= end && !closed) {
      const bucket = bucketFor(`${client} download`);
      // Small chunks when limited keep the pace even; large ones let an open link run free.
      const most = bucket
        ? Math.min(64 * 1024, Math.max(4096, bucket.bytesPerMs * 10))
        : patternBytes;
      const at = offset % patternBytes;
      const size = Math.min(
        most,
        end - offset + 1,
        patternBytes - at,
        dropAfterBytes === null ? Infinity : dropAfterBytes - record.bytes,
      );
      const wait = bucket ? bucket.take(size) : 0;
      if (wait > 0) await delay(wait);
      if (closed) break;
      const flushed = res.write(pattern.subarray(at, at + size));
      count(record, size);
      offset += size;
      if (dropAfterBytes !== null && record.bytes >= dropAfterBytes) {
        // The connection breaks mid-body, as a link that drops would.
        req.socket.destroy();
        break;
      }
      if (!flushed && !closed) {
        await new Promise((resolve) => {
          const done = () => {
            res.off('drain', done);
            res.off('close', done);
            resolve(undefined);
          };
          res.on('drain', done);
          res.on('close', done);
        });
      }
    }
    if (!closed) {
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
    // When the last byte read so far would have come through a link of the set rate.
    let arrivedAt = 0;
    const finished = await new Promise((resolve) => {
      req.on('data', (/** @type {Buffer} */ chunk) => {
        const bucket = bucketFor(`${client} upload`);
        const wait = bucket ? bucket.take(chunk.length) : 0;
        // A chunk is read at once from the loopback socket, but on a real link of this rate its
        // last byte arrives only once its tokens are paid: it is recorded then, and the answer
        // waits for it, as downloads wait before they write.
        arrivedAt = Date.now() + wait;
        count(record, chunk.length, arrivedAt);
        if (dropAfterBytes !== null && record.bytes >= dropAfterBytes) {
          req.socket.destroy();
          resolve(false);
          return;
        }
        if (wait > 0) {
          // Reading no further holds the sender back through TCP, as a slow link would.
          req.pause();
          setTimeout(() => req.resume(), wait);
        }
      });
      req.on('end', () => resolve(true));
      req.on('error', () => resolve(false));
      req.on('close', () => resolve(req.complete));
    });
    if (finished && arrivedAt > Date.now()) await delay(arrivedAt - Date.now());
    record.endedAt = Math.max(Date.now(), arrivedAt);
    if (!finished) return true;
    record.complete = true;
    // The body was read, and the answer never comes: the client is left waiting.
    if (ctx.state.speedtest.uploadNeverAnswers) return true;
    const { latencyMs } = settings();
    if (latencyMs > 0) await delay(latencyMs);
    record.status = 200;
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
