/*
 * Draws the kept runs' download and upload as two lines with dots, plus an optional plan line,
 * time labels and a legend. `historyChart` turns the entries into points and a scale for the
 * measured width, and `Series` only draws the points it is handed. The drawing waits for the first
 * layout, while the labels and legend show from the first render. The whole plot is one accessible
 * image, described by `historyChartDescription`.
 */
import { dayMonthTimeText } from '@/format/dateTime';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { brandPalette } from '@/ui/palette';

import { formatSpeed } from '@/speedtest/verdict/format';
import { graphColors } from '@/speedtest/screen/graph/graphColors';
import { linePath, type GraphPoint } from '@/speedtest/screen/graph/graphPoints';
import { historyChart, historyChartDescription } from './historyChart';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';

const chartHeight = 110;
/**
 * Handed to `historyChart` with the box size. The dots have a radius of 3.5, so a point 6 in from
 * an edge is drawn whole.
 */
const inset = 6;

/**
 * A path with a single point is only a move and paints nothing, so it is the circle that makes a
 * lone run visible. The index serves as key because a point has no identity of its own and the
 * circles hold no state.
 */
function Series({ points, color, name }: { points: GraphPoint[]; color: string; name: string }) {
  return (
    <>
      <Path
        d={linePath(points)}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        testID={`history-chart-${name}`}
      />
      {points.map((point, index) => (
        <Circle key={index} cx={point.x} cy={point.y} r={3.5} fill={color} />
      ))}
    </>
  );
}

/** Download and upload of the kept runs, oldest on the left, with a legend naming the colours. */
export function HistoryChartView({
  entries,
  planMbps = null,
}: {
  /**
   * Newest first and at least one: the time labels read the first and last entries directly, so an
   * empty list would throw.
   */
  entries: readonly HistoryEntry[];
  planMbps?: number | null;
}) {
  // Zero means not measured yet, and no Svg is rendered until a layout reports a real width.
  const [width, setWidth] = useState(0);
  // Computed before the width is known too, since the legend needs `scaleMbps` on the first
  // render.
  const chart = historyChart(entries, { width, height: chartHeight, inset }, planMbps);
  // Both ends are compared below as formatted text rather than as times, so two runs whose labels
  // read the same share one centred label.
  const oldest = dayMonthTimeText(entries[entries.length - 1].at);
  const newest = dayMonthTimeText(entries[0].at);
  // Rounded down so the Svg is not wider than its box: 327.6 becomes 327. The plot's height is
  // fixed by its style, so the drawing's arrival does not move what is below it.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View style={styles.box}>
      <View
        style={styles.plot}
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={historyChartDescription(entries, planMbps)}
        testID="history-chart"
      >
        {width > 0 ? (
          <Svg width={width} height={chartHeight}>
            <Line
              x1={0}
              y1={chartHeight - 0.5}
              x2={width}
              y2={chartHeight - 0.5}
              stroke={brandPalette.border}
              strokeWidth={1}
            />
            {chart.planY != null ? (
              <Line
                x1={0}
                y1={chart.planY}
                x2={width}
                y2={chart.planY}
                stroke={brandPalette.orange}
                strokeWidth={1.5}
                strokeDasharray="6 4"
                testID="history-chart-plan"
              />
            ) : null}
            <Series points={chart.download} color={graphColors.download} name="download" />
            <Series points={chart.upload} color={graphColors.upload} name="upload" />
          </Svg>
        ) : null}
      </View>
      {oldest !== newest ? (
        // The ends of the time axis: the oldest kept run on the left, the newest on the right.
        <View style={styles.ends}>
          <Text style={styles.legendText}>{oldest}</Text>
          <Text style={[styles.legendText, styles.newest]}>{newest}</Text>
        </View>
      ) : (
        // Runs of one minute: one label for all of them, under the middle.
        <Text style={[styles.legendText, styles.middle]}>{newest}</Text>
      )}
      <View style={styles.legend}>
        <Legend color={graphColors.download} text="Descarga" />
        <Legend color={graphColors.upload} text="Subida" />
        {planMbps != null ? (
          <Legend color={brandPalette.orange} text={`Plan ${formatSpeed(planMbps)}`} />
        ) : null}
        <Text style={styles.legendText}>{`Escala de 0 a ${formatSpeed(chart.scaleMbps)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The swatch takes the same colour constant as the line it names; pass both from one source or the
 * legend stops matching the chart.
 */
function Legend({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

/**
 * The legend wraps its items onto further lines on a narrow screen. `plot` must keep the height
 * given to `historyChart` and the Svg, or the points would not fit the box.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  plot: { height: chartHeight },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 14,
    rowGap: 4,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  newest: { textAlign: 'right' },
  middle: { textAlign: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  legendText: { fontSize: 12.5, lineHeight: 17, color: brandPalette.text, fontWeight: '600' },
});
