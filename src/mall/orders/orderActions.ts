// The two one-step actions an order card and the order detail share: cancelling by a reason
// (directly, or by a refund-only after-sale of the whole order) and confirming the receipt.
// The refund-only after-sale covers the lines of the given order's `displayItemList`. Each resolves with the answer that decides the outcome; a failed request rejects.
import type { ApiResponse } from '../../core/apiClient';
import { mallOrderService } from '../core/mallOrderService';
import { isOk } from '../pay/payRules';

type Rec = Record<string, any>;

export async function cancelByReason(order: Rec, reason: string): Promise<ApiResponse> {
  if (mallOrderService.hasReserveOrder(order)) {
    const no = await mallOrderService.reverseNo();
    if (!isOk(no) || !no.data) return { ...no, code: isOk(no) ? -1 : no?.code } as ApiResponse;
    return mallOrderService.reverseOrder(no.data, reason, order);
  }
  return mallOrderService.orderCancel({ orderNo: order.orderNo, applyReason: reason });
}

export const confirmReceipt = (order: Rec): Promise<ApiResponse> =>
  mallOrderService.orderReceipt({ orderNo: order.orderNo });

/**
 * The key under which the writes of one order run (src/core/inFlight), on the list and the detail
 * alike: while a cancel or a receipt of the order waits for its answer, no second one goes out.
 */
export const orderWriteKey = (orderNo: unknown): string => 'mallOrder:' + String(orderNo ?? '');
