// The page side of the speed-test benchmark: the app's own transfer measurement, bundled with
// the web platform layer, run in the browser against the demo portal that served the page.
import { measureDownloadMbps, measureUploadMbps } from '@/speedtest/transfer';

export type BenchRun = {
  mbps: number | null;
  /**
   * Epoch ms of the first request's send() and of the result: the window the server's record is
   * read over. The measurement's own window opens just before that send().
   */
  startedAt: number;
  endedAt: number;
  progressReports: number;
};

let firstSendAt: number | null = null;
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
  firstSendAt ??= Date.now();
  return send.call(this, body);
};

async function runTransfer(direction: 'download' | 'upload'): Promise<BenchRun> {
  let progressReports = 0;
  const measure = direction === 'download' ? measureDownloadMbps : measureUploadMbps;
  firstSendAt = null;
  const mbps = await measure(() => {
    progressReports += 1;
  });
  const endedAt = Date.now();
  return { mbps, startedAt: firstSendAt ?? endedAt, endedAt, progressReports };
}

(globalThis as unknown as { runTransfer: typeof runTransfer }).runTransfer = runTransfer;
