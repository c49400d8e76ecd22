// The one service object of the store cashier and the valet (push) orders: the order centre,
// the consumer user centre, the pricing gateway, delivery time, the store-side order service,
// stock and the pay centre. Every call is a thin forward of one `apiClient` call that returns
// its envelope unchanged; `cityList` keeps its first good answer for the life of the process.
// Besides the cashier, the mall's refunds, the receipt print and the kit's city picker use it.
import { get, post, postNoAlert, type ApiResponse } from '../apiClient';
import type {
  CityGroup,
  PayCenterPayment,
  PayChannel,
  PayQueryResult,
  PayTradeRequest,
  Page,
  PocketOrderDetail,
  PocketOrderRow,
  PromotionChoices,
  SettlePriceRequest,
  SettlePriceResult,
  StockQuery,
  StockRow,
  StoreOrderRequest,
  UnpaidCashierOrder,
} from '../../routeParams/records/orderCenterTypes';
import { getDepotType, getPromoTypeName, packagePriceBody, processPriceInfoResult } from './settlePrice';
import { processOrderBody, setCouponActivityDto, setPromoActivityDto } from './storeOrderBody';
import { isOk } from '../answerShape';

/**
 * A promise of the whole envelope; `T` describes only its `data`, so callers still have to look at
 * `code` before they use it.
 */
type Answer<T = any> = Promise<ApiResponse<T>>;
type Params = Record<string, unknown> | null | undefined;

/**
 * These names are the first argument of the `apiClient` calls below and go with the path that
 * follows; a path moved under another name is a different request.
 */
const OC = 'ORDER-CENTER';
const UC = 'karvo-ucenter';
const BIZ = 'biz-delivery';
const PAY = 'paycenter';
const DOVRA = 'karvo-dovra';

/**
 * Only a missing value becomes null, so the field is still set in the body; an empty string, 0 and
 * false pass through as they are.
 */
const orNull = (v: unknown) => (v === undefined ? null : v);
/**
 * For text filters: an empty string, as from a cleared input, also counts as no filter and becomes
 * null. 0 and false are still kept.
 */
const textOrNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : v);

/**
 * The kept city answer lives in this closure, one per created service. The methods do not use
 * `this`, so they can be passed on detached from the object.
 */
function createOrderCenterService() {
  // The starting code of -1 does not count as a good answer, so the first `cityList` call goes to
  // the server.
  let keptCities: ApiResponse<CityGroup[]> = { code: -1, msg: '', data: [] as CityGroup[] };

  return {
    /** Pre-orders of the given stores (codes joined by ","), 20 a page. No stores: nothing is sent. */
    findAllByStoreNos(
      page: number | undefined,
      storeNo: string | null | undefined,
      guider?: string | null,
      orderNo?: string | null,
      consigneeMobile?: string | null,
      orderStatus?: string | null,
      productBns?: string | null,
      createDateFrom?: number | null,
      createDateTo?: number | null,
    ): Promise<ApiResponse<Page<PocketOrderRow>> | undefined> {
      // The promise resolves to undefined here, not to an envelope, so callers must check the
      // answer itself before they read its `code`.
      if (storeNo === undefined || storeNo === null || storeNo === '') {
        console.log('findAllByStoreNos: no store');
        return Promise.resolve(undefined);
      }
      // The page falls back to 1 only when it is missing, so a page of 0 is sent as 0.
      // `orderStatus` and the dates go through `orNull`: an empty status is sent as "", whereas an
      // empty `guider` is sent as null.
      return post(OC, 'restapi/v2/orderCenter/apiServer/pocket/order/findAllByStoreNos', null, {
        page: page ?? 1,
        size: 20,
        storeNo,
        orderStatus: orNull(orderStatus),
        guider: textOrNull(guider),
        orderNo: textOrNull(orderNo),
        consigneeMobile: textOrNull(consigneeMobile),
        productBns: textOrNull(productBns),
        createDateFrom: orNull(createDateFrom),
        createDateTo: orNull(createDateTo),
      });
    },
    orderDetail: (orderNo: string, storeNo: string): Answer<PocketOrderDetail> =>
      post(OC, 'restapi/v2/orderCenter/apiServer/pocket/order/findDetailByOrderNo', null, {
        orderNo,
        storeNo,
      }),

    /** The city list grouped by initial; the first good answer serves every later caller. */
    async cityList(): Answer<CityGroup[]> {
      // A failed envelope is stored as well, but it does not pass this test, so the next call asks
      // again; a rejected request throws before anything is stored. A code of "200" as text passes
      // like the number. Later callers get the very same object, so changing it would change it
      // for all of them.
      if (isOk(keptCities)) return keptCities;
      const answer = await post(OC, 'restapi/v2/createorder/geo/getGeoGroupByPrefix', null, null);
      keptCities = answer;
      return answer;
    },

    addAddress: (query: Params, body: Params): Answer =>
      post(UC, 'restapi/v3/userAddressService/saveOrUpdate', query, body),
    parseAddress: (query: Params, body: Params): Answer =>
      post(UC, 'publicapi/v2/userAddress/parseAddress', query, body),
    addressList: (query: Params, body: Params): Answer =>
      post(UC, 'restapi/v3/userAddressService/getStandAddressByUserId', query, body),

    // The one call here that goes through `postNoAlert`; the barcode search below uses the plain
    // `post`. The two differ otherwise only in the path and in sending `keyword` or `barcode`.
    searchProduct: (
      keyword: string,
      storeCode: string,
      midId: unknown,
      page: number,
      size: number,
    ): Answer<Page<any>> =>
      postNoAlert(OC, 'restapi/v2/createorder/newquorval/product/searchByKeyword', null, {
        keyword,
        storeCode,
        midId,
        page,
        size,
      }),
    searchQRProduct: (
      barcode: string,
      storeCode: string,
      midId: unknown,
      page: number,
      size: number,
    ): Answer<Page<any>> =>
      post(OC, 'restapi/v2/createorder/newquorval/product/searchByBarcode', null, {
        barcode,
        storeCode,
        midId,
        page,
        size,
      }),
    getDeliveryTime: (body: Params): Answer =>
      post('delivery', 'restapi/v2/delivery/dt/getDeliveryTime', null, body),

    /** The print job of a paid sale (amounts in yuan) under `details` of the answer's data. */
    salePrinterDetail: (orderNo: string, storeNo: string): Answer<{ details?: any }> =>
      get(BIZ, 'restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail', { orderNo, storeNo }),

    // Sends the same three fields as `confirmProductByCashier`; only the last part of the path,
    // scan or confirm, tells the two steps apart.
    searchProductByCashier: (code: string, buyerLevel: unknown, storeNo: string): Answer =>
      post(BIZ, 'restapi/v2/orderCenter/posServer/mobileTerminalCashier/order/goods/scan', null, {
        code,
        buyerLevel,
        storeNo,
      }),
    confirmProductByCashier: (code: string, buyerLevel: unknown, storeNo: string): Answer =>
      post(BIZ, 'restapi/v2/orderCenter/posServer/mobileTerminalCashier/order/goods/confirm', null, {
        code,
        buyerLevel,
        storeNo,
      }),
    // The `data` of this answer is typed as the status text itself, not as an order object.
    orderStatus: (orderNo: string, storeNo: string): Answer<string> =>
      post(OC, 'restapi/v2/orderCenter/apiServer/pocket/order/status/pay', null, { orderNo, storeNo }),
    // Adds no defaults, unlike `findAllByStoreNos`: page, size and store have to be in the body
    // the caller passes.
    queryUnPayOrderList: (body: Params): Answer<Page<UnpaidCashierOrder>> =>
      post(OC, 'restapi/v2/orderCenter/apiServer/pocket/order/findEsOrderListUnPaid', null, body),
    quorvalAppAddShopCartLink: (body: Params): Answer<{ link?: string }> =>
      post(OC, 'restapi/v2/orderCenter/urlLink/quorvalAppAddShopCartLink', null, body),
    quorvalAppOrderDetailLink: (body: Params): Answer<{ link?: string }> =>
      post(OC, 'restapi/v2/orderCenter/urlLink/quorvalAppOrderDetailLink', null, body),
    availableStock: (query: StockQuery): Answer<StockRow[]> =>
      post('STOCK', 'restapi/v2/stock/query/basics/batch/available', null, query),
    orderPrice: (request: SettlePriceRequest): Answer<SettlePriceResult> =>
      post(DOVRA, 'restapi/v2/cashierdesk/order/settlePrice', null, request),
    // Takes the same request type as `orderPrice`, so one prepared body fits both; this one
    // answers with promotion choices instead of a price result.
    handChangeAllPromotions: (request: SettlePriceRequest): Answer<PromotionChoices> =>
      post(DOVRA, 'restapi/v2/cashierdesk/order/handChangeAllPromotions', null, request),
    // The two literals only document known codes: joined with `string`, the type accepts any text,
    // so a misspelt code is not caught by the compiler. Only `code` is sent; other fields of the
    // object are dropped.
    generateOrder: (query: {
      code: 'quorvalappposcreateorder' | 'quorval-app-order' | string;
    }): Answer<string> =>
      get(OC, 'restapi/v2/orderCenter/order/capacity/generate/orderNo', { code: query?.code }),
    // `cashierUrl` is optional in the answer, so a caller has to handle a created order that comes
    // without one.
    createOrder: (order: StoreOrderRequest): Answer<{ cashierUrl?: string }> =>
      post(OC, 'restapi/v2/orderCenter/order/capacity/b2b/create/order', null, order),
    cancelOrder: (body: Params): Answer =>
      post(OC, 'restapi/v2/orderCenter/reverse/capacity/cancel/store/order', null, body),
    payQuery: (payment: PayCenterPayment): Answer<PayQueryResult> =>
      post(PAY, 'restapi/v2/paycenter/order/pay/query', null, payment),
    payTrade: (trade: PayTradeRequest): Answer =>
      post(PAY, 'restapi/v2/paycenter/order/pay/trade', null, trade),
    getWalletPayCaptcha: (body: PayCenterPayment & { source?: string }): Answer =>
      post(PAY, 'restapi/v2/paycenter/order/pay/getWalletPayCaptcha', null, body),
    // `channelControl` comes after the spread, so it wins over a field of that name in the
    // payment: a body with "pc" would still be sent with "mob". The caller's object stays
    // unchanged.
    payWay: (body: PayCenterPayment): Answer<PayChannel[]> =>
      post(PAY, 'publicapi/v6/paycenter/merchant/channel/getMultiple', null, {
        ...body,
        channelControl: 'mob',
      }),

    // Offered for completeness; no screen calls them.
    deleteAddress: (query: Params, id: unknown, mobile: unknown): Answer =>
      post(UC, 'restapi/v3/userAddressService/delete', query, { id, mobile }),
    // Posts to the same path as `addAddress`, so whatever tells a changed address from a new one
    // has to be in the query or body the caller passes.
    editAddress: (query: Params, body: Params): Answer =>
      post(UC, 'restapi/v3/userAddressService/saveOrUpdate', query, body),
    addMember: (body: Params): Answer => post(OC, 'restapi/v2/createorder/member/register', null, body),
    // A POST whose `midId` travels in the query argument while the body is null, the reverse of
    // most calls here.
    memberDetail: (midId: unknown): Answer =>
      post(OC, 'restapi/v2/createorder/member/detailByMemberId', { midId }, null),
    deletePushProduct: (codes: unknown, storeCode: string): Answer =>
      post(OC, 'restapi/v2/createorder/product/deleteUsuallyPushProducts', null, { codes, storeCode }),
    // The page size is fixed at 50 here, against 20 for the pre-orders, so code that works out
    // whether more pages follow must not share one constant.
    pushProducts: (page: number, storeCode: string, midId: unknown): Answer =>
      post(OC, 'restapi/v2/createorder/product/getUsuallyPushProducts', null, {
        page,
        size: 50,
        storeCode,
        midId,
      }),
    savePushProduct: (code: string, operator: unknown, storeCode: string): Answer =>
      post(OC, 'restapi/v2/createorder/product/saveUsuallyPushProduct', null, { code, operator, storeCode }),
    addToCard: (body: Params): Answer =>
      post(OC, 'restapi/v2/createorder/cart/addToShoppingCart', null, body),
    confirmCart: (body: Params): Answer => post(OC, 'restapi/v2/createorder/cart/confirm', null, body),
    countPriceCart: (body: Params): Answer => post(OC, 'restapi/v2/createorder/cart/countPrice', null, body),
    pushOrder: (body: Params): Answer => post(OC, 'restapi/v2/createorder/cashier/push', null, body),
    refreshCart: (body: Params): Answer => post(OC, 'restapi/v2/createorder/cashier/refresh', null, body),
    // This call and the two after it forward the body untouched; nothing like the `channelControl`
    // of `payWay` is filled in.
    payConfirm: (body: Params): Answer => post(PAY, 'restapi/v2/paycenter/order/pay/confirm', null, body),
    payGetInfo: (body: Params): Answer => post(PAY, 'publicapi/v1/paycenter/order/auth/url/get', null, body),
    closePay: (body: Params): Answer => post(PAY, 'publicapi/v1/paycenter/order/pay/trade/close', null, body),

    // The pure builders of the price request, the price merge and the order body.
    packagePriceBody,
    processPriceInfoResult,
    getDepotType,
    getPromoTypeName,
    processOrderBody,
    setCouponActivityDto,
    setPromoActivityDto,
  };
}

/**
 * Created once when the module is first loaded, so all importers share the one kept city list. The
 * factory is not exported: an empty list takes a fresh load of the module, as the test with the
 * text code does.
 */
export const orderCenterService = createOrderCenterService();
/**
 * Derived from the object itself, so a method added or changed above shows up in the type without
 * a second declaration.
 */
export type OrderCenterService = typeof orderCenterService;
