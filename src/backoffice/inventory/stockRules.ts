// Rules of the stock screens: the stock search request, the adjustment stepper and its request.
import type { StockChangeRequest, StockSearchQuery } from './stockTypes';

export const STOCK_PAGE_SIZE = 20;
export const STEPPER_MAX = 9999;

export function stockQuery(
  page: number,
  text: string,
  storeCode: unknown,
  storeSource: StockSearchQuery['storeSource'],
): StockSearchQuery {
  return { page, size: STOCK_PAGE_SIZE, productCode: text !== '' ? text : null, storeCode, storeSource };
}

/** The stepper's minus: the numeric value less one, an empty field counting as 0. */
export function stepDown(quantity: string): string {
  return String((Number(quantity) || 0) - 1);
}

/** The stepper's plus: undefined at 9999 or above (the caller says "库存不足"). */
export function stepUp(quantity: string): string | undefined {
  const n = Number(quantity) || 0;
  return n < STEPPER_MAX ? String(n + 1) : undefined;
}

export function stockChangeBody(
  storeCode: unknown,
  productCode: unknown,
  quantity: string,
  now: number = Date.now(),
): StockChangeRequest {
  return {
    businessType: '人工调整',
    code: storeCode,
    deliver: 'CLOUD_POS',
    productCode,
    requestId: now,
    type: 'INCREMENT',
    unit: '瓶',
    changeNumber: quantity,
  };
}
