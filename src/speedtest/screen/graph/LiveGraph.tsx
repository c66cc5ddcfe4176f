import { useSyncExternalStore } from 'react';

import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { liveThroughput } from './liveThroughput';
import { LiveThroughputGraph } from './LiveThroughputGraph';

/**
 * The live graph of the run on the line, while one of its transfers goes on. `measurement` is
 * the run's record so far, whose figure of the direction being measured shows large.
 */
export function LiveGraph({
  measurement,
  planMbps = null,
}: {
  measurement: SpeedTestMeasurement;
  planMbps?: number | null;
}) {
  const trace = useSyncExternalStore(
    liveThroughput.subscribe,
    liveThroughput.getSnapshot,
    liveThroughput.getSnapshot,
  );
  if (trace.stage === null) return null;
  const currentMbps =
    trace.stage === 'download' ? measurement.downloadMbps : measurement.uploadMbps;
  return (
    <LiveThroughputGraph
      trace={{ ...trace, stage: trace.stage }}
      currentMbps={currentMbps}
      planMbps={planMbps}
    />
  );
}
