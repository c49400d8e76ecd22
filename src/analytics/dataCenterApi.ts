// The data centre's service object: the store point-of-sale ("ypos") figures. Each method is one
// `post` on the service key `dataBi` without query fields; the summary methods add the business
// line (`shopType`) and the user's job number (`userId`) to the body the caller gives, the detail
// methods send the body as the caller built it.
import { post, type ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';

export interface AnalyticsQuery {
  storeCodes?: unknown[];
  startDate?: string;
  endDate?: string;
  orderNo?: string;
  goodsCode?: string;
  payType?: string;
  bizName?: string;
  pageSize?: number;
  pageNum?: number;
  page?: number;
  pageLimit?: number;
  [field: string]: unknown;
}

const YPOS = 'api/v4/data-center/ypos/';

function withUser(body: AnalyticsQuery): AnalyticsQuery {
  return { ...body, shopType: global.user?.shopType, userId: global.user?.jobNumber };
}

const adding =
  <T = any>(path: string) =>
  (body: AnalyticsQuery): Promise<ApiResponse<T>> =>
    post('dataBi', YPOS + path, undefined, withUser(body));

const unchanged =
  <T = any>(path: string) =>
  (body: AnalyticsQuery): Promise<ApiResponse<T>> =>
    post('dataBi', YPOS + path, undefined, body);

export const dataCenterApi = {
  purchaseDataSummary: adding('purchaseData/summary'),
  purchaseDataOrdersSummary: adding('purchaseData/orders/summary'),
  purchaseDataOrderDetail: unchanged('purchaseData/orders/detail'),
  saleDataSummary: adding('salesData/realTime/summary'),
  saleDataHistorySummary: adding('salesData/history/summary'),
  saleDataOrderDetail: unchanged('salesData/orders/detail'),
  saleGoodsSummary: adding('salesGoods/realTime/summary'),
  saleGoodsHistorySummary: adding('salesGoods/history/summary'),
  saleGoodsOrderDetail: unchanged('salesData/goods/detail'),
  cashierDataSummary: adding('cashierData/realTime/summary'),
  cashierDataHistorySummary: adding('cashierData/history/summary'),
  cashierDataPayTypeSummary: adding('cashierData/realTime/payTypes/summary'),
  cashierDataHistoryPayTypeSummary: adding('cashierData/history/payTypes/summary'),
  cashierDataOrderDetail: adding('cashierData/orders/detail'),
  channelDataSummary: adding('channelData/realTime/summary'),
  channelDataHistorySummary: adding('channelData/history/summary'),
  channelDataOrderDetail: unchanged('channelData/orders/detail'),
};
