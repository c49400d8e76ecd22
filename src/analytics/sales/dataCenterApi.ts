// The app's one client of the data centre (service key "dataBi"). Every method posts the caller's
// query, completed by the method's rule (queryCompletion.ts), and hands back the envelope as it
// came; only the member-portrait methods reshape their answers into chart data.
import { apiClient, type ApiResponse } from '../../core/apiClient';
import * as shapes from './portraitShapes';
import { completeQuery, type AnalyticsQuery, type CompletionRule } from './queryCompletion';

export type { AnalyticsQuery, CompletionRule } from './queryCompletion';

const KEY = 'dataBi';
const BASE = 'api/v4/data-center/polvane/';

/** How a method's request shows in the debug log. */
type LogMode = 'on' | 'off' | 'body' | 'marker';

/**
 * One row describes one request completely. With the optional flags left out, the request goes
 * under the common beginning, through the alerting post, with the client's logging flag true.
 */
interface MethodRow {
  /**
   * Has no leading slash, because it is joined directly to a beginning that ends in one.
   */
  path: string;
  /**
   * Picks how completeQuery fills the body. As the tests show, A adds a store scope and A-co a
   * company scope, C and P add the userId, and U leaves the query as it came.
   */
  rule: CompletionRule;
  /**
   * "off" is the one value that turns the client's logging flag to false. "marker" and "body"
   * print the body here in addition and still pass true, and a missing value behaves like "on".
   */
  log?: LogMode;
  /** The store POS-data calls live under their own beginning. */
  pos?: boolean;
  /** Sent without the client's alert, toast and expired-login handling. */
  noAlert?: boolean;
}

/**
 * Chosen by the row's pos flag. A POS row without that flag would be posted under the common
 * beginning instead.
 */
const POS_BASE = 'api/v4/data-center/ypos/';

/** Method → path after the common beginning, completion rule and logging. */
export const DATA_CENTER_METHODS = {
  todayRealtimeSummary: { path: 'realTimeSales/storeSummary', rule: 'A-co' },
  todayRealtimeDetail: { path: 'realTimeSales/newStoreDetail', rule: 'A-co', log: 'off' },
  historyRealtimeSummary: { path: 'historySales/summary', rule: 'A-co' },
  historyRealtimeDetail: { path: 'historySales/newStoreDetail', rule: 'A-co', log: 'off' },
  todayRealtimeSummarytoB: { path: 'realTimeSales/toB/storeSummary', rule: 'A-co' },
  todayRealtimeDetailtoB: { path: 'realTimeSales/toB/newStoreDetail', rule: 'A-co', log: 'off' },
  historyRealtimeSummarytoB: { path: 'historySales/toB/summary', rule: 'A-co' },
  historyRealtimeDetailtoB: { path: 'historySales/toB/newStoreDetail', rule: 'A-co', log: 'off' },
  todayRealtimeOrderDetail: { path: 'realTimeSales/detail', rule: 'A' },
  todayRealtimeOrderErrorDetail: { path: 'realTimeSales/errorOrderDetail', rule: 'A' },
  getSalesTrendRate: { path: 'storeCompare/getSalesTrendRate', rule: 'A' },
  getSalesTrendRateDepots: { path: 'storeCompare/storeSalesRate', rule: 'A' },
  stockGoodsSelect: { path: 'goodsData/stockGoodsSelect', rule: 'A' },
  getEvenOddAndBasket: { path: 'salesData/getEvenOddAndBasket', rule: 'A' },
  getStoreEvenOddRateTOP: { path: 'salesData/getStoreEvenOddRateTOP', rule: 'A' },
  goodsStockSummary: { path: 'goodsData/goodsStockSummary', rule: 'S' },
  stockVsSalesTop10: { path: 'goodsData/stockVsSalesTop10', rule: 'S' },
  monthSaleGoal: { path: 'monthSaleGoal/selectAll', rule: 'S' },
  monthSaleGoalSetting: { path: 'monthSaleGoal/setting', rule: 'B' },
  saleOrderSourceSummary: { path: 'salesAnalysis/orderSourceSummary', rule: 'B' },
  salesAnalysisSummary: { path: 'salesAnalysis/summary', rule: 'A' },
  saleGoodsCategorySummary: { path: 'salesAnalysis/goodsCategorySummary', rule: 'A' },
  saleGoodsAtrributesSummary: { path: 'salesAnalysis/goodsAtrributesSummary', rule: 'A' },
  profitSalesSummary: { path: 'profitAnalysis/salesSummary', rule: 'A' },
  profitProfitSummary: { path: 'profitAnalysis/profitSummary', rule: 'A' },
  saleOrderTrends: { path: 'salesAnalysis/orderTrends', rule: 'A' },
  salePriceAndOrderSummary: { path: 'salesAnalysis/priceAndOrderSummary', rule: 'A' },
  laborSummary: { path: 'laborAnalysis/laborSummary', rule: 'A' },
  areaSummary: { path: 'laborAnalysis/areaSummary', rule: 'A' },
  laborSummaryDetail: { path: 'laborAnalysis/detail', rule: 'A' },
  storeRankSummary: { path: 'storeRank/summary', rule: 'A', log: 'marker' },
  storeRankSummaryCustom: { path: 'storeRank/summaryIndexInfo', rule: 'A', log: 'marker' },
  storeRankSummaryDetail: { path: 'storeRank/summaryInfo', rule: 'A', log: 'marker' },
  storeSalesTop10: { path: 'storeRank/salesTop10', rule: 'A', log: 'body' },
  storeAreaOrdersSummary: { path: 'storeRank/areaOrdersSummary', rule: 'A' },
  storeClusterProcess: { path: 'storeRank/clusterProcess', rule: 'A' },
  storeAvgClusterProcess: { path: 'storeRank/avgClusterProcess', rule: 'A' },
  appstoreIndexOrUser: { path: 'appstoreIndexOrUser/selectByUserId', rule: 'A' },
  saveAppstoreIndex: { path: 'appstoreIndexOrUser/setting', rule: 'A' },
  getCouponEffectStatistic: { path: 'appstoreActivityEffect/summary', rule: 'U' },
  storeGMV: { path: 'portrait/store/gmv', rule: 'A' },
  storeGMVTop10: { path: 'portrait/store/gmvtop10', rule: 'A' },
  // member portraits (rule A as well)
  genderData: { path: 'portrait/natural/gender', rule: 'A' },
  ageData: { path: 'portrait/natural/age', rule: 'A' },
  avgPriceData: { path: 'portrait/consumption/avgPrice', rule: 'A' },
  avgPriceAndMemberData: { path: 'portrait/consumption/avgPriceAndMemberCount', rule: 'A' },
  timesTrends: { path: 'portrait/consumption/timesTrends', rule: 'A' },
  avgTimes: { path: 'portrait/consumption/avgTimes', rule: 'A' },
  timesCouponTrends: { path: 'portrait/coupon/timesTrends', rule: 'A' },
  avgCouponTimes: { path: 'portrait/coupon/avgCount', rule: 'A' },
  goodsPreference: { path: 'portrait/goods/preference', rule: 'A' },
  marketingEffect: { path: 'portrait/marketing/effect', rule: 'A' },
  behaviorKeyword: { path: 'portrait/behavior/keywords', rule: 'A' },
  marketingTimeGuide: { path: 'portrait/marketing/timeGuide', rule: 'A' },
  userLevel: { path: 'portrait/user/userLevel', rule: 'A' },
  vipCount: { path: 'portrait/user/vipCount', rule: 'A' },
  userOrderAnalysis: { path: 'portrait/user/orderAnalysis', rule: 'A' },
  userPurchaseAnalysis: { path: 'portrait/user/purchaseAnalysis', rule: 'A' },
  // a clerk's commission
  profitGoodsSummary: { path: 'profitGoods/totalProfit', rule: 'C' },
  profitGoodsSummaryV4: { path: 'profitGoods/summary', rule: 'U' },
  profitGoodsTop10: { path: 'profitGoods/users/rank', rule: 'C' },
  profitGoodsDetail: { path: 'profitGoods/details', rule: 'C' },
  profitGoodsOrderDetail: { path: 'profitGoods/orderDetail', rule: 'C', noAlert: true },
  profitGoodsRules: { path: 'profitGoods/rules', rule: 'C' },
  // one store's own POS figures
  saleDataSummary: { path: 'salesData/realTime/summary', rule: 'P', pos: true },
  saleDataHistorySummary: { path: 'salesData/history/summary', rule: 'P', pos: true },
  saleDataOrderDetail: { path: 'salesData/orders/detail', rule: 'U', pos: true },
  saleGoodsSummary: { path: 'salesGoods/realTime/summary', rule: 'P', pos: true },
  saleGoodsHistorySummary: { path: 'salesGoods/history/summary', rule: 'P', pos: true },
  saleGoodsOrderDetail: { path: 'salesData/goods/detail', rule: 'U', pos: true },
  channelDataSummary: { path: 'channelData/realTime/summary', rule: 'P', pos: true },
  channelDataHistorySummary: { path: 'channelData/history/summary', rule: 'P', pos: true },
  channelDataOrderDetail: { path: 'channelData/orders/detail', rule: 'U', pos: true },
  cashierDataHistorySummary: { path: 'cashierData/history/summary', rule: 'P', pos: true },
  cashierDataSummary: { path: 'cashierData/realTime/summary', rule: 'P', pos: true },
  cashierDataPayTypeSummary: { path: 'cashierData/realTime/payTypes/summary', rule: 'P', pos: true },
  cashierDataHistoryPayTypeSummary: { path: 'cashierData/history/payTypes/summary', rule: 'P', pos: true },
  cashierDataOrderDetail: { path: 'cashierData/orders/detail', rule: 'P', pos: true },
  purchaseDataSummary: { path: 'purchaseData/summary', rule: 'P', pos: true },
  purchaseDataOrdersSummary: { path: 'purchaseData/orders/summary', rule: 'P', pos: true },
  purchaseDataOrderDetail: { path: 'purchaseData/orders/detail', rule: 'U', pos: true },
} satisfies Record<string, MethodRow>;

/**
 * The union of the exact row names. It stays exact because the table uses satisfies; annotating
 * the table as Record<string, MethodRow> would widen this type to string and let misspelt names
 * compile.
 */
export type DataCenterMethod = keyof typeof DATA_CENTER_METHODS;

/**
 * The query may be left out or null; whether that works depends on the rule. Rule A turns it into
 * a body with a scope, while rule B rejects.
 */
type Call = (query?: AnalyticsQuery | null) => Promise<ApiResponse<any>>;

/**
 * The single route from a table row to the client: look up the row, complete the query, log if
 * asked, build the path, then post. Both the plain and the reshaping methods go through here, so a
 * change in this order affects them all.
 */
function send(name: DataCenterMethod, query?: AnalyticsQuery | null): Promise<ApiResponse<any>> {
  // The annotation widens the row's literal type. Without it, log, pos and noAlert could not be
  // read, since many rows lack those keys.
  const row: MethodRow = DATA_CENTER_METHODS[name];
  let body: AnalyticsQuery;
  // Completion can throw, for example under rule B with no record. This function is not async, so
  // an uncaught throw would hit the caller synchronously and slip past a .catch on the returned
  // promise.
  try {
    body = completeQuery(row.rule, query);
  } catch (e) {
    return Promise.reject(e);
  }
  // Runs after completion, so the log shows the body as sent, scope and business line included,
  // and not the caller's query.
  if (row.log === 'marker') console.log('====>', body);
  else if (row.log === 'body') console.log(body);
  // For saleDataSummary this gives api/v4/data-center/ypos/salesData/realTime/summary; for
  // monthSaleGoal it gives api/v4/data-center/polvane/monthSaleGoal/selectAll.
  const path = (row.pos ? POS_BASE : BASE) + row.path;
  // This branch returns before the logging flag is worked out, so log: 'off' on a noAlert row
  // would not reach the client.
  if (row.noAlert) return apiClient.postNoAlert(KEY, path, undefined, body);
  return apiClient.post(KEY, path, undefined, body, row.log !== 'off');
}

/**
 * Binds a name and returns the method; nothing is sent until that method is called.
 */
const plain =
  (name: DataCenterMethod): Call =>
  (query) =>
    send(name, query);

/**
 * Builds a method that resolves to chart data instead of the envelope. The shape function gets the
 * whole envelope, whatever its code, so judging a failed answer is its job. If the request
 * rejects, shape is not run and the rejection reaches the caller.
 */
function shaped<R>(name: DataCenterMethod, shape: (res: ApiResponse) => R) {
  return async (query?: AnalyticsQuery | null): Promise<R> => shape(await send(name, query));
}

/**
 * Built once when the module loads, so a new table row becomes a callable method with no further
 * code. Object.fromEntries loses the key names, hence the cast, which holds because the keys come
 * from the table itself.
 */
const plainMethods = Object.fromEntries(
  (Object.keys(DATA_CENTER_METHODS) as DataCenterMethod[]).map((name) => [name, plain(name)]),
) as Record<DataCenterMethod, Call>;

/**
 * The order matters: the spread comes first so that the reshaping methods below replace the plain
 * ones of the same name. Moved to the end, it would put the raw envelopes back. Portrait methods
 * not listed below, such as genderData and avgTimes, keep returning the envelope.
 */
export const dataCenterApi = {
  ...plainMethods,

  /** The home's sales banner: a fixed body with the given business line, no alert and no toast. */
  bannerData(shopType: string | undefined): Promise<ApiResponse<any>> {
    // Skips the table and completeQuery, so shopType is the argument and not the signed-in user's,
    // and the scope is the text 'ALL', not the list ['ALL'] that the rules add.
    return apiClient.postNoAlert(KEY, BASE + 'realTimeSales/summary', undefined, {
      storeIds: 'ALL',
      shopType,
    });
  },

  ageData: shaped('ageData', shapes.shapeAge),
  avgPriceAndMemberData: shaped('avgPriceAndMemberData', shapes.shapeAvgPriceAndMember),
  timesTrends: shaped('timesTrends', shapes.shapeTimesTrends),
  timesCouponTrends: shaped('timesCouponTrends', shapes.shapeTimesCouponTrends),
  goodsPreference: shaped('goodsPreference', shapes.shapeGoodsPreference),
  marketingEffect: shaped('marketingEffect', shapes.shapeMarketingEffect),
  behaviorKeyword: shaped('behaviorKeyword', shapes.shapeBehaviorKeyword),
  marketingTimeGuide: shaped('marketingTimeGuide', shapes.shapeMarketingTimeGuide),
  userLevel: shaped('userLevel', shapes.shapeLevelCounts),
  vipCount: shaped('vipCount', shapes.shapeLevelCounts),
  userOrderAnalysis: shaped('userOrderAnalysis', shapes.shapeUserOrderAnalysis),
  userPurchaseAnalysis: shaped('userPurchaseAnalysis', shapes.shapeUserPurchaseAnalysis),
};

export default dataCenterApi;
