import { dayMonthTimeText } from '@/format/dateTime';
import { formatSpeed } from '@/speedtest/verdict/format';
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

type Direction = { label: string; pick: (e: HistoryEntry) => number | null };

const directions: readonly Direction[] = [
  { label: 'Descarga', pick: (e) => e.downloadMbps },
  { label: 'Subida', pick: (e) => e.uploadMbps },
];

/** "Descarga: última 98,3 Mbps, mínima 40,2 Mbps, máxima 120 Mbps"; null without figures. */
function directionSummary(entries: readonly HistoryEntry[], { label, pick }: Direction) {
  const figures = entries.map(pick).filter((mbps): mbps is number => mbps != null);
  if (figures.length === 0) return null;
  const last = pick(entries[0]);
  const parts = [
    last == null ? null : `última ${formatSpeed(last)}`,
    `mínima ${formatSpeed(Math.min(...figures))}`,
    `máxima ${formatSpeed(Math.max(...figures))}`,
  ].filter((part): part is string => part !== null);
  return `${label}: ${parts.join(', ')}`;
}

/**
 * What the chart shows, in words, for who cannot see it: how many runs over which days, the
 * last, lowest and highest figure of each direction, and the plan's line. The list under the
 * chart holds every run's own figures.
 */
export function historyChartDescription(
  entries: readonly HistoryEntry[],
  planMbps: number | null = null,
): string {
  const count = entries.length;
  const oldest = dayMonthTimeText(entries[count - 1].at);
  const newest = dayMonthTimeText(entries[0].at);
  const head =
    count === 1
      ? `Gráfico de la última medición, del ${newest}`
      : `Gráfico de las últimas ${count} mediciones, ${
          oldest === newest ? `del ${newest}` : `del ${oldest} al ${newest}`
        }`;
  const lines = [
    head,
    ...directions.map((direction) => directionSummary(entries, direction)),
    planMbps == null ? null : `Plan contratado: ${formatSpeed(planMbps)}`,
  ].filter((line): line is string => line !== null);
  return `${lines.join('. ')}.`;
}
