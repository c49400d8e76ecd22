// The goods category analysis: the query of the older analyses and the table and top lists.
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { getPrice } from '../../../ui/format/priceUtils';
import type { SliderBarItem } from './SliderBarChart';

/** The scope and days of the older analyses: store codes joined by "," (null before any choice). */
export const terminalCodesOf = (stores: { code?: string | null }[] | null | undefined) =>
  Array.isArray(stores) ? stores.map((s) => s?.code ?? '').join(',') : null;

export function olderQuery(stores: { code?: string | null }[] | null | undefined, date: DateRange<any>) {
  return {
    terminalCodes: terminalCodesOf(stores),
    startTime: date.start,
    endTime: date.end,
  };
}

export const CLASS_TABS = ['白酒TOP15', '葡萄酒TOP10', '洋酒TOP5'];

/** Rows and the three top lists of a complete answer, or null when it lacks either part. */
export function classAnalysis(data: any): { rows: string[][]; tops: SliderBarItem[][] } | null {
  const goodsClass = data?.goodsClass;
  const ranking = data?.goodsClassRanking;
  if (!goodsClass || !ranking) return null;
  const children = Array.isArray(goodsClass.goodsClassChild) ? goodsClass.goodsClassChild : [];
  const rows = [
    ['汇总', getPrice(goodsClass.totalSalesSum), '-'],
    ...children.map((c: any) => [c?.goodsClassName ?? '', getPrice(c?.salesSum), `${c?.salesPrice ?? ''}%`]),
  ];
  const top = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((g: any) => ({ ...g, s1: g?.salesSum, date: g?.goodsName }));
  return { rows, tops: [top(ranking.spirit), top(ranking.wine), top(ranking.foreignWine)] };
}

/** Rows and ring slices of a complete attribute answer (slices in yuan), or null without `childList`. */
export function natureAnalysis(
  data: any,
): { rows: string[][]; slices: { name: string; value: number }[] } | null {
  if (!data || !Array.isArray(data.childList)) return null;
  const rows = [
    ['汇总', getPrice(data.totalSalesSum), '-'],
    ...data.childList.map((c: any) => [
      c?.natureName ?? '',
      getPrice(c?.salesSum),
      `${c?.salesPrice ?? ''}%`,
    ]),
  ];
  const slices = data.childList.map((c: any) => ({
    name: String(c?.natureName ?? ''),
    value: (Number(c?.salesSum) || 0) / 100,
  }));
  return { rows, slices };
}
