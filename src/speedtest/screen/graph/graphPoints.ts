import type { ThroughputSample } from './throughputTrace';

/** The transfer window each direction is measured over. */
export const graphWindowMs = 10_000;

export type GraphPoint = { x: number; y: number };

/** The top of the scale: the smallest of 1, 2, 2.5 and 5 times a power of ten above the figures. */
export function graphScaleMbps(samples: readonly ThroughputSample[]): number {
  const top = Math.max(10, ...samples.map((sample) => sample.mbps));
  const power = 10 ** Math.floor(Math.log10(top));
  for (const step of [1, 2, 2.5, 5, 10]) if (top <= step * power) return step * power;
  return 10 * power;
}

/**
 * The first second of a window is TCP's start-up and the sockets' buffers filling: its running
 * figure can read several times the line. Those figures are drawn, cut at the top, but the
 * scale is set by what follows once there is any.
 */
const settleMs = 1000;

/** The scale for a live trace: from its settled figures, or all of them in its first second. */
export function liveScaleMbps(
  samples: readonly ThroughputSample[],
  planMbps: number | null = null,
): number {
  const settled = samples.filter((sample) => sample.atMs >= settleMs);
  const shown = settled.length > 0 ? settled : samples;
  // The plan's line stays inside the box.
  return graphScaleMbps(planMbps == null ? shown : [...shown, { atMs: 0, mbps: planMbps }]);
}

const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * The samples placed in a box of `width` × `height`: time across the window from the left,
 * throughput up from the bottom to the scale's top. Samples that fall in the same
 * pixel column keep the last, so a long trace draws no more points than the box has room for.
 */
export function graphPoints(
  samples: readonly ThroughputSample[],
  box: { width: number; height: number; scaleMbps: number },
): GraphPoint[] {
  const points: GraphPoint[] = [];
  let lastPixel = -1;
  for (const { atMs, mbps } of samples) {
    const x = tenth(Math.min(Math.max(atMs / graphWindowMs, 0), 1) * box.width);
    const y = tenth(box.height - Math.min(Math.max(mbps / box.scaleMbps, 0), 1) * box.height);
    const pixel = Math.floor(x);
    if (pixel === lastPixel) points[points.length - 1] = { x, y };
    else points.push({ x, y });
    lastPixel = pixel;
  }
  return points;
}

/** The line through the points; "" when there is none to draw. */
export function linePath(points: readonly GraphPoint[]): string {
  return points.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}

/** The area under the line down to the bottom edge. */
export function areaPath(points: readonly GraphPoint[], height: number): string {
  if (points.length < 2) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${last.x} ${height} L${first.x} ${height} Z`;
}
