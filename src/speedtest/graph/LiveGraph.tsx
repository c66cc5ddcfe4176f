import { useSyncExternalStore } from 'react';

import { liveThroughput } from './liveThroughput';
import { LiveThroughputGraph } from './LiveThroughputGraph';

/** The live graph of the run on the line, while one of its transfers goes on. */
export function LiveGraph() {
  const trace = useSyncExternalStore(
    liveThroughput.subscribe,
    liveThroughput.getSnapshot,
    liveThroughput.getSnapshot,
  );
  if (trace.stage === null) return null;
  return <LiveThroughputGraph trace={{ ...trace, stage: trace.stage }} />;
}
