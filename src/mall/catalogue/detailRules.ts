// The rules of the product detail: the request, what a loaded detail gets added, the buy bar's
// labels and enabling, the lines it sends, the cart it opens, and the texts of its cells.
import { getPrice as chartPrice } from '../../ui/format/chartFormat';
import { availableQuantity, initialQuantity, purchaseStep } from '../core/goodsRules';
import { getTags, salesText } from '../core/goodsTags';
import type {
  AddCartRequest,
  CartTotals,
  CartType,
  MallCartLine,
  MallCartSellerGroup,
} from '../core/mallCartService';
import type { MallGoods } from '../../routeParams/records/mallTypes';

type Rec = Record<string, any>;

/** The seller code a detail is loaded for: the goods' company, else its store. */
export const sellerCodeOf = (goods: MallGoods | null | undefined): string | undefined =>
  (goods?.companyCode as string | undefined) || (goods?.storeCode as string | undefined);

/** The body of `productDetail`: the opening goods' code and activity, the shown goods' seller. */
export function detailRequest(opening: MallGoods, shown: MallGoods): Rec {
  const seller = sellerCodeOf(shown);
  return {
    skuCode: opening?.skuCode,
    companyCode: seller,
    sellerStoreCode: seller,
    limitedActivityId: opening?.activityId,
  };
}

/** A loaded detail with its pictures settled and the QR-code and lowest-price properties added. */
export function completeDetail(data: MallGoods): MallGoods {
  const goods: Rec = { ...data };
  const commodity = Array.isArray(goods.commodityImages) ? goods.commodityImages : [];
  const logos = Array.isArray(goods.logoImageList) ? goods.logoImageList : [];
  goods.commodityImages = commodity.length ? commodity : logos.length ? logos : [''];
  const props = Array.isArray(goods.extendProperties) ? [...goods.extendProperties] : [];
  const qr = Array.isArray(goods.goodsTagTypeSet) && goods.goodsTagTypeSet.includes('QR_CODE');
  props.push({ name: '二维码管控', value: qr ? '是' : '否' });
  if (Number(goods.limitPriceToC) > 0)
    props.push({ name: '零售最低限价', value: chartPrice(goods.limitPriceToC) });
  goods.extendProperties = props;
  return goods as MallGoods;
}

/** Available quantity, step and first quantity of the goods shown. */
export function quantityFrame(goods: MallGoods): { available: number; step: number; initial: number } {
  const available = availableQuantity(goods);
  const step = purchaseStep(goods, available);
  return { available, step, initial: initialQuantity(goods?.minimumOrderQuantity, step) };
}

export const cartTypeOf = (goods: MallGoods): CartType => (goods?.advanceSale ? 'ADVANCE_SALE' : 'COMMON');

export const isMinorGoods = (goods: MallGoods): boolean => goods?.salesModel === 'MINOR_SALE';

/** Whether the purchase controls ("加入购物车", "立即购买", the quantity tap) are disabled. */
export function purchaseDisabled(
  goods: MallGoods,
  q: number,
  available: number,
  busy: boolean,
  loading: boolean,
): boolean {
  if (busy || loading) return true;
  if (q > available) return true;
  if (q < (Number(goods?.minimumOrderQuantity) || 0)) return true;
  const box = parseInt(String(goods?.packageNum ?? ''), 10);
  if (goods?.sellByBox && (!(box > 0) || q % box !== 0)) return true;
  if (goods?.isForbidSell) return true;
  return !goods?.onShelve;
}

export const showsAddCart = (goods: MallGoods, available: number): boolean =>
  !goods?.limited && available > 0 && !!goods?.onShelve;

export function buyLabel(goods: MallGoods, available: number): string {
  if (!goods?.onShelve) return '已下架';
  if (available <= 0) return goods?.advanceSale ? '预售缺货' : '缺货';
  return '立即购买';
}

/** Presale, limited and rebate goods go straight to the order confirmation. */
export const buysDirectly = (goods: MallGoods): boolean =>
  !!(goods?.advanceSale || goods?.limited || goods?.rebate);

export function addCartRequest(goods: MallGoods, q: number, userId: unknown): AddCartRequest {
  const line: MallCartLine = {
    goodsCode: goods?.skuCode,
    goodsId: goods?.skuCode,
    goodsName: goods?.skuName,
    goodsTag: getTags(goods),
    packageNum: goods?.packageNum,
    packageSale: goods?.sellByBox,
    priceCent: Number(goods?.sellingPriceCent),
    price: Number(goods?.sellingPriceYuan),
    quantity: q,
    specName: goods?.spec,
    containInvoice: goods?.containInvoice,
  };
  return {
    addType: 'ADD',
    shopCartType: cartTypeOf(goods),
    goodsList: [line],
    sellerCode: goods?.sellerCode,
    sellerName: goods?.sellerName,
    userId,
  };
}

export function buyNowGroup(goods: Rec, q: number): MallCartSellerGroup {
  const cent = parseInt(String(goods?.sellingPriceCent ?? ''), 10);
  const line: MallCartLine = {
    goodsId: goods?.skuCode,
    goodsCode: goods?.skuCode,
    goodsName: goods?.skuName,
    goodsLogo:
      Array.isArray(goods?.logoImageList) && goods.logoImageList.length ? goods.logoImageList[0] : undefined,
    quantity: q,
    price: cent,
    priceCent: cent,
    stock: goods?.stock,
    goodsTag: getTags(goods),
    specName: goods?.spec,
    packageSale: goods?.sellByBox,
    packageNum: goods?.packageNum,
    conditionGoodsId: goods?.conditionGoodsId,
    goodsCategoryId: goods?.goodsCategoryId,
    activityId: goods?.activityId,
    activityCode: goods?.activityCode,
    subsidyAmount: goods?.subsidyAmount,
    skuActivityPrefixTitle: goods?.skuActivityPrefixTitle,
  };
  return {
    shoppingCartGoodsInfo: [line],
    goodsCount: q,
    totalAmount: cent * q,
    isSelfSupportingSeller: goods?.isSelfSupportingSeller,
    sellerCode: goods?.sellerCode,
    sellerName: goods?.sellerName,
    saleType: goods?.saleType,
  };
}

/** The cart sub-tab to open: presale when only presale goods are held, else the common one. */
export function cartTab(totals: CartTotals | null | undefined): 'AdvanceCartPage' | 'CommonCartPage' {
  return Number(totals?.commonGoodsTotal ?? 0) <= 0 && Number(totals?.advanceGoodsTotal ?? 0) > 0
    ? 'AdvanceCartPage'
    : 'CommonCartPage';
}

const cycleWord: Record<string, string> = { MONTH: '本月', QUARTER: '本季度', YEAR: '本年' };

/** The quantity cells under the name: caption and text. */
export function quantityCells(goods: MallGoods): { caption: string; text: string }[] {
  const unit = (goods?.unit as string | undefined) ?? '';
  const cells: { caption: string; text: string }[] = [];
  if (goods?.advanceSale && !goods?.limited) {
    cells.push({ caption: '预售量', text: `${goods?.advanceSaleNum ?? ''}${unit}` });
  } else {
    const value = goods?.limited
      ? `${goods?.limitNum ?? ''}/${goods?.cycleLimitNum ?? ''}`
      : `${goods?.stock ?? ''}`;
    cells.push({ caption: (cycleWord[String(goods?.limitedCycle)] ?? '') + '可供量', text: value + unit });
  }
  cells.push({ caption: '最小起订量', text: `${goods?.minimumOrderQuantity ?? ''}` });
  const box = goods?.sellByBox ? '是' : '否';
  const perBox = unit ? `${goods?.packageNum ?? ''}${unit}/箱` : '';
  cells.push({ caption: '按箱销售', text: `${box}，${perBox}` });
  return cells;
}

/** The shipping date line of presale goods. */
export function presaleShipping(goods: MallGoods): string {
  return goods?.estimatedSendTimeType === 'APPOINTED_DATE'
    ? `${goods?.estimatedSendTime ?? ''}`
    : `下单后 ${goods?.estimatedSendDays ?? ''} 天内`;
}

export const salesFigure = salesText;

/**
 * The invoice badge: "含票" for self-supporting sellers and goods that include one, else "不含票"
 * (the flag may come as false or as 0; an absent one counts as included).
 */
export function invoiceBadge(goods: MallGoods): { text: string; filled: boolean } {
  if (goods?.seller?.isSelfSupportingSeller) return { text: '含票', filled: true };
  const flag: unknown = goods?.containInvoice;
  if (flag === false || flag === 0) return { text: '不含票', filled: false };
  return { text: '含票', filled: true };
}
