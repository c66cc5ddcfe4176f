// The page side of the speed-test benchmark: the app's own transfer measurement and probes,
// bundled with the web platform layer, run in the browser against the demo portal that served
// the page.
import { speedTestDiagnosis } from '@/speedtest/verdict/diagnosis';
import { liveThroughput } from '@/speedtest/screen/graph/liveThroughput';
import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import {
  canProbeUnderLoad,
  sampleIdleLine,
  sampleUnderLoad,
} from '@/speedtest/engine/latencyPhases';
import { latencyFields } from '@/speedtest/engine/loadedLatency';
import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { fetchPublicIp, measurePingMs } from '@/speedtest/engine/probes';
import {
  measureDownload,
  measureDownloadMbps,
  measureUpload,
  measureUploadMbps,
} from '@/speedtest/engine/transfer';

import { showGraph } from './graphHost';

export type BenchRun = {
  mbps: number | null;
  /**
   * Epoch ms of the first request's send() and of the result: the window the server's record is
   * read over. The measurement's own window opens just before that send().
   */
  startedAt: number;
  endedAt: number;
  progressReports: number;
  /** Whether the rate settled (the window ended early on it); false: it varied. */
  steady: boolean | null;
  /** Epoch ms of the span the figure was taken over. */
  fromAt: number;
  toAt: number;
  /** The live figures reported, with their epoch ms. */
  reports: [number, number | null][];
  /** Round trips in ms, as the run takes them: on the idle line, then during the window. */
  idleSamples: number[];
  loadedSamples: number[];
};

let firstSendAt: number | null = null;
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
  firstSendAt ??= Date.now();
  return send.call(this, body);
};

/**
 * One direction's window as a run measures it. With `probes`, the idle line is probed first and
 * the window is probed while it runs, exactly as the run does. With `graph`, every report also
 * feeds the live graph, drawn as the app draws it.
 */
async function runTransfer(
  direction: 'download' | 'upload',
  probes = false,
  graph = false,
): Promise<BenchRun> {
  let progressReports = 0;
  const reports: [number, number | null][] = [];
  const measure = direction === 'download' ? measureDownload : measureUpload;
  const idle = probes ? await sampleIdleLine() : null;
  const loaded = idle && canProbeUnderLoad(idle) ? sampleUnderLoad(direction, () => {}) : null;
  firstSendAt = null;
  if (graph) {
    liveThroughput.reset();
    // As in a run: the step before the transfer opens its window.
    liveThroughput.record({ stage: 'ping', value: null });
  }
  const outcome = await measure((reported) => {
    progressReports += 1;
    reports.push([Date.now(), reported]);
    if (graph) {
      liveThroughput.record({ stage: direction, value: reported });
      showGraph(direction, reported);
    }
  });
  const endedAt = Date.now();
  const loadedSamples = loaded ? [...loaded.stop()] : [];
  // After the window's end is taken: the graph's last redraw is no part of the measurement.
  if (graph) liveThroughput.reset();
  const startedAt = firstSendAt ?? endedAt;
  return {
    mbps: outcome.mbps,
    startedAt,
    endedAt,
    progressReports,
    steady: outcome.steady,
    fromAt: startedAt + outcome.fromMs,
    toAt: startedAt + outcome.toMs,
    reports,
    idleSamples: idle ? [...idle.samples] : [],
    loadedSamples,
  };
}

/**
 * Both windows with the latency probes, in a run's order (idle line, download, upload), and the
 * record's latency members as the run fills them.
 */
async function runLoadedLatency() {
  const idle = await sampleIdleLine();
  const probing = canProbeUnderLoad(idle);
  const downloadProbes = probing ? sampleUnderLoad('download', () => {}) : null;
  const downloadMbps = await measureDownloadMbps();
  const download = downloadProbes?.stop() ?? [];
  const uploadProbes =
    probing && !downloadProbes?.refused ? sampleUnderLoad('upload', () => {}) : null;
  const uploadMbps = await measureUploadMbps();
  const upload = uploadProbes?.stop() ?? [];
  return { downloadMbps, uploadMbps, ...latencyFields({ idle: idle.samples, download, upload }) };
}

/** The ping and the public address, as a run takes them. */
async function runProbes() {
  const pingMs = await measurePingMs();
  const publicIp = await fetchPublicIp();
  return { pingMs, publicIp };
}

type Figures = { pingMs: number | null; downloadMbps: number | null; uploadMbps: number | null };

/** What the screen would show for these figures: the shown values and the verdict. */
function shown(figures: Figures) {
  const measurement = { ...emptySpeedTestMeasurement(), ...figures };
  return {
    ping: formatPing(figures.pingMs),
    download: formatSpeed(figures.downloadMbps),
    upload: formatSpeed(figures.uploadMbps),
    diagnosis: speedTestDiagnosis([measurement]),
  };
}

Object.assign(globalThis, { runTransfer, runLoadedLatency, runProbes, shown });
