// The queries and analytics of the mall's goods grids outside the search: the goods list of a menu
// or zone (minor purchases included), the bulk list of the whole mall and a seller's shop.
import {
  filterQuery,
  FILTERS,
  type CityMap,
  type FilterEntry,
  type FilterMap,
} from '../core/GoodsFilterPanel';
import type { MinorPurchaseStore } from '../../routeParams/records/mallTypes';
import type { SortType } from './searchRules';

type Rec = Record<string, any>;

/** The fields every grid page carries: the filters (off → null), the areas, page and sort. */
export function gridQuery(
  filterMap: FilterMap,
  cityMap: CityMap,
  sort: SortType,
  page: number,
): Record<string, unknown> {
  return {
    ...filterQuery(filterMap, cityMap),
    page,
    size: 20,
    priceSort: null,
    sortType: sort,
    topCategoryCode: null,
  };
}

/** The tags a menu or zone limits its goods to: the entry's `skuTagIds`, else its `goodsTagIdList`. */
export const entryTags = (item: Rec | null | undefined): unknown =>
  item?.skuTagIds ?? item?.goodsTagIdList ?? null;

/** A page of a menu's or zone's goods list; `sellerCode` is the chosen sales store, if any. */
export function productListQuery(
  params: { specialType?: string; item?: Rec | null },
  state: { filterMap: FilterMap; cityMap: CityMap; sort: SortType; store?: MinorPurchaseStore | null },
  page: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = {
    ...gridQuery(state.filterMap, state.cityMap, state.sort, page),
    sellerCode: state.store?.companyCode ?? null,
    goodsTagIdList: entryTags(params.item),
  };
  if (params.specialType) query.specialType = params.specialType;
  return query;
}

/** A page of the whole mall's bulk list. */
export const bulkQuery = (
  filterMap: FilterMap,
  cityMap: CityMap,
  sort: SortType,
  page: number,
): Record<string, unknown> => ({
  ...gridQuery(filterMap, cityMap, sort, page),
  specialType: 'COMMON',
});

/** A page of one seller's shop. */
export const shopQuery = (
  sellerCode: string | null | undefined,
  filterMap: FilterMap,
  cityMap: CityMap,
  sort: SortType,
  page: number,
): Record<string, unknown> => ({
  ...gridQuery(filterMap, cityMap, sort, page),
  sellerCode: sellerCode ?? null,
  specialType: 'STORE',
  tmall: null,
  live: null,
});

const pick = (...keys: string[]): FilterEntry[] => keys.map((k) => FILTERS[k]);

/** The bulk list offers all ten toggles. */
export const BULK_FILTERS = pick(
  'hasStock',
  'clearanceGoods',
  'combination',
  'cashGoods',
  'returnFeeGoods',
  'live',
  'tmall',
  'isSelfSupportingSeller',
  'strategic',
  'strategicAGoods',
);

/** A shop offers its toggles by its seller: a self-operated seller's four more, else only stock. */
export const shopFilters = (selfOperated: unknown): FilterEntry[] =>
  selfOperated
    ? pick('hasStock', 'combination', 'cashGoods', 'strategic', 'strategicAGoods')
    : pick('hasStock');

/**
 * The attributes of "筛选": each named filter's state (true when on, else the empty text; a shop
 * sends the value it holds), the live, scope and company fields empty unless given.
 */
export function filterEventParams(
  filterMap: FilterMap,
  specialType: string,
  asHeld = false,
): Record<string, unknown> {
  const value = (key: string) => (asHeld ? (filterMap[key] ?? '') : filterMap[key] === true ? true : '');
  return {
    tmall: value('tmall'),
    hasLive: asHeld ? (filterMap.hasLive ?? '') : '',
    hasStock: value('hasStock'),
    combination: value('combination'),
    cashGoods: value('cashGoods'),
    strategic: value('strategic'),
    strategicAGoods: value('strategicAGoods'),
    specialType,
    companyCode: '',
  };
}

/** The search and category pages' `depot` of a goods list: the chosen sales store, or empty. */
export const storeDepot = (store: MinorPurchaseStore | null | undefined) => ({
  sellerCode: store?.companyCode ?? '',
  sellerName: store?.companyName ?? '',
});

/**
 * The seller of a shop's `item`: its `seller`, else the record's own code. Whether it is
 * self-operated reads the flag as the seller header does (it may come as 1).
 */
export const shopSeller = (item: Rec | null | undefined): { sellerCode?: string; isSelf: boolean } => ({
  sellerCode: item?.seller?.sellerCode ?? item?.sellerCode,
  isSelf: !!item?.seller?.isSelfSupportingSeller,
});
