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
 * Wi-Fi details, ping, public address, download, upload: each step waits for the one before,
 * and none is skipped because an earlier one failed. Never fails.
 */
export async function runSpeedTestMeasurement(
  onProgress?: (progress: MeasurementProgress) => void,
): Promise<SpeedTestMeasurement> {
  const measurement = emptySpeedTestMeasurement();
  const notify = (stage: MeasurementStage, value: number | null) =>
    onProgress?.({ stage, value, measurement: { ...measurement } });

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

  measurement.publicIp = await fetchPublicIp();
  notify('ping', ping);

  measurement.downloadMbps = await measureDownloadMbps((mbps) => {
    measurement.downloadMbps = mbps;
    notify('download', mbps);
  });
  notify('download', measurement.downloadMbps);

  measurement.uploadMbps = await measureUploadMbps((mbps) => {
    measurement.uploadMbps = mbps;
    notify('upload', mbps);
  });
  notify('upload', measurement.uploadMbps);

  return measurement;
}
