// Buying a package: its categories as the purchase list holds them, the amounts chosen, the checks
// of "确认下单" and the one order group it hands over; the minimum dialog's input and fen amounts;
// the goods picker's choice.
import { getPrice } from '../../ui/format/priceUtils';
import { round, times } from '../../ui/format/decimal';
import { getTags } from '../core/goodsTags';
import type { MallCartLine, MallCartSellerGroup } from '../core/mallCartService';
import type { PackageCategory, PackageDetail, PackageGoods, PackageSeller } from '../../routeParams/records/mallTypes';

type Rec = Record<string, any>;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The purchase list of a package: the fixed goods, the second group, one entry per sub-category. */
export function buildCategories(detail: PackageDetail | null | undefined): PackageCategory[] | null {
  const groups = detail?.categoryList;
  if (!Array.isArray(groups) || groups.length !== 3 || !groups.every((g) => g && typeof g === 'object')) {
    return null;
  }
  const [fixed, second, editable] = groups;
  const details = (g: Rec): Rec[] => (Array.isArray(g.categoryDetails) ? g.categoryDetails : []);
  const { categoryDetails: _fixedGoods, ...fixedFields } = fixed;
  const { categoryDetails: _secondDetails, ...secondFields } = second;
  const list: PackageCategory[] = [
    {
      ...fixedFields,
      productList: details(fixed).map((g) => ({
        ...g,
        skuCode: g.code,
        skuName: g.name,
        stock: Number(g.stock),
      })),
    },
    { ...secondFields, ...(details(second)[0] ?? {}), productList: [] },
  ];
  for (const sub of details(editable)) {
    list.push({
      ...sub,
      categoryName: String(sub.name ?? '') + String(editable.categoryName ?? ''),
      editable: true,
      productList: [],
    });
  }
  return list;
}

/** A goods is short when its stock is 0 or below the quantity chosen. */
export const isShort = (g: PackageGoods): boolean => {
  const stock = Number(g?.stock);
  return stock === 0 || stock < num(g?.quantity);
};

export const categoryTotal = (c: PackageCategory): number =>
  (c?.productList ?? []).reduce((sum, g) => sum + num(g?.quantity) * num(g?.price), 0);

export const packageSum = (list: PackageCategory[]): number =>
  list.reduce((sum, c) => sum + categoryTotal(c), 0);

/** Whether a category has a minimum to show and to meet. */
export const hasMinimum = (c: PackageCategory): boolean =>
  c?.minPurchaseAmount !== undefined && c?.minPurchaseAmount !== null && num(c.minPurchaseAmount) >= 0;

export const belowMinimum = (c: PackageCategory): boolean =>
  hasMinimum(c) && categoryTotal(c) < num(c.minPurchaseAmount);

/** The card warning of missing stock: only the category with id 1 shows it. */
export const showsShortWarning = (c: PackageCategory): boolean =>
  String(c?.id) === '1' && (c.productList ?? []).some(isShort);

/**
 * "确认下单": the first failing check's message, or the one seller group of the order. Checks: the
 * package minimum, then per category its stock and its minimum.
 */
export function confirmPackage(
  detail: PackageDetail | null | undefined,
  list: PackageCategory[],
  seller: PackageSeller | null | undefined,
): { msg: string } | { group: MallCartSellerGroup } {
  const sum = packageSum(list);
  const minimum = Number(detail?.minLimitAmountCent);
  if (Number.isFinite(minimum) && minimum > sum) {
    return { msg: '当前选购额低于' + getPrice(detail?.minLimitAmountCent) };
  }
  const lines: MallCartLine[] = [];
  let goodsCount = 0;
  let totalAmount = 0;
  for (const c of list) {
    if ((c.productList ?? []).some(isShort)) return { msg: String(c.categoryName ?? '') + '有商品缺货' };
    if (belowMinimum(c)) {
      return { msg: String(c.categoryName ?? '') + '当前选购额低于' + getPrice(c.minPurchaseAmount) };
    }
    for (const g of c.productList ?? []) {
      const quantity = num(g.quantity);
      if (quantity <= 0) continue;
      const price = Math.trunc(num(g.price));
      const goods = { ...g, goodsTagTypeSet: g.goodsTagType } as Rec;
      lines.push({
        goodsLogo: g.skuImages,
        goodsId: g.skuCode,
        goodsCode: g.skuCode,
        goodsName: g.name,
        price,
        priceCent: price,
        quantity,
        goodsTag: getTags(goods),
        rurazuQuotaGoods: g.rurazuQuotaGoods,
        goodsCategoryId: c.id,
        saleType: 'ONESELF_SALE',
      });
      goodsCount += quantity;
      totalAmount += quantity * price;
    }
  }
  return {
    group: {
      shoppingCartGoodsInfo: lines,
      goodsCount,
      totalAmount,
      sellerCode: seller?.code,
      sellerName: seller?.name,
      storeNo: seller?.code,
      saleType: 'ONESELF_SALE',
    },
  };
}

/** The minimum field's filter: digits and one point, never a leading point. */
export function amountInput(text: string): string {
  let t = String(text ?? '').replace(/[^\d.]/g, '');
  t = t.replace(/^\./, '');
  t = t.replace(/\.{2,}/g, '.');
  const first = t.indexOf('.');
  if (first >= 0) t = t.slice(0, first + 1) + t.slice(first + 1).replace(/\./g, '');
  return t;
}

/** Yuan text to whole fen, exactly and halves up; an empty text is no amount. */
export function yuanToFen(text: string | null | undefined): number | null {
  if (text === undefined || text === null || text === '') return null;
  const yuan = Number(text);
  if (!Number.isFinite(yuan)) return null;
  return round(times(yuan, 100));
}

/** After an accepted change: each entry with a typed amount takes it, in fen, as its minimum. */
export function applyMinimums(list: PackageCategory[]): void {
  for (const entry of list) {
    if (entry.tmpAmount) entry.minPurchaseAmount = yuanToFen(entry.tmpAmount);
  }
}

/** The category's goods become the given list (the check list and the picker share the records). */
export function setProductList(category: PackageCategory | undefined, goods: PackageGoods[]): void {
  if (category) category.productList = goods;
}

/** The editable sub-categories of the package, the very records the purchase list holds. */
export const editableRows = (list: PackageCategory[]): PackageCategory[] => list.filter((c) => c.editable);

/**
 * One press of "选购": a goods not yet chosen joins with one piece at its sale price; a chosen one
 * gains a piece while below its stock. Returns the choice in the order of first pick.
 */
export function pickGoods(choice: Map<string, PackageGoods>, goods: PackageGoods): PackageGoods[] {
  const code = String(goods?.skuCode ?? '');
  const held = choice.get(code);
  if (!held) {
    goods.quantity = 1;
    goods.price = Math.trunc(num(goods.salePrice));
    goods.name = goods.skuName;
    choice.set(code, goods);
  } else if (num(held.quantity) < num(held.stock)) {
    held.quantity = num(held.quantity) + 1;
  }
  return [...choice.values()];
}
