// The few calls of neighbouring features that the home needs before those features land: the
// day's sales banner (data centre), the warehouse figures (warehouse admin), the price-tag and
// article-search calls (price centre). Each holds only what the home
// uses; the features keep their full service objects in their own areas.
import { apiClient, type ApiResponse } from '../core/apiClient';

export interface HomeSalesBanner {
  amount?: number | null;
  orderCount?: number | null;
  userCount?: number | null;
  completedGoal?: number | null;
  perCustomerPrice?: number | null;
  perCustomerChange?: number | string | null;
  memberCount?: number | string | null;
  memberCountChange?: number | string | null;
  firstOrderMemberCount?: number | string | null;
  firstOrderMemberCountChange?: number | string | null;
}

export interface IndexStatisticsData {
  maxDistributionAmount?: number | null;
  stockTotalAmount?: number | null;
  transitTotalAmount?: number | null;
  surplusLimit?: number | null;
}

export interface GoodsPriceInfo {
  skuCode?: string;
  skuName?: string;
  [field: string]: unknown;
}

export interface ProductSuggestion {
  skuCode?: string;
  skuName?: string;
}

export const dataCenterApi = {
  bannerData(shopType: string | undefined): Promise<ApiResponse<HomeSalesBanner | null>> {
    return apiClient.postNoAlert('dataBi', 'api/v4/data-center/polvane/realTimeSales/summary', undefined, {
      storeIds: 'ALL',
      shopType,
    });
  },
};

export const cityApi = {
  homeData(query: { serviceCode: string }): Promise<ApiResponse<IndexStatisticsData | null>> {
    return apiClient.get('city', 'restapi/v1/city/services/index/getIndexStatisticsData', query);
  },
};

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
  queryProductV2(query: {
    keyword: string;
    storeCode?: string;
  }): Promise<ApiResponse<ProductSuggestion[] | null>> {
    return apiClient.get('UPC', 'publicapi/v2/productSearch/findProductInfo', query);
  },
};
