// The rules of the store life cycle: periods, the status line, goal bars, the target record, the
// top lists, file links and the chart options (built as text, with the placeholders of the tooltip
// and axis formatters replaced by functions).
import { appColors } from '../../core/styles/appColors';
import { pieLabelLayout } from '../../ui/charts/pieOptions';
import { dayRangeFormat } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';

export const SEGMENTS = ['本月', '本季', '本年'] as const;

/** The whole current month, quarter or year (segment 0, 1, 2); its end lies in the future. */
export function segmentPeriod(index: number): DateRange {
  const now = dayjs();
  const unit = index === 2 ? 'year' : index === 1 ? 'quarter' : 'month';
  const start = unit === 'quarter' ? now.month(Math.floor(now.month() / 3) * 3).startOf('month') : now.startOf(unit);
  const end = unit === 'quarter' ? start.add(2, 'month').endOf('month') : now.endOf(unit);
  const passed = now.startOf('day').diff(start.startOf('day'), 'day');
  return dayRangeFormat(end.startOf('day'), -passed);
}

export function manageStatusColor(status: unknown): string {
  if (status === '筹备中') return appColors.green ?? '#55CAB6';
  if (status === '试营业') return 'red';
  if (status === '已开店') return appColors.primaryColor;
  return appColors.gray ?? '#999999';
}

/** One flag per star icon: filled for the first n; at least five icons. */
export function stars(n: unknown): boolean[] {
  const count = Number(n) > 0 ? Math.floor(Number(n)) : 0;
  return Array.from({ length: Math.max(5, count) }, (_, i) => i < count);
}

export const wechatActive = (status: unknown): boolean => status === 1 || status === '1';

/** The fill of a goal bar of length `length`: rate × length within [0, length]. */
export function goalFill(rate: unknown, length: number): { width: number; full: boolean } {
  const r = Number(rate);
  if (rate === null || rate === undefined || !Number.isFinite(r) || r <= 0) return { width: 0, full: false };
  const width = Math.min(length, r * length);
  return { width, full: width >= length };
}

const GOAL_LABELS = [
  ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  '年度目标',
  '第一季度',
  '第二季度',
  '第三季度',
  '第四季度',
];

/** The empty goal record of a store for the goal editor. */
export function targetMap(code: string): Record<string, Record<string, string>> {
  const goals: Record<string, string> = {};
  for (const letter of ['p', 'c']) for (const label of GOAL_LABELS) goals[letter + label] = '';
  return { [code]: goals };
}

/** The rows a top list shows and whether it offers its toggle. */
export function topRows<T>(rows: T[] | null | undefined, expanded: boolean): { shown: T[]; toggle: boolean } {
  const list = Array.isArray(rows) ? rows : [];
  return { shown: expanded ? list : list.slice(0, 5), toggle: list.length > 5 };
}

/** Only links whose scheme is http or https go to the phone's system. */
export function openableLink(link: unknown): boolean {
  try {
    const scheme = new URL(String(link ?? '')).protocol;
    return scheme === 'http:' || scheme === 'https:';
  } catch {
    return false;
  }
}

/** A stored value split at ",": one entry per place, an empty one included; none without a value. */
export const splitLinks = (value: unknown): string[] =>
  value === null || value === undefined ? [] : String(value).split(',');

/** The name of who did it: "name(code)", or the bare code without a name. */
export const operatorText = (operator: unknown, code: unknown): string =>
  operator ? `${operator}(${code ?? ''})` : String(code ?? '');

// ------------------------------------------------------------------------------- charts

const TOOLTIP_PLACEHOLDER = '1234567890';
const AXIS_PLACEHOLDER = '2134567890';

/** The window of the data zoom: all of up to 7 points, else the first five. */
export const zoomEnd = (n: number): number => (n <= 7 ? 100 : 100 * (1 - (n - 5) / n));

export interface TrendRow {
  date?: string;
  s1?: number;
  s2?: number;
  s3?: number;
  [key: string]: unknown;
}

export function trendOption(data: TrendRow[], labels: string[], isPrice: boolean): string {
  const scale = (v: unknown) => (Number(v) || 0) / (isPrice ? 100 : 1);
  const keys = ['s1', 's2', 's3'].slice(0, labels.length);
  const values = keys.map((k) => data.map((row) => scale(row[k])));
  const end = zoomEnd(data.length);
  const option = {
    title: { text: '' },
    grid: { left: '8%', width: '85%', top: '10%', bottom: '25%', height: '65%' },
    tooltip: { trigger: 'axis', textStyle: { fontSize: 9 }, position: ['50%', '50%'] },
    dataZoom: [
      { type: 'slider', show: true, realtime: true, start: 0, end },
      { type: 'inside', realtime: true, start: 0, end },
    ],
    legend: { data: labels, textStyle: { fontSize: 8 }, icon: 'circle' },
    xAxis: { type: 'category', data: data.map((r) => r.date ?? ''), axisLabel: { interval: 0, fontSize: 8, rotate: 0 } },
    yAxis: {
      type: 'value',
      show: false,
      max: Math.max(...values.slice(0, 2).flat(), 0),
      axisLabel: { formatter: Number(AXIS_PLACEHOLDER) },
    },
    series: keys.map((_, i) => ({ name: labels[i], type: 'line', data: values[i], color: appColors.colorList[i] })),
  };
  const axisFn = isPrice ? 'function (value) { return value / 100; }' : 'function (value) { return value; }';
  return JSON.stringify(option).split(AXIS_PLACEHOLDER).join(axisFn);
}

/** The tooltip of a trend chart: the label, then one line per series. */
export function trendFormatter(labels: string[], isPrice: boolean): string {
  return `function (params) {
    var list = Array.isArray(params) ? params : [params];
    var text = list[0] ? list[0].name : '';
    var count = list.length === 1 ? 1 : ${labels.length};
    for (var i = 0; i < count && i < list.length; i++) {
      text += '<br/>' + list[i].marker + list[i].seriesName + ': ' + convertToMarker1(${isPrice}, false, list[i].value);
    }
    return text;
  }`;
}

export function orderTypeOption(row: TrendRow | undefined, labels: string[]): string {
  const colours = ['#5B8FF9', '#5AD8A6', '#FFFf8C', '#FF4400'];
  return JSON.stringify({
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, textStyle: { fontSize: 9 } },
    legend: { data: labels, textStyle: { fontSize: 9 } },
    grid: { left: '4%', right: '5%', width: '90%', top: '13%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value', show: true, boundaryGap: [0, 0.01], axisLabel: { fontSize: 8 } },
    yAxis: { type: 'category', data: [row?.date ?? ''], axisLabel: { fontSize: 8 } },
    series: labels.map((name, i) => ({
      name,
      type: 'bar',
      stack: i === 0 ? '总量0' : '总量',
      barWidth: 35,
      emphasis: { focus: 'series' },
      data: [Number(row?.[`s${i + 1}`]) || 0],
      color: colours[i],
    })),
  });
}

export interface Slice {
  name?: string;
  value?: number;
}

export type PieVariant = 'purchase' | 'sale';

/** The sales palette: the last five colours of the app palette, then its fifth to thirteenth. */
export const salePalette = (): string[] => [...appColors.colorList.slice(-5), ...appColors.colorList.slice(4, 13)];

export function pieOption(
  slices: Slice[],
  label: string[],
  options: { isPrice: boolean; isRate: boolean; radius?: string[]; legendFlage?: boolean; variant: PieVariant },
): string {
  const { isPrice, isRate, radius = ['0%', '75%'], legendFlage, variant } = options;
  const palette = variant === 'sale' ? salePalette() : appColors.colorList;
  const measure = String(label[0] ?? '').replace('占比', '');
  const data = slices.map((s, i) => ({
    value: variant === 'purchase' && isPrice ? Math.abs(Number(s.value) || 0) / 100 : Math.abs(Number(s.value) || 0),
    name: s.name,
    label: { fontSize: 8, color: '#666', position: 'outside' },
    ...(palette[i] ? { itemStyle: { color: palette[i] } } : {}),
  }));
  const option = {
    tooltip: {
      trigger: 'item',
      formatter: Number(TOOLTIP_PLACEHOLDER),
      ...(variant === 'purchase' ? { textStyle: { fontSize: 9 } } : {}),
    },
    legend: {
      show: true,
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      left: 10,
      right: 10,
      top: 3,
      ...(legendFlage ? { data: slices.map((s) => s.name), textStyle: { fontSize: 12 } } : {}),
    },
    series: [
      {
        type: 'pie',
        radius,
        top: '20%',
        left: '10%',
        right: '10%',
        bottom: '0%',
        // the slice labels keep whole on a phone-wide ring, as the kit's pies do
        ...pieLabelLayout('{b}: {d}%'),
        data,
      },
    ],
  };
  const tooltip =
    variant === 'purchase'
      ? `function (p) { return p.marker + p.name + '<br/>' + ${JSON.stringify(measure + ': ')} + convertToMarker1(${isPrice}, ${isRate}, p.value) + '<br/>占比: ' + p.percent + '%'; }`
      : `function (p) { return p.marker + p.name + '<br/>' + ${JSON.stringify(measure + ': ')} + convertToMarker1(${!isPrice}, ${!isRate}, p.value) + '<br/>' + ${JSON.stringify(String(label[0] ?? '') + ': ')} + convertToMarker1(${isPrice}, ${isRate}, p.percent / 100); }`;
  return JSON.stringify(option).split(TOOLTIP_PLACEHOLDER).join(tooltip);
}
