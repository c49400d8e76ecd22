// The out-of-stock statistics: the goods types, the daily counts and shares of the overview, the
// ranking bars, the score dial's chart option, and the tabs of the rankings and store stock data.
import dayjs from 'dayjs';

import { scriptFn } from '../../ui/charts';

type Rec = Record<string, any>;

/** The goods types, by their index on the overview's TOP10 tabs. */
export const SKU_TYPES = ['COUNTRY_MUST', 'PROVINCE_MUST', 'STORE_OPTIONAL', 'SUMMARY'] as const;
export type SkuType = (typeof SKU_TYPES)[number];

export const TOP10_TABS = ['全国必备TOP10', '省公司必备TOP10', '自选商品TOP10'];

/** The tabs of the rankings and the store stock data, each with its type. */
export const rankingTabs = (first: string): { label: string; skuType: SkuType }[] => [
  { label: first, skuType: 'SUMMARY' },
  { label: '全国必备', skuType: 'COUNTRY_MUST' },
  { label: '省公司必备', skuType: 'PROVINCE_MUST' },
  { label: '门店自选', skuType: 'STORE_OPTIONAL' },
];

export interface DailyPoint {
  date: string;
  s1?: number;
  s2?: number;
  s3?: number;
}

const count = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * One point a day from the window's first day (30 days back when the answer has none). The days
 * are those of the "全国必备" counts: an answer without them is refused, so that the figures
 * shown stay rather than reading as a month without a stock-out.
 */
export function dailyPoints(stats: Rec | null | undefined, now: Date = new Date()): DailyPoint[] {
  const lists = stats?.skuOutStockList;
  if (!lists || typeof lists !== 'object' || typeof lists.countryMust !== 'string') {
    throw new Error('no daily counts');
  }
  const split = (v: unknown) => (typeof v === 'string' ? v.split(',') : []);
  const country = split(lists.countryMust);
  const province = split(lists.provinceMust);
  const optional = split(lists.storeOptional);
  const start = stats?.startTime
    ? dayjs(String(stats.startTime), 'YYYY-MM-DD')
    : dayjs(now).subtract(30, 'day');
  return country.map((entry, i) => ({
    date: start.add(i, 'day').format('MM-DD'),
    s1: count(entry),
    s2: count(province[i]),
    s3: count(optional[i]),
  }));
}

/** The pie slices of the types with a share above 0, in the types' order. */
export function pieSlices(stats: Rec | null | undefined): { name: string; value: number }[] {
  const d = stats?.skuDistrict;
  if (!d || typeof d !== 'object') throw new Error('no shares');
  return [
    { name: '全国必备', value: Number(d.countryMust) },
    { name: '省公司必备', value: Number(d.provinceMust) },
    { name: '门店自选', value: Number(d.storeOptional) },
  ].filter((s) => s.value > 0);
}

export interface RankBar {
  label: string;
  count: number;
  width: number;
}

/** The ranking bars: largest count first, widths against the largest, at least 50. */
export function rankBars(rows: Rec[] | null | undefined, screenWidth: number): RankBar[] {
  const list = Array.isArray(rows) ? [...rows].sort((a, b) => Number(b?.count) - Number(a?.count)) : [];
  const top = Math.max(...list.map((r) => Number(r?.count)), 0);
  const largest = Number.isFinite(top) && top > 0 ? top : 1;
  return list.map((r) => {
    const n = Number(r?.count) || 0;
    return {
      label: `${r?.name ?? ''}(${r?.code ?? ''})`,
      count: n,
      width: Math.max(50, ((screenWidth - 40) / largest) * n),
    };
  });
}

/** The dial's words by tick value: the chart page runs this text as the label function. */
export const GAUGE_LABEL_SOURCE = `function (v) {
  if (v >= 91 && v <= 100) return '优';
  if (v >= 81 && v <= 90) return '良';
  if (v >= 51 && v <= 80) return '中';
  if (v >= 30 && v <= 40) return '差';
  return '';
}`;

/** The half dial of the stock score. */
export function gaugeOption(data: { name: string; value: number }) {
  return {
    grid: { top: '5%' },
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: 100,
        splitNumber: 6,
        axisLine: {
          lineStyle: {
            width: 2,
            color: [
              [0.5, '#FF6E76'],
              [0.8, '#FDDD60'],
              [0.9, '#58D9F9'],
              [1, '#7CFFB2'],
            ],
          },
        },
        pointer: {
          icon: 'path://M12.8,0.7l12,40.1H0.7L12.8,0.7z',
          length: 60,
          width: 5,
          offsetCenter: [20, '-100%'],
          itemStyle: { color: 'auto' },
        },
        axisTick: { length: 12, lineStyle: { color: 'auto', width: 1 } },
        splitLine: { length: 12, lineStyle: { color: 'auto', width: 3 } },
        axisLabel: { color: '#464646', fontSize: 12, distance: -30, formatter: scriptFn(GAUGE_LABEL_SOURCE) },
        title: { offsetCenter: [0, '25%'], fontSize: 12 },
        detail: {
          fontSize: 20,
          offsetCenter: [0, '50%'],
          valueAnimation: true,
          formatter: '{value}分',
          color: 'auto',
        },
        data: [{ value: data.value, name: data.name }],
      },
    ],
  };
}
