import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { brandPalette } from '@/ui/palette';
import { titleScale } from '@/ui/textProps';

import { formatSpeed } from '@/speedtest/verdict/format';
import { graphColors, graphStageLabels } from './graphColors';
import { areaPath, graphPoints, linePath, liveScaleMbps } from './graphPoints';
import type { ThroughputTrace } from './throughputTrace';

const graphHeight = 96;

export type LiveThroughputGraphProps = {
  trace: ThroughputTrace & { stage: 'download' | 'upload' };
  /** The figure shown large: the run's own, so that it reads as the tile above it does. */
  currentMbps: number | null;
  /** The plan's download: drawn as a line on the download, and the scale reaches it. */
  planMbps?: number | null;
};

/**
 * The direction being measured as it arrives: its figure large, and its course over the 10 s
 * window as a line over a soft area. Drawn at the width it is given.
 */
export function LiveThroughputGraph({
  trace,
  currentMbps,
  planMbps = null,
}: LiveThroughputGraphProps) {
  const plan = trace.stage === 'download' && planMbps != null && planMbps > 0 ? planMbps : null;
  const [width, setWidth] = useState(0);
  const color = graphColors[trace.stage];
  // The figure above changes with every report; the line only with the throttled trace.
  const { scaleMbps, line, area } = useMemo(() => {
    const scale = liveScaleMbps(trace.samples, plan);
    const points = graphPoints(trace.samples, { width, height: graphHeight, scaleMbps: scale });
    return { scaleMbps: scale, line: linePath(points), area: areaPath(points, graphHeight) };
  }, [trace.samples, width, plan]);
  const planY = plan == null ? null : Math.round(graphHeight * (1 - Math.min(plan / scaleMbps, 1)));
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  const current = formatSpeed(currentMbps);
  return (
    <View style={styles.box} testID="live-graph">
      <View style={styles.head}>
        <Text style={[styles.label, { color }]}>{graphStageLabels[trace.stage]}</Text>
        {/* A display figure: it grows less than body text, so a doubled one still fits whole. */}
        <Text {...titleScale} style={styles.current} testID="live-graph-value">
          {current}
        </Text>
      </View>
      <View
        style={styles.plot}
        onLayout={onLayout}
        accessible
        role="img"
        aria-label={`Gráfico de ${trace.stage === 'download' ? 'descarga' : 'subida'}: ${current}`}
      >
        {width > 0 ? (
          <Svg width={width} height={graphHeight}>
            <Line
              x1={0}
              y1={graphHeight - 0.5}
              x2={width}
              y2={graphHeight - 0.5}
              stroke={brandPalette.border}
              strokeWidth={1}
            />
            <Line
              x1={0}
              y1={0.5}
              x2={width}
              y2={0.5}
              stroke={brandPalette.border}
              strokeWidth={1}
              strokeDasharray="2 4"
            />
            {planY != null ? (
              <Line
                x1={0}
                y1={Math.max(planY, 1)}
                x2={width}
                y2={Math.max(planY, 1)}
                stroke={brandPalette.orange}
                strokeWidth={1.5}
                strokeDasharray="6 4"
                testID="live-graph-plan"
              />
            ) : null}
            <Path d={area} fill={color} fillOpacity={0.14} />
            <Path
              d={line}
              stroke={color}
              strokeWidth={2.5}
              strokeLinejoin="round"
              strokeLinecap="round"
              fill="none"
              testID="live-graph-line"
            />
          </Svg>
        ) : null}
        {/* The speed axis: its top and its foot, over the plot's left edge. */}
        <Text style={[styles.axisText, styles.axisTop]} testID="live-graph-top">
          {formatSpeed(scaleMbps)}
        </Text>
        <Text style={[styles.axisText, styles.axisFoot]}>0</Text>
      </View>
      <View style={styles.scale}>
        <Text style={styles.scaleText} numberOfLines={1}>
          {'0\u00a0s'}
        </Text>
        {plan != null ? (
          <Text style={[styles.scaleText, styles.planText]}>{`- - plan ${formatSpeed(plan)}`}</Text>
        ) : null}
        <Text style={styles.scaleText} numberOfLines={1}>
          {'10\u00a0s'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 6 },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '800' },
  current: { fontSize: 30, lineHeight: 36, fontWeight: '800', color: brandPalette.ink },
  plot: { height: graphHeight },
  // The plan's label wraps whole between the two time labels rather than being cut.
  scale: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  scaleText: { flexShrink: 0, fontSize: 12, lineHeight: 16, color: brandPalette.text },
  planText: { flexShrink: 1, textAlign: 'center', color: brandPalette.ink, fontWeight: '700' },
  axisText: {
    position: 'absolute',
    left: 2,
    fontSize: 11,
    lineHeight: 14,
    color: brandPalette.text,
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 2,
  },
  axisTop: { top: 2 },
  axisFoot: { bottom: 2 },
});
