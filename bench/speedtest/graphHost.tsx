// The live graph as the app draws it (react-native-web and react-native-svg), mounted in the
// benchmark's page so that a run can be measured with the graph redrawing beside it.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

import { emptySpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { LiveGraph } from '@/speedtest/screen/graph/LiveGraph';

let root: ReturnType<typeof createRoot> | null = null;

/** Draws the graph of the run on the line; `mbps` is the figure shown large. */
export function showGraph(direction: 'download' | 'upload', mbps: number | null): void {
  if (!root) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  }
  const measurement = {
    ...emptySpeedTestMeasurement(),
    [direction === 'download' ? 'downloadMbps' : 'uploadMbps']: mbps,
  };
  root.render(
    <View style={{ width: 360 }}>
      <LiveGraph measurement={measurement} />
    </View>,
  );
}
