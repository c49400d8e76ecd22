// The two service objects of the smart-cabinet shop: `smartCabinetApi` (dashboard figures and
// analyses, bills, uncollected orders, replenishers, cabinet orders, refunds and stock, points,
// help files, Alipay binding) and `cabinetDeviceApi` (the cabinets). Each method hands its
// arguments to the HTTP client under the service key "smart-cabinet" and returns its envelope
// untouched. The back end answers for the merchant of the signed-in user.
import { get, post, type ApiResponse } from '../core/apiClient';
import { BaseService } from '../mall/core/BaseService';
import type {
  CabinetBill,
  CabinetCategoryAnalysis,
  CabinetCoreIndicator,
  CabinetDevice,
  CabinetFileInfo,
  CabinetFigures,
  CabinetOrder,
  CabinetPoint,
  CabinetProductRank,
  CabinetStockItem,
  CabinetTrendPoint,
  SupplyMan,
  SupplyManApply,
} from '../routeParams/records/cabinetTypes';

const KEY = 'smart-cabinet';
/**
 * Ends with a slash, so the paths joined to it start without one. The two Alipay calls live under
 * another root and therefore write their path in full.
 */
const V2 = 'restapi/v2/mini/';

/**
 * `content` is optional, so a caller has to cope with a page that has no list. Other fields can be
 * read by name, but they come out as `unknown` and must be narrowed before use.
 */
export interface Page<T> {
  content?: T[];
  [field: string]: unknown;
}

/**
 * Both ends of the range are strings, and nothing here checks their format or their order. The
 * methods below widen this type with `&`, so the range fields lie at the top level of the body,
 * next to the others.
 */
export interface RangeBody {
  startTimestamp: string;
  endTimestamp: string;
}

/**
 * Shared by the three analyses, so that one choice of measure can be passed to products,
 * categories and orders alike.
 */
export type SearchType = 'SELL_SUM' | 'SELL_AMOUNT';
export type UserType = 'platform';

/** The envelope of this back end also carries the server's time of the answer. */
export type CabinetResponse<T> = ApiResponse<T> & { ts?: number | string };

type Rec = Record<string, unknown>;

export class SmartCabinetApi extends BaseService {
  /**
   * `post` takes the body as its fourth argument; the `null` fills the third place so that the
   * body does not slide into it. The other calls with a body follow the same pattern.
   */
  coreInfo(body: RangeBody & { userType: UserType }): Promise<CabinetResponse<CabinetCoreIndicator>> {
    return post(KEY, V2 + 'dataBoard/core/indicator', null, body);
  }

  /**
   * `page` and `size` travel inside the body with the range, not as query parameters.
   */
  productAnalysis(
    body: RangeBody & { searchType: SearchType; page: number; size: number; userType: UserType },
  ): Promise<CabinetResponse<Page<CabinetProductRank>>> {
    return post(KEY, V2 + 'dataBoard/product/analysis', null, body);
  }

  /**
   * Takes the same range and measure as the product analysis but no page, and the answer is one
   * object instead of a `Page`.
   */
  categoryAnalysis(
    body: RangeBody & { searchType: SearchType; userType: UserType },
  ): Promise<CabinetResponse<CabinetCategoryAnalysis>> {
    return post(KEY, V2 + 'dataBoard/category/analysis', null, body);
  }

  /**
   * The points arrive under `orderAnalysisVoList`, which may be absent, so a caller needs a
   * fallback to an empty list before drawing them.
   */
  orderAnalysis(
    body: RangeBody & { searchType: SearchType; userType: UserType },
  ): Promise<CabinetResponse<{ orderAnalysisVoList?: CabinetTrendPoint[] }>> {
    return post(KEY, V2 + 'dataBoard/order/analysis', null, body);
  }

  billReceived(body: { page: number; size: number }): Promise<CabinetResponse<Page<CabinetBill>>> {
    return post(KEY, V2 + 'user/center/billReceived', null, body);
  }

  /**
   * `uncollectedOrderEnum` is typed as a plain string, so the compiler does not catch a wrong
   * value.
   */
  uncollectedOrder(body: {
    uncollectedOrderEnum: string;
    page: number;
    size: number;
  }): Promise<CabinetResponse<Page<CabinetOrder>>> {
    return post(KEY, V2 + 'user/center/uncollectedOrder', null, body);
  }

  /** The caller passes the bill's `billCode`. */
  sendBillMailToUser(billId: unknown): Promise<CabinetResponse<number>> {
    return get(KEY, V2 + 'user/center/sendBillMailToUser', { billId });
  }

  /**
   * Sent without a body. The answer is a bare array, so there is no `content` to unwrap, unlike in
   * the paged calls.
   */
  staffApplyList(): Promise<CabinetResponse<SupplyManApply[]>> {
    return post(KEY, V2 + 'user/center/getSupplyManApplyInfo');
  }

  staffList(): Promise<CabinetResponse<SupplyMan[]>> {
    return post(KEY, V2 + 'user/center/getSupplyManInfoByMerchantCode');
  }

  /**
   * The `1 | 2` type turns away other numbers at compile time only; nothing is checked at run
   * time.
   */
  updateSupplyManStatus(body: { id: unknown; status: 1 | 2 }): Promise<CabinetResponse<boolean>> {
    return post(KEY, V2 + 'user/center/updateSupplyManStatus', null, body);
  }

  /**
   * `supplyPoints` is a single string, not a list, so the caller has to bring its choice into that
   * form first.
   */
  staffStartProcess(body: {
    contactWay: string;
    supplyManName: string;
    supplyPoints: string;
  }): Promise<CabinetResponse<boolean>> {
    return post(KEY, V2 + 'supplyManApply/flow/api/startProcess', null, body);
  }

  getOrderInfo(body: RangeBody & { cabinetCode: unknown }): Promise<CabinetResponse<CabinetFigures>> {
    return post(KEY, V2 + 'order/getOrderInfo', null, body);
  }

  /** Unpaged: every call asks for the whole range. */
  orderRefundList(body: RangeBody & { cabinetCode: unknown }): Promise<CabinetResponse<Page<CabinetOrder>>> {
    return post(KEY, V2 + 'order/select/orderRefund', null, body);
  }

  /**
   * Paged, unlike the refund list above: a caller that wants the whole stock has to ask page by
   * page.
   */
  cabinetActualStock(body: {
    cabinetCode: unknown;
    page: number;
    size: number;
  }): Promise<CabinetResponse<Page<CabinetStockItem>>> {
    return post(KEY, V2 + 'order/cabinetActualStock', null, body);
  }

  queryOrderByOrderCode(orderCode: unknown): Promise<CabinetResponse<CabinetOrder>> {
    return get(KEY, V2 + 'order/queryOrderByOrderCode', { orderCode });
  }

  /**
   * Goes one level below `billReceived`: the bill's code selects it, and the orders inside it come
   * back page by page.
   */
  billReceivedOrderList(body: {
    billCode: unknown;
    page: number;
    size: number;
  }): Promise<CabinetResponse<Page<CabinetOrder>>> {
    return post(KEY, V2 + 'user/center/billReceived/order', null, body);
  }

  getPointByMerchantCode(): Promise<CabinetResponse<CabinetPoint[]>> {
    return get(KEY, V2 + 'cabinet/getPointByMerchantCode');
  }

  /**
   * The union with `string` widens to `string`, so the two literals only document known values and
   * any text compiles. `undefined` is accepted as well and passed on as it is.
   */
  getFileInfoByType(fileType: 'README' | 'AFFICHE' | string | undefined): Promise<CabinetResponse<CabinetFileInfo[]>> {
    return get(KEY, V2 + 'cabinet/getFileInfoByType', { fileType });
  }

  alipayAuth(): Promise<CabinetResponse<Rec>> {
    return post(KEY, 'restapi/v2/alipay/getAliPayAuthCodeParams');
  }

  /**
   * Both values are `unknown`, so the compiler cannot notice if they are swapped. Their order in
   * the call decides which key each gets in the body.
   */
  bindAlipay(authCode: unknown, aliPayUserId: unknown): Promise<CabinetResponse<unknown>> {
    return post(KEY, 'restapi/v2/alipay/bindAliPayAccount', null, { authCode, aliPayUserId });
  }
}

export class CabinetDeviceApi extends BaseService {
  deviceList(body: {
    miniCabinetParamEnum: string;
    page: number;
    size: number;
  }): Promise<CabinetResponse<Page<CabinetDevice>>> {
    return post(KEY, V2 + 'cabinet/getMiniCabinetPage', null, body);
  }

  /**
   * Looks up one cabinet by its code and answers with the record itself, where `deviceList`
   * answers with a page of them.
   */
  deviceDetail(cabinetCode: unknown): Promise<CabinetResponse<CabinetDevice>> {
    return get(KEY, V2 + 'cabinet/getCabinetByCabinetCode', { cabinetCode });
  }
}

/**
 * Created once when the module is first loaded; importers share these instances.
 */
export const smartCabinetApi = new SmartCabinetApi();
export const cabinetDeviceApi = new CabinetDeviceApi();
