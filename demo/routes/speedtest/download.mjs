// @ts-check
// GET and HEAD /speedtest/100MB.bin: 100 MiB made on the fly from incompressible bytes, `Range`
// honoured with 206, each piece written when the client's downlink lets it through.
import { randomBytes } from 'node:crypto';

import { responseHeadBytes, waitUntil } from '../bottleneck.mjs';
import { delay, sendText } from '../respond.mjs';

/**
 * @typedef {import('./records.mjs').TransferRecord} TransferRecord
 * @typedef {import('../bottleneck.mjs').Bottleneck} Bottleneck
 * @typedef {{ state: () => Record<string, any>, line: import('./line.mjs').Line,
 *   records: import('./records.mjs').Records }} SpeedTestServer
 */

/** The download object's size: the path names it 100 MB. */
export const downloadObjectBytes = 100 * 1024 * 1024;
const patternBytes = 1024 * 1024;
const captivePortalPage =
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Iniciar sesión</title></head>' +
  '<body><h1>Red de invitados</h1><p>Aceptá las condiciones para navegar.</p>' +
  '<form method="post"><button>Aceptar</button></form></body></html>';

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
 * One answer's body being sent: the bytes from `start` to `end` of the object.
 * @typedef {{ req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse,
 *   record: TransferRecord, count: (record: TransferRecord, bytes: number) => void,
 *   pattern: Buffer, start: number, end: number, dropAfterBytes: number | null,
 *   isClosed: () => boolean, writeHead: () => void }} Answer
 */

/**
 * Writes a piece of the object; false when the connection broke on purpose.
 * @param {Answer} answer @param {number} offset @param {number} size
 */
async function writePiece(answer, offset, size) {
  const { req, res, record, pattern, dropAfterBytes, isClosed } = answer;
  const at = offset % patternBytes;
  const flushed = res.write(pattern.subarray(at, at + size));
  answer.count(record, size);
  if (dropAfterBytes !== null && record.bytes >= dropAfterBytes) {
    // The connection breaks mid-body, as a link that drops would.
    req.socket.destroy();
    return false;
  }
  if (!flushed && !isClosed()) await drained(res);
  return true;
}

/** Sends the body as fast as the socket takes it; gives the offset it reached. @param {Answer} answer */
async function sendUnlimited(answer) {
  answer.writeHead();
  let offset = answer.start;
  while (offset <= answer.end && !answer.isClosed()) {
    const size = pieceAt(answer, offset, patternBytes);
    if (!(await writePiece(answer, offset, size))) break;
    offset += size;
  }
  return offset;
}

/**
 * Pieces are queued as far as the buffer takes them, and each is written when it leaves the
 * bottleneck. The head goes with the first piece, queued at once whatever the buffer holds: a
 * one-byte probe waits behind the bytes ahead of it, never for room. Gives the offset reached.
 * @param {Answer} answer @param {Bottleneck} link
 */
async function sendThroughLink(answer, link) {
  const { start, end, isClosed } = answer;
  /** @type {{ leavesAt: number, offset: number, size: number }[]} */
  const queued = [];
  let offset = start;
  let headWritten = false;
  answer.record.queuedMs += link.queuedBytes() / link.bytesPerMs;
  while (!isClosed()) {
    while (offset <= end && (queued.length === 0 || link.waitForRoom(link.pieceBytes) === 0)) {
      const size = pieceAt(answer, offset, link.pieceBytes);
      if (size <= 0) break;
      const headBytes = offset === start ? responseHeadBytes : 0;
      queued.push({ leavesAt: link.enqueue(headBytes + size), offset, size });
      offset += size;
    }
    if (queued.length === 0) break;
    await waitUntil(queued[0].leavesAt);
    if (isClosed()) break;
    if (!headWritten) {
      answer.writeHead();
      headWritten = true;
    }
    let broke = false;
    // Everything that has left by now; a late timer catches up here.
    while (queued.length > 0 && queued[0].leavesAt <= performance.now() + 0.5 && !isClosed()) {
      const piece = /** @type {{ offset: number, size: number }} */ (queued.shift());
      if (!(await writePiece(answer, piece.offset, piece.size))) {
        broke = true;
        break;
      }
    }
    if (broke) break;
  }
  // What was queued for a connection that closed still drains from the line's buffer, as it
  // would from a router's.
  return offset;
}

/**
 * @param {SpeedTestServer} server
 * @returns {import('../types').RouteHandler}
 */
export function downloadRoute(server) {
  // Incompressible bytes, made once and sent over and over: never a 100 MB file.
  const pattern = randomBytes(patternBytes);
  const count = server.records.count;
  return async (req, res) => {
    if (server.state().downloadHtml) {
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
    const record = server.records.start('download', client);
    let closed = false;
    res.on('close', () => {
      closed = true;
      record.endedAt = Date.now();
    });

    const { latencyMs, dropAfterBytes } = server.line.settings();
    if (latencyMs > 0) await delay(latencyMs);
    record.queuedMs = await server.line.requestArrives(req, client);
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

    const link = server.line.linkFor(client, 'download');
    if (req.method === 'HEAD') {
      if (link) await waitUntil(link.enqueue(responseHeadBytes));
      if (!closed) writeHead();
      res.end();
      return true;
    }
    /** @type {Answer} */
    const answer = {
      req,
      res,
      record,
      count,
      pattern,
      start,
      end,
      dropAfterBytes,
      isClosed: () => closed,
      writeHead,
    };
    const offset = link ? await sendThroughLink(answer, link) : await sendUnlimited(answer);
    if (!closed && offset > end) {
      record.complete = true;
      res.end();
    }
    return true;
  };
}

/**
 * The next piece from `offset`: within the pattern, the range and the drop.
 * @param {Answer} answer @param {number} offset @param {number} most
 */
function pieceAt({ start, end, dropAfterBytes }, offset, most) {
  return Math.min(
    most,
    end - offset + 1,
    patternBytes - (offset % patternBytes),
    dropAfterBytes === null ? Infinity : dropAfterBytes - (offset - start),
  );
}
