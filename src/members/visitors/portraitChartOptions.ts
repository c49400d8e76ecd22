// Chart options of the member portrait of stores: pie, trend, frequency, time guide, stacked bars
// and the value treemap, each a plain document for the chart page.
import { appColors } from '../../core/styles/appColors';
import { itemStyles } from '../../ui/charts/chartPalette';
import { pieLabelLayout, TREEMAP_SERIES } from '../../ui/charts/pieOptions';

/**
 * `value` goes to the pie as it came, without conversion.
 */
export interface Slice {
  name?: string;
  value?: number | string | null;
}
/**
 * `s1` to `s3` are the values of up to three series at one place on the axis. The index signature
 * lets the stacked bars read them by a computed key.
 */
export interface Point {
  date?: string;
  s1?: number | string | null;
  s2?: number | string | null;
  s3?: number | string | null;
  [key: string]: unknown;
}
/**
 * Each key of `data` names one line, and its array is matched to `xAxis` by position.
 */
export interface TrendRecord {
  xAxis?: string[];
  data?: Record<string, (number | string | null)[]>;
}
export interface Zoom {
  end?: number;
  [key: string]: unknown;
}

/**
 * Beyond the end of the colour list the result is undefined, which leaves the colour to the chart
 * library.
 */
const colour = (i: number) => {
  const c = appColors.colorList[i];
  return c ? { normal: { color: c, lineStyle: { color: c } } } : undefined;
};

/**
 * `legendFlage` has three states: true shows the legend with the slice names, false hides it, and
 * leaving it out keeps it shown but passes an empty name list. `position` set to true puts the
 * labels inside the slices.
 */
export function portraitPieOption(p: {
  data: Slice[];
  radius?: [string, string];
  top?: string | number;
  left?: string | number;
  legendFlage?: boolean;
  position?: boolean;
}) {
  return {
    tooltip: { trigger: 'item', formatter: '{b} <br/>人数: {c}<br/>占比:{d}%' },
    legend: {
      show: p.legendFlage !== false,
      icon: 'circle',
      left: 0,
      top: 10,
      padding: 0,
      itemWidth: 10,
      itemHeight: 10,
      selectorItemGap: 0,
      data: p.legendFlage === true ? p.data.map((s) => ({ name: s.name, textStyle: { fontSize: 12 } })) : [],
    },
    series: [
      {
        name: '',
        type: 'pie',
        radius: p.radius ?? ['0%', '75%'],
        top: p.top ?? '10%',
        left: p.left ?? '10%',
        right: '10%',
        bottom: '0%',
        ...pieLabelLayout('{b}\n{d}%'),
        data: p.data.map((s, i) => ({
          value: s.value,
          name: s.name,
          label: { fontSize: 8, color: '#666', position: p.position ? 'inner' : 'outside' },
          itemStyle: colour(i),
        })),
      },
    ],
  };
}

/**
 * The order of `keys` ties the parts together: it sets the legend, the series and the numbers in
 * the tooltip. Two keys with `isRate` give "{b1}<br>{a0}: {c0} %<br>{a1}: {c1} %", where a0 and c0
 * are the name and value of the first series, so series and tooltip must be built from the same
 * list.
 */
export function portraitTrendOption(record: TrendRecord, isRate?: boolean) {
  const keys = Object.keys(record.data ?? {});
  const unit = isRate ? '%' : '人';
  return {
    title: { text: '' },
    grid: { left: '6%', width: '85%', bottom: '15%' },
    legend: { data: keys, show: true, top: 0 },
    xAxis: {
      data: record.xAxis ?? [],
      interval: 0,
      boundaryGap: [0, 0.01],
      axisLabel: { show: true, fontSize: 8 },
    },
    yAxis: { type: 'value', show: false, axisLine: { show: false }, axisTick: { show: false } },
    series: keys.map((k, i) => ({
      name: k,
      type: 'line',
      showSymbol: false,
      smooth: false,
      data: record.data?.[k] ?? [],
      label: { show: false },
      itemStyle: colour(i),
    })),
    tooltip: {
      trigger: 'axis',
      textStyle: { fontSize: 9 },
      formatter: '{b1}' + keys.map((_, i) => `<br>{a${i}}: {c${i}} ${unit}`).join(''),
    },
  };
}

/** The two zoom windows; beyond `upTo` rows their ends leave `shown` bars in view at a time. */
function zoomWindows(
  given: Zoom[] | undefined,
  rows: number,
  upTo: number,
  shown: number,
  single: boolean,
): Zoom[] {
  // Given windows are copied because `end` is overwritten below, and the caller's objects must not
  // change. The default pair is a visible slider and an inside window for dragging on the chart
  // itself.
  const windows: Zoom[] = given
    ? given.map((z) => ({ ...z }))
    : [
        { show: true, realtime: true, start: 0, end: 40 },
        { type: 'inside', show: false, realtime: true, start: 0, end: 40 },
      ];
  // The formula comes down to 100 × shown / rows, a percentage of the axis. With `upTo` 7 and
  // `shown` 6, seven rows give 100 and twelve give 50. `single` keeps the whole axis in view
  // whatever the row count.
  const end = single || rows <= upTo ? 100 : 100 * (1 - (rows - shown) / rows);
  // Both windows get the same end so that they agree; the given `end` is replaced, and a window
  // after the second keeps its own.
  for (const w of windows.slice(0, 2)) w.end = end;
  return windows;
}

/**
 * Blank values count as 0 and numeric text is converted, so "12" gives 12.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v));

export function portraitFrequencyOption(p: { data: Point[]; label?: string[]; dataZoom?: Zoom[] }) {
  const label = p.label ?? [];
  // One above the highest bar, so that it does not touch the top: values 12 and 30 give 31. The
  // leading 0 makes an empty list give 1 instead of -Infinity. `s2` counts here even when only one
  // series is drawn.
  const max = Math.max(0, ...p.data.flatMap((r) => [num(r.s1), num(r.s2)])) + 1;
  const series: object[] = [
    { name: label[0] ?? '', type: 'bar', barWidth: 15, data: p.data.map((r) => r.s1), itemStyle: colour(0) },
  ];
  // The second bar is drawn only when it has a label; a single label also switches off the zoom
  // limit further down.
  if (label.length > 1)
    series.push({
      name: label[1],
      type: 'bar',
      barWidth: 15,
      data: p.data.map((r) => r.s2),
      itemStyle: colour(1),
    });
  return {
    title: { text: '' },
    grid: { left: '8%', width: '85%', height: '65%', bottom: '25%' },
    tooltip: {
      position: ['30%', '40%'],
      trigger: 'axis',
      formatter: '消费频次:{b1}<br>{a0}: {c0} 人<br>{a1}: {c1} 人',
    },
    legend: { data: label },
    xAxis: {
      type: 'category',
      data: p.data.map((r) => r.date),
      interval: 0,
      boundaryGap: [0, 0.01],
      axisLabel: { fontSize: 8 },
    },
    yAxis: { type: 'value', show: false, max },
    series,
    dataZoom: zoomWindows(p.dataZoom, p.data.length, 7, 6, label.length === 1),
  };
}

/**
 * Bars carry an amount and the line a head count. The line uses the second y axis, so each has its
 * own scale and small counts are not flattened by large amounts. The zoom limit and the bars in
 * view are both 9: nine rows fill the axis, ten give an end of 90.
 */
export function portraitTimeGuideOption(p: {
  data: Point[];
  label?: string[];
  axisLabel?: number;
  dataZoom?: Zoom[];
}) {
  const label = p.label ?? [];
  return {
    title: { text: '' },
    grid: { left: '8%', width: '85%', height: '65%', bottom: '25%' },
    tooltip: { trigger: 'axis', formatter: '{b}<br>{a0}: ¥{c0}<br>{a1}: {c1}人' },
    legend: { data: label },
    xAxis: {
      type: 'category',
      data: p.data.map((r) => r.date),
      interval: 0,
      show: true,
      axisLabel: { rotate: p.axisLabel ?? 0, fontSize: 8 },
    },
    yAxis: [
      { type: 'value', show: false },
      { type: 'value', show: false, offset: -10 },
    ],
    series: [
      { name: label[0], type: 'bar', barWidth: 10, data: p.data.map((r) => r.s1), itemStyle: colour(0) },
      { name: label[1], type: 'line', yAxisIndex: 1, data: p.data.map((r) => r.s2), itemStyle: colour(1) },
    ],
    dataZoom: zoomWindows(p.dataZoom, p.data.length, 9, 9, false),
  };
}

/**
 * The shared `stack` name piles the bars of one date on each other. Label 0 reads `s1`, label 1
 * `s2` and label 2 `s3`; further labels get no series, in line with the three entries of the
 * tooltip. Blank values are drawn as 0.
 */
export function portraitStackedBarOption(p: { data: Point[]; label: string[] }) {
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: '{b}<br>{a0}: {c0}人<br>{a1}: {c1}人<br>{a2}: {c2}人',
    },
    legend: { data: p.label, top: 14 },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'category', data: p.data.map((r) => r.date) },
    yAxis: { type: 'value' },
    series: p.label.slice(0, 3).map((name, i) => ({
      name,
      type: 'bar',
      stack: '总量',
      barWidth: 15,
      label: { show: false, position: 'insideRight' },
      data: p.data.map((r) => num(r[`s${i + 1}`])),
      itemStyle: colour(i),
    })),
  };
}

/**
 * With title "T" and `isPrice` the tooltip reads "{b}<br>T: {c}元"; without them it is the name and
 * the bare value. `data` comes after the spread so that it takes precedence over one in the shared
 * series. Rows beyond the end of `itemStyles` get no `itemStyle` key at all.
 */
export function valueTreemapOption(p: {
  chart: { name?: string; s1?: unknown }[];
  title?: string;
  isPrice?: boolean;
}) {
  return {
    tooltip: {
      show: true,
      position: ['10%', '40%'],
      formatter: '{b}<br>' + (p.title ? `${p.title}:` : '') + ' {c}' + (p.isPrice ? '元' : ''),
    },
    series: [
      {
        ...TREEMAP_SERIES,
        data: p.chart.map((r, i) => ({
          name: r.name,
          value: r.s1,
          ...(itemStyles[i] ? { itemStyle: itemStyles[i] } : {}),
        })),
      },
    ],
  };
}
