// The stock screens' one client: store-stock and goods-selection analytics (data centre), safe
// stock and suggestions (the app's back end), out-of-stock statistics, stock lines and urgent
// replenishment (stock service), approval history (flow service), and the temporary
// object-storage credentials of the replenishment pictures. Every operation is one request and
// hands back the client's envelope unchanged.
import { apiClient, type ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { appEvents } from '../core/events';
import type { StsCredentials } from '../core/native/ossUpload';

type Rec = Record<string, any>;

const DATA = 'api/v4/data-center/polvane/';
const SAFE = 'restapi/v2/selection/gp/sap/stock/';
const URGENT = 'restapi/v2/stock/UrgentReplenishmentApply/';

/** The credentials of the replenishment pictures, with the folder of the uploads. */
export interface StockOssCredentials extends StsCredentials {
  bucketDir?: string;
}

/** What the upload client is set up with: at most 3 retries, 30 s a request, resources for a day. */
export const stockOssOptions = { retryMax: 3, timeout: 30_000, resourceTimeout: 86_400_000 } as const;

const post = <T = any>(key: string, path: string, body?: unknown, log = true) =>
  apiClient.post(key, path, undefined, body, log) as Promise<ApiResponse<T>>;
/** The urgent-replenishment calls send their record as signed query parameters and as the body. */
const urgent = <T = any>(path: string, record: Rec) =>
  apiClient.postNoMessage('STOCK', URGENT + path, record, record) as Promise<ApiResponse<T>>;

const sessionKey = (): string => {
  const t = global.token as Rec | undefined;
  return String(t?.access_token ?? t?.accessToken ?? '');
};

// The credentials belong to the session that fetched them: dropped at logout, never logged.
let held: { session: string; result: StockOssCredentials } = { session: '', result: {} };
let client: { credentials: StockOssCredentials; options: typeof stockOssOptions } | undefined;

/** Forgets the object-storage credentials and the upload client (logout). */
export function clearStockOss(): void {
  held = { session: '', result: {} };
  client = undefined;
}
appEvents.addListener('LogoutEvent', clearStockOss);

function current(): void {
  if (held.session !== sessionKey()) clearStockOss();
}

export const stockApi = {
  baseInfo: (body: Rec) => post('dataBi', DATA + 'stock/baseInfo', body),
  customer: (body: Rec) => post('dataBi', DATA + 'stock/customer', body),
  salesOpportunity: (body: Rec) => post('dataBi', DATA + 'stock/salesOpportunity', body),
  coreCommidity: (body: Rec) => post('dataBi', DATA + 'stock/coreCommidity', body),
  productBaseInfo: (body: Rec) => post('dataBi', DATA + 'stock/goods/baseInfo', body),
  productCoreCommidity: (body: Rec) => post('dataBi', DATA + 'stock/goods/coreConsumer', body),
  potentialAndSilentCustomer: (body: Rec) =>
    post('dataBi', DATA + 'stock/goods/potentialAndSilentCustomer', body),
  stockTrend: (body: Rec) => post('dataBi', DATA + 'stock/goods/stockTrend', body),
  peripheryStock: (body: Rec) => post('dataBi', DATA + 'stock/goods/peripheryStock', body),
  provinceAndCity: (body: Rec) => post('dataBi', DATA + 'stock/goods/provinceAndCity', body),
  feedback: (body: { quota: string; description: string }) =>
    post('quorval', 'app/userservice/api/suggest/saveQuota', body),

  /** The user's organisation tree: the one held, even empty, else the fetched one. */
  async stores(): Promise<any[]> {
    if (global.depots !== null && global.depots !== undefined) return global.depots as any[];
    return appService.fetchDepets();
  },

  stockList: (body: Rec) => post('quorval', SAFE + 'findStockList', body),
  stockLogList: (body: Rec) => post('quorval', SAFE + 'findStockLogList', body),
  stockEdit: (body: Rec) => post('quorval', SAFE + 'createStockApp', body),
  productSummary: (body: Rec) => post('dataBi', DATA + 'goodsSelection/summary', body),
  productTrend: (body: Rec) => post('dataBi', DATA + 'goodsSelection/trends', body),
  productCompetition: (body: Rec) => post('dataBi', DATA + 'goodsSelection/competition', body),
  productCaptialTrend: (body: Rec) => post('dataBi', DATA + 'goodsSelection/goodsCaptial/trends', body),
  productSalesOpportunity: (body: Rec) => post('dataBi', DATA + 'goodsSelection/salesOpportunity', body),
  outStockInfo: (body: Rec) => post('STOCK', 'restapi/v2/iwm/main/info', body),
  outStockSkuInfo: (body: Rec) => post('STOCK', 'restapi/v2/iwm/sku/history/statistics', body),
  outStockDepotInfo: (body: Rec) => post('STOCK', 'restapi/v2/iwm/store/history/statistics', body),
  outStockDepotItems: (body: Rec) => post('STOCK', 'restapi/v2/iwm/store/stock/items', body),
  outStockStatistics: (body: Rec) =>
    apiClient.postNoMessage('STOCK', 'restapi/v2/iwm/store/stock/statistics', undefined, body),
  queryReplenishmentList: (record: Rec) => urgent('queryPageList', record),
  queryReplenishmentMemberList: (record: Rec) => urgent('queryMemberAdvanceReceiptRecordList', record),
  createReplenishment: (record: Rec) => urgent('create', record),
  replenishmentDetail: (record: Rec) => urgent('detail', record),
  replenishmentStockList: (record: Rec) => urgent('queryStoreAvaliableStock', record),
  replenishmentWarehouseStockList: (record: Rec) => urgent('queryWarhouseAvaliableStock', record),
  queryNumberOfCases: (record: Rec) => urgent('queryNumberOfCases', record),
  queryStoreAvaliableStock: (record: Rec) => urgent('queryStoreAvaliableStock', record),
  queryWarhouseAvaliableStock: (record: Rec) => urgent('queryWarhouseAvaliableStock', record),
  urgentReplenishmentApplyTypes: () => apiClient.get('STOCK', URGENT + 'getTypes'),

  /** Fresh credentials; a good answer replaces the held ones whole and sets up the upload client. */
  async replenishmentSts(): Promise<ApiResponse<StockOssCredentials>> {
    const session = sessionKey();
    // the answer holds a secret key and a token: the request log leaves it out
    const res = await apiClient.get('STOCK', 'restapi/stock/front/oss/issueCertificate', undefined, false);
    // loosely: the text "200" counts too
    if (res && String(res.code) === '200' && session === sessionKey()) {
      held = { session, result: (res.data ?? {}) as StockOssCredentials };
      stockApi.initOSS();
    }
    return res;
  },
  /** Sets up the upload client from the held credentials, when they carry a key id. */
  initOSS(): void {
    current();
    const r = held.result;
    if (r.accessKeyId === null || r.accessKeyId === undefined) return;
    client = {
      credentials: {
        securityToken: r.securityToken,
        accessKeyId: r.accessKeyId,
        accessKeySecret: r.accessKeySecret,
        endpoint: r.endpoint,
        bucketName: r.bucketName,
      },
      options: stockOssOptions,
    };
  },
  /** The last good credentials of this session (an empty record before any, or after logout). */
  get ossResult(): StockOssCredentials {
    current();
    return held.result;
  },
  /** The upload client set up by the last `initOSS` with credentials. */
  get ossClient() {
    current();
    return client;
  },

  listApprovalHistory: (processInsId: unknown) =>
    apiClient.postNoMessage('flow', 'api/v3/flowCenter/currency/Process/listApprovalHistory', {
      processInsId,
    }),
  searchProduct: (code: string) =>
    apiClient.get('biz-delivery', 'restapi/v2/orderCenter/posServer/search/goods/info', {
      code,
      storeNo: global.feedbackStore?.code,
    }),
  searchStock: (body: Rec) => post('STOCK', 'restapi/v2/store/stock/search', body),
  searchStockChange: (body: Rec) => post('STOCK', 'restapi/v2/store/change/search', body),
  stockChange: (body: Rec) => post('STOCK', 'restapi/v2/stock/sync/light/change', body),
};

export default stockApi;
