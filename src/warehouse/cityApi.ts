// The one service object of the Halvik warehouse back end (service key "city"): home figures,
// goods requests with their server-side basket, stock and stock flow, code lookups, inbound and
// outbound documents and the back end's dictionaries, plus the fixed vocabularies of the
// warehouse documents. Every operation hands its argument object to the HTTP client unchanged;
// the quiet client forms are used, so failures come back as envelopes without any toast or alert.
import { isOk } from '../core/answerShape';
import { get, postNoAlert, type ApiResponse } from '../core/apiClient';
import { initOssClient, onOssClientCleared, type StsCredentials } from '../core/native/ossUpload';
import { warehouseBillTypes, type BillType } from '../core/warehouseBillTypes';
import type {
  IndexStatisticsData,
  InboundDocument,
  OutboundParty,
  Page,
  ProductScanResult,
  QrCodeRecord,
  ScannedQrCode,
} from '../routeParams/records/warehouseTypes';

export type { BillType } from '../core/warehouseBillTypes';

export interface FilterChoice {
  value: string | null;
  name: string;
}

type Args = Record<string, unknown>;
type Answer<T = any> = Promise<ApiResponse<T>>;

const CITY = 'city';

const post =
  <T = any>(path: string) =>
  (body: Args = {}): Answer<T> =>
    postNoAlert<T>(CITY, path, undefined, body);
const read =
  <T = any>(path: string) =>
  (query: Args = {}): Answer<T> =>
    get<T>(CITY, path, query);

const APPLY = 'restapi/v1/city/services/applyGoodsOrder/';
const INBOUND = 'rest/v1/city/services/inbound/';
const OUTBOUND = 'api/v1/city/services/outbound/';
const DICT = 'restapi/v1/city/services/common/query/dict/parentCode';

function createCityApi() {
  const typeMap: Readonly<Record<string, BillType>> = Object.freeze({
    PROVINCIAL_WAREHOUSE_DISTRIBUTION: { desc: '省仓铺货单' },
    PURCHASE_ALLOCATION_ORDER: { desc: '申购配货单' },
    TRANSFER_IN_INVENTORY: { desc: '调拨入库单' },
    DELIVERY_AFTER_SALES_ORDER: { desc: '配送售后单' },
  });
  const billTypeMap = warehouseBillTypes;
  const billStatusMap: Readonly<Record<string, BillType>> = Object.freeze({
    WAITING: { desc: '待入库' },
    FINISHED: { desc: '已完成' },
  });
  const inboundMap: readonly FilterChoice[] = Object.freeze([
    { value: null, name: '全部' },
    { value: 'PROVINCIAL_WAREHOUSE_DISTRIBUTION', name: '省仓铺货单' },
    { value: 'PURCHASE_ALLOCATION_ORDER', name: '申购配货单' },
    { value: 'TRANSFER_IN_INVENTORY', name: '调拨入库单' },
  ]);
  const outboundMap: readonly FilterChoice[] = Object.freeze([
    { value: null, name: '全部' },
    { value: 'RETURN_TO_WAREHOUSE', name: '退货返仓单' },
    { value: 'ALLOT', name: '调拨出库单' },
  ]);

  const api = {
    typeMap,
    billTypeMap,
    billStatusMap,
    inboundMap,
    outboundMap,
    /** The object-storage credentials of the last `replenishmentSts`; emptied at logout. */
    ossResult: {} as StsCredentials,

    homeData: read<IndexStatisticsData | null>('restapi/v1/city/services/index/getIndexStatisticsData'),

    queryApplyGoodsOrder: post<Page<any>>(APPLY + 'queryApplyGoodsOrder'),
    applyGoodsOrderCancle: post(APPLY + 'applyGoodsOrderCancle'),
    queryApplyGoodsOrderDetails: post(APPLY + 'queryApplyGoodsOrderDetails'),
    queryApplyGoodsOrderItem: post<Page<any>>(APPLY + 'queryApplyGoodsOrderItem'),
    applyGoodsOrderQueryGoods: post<Page<any>>(APPLY + 'applyGoodsOrderQueryGoods'),
    applyGoodsOrderScanCodeGoods: post<Page<any>>(APPLY + 'applyGoodsOrderScanCodeGoods'),
    clearSelected: post(APPLY + 'clearSelected'),
    saveSelected: post(APPLY + 'saveSelected'),
    delSelected: post(APPLY + 'delSelected'),
    getInitData: read(APPLY + 'getInitData'),
    getSelectedListData: read(APPLY + 'getSelectedListData'),
    getSelecteSummaryData: read(APPLY + 'getSelecteSummaryData'),
    applyGoodsOrderSave: post(APPLY + 'applyGoodsOrderSave'),

    queryStockProduct: post<any[]>('restapi/v1/city/services/stock/query/product'),
    queryStockPage: post<Page<any>>('restapi/v1/city/services/stock/page'),
    queryProductStockFlow: post<Page<any>>('restapi/v1/city/services/stock/flow/page'),
    queryQrcode: post<Page<QrCodeRecord>>('restapi/v1/qrcode/queryQrcode'),

    inboundList: post<InboundDocument[]>(INBOUND + 'list'),
    inboundDetail: post<InboundDocument>(INBOUND + 'detail'),
    inboundSearchProduct: post<ProductScanResult[]>(INBOUND + 'searchProduct'),
    queryTemporaryStore: post(INBOUND + 'queryTemporaryStore'),
    getScannedQrCodes: post<ScannedQrCode[]>(INBOUND + 'getScannedQrCodes'),
    inboundSave: post(INBOUND + 'store'),
    inboundSaveTmp: post(INBOUND + 'temporaryStore'),
    getOutboundPartyList: read<OutboundParty[]>(INBOUND + 'getOutboundPartyList'),
    checkQrCodes: read(INBOUND + 'checkQrCodes'),

    outboundList: post<Page<any>>(OUTBOUND + 'pageQuery'),
    getOutboundReceivingParties: post<any[]>(OUTBOUND + 'getOutboundReceivingParties'),
    getReturnWarehouseReceivingParties: post<any[]>(OUTBOUND + 'getReturnWarehouseReceivingParties'),
    getAllotReceivingParties: post<any[]>(OUTBOUND + 'getAllotReceivingParties'),
    scanProductQrCode: post(OUTBOUND + 'scanProductQrCode'),
    searchProduct: post<ProductScanResult[]>(OUTBOUND + 'searchProduct'),
    getItemQrCodes: post<Page<ScannedQrCode>>(OUTBOUND + 'getItemQrCodes'),
    outboundDetail: post(OUTBOUND + 'getDetail'),
    outboundCreate: post(OUTBOUND + 'create'),

    /** The outbound types; the query is fixed whatever the argument. */
    outboundTypeList: (_ignored?: unknown): Answer<{ name?: string; value?: string }[]> =>
      get(CITY, DICT, { code: 'outbound_order_type' }),
    dictList: read<{ name?: string; value?: string }[]>(DICT),

    /**
     * Temporary object-storage credentials. Their answer holds secrets, so it never enters the
     * request log; a 200 answer becomes `ossResult` and sets the storage client up.
     */
    async replenishmentSts(): Answer<StsCredentials> {
      const res = await get<StsCredentials>('STOCK', 'restapi/stock/front/oss/issueCertificate', {}, false);
      if (isOk(res)) {
        api.ossResult = res.data ?? {};
        api.initOSS();
      }
      return res;
    },
    /** Sets the storage client up with `ossResult`; nothing without an `accessKeyId`. */
    initOSS(): void {
      if (api.ossResult?.accessKeyId) initOssClient(api.ossResult);
    },
  };
  onOssClientCleared(() => {
    api.ossResult = {};
  });
  return api;
}

export const cityApi = createCityApi();
export type CityApi = typeof cityApi;
export default cityApi;
