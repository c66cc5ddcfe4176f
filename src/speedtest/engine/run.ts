import { latencyFields } from './loadedLatency';
import { canProbeUnderLoad, sampleIdleLine, sampleUnderLoad } from './latencyPhases';
import { emptySpeedTestMeasurement, type SpeedTestMeasurement } from './measurement';
import { fetchPublicIp, measurePingMs } from './probes';
import { logSpeedTestError } from './speedTestLog';
import { unlessStopped } from './stopSignal';
import { measureDownload, measureUpload } from './transfer';
import { readWifiMeasurementDetails } from './wifiDetails';

export type MeasurementStage = 'ping' | 'download' | 'upload';

export type MeasurementProgress = {
  stage: MeasurementStage;
  /** Ping in ms, or throughput in Mbps. */
  value: number | null;
  /** A copy taken at the notification; later steps do not change it. */
  measurement: SpeedTestMeasurement;
};

export type MeasurementRunOptions = {
  /**
   * Stops the run: every request still out is aborted at once, and the run gives at once what
   * it had measured. Whoever stopped it discards that record; nothing is notified after.
   */
  signal?: AbortSignal;
};

/**
 * Wi-Fi details, ping, public address (while the idle line's round trips are taken), download,
 * upload: each step waits for the one before, and none is skipped because an earlier one failed.
 * Round trips are sampled during both transfer windows, and the latency members of the record
 * follow each new one. Never fails.
 */
export async function runSpeedTestMeasurement(
  onProgress?: (progress: MeasurementProgress) => void,
  options: MeasurementRunOptions = {},
): Promise<SpeedTestMeasurement> {
  const { signal: stop } = options;
  const stopped = () => stop?.aborted === true;
  const measurement = emptySpeedTestMeasurement();
  const notify = (stage: MeasurementStage, value: number | null) => {
    if (!stopped()) onProgress?.({ stage, value, measurement: { ...measurement } });
  };
  const latency = {
    idle: [] as readonly number[],
    download: [] as readonly number[],
    upload: [] as readonly number[],
  };
  const updateLatency = (phase: keyof typeof latency, samples: readonly number[]) => {
    latency[phase] = [...samples];
    Object.assign(measurement, latencyFields(latency));
  };

  try {
    Object.assign(measurement, await unlessStopped(readWifiMeasurementDetails(), {}, stop));
  } catch (error) {
    logSpeedTestError('wifi-details-startup', error);
  }
  if (stopped()) return measurement;
  notify('ping', measurement.pingMs);

  const ping = await unlessStopped(measurePingMs(stop), null, stop);
  if (stopped()) return measurement;
  measurement.pingMs = ping;
  measurement.pingInternetMs = ping;
  notify('ping', ping);

  // The address lookup is one small request elsewhere: it leaves the line idle.
  const idle = sampleIdleLine(stop);
  measurement.publicIp = await unlessStopped(fetchPublicIp(stop), '', stop);
  if (stopped()) return measurement;
  notify('ping', ping);
  const idleSampler = await idle;
  updateLatency('idle', idleSampler.samples);
  if (stopped()) return measurement;
  let canProbe = canProbeUnderLoad(idleSampler);

  /** Probes a window until it ends, or the run is stopped. */
  const underLoad = (phase: 'download' | 'upload') => {
    if (!canProbe) return null;
    const sampler = sampleUnderLoad(phase, (samples) => updateLatency(phase, samples));
    const onStop = () => sampler.stop();
    stop?.addEventListener('abort', onStop);
    return {
      sampler,
      stop: () => {
        stop?.removeEventListener('abort', onStop);
        return sampler.stop();
      },
    };
  };

  const downloadProbes = underLoad('download');
  const download = await measureDownload((mbps) => {
    measurement.downloadMbps = mbps;
    notify('download', mbps);
  }, stop);
  measurement.downloadMbps = download.mbps;
  measurement.downloadSteady = download.steady;
  if (downloadProbes) {
    updateLatency('download', downloadProbes.stop());
    canProbe = !downloadProbes.sampler.refused;
  }
  if (stopped()) return measurement;
  await keepFastestLinkRates(measurement, stop);
  if (stopped()) return measurement;
  notify('download', measurement.downloadMbps);

  const uploadProbes = underLoad('upload');
  const upload = await measureUpload((mbps) => {
    measurement.uploadMbps = mbps;
    notify('upload', mbps);
  }, stop);
  measurement.uploadMbps = upload.mbps;
  measurement.uploadSteady = upload.steady;
  if (uploadProbes) updateLatency('upload', uploadProbes.stop());
  notify('upload', measurement.uploadMbps);

  return measurement;
}

const linkRateKeys = ['linkSpeedMbps', 'rxLinkSpeedMbps', 'txLinkSpeedMbps'] as const;

/**
 * A Wi-Fi link idles at a low rate and rises once it carries traffic: read at the start, it can
 * be below the download that followed. Read again once the download has kept it busy, each rate
 * keeps the higher reading. Only where the first read gave a rate, so a refused permission is
 * never asked for twice.
 */
async function keepFastestLinkRates(measurement: SpeedTestMeasurement, stop?: AbortSignal) {
  if (!linkRateKeys.some((key) => measurement[key] !== null)) return;
  try {
    const again = await unlessStopped(readWifiMeasurementDetails(), {}, stop);
    for (const key of linkRateKeys) {
      const value = again[key];
      const kept = measurement[key];
      if (typeof value === 'number' && Number.isFinite(value) && (kept === null || value > kept)) {
        measurement[key] = value;
      }
    }
  } catch (error) {
    logSpeedTestError('wifi-details-after-download', error);
  }
}
