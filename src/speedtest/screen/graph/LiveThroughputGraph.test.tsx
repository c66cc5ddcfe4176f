/*
 * Renders the graph with fixed traces and checks its texts, the geometry of its lines and the
 * contrast of its colours. No layout happens by itself under test, so each case that looks at the
 * drawing first fires a layout event with a width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { contrastRatio } from '@/ui/contrast';
import { brandPalette } from '@/ui/palette';

import { graphColors } from './graphColors';
import { LiveThroughputGraph } from './LiveThroughputGraph';
import { emptyTrace } from './throughputTrace';

/**
 * Two samples peaking at 40, which the 1, 2, 2.5, 5 steps put on a scale up to 50.
 */
const trace = {
  ...emptyTrace,
  stage: 'upload' as const,
  samples: [
    { atMs: 1000, mbps: 20 },
    { atMs: 5000, mbps: 40 },
  ],
};

test('the figure shows large and the line is drawn once the box has its width', () => {
  render(<LiveThroughputGraph trace={trace} currentMbps={40} />);
  expect(screen.getByText('Subida en curso')).toBeTruthy();
  expect(screen.getByTestId('live-graph-value')).toHaveTextContent('40,0\u00a0Mbps');
  // The speed axis reads its top and its foot; the time axis never breaks inside a label.
  expect(screen.getByTestId('live-graph-top')).toHaveTextContent('50,0\u00a0Mbps');
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('10\u00a0s')).toBeTruthy();
  expect(screen.queryByTestId('live-graph-plan')).toBeNull();
  expect(screen.queryByTestId('live-graph-line')).toBeNull();
  fireEvent(screen.getByRole('img', { name: 'Gráfico de subida: 40,0\u00a0Mbps' }), 'layout', {
    nativeEvent: { layout: { width: 200, height: 96 } },
  });
  // At 1 s of 10 s, x is 20 of 200; 20 of 50 Mbps leaves y at 96 - 38.4 = 57.6. The second sample
  // gives 100 and 96 - 76.8 = 19.2.
  expect(screen.getByTestId('live-graph-line').props.d).toBe('M20 57.6 L100 19.2');
});

test('on the download the plan has its line, and the scale reaches it', () => {
  render(
    <LiveThroughputGraph trace={{ ...trace, stage: 'download' }} currentMbps={40} planMbps={300} />,
  );
  // The samples alone would stop at 50; the plan of 300 is past 250, so the next step is 500.
  expect(screen.getByTestId('live-graph-top')).toHaveTextContent('500\u00a0Mbps');
  fireEvent(screen.getByRole('img', { name: 'Gráfico de descarga: 40,0\u00a0Mbps' }), 'layout', {
    nativeEvent: { layout: { width: 200, height: 96 } },
  });
  // 96 × (1 - 300/500) is 38.4, rounded to 38.
  expect(screen.getByTestId('live-graph-plan').props.y1).toBe(38);
});

test.each(Object.entries(graphColors))('the %s colour keeps 3:1 on the card', (_stage, color) => {
  expect(contrastRatio(color, brandPalette.card)).toBeGreaterThanOrEqual(3);
});
