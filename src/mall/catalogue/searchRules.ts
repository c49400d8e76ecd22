// The search results' query and sort rules.
import type { FilterMap, CityMap } from '../core/GoodsFilterPanel';
import { filterQuery } from '../core/GoodsFilterPanel';

export type SortType = 'COMPOSITIVE' | 'SALE_QUANTITY_DESC' | 'PRICE_ASC' | 'PRICE_DESC';

export const STORE_TYPES = [
  { label: '自营', code: 'SELF_SUPPORTING_SELLER' },
  { label: '商家', code: 'SUPPLIER' },
  { label: '不限', code: 'ALL' },
] as const;

export const initialSort = (specialType: unknown): SortType =>
  specialType === 'MINOR' ? 'SALE_QUANTITY_DESC' : 'COMPOSITIVE';

/** "价格排序": ascending, unless already ascending. */
export const priceSortAfter = (sort: SortType): SortType =>
  sort === 'PRICE_ASC' ? 'PRICE_DESC' : 'PRICE_ASC';

export interface ResultParams {
  specialType?: string;
  category?: { code?: string } | null;
  childCategory?: { code?: string } | null;
  brand?: { code?: string } | null;
  depot?: { sellerCode?: string; seller?: { sellerCode?: string } } | null;
  item?: { skuTagIds?: unknown; goodsTagIdList?: unknown } | null;
}

/** The seller a search is limited to: the shop row's seller, else the record's own code. */
export const depotSellerCode = (depot: ResultParams['depot']): string | null =>
  depot?.seller?.sellerCode ?? depot?.sellerCode ?? null;

/** The body of a goods page. */
export function goodsQuery(
  params: ResultParams,
  state: { sort: SortType; filterMap: FilterMap; cityMap: CityMap; searchKey?: string },
  page: number,
): Record<string, unknown> {
  const { sendAreaCodes, ...filters } = filterQuery(state.filterMap, state.cityMap);
  return {
    hasStock: null,
    combination: null,
    clearanceGoods: null,
    returnFeeGoods: null,
    strategic: null,
    ...filters,
    page,
    size: 20,
    priceSort: null,
    sortType: state.sort,
    specialType: params.specialType || 'COMMON',
    searchKey: state.searchKey,
    topCategoryCode: params.category?.code ?? null,
    categoryCode: params.childCategory?.code ?? null,
    brandCode: params.brand?.code ?? null,
    sellerCode: depotSellerCode(params.depot),
    goodsTagIdList: params.item?.skuTagIds ?? params.item?.goodsTagIdList ?? null,
    sendAreaCodes,
  };
}

/** The page id of the configured modules over the results. */
export const resultPageId = (category: { code?: string } | null | undefined): string =>
  category?.code ? 'TOP_CATEGORY-' + category.code : '';
