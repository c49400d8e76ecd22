// Multi-item orders and basket, stock against sales and stock value: the figures as shown and the
// chart rows built from the data centre's answers.
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { getPrecentX100, getString } from '../../../ui/format/priceUtils';

export interface BasketFigures {
  orderCount?: number | null;
  evenOddNum?: number | null;
  evenOddRate?: number | null;
  salesQty?: number | null;
  customerNum?: number | null;
  basketNum?: number | null;
}

export interface StoreMultiItemRate {
  storeName?: string | null;
  evenOddRate?: number | null;
  orderCount?: number | null;
  evenOddNum?: number | null;
}

export const EMPTY_FIGURES: string[][] = [
  ['', '', ''],
  ['', '', ''],
];

/** The two rows of three cells: orders, multi-item orders and their rate; pieces, customers, basket. */
export function basketCells(data: BasketFigures | null | undefined): string[][] {
  const d = data ?? {};
  return [
    [getString(d.orderCount), getString(d.evenOddNum), getPrecentX100(d.evenOddRate)],
    [getString(d.salesQty), getString(d.customerNum), getPrecentX100(d.basketNum)],
  ];
}

export interface StockSalesGroup {
  type?: string | null;
  salesCost?: number | null;
  avgStockAmount?: number | null;
  stockVsSales?: number | null;
}

export interface StockSalesPoint {
  date: string;
  s1: number;
  s2: number;
  s3: number;
}

export const STOCK_WINDOWS = [
  { title: '近30天', dateDim: 'L30' },
  { title: '近90天', dateDim: 'L90' },
] as const;

export const STOCK_GROUPINGS = [
  { title: '按商品品类', type: 'goodsCategory' },
  { title: '按商品属性', type: 'goodsAttribute' },
] as const;

/** Groups as chart points: the two amounts in yuan, the ratio as it comes. */
export function stockSalesPoints(rows: unknown): StockSalesPoint[] {
  return (Array.isArray(rows) ? (rows as StockSalesGroup[]) : []).map((r) => ({
    date: String(r?.type ?? ''),
    s1: (Number(r?.salesCost) || 0) / 100,
    s2: (Number(r?.avgStockAmount) || 0) / 100,
    s3: Number(r?.stockVsSales) || 0,
  }));
}

export interface StockSlice {
  name: string;
  value: number;
}

/** Stock-value slices in yuan, in the answer's order. */
export function stockSlices(rows: unknown): StockSlice[] {
  return (Array.isArray(rows) ? rows : []).map((r: any) => ({
    name: String(r?.name ?? ''),
    value: (Number(r?.value) || 0) / 100,
  }));
}

/** "数据截止日期：" with yesterday. */
export const dataUntilText = () => '数据截止日期：' + dayjs().subtract(1, 'day').format('YYYY-MM-DD');
