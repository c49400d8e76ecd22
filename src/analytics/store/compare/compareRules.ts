// Period comparison: the five cards of totals against the comparison period, the words and colours
// of a card row, and the per-store bars.
import { getPrice, getString, getUpDownColor } from '../../../ui/format/priceUtils';

export type CompareType = 'tb' | 'hb';

/** One period's figures; money in fen. */
export interface PeriodFigures {
  amount?: number | null;
  orderNum?: number | null;
  customer?: number | null;
  member?: number | null;
  avgPrice?: number | null;
  storeCode?: string | null;
}

export interface SalesTrendRate {
  currentRange?: PeriodFigures[] | null;
  lastRange?: PeriodFigures[] | null;
}

export interface SalesCompareItem {
  current: number;
  last: number;
  count: number;
  p: string;
  isPrice: boolean;
  isGreat: boolean;
  title: string;
  icon: string;
}

export interface ComparePoint {
  date: string;
  s1: number;
  s2: number;
}

type Field = 'amount' | 'orderNum' | 'customer' | 'member' | 'avgPrice';

export const COMPARE_CARDS: { title: string; field: Field; isPrice: boolean; icon: string }[] = [
  { title: '销售额', field: 'amount', isPrice: true, icon: 'sale_sum.png' },
  { title: '订单数', field: 'orderNum', isPrice: false, icon: 'compare_order_icon@3x.png' },
  { title: '客户数', field: 'customer', isPrice: false, icon: 'compare_customer_icon@3x.png' },
  { title: '会员数', field: 'member', isPrice: false, icon: 'compare_member_icon@3x.png' },
  { title: '客单价', field: 'avgPrice', isPrice: true, icon: 'compare_unit_icon@3x.png' },
];

export const COMPARE_SECTIONS: { title: string; field: Field; isPrice: boolean }[] = [
  { title: '销售额', field: 'amount', isPrice: true },
  { title: '订单数', field: 'orderNum', isPrice: false },
  { title: '下单客户数', field: 'customer', isPrice: false },
  { title: '下单会员数', field: 'member', isPrice: false },
  { title: '客单价', field: 'avgPrice', isPrice: true },
];

export const COMPARE_TABS: { name: string; title: string; type: CompareType; word: string }[] = [
  { name: 'AnalysisPageM', title: '同比分析', type: 'tb', word: '同比' },
  { name: 'AnalysisPageY', title: '环比分析', type: 'hb', word: '环比' },
];

// a missing figure is not a number, so the growth of it reads "NaN"
const numberOf = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** Growth of `current` over `last` in percent, written with two decimals ("NaN", "Infinity", "-Infinity"). */
export function compareItem(
  currentValue: unknown,
  lastValue: unknown,
  isPrice: boolean,
  title: string,
  icon: string,
): SalesCompareItem {
  const current = numberOf(currentValue);
  const last = numberOf(lastValue);
  const growth = ((current - last) / last) * 100;
  return {
    current,
    last,
    count: current - last,
    p: growth.toFixed(2),
    isPrice,
    isGreat: growth >= 0,
    title,
    icon,
  };
}

/** The five cards from the totals; none when either period has no entry. */
export function compareCards(data: SalesTrendRate | null | undefined): SalesCompareItem[] {
  const current = data?.currentRange;
  const last = data?.lastRange;
  if (!Array.isArray(current) || !Array.isArray(last) || !current.length || !last.length) return [];
  return COMPARE_CARDS.map((c) =>
    compareItem(current[0]?.[c.field], last[0]?.[c.field], c.isPrice, c.title, c.icon),
  );
}

/** Five bar lists (one per section), a point per store, largest current value first. */
export function compareBars(data: SalesTrendRate | null | undefined): ComparePoint[][] {
  const current = Array.isArray(data?.currentRange) ? data.currentRange : [];
  const last = Array.isArray(data?.lastRange) ? data.lastRange : [];
  return COMPARE_SECTIONS.map(({ field, isPrice }) => {
    const value = (v: unknown) => (Number(v) || 0) / (isPrice ? 100 : 1);
    return current
      .map((entry, i) => ({
        date: String(entry?.storeCode ?? ''),
        s1: value(entry?.[field]),
        s2: value(last[i]?.[field]),
      }))
      .sort((a, b) => b.s1 - a.s1);
  });
}

export interface AnalysisRowTexts {
  /** "上升 ", "下降 " or "-" */
  direction: string;
  /** the difference, or "-" */
  difference: string;
  /** the comparison word with the direction, or nothing */
  right: string;
  /** the growth with "%", or "-" */
  growth: string;
  color: string;
}

const RISE = getUpDownColor(1);
const FALL = getUpDownColor(-1);

export function analysisRowTexts(
  count: number,
  isPrice: boolean,
  isGreat: boolean,
  p: string,
  name: string,
): AnalysisRowTexts {
  const none = p === 'NaN';
  const word = isGreat ? '上升 ' : '下降 ';
  return {
    direction: none ? '-' : word,
    difference: none ? '-' : isPrice ? getPrice(count) : getString(count),
    right: none ? '' : name + word,
    growth: Number.isFinite(Number(p)) ? p + '%' : '-',
    color: isGreat ? RISE : FALL,
  };
}
