// Rules of the push order: the cart's lines, the stock warning, the delivery tabs, the consignee
// and the order body. Pure functions; the screens hold the state.
import { storeOrderBody } from '../cashierRules';
import type {
  PriceMember,
  SettlePriceResult,
  StoreOrderRequest,
} from '../../routeParams/records/orderCenterTypes';
import type {
  DeliveryTimeEstimate,
  DeliveryType,
  MemberAddress,
  OrderDelivery,
  PushCartLine,
  SearchedProduct,
  StoreInfo,
} from '../../routeParams/records/pushTypes';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

export const PUSH_ORDER_CODE = 'quorval-app-order';
export const PUSH_PAY_SUBJECT = '推单支付订单';
export const MAX_PUSH_QUANTITY = 9999;
export type PushCart = Record<string, PushCartLine>;

/** A found product: a new line of 1, or one more of the line already there. */
export function addProduct(cart: PushCart, product: SearchedProduct): PushCart {
  const code = product.code ?? '';
  const line = cart[code];
  if (line) return { ...cart, [code]: { ...line, productNum: line.productNum + 1 } };
  return { ...cart, [code]: { ...product, productCode: code, productBn: code, productNum: 1 } };
}

/** The cart without the products that a price answer did not price (its first store group). */
export function keepAnswered(cart: PushCart, answer: SettlePriceResult | null | undefined): PushCart {
  const answered = new Set(
    (answer?.depotRespList?.[0]?.productRespList ?? []).filter(Boolean).map((r) => r.productCode),
  );
  const next: PushCart = {};
  for (const [code, line] of Object.entries(cart)) if (answered.has(code)) next[code] = line;
  return next;
}

/** "[code] name" of every priced line whose quantity exceeds its known stock. */
export function shortLines(priced: SettlePriceResult | null | undefined, cart: PushCart): string[] {
  const out: string[] = [];
  for (const row of priced?.depotRespList?.[0]?.productRespList ?? []) {
    if (!row) continue;
    const stock: unknown = cart[row.productCode]?.stock;
    // a line without a stock value is never short; a stock may come as text
    if (stock === undefined || stock === null || stock === '') continue;
    if (Number(row.productNum) > Number(stock)) {
      out.push('[' + row.productCode + '] ' + (row.productName ?? ''));
    }
  }
  return out;
}

export const stockAlertText = (lines: string[]) =>
  '订单中商品' + lines.join(', ') + '库存不足，如果继续下单请及时调拨商品；';

// ---- delivery ----

export interface DeliveryTab {
  type: DeliveryType;
  title: string;
}

/** The tabs offered for an estimate. */
export function deliveryTabs(estimate: DeliveryTimeEstimate | null | undefined): DeliveryTab[] {
  const tabs: DeliveryTab[] = [];
  if (estimate && estimate.deliveryTimeType === 'IMMEDIATE')
    tabs.push({ type: 'STORE_DELIVERY', title: '门店配送' });
  if (!estimate || estimate.deliveryTimeType === 'ORDINARY')
    tabs.push({ type: 'LOGISTS', title: '物流配送' });
  tabs.push({ type: 'SELF_PICK', title: '门店自提' });
  return tabs;
}

/** Whether the selected type is one of the tabs the clerk can see. */
export const selectionShown = (selected: DeliveryType, estimate: DeliveryTimeEstimate | null | undefined) =>
  deliveryTabs(estimate).some((t) => t.type === selected);

export function consigneeOf(
  selected: DeliveryType,
  address: MemberAddress | null | undefined,
  store: StoreInfo | null | undefined,
): Record<string, unknown> {
  if (selected === 'SELF_PICK') {
    return {
      address: store?.storeAddress,
      province: store?.provinceName,
      city: store?.cityName,
      district: store?.districtName,
      mobile: store?.managerMobile,
      name: store?.storeManager,
      coordinateSys: 'GCJ02',
      // the store record carries no position: the pick-up consignee has none
      latitude: null,
      longitude: null,
    };
  }
  return {
    address: address?.detailAddress,
    province: address?.provinceName,
    city: address?.cityName,
    district: address?.districtName,
    mobile: address?.encryptMobile,
    name: address?.consigneeName,
    coordinateSys: 'GCJ02',
    latitude: address?.lat,
    longitude: address?.lon,
  };
}

/** The unpaid online order pushed to the member. */
export function pushOrderBody(args: {
  orderNo: string;
  item: SettlePriceResult;
  member: PriceMember | null | undefined;
  depot: CurrentStore;
  orderDelivery: OrderDelivery;
  consignee: Record<string, unknown>;
  now: Date;
}): StoreOrderRequest {
  return storeOrderBody(
    {
      bizNo: 'quorvalapp_td',
      tradeType: 'ONLINE_PAY',
      subject: PUSH_PAY_SUBJECT,
      cart: null,
      orderConsignee: args.consignee,
      orderDelivery: args.orderDelivery as unknown as Record<string, unknown>,
      extra: JSON.stringify({ IGNORE_STOCK_VALID: '' }),
    },
    args.orderNo,
    args.item,
    args.member,
    args.depot,
    args.now,
  );
}
