// Rules on a mall goods record: display names, the invoice-hint test and the quantity rules
// (what can be bought now, the purchase step, the first quantity offered).
import type { MallGoods } from '../../routeParams/records/mallTypes';

const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const prefixed = (prefix: unknown, name: unknown): string | undefined =>
  typeof prefix === 'string' && prefix !== ''
    ? '【' + prefix + '】' + (name ?? '')
    : (name as string | undefined);

export function getSkuName(goods: MallGoods | null | undefined): string | undefined {
  return prefixed(goods?.skuActivityPrefixTitle, goods?.skuName);
}

/** The same on a cart line, whose name is `goodsName`. */
export function getProductName(
  line: { skuActivityPrefixTitle?: unknown; goodsName?: unknown } | null | undefined,
) {
  return prefixed(line?.skuActivityPrefixTitle, line?.goodsName);
}

export function isSelfProduct(goods: MallGoods | null | undefined): boolean {
  return !!(goods?.seller?.isBigPurchaseSeller && goods?.seller?.isSelfSupportingSeller);
}

export function isSupplierProduct(goods: MallGoods | null | undefined): boolean {
  return goods?.seller?.sellerType === 'SUPPLIER' && !!goods?.containInvoice;
}

/** What can be bought now; missing values count as 0. */
export function availableQuantity(goods: MallGoods | null | undefined): number {
  if (!goods) return 0;
  if (goods.advanceSale && goods.limited) return Math.min(num(goods.limitNum), num(goods.advanceSaleNum));
  if (goods.limited) return Math.min(num(goods.limitNum), num(goods.stock));
  if (goods.advanceSale) return num(goods.advanceSaleNum);
  return num(goods.stock);
}

/** The purchase step against a quantity the screen names (the stock or the available quantity). */
export function purchaseStep(goods: MallGoods | null | undefined, against: unknown): number {
  if (num(against) <= 0) return 1;
  if (goods?.sellByBox) {
    const box = parseInt(String(goods.packageNum ?? ''), 10);
    return Number.isFinite(box) && box > 0 ? box : 1;
  }
  return 1;
}

/** The first quantity offered for a wanted amount: rounded up to the step, at least one step. */
export function initialQuantity(wanted: unknown, step: number): number {
  const w = num(wanted);
  if (w > 1) return Math.ceil(w / step) * step;
  return step;
}
