// Rules of coupon sending: the coupon-id normalisation, the request's coupon part by entrance,
// and the filters of the sendable coupon list.
import { patterns } from '../../ui/helpers/commonUtils';

export type SendEntranceType =
  'SELF_MEMBER' | 'HALVIK_MEMBER' | 'SELF_GROUP' | 'HALVIK_GROUP' | 'PUSH_ORDER' | 'HALVIK' | 'COMMON';
export type SendMode = 'SEND' | 'CREATE_SEND';

export interface CouponSendParams {
  terminalCode?: string;
  terminalName?: string;
  depot?: { code?: string; name?: string };
  sendEntranceType?: SendEntranceType | string;
  callback?: () => void;
  midMemberId?: string;
  groupId?: string | number;
  groupName?: string;
  targetNums?: number;
}

/** The key of the request's coupon part by entrance; none for the others. */
export function couponPartKey(
  entrance: unknown,
): 'memberCouponVO' | 'groupCouponVO' | 'orderCouponVO' | undefined {
  if (entrance === 'SELF_MEMBER' || entrance === 'HALVIK_MEMBER') return 'memberCouponVO';
  if (entrance === 'SELF_GROUP' || entrance === 'HALVIK_GROUP') return 'groupCouponVO';
  if (entrance === 'PUSH_ORDER' || entrance === 'HALVIK') return 'orderCouponVO';
  return undefined;
}

export const offersCreate = (entrance: unknown): boolean =>
  entrance !== 'PUSH_ORDER' && entrance !== 'HALVIK';

/** Digits separated by single commas: white space (line breaks too) removed, full-width commas read as ",", repeats dropped. */
export function normalizeCouponIds(text?: string | null): string {
  const cleaned = String(text ?? '')
    .replace(/[\r\n]/g, '')
    .replace(/\s/g, '')
    .replace(/，/g, ',');
  const seen = new Set<string>();
  return cleaned
    .split(',')
    .filter((p) => p && !seen.has(p) && seen.add(p))
    .join(',');
}

/** The checks of "确认发券": a message, or nothing when the ids may be sent. */
export function couponIdsRefusal(normalized: string): string | undefined {
  if (!normalized) return '请填写优惠券';
  if (!patterns.int_dot.test(normalized)) return '优惠券格式有误';
  return undefined;
}

/** The body of a send; `vo` is the coupon part of the mode. */
export function couponSendRequest(params: CouponSendParams, sendMode: SendMode, vo: Record<string, unknown>) {
  const part: Record<string, unknown> = { ...vo };
  if (params.midMemberId) part.midMemberId = params.midMemberId;
  if (params.groupId !== undefined && params.groupId !== null && params.groupId !== '')
    part.groupId = params.groupId;
  if (params.groupName) part.groupName = params.groupName;
  const key = couponPartKey(params.sendEntranceType);
  if (key === 'groupCouponVO' && params.targetNums !== undefined && params.targetNums !== null)
    part.targetNums = params.targetNums;
  const body: Record<string, unknown> = {
    sendEntranceType: params.sendEntranceType,
    terminalCode: params.terminalCode,
    terminalName: params.terminalName,
    sendMode,
  };
  if (key) body[key] = part;
  return body;
}

export const DEPOT_OPTIONS = (code?: string): [string, unknown][] => [
  ['不限制', null],
  ['本门店', code ?? null],
];
export const TYPE_OPTIONS: [string, unknown][] = [
  ['不限制', null],
  ['普通满减券', 'ORIDINARY'],
  ['随机金额券', 'RANDOM'],
  ['折扣券', 'DISCOUNT'],
  ['兑换券', 'EXCHANGE'],
];
export const PRICE_OPTIONS: [string, unknown][] = [
  ['不限制', null],
  ['是', true],
  ['否', false],
];
