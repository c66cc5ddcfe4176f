// @ts-check
// Every transfer's bytes with their times, the benchmark's ground truth, and the route that
// reads and clears them: GET and DELETE /__demo/speedtest/records.
import { sendJson } from '../respond.mjs';

/**
 * One request's bytes as the server saw them: `events` holds [epoch ms, bytes] for each chunk
 * written (download) or read (upload). `requestedBytes` is the length a download answers with;
 * `queuedMs` is how long the line's buffers held the request and the answer's first bytes
 * behind other traffic (0 on an unlimited line).
 * @typedef {{ id: number, direction: 'download' | 'upload', client: string, status: number,
 *   startedAt: number, endedAt: number | null, bytes: number, complete: boolean,
 *   requestedBytes: number | null, queuedMs: number,
 *   events: [number, number][] }} TransferRecord
 * @typedef {ReturnType<typeof createRecords>} Records
 */

const maxRecords = 5000;

export function createRecords() {
  /** @type {TransferRecord[]} */
  let records = [];
  let nextId = 1;

  return {
    /** A new record, kept. @param {'download' | 'upload'} direction @param {string} client @returns {TransferRecord} */
    start(direction, client) {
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
    },

    /** @param {TransferRecord} record @param {number} bytes @param {number} [at] epoch ms */
    count(record, bytes, at = Date.now()) {
      record.bytes += bytes;
      record.events.push([at, bytes]);
    },

    /** @type {import('../types').RouteHandler} */
    route(req, res, url) {
      const method = req.method ?? 'GET';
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
      return false;
    },
  };
}
