// Rules of the sign-off and its door payment, apart from the screen.
import { deliveryDevice } from '../deliveryDevice';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery, DeliveryOrderItem, SignReason } from '../../routeParams/records/deliveryTypes';

export type SignType = 0 | 1 | 2 | 3;

export const SIGN_TYPES: {
  code: SignType;
  label: string;
  reasons: keyof ReasonLists;
  title: string;
  message: string;
}[] = [
  {
    code: 0,
    label: '全部签收',
    reasons: 'overdueReason',
    title: '逾期签收理由',
    message: '请选择逾期签收理由',
  },
  {
    code: 1,
    label: '拒绝签收',
    reasons: 'rejectReason',
    title: '拒绝签收理由',
    message: '请选择拒绝签收理由',
  },
  {
    code: 2,
    label: '延期签收',
    reasons: 'delayedReason',
    title: '延期签收理由',
    message: '请选择延期签收理由',
  },
  {
    code: 3,
    label: '部分签收',
    reasons: 'sectionReason',
    title: '部分签收理由',
    message: '请选择部分签收理由',
  },
];

interface ReasonLists {
  rejectReason: SignReason[];
  delayedReason: SignReason[];
  sectionReason: SignReason[];
  overdueReason: SignReason[];
}

export function reasonsFor(type: SignType | undefined): SignReason[] {
  if (type === undefined) return [];
  const list = deliveryDevice.initData?.[SIGN_TYPES[type].reasons];
  return Array.isArray(list) ? list : [];
}

export interface SignItem extends DeliveryOrderItem {
  purchaseQuantity?: number;
  signQuantity?: number;
  [key: string]: unknown;
}

/** The items themselves, each marked as signed as ordered. */
export function signItemsOf(items: DeliveryOrderItem[] | null | undefined): SignItem[] {
  return (Array.isArray(items) ? items : []).map((i) =>
    Object.assign(i as SignItem, { purchaseQuantity: i.quantity, signQuantity: i.quantity }),
  );
}

/** The first check that stops a sign-off, or nothing. */
export function signCheckMessage(form: {
  signType: SignType | undefined;
  reason: SignReason | undefined;
  delayTime: number | undefined;
  items: SignItem[];
}): string | undefined {
  const { signType, reason, delayTime, items } = form;
  if (signType === undefined) return '请选择签收类型';
  if (signType === 0) return undefined;
  if (!reason) return SIGN_TYPES[signType].message;
  if (signType === 2 && !delayTime) return '请选择延期时间';
  if (signType === 3) {
    const over = items.find((i) => Number(i.signQuantity ?? 0) > Number(i.quantity ?? 0));
    if (over) return '商品最多只能输入' + over.quantity;
  }
  return undefined;
}

export function needsIdentityCheck(signType: SignType | undefined, items: SignItem[]): boolean {
  return (
    (signType === 0 || signType === 3) &&
    items.some((i) => i.checkType === 'ID_CARD' && Number(i.signQuantity ?? 0) > 0)
  );
}

export interface SignForm {
  deliveryCode: string;
  signType: SignType;
  remark: string;
  orderAmount?: number;
  payType: number | null;
  idCard: string | null;
  items: SignItem[];
  delayTime?: number;
  reason?: SignReason;
  tagId?: number | string;
  pics: string[];
  position?: { latitude?: number; longitude?: number };
}

/** The body of the sign request, fields in the back end's order. */
export function signRequestOf(f: SignForm): Record<string, unknown> {
  const r: Record<string, unknown> = {
    deliveryCode: f.deliveryCode,
    signType: f.signType,
    remark: f.remark ?? '',
    orderAmount: f.orderAmount,
    payType: f.payType,
    idCard: f.idCard,
  };
  if (f.signType === 1 || f.signType === 3) r.signItem = f.items;
  if (f.signType === 2) r.delayTime = f.delayTime;
  if (f.reason && Number(f.reason.id) > 0) r.abnormalSignReason = f.reason.id;
  if (f.tagId !== undefined && f.tagId !== null) r.signTagId = f.tagId;
  r.pics = f.pics;
  if (f.position && f.position.latitude !== undefined && f.position.longitude !== undefined) {
    r.latitude = f.position.latitude;
    r.longitude = f.position.longitude;
  }
  return r;
}

/** The pay method after a switch of sign type. */
export function payMethodOnSwitch(
  payStatus: unknown,
  signType: SignType,
  current: number | null,
): number | null {
  if (payStatus === 1) {
    if (signType === 3) return deliveryService.PAY_TYPE_OTHERS;
    return current ?? deliveryService.PAY_TYPE_WECHAT;
  }
  if (payStatus === 2) return null;
  if (payStatus === 3) return deliveryService.PAY_TYPE_OTHERS;
  return current;
}

/** The delivery as the screen reads it: a pay status sent as its text ("2") is that number. */
export function withNumericPayStatus(d: CourierDelivery | undefined): CourierDelivery | undefined {
  const status = (d as { payStatus?: unknown } | undefined)?.payStatus;
  if (typeof status !== 'string' || status.trim() === '' || !Number.isFinite(Number(status))) return d;
  return { ...d, payStatus: Number(status) } as CourierDelivery;
}

/** The delivery marked paid in the screen's copy. */
export function markedPaid(d: CourierDelivery): CourierDelivery {
  return {
    ...d,
    paidAmount: Number(d.paidAmount ?? 0) + Number(d.unpaidAmount ?? 0),
    unpaidAmount: 0,
    payStatus: 2,
  };
}

/** The pay methods offered, by pay status and sign type. */
export function offeredPayMethods(payStatus: unknown, signType: SignType | undefined): number[] {
  if (!(payStatus === 1 || payStatus === 3) || !(signType === 0 || signType === 3)) return [];
  const full = signType === 0 && payStatus !== 3;
  const s = deliveryService;
  return full
    ? [s.PAY_TYPE_WECHAT, s.PAY_TYPE_ALIPAY, s.PAY_TYPE_BANK, s.PAY_TYPE_OTHERS]
    : [s.PAY_TYPE_OTHERS];
}

/** An identity number: digits, with "X" as the check character. */
export function idCardInput(text: string): string {
  return text
    .replace(/x/g, 'X')
    .replace(/[^0-9X]/g, '')
    .slice(0, 18);
}

export const SIGN_LABELS: Record<number, string> = {
  1: '接单拣货',
  2: '取消订单',
  3: '我已到达',
  4: '确认签收',
};
