// Price lines and price-tag print jobs (price centre), the product search (product centre) and a
// store's orders waiting for shipment with the consignee's number (order centre). Every method is
// one request; the caller's record goes out unchanged. Used by the marketing's goods picker, the
// home's price query and the sales analytics' orders waiting for delivery.
import { apiClient, type ApiResponse } from './apiClient';

/** One hit of the product search. */
export interface ProductHit {
  skuCode?: string;
  skuName?: string;
}

/** The price lines of one goods in one store; prices in fen. */
export interface GoodsPriceInfo {
  skuCode?: string;
  skuName?: string;
  [field: string]: unknown;
}

/** An order of the store that waits for shipment (order centre). */
export interface PendingDeliveryOrder {
  orderNo?: string | null;
  bizName?: string | null;
  arriveTime?: string | null;
  totalAmount?: number | null;
  receiveName?: string | null;
  deliveryModel?: string | null;
  deliveryModelLabel?: string | null;
  itemList?: { productName?: string | null; quantity?: number | string | null }[] | null;
}

export interface PendingDeliveryPage {
  content?: PendingDeliveryOrder[] | null;
  [field: string]: unknown;
}

export const productPriceOrderApi = {
  getGoodsPrice(body: Record<string, unknown>): Promise<ApiResponse<GoodsPriceInfo | null>> {
    return apiClient.post(
      'PRICE-CENTER',
      'rest/api/v2/priceTag/printTask/query/latest/price',
      undefined,
      body,
    );
  },
  createPrintTask(query: { depotCode?: string; skuCode?: string }): Promise<ApiResponse<unknown>> {
    return apiClient.get('PRICE-CENTER', 'rest/api/v2/priceTag/printTask/create', query);
  },
  queryProduct(query: Record<string, unknown>): Promise<ApiResponse<unknown>> {
    return apiClient.get('UPC', 'publicapi/v2/productSearch/getProductInfo', query);
  },
  queryProductV2(query: { keyword: string; storeCode?: string }): Promise<ApiResponse<ProductHit[] | null>> {
    return apiClient.get('UPC', 'publicapi/v2/productSearch/findProductInfo', query);
  },
  findAllByStoreNos(body: {
    storeNo: string[] | null;
    page: number;
    size: number;
  }): Promise<ApiResponse<PendingDeliveryPage | null>> {
    return apiClient.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/quorval/order/findAllByStoreNos',
      undefined,
      body,
    );
  },
  getPrivacyMobile(body: { orderNo?: string | null }): Promise<ApiResponse<string | null>> {
    return apiClient.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/order/capacity/getConsigneeMobile',
      undefined,
      body,
    );
  },
};

export default productPriceOrderApi;
