// The goods pool of a store on the supplier back end: searches, adds and removals, categories and
// second-level attributes, and whether a store is a flagship store. Also the pool's request bodies
// and its category rule, so every screen sends the same fields in the same order.
import { apiClient, type ApiResponse } from '../../core/apiClient';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { GoodsPoolArea, GoodsPoolItem } from '../../routeParams/records/stockTypes';

const KEY = 'supplier';
const BASE = 'restapi/v2/terminal/app/goodsPool/';

export interface PoolCategory {
  code?: string | string[] | null;
  name?: string;
  sort?: number;
}

export interface PoolAttribute {
  code?: string | null;
  name?: string;
}

/** The tail goods' code, under "尾货". */
export const TAIL_CODE = '-150';
export const TAIL_ENTRY: PoolCategory = { name: '尾货', code: TAIL_CODE, sort: 12 };

const post = <T = any>(path: string, body: unknown) =>
  apiClient.post(KEY, BASE + path, undefined, body) as Promise<ApiResponse<T>>;

export const goodsPoolApi = {
  deleteTerminalGoodsPoolConfig: (body: object) => post('deleteTerminalGoodsPoolConfig', body),
  findAllDeleteFalseLevel2: (body: { provinceCode?: string | null; storeCode?: string }) =>
    post<PoolAttribute[]>('findAttributeByProvinceAndStore', body),
  getAllCategory: () => apiClient.get(KEY, BASE + 'getAllCategory') as Promise<ApiResponse<PoolCategory[]>>,
  getAllLevel1Attribute: () => apiClient.get(KEY, BASE + 'getAllLevel1Attribute'),
  saveStoreGoodsPoolInApp: (body: object) => post<{ msg?: string }>('saveStoreGoodsPoolInApp', body),
  searchFlagShipGoodsPoolConfig: (body: object) =>
    post<{ content?: GoodsPoolItem[] }>('searchFlagShipGoodsPoolConfig', body),
  searchFlagShipGoodsPoolWithSelect: (body: object) =>
    post<{ content?: GoodsPoolItem[] }>('searchFlagShipGoodsPoolWithSelect', body),
  searchAdditionalGoodsInStore: (body: object) =>
    post<{ content?: GoodsPoolItem[] }>('searchAdditionalGoodsInStore', body),
  saveAdditional: (body: object) => post<{ msg?: string }>('saveAdditional', body),
  searchAdditionalGoodsInStoreWithSelect: (body: object) =>
    post<{ content?: GoodsPoolItem[] }>('searchAdditionalGoodsInStoreWithSelect', body),
  weatherSpecialStore: (storeCode: string | undefined) =>
    apiClient.get(KEY, BASE + 'weatherSpecialStore', { storeCode }) as Promise<ApiResponse<GoodsPoolArea>>,
};

export const areaTypeOf = (area: GoodsPoolArea | null | undefined) =>
  area?.weatherSpecialStore === true ? 'FLAGSHIP_STORE' : 'STORE';

/** The categories shown: those not of sort 100, then "其他" holding the codes of those of sort 100. */
export function poolCategories(list: PoolCategory[] | null | undefined): PoolCategory[] {
  const shown: PoolCategory[] = [];
  const other: string[] = [];
  for (const c of Array.isArray(list) ? list : []) {
    if (!c) continue;
    // the code as the service gave it
    if (Number(c.sort) === 100) other.push(c.code as string);
    else shown.push(c);
  }
  return [...shown, { name: '其他', code: other, sort: 100 }];
}

/** `categoryCodes` for a chosen category: "其他" its whole list, another its code, else null. */
export function categoryCodes(category: PoolCategory | null | undefined): string[] | null {
  if (!category) return null;
  if (category.sort === 100) return Array.isArray(category.code) ? category.code : [];
  if (category.code !== undefined && category.code !== null && category.code !== '')
    return [String(category.code)];
  return null;
}

/** Adding to or removing from the pool; `id` only for a removal. */
export function poolChange(
  area: GoodsPoolArea | null | undefined,
  item: GoodsPoolItem,
  store: CurrentStore | null | undefined,
  withId = false,
) {
  return {
    areaCode: area?.provinceCode ?? null,
    areaName: area?.provinceName ?? null,
    areaType: areaTypeOf(area),
    goodsPoolId: item?.id,
    ...(withId ? { id: item?.id } : {}),
    storeCode: store?.code,
    storeName: store?.name,
  };
}

export interface PoolQueryInput {
  area?: GoodsPoolArea | null;
  store?: CurrentStore | null;
  category?: PoolCategory | null;
  attributeCode?: string | null;
  nameOrCode?: string;
  goodsType?: string | null;
  isNormal?: boolean | null;
  withIsNormal?: boolean;
  page: number;
}

/** The body of the pool searches, in its field order, the always-null fields included. */
export function poolQuery(p: PoolQueryInput) {
  return {
    areaCodes: p.area ? [p.area.provinceCode] : null,
    areaType: areaTypeOf(p.area),
    categoryCodes: categoryCodes(p.category),
    code: p.attributeCode ?? null,
    goodsCodes: null,
    nameOrCode: p.nameOrCode ?? '',
    goodsTypes: p.goodsType ? [p.goodsType] : null,
    ...(p.withIsNormal ? { isNormal: p.isNormal ?? null } : {}),
    page: p.page,
    parentCode: null,
    size: 20,
    storeCode: p.store?.code,
    storeName: p.store?.name,
    taskName: null,
  };
}

/** The body of the searches of goods that may be added; tail goods end with `areaType`. */
export function poolSelectQuery(p: PoolQueryInput & { tail?: boolean }) {
  return {
    provinceCode: p.area?.provinceCode ?? null,
    categoryCodes: categoryCodes(p.category),
    level2AttributeCode: p.attributeCode ?? null,
    goodsCodes: null,
    nameOrCode: p.nameOrCode ?? '',
    page: p.page,
    size: 20,
    storeCode: p.store?.code,
    storeName: p.store?.name,
    ...(p.tail ? { areaType: areaTypeOf(p.area) } : {}),
  };
}

/** Adds a goods: tail goods through `saveAdditional` with the row's fields winning. */
export function addToPool(
  area: GoodsPoolArea | null | undefined,
  item: GoodsPoolItem,
  store: CurrentStore | null | undefined,
  tail: boolean,
) {
  const change = poolChange(area, item, store);
  return tail
    ? goodsPoolApi.saveAdditional({ ...change, ...item })
    : goodsPoolApi.saveStoreGoodsPoolInApp(change);
}

export default goodsPoolApi;
