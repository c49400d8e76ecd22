// Options of the bar and line charts. Functions travel as `scriptFn` markers (see chartScript).
import { scriptFn } from './chartScript';

/**
 * The n-th label of a chart names the series whose values stand in s1, s2 and so on.
 * verticalBarOption takes its categories from dataName, the other builders from date.
 */
export interface ChartPoint {
  date?: string;
  dataName?: string;
  s1?: number | null;
  s2?: number | null;
  s3?: number | null;
  s4?: number | null;
}

type Key = 's1' | 's2' | 's3' | 's4';
type Size = number | string | undefined | null;
/**
 * Zero and '' also take the fallback, so a numeric margin of 0 cannot be set this way; '0' or '0%'
 * can.
 */
const or = <T>(v: T | undefined | null | 0 | '', fallback: T): T => (v ? v : fallback);
/**
 * Missing values become 0, so a line drops to the axis and a stacked bar gets an empty piece.
 */
const zeroed = (rows: ChartPoint[], key: Key) => rows.map((r) => r?.[key] || 0);
/**
 * Missing values become null, which the library draws as a gap, while a real 0 is kept. For null,
 * 0 and 5 this gives null, 0, 5 where zeroed gives 0, 0, 5.
 */
const gapped = (rows: ChartPoint[], key: Key) =>
  rows.map((r) => {
    // The cast allows the comparison with '', which the declared type rules out but data read at
    // run time may hold.
    const v = r?.[key];
    return v === undefined || v === null || (v as unknown) === '' ? null : v;
  });
/**
 * Whatever the flag holds, only the word true or false is written into the script text.
 */
const literal = (flag: unknown) => (flag ? 'true' : 'false');

/** Tooltip: the category, then per series its marker, name and value (money, rate or count). */
export function tooltipFunctionText(isPrice: unknown, isRate: unknown): string {
  // The text runs in the chart page, where convertToMarker1 is defined, and cannot use anything
  // from this module. Concat accepts a single item as well as a list, and an empty list gives an
  // empty text. When both flags are set, money wins over rate.
  return (
    'function (params) { var list = [].concat(params || []); var text = list.length ? list[0].name : "";' +
    ' for (var i = 0; i < list.length; i++) { text += "<br/>" + list[i].marker + list[i].seriesName + ": " +' +
    ` convertToMarker1(${literal(isPrice)}, ${literal(isRate)}, list[i].value); } return text; }`
  );
}

/** Value axis of the vertical bar and line charts: above 10,000 in 万, unrounded. */
export const valueAxisFunctionText =
  'function (value) { return value > 10000 ? value / 10000 + "万" : value; }';

/**
 * The library calls this for one point at a time, so params is a single item here and not a list.
 */
export function pointLabelFunctionText(isPrice: unknown, isRate: unknown): string {
  return `function (params) { return convertToMarker1(${literal(isPrice)}, ${literal(isRate)}, params.value); }`;
}

/** "2023年05月" → "05月\n2023年"; a text without "年" stays as it is. */
export function yearSplit(text: unknown): string {
  // "2023年05月" splits into "2023" and "05月", and reversing puts the month first. Null and
  // undefined become an empty text.
  const pieces = String(text ?? '')
    .split('年')
    .reverse();
  // Splitting removed the 年, so it is put back on the year, which now stands second.
  if (pieces.length >= 2) pieces[1] += '年';
  return pieces.join('\n');
}

/**
 * Categories are objects and not bare strings, so that each can carry its own small font size.
 */
const lineCategories = (rows: ChartPoint[]) =>
  rows.map((r) => ({ value: yearSplit(r?.date), textStyle: { fontSize: 8 } }));

/**
 * Shared by the horizontal and the stacked bars. The left, right, bottom and colors fields are
 * read by stackedBarOption only.
 */
export interface BarInputs {
  data?: ChartPoint[] | null;
  label?: string[] | null;
  top?: Size;
  left?: Size;
  right?: Size;
  bottom?: Size;
  labelShow?: boolean;
  itemWidth?: number;
  itemHeight?: number;
  legendFontSize?: number;
  legendType?: Record<string, unknown> | null;
  labelFontSize?: number;
  rotate?: number;
  colors?: string[] | null;
}

/**
 * legendType is spread last, so its keys override the defaults above it, including data. An item
 * size of 0 is kept here, because "??" replaces only null and undefined.
 */
function barLegend(p: BarInputs) {
  return {
    data: p.label ?? [],
    textStyle: { fontSize: p.legendFontSize ?? 10 },
    itemWidth: p.itemWidth ?? 25,
    itemHeight: p.itemHeight ?? 14,
    ...(p.legendType ?? {}),
  };
}

/**
 * The labels decide how many series are drawn, two at most: rows without labels give axes but no
 * bars. Only the first underscore of a date becomes a line break, so "2023_05_01" turns into
 * "2023" above "05_01".
 */
export function horizontalBarOption(p: BarInputs) {
  const rows = p.data ?? [];
  const label = (p.label ?? []).slice(0, 2);
  const colors = ['#1880ED', '#5ACC78'];
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: barLegend(p),
    grid: { left: '3%', right: '4%', bottom: '10%', top: or(p.top, '50'), containLabel: true },
    xAxis: { type: 'value', splitNumber: 1 },
    yAxis: {
      type: 'category',
      data: rows.map((r) => String(r?.date ?? '').replace('_', '\n')),
      axisLabel: { rotate: or(p.rotate, 0), fontSize: or(p.labelFontSize, 12) },
    },
    series: label.map((name, i) => ({
      name,
      type: 'bar',
      barWidth: 10,
      itemStyle: { color: colors[i] },
      label: { show: i === 0 ? !!(p.labelShow ?? false) : false },
      data: zeroed(rows, i === 0 ? 's1' : 's2'),
    })),
  };
}

export const STACKED_COLORS = ['#5B8FF9', '#5AD8A6', '#FFF78C', '#FFF78C'];

/**
 * The series share one stack name, which is what makes the library pile them into a single bar per
 * row. Colours fall back one by one, so a colors list with one entry changes only the first
 * series.
 */
export function stackedBarOption(p: BarInputs) {
  const rows = p.data ?? [];
  // ChartPoint ends at s4, so a fifth label would have no values to read.
  const label = (p.label ?? []).slice(0, 4);
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: barLegend(p),
    grid: {
      left: or(p.left, '2%'),
      top: or(p.top, '5%'),
      right: or(p.right, '4%'),
      bottom: or(p.bottom, '3%'),
      containLabel: true,
    },
    xAxis: { type: 'value', axisLabel: { rotate: or(p.rotate, 0), fontSize: or(p.labelFontSize, 12) } },
    yAxis: { type: 'category', data: rows.map((r) => r?.date) },
    series: label.map((name, i) => ({
      name,
      type: 'bar',
      stack: '总量',
      itemStyle: { color: p.colors?.[i] ?? STACKED_COLORS[i] },
      label: { show: !!(p.labelShow ?? false), position: 'insideRight' },
      data: zeroed(rows, `s${i + 1}` as Key),
    })),
  };
}

/**
 * With neither flag set, values are written as counts; isPrice takes precedence over isRate.
 */
export interface ValueFormatInputs {
  isPrice?: unknown;
  isRate?: unknown;
}

export interface VerticalBarInputs extends ValueFormatInputs {
  data?: ChartPoint[] | null;
  label?: string[] | null;
  axisLabel?: number;
  left?: Size;
  right?: Size;
}

export function verticalBarOption(p: VerticalBarInputs) {
  const rows = p.data ?? [];
  // Without labels one series with an empty name remains, so the s1 bars are still drawn, unlike
  // in the other builders here.
  const label = p.label && p.label.length ? p.label.slice(0, 2) : [''];
  return {
    tooltip: { trigger: 'axis', formatter: scriptFn(tooltipFunctionText(p.isPrice, p.isRate)) },
    legend: { data: [] },
    grid: {
      left: or(p.left, '12%'),
      right: or(p.right, '10%'),
      top: '10%',
      bottom: '25%',
      width: '75%',
      height: '65%',
      containLabel: true,
    },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r?.dataName),
      axisLabel: { rotate: or(p.axisLabel, 0) },
    },
    yAxis: { type: 'value', axisLabel: { formatter: scriptFn(valueAxisFunctionText) } },
    series: label.map((name, i) => ({
      name,
      type: 'bar',
      ...(i === 0 ? { barWidth: 15 } : {}),
      itemStyle: { color: i === 0 ? '#5B8FF9' : '#5AD8A6' },
      data: gapped(rows, i === 0 ? 's1' : 's2'),
    })),
  };
}

/**
 * Leaving smooth out means a curved line; only an explicit false gives straight segments.
 */
export interface LineInputs extends ValueFormatInputs {
  data?: ChartPoint[] | null;
  label?: string[] | null;
  smooth?: boolean;
}

/**
 * The smooth flag acts on the first line only, and the second is always curved. Missing values are
 * drawn as 0 here, while the trend and three-line charts leave a gap.
 */
export function lineChartOption(p: LineInputs) {
  const rows = p.data ?? [];
  const label = (p.label ?? []).slice(0, 2);
  const colors = ['#5B8FF9', '#5AD8A6'];
  return {
    tooltip: {
      trigger: 'axis',
      textStyle: { fontSize: 9 },
      formatter: scriptFn(tooltipFunctionText(p.isPrice, p.isRate)),
    },
    legend: { data: label, bottom: 10 },
    grid: { left: '12%', top: '10%', bottom: '20%', width: '80%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: lineCategories(rows) },
    yAxis: {
      type: 'value',
      show: true,
      axisLabel: { formatter: scriptFn(valueAxisFunctionText) },
      axisTick: { show: false },
      axisLine: { lineStyle: { width: 0 } },
    },
    series: label.map((name, i) => ({
      name,
      type: 'line',
      smooth: i === 0 ? p.smooth !== false : true,
      symbol: 'circle',
      symbolSize: 4,
      itemStyle: { color: colors[i] },
      data: zeroed(rows, i === 0 ? 's1' : 's2'),
    })),
  };
}

/**
 * isYAxis switches between two ways to read values: a truthy value shows the value axis, otherwise
 * the first line carries its numbers at the points.
 */
export interface TrendInputs extends LineInputs {
  legend?: unknown;
  colors?: string[] | null;
  isYAxis?: unknown;
  symbol?: string;
  grid?: Record<string, unknown> | null;
}

/**
 * The axis texts are plain templates filled in by the library, so they need no function and do not
 * shorten large values to 万.
 */
function trendAxes(p: TrendInputs, rows: ChartPoint[]) {
  return {
    xAxis: { type: 'category', boundaryGap: false, data: lineCategories(rows) },
    yAxis: {
      type: 'value',
      show: !!p.isYAxis,
      axisLabel: { color: '#999', fontSize: 8, formatter: p.isPrice ? '{value}元' : '{value}' },
      axisLine: { show: false },
      axisTick: { show: false },
    },
  };
}

/**
 * Shown only while the value axis is hidden, so the first line's values are not given twice.
 */
function firstLineLabel(p: TrendInputs) {
  return {
    show: !p.isYAxis,
    fontSize: 6,
    color: '#666',
    position: 'top',
    formatter: scriptFn(pointLabelFunctionText(p.isPrice, p.isRate)),
  };
}

/**
 * An empty colors list counts as none given, so the default blue is used.
 */
const firstColor = (p: TrendInputs) => (p.colors && p.colors.length ? p.colors[0] : '#5B8FF9');

export function trendLineOption(p: TrendInputs) {
  const rows = p.data ?? [];
  const label = (p.label ?? []).slice(0, 2);
  const smooth = p.smooth !== false;
  const symbol = p.symbol ?? 'emptyCircle';
  // A given grid replaces the default as a whole and is not merged, so it must name every margin
  // it needs. The default leaves more room on the left when the value axis is shown.
  const grid =
    p.grid ??
    (p.isYAxis
      ? { left: '12%', right: '8%', width: '80%', bottom: '15%' }
      : { left: '6%', right: '6%', width: '80%', bottom: '15%' });
  return {
    tooltip: { trigger: 'axis', textStyle: { fontSize: 9 } },
    legend: { show: !!p.legend, data: label },
    grid,
    ...trendAxes(p, rows),
    series: label.map((name, i) => ({
      name,
      type: 'line',
      smooth,
      symbol,
      itemStyle: { color: i === 0 ? firstColor(p) : '#5AD8A6' },
      label: i === 0 ? firstLineLabel(p) : { show: true, position: 'top' },
      data: gapped(rows, i === 0 ? 's1' : 's2'),
    })),
  };
}

/**
 * Works like trendLineOption with up to three lines, but with a fixed grid and no choice of
 * symbol, which is why the type leaves both out. The key follows the position, so the third label
 * reads s3.
 */
export function threeLineOption(p: Omit<TrendInputs, 'grid' | 'symbol'>) {
  const rows = p.data ?? [];
  const label = (p.label ?? []).slice(0, 3);
  const smooth = p.smooth !== false;
  // The margin is the same on both sides and doubles when the value axis needs room for its texts.
  const side = p.isYAxis ? '12%' : '6%';
  // Only the first entry of colors is used; the second and third lines keep their fixed colours.
  const colors = [firstColor(p), '#5AD8A6', '#F6BD16'];
  return {
    tooltip: { trigger: 'axis', textStyle: { fontSize: 9 } },
    legend: { show: !!p.legend, data: label },
    grid: { left: side, right: side, width: '80%', bottom: '15%' },
    ...trendAxes(p, rows),
    series: label.map((name, i) => ({
      name,
      type: 'line',
      smooth,
      ...(i === 0 ? {} : { symbol: 'none' }),
      itemStyle: { color: colors[i] },
      label: i === 0 ? firstLineLabel(p) : { show: true, position: 'top' },
      data: gapped(rows, `s${i + 1}` as Key),
    })),
  };
}
