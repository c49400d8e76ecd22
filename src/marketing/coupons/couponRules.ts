// Rules of coupon sending: the coupon-id normalisation, the request's coupon part by entrance,
// and the filters of the sendable coupon list.
import { getPriceX100 } from '../../ui/format/priceUtils';
import { patterns } from '../../ui/helpers/commonUtils';
import type { CouponSendParams } from '../../routeParams/paramList';
import type { GoodsChoice } from '../../routeParams/records/marketingTypes';
export type SendMode = 'SEND' | 'CREATE_SEND';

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

/** A crowd's member count as a number, also when the crowd list sent it as text; undefined when there is none. */
export function memberCount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The body of a send; `vo` is the coupon part of the mode. */
export function couponSendRequest(params: CouponSendParams, sendMode: SendMode, vo: Record<string, unknown>) {
  const part: Record<string, unknown> = { ...vo };
  if (params.midMemberId) part.midMemberId = params.midMemberId;
  // the crowd's id goes out as text, whatever the opener passed
  if (params.groupId !== undefined && params.groupId !== null && params.groupId !== '')
    part.groupId = String(params.groupId);
  if (params.groupName) part.groupName = params.groupName;
  const key = couponPartKey(params.sendEntranceType);
  const count = memberCount(params.targetNums);
  if (key === 'groupCouponVO' && count !== undefined) part.targetNums = count;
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

/** The coupon kinds a clerk can create, as the type sheet lists them. */
export interface CouponTypeOption {
  key: 'FULL_REDUCE' | 'DISCOUNT';
  title: string;
  desc: string;
}
export const COUPON_TYPES: CouponTypeOption[] = [
  { key: 'FULL_REDUCE', title: '满减券', desc: '满金额减金额券' },
  { key: 'DISCOUNT', title: '折扣券', desc: '满金额商品折扣券' },
];

/** The rule texts of a new coupon in yuan; a field never typed into is undefined, unlike an emptied one. */
export interface CouponRuleTexts {
  full?: string;
  reduce?: string;
  discount?: string;
  mostOff?: string;
}

export const MAX_COUPON_YUAN = 99999.99;
const amountOk = (text: string | undefined): text is string =>
  text !== undefined && patterns.int_float_2.test(text);
const num = (text: string | undefined) => Number(text || 0);

/**
 * The coupon part of a create-and-send request, or the message that refuses it. The checks run in
 * the order the clerk reads the form: type, rules, the amount cap, then the goods.
 */
export function createCouponPart(
  type: CouponTypeOption | undefined,
  texts: CouponRuleTexts,
  goods: readonly GoodsChoice[],
): { refusal: string } | { vo: Record<string, unknown> } {
  if (!type) return { refusal: '请选择优惠券类型' };
  const vo: Record<string, unknown> = { couponType: type.key };
  const { full, reduce, discount, mostOff } = texts;
  if (!amountOk(full)) return { refusal: '满减金额格式有误' };
  if (type.key === 'FULL_REDUCE') {
    if (!amountOk(reduce)) return { refusal: '优惠金额格式有误' };
    if (num(full) < num(reduce)) return { refusal: '减金额不能大于满金额' };
    vo.fullValue = getPriceX100(full);
    vo.reduceValue = getPriceX100(reduce);
  } else {
    if (!amountOk(discount) || num(discount) < 0.1 || num(discount) > 10) return { refusal: '折扣格式有误' };
    if (!amountOk(mostOff)) return { refusal: '最多优惠金额格式有误' };
    if (num(full) < num(mostOff)) return { refusal: '最多优惠金额不能大于满金额' };
    vo.fullValue = getPriceX100(full);
    vo.discountValue = discount;
    vo.maxDiscountValue = getPriceX100(mostOff);
  }
  // every amount the form holds counts, also one typed under the other type
  if ([full, reduce, mostOff].some((t) => !!t && Number(t) > MAX_COUPON_YUAN))
    return { refusal: '金额不能超过99999.99' };
  if (!goods.length) return { refusal: '请选择商品' };
  vo.usableGoods = goods.map((g) => g.skuCode).join(',');
  return { vo };
}

export const MAX_GOODS = 20;

/** Ticks or unticks a hit: a chosen code is removed, a new one appended unless 20 are chosen. */
export function toggleGoods(
  chosen: readonly GoodsChoice[],
  hit: { skuCode?: string; skuName?: string },
): { chosen: GoodsChoice[]; refusal?: string } {
  const code = hit.skuCode ?? '';
  if (chosen.some((g) => g.skuCode === code)) return { chosen: chosen.filter((g) => g.skuCode !== code) };
  if (chosen.length >= MAX_GOODS) return { chosen: [...chosen], refusal: '最多可选择20款商品' };
  return { chosen: [...chosen, { skuCode: code, skuName: hit.skuName }] };
}

export const goodsLine = (g: { skuCode?: string; skuName?: string }) =>
  `[${g.skuCode ?? ''}] ${g.skuName ?? ''}`;

interface Sender {
  name?: string;
  id?: string | number;
}

/** Body of the older one-member send: ids in "SEND" mode, the creation text in "CREATE_SEND". */
export function memberCouponBody(
  params: CouponSendParams,
  mode: SendMode,
  texts: { ids: string; create: string },
  user: Sender | undefined,
  halvik: boolean,
) {
  return {
    couponContent: mode === 'CREATE_SEND' ? texts.create : texts.ids,
    createPerson: user?.name,
    createPersonId: user?.id,
    midMemberId: params.midMemberId,
    sendMode: mode,
    sendEntranceType: halvik ? 'HALVIK' : params.sendEntranceType || 'COMMON',
    terminalCode: params.terminalCode,
    terminalName: params.terminalName,
  };
}

/** Body of the older crowd send, which always creates the coupon it sends. */
export function crowdCouponBody(
  params: CouponSendParams,
  text: string,
  user: Sender | undefined,
  halvik: boolean,
) {
  return {
    createPerson: user?.name,
    createPersonId: user?.id,
    groupCouponVO: {
      couponContent: text,
      groupId: params.groupId,
      groupName: params.groupName,
      targetNums: params.targetNums,
    },
    sendEntranceType: halvik ? 'HALVIK_GROUP' : 'SELF_GROUP',
    sendMode: 'CREATE_SEND',
    terminalCode: params.terminalCode,
    terminalName: params.terminalName,
  };
}
