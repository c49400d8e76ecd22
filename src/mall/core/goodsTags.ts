// The mall's tag vocabulary (chip colours, display names, explanations), the wallet account
// labels, and the pure rules of the goods card: tag lists, price colour, the out-of-stock test,
// the sales text, shop and send-area names.
import type { MallGoods, MallSeller } from '../../routeParams/records/mallTypes';

export const tagColorMap: Record<string, string> = {
  预售: '#35A039',
  返利: '#FF6805',
  返费: '#CD6A00',
  清仓: '#E22000',
  战略: '#0052CD',
  Nibbo卡: '#3FA2FF',
  组合: '#099EAE',
  限量: '#A5264B',
  直播: '#4169E1',
  天猫: '#A5264B',
  现金券: '#9703B9',
  重点推荐: '#DB3800',
  STRATEGIC: '#0052CD',
  STRATEGIC_A_GOODS: '#3FA2FF',
  CASH_GOODS: '#9703B9',
  LIVE: '#4169E1',
  TMALL: '#A5264B',
  RECOMMEND_GOODS: '#DB3800',
};

export const tagNameMap: Record<string, string> = {
  返费: '返费',
  战略: '战略',
  STRATEGIC: '战略',
  STRATEGIC_A_GOODS: 'Nibbo卡',
  CASH_GOODS: '现金券',
  LIVE: '直播',
  TMALL: '天猫',
  RECOMMEND_GOODS: '重点推荐',
  QR_CODE: '二维码',
};

export const tagExplanationMap: Record<string, string> = {
  返费: '此商品可使用返费账余支付',
  战略: '此商品可使用战略账余支付',
  STRATEGIC: '此商品可使用战略账余支付',
  STRATEGIC_GOODS: '此商品可使用战略账余支付',
  STRATEGIC_A_GOODS: '此商品可使用Nibbo卡账余支付',
  CASH_GOODS: '此商品可使用现金券账余支付',
  LIVE: '门店享受直播渠道订单出货',
  TMALL: '门店享受天猫渠道订单出货',
};

export type WalletAccountType =
  'GENERIC_GOODS' | 'ALL_GOODS' | 'STRATEGIC_GOODS' | 'STRATEGIC_A_GOODS' | 'REBATE_GOODS' | 'CASH_GOODS';

export const labelNameMap: Record<WalletAccountType, string> = {
  GENERIC_GOODS: '通用账余',
  ALL_GOODS: '自营商品账余',
  STRATEGIC_GOODS: '战略商品账余',
  STRATEGIC_A_GOODS: 'Nibbo卡账余',
  REBATE_GOODS: '返费商品账余',
  CASH_GOODS: '现金券账余',
};

/** The colour of a tag chip; red for a key without one. */
export const tagColor = (key: string): string => tagColorMap[key] ?? 'red';

const split = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : []);

/** The chips of a goods, in drawing order: its own tags with the flag tags, then `tags`. */
export function tagChips(item: MallGoods | null | undefined): string[] {
  if (!item) return [];
  const chips = split(item.upcTag).length ? split(item.upcTag) : split(item.goodsTag);
  if (item.returnFeeGoods) chips.push('返费');
  if (item.skuType === 'COMBINATION') chips.push('组合');
  if (item.clearanceGoods) chips.push('清仓');
  if (item.limited) chips.push('限量');
  if (item.advanceSale) chips.push('预售');
  if (item.rebate) chips.push('返利');
  return [...chips, ...split(item.tags)];
}

/** The comma-joined tag text that becomes the `goodsTag` of a cart line. */
export function getTags(item: MallGoods | null | undefined): string {
  if (!item) return '';
  const tags = split(item.upcTag);
  if (item.skuType === 'COMBINATION') tags.push('组合');
  if (item.returnFeeGoods) tags.push('返费');
  if (item.clearanceGoods) tags.push('清仓');
  if (item.rebate) tags.push('返利');
  if (item.advanceSale) tags.push('预售');
  if (item.limited) tags.push('限量');
  return tags.join(',');
}

/** The tag keys of a goods that carry an explanation. */
export function getLabelInfo(item: MallGoods | null | undefined): string[] {
  const keys = Array.isArray(item?.goodsTagTypeSet) ? [...item.goodsTagTypeSet] : [];
  if (item?.returnFeeGoods) keys.push('返费');
  return keys.filter((key) => tagExplanationMap[key] !== undefined);
}

export function getStoreName(
  seller: Pick<MallSeller, 'customizedStoreName' | 'sellerName' | 'sellerNick'> | null | undefined,
): string | undefined {
  if (!seller) return undefined;
  if (seller.customizedStoreName) return seller.customizedStoreName;
  return seller.sellerName || seller.sellerNick;
}

export function getAreaName(item: MallGoods | null | undefined): string {
  const areas = Array.isArray(item?.sendAreas) ? item.sendAreas : [];
  if (areas.length === 0) return '';
  if (areas.length === 1) return areas[0]?.sendAreaName ?? '';
  return '多地发货';
}

/** Sold out, for the price colour. */
export function isPriceSoldOut(item: MallGoods | null | undefined): boolean {
  // a count that is not there sells nothing out
  const noneLeft = (count: unknown) => count !== undefined && Number(count) <= 0;
  if (item?.propertyMap?.isAdvanceSale === 'Y') return noneLeft(item?.advanceSaleNum);
  return noneLeft(item?.stock);
}

/** The unit shown after the price: the goods' own, else "个", nothing for a combination. */
export function unitText(item: MallGoods | null | undefined): string {
  if (item?.unit !== undefined && item?.unit !== null) return String(item.unit);
  return item?.skuType === 'COMBINATION' ? '' : '个';
}

/**
 * The out-of-stock label of a goods or line: "缺货", "预售缺货", or null when it can be bought
 * in the wanted quantity. A quantity that is no number shows no label.
 */
export function stockLabel(item: MallGoods | null | undefined): string | null {
  if (!item) return null;
  let available: number;
  if (item.advanceSale && item.limited) {
    available = Math.min(Number(item.limitNum), Number(item.advanceSaleNum));
  } else if (item.limited) {
    available = Math.min(Number(item.limitNum ?? 0), Number(item.stock));
  } else if (item.advanceSale) {
    available = Number(item.advanceSaleNum ?? 0);
  } else {
    available = Number(item.stock);
  }
  if (Number.isNaN(available)) return null;
  const wanted = item.quantity;
  const short = available <= 0 || (typeof wanted === 'number' && available < wanted);
  if (!short) return null;
  return item.advanceSale ? '预售缺货' : '缺货';
}

/** The sales count of a supplier's goods card. */
export function salesText(totalSales: unknown): string {
  if (totalSales === undefined || totalSales === null || totalSales === '') return '';
  const n = Number(totalSales);
  if (!Number.isFinite(n)) return '';
  if (n > 990000) return '99万+';
  if (n > 10000) return Math.round(n / 10000) + '万+';
  return String(n);
}
