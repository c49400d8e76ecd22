// Chart options of the business overview. Functions travel as `scriptFn` markers; the chart page's
// `convertToMarker1` formats the values (yuan with "元", "万元" from 10,000).
import { scriptFn } from '../../ui/charts/chartScript';
import { PIE_COLORS, pieLabelLayout } from '../../ui/charts/pieOptions';

/**
 * The two values have no fixed meaning here, since each builder below gives them its own.
 * `channelOption` draws `s1` as "销售额" and `s2` as "毛利", while `categoryOption` reads them the
 * other way round, so rows made for one chart cannot be handed to the other.
 */
export interface Point {
  date?: unknown;
  s1?: number | null;
  s2?: number | null;
}
/**
 * `value` may be negative. The pies draw its size alone, and `profitPieOption` writes the minus
 * sign back into the tooltip.
 */
export interface Slice {
  name?: unknown;
  value?: number | null;
}

export const PIE_PALETTE = PIE_COLORS;

/** Category, then each entry's marker, series and value (money, or the second as it comes). */
export function twoSeriesTooltip(secondAsMoney = true): string {
  // This expression is spliced into the function's source text, so the choice is settled when the
  // option is built, not when the tooltip opens.
  const second = secondAsMoney ? 'convertToMarker1(true, undefined, params[1].value)' : 'params[1].value';
  // An axis tooltip passes one entry for each series it shows. The length check inside the text
  // keeps a chart with a single series from reading `params[1]`, which would then be undefined.
  return (
    'function (params) { var text = params[0].name + "<br/>" + params[0].marker + params[0].seriesName + ": " +' +
    ' convertToMarker1(true, undefined, params[0].value);' +
    ` if (params.length > 1) { text += "<br/>" + params[1].marker + params[1].seriesName + ": " + ${second}; }` +
    ' return text; }'
  );
}

/** The end of a zoom window that keeps about `shown` categories in view. */
export function zoomEnd(n: number, shown: number, floor: number | null): number {
  // Up to seven categories fit without zooming, so the window covers the whole axis. This also
  // answers an empty list before the division by `n` below.
  if (n <= 7) return 100;
  // The share simplifies to 100 * shown / n. With 20 categories and 5 shown it is 100 * (1 - 15 /
  // 20) = 25, so the first quarter of the axis is in view.
  const end = 100 * (1 - (n - shown) / n);
  return floor !== null && end <= 0 ? floor : end;
}

/**
 * Both entries get the same start and end, so the visible slider and the gesture inside the plot
 * open on one window. `slider` is spread last and can override any key, but on the first entry
 * alone.
 */
export const zoom = (end: number, slider: object = {}) => [
  { show: true, realtime: true, start: 0, end, ...slider },
  { type: 'inside', show: false, realtime: true, start: 0, end },
];

/**
 * `channelOption` writes this list into its colour function as JSON, because that function travels
 * as text and cannot see a constant of this module. The bar's position picks the colour, and the
 * six entries serve indexes 0 to 5.
 */
const CHANNEL_COLOURS = ['#FF5568', '#FF8800', '#4D52E0', '#42D5E1', '#73A0FA', '#73DEB3'];

/**
 * Bars and line share one hidden value axis, so "毛利" is drawn to the same scale as "销售额". More
 * than seven rows open on a window of five: ten rows give an end of 50.
 */
export function channelOption(rows: Point[]) {
  // Both series are pooled to find the top of the axis. Missing or unreadable numbers count as 0,
  // because a single NaN would make `Math.max` return NaN. The series themselves still receive the
  // raw values.
  const values = rows.flatMap((r) => [r.s1, r.s2]).map((v) => Number(v) || 0);
  return {
    title: { text: '' },
    grid: { left: '8%', width: '85%', height: '70%', bottom: '25%' },
    tooltip: { trigger: 'axis' },
    dataZoom: zoom(zoomEnd(rows.length, 5, 30)),
    legend: { data: ['销售额', '毛利'] },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.date),
      interval: 0,
      show: true,
      axisLabel: { rotate: 0, fontSize: 8, show: true },
      nameTextStyle: { fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      show: false,
      max: Math.max(...values),
      axisLabel: { formatter: scriptFn('function (value) { return value / 100; }') },
    },
    series: [
      {
        name: '销售额',
        type: 'bar',
        data: rows.map((r) => r.s1),
        barWidth: 10,
        itemStyle: {
          normal: {
            color: scriptFn(
              `function (params) { return ${JSON.stringify(CHANNEL_COLOURS)}[params.dataIndex]; }`,
            ),
          },
        },
      },
      {
        name: '毛利',
        type: 'line',
        data: rows.map((r) => r.s2),
        barWidth: 10,
        lineStyle: { color: '#FF8800' },
        itemStyle: { color: '#FF8800' },
      },
    ],
  };
}

/**
 * The value axis is x and the categories run along y, so the bars lie flat. The two series are
 * stacked: a row with `s1` 30 and `s2` 100 draws "毛利" from 0 to 30 and "销售额" from 30 to 130.
 */
export function categoryOption(rows: Point[]) {
  // The shared `stack` name joins the two series into one bar; giving them different names would
  // set them side by side. A null or missing value becomes 0.
  const bar = (name: string, key: 's1' | 's2', color: string) => ({
    name,
    type: 'bar',
    stack: '总量',
    label: { show: false },
    itemStyle: { color },
    data: rows.map((r) => r[key] || 0),
  });
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { data: ['毛利', '销售额'] },
    grid: { left: '4%', width: '90%', right: '5%', bottom: '3%', containLabel: true },
    xAxis: {
      type: 'value',
      show: false,
      interval: 0,
      boundaryGap: [0, 0.01],
      axisLabel: { fontSize: 8, show: true },
    },
    yAxis: {
      type: 'category',
      show: true,
      data: rows.map((r) => r.date),
      boundaryGap: [0, 0.01],
      interval: 0,
      axisLabel: { fontSize: 8, show: true },
    },
    series: [bar('毛利', 's1', '#5B8FF9'), bar('销售额', 's2', '#5AD8A6')],
  };
}

/**
 * A pie cannot draw a negative share, so the absolute value sets the angle: -300 takes the same
 * slice as 300. The colour goes by position in the list, so reordering the slices recolours them.
 * `extra` is spread last and wins over the defaults.
 */
const sliceEntry = (s: Slice, i: number, extra: object = {}) => ({
  value: Math.abs(Number(s.value) || 0),
  name: s.name,
  avoidLabelOverlap: true,
  label: { fontSize: 8, color: '#666', position: 'outside' },
  itemStyle: { color: PIE_PALETTE[i] },
  lineStyle: { color: PIE_PALETTE[i] },
  ...extra,
});

/**
 * Legend entries find their slices by name, so both lists are built from the same `slices`. The
 * percentages are shares of the absolute values: 300 and -100 are labelled 75% and 25%.
 */
export function attributeOption(slices: Slice[]) {
  return {
    tooltip: {
      trigger: 'item',
      formatter: scriptFn(
        'function (params) { return params.name + "<br/>" + params.marker + "销售额: " + convertToMarker1(true, undefined, params.value); }',
      ),
    },
    legend: {
      show: true,
      icon: 'circle',
      left: 10,
      right: 10,
      top: 3,
      itemHeight: 10,
      itemWidth: 10,
      selectorItemGap: 0,
      data: slices.map((s) => ({ name: s.name, textStyle: { fontSize: 12 } })),
    },
    series: [
      {
        type: 'pie',
        name: '',
        radius: ['45%', '70%'],
        top: '20%',
        left: '10%',
        right: '10%',
        bottom: '0%',
        avoidLabelOverlap: true,
        label: { formatter: '{b}: {d}%' },
        data: slices.map((s, i) => sliceEntry(s, i)),
      },
    ],
  };
}

/**
 * `label` is put into the script through `JSON.stringify`, so a quote in it cannot end the string
 * early. Each slice also carries its own tooltip, which takes precedence over the chart-wide one.
 * `{c}` holds the absolute value there, so the sign is taken from the raw number: -300 reads
 * "-300元".
 */
export function profitPieOption(slices: Slice[], label: string) {
  return {
    tooltip: {
      trigger: 'item',
      formatter: scriptFn(
        `function (params) { return params.name + "<br/>" + params.marker + ${JSON.stringify(label)} + ": " +` +
          ' convertToMarker1(true, undefined, params.value) + "<br/>&nbsp;&nbsp;&nbsp;&nbsp;占比: " + params.percent + "%"; }',
      ),
    },
    legend: {
      show: true,
      icon: 'circle',
      left: 0,
      top: 10,
      itemHeight: 10,
      itemWidth: 10,
      selectorItemGap: 0,
      data: [],
    },
    series: [
      {
        type: 'pie',
        name: '',
        radius: ['0%', '65%'],
        top: '20%',
        right: '10%',
        left: '10%',
        bottom: '0%',
        // each label whole on a phone-wide chart, as the kit's pies draw them
        ...pieLabelLayout('{b}: {d}%'),
        // the chart library reads the smallest labelled angle from the series, not from an entry
        minShowLabelAngle: 3,
        data: slices.map((s, i) =>
          sliceEntry(s, i, {
            minShowLabelAngle: 3,
            tooltip: {
              show: true,
              trigger: 'item',
              formatter: `{b}<br/>${label}: ${(Number(s.value) || 0) < 0 ? '-' : ''}{c}元<br/>占比: {d}%`,
            },
          }),
        ),
      },
    ],
  };
}

/** The area trend of two series; the price chart shows the second value as it comes. */
export function trendAreaOption(rows: Point[], names: string[], colors: string[], secondAsMoney = true) {
  // The index ties a name, a colour and a field together: 0 reads `s1`, anything else reads `s2`.
  // `names` and `colors` must therefore be in that same order.
  const line = (i: number) => ({
    name: names[i],
    type: 'line',
    showSymbol: false,
    ...(i === 1 ? { symbol: 'none' } : {}),
    smooth: false,
    label: { show: false },
    areaStyle: { opacity: 0.6, color: colors[i] },
    lineStyle: { color: colors[i] },
    itemStyle: { color: colors[i] },
    data: rows.map((r) => (i === 0 ? r.s1 : r.s2)),
  });
  // With a single name just the first line is drawn, and the tooltip then relies on its own length
  // check. `secondAsMoney` affects the tooltip text alone, not the plotted data.
  return {
    title: { text: '' },
    grid: { left: '6%', width: '85%', bottom: '15%' },
    tooltip: {
      trigger: 'axis',
      textStyle: { fontSize: 9 },
      formatter: scriptFn(twoSeriesTooltip(secondAsMoney)),
    },
    legend: { data: names, show: true },
    xAxis: {
      data: rows.map((r) => r.date),
      interval: 0,
      boundaryGap: [0, 0.01],
      axisLabel: { fontSize: 8, show: true },
    },
    yAxis: {
      show: false,
      type: 'value',
      axisLabel: { color: '#999', fontSize: 8, formatter: '{value}元' },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    series: names.length > 1 ? [line(0), line(1)] : [line(0)],
  };
}

/**
 * Non-members (`s1`) form the lower part of each column and members (`s2`) are stacked on top, so
 * the full height is the sum. The zoom follows the same rule as `channelOption`.
 */
export function memberSalesOption(rows: Point[]) {
  // Values go through unchanged here, so a null reaches the chart as null, unlike in
  // `categoryOption`, where it turns into 0.
  const bar = (name: string, key: 's1' | 's2', color: string) => ({
    name,
    type: 'bar',
    stack: '总量',
    barWidth: 15,
    label: { show: false, position: 'insideRight' },
    itemStyle: { color },
    data: rows.map((r) => r[key]),
  });
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    dataZoom: zoom(zoomEnd(rows.length, 5, 30)),
    legend: { data: ['非会员', '会员'] },
    grid: { left: '3%', right: '4%', width: '85%', bottom: '20%', containLabel: true },
    yAxis: { type: 'value', show: false },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.date),
      interval: 0,
      boundaryGap: [0, 0.01],
      axisLabel: { fontSize: 8, show: true },
    },
    series: [bar('非会员', 's1', '#5B8FF9'), bar('会员', 's2', '#5AD8A6')],
  };
}

/** The two periods' bars with the average line; `label` is [last period, this period]. */
/** The tooltip of one or two bar series: the category, then each entry through `convertToMarker1`. */
export function barPairTooltip(label: string[], isPrice?: boolean, isRate?: boolean): string {
  // The arguments are written out as source text. An omitted flag stays the word `undefined`
  // instead of turning into `false`, so the formatter in the chart page can still tell the two
  // apart. `isPrice` true with no `isRate` gives `convertToMarker1(true, undefined,
  // params[0].value)`.
  const flag = (v: unknown) => (v === undefined ? 'undefined' : v ? 'true' : 'false');
  const val = (i: number) => `convertToMarker1(${flag(isPrice)}, ${flag(isRate)}, params[${i}].value)`;
  const one = `params[0].name + "<br/>" + params[0].marker + params[0].seriesName + ": " + ${val(0)}`;
  // The number of labels is checked now and the number of entries when the tooltip opens. Both are
  // needed: a two-series chart passes a single entry while one series is switched off in the
  // legend.
  return label.length > 1
    ? `function(params){return params.length == 1 ? ${one} : ${one} + "<br/>" + params[1].marker + params[1].seriesName + ": " + ${val(1)};}`
    : `function(params){return ${one};}`;
}

/**
 * The series run opposite to the fields: `label[0]`, the last period, draws `s2`, and `label[1]`,
 * this period, draws `s1`. Swapping either side alone would put the wrong name on the bars. The
 * average line is taken from the first row's `avgValue`, and the other rows' are not read.
 */
export function periodCompareOption(
  rows: (Point & { avgValue?: number })[],
  label: string[],
  isPrice: boolean,
  isRate?: boolean,
) {
  // Missing values count as 0 in the search for the tallest bar. The axis ends one unit above it,
  // so a highest value of 250 gives a maximum of 251.
  const values = rows.flatMap((r) => [r.s1, r.s2]).map((v) => Number(v) || 0);
  // Here six categories stay in view instead of the five used elsewhere: 12 rows give 100 * (1 - 6
  // / 12) = 50. Seven rows or fewer show in full.
  const end = rows.length <= 7 ? 100 : 100 * (1 - (rows.length - 6) / rows.length);
  const fn = barPairTooltip(label, isPrice, isRate);
  return {
    title: { text: '' },
    grid: { left: '8%', width: '85%', height: '65%', bottom: '25%' },
    tooltip: { position: ['30%', '40%'], trigger: 'axis', formatter: scriptFn(fn) },
    dataZoom: zoom(end),
    legend: { data: label },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.date),
      interval: 0,
      boundaryGap: [0, 0.01],
      axisLabel: { show: true, fontSize: 8 },
      nameTextStyle: { fontSize: 8 },
    },
    yAxis: { type: 'value', show: false, max: Math.max(...values) + 1 },
    series: [
      {
        name: label[0],
        type: 'bar',
        data: rows.map((r) => r.s2),
        barWidth: 15,
        itemStyle: { color: '#5B8FF9' },
        markLine: {
          lineStyle: { type: 'solid', color: 'orange' },
          label: { formatter: '¥{c}', color: 'orange', position: 'middle' },
          data: [{ yAxis: (Number(rows[0]?.avgValue) || 0) / 100 }],
        },
      },
      {
        name: label[1],
        type: 'bar',
        data: rows.map((r) => r.s1),
        barWidth: 15,
        itemStyle: { color: '#5AD8A6' },
      },
    ],
  };
}
