// The charts of the ranking family (radar, area contribution, quadrant scatter) and the indicator
// bar `LineView`.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ChartPlaceholder } from '../../../ui/charts/ChartEmptyView';
import { chartScript } from '../../../ui/charts/chartScript';
import { ScriptChartWebView } from '../../../ui/charts/ChartWebView';
import { SCREEN_WIDTH } from '../../../ui/screenConstants';
import { areaOption, areaTooltip, byDataType, pinPositions, radarOption, scatterOption } from './rankRules';
import type { IndicatorScore, RadarEntry } from '../../../routeParams/records/analyticsTypes';

/**
 * Draws nothing but the placeholder until there are both entries and labels, so callers may pass
 * the data of an answer that has not arrived. The placeholder is as high as the chart, which keeps
 * the content below from jumping.
 */
export function RadarChart({ label, data }: { label?: string[] | null; data?: RadarEntry[] | null }) {
  if (!Array.isArray(data) || data.length === 0 || !label) return <ChartPlaceholder height={320} />;
  return <ScriptChartWebView option={chartScript(radarOption(label, data))} height={320} />;
}

export function AreaContributionChart({
  data,
  label,
  isPrice,
  isRate,
  axisLabel,
  dataZoom,
}: {
  data?: any[] | null;
  label: string[];
  /**
   * This flag and `isRate` go only to the tooltip's formatters, not into the chart's option. Left
   * out, both count as false.
   */
  isPrice?: boolean;
  isRate?: boolean;
  axisLabel?: number;
  dataZoom?: unknown[];
}) {
  // Missing and empty data are treated alike, so callers need no check of their own.
  if (!Array.isArray(data) || data.length === 0) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(areaOption(data, label, axisLabel ?? 0, dataZoom))}
      formatters={areaTooltip(!!isPrice, !!isRate)}
    />
  );
}

/**
 * The order inside the pairs matters: `label` and `unit` both name the y axis first, and swapping
 * one of them alone would put a unit on the wrong axis.
 */
export function ScatterChart({
  label,
  data,
  avg,
  isPrice,
  isRate,
  unit,
}: {
  /** the y axis's name, then the x axis's */
  label: [string, string];
  data?: any[] | null;
  avg: Record<string, any>;
  isPrice?: boolean;
  isRate?: boolean;
  /** the y axis's unit, then the x axis's */
  unit: [string, string];
}) {
  if (!Array.isArray(data) || data.length === 0) return <ChartPlaceholder height={320} />;
  // Gathers what describes the axes into one object; the double negation turns an omitted flag
  // into a plain false.
  const kind = { label, unit, isPrice: !!isPrice, isRate: !!isRate };
  return <ScriptChartWebView option={chartScript(scatterOption(kind, data, avg))} height={320} />;
}

/**
 * The bar's width: the screen less the padding of 15 on both sides in `styles.line`. On a screen
 * 390 wide this gives 360. The pins are placed with the same width, so the two must change
 * together.
 */
const W = SCREEN_WIDTH - 30;

/**
 * `left` is where the pin's tip should point, not the edge of its box. The drawing is 30 wide with
 * the tip in the middle, hence the shift by 15: for 100 the box starts at 85 and the tip stands at
 * 100.
 */
function Pin({ color, left }: { color: string; left: number }) {
  // The white dot's arc ends at 14.99 instead of 15 because an SVG arc whose end equals its start
  // is not drawn; the tiny gap yields an almost full circle.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" style={[styles.pin, { left: left - 15 }]}>
      <Path d="M15 29 C9 20 5 16 5 11 A10 10 0 1 1 25 11 C25 16 21 20 15 29 Z" fill={color} />
      <Path d="M15 7 A4 4 0 1 1 14.99 7 Z" fill="white" />
    </Svg>
  );
}

/** One indicator: the store's value and its related indicator, the bar with its two pins. */
export function LineView({ item }: { item: IndicatorScore }) {
  // Both positions are measured along a bar of width W, the same width the gradient is drawn with,
  // so they need no further scaling.
  const pins = pinPositions(item, W);
  // The store's pin comes after the benchmark's and so lies on top where the two meet. The figures
  // under the bar's ends are formatted with the indicator's own data type; the related indicator
  // has a separate one.
  return (
    <View style={styles.line} testID={`lineView-${item?.indexName}`}>
      <View style={styles.top}>
        <Text
          style={styles.name}
        >{`${item?.indexName ?? ''}: ${byDataType(item?.indexDataType, item?.indexValue)}`}</Text>
        <Text
          style={styles.rel}
        >{`${item?.relIndexName ?? ''}: ${byDataType(item?.relIndexDataType, item?.relIndexValue)}`}</Text>
      </View>
      <View style={styles.barBox}>
        <Svg width={W} height={10} style={styles.bar}>
          <Defs>
            <LinearGradient id="lineViewGradient" x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0" stopColor="#0053FF" />
              <Stop offset="1" stopColor="#60F3EE" />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={W} height={10} rx={5} ry={5} fill="url(#lineViewGradient)" />
        </Svg>
        <Pin color="#7E05FF" left={pins.benchmark} />
        <Pin color="#FF7E05" left={pins.store} />
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>{byDataType(item?.indexDataType, item?.minIndexValue)}</Text>
        <Text style={styles.end}>{byDataType(item?.indexDataType, item?.maxIndexValue)}</Text>
      </View>
    </View>
  );
}

/** The legend over the indicator bars. */
export function PinLegend({ storeName }: { storeName?: string | null }) {
  // The dots repeat the colours of the pins in `LineView`, purple for the benchmark and orange for
  // the store. They are written out in both places, so a change to one needs the other.
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: '#7E05FF' }]} />
      <Text style={[styles.legendText, styles.benchmark]}> 虚拟标杆门店</Text>
      <View style={[styles.dot, { backgroundColor: '#FF7E05', marginLeft: 12 }]} />
      {/* a long store name wraps beside the benchmark's entry */}
      <Text style={[styles.legendText, styles.legendStore]}>{' ' + (storeName ?? '')}</Text>
    </View>
  );
}

/**
 * `barBox` is as high as a pin, and the bar, 10 high from an offset of 20, ends at the same lower
 * edge. In the legend only the store's name may shrink, which keeps the benchmark's label on one
 * line.
 */
const styles = StyleSheet.create({
  line: { width: SCREEN_WIDTH, paddingHorizontal: 15, paddingVertical: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 13, color: '#333', flexShrink: 1 },
  rel: {
    fontSize: 11,
    color: '#0080FF',
    borderWidth: 1,
    borderColor: '#0080FF',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  // the bar 20 under the figures; the pins stand from 20 above the bar down to its lower edge
  barBox: { height: 30 },
  bar: { position: 'absolute', left: 0, top: 20 },
  pin: { position: 'absolute', top: 0 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontSize: 11, color: '#999' },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 12, color: '#333' },
  benchmark: { flexShrink: 0 },
  legendStore: { flexShrink: 1 },
});
