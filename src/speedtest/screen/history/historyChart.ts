import { graphScaleMbps, type GraphPoint } from '@/speedtest/screen/graph/graphPoints';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';

export type HistoryChart = {
  scaleMbps: number;
  /** Where the plan's line is drawn; null without a plan. */
  planY: number | null;
  /** One line per direction, oldest entry on the left; entries without the figure are skipped. */
  download: GraphPoint[];
  upload: GraphPoint[];
};

const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * The entries (newest first, as kept) drawn oldest to newest at even steps across the box,
 * with a margin of `inset` on each side so that the end dots are drawn whole.
 */
export function historyChart(
  entries: readonly HistoryEntry[],
  box: { width: number; height: number; inset: number },
  planMbps: number | null = null,
): HistoryChart {
  const oldestFirst = [...entries].reverse();
  // The plan is on the scale too, so a run far below it reads as far below.
  const figures = [...oldestFirst.flatMap((e) => [e.downloadMbps, e.uploadMbps]), planMbps];
  const scaleMbps = graphScaleMbps(
    figures.filter((mbps): mbps is number => mbps != null).map((mbps) => ({ atMs: 0, mbps })),
  );
  const span = Math.max(oldestFirst.length - 1, 1);
  const usableWidth = box.width - 2 * box.inset;
  const usableHeight = box.height - 2 * box.inset;
  const line = (pick: (e: HistoryEntry) => number | null) =>
    oldestFirst.flatMap((entry, index) => {
      const mbps = pick(entry);
      if (mbps == null) return [];
      // A single entry sits in the middle.
      const across = oldestFirst.length === 1 ? 0.5 : index / span;
      return [
        {
          x: tenth(box.inset + across * usableWidth),
          y: tenth(box.inset + usableHeight * (1 - Math.min(mbps / scaleMbps, 1))),
        },
      ];
    });
  const planY =
    planMbps == null
      ? null
      : tenth(box.inset + usableHeight * (1 - Math.min(planMbps / scaleMbps, 1)));
  return {
    scaleMbps,
    planY,
    download: line((e) => e.downloadMbps),
    upload: line((e) => e.uploadMbps),
  };
}
