/*
 * Checks how a price request is built from a cart and how a price answer is merged back. The
 * request cases compare the returned body, while the merge cases start from a canned answer and
 * then inspect the very objects they passed in, because the merge writes into the cart, the coupon
 * slots, the promotion map and the answer. The sample cart, promotions and answer therefore come
 * from functions that build fresh objects on each call.
 */
import type { CouponInfo, PromoInfo, SettlePriceResult, ValetCart } from '../../routeParams/records/orderCenterTypes';
import { getDepotType, getPromoTypeName, packagePriceBody, processPriceInfoResult } from './settlePrice';

// The tested module imports `toastFun` as its default notifier, so loading it would otherwise load
// the real API client.
jest.mock('../apiClient', () => ({ toastFun: jest.fn() }));

const store = { code: 'KV0001', name: '滨江店', tags: ['DIRECT_OPERATE_STORE'] };
/**
 * The level numbers 3, 1 and 2 differ from each other and from the fallback 0, so a swapped or
 * dropped field shows up in the body.
 */
const member = { midMemberId: 'M1001', levelNum: 3, plusUser: true, plusLevelNum: 1, memberToPriceLevel: 2 };

/**
 * One line carries `productBn` and `productName`, the other only `code` and `name`, so both sides
 * of each fallback run.
 */
function cart(): ValetCart {
  return {
    // Integer-like keys come first in key order: "100234" before "P-MT53".
    'P-MT53': { productBn: 'P-MT53', productName: '飞天茅台53度', productNum: 1 },
    '100234': { code: '100234', name: '五粮液52度', productNum: 2 },
    GIFT9: { productBn: 'GIFT9', productName: '品鉴杯', productNum: 1, isSpecialGift: true },
  };
}

/**
 * PR3 names a cart product but is a special gift, and PR4 names a product outside the cart;
 * neither id may reach a request line.
 */
const promos = (): PromoInfo => ({
  PR1: { promotionId: 'PR1', promotionType: 'FULL_CUT', productCodeList: ['P-MT53', '100234'] },
  PR2: { promotionId: 'PR2', promotionType: 'SALE_GIFT', productCodeList: ['100234'] },
  PR3: { promotionId: 'PR3', productCodeList: ['P-MT53'], isSpecialGift: true },
  PR4: { promotionId: 'PR4', productCodeList: ['NOPE'] },
});

describe('packagePriceBody', () => {
  it('builds the price request from the cart, the coupons and promotions in force and the member', () => {
    const coupons: CouponInfo = {
      depot: { couponCodeId: 'D1' },
      province: { couponCodeId: 'V1' },
      platform: { couponCodeId: 'PF1' },
    };
    const body = packagePriceBody(false, true, true, cart(), store, coupons, promos(), member, 'SETTLE');
    // PR1 covers both products and PR2 only 100234, so that line gets both ids, in the order of
    // the promotion map. The platform coupon passed in leaves no trace: its flag stays false and
    // its id null.
    expect(body).toEqual({
      depotReqList: [
        {
          channelType: 'QUORVAL_APP',
          depotCode: 'KV0001',
          depotType: 'SELF_DEPOT',
          iuseCoupon: true,
          depotCouponCodeId: 'D1',
          productList: [
            {
              productCode: '100234',
              productName: '五粮液52度',
              productNum: 2,
              usePromotion: true,
              promotionIdList: ['PR1', 'PR2'],
            },
            {
              productCode: 'P-MT53',
              productName: '飞天茅台53度',
              productNum: 1,
              usePromotion: true,
              promotionIdList: ['PR1'],
            },
          ],
        },
      ],
      iusePlateformCoupon: false,
      iuseProvinceCoupon: true,
      plateformCouponCodeId: null,
      provinceCouponCodeId: 'V1',
      sourceType: 'HAND_STORE',
      userId: 'M1001',
      userLevel: 3,
      plusUser: true,
      plusFlag: 1,
      plusToPriceLevel: 2,
      handToSourceType: 'SETTLE',
    });
  });

  it('opens every choice for the choices request', () => {
    const body = packagePriceBody(true, true, true, cart(), store, {}, promos(), undefined, 'PUSHORDER');
    // No coupon is in force here, yet the flag is true and the id is an explicit null rather than
    // a missing key.
    expect(body.depotReqList[0]).toMatchObject({ iuseCoupon: true, depotCouponCodeId: null });
    // PR1 and PR2 do cover these lines; the id lists are empty because the open request doesn't
    // consult the promotion map.
    expect(
      body.depotReqList[0].productList.every((p) => p.usePromotion && p.promotionIdList.length === 0),
    ).toBe(true);
    // Without a member the numeric fields fall back to 0 and `plusUser` to null. The platform flag
    // stays false even when all choices are open.
    expect(body).toMatchObject({
      iuseProvinceCoupon: true,
      provinceCouponCodeId: null,
      iusePlateformCoupon: false,
      userId: 0,
      userLevel: 0,
      plusUser: null,
      plusFlag: 0,
      plusToPriceLevel: 0,
    });
  });

  it('leaves coupon ids out without a coupon in force; the platform coupon and the coupon flag change nothing', () => {
    const none = packagePriceBody(false, true, false, cart(), store, {}, {}, member, 'SETTLE');
    expect(none.depotReqList[0].iuseCoupon).toBe(false);
    // Tested with `in` because `toEqual` treats an undefined property like a missing one, and the
    // key itself must be absent.
    expect('depotCouponCodeId' in none.depotReqList[0]).toBe(false);
    expect(none.iuseProvinceCoupon).toBe(false);
    expect('provinceCouponCodeId' in none).toBe(false);
    expect(none.depotReqList[0].productList.every((p) => p.usePromotion === false)).toBe(true);
    // Differs from the request above only in the use-coupon flag and the platform coupon, so
    // equality shows that neither is read.
    const platform = packagePriceBody(
      false,
      false,
      false,
      cart(),
      store,
      { platform: { couponCodeId: 'PF' } },
      {},
      member,
      'SETTLE',
    );
    expect(platform).toEqual(none);
  });

  it('sends no special gift', () => {
    const gifts: ValetCart = { G: { productBn: 'G', productNum: 1, isSpecialGift: true } };
    // A cart of gifts alone still yields a depot entry, with an empty product list.
    expect(
      packagePriceBody(false, true, true, gifts, store, {}, {}, null, 'SETTLE').depotReqList[0].productList,
    ).toEqual([]);
  });
});

describe('store type and promotion names', () => {
  // The order of the checks decides, not the order of the tags: PetroChina_STORE listed before
  // DIRECT_SUPPLY_STORE still gives HVLK. A plain string is searched for the tag as a substring.
  it.each([
    [['DIRECT_OPERATE_STORE', 'DIRECT_SUPPLY_STORE'], 'SELF_DEPOT'],
    [['DIRECT_SUPPLY_STORE'], 'HVLK'],
    ['PetroChina_STORE,OTHER', 'ZAV'],
    [['PetroChina_STORE', 'DIRECT_SUPPLY_STORE'], 'HVLK'],
    [[], 'SELF_DEPOT'],
    [undefined, 'SELF_DEPOT'],
  ])('tags %p give %p', (tags, type) => expect(getDepotType({ code: 'x', tags: tags as never })).toBe(type));

  // `toString` exists on every plain object by inheritance; the own-property check keeps that
  // function from being returned as a name.
  it.each([
    ['LADDER_FULL_GIFT', '阶梯满赠'],
    ['IMPERFECTION', '临期次品'],
    ['UNKNOWN', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p is named %p', (type, name) => expect(getPromoTypeName({ promotionType: type })).toBe(name));

  it('names no promotion ""', () => expect(getPromoTypeName(undefined)).toBe(''));
});

describe('processPriceInfoResult', () => {
  // The row for 100234 disagrees with the cart on name and quantity, so the test can tell which
  // side wins. D1, V1 and V2 have share rows; the coupons marked unshared have none.
  function answer(): SettlePriceResult {
    return {
      depotRespList: [
        {
          productRespList: [
            {
              productCode: '100234',
              productName: '别名',
              productNum: 9,
              unitPrice: 1990,
              salePrice: 2590,
              totalDiscount: 1200,
              productType: 'NORMAL',
              promotionIdList: ['PR2'],
              boxQrCode: 'BX1',
              imgUrl: 'a.png',
            },
            { productCode: 'NOT-IN-CART', productNum: 1, unitPrice: 1 },
          ],
          shareInfoList: [
            { shareId: 'D1', shareAmount: 500 },
            { shareId: 'V1', shareAmount: 300 },
            { shareId: 'V2', shareAmount: 200 },
          ],
          couponRespList: [{ couponCodeId: 'D1' }, { couponCodeId: 'D-unshared' }],
          promotionRespList: [{ promotionId: 'PR2', promotionType: 'SALE_GIFT' }],
        },
      ],
      provinceRespVo: {
        couponRespList: [{ couponCodeId: 'V1' }, { couponCodeId: 'V2' }],
        promotionRespList: [{ promotionId: 'PV', promotionType: 'IMPERFECTION' }],
      },
      plateformRespVo: { couponRespList: [{ couponCodeId: 'PF-unshared' }], promotionRespList: null },
    };
  }

  it('merges the priced fields into the cart, keeping its name and quantity', () => {
    const c = cart();
    const result = processPriceInfoResult(answer(), c, {}, {}, jest.fn());
    // Read again from the cart because the merge replaces the entry instead of changing the old
    // line. Quantity stays 2, not 9, and `productName` is filled from the cart's `name`, as that
    // line has no `productName`.
    expect(c['100234']).toMatchObject({
      code: '100234',
      name: '五粮液52度',
      productName: '五粮液52度',
      productNum: 2,
      productCode: '100234',
      unitPrice: 1990,
      salePrice: 2590,
      totalDiscount: 1200,
      productType: 'NORMAL',
      promotionIdList: ['PR2'],
      boxQrCode: 'BX1',
      imgUrl: 'a.png',
    });
    // The answer row and the cart line are one object after the merge, so a later change to either
    // is seen through both.
    expect(result.depotRespList[0].productRespList![0]).toBe(c['100234']);
    expect(c['NOT-IN-CART']).toBeUndefined();
    expect(Object.keys(c)).toEqual(['100234', 'P-MT53', 'GIFT9']);
  });

  it('puts in force only shared coupons (the last per level) and every promotion, with the notice', () => {
    const coupons: CouponInfo = {};
    const promoInfo: PromoInfo = {};
    const notify = jest.fn();
    processPriceInfoResult(answer(), cart(), coupons, promoInfo, notify);
    // V1 and V2 both have share rows and share one slot, so the later V2 overwrites V1. The
    // platform slot is never set.
    expect(coupons).toEqual({ province: { couponCodeId: 'V2' }, depot: { couponCodeId: 'D1' } });
    // The province level is applied before the depot level, hence PV first.
    expect(Object.keys(promoInfo)).toEqual(['PV', 'PR2']);
    // The walk over the levels only raises a flag; the notice goes out once, after the last level.
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith('请注意订单中包含临期次品');
  });

  it('skips empty and missing lists', () => {
    const notify = jest.fn();
    // The group exists but is empty, so the merge runs through every step instead of returning
    // early.
    const bare = { depotRespList: [{}] } as SettlePriceResult;
    expect(processPriceInfoResult(bare, cart(), {}, {}, notify)).toBe(bare);
    expect(notify).not.toHaveBeenCalled();
  });
});
