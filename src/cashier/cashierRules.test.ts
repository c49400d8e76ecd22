/*
 * Feeds plain carts, scan answers and price answers to the cashier's cart rules and compares what
 * they return, so no screen is rendered. The cart cases chain their steps: the cart returned by
 * one call goes into the next, which is how repeated scans and repeated adds are reproduced. The
 * signature cases compare two strings with each other and never with a fixed text, so the
 * signature's format can change while its meaning is still checked. The order body cases share one
 * price answer, one store and one fixed moment.
 */
import {
  addConfirmedGoods,
  addQrEntries,
  cartSignature,
  cashierOrderBody,
  couponRowText,
  expireTimeOf,
  giftTexts,
  promoRowText,
  scannedGoodsCode,
  stepDown,
  stepUp,
  TEXT,
} from './cashierRules';
import type { PromoInfo, SettlePriceResult, ValetCart, ValetCartLine } from '../routeParams/records/orderCenterTypes';

// Jest hoists this call above the imports, so modules loaded through cashierRules that import the
// API client get this stub instead of the real one.
jest.mock('../core/apiClient', () => ({ toastFun: jest.fn() }));

/**
 * The defaults pass every check of addConfirmedGoods, so a test that overrides one field triggers
 * just that refusal. The spread comes last, which lets an explicit undefined remove the price.
 */
const record = (over: object = {}): ValetCartLine => ({
  productNum: 0,
  productBn: '100422',
  productName: '汾酒青花20',
  actualPrice: 45800,
  availableStock: 5,
  isQrCode: false,
  ...over,
});

describe('scanned goods codes', () => {
  // For "a=B1=C2" the signs stand at 1 and 4, so slice(2, 4) gives "B1". "x=" has nothing after
  // its only sign and gives an empty code, not the whole text.
  it.each([
    ['6901798128321', '6901798128321'],
    ['https://q.karvo.cn/p?c=MT2026A0001', 'MT2026A0001'],
    ['a=B1=C2', 'B1'],
    ['x=', ''],
  ])('%s gives %s', (text, code) => expect(scannedGoodsCode(text)).toBe(code));
});

describe('adding confirmed goods', () => {
  it.each([
    ['no stock', { availableStock: 0 }, TEXT.outOfStock],
    ['a negative stock', { availableStock: -2 }, TEXT.outOfStock],
    ['no price', { actualPrice: 0 }, TEXT.badPrice],
    ['a missing price', { actualPrice: undefined }, TEXT.badPrice],
  ])('refuses goods with %s', (_, over, toast) => {
    // The refusal carries no cart, which tells the caller to keep the one it has.
    expect(addConfirmedGoods({}, record(over))).toEqual({ toasts: [toast] });
  });

  it('adds a new line of 1 and leaves a line already there unchanged', () => {
    const first = addConfirmedGoods({}, record());
    expect(first.cart!['100422']).toMatchObject({ productNum: 1, actualPrice: 45800 });
    // A quantity of 3 stands for a line the clerk has already stepped up; adding the goods again
    // must not reset it to 1.
    const cart = { '100422': { ...first.cart!['100422'], productNum: 3 } };
    expect(addConfirmedGoods(cart, record())).toEqual({ toasts: [TEXT.alreadyInCart] });
  });
});

describe('QR-controlled goods', () => {
  // The units carry no stock of their own, because addQrEntries reads it from the answer. They
  // share one productBn, so they all gather on a single cart line.
  const unit = (qrCode: string) => ({
    productNum: 0,
    productBn: '100234',
    productName: '飞天茅台',
    isQrCode: true,
    qrCode,
  });
  const answer = (...codes: string[]) => ({ isQrCode: true, availableStock: 6, goodsInfo: codes.map(unit) });

  it('counts each unit code once: a new unit raises the line, a known one is passed over', () => {
    const one = addQrEntries({}, answer('U1'), 'U1');
    expect(one.cart['100234']).toMatchObject({ productNum: 1, qrCodes: ['U1'] });
    const two = addQrEntries(one.cart, answer('U2'), 'U2');
    expect(two.cart['100234']).toMatchObject({ productNum: 2, qrCodes: ['U1', 'U2'] });
    expect(two.toasts).toEqual([]);

    // U1 is both already on the line and the scanned code, the one combination that gives the
    // "already scanned" toast.
    const again = addQrEntries(two.cart, answer('U1'), 'U1');
    expect(again.toasts).toEqual([TEXT.qrScanned]);
    expect(again.cart['100234'].productNum).toBe(2);

    // a case lists several units: only the new one is added, the known ones silently passed over
    const box = addQrEntries(two.cart, answer('U1', 'U2', 'U3'), 'CASE1');
    // The scanned text is CASE1, which equals none of the unit codes, so U1 and U2 are skipped
    // without a toast. U3 alone raises the quantity from 2 to 3.
    expect(box.toasts).toEqual([]);
    expect(box.cart['100234']).toMatchObject({ productNum: 3, qrCodes: ['U1', 'U2', 'U3'] });
  });

  it('refuses every unit when the answer has no stock', () => {
    // Stock is checked inside the loop over the entries, so two units give two toasts.
    const step = addQrEntries({}, { ...answer('U1', 'U2'), availableStock: 0 }, 'U1');
    expect(step.toasts).toEqual([TEXT.outOfStock, TEXT.outOfStock]);
    expect(step.cart).toEqual({});
  });
});

describe('the stepper', () => {
  // Columns are rule, quantity, stock, expected quantity and expected toast. Stock is inclusive: 2
  // of 3 may rise to 3, but 3 of 3 is refused. An undefined stock counts as 0, so even a line of 1
  // can't rise.
  it.each([
    [stepDown, 1, 9, undefined, TEXT.minOne],
    [stepDown, 2, 9, 1, undefined],
    [stepUp, 2, 3, 3, undefined],
    [stepUp, 3, 3, undefined, TEXT.noStock],
    [stepUp, 1, undefined, undefined, TEXT.noStock],
  ])('%p from %i with stock %p', (rule, productNum, availableStock, next, toast) => {
    const out = rule({ productBn: 'A', productNum, availableStock });
    expect(out.line?.productNum).toBe(next);
    expect(out.toast).toBe(toast);
  });
});

describe('promotion and coupon rows', () => {
  it('counts the groups holding a coupon', () => {
    expect(couponRowText({})).toBe('优惠券');
    // A group set to null counts the same as a missing one, so the result is 1 and not 2.
    expect(couponRowText({ depot: { couponCodeId: 'a' }, platform: null })).toBe('1张优惠券');
    expect(
      couponRowText({
        depot: { couponCodeId: 'a' },
        platform: { couponCodeId: 'b' },
        province: { couponCodeId: 'c' },
      }),
    ).toBe('3张优惠券');
  });

  it('names the promotions in force and their gifts', () => {
    expect(promoRowText({})).toBe('请选择');
    // P1 has an empty gift list: it adds its name to the row but no gift line.
    const promos = {
      P1: { promotionId: 'P1', promotionName: '满减', giftList: [] },
      P2: {
        promotionId: 'P2',
        promotionName: '买赠',
        giftList: [{ giftId: 'GF1', giftName: '酒杯', giftNum: 2 }],
      },
    };
    expect(promoRowText(promos)).toBe('满减,买赠');
    expect(giftTexts(promos)).toEqual(['[GF1]酒杯 *2']);
  });
});

describe('what the last price answer priced', () => {
  const cart: ValetCart = { '100422': { productBn: '100422', productNum: 1 } };
  it('changes with a quantity, a line or the member, not with prices merged in', () => {
    const base = cartSignature(cart, null, {}, {});
    // Prices stay out of the signature; otherwise merging an answer's prices into the cart would
    // make that same answer look outdated.
    expect(cartSignature({ '100422': { ...cart['100422'], unitPrice: 1 } }, null, {}, {})).toBe(base);
    expect(cartSignature({ '100422': { ...cart['100422'], productNum: 2 } }, null, {}, {})).not.toBe(base);
    expect(cartSignature({}, null, {}, {})).not.toBe(base);
    expect(cartSignature(cart, { midMemberId: '88' }, {}, {})).not.toBe(base);
  });

  it('changes with the coupons and promotions in force, by identity and not by record', () => {
    const promos: PromoInfo = { P1: { promotionId: 'P1' }, P2: { promotionId: 'P2' } };
    const base = cartSignature(cart, null, { depot: { couponCodeId: 'D1' } }, promos);
    // Promotion ids are sorted before they are serialised, so P2 before P1 makes no difference.
    // The coupon's name and the gift list are ignored, and a null platform group equals an absent
    // one.
    expect(
      cartSignature(
        cart,
        null,
        { depot: { couponCodeId: 'D1', couponName: '满减' }, platform: null },
        {
          P2: { promotionId: 'P2', giftList: [] },
          P1: { promotionId: 'P1' },
        },
      ),
    ).toBe(base);
    expect(cartSignature(cart, null, {}, promos)).not.toBe(base);
    // The same code D1 in another group must differ: each group has a fixed position, so [D1,
    // null, null] becomes [null, null, D1].
    expect(cartSignature(cart, null, { province: { couponCodeId: 'D1' } }, promos)).not.toBe(base);
    expect(cartSignature(cart, null, { depot: { couponCodeId: 'D1' } }, { P1: promos.P1 })).not.toBe(base);
  });
});

describe('the cashier order body', () => {
  // The shop discount (300) and the overall discount (700) differ on purpose in value, so swapping
  // sellerDiscountAmount and discountAmount would fail. The expected goods amount of 2000 equals 2
  // × 1000 at unitPrice, not 2 × 1200 at salePrice.
  const priceInfo: SettlePriceResult = {
    depotRespList: [
      {
        productRespList: [
          { productCode: 'A', productName: '汾酒', productNum: 2, unitPrice: 1000, salePrice: 1200 },
        ],
        depotPayAmount: 1700,
        totalDiscountAmount: 300,
      },
    ],
    totalFreight: 0,
    totalDiscount: 700,
  };
  const store = { code: 'KV310101', name: '南京西路店' };
  // Date months count from 0, so 11 is December. The 5 seconds also check zero padding.
  const at = new Date(2026, 11, 26, 23, 30, 5);

  it('fills the counter sale without a member', () => {
    const body = cashierOrderBody('XS1', priceInfo, {}, null, store, at);
    expect(body).toMatchObject({
      orderNo: 'XS1',
      originOrderNo: 'XS1',
      bizNo: 'quorvalapp_pos',
      tradeType: 'OFFLINE_PAY',
      buyerAccount: null,
      buyerLevel: 0,
      buyerNick: '',
      totalAmount: 1700,
      sellerDiscountAmount: 300,
      discountAmount: 700,
      deliveryAmount: 0,
      goodsAmount: 2000,
      sellerCode: 'KV310101',
      storeNo: 'KV310101',
      storeName: '南京西路店',
      orderCreated: '2026-12-26 23:30:05',
      extra: null,
      orderConsignee: null,
    });
    // The key itself must be absent, since toHaveProperty also accepts a key holding undefined.
    // storeOrderBody always writes buyerMobile, and cashierOrderBody deletes it when there is no
    // member.
    expect(body).not.toHaveProperty('buyerMobile');
    expect(body).not.toHaveProperty('orderDelivery');
    expect(body.prepayment.subject).toBe('现款现货支付订单');
  });

  it('names the member', () => {
    const body = cashierOrderBody(
      'XS1',
      priceInfo,
      {},
      { midMemberId: '88', levelNum: 3, mobile: '139' },
      store,
      at,
    );
    expect(body).toMatchObject({ buyerAccount: '88', buyerLevel: 3, buyerMobile: '139' });
  });

  it('hands over a window of exactly 24 hours in local time', () => {
    expect(expireTimeOf(at)).toBe('2026-12-27 23:30:05');
  });
});
