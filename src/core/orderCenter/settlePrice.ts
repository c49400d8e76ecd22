// The settle-price request built from a valet cart, and the merge of the server's answer back
// into the cart and the coupons and promotions in force. Pure apart from the one notice toast.
import { toastFun } from '../apiClient';
import type {
  CouponInfo,
  DepotType,
  HandSourceType,
  PriceMember,
  PriceProductEntry,
  PricedStore,
  PromoInfo,
  PromotionRow,
  SettlePriceRequest,
  SettlePriceResult,
  ShareRow,
  ValetCart,
} from '../../routeParams/records/orderCenterTypes';

/** The store's price type, by the first of its tags that counts. */
export function getDepotType(store: PricedStore | null | undefined): DepotType {
  const tags = store?.tags;
  const has = (tag: string) =>
    Array.isArray(tags) ? tags.includes(tag) : typeof tags === 'string' && tags.includes(tag);
  if (has('DIRECT_OPERATE_STORE')) return 'SELF_DEPOT';
  if (has('DIRECT_SUPPLY_STORE')) return 'HVLK';
  if (has('PetroChina_STORE')) return 'ZAV';
  return 'SELF_DEPOT';
}

const PROMO_TYPE_NAMES: Record<string, string> = {
  FULL_CUT: '满减促销',
  UNIT_FULL_CUT: '每满减促销',
  LADDER_FULL_CUT: '阶梯满减促销',
  COMBINED_CUT: '组合促销',
  SALE_GIFT: '普通买赠',
  FULL_GIFT: '普通满赠',
  LADDER_SALE_GIFT: '阶梯买赠',
  LADDER_FULL_GIFT: '阶梯满赠',
  IMPERFECTION: '临期次品',
};

export function getPromoTypeName(promotion: Pick<PromotionRow, 'promotionType'> | null | undefined): string {
  const type = promotion?.promotionType;
  return (
    (type && Object.prototype.hasOwnProperty.call(PROMO_TYPE_NAMES, type) && PROMO_TYPE_NAMES[type]) || ''
  );
}

/** The product code a cart line is sent and keyed under. */
export const lineCode = (line: { productBn?: string; code?: string }) => line.productBn ?? line.code;

/**
 * The body of `orderPrice` (all choices open false) or of `handChangeAllPromotions` (true).
 * The use-coupons flag does not change the request: "不使用优惠券" empties `couponInfo` instead.
 */
export function packagePriceBody(
  allOpen: boolean = false,
  _useCoupon: boolean = true,
  usePromotion: boolean = true,
  cart: ValetCart,
  store: PricedStore | null | undefined,
  couponInfo: CouponInfo | null | undefined,
  promoInfo: PromoInfo | null | undefined,
  member: PriceMember | null | undefined,
  handToSourceType: HandSourceType,
): SettlePriceRequest {
  const depotCoupon = couponInfo?.depot?.couponCodeId;
  const provinceCoupon = couponInfo?.province?.couponCodeId;
  const promotions = Object.values(promoInfo ?? {}).filter((p) => p && !p.isSpecialGift);

  const productList: PriceProductEntry[] = Object.values(cart ?? {})
    .filter((line) => line && !line.isSpecialGift)
    .map((line) => {
      const code = lineCode(line);
      return {
        productCode: code,
        productName: line.productName ?? line.name,
        productNum: line.productNum,
        usePromotion: allOpen ? true : usePromotion,
        promotionIdList: allOpen
          ? []
          : promotions
              .filter((p) => code !== undefined && (p.productCodeList ?? []).includes(code))
              .map((p) => p.promotionId),
      };
    });

  const depot: SettlePriceRequest['depotReqList'][0] = {
    channelType: 'QUORVAL_APP',
    depotCode: store?.code,
    depotType: getDepotType(store),
    iuseCoupon: allOpen ? true : !!depotCoupon,
    productList,
  };
  if (allOpen) depot.depotCouponCodeId = null;
  else if (depotCoupon) depot.depotCouponCodeId = depotCoupon;

  const request: SettlePriceRequest = {
    depotReqList: [depot],
    iusePlateformCoupon: false,
    iuseProvinceCoupon: allOpen ? true : !!provinceCoupon,
    plateformCouponCodeId: null,
    sourceType: 'HAND_STORE',
    userId: member?.midMemberId ?? 0,
    userLevel: member?.levelNum ?? 0,
    plusUser: member?.plusUser ?? null,
    plusFlag: member?.plusLevelNum ?? 0,
    plusToPriceLevel: member?.memberToPriceLevel ?? 0,
    handToSourceType,
  };
  if (allOpen) request.provinceCouponCodeId = null;
  else if (provinceCoupon) request.provinceCouponCodeId = provinceCoupon;
  return request;
}

/** The store group's share rows by `shareId`. */
export function shareIndex(shares: ShareRow[] | null | undefined): Map<string, ShareRow> {
  const index = new Map<string, ShareRow>();
  for (const s of shares ?? []) if (s) index.set(s.shareId, s);
  return index;
}

/**
 * Merges a price answer into the cart, `couponInfo` and `promoInfo` in place and returns the
 * answer with its product rows replaced by the merged lines. The cart keeps each line's name and
 * quantity; the answer's priced fields win. An answer row without a cart line is left as it is.
 */
export function processPriceInfoResult(
  result: SettlePriceResult,
  cart: ValetCart,
  couponInfo: CouponInfo,
  promoInfo: PromoInfo,
  notify: (text: string) => void = toastFun,
): SettlePriceResult {
  const group = result?.depotRespList?.[0];
  if (!group) return result;
  const shares = shareIndex(group.shareInfoList);

  if (Array.isArray(group.productRespList)) {
    group.productRespList = group.productRespList.map((row) => {
      const line = row && cart[row.productCode];
      if (!line) return row;
      row.productName = line.productName ?? line.name;
      row.productNum = line.productNum;
      const merged = { ...line, ...row };
      cart[row.productCode] = merged;
      return merged;
    });
  }

  let imperfection = false;
  const apply = (level: SettlePriceResult['provinceRespVo'], slot: keyof CouponInfo) => {
    for (const coupon of level?.couponRespList ?? []) {
      if (coupon && shares.has(coupon.couponCodeId)) couponInfo[slot] = coupon;
    }
    for (const promotion of level?.promotionRespList ?? []) {
      if (!promotion) continue;
      promoInfo[promotion.promotionId] = promotion;
      if (promotion.promotionType === 'IMPERFECTION') imperfection = true;
    }
  };
  apply(result.provinceRespVo, 'province');
  apply(result.plateformRespVo, 'platform');
  apply(group, 'depot');
  if (imperfection) notify('请注意订单中包含临期次品');
  return result;
}
