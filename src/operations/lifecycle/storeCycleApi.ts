// The store life cycle on three back ends: basic information and the cycle process (quorval),
// the enterprise WeChat status, and the purchase and sales figures of the data centre.
import type { SalesCompareItem } from '../../analytics/sales/compareItem';
import { get, post, type ApiResponse } from '../../core/apiClient';

type Req = Record<string, unknown>;

const Q = 'quorval';
const BI = 'dataBi';
const INFO = 'restapi/v1/quorval/cycle/base/info/';
const PROCESS = 'restapi/v1/store/cycle/process/';
const CYCLE = 'api/v4/data-center/polvane/cycle/';

/**
 * Accepts the number 200 and the exact string '200', nothing that merely converts to it. A null or
 * undefined answer counts as not ok instead of throwing.
 */
export const isOk = (res: { code?: unknown } | null | undefined): boolean => res?.code === 200 || res?.code === '200';

export interface CycleRangeFigures {
  keyWords?: string;
  amount?: number | null;
  orderNum?: number | null;
  customer?: number | null;
  member?: number | null;
  avgPrice?: number | null;
}

/**
 * Title, source field, price flag and icon of each card; the cards come out in this order.
 */
const CARDS: [string, keyof CycleRangeFigures, boolean, string][] = [
  ['销售额', 'amount', true, 'sale_sum.png'],
  ['订单数', 'orderNum', false, 'compare_order_icon@3x.png'],
  ['客户数', 'customer', false, 'compare_customer_icon@3x.png'],
  ['会员数', 'member', false, 'compare_member_icon@3x.png'],
  ['客单价', 'avgPrice', true, 'compare_unit_icon@3x.png'],
];

/**
 * Tells a missing figure from an empty one: an absent field gives NaN, an explicit null gives 0,
 * and a numeric string is converted.
 */
const valueOf = (entry: CycleRangeFigures, field: keyof CycleRangeFigures): number => {
  if (!(field in entry)) return NaN;
  const v = entry[field];
  return v === null ? 0 : Number(v);
};

/** The five comparison cards of a rate answer: current range against the comparison range. */
export function compareCards(data: unknown): SalesCompareItem[] {
  // Without two ranges there is nothing to compare, so the card list is empty. Entries after the
  // second are ignored.
  if (!Array.isArray(data) || data.length < 2) return [];
  const [a, b] = data as CycleRangeFigures[];
  // Only the first entry's keyWords decides: with 'currentRange' the order stands, with anything
  // else the second entry is taken as the current range.
  const [current, last] = a?.keyWords === 'currentRange' ? [a, b] : [b, a];
  return CARDS.map(([title, field, isPrice, icon]) => {
    // A null entry is read as an empty object, so its figures become NaN rather than an exception.
    const c = valueOf(current ?? {}, field);
    const l = valueOf(last ?? {}, field);
    const count = c - l;
    // Division by zero does not throw: 5 against 0 gives Infinity, shown as 'Infinity' with
    // isGreat true, while 0 against 0 gives NaN, shown as 'NaN' with isGreat false. An equal pair
    // such as 800 and 800 gives '0.00' and counts as great.
    const rate = (count / l) * 100;
    return {
      current: c,
      last: l,
      count,
      p: Number.isFinite(rate) ? rate.toFixed(2) : String(rate),
      isPrice,
      isGreat: rate >= 0,
      title,
      icon,
    };
  });
}

/**
 * Fixes the back end and path once and returns the method that posts its argument as the body; the
 * undefined fills the parameter before it.
 */
const p = (path: string) => (req: Req) => post(Q, path, undefined, req);
const bi = (path: string) => (req: Req) => post(BI, CYCLE + path, undefined, req);

export const storeCycleApi = {
  infoType: p(INFO + 'type'),
  getStoreWechatStaffQrCodeStatus: (req: Req) =>
    get('enterprisewechat', 'restapi/v2/enterprise/wechat/staffQrCode/getStoreWechatStaffQrCodeStatus', req),
  getManageStatus: p(INFO + 'getManageStatus'),
  attrChangeDetail: p(INFO + 'attribute/change'),
  infoDetail: p(INFO + 'details'),
  onlineDetail: p(INFO + 'online/situation'),
  getCycleFileSignUrl: p(INFO + 'getCycleFileSignUrl'),
  stageDetail: p(PROCESS + 'stage/details'),
  // Goes through get with the request as its third argument, unlike the neighbouring process
  // calls, which post.
  processStages: (req: Req) => get(Q, PROCESS + 'stages', req),
  stateHistory: p(PROCESS + 'state/history'),
  // A rejected post passes straight to the caller, and an answer that is not ok is returned
  // without a list. On success the list is added to the same answer object, beside the raw data.
  async saleRate(req: Req): Promise<ApiResponse & { list?: SalesCompareItem[] }> {
    const res = await post(BI, CYCLE + 'sales/rate', undefined, req);
    if (!isOk(res)) return res;
    return Object.assign(res, { list: compareCards(res.data) });
  },
  saleSkuCategoryTop: bi('sku/category/tops'),
  saleTop20: bi('sale/tops'),
  saleProportion: bi('sku/sales/proportion'),
  saleSummary: bi('sales/summary'),
  purchaseSummary: bi('purchase/summary'),
  purchaseOrderCount: bi('purchase/order/count'),
  purchaseTop: bi('purchase/tops'),
  purchaseDistribution: bi('purchase/distribution'),
  purchaseTrendOrderAmount: bi('purchase/trend/orderAmount'),
  purchaseTrendOrderNum: bi('purchase/trend/orderNumber'),
  purchaseTrendGross: bi('purchase/trend/gross'),
  purchaseContrast: bi('purchase/contrast'),
};

export default storeCycleApi;
