// Paging rules of the member's order history, and the order record itself.
import { countOf } from '../core/answerShape';

export interface MemberOrderGoods {
  goodsId?: string;
  goodsImg?: string;
  goodsName?: string;
  /** Yuan text, shown after "￥" as delivered. */
  goodsPrice?: string;
  goodsNum?: number | string;
}

/** One order of the last year, over all sales channels. */
export interface MemberOrder {
  orderId?: string;
  crateTimeStamp?: string;
  orderStatus?: string;
  goodsList?: MemberOrderGoods[];
}

export interface MemberOrderPage {
  content?: MemberOrder[];
  totalPages?: number;
  number?: number;
}

/** Footer states of a paged list: 0 blank, 1 "没有更多数据了", 2 the loading spinner. */
export type FootState = 0 | 1 | 2;

export const ORDER_PAGE_SIZE = 10;

export const orderHistoryBody = (midMemberId: string, page: number, size = ORDER_PAGE_SIZE) => ({
  midMemberId,
  rangeType: 'YEAR' as const,
  size,
  page,
});

/** A page number or count as the server sent it, a number or its text; none when missing. */

/**
 * The history screen's footer after an answer, from the server's page number and count; a full
 * page whose number or count is missing leaves more to ask for.
 */
export function historyFootState(data: MemberOrderPage, size = ORDER_PAGE_SIZE): FootState {
  const content = data.content ?? [];
  const totalPages = countOf(data.totalPages);
  const number = countOf(data.number);
  if (totalPages === 0 || content.length === 0) return 0;
  if (number !== undefined && number === totalPages) return 1;
  if (content.length < size) return 1;
  if (number === undefined || totalPages === undefined || number < totalPages) return 2;
  return 0;
}

/** The member record's order tab footer: it reads only `totalPages` and the page's rows. */
export function recordFootState(data: MemberOrderPage, page: number, size = ORDER_PAGE_SIZE): FootState {
  const content = data.content ?? [];
  if (countOf(data.totalPages) === 0 && page === 1) return 0;
  if (content.length === 0 || content.length < size) return 1;
  return 2;
}

/** A text shown as delivered, or "-" when missing or empty. */
export const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v));
