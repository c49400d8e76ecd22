// Display and paging rules of the potential-customer record.

export interface PotentialCustomerSummary {
  paidPrice?: number | string | null;
  memberLevel?: string | null;
  saleNum?: number | string | null;
  lastBuyTime?: string | null;
}

export interface PotentialGoods {
  goodsImg?: string | null;
  goodsName?: string | null;
  goodsPrice?: number | string | null;
  goodsNum?: number | string | null;
}

export interface PotentialCustomerOrder {
  orderId?: string | number | null;
  crateTimeStamp?: string | null;
  orderStatus?: string | null;
  goodsList?: PotentialGoods[] | null;
}

export const ORDER_PAGE_SIZE = 10;

/** The summary of an answer: any answer that carries data replaces the fallbacks, whatever its code. */
export function summaryOf(
  answer: { code?: unknown; data?: unknown } | null | undefined,
): PotentialCustomerSummary | null {
  if (!answer || !answer.data || typeof answer.data !== 'object') return null;
  return answer.data as PotentialCustomerSummary;
}

export function summaryTexts(summary: PotentialCustomerSummary) {
  return {
    paidPrice: String(summary.paidPrice || 0),
    memberLevel: summary.memberLevel ?? '',
    saleNum: String(summary.saleNum || 0),
    lastBuyTime: summary.lastBuyTime ?? '',
  };
}

/** "¥" and the price as received; nothing after "¥" for an absent or zero price. */
export function goodsPriceText(price: PotentialGoods['goodsPrice']): string {
  return '¥' + (price && Number(price) !== 0 ? String(price) : '');
}

export function goodsNumText(num: PotentialGoods['goodsNum']): string {
  return `共${num ?? 0}件`;
}

/** A page of fewer rows than the page size is the last. */
export function isLastPage(rows: unknown[]): boolean {
  return rows.length < ORDER_PAGE_SIZE;
}
