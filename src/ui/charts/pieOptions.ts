// Options of the pie, treemap and radar charts (plain values, no functions).
import { itemStyles } from './chartPalette';

export interface PieSlice {
  name: string;
  value: number;
}

/**
 * s1 is an amount in any unit, since treemapOption turns it into a share of the sum.
 */
export interface TreemapItem {
  name: string;
  s1: number;
}

/**
 * Numeric strings are accepted, because categoryRadarOption passes both values through Number.
 */
export interface RadarCategory {
  categoryName: string;
  value: number | string;
  maxValue: number | string;
}

/**
 * Colours are taken by slice position. A slice past the end of the list gets no colour of its own
 * and is left to the chart's theme or the library.
 */
export const PIE_COLORS = [
  '#C0FF8C',
  '#FFF78C',
  '#FFD08C',
  '#8CEAFF',
  '#F58C95',
  '#6F2C9D',
  '#F0229D',
  '#0F8C9D',
  '#dF840D',
  '#d20C90',
  '#F0809D',
  '#FF1C9c',
  '#3F5C9f',
  '#F45C9f',
];

/**
 * The four leading colours shift the shared list, so the fifth slice takes the first entry of
 * PIE_COLORS.
 */
export const PIE_WITH_EMPTY_COLORS = ['#3B9BFF', '#ffbb33', '#99cc00', '#ff4444', ...PIE_COLORS];

/**
 * How a pie lays out its outside labels so that each stays whole on a phone-wide chart: short
 * label lines with the texts lined up at their ends, a text never cut to the series' box (it may
 * use the chart's margin), and overlapping labels moved apart vertically instead of hidden (the
 * library hides them by default).
 */
export function pieLabelLayout(formatter: string) {
  return {
    avoidLabelOverlap: true,
    label: { formatter, alignTo: 'labelLine', overflow: 'none' },
    labelLine: { length: 8, length2: 8 },
    labelLayout: { hideOverlap: false, moveOverlap: 'shiftY' },
  };
}

type Margin = number | string | undefined | null;
/**
 * Zero and '' count as not given: a numeric top of 0 becomes '10%', while the string '0' is kept.
 */
const or = <T>(v: T | undefined | null | 0 | '', fallback: T): T => (v ? v : fallback);

/**
 * The two pie builders read legendFlage differently. In pieChartOption a truthy value empties the
 * legend's names; in pieChartWithEmptyOption it fills them and also decides whether the legend
 * shows.
 */
export interface PieInputs {
  data?: PieSlice[] | null;
  legend?: unknown;
  legendFlage?: unknown;
  position?: unknown;
  color?: string[] | null;
  top?: Margin;
  left?: Margin;
  right?: Margin;
  radius?: unknown;
}

/**
 * The label line takes the slice's colour so that a text can be matched to its slice. Any truthy
 * position moves the labels inside.
 */
function slices(data: PieSlice[], palette: string[], position: unknown, fontSize: number) {
  return data.map((slice, i) => {
    const color = palette[i];
    return {
      value: slice?.value,
      name: slice?.name,
      label: { fontSize, color: '#666', position: position ? 'inner' : 'outside' },
      ...(color ? { itemStyle: { color }, labelLine: { lineStyle: { color } } } : {}),
    };
  });
}

/**
 * Only undefined counts as "show"; null, 0 and false all hide.
 */
const shown = (flag: unknown) => (flag === undefined ? true : !!flag);

export function pieChartOption(p: PieInputs) {
  const data = p.data ?? [];
  // A caller's colours replace the palette as a whole and are not padded: with two colours and
  // three slices, the third has none set.
  const palette = p.color && p.color.length ? p.color : PIE_COLORS;
  return {
    tooltip: { trigger: 'item', formatter: '{b} <br/>{d}%' },
    legend: {
      show: shown(p.legend),
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      left: 10,
      top: 0,
      textStyle: { fontSize: 12 },
      data: p.legendFlage ? [] : data.map((s) => s?.name),
    },
    series: [
      {
        name: '',
        type: 'pie',
        minAngle: 2,
        radius: or(p.radius, ['0%', '75%']),
        top: or(p.top, '10%'),
        right: or(p.right, '10%'),
        left: or(p.left, '10%'),
        bottom: '0%',
        ...pieLabelLayout('{b}\n{d}%'),
        data: slices(data, palette, p.position, 11),
      },
    ],
  };
}

export interface PieWithEmptyInputs extends Omit<PieInputs, 'legend' | 'right'> {
  hasValue?: unknown;
}

export function pieChartWithEmptyOption(p: PieWithEmptyInputs) {
  const data = p.data ?? [];
  const palette = p.color && p.color.length ? p.color : PIE_WITH_EMPTY_COLORS;
  // '{c}' prints the value as given, '{d}' the share the library works out. For values 1 and 3,
  // '{d}' gives 25% and 75% but '{c}' gives 1% and 3%, so with hasValue the values must already be
  // percentages.
  const share = p.hasValue ? '{c}' : '{d}';
  return {
    tooltip: { trigger: 'item', formatter: `{b} <br/>${share}%` },
    legend: {
      show: shown(p.legendFlage),
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      left: 0,
      top: 10,
      textStyle: { fontSize: 12 },
      data: p.legendFlage ? data.map((s) => s?.name) : [],
    },
    series: [
      {
        name: '',
        type: 'pie',
        radius: or(p.radius, ['0%', '75%']),
        top: or(p.top, '10%'),
        right: '10%',
        left: or(p.left, '10%'),
        bottom: '0%',
        ...pieLabelLayout(`{b}\n${share}%`),
        data: slices(data, palette, p.position, 8),
      },
    ],
  };
}

/** The frame of a treemap series that fills its chart, without zoom, clicks or breadcrumb. */
export const TREEMAP_SERIES = {
  type: 'treemap',
  name: '1',
  top: '1%',
  bottom: '1%',
  height: '95%',
  width: '99%',
  nodeClick: false,
  roam: false,
  breadcrumb: { show: false },
};

/** The treemap option, or undefined when the amounts add up to nothing (no share can be drawn). */
export function treemapOption(items: TreemapItem[]) {
  // Amounts that are missing or not numeric count as 0. For 30, 'x' and 10 the total is 40 and the
  // shares are 75.00, 0.00 and 25.00. Each share is rounded alone, so three equal items show 33.33
  // and add up to 99.99.
  const total = items.reduce((sum, item) => sum + (Number(item?.s1) || 0), 0);
  // Stops a division by zero, and a negative total as well. Callers must handle the undefined
  // result.
  if (!(total > 0)) return undefined;
  return {
    tooltip: { show: true, formatter: '{b}:<br>{c}%', position: ['3%', '40%'] },
    series: [
      {
        ...TREEMAP_SERIES,
        data: items.map((item, i) => ({
          name: item?.name,
          value: (((Number(item?.s1) || 0) / total) * 100).toFixed(2),
          label: { formatter: '{b}\n{@score}%' },
          ...(itemStyles[i] ? { itemStyle: itemStyles[i] } : {}),
        })),
      },
    ],
  };
}

/**
 * The text is complete before it reaches the page, so no function has to travel. It lists all
 * categories because the radar draws them as one data item; a value of '5' with isPrice reads
 * "¥5".
 */
export function radarTooltipText(data: RadarCategory[], isPrice: unknown): string {
  return data.map((c) => `${c?.categoryName}: ${isPrice ? '¥' : ''}${Number(c?.value)}<br/>`).join('');
}

/**
 * The indicators and the values are both mapped from data in the same order, which is what ties
 * each value to its axis. Only the first label is used, as the name of the single shape.
 */
export function categoryRadarOption(data: RadarCategory[], label?: string[] | null, isPrice?: unknown) {
  return {
    legend: { left: 10 },
    tooltip: {},
    radar: {
      radius: 90,
      center: ['50%', '50%'],
      left: '10%',
      width: '100%',
      indicator: data.map((c) => ({ name: c?.categoryName, max: Number(c?.maxValue) })),
      axisName: { color: '#000', fontSize: 10 },
      axisLine: { lineStyle: { color: '#eee' } },
      splitLine: { lineStyle: { color: '#ddd' } },
    },
    series: [
      {
        type: 'radar',
        tooltip: { position: ['40%', '20%'], formatter: radarTooltipText(data, isPrice) },
        data: [
          {
            name: label && label.length ? label[0] : '',
            value: data.map((c) => Number(c?.value)),
            symbol: 'none',
            lineStyle: { color: '#5B8FF9' },
            itemStyle: { color: '#5B8FF9' },
            areaStyle: { opacity: 0.1 },
          },
        ],
      },
    ],
  };
}
