import { latencyFields } from './loadedLatency';
import { canProbeUnderLoad, sampleIdleLine, sampleUnderLoad } from './latencyPhases';
import { emptySpeedTestMeasurement, type SpeedTestMeasurement } from './measurement';
import { fetchPublicIp, measurePingMs } from './probes';
import { logSpeedTestError } from './speedTestLog';
import { measureDownloadMbps, measureUploadMbps } from './transfer';
import { readWifiMeasurementDetails } from './wifiDetails';

export type MeasurementStage = 'ping' | 'download' | 'upload';

export type MeasurementProgress = {
  stage: MeasurementStage;
  /** Ping in ms, or throughput in Mbps. */
  value: number | null;
  /** A copy taken at the notification; later steps do not change it. */
  measurement: SpeedTestMeasurement;
};

/**
 * Wi-Fi details, ping, public address (while the idle line's round trips are taken), download,
 * upload: each step waits for the one before, and none is skipped because an earlier one failed.
 * Round trips are sampled during both transfer windows, and the latency members of the record
 * follow each new one. Never fails.
 */
export async function runSpeedTestMeasurement(
  onProgress?: (progress: MeasurementProgress) => void,
  _options?: { signal?: AbortSignal },
): Promise<SpeedTestMeasurement> {
  const measurement = emptySpeedTestMeasurement();
  const notify = (stage: MeasurementStage, value: number | null) =>
    onProgress?.({ stage, value, measurement: { ...measurement } });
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
    Object.assign(measurement, await readWifiMeasurementDetails());
  } catch (error) {
    logSpeedTestError('wifi-details-startup', error);
  }
  notify('ping', measurement.pingMs);

  const ping = await measurePingMs();
  measurement.pingMs = ping;
  measurement.pingInternetMs = ping;
  notify('ping', ping);

  // The address lookup is one small request elsewhere: it leaves the line idle.
  const idle = sampleIdleLine();
  measurement.publicIp = await fetchPublicIp();
  notify('ping', ping);
  const idleSampler = await idle;
  updateLatency('idle', idleSampler.samples);
  let canProbe = canProbeUnderLoad(idleSampler);

  const underLoad = (phase: 'download' | 'upload') =>
    canProbe ? sampleUnderLoad((samples) => updateLatency(phase, samples)) : null;

  const downloadProbes = underLoad('download');
  measurement.downloadMbps = await measureDownloadMbps((mbps) => {
    measurement.downloadMbps = mbps;
    notify('download', mbps);
  });
  if (downloadProbes) {
    updateLatency('download', downloadProbes.stop());
    canProbe = !downloadProbes.refused;
  }
  notify('download', measurement.downloadMbps);

  const uploadProbes = underLoad('upload');
  measurement.uploadMbps = await measureUploadMbps((mbps) => {
    measurement.uploadMbps = mbps;
    notify('upload', mbps);
  });
  if (uploadProbes) updateLatency('upload', uploadProbes.stop());
  notify('upload', measurement.uploadMbps);

  return measurement;
}
