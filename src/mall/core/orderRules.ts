// The status text, colour and header picture of a mall order, the buttons its codes allow, and
// the two ways to its cashier. Pure: they read only the order given.
import { getQueryVariable } from '../../ui/format/priceUtils';
import { mallNavigate } from './mallNavigation';
import type { RootStackNavigation } from '../../routeParams/paramList';

type Rec = Record<string, any>;

export interface OrderForRules {
  orderNo?: string;
  bizNo?: string;
  orderStatus?: string;
  payStatus?: string;
  processStatus?: string;
  saleModel?: string;
  storeBrand?: string;
  tradeType?: string;
  auditTime?: string;
  cashierUrl?: string;
  prepayment?: { cashierUrl?: string; [field: string]: unknown } | null;
  associatedOrderNos?: string[];
  totalAmount?: number;
  orderItemList?: { tags?: string }[];
  reverseList?: { status?: string }[];
  [field: string]: unknown;
}

/**
 * Codes that shouldShow lets through only while the order is CREATED. "tmb_gysgh" is also in the
 * after-sales list, which shouldShow consults first, so this list decides for that code only
 * outside the statuses waiting for shipment.
 */
export const ABOUT_ORDER_OPERATE = ['tmb_gysgh', 'orv_tmb', 'orv_cbdgyscg', 'orv_gysghdp'];
export const ABOUT_AFTER_SALES_ORDER = ['orv_zgcgdp', 'orv_tcxszgddp', 'tmb_gysgh', 'orv_dzzdspxs'];

/**
 * EARLY and WAITING_SHIPMENT are not interchangeable: CREATED is only in the first and
 * SHOP_CONFIRM only in the second.
 */
const EARLY = ['CREATED', 'ACTIVE', 'ALLOCATED', 'WAIT_SHOP_CONFIRM'];
const WAITING_SHIPMENT = ['ACTIVE', 'ALLOCATED', 'SHOP_CONFIRM', 'WAIT_SHOP_CONFIRM'];
/**
 * The same four statuses that getStatus words as "待收货"; keep the two in step, or the receipt
 * button and the text will disagree.
 */
const RECEIPT = ['DELIVERY_FINISH', 'OUTBOUND', 'PART_OUTBOUND', 'WAIT_RECEIVE'];

const WAIT_PAY_IMG = 'icon_wine_order_wait_pay_bg.png';
const DELIVERY_IMG = 'icon_wine_order_wait_delviery_bg.png';
const RECEIVE_IMG = 'icon_wine_order_wait_receive_bg.png';
const ORANGE = '#E37A04';
const GREY = '#828282';

/**
 * Null, undefined, numbers and the empty string all count as absent.
 */
const nonEmpty = (v: unknown): boolean => typeof v === 'string' && v !== '';

export interface OrderStatusView {
  text: string;
  color: string;
  img: string;
  status?: string;
}

/**
 * Accepts a missing order and never returns null; an unlisted status gives empty strings. The raw
 * status is passed along in each case, so a caller can still tell which one it was.
 */
export function getStatus(order: OrderForRules | null | undefined): OrderStatusView {
  const status = order?.orderStatus;
  const refunding = order?.processStatus === 'REFUNDING';
  const presale = order?.saleModel === 'PRE_SALE';
  const row = (text: string, color: string, img: string): OrderStatusView => ({ text, color, img, status });
  switch (status) {
    case 'CREATED':
      return row('待支付', '#10952E', WAIT_PAY_IMG);
    case 'ACTIVE':
      // Presale is tested before refunding here, the reverse of the next case. An ACTIVE presale
      // order that is REFUNDING therefore reads "备货中", and the same order at ALLOCATED reads
      // "退款中".
      return row(presale ? '备货中' : refunding ? '退款中' : '待发货', ORANGE, DELIVERY_IMG);
    case 'ALLOCATED':
    case 'WAIT_SHOP_CONFIRM':
      return row(refunding ? '退款中' : presale ? '备货中' : '待发货', ORANGE, DELIVERY_IMG);
    case 'SHOP_CONFIRM':
      // The sale model plays no part in this status; only processStatus chooses the text.
      return row(
        order?.processStatus === 'INTERCEPT' ? '备货中' : refunding ? '退款中' : '待发货',
        ORANGE,
        DELIVERY_IMG,
      );
    case 'OUTBOUND':
    case 'DELIVERY_FINISH':
    case 'PART_OUTBOUND':
    case 'WAIT_RECEIVE':
      return row('待收货', ORANGE, RECEIVE_IMG);
    case 'WAIT_HANDLE':
      return row('待处理', ORANGE, RECEIVE_IMG);
    case 'WAIT_AUDIT':
      return row('待审核', ORANGE, 'icon_wine_order_wait_apply_bg.png');
    case 'FINISHED':
      return row('已完成', GREY, RECEIVE_IMG);
    case 'CLOSED':
      return row('已取消', GREY, 'icon_wine_order_cancel_bg.png');
    // The code is matched exactly as spelled, and getIsOnProcessAboutAfterSales compares the same
    // spelling, so a change must be made in both places.
    case 'REVERSE_FINISHD':
      return row('售后成功', GREY, RECEIVE_IMG);
    case 'REVERSE_CLOSED':
      return row('售后关闭', GREY, RECEIVE_IMG);
    default:
      return { text: '', color: '', img: '', status };
  }
}

/**
 * Matches parts of the code, unlike the exact lists above: "x_orv_gysghdp" passes, and so does any
 * code containing "tmb".
 */
const directPay = (order: OrderForRules): boolean =>
  typeof order?.bizNo === 'string' && (order.bizNo.includes('tmb') || order.bizNo.includes('orv_gysghdp'));

const unpaid = (order: OrderForRules | null | undefined): boolean =>
  order?.orderStatus === 'CREATED' && order?.payStatus === 'WAIT_PAID';

/**
 * An unpaid order can be paid as soon as one reason holds: a direct-pay code, normal processing,
 * an audit time, or a cashier address on the order or its prepayment.
 */
export function hasPayButton(order: OrderForRules | null | undefined): boolean {
  if (!order || !unpaid(order)) return false;
  return (
    directPay(order) ||
    order.processStatus === 'NORMAL_PROCESS' ||
    nonEmpty(order.auditTime) ||
    nonEmpty(order.cashierUrl) ||
    nonEmpty(order.prepayment?.cashierUrl)
  );
}

/**
 * Covers the unpaid orders that hasPayButton turns down, so the note and the button never appear
 * together.
 */
export function hasConfrimStatus(order: OrderForRules | null | undefined): boolean {
  return unpaid(order) && !hasPayButton(order);
}

/**
 * True while at least one after-sale is neither finished nor closed. An entry without a status
 * counts as open, because undefined equals neither end status.
 */
export function getIsOnProcessAboutAfterSales(
  reverseList: { status?: string }[] | null | undefined,
): boolean {
  if (!Array.isArray(reverseList) || reverseList.length === 0) return false;
  return reverseList.some((r) => r?.status !== 'REVERSE_FINISHD' && r?.status !== 'REVERSE_CLOSED');
}

/**
 * String() turns a missing field into "undefined", which is in neither list, so an incomplete
 * order gives false.
 */
export function getIsAfterSaleCanCancel(order: OrderForRules | null | undefined): boolean {
  return (
    WAITING_SHIPMENT.includes(String(order?.orderStatus)) &&
    ABOUT_AFTER_SALES_ORDER.includes(String(order?.bizNo))
  );
}

/**
 * The order of the checks is the rule, since the first that applies decides. An ACTIVE "tmb_gysgh"
 * order with nothing open gives true at the after-sales check; were the ABOUT_ORDER_OPERATE check
 * first, it would give false.
 */
export function shouldShow(order: OrderForRules | null | undefined): boolean {
  if (!order) return false;
  if (getIsAfterSaleCanCancel(order)) return !getIsOnProcessAboutAfterSales(order.reverseList);
  if (ABOUT_ORDER_OPERATE.includes(String(order.bizNo))) return order.orderStatus === 'CREATED';
  if (order.orderStatus === 'CREATED') return true;
  if (order.orderStatus !== 'ACTIVE') return false;
  // One presale line is enough, and this returns before the refunding test below, which concerns
  // own-store orders only.
  if (
    (order.orderItemList ?? []).some((line) => typeof line?.tags === 'string' && line.tags.includes('预售'))
  )
    return true;
  const ownStore =
    order.storeBrand === 'HVLK_ONLINE' ||
    ['orv_xzcg', 'orv_xzcgzg', 'orv_cbdxzcg'].includes(String(order.bizNo));
  return ownStore && order.processStatus !== 'REFUNDING';
}

/**
 * Starts from shouldShow and widens it. For "orv_xzcg" at ALLOCATED, shouldShow says no, the order
 * is not refunding, the code is listed and the status is early, so the answer is true.
 */
export function hasCancelBtn(order: OrderForRules | null | undefined): boolean {
  if (!order) return false;
  if (shouldShow(order)) return true;
  // Stops the wider rules below for a refunding order; it is not reached when shouldShow has
  // already allowed the cancel.
  if (order.processStatus === 'REFUNDING') return false;
  const early = EARLY.includes(String(order.orderStatus));
  if (
    ['orv_xzcg', 'orv_xzcgzg', 'orv_tcxszgddp', 'orv_dzzdspxs', 'orv_zgcgdp'].includes(String(order.bizNo)) &&
    early
  )
    return true;
  // a "tmb_gysgh" order in an early status is decided by its open after-sales alone
  if (order.bizNo === 'tmb_gysgh' && early) return !getIsOnProcessAboutAfterSales(order.reverseList);
  if (order.saleModel === 'PRE_SALE' && early) return true;
  // Narrower than EARLY, as WAIT_SHOP_CONFIRM is left out. A missing payStatus counts as not paid.
  return (
    order.saleModel === 'NORMAL' &&
    ['ALLOCATED', 'CREATED', 'ACTIVE'].includes(String(order.orderStatus)) &&
    order.payStatus !== 'PAID'
  );
}

export function hasReserveOrder(order: OrderForRules | null | undefined): boolean {
  if (!order || order.orderStatus === 'CREATED') return false;
  const special =
    ['orv_xzcg', 'orv_xzcgzg'].includes(String(order.bizNo)) || order.storeBrand === 'HVLK_ONLINE';
  // An ordinary order passes once it has left CREATED. A special one must also be past the early
  // statuses or be refunding: "HVLK_ONLINE" at ACTIVE gives false, at OUTBOUND true.
  return !special || !EARLY.includes(String(order.orderStatus)) || order.processStatus === 'REFUNDING';
}

export const hasConfirmBtn = (order: OrderForRules | null | undefined): boolean =>
  RECEIPT.includes(String(order?.orderStatus));

export const hasJumpConfirmOrder = (order: OrderForRules | null | undefined): boolean =>
  ['orv_dzzdspxs', 'orv_zgcgdp', 'orv_tcxszgddp', 'orv_gysghdp', 'tmb_gysghdp', 'tmb_gysgh'].includes(
    String(order?.bizNo),
  );

/**
 * The list of hasJumpConfirmOrder without "orv_gysghdp" and "tmb_gysghdp".
 */
export const hasJumpConfirmOrderNum = (order: OrderForRules | null | undefined): boolean =>
  ['orv_dzzdspxs', 'orv_zgcgdp', 'orv_tcxszgddp', 'tmb_gysgh'].includes(String(order?.bizNo));

/** The sub-order view of the order's submit, for an order submitted with others. */
export function goCombineOrder(order: OrderForRules, navigation: RootStackNavigation): boolean {
  // A list holding just one number is treated as a single order; false tells goToPay to go on
  // looking for a cashier.
  if (!Array.isArray(order?.associatedOrderNos) || order.associatedOrderNos.length <= 1) return false;
  return mallNavigate(navigation, 'WineOrderCombinePage', {
    data: {
      prepayment: order.prepayment,
      createResult: { originalSubOrderNos: order.associatedOrderNos, prepaymentResponse: order.prepayment },
    },
  });
}

/** Opens the cashier that fits the order. */
export function goToPay(order: OrderForRules, navigation: RootStackNavigation): void {
  // Must come before the joint check, so that an offline order submitted with others still reaches
  // the transfer page.
  if (order?.tradeType === 'OFFLINE_PAY') {
    mallNavigate(navigation, 'WinePayBankCardPage', {
      orderNo: order.orderNo,
      totalAmount: order.totalAmount,
      item: order,
    });
    return;
  }
  if (goCombineOrder(order, navigation)) return;
  // Reached by a joint order only when the navigation above reported false. Stopping here keeps it
  // from being sent to the cashier of a single order.
  if (Array.isArray(order?.associatedOrderNos) && order.associatedOrderNos.length > 1) return;
  if (order?.tradeType === 'ONLINE_PAY') {
    const payment: Rec = order.prepayment?.cashierUrl ? getQueryVariable(order.prepayment.cashierUrl) : {};
    // orderNo comes after the spread, so it wins over a query field of the same name. An order of
    // any other trade type opens nothing.
    mallNavigate(navigation, 'WineConfirmPayPage', { ...payment, orderNo: order.orderNo });
  }
}
