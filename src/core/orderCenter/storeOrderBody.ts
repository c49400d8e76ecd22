// The parts of a store order that come from the last price answer: the order lines (priced
// lines, the cart's special gifts, the promotions' gifts), the coupon and promotion activities,
// the goods amount, the payment description and the clerk.
import { global, type UserProfile } from '../appGlobals';
import type {
  CouponRow,
  OrderActivity,
  OrderBodyParts,
  OrderItem,
  OrderPrepayment,
  PricedProductRow,
  PromotionRow,
  SettlePriceResult,
  ShareRow,
  ValetCart,
} from '../../routeParams/records/orderCenterTypes';
import { getPromoTypeName, shareIndex } from './settlePrice';

/** The pay centre shows at most this many UTF-16 units of the payment description. */
export const PREPAYMENT_BODY_LIMIT = 1000;

function pricedItem(row: PricedProductRow): OrderItem {
  const unitPrice = row.unitPrice ?? 0;
  const salePrice = row.salePrice ?? 0;
  const item: OrderItem = {
    quantity: row.productNum,
    productName: row.productName,
    productBn: row.productCode ?? row.productBn,
    discountAmount: row.totalDiscount,
    actualPrice: unitPrice,
    actualAmount: unitPrice * row.productNum,
    originPrice: salePrice,
    originAmount: salePrice * row.productNum,
    productType: row.productType,
    tags: null,
    barCode: null,
    boxQrCode: row.boxQrCode,
    imgUrl: row.imgUrl,
    extra: row.promotionIdList?.length
      ? [{ extraKey: 'PROMOTION_ID', extraValue: row.promotionIdList.join(',') }]
      : null,
  };
  if (row.qrCodes?.length) item.qrCode = row.qrCodes.join(',');
  return item;
}

function giftItem(
  quantity: number | undefined,
  name: string | undefined,
  bn: string | undefined,
  imgUrl: string | null | undefined,
): OrderItem {
  return {
    quantity,
    productName: name,
    productBn: bn,
    actualPrice: 0,
    actualAmount: 0,
    originPrice: 0,
    originAmount: 0,
    productType: 'GIFT',
    tags: '赠品',
    imgUrl,
  };
}

/** Appends the activity of an applied coupon; a coupon without a share row was not applied. */
export function setCouponActivityDto(
  list: OrderActivity[],
  coupon: CouponRow,
  shares: Map<string, ShareRow>,
  typeCode: 'PROVINCE_COUPON' | 'PLATFORM_COUPON' | 'DEPOT_COUPON',
  typeTitle: string,
): void {
  const share = coupon && shares.get(coupon.couponCodeId);
  if (!share) return;
  const activity: OrderActivity = {
    typeCode,
    typeTitle,
    templateNo: coupon.couponCodeId,
    activityNo: coupon.couponId,
    title: coupon.couponName,
    discountAmount: coupon.discountAmount,
  };
  if (typeCode === 'DEPOT_COUPON') activity.sellerAmount = share.shareAmount;
  if (typeCode === 'PLATFORM_COUPON') activity.platformAmount = share.shareAmount;
  list.push(activity);
}

/** Appends a promotion's activity, marks its first covered line with the gift ids, adds its gifts. */
export function setPromoActivityDto(
  list: OrderActivity[],
  promotion: PromotionRow,
  items: OrderItem[],
): void {
  list.push({
    typeCode: promotion.promotionType,
    typeTitle: getPromoTypeName(promotion),
    activityNo: promotion.promotionId,
    title: promotion.promotionName,
  });
  const gifts = promotion.giftList ?? [];
  const giftIds = promotion.giftList ? gifts.map((g) => g.giftId).join(';') : undefined;
  const covered = promotion.productCodeList ?? [];
  const first = items.find((i) => i.productBn !== undefined && covered.includes(i.productBn));
  if (first) {
    if (giftIds === undefined) delete first.giftId;
    else first.giftId = giftIds;
  }
  for (const g of gifts) items.push(giftItem(g.giftNum, g.giftName, g.giftId, null));
}

export function prepaymentOf(subject: string, items: OrderItem[]): OrderPrepayment {
  return {
    subject,
    body: items
      .map((i) => i.productName)
      .join(',')
      .slice(0, PREPAYMENT_BODY_LIMIT),
    lines: [],
    prepaymentInfo: null,
  };
}

/**
 * Builds the lines, activities, goods amount, prepayment and clerk of a store order from the last
 * price answer. The cashier passes its cart (for the special gifts); the push order passes none.
 */
export function processOrderBody(
  result: SettlePriceResult,
  subject: string,
  cart?: ValetCart | null,
  user: UserProfile | undefined = global.user,
): OrderBodyParts {
  const group = result?.depotRespList?.[0] ?? {};
  let goodsAmount = 0;
  const itemList: OrderItem[] = [];
  for (const row of group.productRespList ?? []) {
    goodsAmount += (row.unitPrice ?? 0) * row.productNum;
    itemList.push(pricedItem(row));
  }
  if (cart) {
    for (const line of Object.values(cart)) {
      if (!line?.isSpecialGift) continue;
      itemList.push({
        ...giftItem(line.productNum, line.productName, line.productBn, line.imgUrl),
        isSpecialGift: true,
      });
    }
  }

  const shares = shareIndex(group.shareInfoList);
  const orderActivity: OrderActivity[] = [];
  const coupons = (
    rows: CouponRow[] | null | undefined,
    code: Parameters<typeof setCouponActivityDto>[3],
    title: string,
  ) => (rows ?? []).forEach((c) => setCouponActivityDto(orderActivity, c, shares, code, title));
  coupons(result?.provinceRespVo?.couponRespList, 'PROVINCE_COUPON', '省优惠券');
  coupons(result?.plateformRespVo?.couponRespList, 'PLATFORM_COUPON', '平台优惠券');
  coupons(group.couponRespList, 'DEPOT_COUPON', '门店优惠券');
  for (const level of [result?.provinceRespVo, result?.plateformRespVo, group]) {
    for (const p of level?.promotionRespList ?? []) if (p) setPromoActivityDto(orderActivity, p, itemList);
  }

  return {
    goodsAmount,
    itemList,
    orderActivity,
    prepayment: prepaymentOf(subject, itemList),
    shoppingGuide: user?.name,
    salesclerk: [{ type: 'SHOPPING_GUIDE', name: user?.name, code: user?.jobNumber }],
  };
}
