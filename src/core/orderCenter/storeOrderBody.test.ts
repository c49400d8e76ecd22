/*
 * Checks how order lines, activities, the goods amount, the payment description and the clerk are
 * derived from a price answer. The line list fills in a fixed order: priced rows, the cart's
 * special gifts, then promotion gifts, and the payment description is joined from the finished
 * list. Most cases read one shared body; those that need another answer or cart build their own.
 */
import type { SettlePriceResult, ValetCart } from '../../routeParams/records/orderCenterTypes';
import { PREPAYMENT_BODY_LIMIT, processOrderBody } from './storeOrderBody';

// The order builder loads `settlePrice`, which imports `toastFun` from this module.
jest.mock('../apiClient', () => ({ toastFun: jest.fn() }));

/**
 * Passed explicitly in each call, so the default `global.user` is not used.
 */
const user = { name: '王小丽', jobNumber: 'KV1001' };

/**
 * Row A carries every optional field, B an empty promotion list and C none at all. Coupon NOSHARE
 * has no share row, so it must not become an activity. Promotions V1 and S1 both cover B, which
 * makes the order of marking visible.
 */
function priced(): SettlePriceResult {
  return {
    depotRespList: [
      {
        productRespList: [
          {
            productCode: 'A',
            productName: '飞天茅台',
            productNum: 3,
            unitPrice: 1990,
            salePrice: 2590,
            totalDiscount: 1800,
            productType: 'NORMAL',
            imgUrl: 'a.png',
            boxQrCode: 'BX',
            qrCodes: ['A1', 'B2'],
            promotionIdList: ['P1', 'P2'],
          },
          {
            productCode: 'B',
            productName: '五粮液',
            productNum: 1,
            unitPrice: 1000,
            salePrice: 1000,
            promotionIdList: [],
          },
          { productCode: 'C', productName: '汾酒', productNum: 2, unitPrice: 500, salePrice: 600 },
        ],
        shareInfoList: [
          { shareId: 'DC', shareAmount: 300 },
          { shareId: 'PF', shareAmount: 200 },
          { shareId: 'PV', shareAmount: 100 },
        ],
        couponRespList: [
          { couponCodeId: 'DC', couponId: 'd1', couponName: '门店券', discountAmount: 300 },
          { couponCodeId: 'NOSHARE' },
        ],
        promotionRespList: [
          {
            promotionId: 'S1',
            promotionType: 'SALE_GIFT',
            promotionName: '买赠',
            productCodeList: ['B', 'C'],
            giftList: [
              { giftId: 'g1', giftName: '酒杯', giftNum: 1 },
              { giftId: 'g2', giftName: '礼袋', giftNum: 2 },
            ],
          },
        ],
      },
    ],
    provinceRespVo: {
      couponRespList: [{ couponCodeId: 'PV', couponId: 'v1', couponName: '省券', discountAmount: 100 }],
      promotionRespList: [
        { promotionId: 'V1', promotionType: 'FULL_CUT', promotionName: '满减', productCodeList: ['B'] },
      ],
    },
    plateformRespVo: {
      couponRespList: [{ couponCodeId: 'PF', couponId: 'f1', couponName: '平台券', discountAmount: 200 }],
      promotionRespList: [],
    },
  };
}

/**
 * Only special gift lines are taken from the cart; A's quantity and prices come from the answer.
 */
const cart: ValetCart = {
  A: { productBn: 'A', productNum: 3 },
  G: { productBn: 'G', productName: '品鉴装', productNum: 1, isSpecialGift: true, imgUrl: 'g.png' },
};

describe('processOrderBody', () => {
  // Built once while the suite is being collected and shared by the cases below, which must not
  // modify it.
  const body = processOrderBody(priced(), '现款现货支付订单', cart, user);

  it('prices the lines from the answer', () => {
    // Unit price times quantity per row: 1990 × 3, 1000 × 1 and 500 × 2, together 7970. Discounts
    // and coupons are not subtracted here.
    expect(body.goodsAmount).toBe(5970 + 1000 + 1000);
    // The origin amount uses the sale price, 2590 × 3 = 7770. The discount of 1800 is copied from
    // the row, not computed.
    expect(body.itemList[0]).toEqual({
      quantity: 3,
      productName: '飞天茅台',
      productBn: 'A',
      discountAmount: 1800,
      actualPrice: 1990,
      actualAmount: 5970,
      originPrice: 2590,
      originAmount: 7770,
      productType: 'NORMAL',
      tags: null,
      qrCode: 'A1,B2',
      barCode: null,
      boxQrCode: 'BX',
      imgUrl: 'a.png',
      extra: [{ extraKey: 'PROMOTION_ID', extraValue: 'P1,P2' }],
    });
    // The key is added only when the row has codes, so B lacks it entirely.
    expect('qrCode' in body.itemList[1]).toBe(false);
    // An empty promotion list, as on B, and a missing one, as on C, both end as null.
    expect(body.itemList[1].extra).toBeNull();
    expect(body.itemList[2].extra).toBeNull();
  });

  it('adds the special gift, then the promotion gifts, marking the first covered line only', () => {
    expect(body.itemList.map((i) => [i.productBn, i.productType, i.tags ?? null])).toEqual([
      ['A', 'NORMAL', null],
      ['B', undefined, null],
      ['C', undefined, null],
      ['G', 'GIFT', '赠品'],
      ['g1', 'GIFT', '赠品'],
      ['g2', 'GIFT', '赠品'],
    ]);
    // A gift line has zero prices whatever the cart holds, but keeps the cart's image; promotion
    // gifts get a null image instead.
    expect(body.itemList[3]).toEqual({
      quantity: 1,
      productName: '品鉴装',
      productBn: 'G',
      actualPrice: 0,
      actualAmount: 0,
      originPrice: 0,
      originAmount: 0,
      productType: 'GIFT',
      tags: '赠品',
      imgUrl: 'g.png',
      isSpecialGift: true,
    });
    // Index 5 is g2, whose `giftNum` of 2 becomes the quantity.
    expect(body.itemList[5]).toMatchObject({
      quantity: 2,
      productName: '礼袋',
      imgUrl: null,
      actualAmount: 0,
    });
    // The province promotion without gifts cleared nothing on B before the store one marked it.
    expect(body.itemList[1].giftId).toBe('g1;g2');
    // S1 covers C too, but only the first covered line in list order is marked, and B comes first.
    expect(body.itemList[2].giftId).toBeUndefined();
  });

  it('lists the shared coupons by level, then the promotions by level', () => {
    // Coupons of all levels come before any promotion. The platform and depot entries also carry
    // the amount from their share row, while the province entry has no such field.
    expect(body.orderActivity).toEqual([
      {
        typeCode: 'PROVINCE_COUPON',
        typeTitle: '省优惠券',
        templateNo: 'PV',
        activityNo: 'v1',
        title: '省券',
        discountAmount: 100,
      },
      {
        typeCode: 'PLATFORM_COUPON',
        typeTitle: '平台优惠券',
        templateNo: 'PF',
        activityNo: 'f1',
        title: '平台券',
        discountAmount: 200,
        platformAmount: 200,
      },
      {
        typeCode: 'DEPOT_COUPON',
        typeTitle: '门店优惠券',
        templateNo: 'DC',
        activityNo: 'd1',
        title: '门店券',
        discountAmount: 300,
        sellerAmount: 300,
      },
      { typeCode: 'FULL_CUT', typeTitle: '满减促销', activityNo: 'V1', title: '满减' },
      { typeCode: 'SALE_GIFT', typeTitle: '普通买赠', activityNo: 'S1', title: '买赠' },
    ]);
  });

  it('describes the payment and the clerk', () => {
    // The names follow the line order, so gifts are part of the description.
    expect(body.prepayment).toEqual({
      subject: '现款现货支付订单',
      body: '飞天茅台,五粮液,汾酒,品鉴装,酒杯,礼袋',
      lines: [],
      prepaymentInfo: null,
    });
    expect(body.shoppingGuide).toBe('王小丽');
    expect(body.salesclerk).toEqual([{ type: 'SHOPPING_GUIDE', name: '王小丽', code: 'KV1001' }]);
  });

  it('a later promotion without gifts clears the mark of its first covered line', () => {
    const answer = priced();
    // Pushed behind S1 in the same level, so it is processed after B was marked `g1;g2`. Having no
    // `giftList`, it deletes that mark, while the gift lines S1 added stay in the list.
    answer.depotRespList[0].promotionRespList!.push({
      promotionId: 'S2',
      promotionType: 'FULL_CUT',
      productCodeList: ['B'],
    });
    expect(processOrderBody(answer, '推单支付订单', null, user).itemList[1].giftId).toBeUndefined();
  });

  it('never holds a special gift for the push order', () => {
    // Without a cart the special gift step is skipped, though promotion gifts are still added.
    const push = processOrderBody(priced(), '推单支付订单', undefined, user);
    expect(push.itemList.some((i) => i.isSpecialGift)).toBe(false);
  });

  it('cuts the payment description to 1000 units', () => {
    // A single line means no comma is joined in, so exactly the last 5 of 1005 units are cut.
    const name = 'x'.repeat(1005);
    const answer: SettlePriceResult = {
      depotRespList: [
        { productRespList: [{ productCode: 'L', productName: name, productNum: 1, unitPrice: 1 }] },
      ],
    };
    const { prepayment } = processOrderBody(answer, 's', null, user);
    expect(prepayment.body).toBe(name.slice(0, PREPAYMENT_BODY_LIMIT));
    expect(prepayment.body).toHaveLength(1000);
  });

  it('skips missing lists', () => {
    // The group is present but empty and the province and platform levels are absent; each missing
    // list counts as empty, so the sum stays 0.
    const bare = processOrderBody({ depotRespList: [{}] }, 's', {}, user);
    expect(bare).toMatchObject({ goodsAmount: 0, itemList: [], orderActivity: [], prepayment: { body: '' } });
  });
});
