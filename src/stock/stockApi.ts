// The store-stock service object: goods search, stock lines, stock changes and the light stock
// change. Each method is one call of the HTTP client; envelopes are handed back unchanged.
import { get, post, type ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';

export interface StockSearchQuery {
  page: number;
  size: number;
  productCode: string | null;
  storeCode: unknown;
  storeSource: 'HVLK_OFFLINE' | 'HVLK_ONLINE';
}

export interface StoreStockRow {
  productCode?: string;
  productName?: string;
  uri?: string;
  stock?: number | string;
  [field: string]: unknown;
}

export interface GoodsSearchHit {
  goodsBn?: string;
  goodsName?: string;
  [field: string]: unknown;
}

export interface StockChangeRecord {
  productCode?: string;
  productName?: string;
  changeStock?: number | string;
  orderNo?: string;
  remainingNumber?: number | string;
  type?: string;
  changeTime?: string;
  [field: string]: unknown;
}

export interface StockChangeRequest {
  businessType: string;
  code: unknown;
  deliver: string;
  productCode: unknown;
  requestId: number;
  type: string;
  unit: string;
  changeNumber: string;
}

type Page<T> = { content?: T[]; [field: string]: unknown };

export const stockApi = {
  searchProduct(code: string): Promise<ApiResponse<GoodsSearchHit[]>> {
    return get('biz-delivery', 'restapi/v2/orderCenter/posServer/search/goods/info', {
      code,
      storeNo: global.feedbackStore?.code,
    });
  },
  searchStock(body: StockSearchQuery): Promise<ApiResponse<Page<StoreStockRow>>> {
    return post('STOCK', 'restapi/v2/store/stock/search', undefined, body);
  },
  searchStockChange(body: StockSearchQuery): Promise<ApiResponse<Page<StockChangeRecord>>> {
    return post('STOCK', 'restapi/v2/store/change/search', undefined, body);
  },
  stockChange(body: StockChangeRequest): Promise<ApiResponse> {
    return post('STOCK', 'restapi/v2/stock/sync/light/change', undefined, body);
  },
};
