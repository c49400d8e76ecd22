// Rules of the store stock overview: the bubble slots, rank badges, stars, the ranking cache key
// and the paging of a ranking held whole on the device.

import type { RankingType, StockScope } from '../routeParams/records/stockTypes';

export type { RankingType, StockScope };

export interface StoreStockInfo {
  stock?: number | null;
  stockYoy?: number | null;
  amount?: number | null;
  amountYoy?: number | null;
  turmoverRate?: number | null;
  outOfStock?: number | null;
}

export interface SalesOpportunityGoods {
  goodsId?: string;
  goodsName?: string;
  url?: string | null;
  stockStatus?: string;
  focusNum?: number;
  focusLevel?: number | string;
  storeStock?: number;
  missQuantity?: number;
}

export interface CoreGoodsItem {
  goodsId?: string;
  goodsCode?: string;
  goodsName?: string;
  url?: string | null;
  stockIndex?: number | null;
  storeStock?: number;
  stockDays?: number;
  contributionRate?: number;
  amount?: number;
  unsalableDays?: number;
  outOfStockDays?: number;
  normalDays?: number;
  lessStockDays?: number;
  replenishmentCycle?: number;
  permeability?: number;
}

export const RANKINGS: { type: RankingType; label: string; underline: number }[] = [
  { type: 'default', label: '销售贡献榜', underline: 80 },
  { type: 'gross_profit_rank', label: '毛利贡献榜', underline: 80 },
  { type: 'unsalable_rank', label: '滞销榜', underline: 50 },
];

/** Bubble slots of the sales-opportunity box, by entry: diameter, left, top. */
export const BUBBLE_SLOTS: { size: number; left: number; top: number }[] = [
  { size: 135, left: 20, top: 50 },
  { size: 120, left: 110, top: 190 },
  { size: 100, left: 160, top: 90 },
  { size: 80, left: 230, top: 180 },
  { size: 73, left: 140, top: 10 },
  { size: 70, left: 10, top: 180 },
  { size: 60, left: 30, top: 260 },
  { size: 60, left: 240, top: 40 },
  { size: 60, left: 230, top: 270 },
  { size: 50, left: 110, top: 310 },
];

/** The goods that get a bubble: the first ten, in answer order. */
export const bubbleGoods = (list: SalesOpportunityGoods[] | null | undefined) =>
  (Array.isArray(list) ? list : []).slice(0, BUBBLE_SLOTS.length);

/** The exclamation mark of a bubble: yellow below safe stock, red without stock. */
export function stockMark(status: unknown): string | null {
  if (status === 'less_than_safe_stock') return '#F6AF17';
  if (status === 'out_stock') return '#D61D0D';
  return null;
}

const BADGES = ['#FB1A1A', '#FF6D33', '#FFA96E'];
export const badgeColor = (index: number) => BADGES[index] ?? '#979797';

/** Whether a row shows its picture and a filled badge: the first three of the contribution rankings. */
export const isTopRow = (type: RankingType, index: number) => type !== 'unsalable_rank' && index < 3;

/** Five stars, the first n lit, n the whole part of the score. */
export function stars(stockIndex: unknown): boolean[] {
  const n = Math.floor(Number(stockIndex));
  const lit = Number.isFinite(n) ? n : 0;
  return [0, 1, 2, 3, 4].map((k) => k < lit);
}

export const rankingKey = (level: 'top' | 'mid', type: RankingType, storeId: unknown) =>
  `${level}${type}${storeId ?? ''}`;

export const PAGE = 10;

/** The rows of page `page` (from 0) of a ranking held whole. */
export const pageRows = <T>(full: T[], page: number): T[] => full.slice(PAGE * page, PAGE * page + PAGE);
