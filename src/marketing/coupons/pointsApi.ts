// Store and member points of the booking promotion, their movements, and the member's monthly
// purchase quota check.
import { apiClient, type ApiResponse } from '../../core/apiClient';

const KEY = 'karvo-dovra';
const BASE = 'promotion/app/v2/raroroBooking/';

/** One points movement of a store or a member. */
export interface ProfitRecord {
  businessType?: string;
  businessTypeNote?: string;
  businessCode?: string;
  businessTime?: number | string;
  profitNum?: number;
}

export interface ProfitChangeRequest {
  changeType: 0 | 1;
  midMemberId: string;
  identityNo: string | null;
  name: string | null;
  provinceCode?: string;
  vendorCode?: string;
  profitNum: number;
}

export const businessTypeMap: Record<string, { value: number; desc: string; note: string }> = {
  WINE_ORDEER: { value: 0, desc: '酒币订单', note: '抢购积分认购积分扣减' },
  NORMAL_ORDER: { value: 1, desc: '普通订单', note: '购酒获得积分' },
  CHARGE_BACK: { value: 2, desc: '退单', note: '退单扣减积分' },
  EXPIRE: { value: 3, desc: '过期失效积分', note: '过期失效积分' },
  POINT_ADD: { value: 4, desc: '活动积分', note: '活动积分' },
  POINT_REDUCE: { value: 5, desc: '活动扣减', note: '活动扣减' },
  VENDOR_ADD_USER: { value: 6, desc: '商家增加用户利润值', note: '商家增加用户利润值' },
  VENDOR_REDUCE_USER: { value: 7, desc: '商家扣减用户利润值', note: '商家扣减用户利润值' },
  REVERSE_CLOSED: { value: 8, desc: '取消退货', note: '取消退货' },
};

type Page<T> = { content?: T[] | null };
const post = <T>(path: string, body: object, log = true): Promise<ApiResponse<T>> =>
  apiClient.post<T>(KEY, BASE + path, undefined, body as Record<string, unknown>, log);

export const pointsApi = {
  businessTypeMap,
  /** A deduction carries the member's identity number: its request stays out of the request log. */
  vendorProfitChange(body: ProfitChangeRequest) {
    return post<unknown>(
      'vendorProfitChange',
      body,
      body.identityNo === null || body.identityNo === undefined,
    );
  },
  getVendorProfitRecord(body: { vendorCode?: string; page: number; size: number }) {
    return post<Page<ProfitRecord>>('getVendorProfitRecord', body);
  },
  getVendorTotalProfit(body: { vendorCode?: string }) {
    return post<number | string>('getVendorTotalProfit', body);
  },
  getUserProfitByProvince(body: { midMemberId: string; provinceCode?: string; vendorCode?: string }) {
    return post<number | string>('getUserProfitByProvince', body);
  },
  getUserProfitRecord(body: {
    midMemberId: string;
    provinceCode?: string;
    vendorCode?: string;
    page: number;
    size: number;
  }) {
    return post<Page<ProfitRecord>>('getUserProfitRecord', body);
  },
  quoteVerify(body: { midMemberId: string }) {
    return apiClient.post<unknown>(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/capacity/rurazu/quota/verify',
      undefined,
      body,
    );
  },
};

export default pointsApi;

/** A points text as typed, kept to digits and one inner dot. */
export function cleanPoints(text: string): string {
  const kept = text
    .replace(/[^\d.]/g, '')
    .replace(/^\./, '')
    .replace(/\.{2,}/g, '.');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

/** The refusal of a points change, or nothing. Without a known bound nothing can be moved. */
export function profitChangeRefusal(
  changeType: 0 | 1,
  pointsText: string,
  person: string,
  bound: unknown,
): string | undefined {
  const points = Number(pointsText || 0);
  if (!(points > 0)) return '积分输入不正确';
  if (!person) return changeType === 1 ? '姓名输入不正确' : '身份证号码输入不正确';
  const known = bound !== undefined && bound !== null && bound !== '' && !Number.isNaN(Number(bound));
  const limit = known ? Number(bound) : 0;
  if (points > limit)
    return (changeType === 1 ? '最多可增加积分' : '最多可扣减积分') + (known ? String(bound) : '0');
  return undefined;
}

/** The label of a movement: the table's, or the server's own for a type the table lacks. */
export const movementLabel = (row: ProfitRecord): string =>
  (row.businessType && businessTypeMap[row.businessType]?.desc) || row.businessTypeNote || '';
