// Putting many goods into the mall carts at once (the low-stock and recommended lists): one batch
// entry per goods, and the batch request with its toasts and cart refresh events.
import { appEvents } from '../../core/events';
import { getTags } from '../core/goodsTags';
import { cartBatchEntry, mallCartService, type CartBatchEntry } from '../core/mallCartService';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { isOk } from '../../core/answerShape';

/** The batch entry of one goods at a quantity: presale goods go to the presale cart. */
export function goodsBatchEntry(goods: MallGoods, quantity: number): CartBatchEntry {
  const line = {
    goodsCode: goods?.skuCode,
    goodsId: goods?.skuCode,
    goodsName: goods?.skuName,
    goodsTag: getTags(goods),
    packageNum: goods?.packageNum,
    packageSale: goods?.sellByBox,
    priceCent: Number(goods?.sellingPriceCent),
    price: Number(goods?.sellingPriceYuan),
    quantity,
    specName: goods?.spec,
  };
  return cartBatchEntry(goods?.advanceSale ? 'ADVANCE_SALE' : 'COMMON', [line], {
    sellerCode: goods?.sellerCode,
    sellerName: goods?.sellerName,
  });
}

/** The entries keyed by their position ("0", "1", …), as the batch events carry them. */
export const byPosition = (entries: CartBatchEntry[]): Record<string, CartBatchEntry> =>
  Object.fromEntries(entries.map((e, i) => [String(i), e]));

export type BatchOutcome =
  { kind: 'empty' } | { kind: 'added' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/**
 * Sends the batch. Nothing to send toasts "没有加入购物车的商品"; an accepted batch refreshes both
 * carts and toasts "成功加入购物车"; a refusal hands back the service's message.
 */
export async function sendCartBatch(entries: CartBatchEntry[]): Promise<BatchOutcome> {
  if (entries.length === 0) {
    mallCartService.toast('没有加入购物车的商品');
    return { kind: 'empty' };
  }
  try {
    const res = await mallCartService.addCartBatch(entries);
    if (!isOk(res)) return { kind: 'refused', msg: String(res?.msg ?? '') };
    appEvents.emit('wineCartRefreshCOMMON', {});
    appEvents.emit('wineCartRefreshADVANCE_SALE', {});
    mallCartService.toast('成功加入购物车');
    return { kind: 'added' };
  } catch (e) {
    console.log('batch add failed', e);
    return { kind: 'failed' };
  }
}
