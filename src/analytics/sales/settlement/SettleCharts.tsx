// The settlement screen's two charts: gross profit of alcohol and other goods as a line, tobacco
// sales as bars, both labelled through the chart page's `convertToMarker1`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChartPlaceholder } from '../../../ui/charts/ChartEmptyView';
import { chartScript, scriptFn } from '../../../ui/charts/chartScript';
import { ScriptChartWebView } from '../../../ui/charts/ChartWebView';
import { barPairTooltip } from '../../store/storeChartOptions';

/**
 * The figures of one date. `s1` feeds the first series and `s2` the optional second line; with
 * `isPrice` both are in hundredths, as `scaled` divides them by 100.
 */
export interface SettlePoint {
  date: string;
  s1?: number | null;
  s2?: number | null;
}

/**
 * An unset flag becomes the text 'false', so the script below always receives a valid boolean.
 */
const literal = (v: unknown) => (v ? 'true' : 'false');
/**
 * The function runs inside the chart page and cannot see variables of this module, so the flags
 * are written into its text. `valueLabel(true)` ends in `convertToMarker1(true, false,
 * value.value)`.
 */
const valueLabel = (isPrice?: boolean, isRate?: boolean) =>
  scriptFn(`function(value){return convertToMarker1(${literal(isPrice)}, ${literal(isRate)}, value.value);}`);
/** A linear gradient from the colour at the top to white at the bottom. */
const downToWhite = (top: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 1, color: '#ffffff' },
  ],
});
// a missing figure stays missing (drawn as a gap, labelled "--"), never as 0
const scaled = (v: unknown, isPrice?: boolean) => (isPrice ? Number(v) / 100 : v);

/** "2020年12月" reads "12月" over "2020年"; a text without "年" stays as it is. */
export function lineCategory(date: string): string {
  // Splitting drops the "年", so it is put back on the year, which is second after the reversal:
  // ['2020', '12月'] becomes ['12月', '2020年']. A null date gives an empty text.
  const parts = String(date ?? '')
    .split('年')
    .reverse();
  if (parts.length >= 2) parts[1] = parts[1] + '年';
  return parts.join('\n');
}

/**
 * `label` names the series and also decides how many lines are drawn. `legend` and `colors` affect
 * only the line chart, `axisLabel` only the bars, where it is the rotation of the dates in
 * degrees.
 */
export interface SettleChartProps {
  data?: SettlePoint[] | null;
  label?: string[];
  legend?: boolean;
  isPrice?: boolean;
  isRate?: boolean;
  colors?: string[];
  axisLabel?: number;
}

export function settleLineOption({ data, label = [], legend, isPrice, isRate, colors }: SettleChartProps) {
  const rows = data ?? [];
  // Only the first colour is used, for the line and its points. The area below keeps its fixed
  // green whatever is passed.
  const color = colors?.[0] ?? '#28D3A6';
  const series: object[] = [
    {
      name: label[0],
      type: 'line',
      smooth: true,
      data: rows.map((p) => scaled(p.s1, isPrice)),
      label: {
        normal: {
          show: true,
          position: 'top',
          fontSize: 6,
          color: '#666',
          formatter: valueLabel(isPrice, isRate),
        },
      },
      areaStyle: {
        color: downToWhite('#28D3A6'),
      },
      itemStyle: { normal: { color, lineStyle: { color } } },
    },
  ];
  // `s2` is drawn only when a second label names it. This series has no formatter, so its labels
  // show the plain scaled number, for example 12.34 for a price of 1234.
  if (label.length >= 2)
    series.push({
      name: label[1],
      type: 'line',
      symbol: 'none',
      smooth: true,
      data: rows.map((p) => scaled(p.s2, isPrice)),
      label: { normal: { show: true, position: 'top' } },
      itemStyle: { normal: { color: '#5AD8A6', lineStyle: { color: '#5AD8A6' } } },
    });
  // An `interval` of 0 makes the axis print every date instead of thinning them out, and
  // `boundaryGap: false` starts the line at the edge of the plot. The value axis is hidden because
  // the points carry their own labels.
  return {
    title: { text: '' },
    grid: { left: '8%', right: '8%', width: '84%', bottom: '15%' },
    tooltip: { trigger: 'axis', textStyle: { fontSize: 9 } },
    legend: { data: label, show: !!legend },
    xAxis: {
      axisLabel: { interval: 0 },
      boundaryGap: false,
      data: rows.map((p) => ({ value: lineCategory(p.date), textStyle: { fontSize: 8 } })),
    },
    yAxis: { show: false },
    series,
  };
}

/**
 * Draws one series from `s1` and `label[0]`; further labels and `s2` are ignored. Dates stay on
 * one line here, as they do not pass through `lineCategory`.
 */
export function settleBarOption({ data, label = [], isPrice, isRate, axisLabel = 0 }: SettleChartProps) {
  const rows = data ?? [];
  return {
    title: { text: '' },
    grid: { left: '6%', width: '85%', height: '80%', bottom: '8%' },
    tooltip: { trigger: 'axis' },
    legend: { data: [] },
    xAxis: {
      type: 'category',
      axisLabel: { rotate: axisLabel },
      nameTextStyle: { fontSize: 10 },
      data: rows.map((p) => ({ value: p.date, textStyle: { fontSize: 8 } })),
    },
    yAxis: { type: 'value', show: false },
    series: [
      {
        name: label[0],
        type: 'bar',
        barWidth: 15,
        data: rows.map((p) => scaled(p.s1, isPrice)),
        label: {
          show: true,
          position: 'top',
          color: '#666',
          fontSize: 6,
          formatter: valueLabel(isPrice, isRate),
        },
        itemStyle: {
          normal: {
            color: downToWhite('#5B8FF9'),
          },
        },
      },
    ],
  };
}

/**
 * Guards both charts: null, undefined or empty data leads to the placeholder, and so does a
 * missing `label`. An empty label array passes and leaves the series unnamed.
 */
const has = (p: SettleChartProps) => Array.isArray(p.data) && p.data.length > 0 && Array.isArray(p.label);

/**
 * The tooltip functions travel separately from the option. They get the same labels and flags as
 * the point labels, so a change of unit has to reach both.
 */
export function SettleLineChart(props: SettleChartProps) {
  if (!has(props)) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(settleLineOption(props))}
      formatters={barPairTooltip(props.label ?? [], props.isPrice, props.isRate)}
    />
  );
}

export function SettleBarChart(props: SettleChartProps) {
  if (!has(props)) return <ChartPlaceholder height={160} />;
  return (
    <ScriptChartWebView
      option={chartScript(settleBarOption(props))}
      formatters={barPairTooltip(props.label ?? [], props.isPrice, props.isRate)}
    />
  );
}

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

interface CardProps {
  title: string;
  data?: SettlePoint[];
  isPrice?: boolean;
}

/**
 * Passes a single label, so one line is drawn and any `s2` in the data stays unused. While `data`
 * is undefined the card shows its heading above the placeholder.
 */
export function AlcoholProfitCard({ title, data, isPrice }: CardProps) {
  return (
    <Card heading="酒及其他毛利额">
      <SettleLineChart data={data} label={[title]} legend={false} isPrice={isPrice} />
    </Card>
  );
}

/**
 * Leaves `axisLabel` unset, so the dates under the bars are not rotated.
 */
export function SmokeSalesCard({ title, data, isPrice }: CardProps) {
  return (
    <Card heading="烟销售额">
      <SettleBarChart data={data} label={[title]} isPrice={isPrice} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 6 },
});
