import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';

type IdleReadings = Partial<Pick<SpeedTestMeasurement, 'idleLatencyMs' | 'pingMs'>>;

const finite = (value: number | null | undefined): value is number =>
  value != null && Number.isFinite(value);

/**
 * The round trip of the idle line, the one figure every view calls "Ping": the median of the
 * many small round trips to the speed-test server before the download when they answered,
 * else the single request of the ping probe. One request to the operator's site also carries
 * that site's own answer time, and one sample is one moment; the median of many is the line.
 * The loaded latency is measured against that same median, so the rise is read off the figure
 * shown beside it.
 */
export function idleRoundTripMs(m: IdleReadings | null | undefined): number | null {
  if (finite(m?.idleLatencyMs)) return m.idleLatencyMs;
  return finite(m?.pingMs) ? m.pingMs : null;
}
