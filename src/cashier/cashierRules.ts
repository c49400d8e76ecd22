// The rules of the mobile cashier's cart: adding confirmed and QR-coded goods, the stepper, the
// texts of the promotion and coupon rows, the store order body, and the check that the cart on
// screen is the one the last good price answer priced. Pure functions; the screen holds the state.
import { dayjs } from '../ui/dates/dayjsConfig';
import type {
  CouponInfo,
  PriceMember,
  PromoInfo,
  SettlePriceResult,
  StoreOrderRequest,
  ValetCart,
  ValetCartLine,
} from '../routeParams/records/orderCenterTypes';
import { processOrderBody } from '../core/orderCenter/storeOrderBody';
import type { CurrentStore } from '../routeParams/records/storeTypes';

export const CASHIER_SEARCH_WAIT_MS = 400;
export const MAX_CASHIER_SUGGESTIONS = 8;
export const SEARCH_MAX_LENGTH = 50;
export const CASHIER_ORDER_CODE = 'quorvalappposcreateorder';
export const CASHIER_PAY_SUBJECT = '现款现货支付订单';
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** Said when the device refuses the clipboard. */
export const COPY_FAILED_TEXT = '复制失败，请重试';

export const TEXT = {
  outOfStock: '该商品库存不足，请重新选择商品',
  badPrice: '该商品价格异常，请重新选择商品',
  alreadyInCart: '商品已加入购物车',
  qrScanned: '二维码已扫',
  qrOnly: '该商品为二维码管控商品，请扫描二维码',
  minOne: '数量最少为1，不能再减少了',
  noStock: '库存不足',
} as const;

/** A scanned goods text: the part between its first and second "=" (or the end), else the whole. */
export function scannedGoodsCode(text: string): string {
  const first = text.indexOf('=');
  if (first < 0) return text;
  const second = text.indexOf('=', first + 1);
  return text.slice(first + 1, second < 0 ? undefined : second);
}

export interface CartStep {
  /** The new cart, when it changed. */
  cart?: ValetCart;
  toasts: string[];
}

/** A goods record confirmed by the order centre becomes a line of quantity 1, unless refused. */
export function addConfirmedGoods(cart: ValetCart, record: ValetCartLine | null | undefined): CartStep {
  if (!record || !record.productBn) return { toasts: [] };
  if (!((record.availableStock ?? 0) > 0)) return { toasts: [TEXT.outOfStock] };
  // a price may come as text: "0" is no price either
  if (record.actualPrice == null || Number(record.actualPrice) === 0) return { toasts: [TEXT.badPrice] };
  if (cart[record.productBn]) return { toasts: [TEXT.alreadyInCart] };
  return { cart: { ...cart, [record.productBn]: { ...record, productNum: 1 } }, toasts: [] };
}

export interface ScanAnswer {
  isQrCode?: boolean;
  availableStock?: number;
  goodsInfo?: (ValetCartLine & { qrCode?: string })[] | null;
}

/**
 * The unit codes of a QR-controlled product's scan answer: each new code adds a unit to its line
 * (or starts one); a code already on the line is passed over, with "二维码已扫" when it is the
 * scanned one. The cart counts as changed even when nothing was added.
 */
export function addQrEntries(cart: ValetCart, answer: ScanAnswer, scanned: string): Required<CartStep> {
  const next: ValetCart = { ...cart };
  const toasts: string[] = [];
  for (const entry of answer.goodsInfo ?? []) {
    if (!entry || !entry.productBn) continue;
    if (!((answer.availableStock ?? 0) > 0)) {
      toasts.push(TEXT.outOfStock);
      continue;
    }
    const line = next[entry.productBn];
    const code = entry.qrCode;
    if (line) {
      const codes = line.qrCodes ?? [];
      if (code !== undefined && !codes.includes(code)) {
        next[entry.productBn] = { ...line, qrCodes: [...codes, code], productNum: line.productNum + 1 };
      } else if (code !== undefined && code === scanned) {
        toasts.push(TEXT.qrScanned);
      }
    } else {
      next[entry.productBn] = { ...entry, productNum: 1, qrCodes: code !== undefined ? [code] : [] };
    }
  }
  return { cart: next, toasts };
}

/** "-": a line never goes below 1. */
export function stepDown(line: ValetCartLine): { line?: ValetCartLine; toast?: string } {
  if (line.productNum <= 1) return { toast: TEXT.minOne };
  return { line: { ...line, productNum: line.productNum - 1 } };
}

/** "+": a line never goes past the stock the confirmation reported. */
export function stepUp(line: ValetCartLine): { line?: ValetCartLine; toast?: string } {
  if (line.productNum < (line.availableStock ?? 0))
    return { line: { ...line, productNum: line.productNum + 1 } };
  return { toast: TEXT.noStock };
}

export const unitPriceOf = (line: ValetCartLine): number | undefined => line.unitPrice ?? line.actualPrice;

export function lineTitle(line: ValetCartLine): string {
  return '[' + (line.productCode ?? line.productBn ?? '') + '] ' + (line.productName ?? '');
}

export function subtotalOf(line: ValetCartLine): number | undefined {
  const price = unitPriceOf(line);
  return price === undefined || price === null ? undefined : price * line.productNum;
}

/** How many of the three coupon groups hold a coupon in force. */
export function couponCount(couponInfo: CouponInfo | null | undefined): number {
  return (['depot', 'platform', 'province'] as const).filter((k) => !!couponInfo?.[k]).length;
}

export function couponRowText(couponInfo: CouponInfo | null | undefined): string {
  const n = couponCount(couponInfo);
  return n > 0 ? `${n}张优惠券` : '优惠券';
}

export function promoRowText(promoInfo: PromoInfo | null | undefined): string {
  const names = Object.values(promoInfo ?? {})
    .filter(Boolean)
    .map((p) => p.promotionName ?? '');
  return names.length ? names.join(',') : '请选择';
}

/** The gift lines under the promotion row. */
export function giftTexts(promoInfo: PromoInfo | null | undefined): string[] {
  const out: string[] = [];
  for (const p of Object.values(promoInfo ?? {})) {
    for (const g of p?.giftList ?? []) {
      if (g) out.push('[' + g.giftId + ']' + (g.giftName ?? '') + ' *' + (g.giftNum ?? ''));
    }
  }
  return out;
}

/** Whether the cart holds a line that the price request would send. */
export const hasPricedKind = (cart: ValetCart) => Object.values(cart).some((l) => l && !l.isSpecialGift);

/**
 * What a price answer priced: every line's code, quantity and kind, the member, and the coupons
 * and promotions in force. The order may only be created while the sale on screen has the
 * signature of the last good answer (a refused re-price after a picker's choice leaves the
 * choice on screen and the totals without it).
 */
export function cartSignature(
  cart: ValetCart,
  member: PriceMember | null | undefined,
  couponInfo: CouponInfo | null | undefined,
  promoInfo: PromoInfo | null | undefined,
): string {
  const lines = Object.entries(cart).map(([k, l]) => [k, l?.productNum, !!l?.isSpecialGift]);
  const coupons = (['depot', 'platform', 'province'] as const).map(
    (g) => couponInfo?.[g]?.couponCodeId ?? null,
  );
  const promos = Object.keys(promoInfo ?? {}).sort();
  return JSON.stringify([member?.midMemberId ?? null, lines, coupons, promos]);
}

/** "去收款" is enabled while the last answer's store row prices at least one line. */
export const canCollect = (priceInfo: SettlePriceResult | null | undefined): boolean =>
  (priceInfo?.depotRespList?.[0]?.productRespList?.length ?? 0) > 0;

/** The end of the payment window the cashier hands over: 24 hours after creation, local time. */
export const expireTimeOf = (now: Date): string => dayjs(now).add(24, 'hour').format(TIME_FORMAT);

/** What a cashier sale and a push order fill differently in a store order. */
export interface OrderKind {
  bizNo: StoreOrderRequest['bizNo'];
  tradeType: StoreOrderRequest['tradeType'];
  subject: string;
  /** The cart whose special gifts enter the order (the cashier's); none for a push order. */
  cart: ValetCart | null;
  orderConsignee: StoreOrderRequest['orderConsignee'];
  orderDelivery?: StoreOrderRequest['orderDelivery'];
  extra: string | null;
}

/** A store order waiting for payment, from the last price answer; the rest is the same for both kinds. */
export function storeOrderBody(
  kind: OrderKind,
  orderNo: string,
  priceInfo: SettlePriceResult,
  member: PriceMember | null | undefined,
  store: CurrentStore,
  now: Date,
): StoreOrderRequest {
  const parts = processOrderBody(priceInfo, kind.subject, kind.cart);
  const group = priceInfo.depotRespList[0];
  const body: StoreOrderRequest = {
    bizNo: kind.bizNo,
    channel: 'M',
    buyerAccount: member?.midMemberId ?? null,
    buyerLevel: member?.levelNum ?? 0,
    buyerMark: null,
    buyerMobile: member?.mobile,
    buyerNick: '',
    orderActivity: parts.orderActivity,
    deliveryAmount: priceInfo.totalFreight,
    discountAmount: priceInfo.totalDiscount,
    goodsAmount: parts.goodsAmount,
    totalAmount: group.depotPayAmount,
    sellerDiscountAmount: group.totalDiscountAmount,
    isWaitDisposeOrder: false,
    storeBrand: null,
    customerInfoDto: null,
    orderConsignee: kind.orderConsignee,
    extra: kind.extra,
    orderCreated: dayjs(now).format(TIME_FORMAT),
    orderItemList: parts.itemList,
    orderNo,
    originOrderNo: orderNo,
    orderType: 'WINE',
    payStatus: 'WAIT_PAID',
    saleMode: 'NORMAL',
    sellerCode: store.code,
    storeNo: store.code,
    sellerNick: store.name,
    storeName: store.name,
    tradeType: kind.tradeType,
    shoppingGuide: parts.shoppingGuide,
    salesclerk: parts.salesclerk,
    prepayment: parts.prepayment,
  };
  if (kind.orderDelivery) body.orderDelivery = kind.orderDelivery;
  return body;
}

/** The store order of a cashier sale, waiting for payment at the counter. */
export function cashierOrderBody(
  orderNo: string,
  priceInfo: SettlePriceResult,
  cart: ValetCart,
  member: PriceMember | null | undefined,
  store: CurrentStore,
  now: Date,
): StoreOrderRequest {
  const body = storeOrderBody(
    {
      bizNo: 'quorvalapp_pos',
      tradeType: 'OFFLINE_PAY',
      subject: CASHIER_PAY_SUBJECT,
      cart,
      orderConsignee: null,
      extra: null,
    },
    orderNo,
    priceInfo,
    member,
    store,
    now,
  );
  if (!member) delete body.buyerMobile;
  return body;
}
