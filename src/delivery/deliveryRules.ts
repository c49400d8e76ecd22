// Rules of the courier's cards and screens, apart from their drawing.
import { alert } from '../ui/alert';
import type { CourierDelivery, DeliveryOrderItem } from '../routeParams/records/deliveryTypes';

/** The customer's name with its first run of digits replaced by one "*". */
export function maskName(name: unknown): string {
  if (name === null || name === undefined) return '';
  return String(name).replace(/[0-9]+/, '*');
}

/** Precious goods: the customer's identity card is checked at sign-off. */
export function needsIdCheck(items: DeliveryOrderItem[] | null | undefined): boolean {
  return Array.isArray(items) && items.some((i) => i?.checkType === 'ID_CARD');
}

const BADGES: Record<number, string> = {
  1: 'vector_text_stay_order.png',
  2: 'vector_text_to_start.png',
  3: 'vector_text_delivering.png',
  4: 'vector_text_already_arrive.png',
  5: 'vector_text_already_completed.png',
};

export function statusBadge(status: unknown): string {
  return BADGES[status as number] ?? BADGES[1];
}

export type DetailAction = 'accept' | 'giveBack' | 'arrive' | 'sign';

/** The action button of the delivery detail by `deliveryStatus`. */
export function detailAction(
  status: unknown,
): { kind: DetailAction; label: string; red: boolean } | undefined {
  switch (typeof status === 'string' ? Number(status) : status) {
    case 1:
      return { kind: 'accept', label: '接单拣货', red: false };
    case 2:
      return { kind: 'giveBack', label: '取消订单', red: true };
    case 3:
      return { kind: 'arrive', label: '我已到达', red: false };
    case 4:
      return { kind: 'sign', label: '签收', red: false };
    default:
      return undefined;
  }
}

const COUPON_STATUS: Record<number, string> = { 1: '申请中', 2: '发劵成功', 3: '发劵失败', 4: '不可发券' };

/** The label of a coupon application's state; a text "2" is no state. */
export function couponStatusLabel(status: unknown): string {
  return typeof status === 'number' ? (COUPON_STATUS[status] ?? '') : '';
}

/** The order with `latitude`/`longitude` taken from the receiver's address when it has one. */
export function withReceiverPoint<T extends CourierDelivery | undefined>(order: T): T {
  if (
    order &&
    order.receiverAddrLng !== undefined &&
    order.receiverAddrLng !== null &&
    order.receiverAddrLng !== ''
  ) {
    order.latitude = order.receiverAddrLat;
    order.longitude = order.receiverAddrLng;
  }
  return order;
}

const PREFIX = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_';
export const CLICK_PAGE = 'DeliveryHome';

/** Click events of the waiting card. */
export function cardClickEvent(press: 'card' | 'contact' | 'pick', tab: number | undefined): string {
  const kind = tab === 0 ? 'quick' : 'normal';
  const name = { card: 'OrderDetails', contact: 'ContactGuestsButton', pick: 'PickGoodsButton' }[press];
  return `${PREFIX}rend_${kind}_${name}`;
}

/** Click events of the delivery detail. */
export function detailClickEvent(press: 'pick' | 'giveBack' | 'phone', tab: number | undefined): string {
  if (press === 'giveBack') return `${PREFIX}arrive_OrderDetails_CancelPickGoodsButton`;
  if (press === 'pick') return `${PREFIX}rend_${tab === 0 ? 'quick' : 'normal'}_OrderDetails_PickGoodsButton`;
  if (tab === 0) return `${PREFIX}rend_quick_OrderDetails_ContactGuestsButton`;
  if (tab === 1) return `${PREFIX}rend_normal_OrderDetails_ContactGuestsButton`;
  return `${PREFIX}arrive_OrderDetails_ContactGuestsButton`;
}

export function clickParams(order: CourierDelivery | undefined): Record<string, unknown> {
  return { deliveryCode: order?.deliveryCode, orderCode: order?.orderCode, OrderID: order?.orderCode };
}

export const ID_CARD_REMINDER =
  '由于当前订单涉及贵重商品，签收时客户需提供下单用户身份证进行验证,出发前请提醒客户准备好相关证件';

/** Before accepting precious goods the courier is reminded to ask for the identity card. */
export function remindIdCard(order: CourierDelivery | undefined, then: () => void): void {
  if (!needsIdCheck(order?.orderItems)) {
    then();
    return;
  }
  alert('接单提醒', ID_CARD_REMINDER, [{ text: '我知道了', onPress: then }]);
}

/** Copies a destination's coordinates into its own `latitude`/`longitude` (the record is changed). */
export function takeDestination<T extends Record<string, any>>(end: T): T {
  if (end && end.receiverAddrLng !== undefined) {
    (end as Record<string, any>).longitude = end.receiverAddrLng;
    (end as Record<string, any>).latitude = end.receiverAddrLat;
  }
  if (end && end.lat !== undefined) {
    (end as Record<string, any>).longitude = end.lon;
    (end as Record<string, any>).latitude = end.lat;
  }
  return end;
}

/** Whether a grab order waits for the courier's return decision; the flag may come as 1 or "1". */
export const awaitsReturnDecision = <T extends { notarizeFlag?: unknown }>(
  order: T | null | undefined,
): order is T => Number(order?.notarizeFlag) === 1;

/** Whether a delivery is suspected of fraud; the flag may come as true or as 1. */
export const hasFraudRisk = (order: { hasRisk?: unknown } | null | undefined): boolean =>
  order?.hasRisk === true || Number(order?.hasRisk) === 1;

/** Whether a delivery or a grab order is late: 1 (also as the text "1"), or true. */
export const isMarkedOverdue = (order: { overdue?: unknown } | null | undefined): boolean =>
  order?.overdue === true || Number(order?.overdue) === 1;

/** A state the back end may send as a number or as its text; none when absent or blank. */
export const stateNumber = (value: unknown): number | undefined =>
  value === undefined || value === null || String(value).trim() === '' ? undefined : Number(value);
