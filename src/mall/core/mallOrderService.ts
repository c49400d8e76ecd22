// The mall's way to the order side of the mall service and the order centre: submitting orders,
// usable wallet amounts, sellers' order rules, prepayments, the store's order lists and counts,
// one order, cancelling, after-sale numbers and requests, receipt and invoice requests.
//
// Calls that name the store set `storeNo` in the given body to the current store's code (null
// without one), and some send it in the query too.
import { get, postNoAlert, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { BaseService } from './BaseService';
import * as rules from './orderRules';
import type { MallPage } from '../../routeParams/records/mallTypes';

/**
 * Values are `any`, so the compiler checks neither the field names nor the types inside such a
 * body.
 */
type Rec = Record<string, any>;

const B = 'brontal';
/**
 * The client takes service key, path, query and body in that order, so a call without a query has
 * to pass `undefined` third, or its body would go out as the query.
 */
const OC = 'ORDER-CENTER';

/**
 * Read at each call, so a change of store takes effect with the next request.
 */
const storeNo = (): string | null => global.feedbackStore?.code ?? null;

/**
 * `JSON.stringify` leaves out undefined members: store KV310701 gives
 * `{"receiptStoreNo":"KV310701"}`, while no store gives `{}` rather than a null.
 */
const receiptStoreExtra = (): string => JSON.stringify({ receiptStoreNo: global.feedbackStore?.code });

/**
 * Writes into the caller's own object and returns that same object, replacing any `storeNo` it
 * held. Only a null or undefined request gets a fresh object.
 */
function withStore<T extends Rec>(request: T | null | undefined): T & { storeNo: string | null } {
  const body = (request ?? {}) as T & { storeNo: string | null };
  body.storeNo = storeNo();
  return body;
}

/** One payment of an order, as the refund of a cancelled paid order refers to it. */
export interface OrderPayment {
  id?: unknown;
  payType?: string;
  payAmount?: number;
  payAccount?: string;
  payStatus?: string;
}

/**
 * The index signature lets a whole order record be passed in; `reverseOrderBody` reads just the
 * five named fields.
 */
export interface OrderForReverse {
  orderNo?: string;
  bizNo?: string;
  totalAmount?: number;
  displayItemList?: Rec[];
  paymentList?: OrderPayment[];
  [field: string]: unknown;
}

/** The body of a refund-only after-sale that cancels a paid order. */
export function reverseOrderBody(reverseNo: unknown, reason: unknown, order: OrderForReverse): Rec {
  // The order's total fills both amounts, so a total of 52000 asks for 52000 back as `applyAmount`
  // and as `goodsAmount`.
  const body: Rec = {
    reverseNo,
    orderNo: order?.orderNo,
    bizNo: order?.bizNo,
    reverseType: 'REFUND_ONLY',
    applyReason: reason,
    creator: (global.user as Rec | undefined)?.name,
    applyAmount: order?.totalAmount,
    goodsAmount: order?.totalAmount,
    extra: receiptStoreExtra(),
  };
  // Without an array of lines the key is left out altogether. The spread comes first so that the
  // fields set after it win over fields of the same name on the line.
  if (Array.isArray(order?.displayItemList)) {
    body.itemList = order.displayItemList.map((line) => ({
      ...line,
      orderItemId: line?.id,
      type: line?.productType,
      reverseNo,
    }));
  }
  // Gives one refund per payment, in the payments' order, each for the full amount paid.
  if (Array.isArray(order?.paymentList)) {
    // The wallet's member comes from the signed-in user's `hvlkStore`, whereas the body's own
    // `extra` names the current `feedbackStore`.
    const hvlkStore = (global.user as Rec | undefined)?.hvlkStore;
    // Two different fields decide here: `payType` picks `refundType`, and `payAccount` decides
    // whether `extra` is needed. A WALLET_BRONTAL payment with an account gives `normal` and null;
    // a WX payment without one gives `wallet` and the JSON naming the wallet.
    body.refundList = order.paymentList.map((payment) => ({
      reverseNo,
      refundType: payment?.payType === 'WALLET_BRONTAL' ? 'normal' : 'wallet',
      refundAmount: payment?.payAmount,
      payAmount: payment?.payAmount,
      paymentId: payment?.id,
      payType: payment?.payType,
      extra: payment?.payAccount
        ? null
        : JSON.stringify({
            memberId: hvlkStore?.storeCode,
            source: 'BRONTAL',
            infoType: 'ALL_GOODS',
            infoTypeLabel: '自营商品账余',
          }),
    }));
  }
  return body;
}

/**
 * The request methods return the client's promise as it is: none catches a rejection or looks at
 * the answer's code, so both are left to the caller.
 */
export class MallOrderService extends BaseService {
  createOrder2(request: Rec): Promise<ApiResponse<Rec>> {
    return postNoAlert(B, 'api/v3/brontal/order/submit', undefined, request);
  }

  /**
   * The body is the bare array of groups, not an object around it.
   */
  balanceBatchAvailable(groups: Rec[]): Promise<ApiResponse<Rec>> {
    return postNoAlert(B, 'api/v2/brontal/order/goods/account/balance/batch/available', undefined, groups);
  }

  sellerOrderRule(request: { sellerCodeList?: unknown }): Promise<ApiResponse<{ ruleList?: Rec[] }>> {
    return postNoAlert(B, 'api/v1/brontal/seller/order/rule', undefined, {
      sellerCodeList: request?.sellerCodeList,
    });
  }

  sellerOrderList(request: { orderNos?: unknown }): Promise<ApiResponse<Rec>> {
    return postNoAlert(B, 'api/v2/brontal/buyer/aggregated/order/list', undefined, {
      orderNos: request?.orderNos,
    });
  }

  prepayment(request: { bizNo?: unknown; orderNo?: unknown }): Promise<ApiResponse<Rec>> {
    return postNoAlert(B, 'api/v2/brontal/order/create/prepayment', undefined, {
      bizNo: request?.bizNo,
      orderNo: request?.orderNo,
    });
  }

  /**
   * The query's template is fixed, while the body keeps whatever `templateCode` the caller gave,
   * so the two may differ.
   */
  orderList2(request: Rec): Promise<ApiResponse<MallPage<Rec>>> {
    const body = withStore(request);
    return postNoAlert(
      B,
      'api/v2/brontal/buyer/order/list',
      { storeNo: body.storeNo, templateCode: 'TMB_ALL_LIST' },
      body,
    );
  }

  orderInvoiceList(request: Rec): Promise<ApiResponse<MallPage<Rec>>> {
    const body = withStore(request);
    return postNoAlert(
      B,
      'api/v1/brontal/buyer/order/invoice/list',
      { storeNo: body.storeNo, templateCode: 'TMB_ALL_LIST' },
      body,
    );
  }

  /**
   * Here the body's template is overwritten as well, in the caller's object, so body and query
   * agree.
   */
  orderCount(request: Rec): Promise<ApiResponse<Rec>> {
    const body = withStore(request);
    body.templateCode = 'ORV_ALL_LIST';
    return postNoAlert(
      B,
      'api/v2/brontal/order/count/status',
      { storeNo: body.storeNo, templateCode: 'ORV_ALL_LIST' },
      body,
    );
  }

  /**
   * Builds a new object, so unlike the list calls it leaves the caller's request unchanged.
   */
  orderDetail(request: { orderNo?: unknown }): Promise<ApiResponse<Rec>> {
    const body = withStore({ orderNo: request?.orderNo });
    return postNoAlert(B, 'api/v2/brontal/buyer/order/detail', { storeNo: body.storeNo }, body);
  }

  orderSubmitInvoice(request: Rec): Promise<ApiResponse> {
    const body = withStore(request);
    return postNoAlert(B, 'api/v1/brontal/buyer/order/invoice/submit', { storeNo: body.storeNo }, body);
  }

  cancelCombineOrder(request: { orderNo?: unknown; reason?: unknown }): Promise<ApiResponse> {
    return postNoAlert(B, 'api/v2/brontal/order/created/order/cancel', undefined, {
      orderNo: request?.orderNo,
      reason: request?.reason,
    });
  }

  /**
   * Differs from `cancelCombineOrder` in service, in the name of the reason field and in carrying
   * the store in `extra`.
   */
  orderCancel(request: { orderNo?: unknown; applyReason?: unknown }): Promise<ApiResponse> {
    return postNoAlert(OC, 'restapi/v2/orderCenter/order/capacity/order/cancel', undefined, {
      orderNo: request?.orderNo,
      applyReason: request?.applyReason,
      extra: receiptStoreExtra(),
    });
  }

  /**
   * A caller needs a number before `reverseOrder`, which takes it as an argument and repeats it in
   * each line and refund. `reverseNo2` asks the same path with another code.
   */
  reverseNo(): Promise<ApiResponse<string>> {
    return get(OC, 'restapi/v2/orderCenter/reverse/capacity/generate/reverseNo', { code: 'brontal_reverse' });
  }

  reverseNo2(): Promise<ApiResponse<string>> {
    return get(OC, 'restapi/v2/orderCenter/reverse/capacity/generate/reverseNo', {
      code: 'order_reverse_no',
    });
  }

  reverseNo3(request: { orderNo?: unknown }): Promise<ApiResponse<string>> {
    return get(B, 'api/v1/brontal/order/generateReverseNo', { orderNo: request?.orderNo });
  }

  /**
   * Just the exact `orv_xzcg` takes the customer path; any other `bizNo`, or none, takes the b2b
   * one.
   */
  reverseOrder(reverseNo: unknown, reason: unknown, order: OrderForReverse): Promise<ApiResponse> {
    const path =
      order?.bizNo === 'orv_xzcg'
        ? 'restapi/v2/orderCenter/reverse/capacity/customer/order/reverse'
        : 'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse';
    return postNoAlert(OC, path, undefined, reverseOrderBody(reverseNo, reason, order));
  }

  /**
   * `extra` stands after the spread, so it replaces one supplied by the caller.
   */
  orderReverse(request: Rec): Promise<ApiResponse> {
    return postNoAlert(OC, 'restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse', undefined, {
      ...request,
      extra: receiptStoreExtra(),
    });
  }

  orderReverseDetail(request: { reverseNo?: unknown }): Promise<ApiResponse<Rec>> {
    return postNoAlert(
      B,
      'api/v1/brontal/order/reverse/detail',
      undefined,
      withStore({ reverseNo: request?.reverseNo }),
    );
  }

  orderReverseDetailPick(request: { reverseNo?: unknown }): Promise<ApiResponse> {
    return postNoAlert(
      B,
      'api/v1/brontal/order/receive/short/pick',
      undefined,
      withStore({ operator: (global.user as Rec | undefined)?.name, reverseNo: request?.reverseNo }),
    );
  }

  /**
   * The time is this device's clock in milliseconds, taken when the call is made.
   */
  orderReceipt(request: { orderNo?: unknown }): Promise<ApiResponse> {
    return postNoAlert(OC, 'restapi/v2/orderCenter/order/capacity/confirm/receipt', undefined, {
      orderNo: request?.orderNo,
      receiveTimestamp: Date.now(),
    });
  }

  receiptKFWProductList(request: { orderNo?: unknown }): Promise<ApiResponse<{ itemList?: Rec[] }>> {
    return postNoAlert(B, 'api/v1/brontal/kfw/buyer/order/confirm/receipt/goods/list', undefined, {
      orderNo: request?.orderNo,
    });
  }

  receiptKFWConfirmReceipt(request: Rec): Promise<ApiResponse> {
    return postNoAlert(B, 'api/v1/brontal/kfw/buyer/order/confirm/receipt', undefined, request);
  }

  receiptConfirmReceipt(request: Rec): Promise<ApiResponse> {
    return postNoAlert(B, 'api/v1/brontal/buyer/order/confirm/receipt', undefined, request);
  }

  /**
   * Exact and case-sensitive: `supplier` gives false.
   */
  isSupplier(sellerType: unknown): boolean {
    return sellerType === 'SUPPLIER';
  }

  // the order status and action rules
  readonly ABOUT_ORDER_OPERATE = rules.ABOUT_ORDER_OPERATE;
  readonly ABOUT_AFTER_SALES_ORDER = rules.ABOUT_AFTER_SALES_ORDER;
  /**
   * From here on the rules are instance fields holding the functions of `orderRules` themselves,
   * so screens can reach them through the service.
   */
  getStatus = rules.getStatus;
  hasPayButton = rules.hasPayButton;
  hasConfrimStatus = rules.hasConfrimStatus;
  hasCancelBtn = rules.hasCancelBtn;
  shouldShow = rules.shouldShow;
  hasReserveOrder = rules.hasReserveOrder;
  hasConfirmBtn = rules.hasConfirmBtn;
  hasJumpConfirmOrder = rules.hasJumpConfirmOrder;
  hasJumpConfirmOrderNum = rules.hasJumpConfirmOrderNum;
  getIsAfterSaleCanCancel = rules.getIsAfterSaleCanCancel;
  getIsOnProcessAboutAfterSales = rules.getIsOnProcessAboutAfterSales;
  goToPay = rules.goToPay;
  goCombineOrder = rules.goCombineOrder;
}

/**
 * One shared instance, exported by name and as the default, so both imports give the same object.
 */
export const mallOrderService = new MallOrderService();

export default mallOrderService;
