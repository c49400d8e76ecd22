// Rules of the sales overviews of both sides: the company scope, the quick ranges, the bodies of
// the four calls, the key-figure cells and the company table's columns.
import { dayRangeFormat, defaultDayFormat1, type DateRange } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { getPrice, getString } from '../../ui/format/priceUtils';
import type { DataCenterMethod } from './dataCenterApi';
import type { SalesSummary, SalesSummaryRow } from './salesTypes';

export type OverviewSide = 'C' | 'B';

/** The codes of the chosen companies, each once in order of first occurrence; ["ALL"] for none. */
export function companyCodesOf(chosen: readonly { code?: unknown }[] | null | undefined): string[] {
  const codes: string[] = [];
  for (const c of Array.isArray(chosen) ? chosen : []) {
    const code = c?.code;
    if (code === undefined || code === null || code === '') continue;
    if (!codes.includes(String(code))) codes.push(String(code));
  }
  return codes.length > 0 ? codes : ['ALL'];
}

/** The range a history overview starts with: yesterday alone. */
export const initialRange = (): DateRange => defaultDayFormat1();

/**
 * "年度" and "本月": from 1 January, or the first of the month, of yesterday's year or month up
 * to yesterday (so the first day of a month or year gives a range that still ends after it starts).
 */
export function quickRange(kind: 'year' | 'month'): DateRange {
  const today = dayjs().startOf('day');
  const yesterday = today.subtract(1, 'day');
  const start = yesterday.startOf(kind);
  return dayRangeFormat(yesterday, start.diff(today, 'day'));
}

const METHODS: Record<OverviewSide, Record<'today' | 'history', [DataCenterMethod, DataCenterMethod]>> = {
  C: {
    today: ['todayRealtimeSummary', 'todayRealtimeDetail'],
    history: ['historyRealtimeSummary', 'historyRealtimeDetail'],
  },
  B: {
    today: ['todayRealtimeSummarytoB', 'todayRealtimeDetailtoB'],
    history: ['historyRealtimeSummarytoB', 'historyRealtimeDetailtoB'],
  },
};

export interface OverviewRequests {
  summary: { method: DataCenterMethod; body: Record<string, unknown> };
  detail: { method: DataCenterMethod; body: Record<string, unknown> };
}

/** The figures call and the table call of a load. */
export function overviewRequests(
  side: OverviewSide,
  history: boolean,
  chosen: readonly { code?: unknown }[],
  range: Pick<DateRange<unknown>, 'startDate' | 'endDate'> | undefined,
): OverviewRequests {
  const [summary, detail] = METHODS[side][history ? 'history' : 'today'];
  const scope: Record<string, unknown> = history
    ? { startDate: range?.startDate, endDate: range?.endDate, companyCodes: companyCodesOf(chosen) }
    : { companyCodes: companyCodesOf(chosen) };
  return {
    summary: { method: summary, body: scope },
    detail: { method: detail, body: { ...scope, pageNum: 1, pageSize: 20 } },
  };
}

export interface MetricCell {
  title: string;
  value: string;
  tip?: string;
}

const ORDER_TIP = '统计日期已发货的订单总数量';
const PRICE_TIP = '统计日期已发货的订单总金额/订单总量';
const PROFIT_TIP = '该毛利额是根据商品加权成本预估，真实毛利以结算数据为准';

/** The key-figure cells of a summary, three to a row. */
export function metricCells(side: OverviewSide, s: SalesSummary): MetricCell[] {
  const common: MetricCell[] = [
    { title: '订单总量', value: getString(s.orderCount), tip: ORDER_TIP },
    { title: '笔单价', value: getPrice(s.avgOrderPrice), tip: PRICE_TIP },
    { title: '预估毛利', value: getPrice(s.estimateProfit), tip: PROFIT_TIP },
  ];
  if (side === 'B') {
    return [
      ...common,
      {
        title: '大宗销售额/单量',
        value: `${getPrice(s.bulkSalesAmount)}\n${getString(s.bulkSalesOrderCount)}`,
      },
      {
        title: '小宗销售额/单量',
        value: `${getPrice(s.smallSalesAmount)}\n${getString(s.smallSalesOrderCount)}`,
      },
    ];
  }
  return [
    ...common,
    {
      title: '会员/销售',
      value: `${getString(s.memberCount)}\n${getPrice(s.memberAmount)}`,
      tip: '统计已发货订单中的会员订单数量及会员订单总金额之和',
    },
    {
      title: '非会员/销售',
      value: `${getString(s.customerCount)}\n${getPrice(s.customerAmount)}`,
      tip: '非会员单笔订单为1个客户，统计非会员的客户订单数量及销售额之和',
    },
    {
      title: '店均销售额',
      value: getPrice(s.averageStoreAmount),
      tip: '统计日期店销售额：日期所有门店的销售额÷门店数量',
    },
  ];
}

export const TABLE_HEADERS: Record<OverviewSide, string[]> = {
  C: ['', '店均销售额', '销售总额', '订单总量', '预估毛利'],
  B: ['省公司', '销售总额', '订单总量', '预估毛利'],
};

/** The finer rows of a unit (none when absent or empty). */
export const finerRows = (row: SalesSummaryRow): SalesSummaryRow[] =>
  Array.isArray(row?.list) ? row.list.filter(Boolean) : [];

/** The texts of a table row's columns after the name. */
export function rowValues(side: OverviewSide, row: SalesSummaryRow): string[] {
  const count = row.orderCount === undefined || row.orderCount === null ? '' : String(row.orderCount);
  const values = [getPrice(row.totalAmount), count, getPrice(row.estimateProfit)];
  return side === 'C' ? [getPrice(row.averageStoreAmount), ...values] : values;
}

/** The ground of a row: top-level rows yellow, finer rows green when they break down further. */
export function rowGround(depth: number, row: SalesSummaryRow): string {
  if (depth === 0) return '#FFF8DB';
  return finerRows(row).length > 0 ? '#E7FFF3' : 'white';
}
