// Rules of the order rows and the bodies of the order-list requests.
import { appColors } from '../../core/styles/appColors';
import type { RealtimeSaleOrderGoods } from './salesTypes';

/** Rows per page of the order lists. */
export const PAGE_SIZE = 20;

/** Whether a mark holds a value: true or a non-empty text (or any other set value but false). */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The chevron: light grey while open; closed, in the primary colour for abnormal or cost-price orders. */
export function chevronColor(expanded: boolean, isError: boolean, isCostPrice: unknown): string {
  if (expanded) return '#ccc';
  return isError || hasValue(isCostPrice) ? appColors.primaryColor : '#444';
}

/** The fourth cell of a goods line: its attribute, or for abnormal orders its state. */
export function goodsFourthCell(goods: RealtimeSaleOrderGoods | null | undefined, isError: boolean): string {
  if (!isError) return goods?.attributeName ?? '';
  return goods?.isCostPrice === 'false' ? (goods?.errorCauses ?? '') : '正常';
}

/** The delivery-mode chip: red for an immediate delivery. */
export const deliveryChipColor = (deliveryModel: unknown) =>
  deliveryModel === 'IMMEDIATELY' ? '#FF3B30' : appColors.primaryColor;

/**
 * The list key of an order row: its number with its place, so that a row keeps its open state only
 * while it shows the same order, and a reload that brings other orders shows them closed.
 */
export const orderRowKey = (item: { orderNo?: string | null } | null | undefined, index: number) =>
  `${index}:${item?.orderNo ?? ''}`;

/** The codes of the chosen stores. */
export function storeCodes(depots: readonly { code?: string | null }[] | null | undefined): string[] {
  return (Array.isArray(depots) ? depots : [])
    .map((d) => d?.code)
    .filter((c): c is string => c !== undefined && c !== null && c !== '');
}

/** Today's orders (normal or abnormal), one page. */
export function saleOrderQuery(
  depots: readonly { code?: string | null }[] | null | undefined,
  page: number,
  type = 'default',
  orderBn?: string,
): Record<string, unknown> {
  const codes = storeCodes(depots);
  const query: Record<string, unknown> = {
    storeIds: codes.length > 0 ? codes : ['ALL'],
    type,
    pageNum: page,
    pageSize: PAGE_SIZE,
  };
  if (orderBn !== undefined) query.orderBn = orderBn === '' ? 'all' : orderBn;
  return query;
}

/** The orders waiting for shipment, one page; `storeNo` null for every store. */
export function pendingOrderBody(
  depots: readonly { code?: string | null }[] | null | undefined,
  page: number,
) {
  const codes = storeCodes(depots);
  return { storeNo: codes.length > 0 ? codes : null, page, size: PAGE_SIZE };
}
