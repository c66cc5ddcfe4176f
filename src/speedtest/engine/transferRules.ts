import type { TransferResponse } from '@/platform/transfer';

/**
 * A window cut short by a network failure or a time-out gives a value only after this much
 * measuring time: the first moments of a transfer are TCP's start-up and the sockets' buffers,
 * not the line (a drop after 137 ms read as 205 Mbps). Two seconds are a fifth of the window.
 */
export const minimumMeasuringMs = 2000;
/**
 * ...and this many counted bytes: the smallest upload body, which even a 2 Mbps line moves in
 * about a second. Less than that in two seconds is a stall before the failure, not a rate.
 */
export const minimumMeasuringBytes = 256 * 1024;

/** The first upload body: small enough that a slow uplink still answers several in a window. */
export const uploadFirstBodyBytes = 256 * 1024;
/**
 * An upload body that one stream alone would have moved faster than this doubles the next, up
 * to the whole text: the figures are read between one stream's answers, and bodies that long
 * still give each stream an answer every second or so.
 */
export const uploadQuickAnswerMs = 250;

/** Whether a window ended by a failure measured enough to stand for the line. */
export function measuredEnough(bytes: number, spanMs: number): boolean {
  return spanMs >= minimumMeasuringMs && bytes >= minimumMeasuringBytes;
}

/** The next upload body's size after a request of `bytes` was answered in `answerMs`. */
export function nextUploadBodyBytes(bytes: number, answerMs: number, wholeBytes: number): number {
  return answerMs < uploadQuickAnswerMs ? Math.min(bytes * 2, wholeBytes) : bytes;
}

// Pages, not a binary object: what a captive portal or a proxy's error answers with.
const markupType = /^\s*text\/|html|xml|json|javascript/i;

/** Whether the response's declared type says it is a page or a document, not raw bytes. */
export function isMarkupContentType(contentType: string | null): boolean {
  return contentType !== null && markupType.test(contentType);
}

/** "bytes a-b/total": true when the range reached the object's last byte. */
function rangeReachesEnd(contentRange: string | null): boolean {
  const match = /^\s*bytes\s+\d+-(\d+)\/(\d+)\s*$/i.exec(contentRange ?? '');
  return match !== null && Number(match[1]) + 1 === Number(match[2]);
}

/**
 * Whether a finished download answer is the speed-test object. The object is far larger than
 * one request asks for, so an answer shorter than the range is something else (a login page of
 * a captive portal), unless the server says the range ran into the object's end.
 */
export function isDownloadObject(response: TransferResponse, targetBytes?: number): boolean {
  if (isMarkupContentType(response.contentType)) return false;
  if (targetBytes === undefined || response.byteLength === null) return true;
  return response.byteLength >= targetBytes || rangeReachesEnd(response.contentRange);
}
