import { dayMonthTimeText } from '@/format/dateTime';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { brandPalette } from '@/ui/palette';

import { formatSpeed } from '@/speedtest/verdict/format';
import { graphColors } from '@/speedtest/screen/graph/graphColors';
import { linePath, type GraphPoint } from '@/speedtest/screen/graph/graphPoints';
import { historyChart } from './historyChart';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';

const chartHeight = 110;
const inset = 6;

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
export function HistoryChartView({ entries }: { entries: readonly HistoryEntry[] }) {
  const [width, setWidth] = useState(0);
  const chart = historyChart(entries, { width, height: chartHeight, inset });
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View style={styles.box}>
      <View
        style={styles.plot}
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={`Gráfico de las últimas ${entries.length} mediciones`}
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
            <Series points={chart.download} color={graphColors.download} name="download" />
            <Series points={chart.upload} color={graphColors.upload} name="upload" />
          </Svg>
        ) : null}
      </View>
      {entries.length > 1 ? (
        // The ends of the time axis: the oldest kept run on the left, the newest on the right.
        <View style={styles.ends}>
          <Text style={styles.legendText}>{dayMonthTimeText(entries[entries.length - 1].at)}</Text>
          <Text style={[styles.legendText, styles.newest]}>{dayMonthTimeText(entries[0].at)}</Text>
        </View>
      ) : null}
      <View style={styles.legend}>
        <Legend color={graphColors.download} text="Descarga" />
        <Legend color={graphColors.upload} text="Subida" />
        <Text style={styles.legendText}>{`Escala hasta ${formatSpeed(chart.scaleMbps)}`}</Text>
      </View>
    </View>
  );
}

function Legend({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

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
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  legendText: { fontSize: 12.5, lineHeight: 17, color: brandPalette.text, fontWeight: '600' },
});
