/*
 * Pins down the order rules as seen through mallOrderService: status wording, the pay and cancel
 * buttons, the reserve and receipt rules, and the routes to the cashier. The rule suites are
 * mostly tables in which a row holds an order with just the fields its rule reads, so a row shows
 * which branch decides. The payment suite hands a fake navigation object to goToPay and
 * goCombineOrder and checks the route names and params that reach it. That works because the
 * navigation helper is mocked to pass calls straight on.
 */
import { mallOrderService as s } from './mallOrderService';
import type { OrderForRules } from './orderRules';
import { testNavigation } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the order service already loads with the mocked
// module. The stub accepts any route name and returns true, which leaves the payment tests
// depending on the rules alone and not on the registered routes.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

/**
 * Returns its argument unchanged; it only makes the compiler check a literal as an OrderForRules
 * where it is written.
 */
const o = (fields: OrderForRules): OrderForRules => fields;

describe('getStatus', () => {
  // The paired presale and refunding rows fix the precedence: an ACTIVE order with both reads
  // "备货中", while an ALLOCATED one with both reads "退款中". The last row fixes that an unlisted
  // status gives empty text and colour.
  test.each<[OrderForRules, string, string]>([
    [{ orderStatus: 'CREATED' }, '待支付', '#10952E'],
    [{ orderStatus: 'ACTIVE', saleModel: 'PRE_SALE', processStatus: 'REFUNDING' }, '备货中', '#E37A04'],
    [{ orderStatus: 'ALLOCATED', saleModel: 'PRE_SALE', processStatus: 'REFUNDING' }, '退款中', '#E37A04'],
    [{ orderStatus: 'ACTIVE' }, '待发货', '#E37A04'],
    [{ orderStatus: 'SHOP_CONFIRM', processStatus: 'INTERCEPT' }, '备货中', '#E37A04'],
    [{ orderStatus: 'SHOP_CONFIRM', processStatus: 'REFUNDING', saleModel: 'PRE_SALE' }, '退款中', '#E37A04'],
    [{ orderStatus: 'WAIT_SHOP_CONFIRM', saleModel: 'PRE_SALE' }, '备货中', '#E37A04'],
    [{ orderStatus: 'WAIT_HANDLE' }, '待处理', '#E37A04'],
    [{ orderStatus: 'FINISHED' }, '已完成', '#828282'],
    [{ orderStatus: 'REVERSE_CLOSED' }, '售后关闭', '#828282'],
    [{ orderStatus: 'PART_OUTBOUND' }, '待收货', '#E37A04'],
    [{ orderStatus: 'WAIT_AUDIT' }, '待审核', '#E37A04'],
    [{ orderStatus: 'CLOSED' }, '已取消', '#828282'],
    [{ orderStatus: 'REVERSE_FINISHD' }, '售后成功', '#828282'],
    [{ orderStatus: 'SOMETHING' }, '', ''],
  ])('%j', (order, text, color) => {
    // A partial match, so the picture and the echoed status are not compared here.
    expect(s.getStatus(order)).toMatchObject({ text, color });
  });

  test('pictures and no order', () => {
    expect(s.getStatus({ orderStatus: 'CLOSED' }).img).toBe('icon_wine_order_cancel_bg.png');
    // A missing order must still give a complete view with empty strings, so that a caller can
    // read its fields without a null check.
    expect(s.getStatus(undefined)).toEqual({ text: '', color: '', img: '', status: undefined });
  });
});

describe('pay button and the confirmation note', () => {
  // Both fields are needed for an order to count as unpaid; the "paid" row changes just payStatus
  // and loses the button although its bizNo would allow direct payment.
  const unpaid = { orderStatus: 'CREATED', payStatus: 'WAIT_PAID' };
  // Each true row adds a single reason to the unpaid base, so removing one condition from
  // hasPayButton breaks its own row. Empty strings and a null prepayment do not count as reasons.
  test.each<[string, OrderForRules, boolean]>([
    ['direct pay without audit', { ...unpaid, bizNo: 'tmb_gysgh' }, true],
    ['"orv_gysghdp" anywhere', { ...unpaid, bizNo: 'x_orv_gysghdp' }, true],
    ['normal processing', { ...unpaid, processStatus: 'NORMAL_PROCESS' }, true],
    ['audited', { ...unpaid, auditTime: '2026-12-20 10:00:00' }, true],
    ['a prepayment cashier', { ...unpaid, prepayment: { cashierUrl: 'https://pay?a=1' } }, true],
    ['its own cashier', { ...unpaid, cashierUrl: 'https://pay?a=1' }, true],
    ['an empty cashier', { ...unpaid, cashierUrl: '', prepayment: null }, false],
    ['nothing yet', { ...unpaid, bizNo: 'orv_zgcgdp', processStatus: 'WAIT', auditTime: '' }, false],
    ['paid', { orderStatus: 'CREATED', payStatus: 'PAID', bizNo: 'tmb_gysgh' }, false],
  ])('%s', (_n, order, pay) => {
    expect(s.hasPayButton(order)).toBe(pay);
    // The note is the counterpart of the button: an unpaid order shows exactly one of the two, and
    // the paid row shows neither.
    expect(s.hasConfrimStatus(order)).toBe(!pay && order.payStatus === 'WAIT_PAID');
  });
});

describe('cancel rules', () => {
  // "orv_gysghdp" is refused at ALLOCATED and allowed at CREATED, while "orv_zgcgdp" in ACTIVE
  // depends on its after-sales alone. The ACTIVE rows need a presale tag or an own store that is
  // not refunding.
  test.each<[string, OrderForRules, boolean]>([
    [
      'after-sale code, one open',
      { orderStatus: 'ACTIVE', bizNo: 'orv_zgcgdp', reverseList: [{ status: 'WAIT_RECEIVE' }] },
      false,
    ],
    [
      'after-sale code, all closed',
      { orderStatus: 'ACTIVE', bizNo: 'orv_zgcgdp', reverseList: [{ status: 'REVERSE_CLOSED' }] },
      true,
    ],
    ['operate code, not created', { orderStatus: 'ALLOCATED', bizNo: 'orv_gysghdp' }, false],
    ['operate code, created', { orderStatus: 'CREATED', bizNo: 'orv_gysghdp' }, true],
    ['created', { orderStatus: 'CREATED' }, true],
    ['not active', { orderStatus: 'ALLOCATED' }, false],
    ['active presale line', { orderStatus: 'ACTIVE', orderItemList: [{ tags: '返费,预售' }] }, true],
    ['active own store', { orderStatus: 'ACTIVE', storeBrand: 'HVLK_ONLINE' }, true],
    [
      'active own store refunding',
      { orderStatus: 'ACTIVE', storeBrand: 'HVLK_ONLINE', processStatus: 'REFUNDING' },
      false,
    ],
  ])('shouldShow: %s', (_n, order, expected) => {
    expect(s.shouldShow(order)).toBe(expected);
  });

  // These rows mostly cover what hasCancelBtn adds to shouldShow. "orv_xzcg" at ALLOCATED is
  // refused by shouldShow, which wants ACTIVE there, and then allowed by the list of codes for
  // early statuses; with REFUNDING it is stopped before that list.
  test.each<[string, OrderForRules, boolean]>([
    ['a listed code, early', { orderStatus: 'ALLOCATED', bizNo: 'orv_xzcg' }, true],
    [
      '"tmb_gysgh" early with an open after-sale',
      { orderStatus: 'ALLOCATED', bizNo: 'tmb_gysgh', reverseList: [{ status: 'WAIT' }] },
      false,
    ],
    ['"tmb_gysgh" early, nothing open', { orderStatus: 'ALLOCATED', bizNo: 'tmb_gysgh' }, true],
    ['presale early', { orderStatus: 'WAIT_SHOP_CONFIRM', saleModel: 'PRE_SALE' }, true],
    [
      'normal unpaid allocated',
      { orderStatus: 'ALLOCATED', saleModel: 'NORMAL', payStatus: 'WAIT_PAID' },
      true,
    ],
    ['normal paid allocated', { orderStatus: 'ALLOCATED', saleModel: 'NORMAL', payStatus: 'PAID' }, false],
    ['refunding', { orderStatus: 'ALLOCATED', bizNo: 'orv_xzcg', processStatus: 'REFUNDING' }, false],
    ['shipped', { orderStatus: 'OUTBOUND', saleModel: 'PRE_SALE' }, false],
  ])('hasCancelBtn: %s', (_n, order, expected) => {
    expect(s.hasCancelBtn(order)).toBe(expected);
  });

  // The own-store rows differ only in processStatus: ACTIVE alone gives false, ACTIVE with
  // REFUNDING gives true. "orv_b2b" is not a special code, so leaving CREATED is enough for it.
  test.each<[string, OrderForRules | undefined, boolean]>([
    ['created', { orderStatus: 'CREATED', bizNo: 'orv_b2b' }, false],
    ['own store active', { orderStatus: 'ACTIVE', storeBrand: 'HVLK_ONLINE' }, false],
    [
      'own store active refunding',
      { orderStatus: 'ACTIVE', storeBrand: 'HVLK_ONLINE', processStatus: 'REFUNDING' },
      true,
    ],
    ['own code shipped', { orderStatus: 'OUTBOUND', bizNo: 'orv_xzcg' }, true],
    ['other code active', { orderStatus: 'ACTIVE', bizNo: 'orv_b2b' }, true],
    ['no order', undefined, false],
  ])('hasReserveOrder: %s', (_n, order, expected) => {
    expect(s.hasReserveOrder(order)).toBe(expected);
  });

  test('receipt rules and open after-sales', () => {
    // The bizNo is arbitrary on purpose: receipt depends on the order status only.
    expect(s.hasConfirmBtn({ orderStatus: 'OUTBOUND', bizNo: 'anything' })).toBe(true);
    expect(s.hasConfirmBtn({ orderStatus: 'FINISHED' })).toBe(false);
    // "tmb_gysghdp" is the code that tells the two jump rules apart, being in the first list and
    // not in the second.
    expect(s.hasJumpConfirmOrder({ bizNo: 'tmb_gysghdp' })).toBe(true);
    expect(s.hasJumpConfirmOrderNum({ bizNo: 'tmb_gysghdp' })).toBe(false);
    expect(s.getIsOnProcessAboutAfterSales([])).toBe(false);
    expect(s.getIsOnProcessAboutAfterSales(undefined)).toBe(false);
  });
});

describe('goToPay', () => {
  // The order carries three associated numbers, so it would also qualify for the sub-order view;
  // the test holds the offline check in front of the joint one.
  test('offline orders go to the transfer cashier even when submitted with others', () => {
    const navigation = { navigate: jest.fn() };
    const order = o({
      orderNo: 'O1',
      totalAmount: 500,
      tradeType: 'OFFLINE_PAY',
      associatedOrderNos: ['O1', 'O2', 'O3'],
    });
    s.goToPay(order, testNavigation(navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('WinePayBankCardPage', {
      orderNo: 'O1',
      totalAmount: 500,
      item: order,
    });
  });

  test('joint orders go to the sub-order view; online ones to the wallet cashier with the payment reference', () => {
    const navigation = { navigate: jest.fn() };
    const prepayment = { cashierUrl: 'https://pay/cashier?platformOrderNo=P1&platformSign=a=b' };
    s.goToPay(o({ tradeType: 'ONLINE_PAY', associatedOrderNos: ['O1', 'O2'], prepayment }), testNavigation(navigation));
    // The mock is shared by several calls in this test, so each check looks at the latest call.
    // The same prepayment is expected twice, once beside createResult and once inside it.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WineOrderCombinePage', {
      data: {
        prepayment,
        createResult: { originalSubOrderNos: ['O1', 'O2'], prepaymentResponse: prepayment },
      },
    });
    // A list with one number is not a joint order, so this one goes on to the wallet cashier.
    s.goToPay(
      o({ orderNo: 'O1', tradeType: 'ONLINE_PAY', associatedOrderNos: ['O1'], prepayment }),
      testNavigation(navigation),
    );
    // The platform fields come from the query of the prepayment's cashier address, and the order
    // number is added to them.
    expect(navigation.navigate).toHaveBeenLastCalledWith('WineConfirmPayPage', {
      platformOrderNo: 'P1',
      platformSign: 'a',
      orderNo: 'O1',
    });
    // Without a prepayment there is no query to read, and the order number is the only param.
    s.goToPay(o({ orderNo: 'O9', tradeType: 'ONLINE_PAY' }), testNavigation(navigation));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WineConfirmPayPage', { orderNo: 'O9' });
    // Clearing the earlier calls lets the final check cover just the next two: an order with no
    // tradeType and a combine request with a single number, neither of which may navigate.
    navigation.navigate.mockClear();
    s.goToPay(o({ orderNo: 'O9' }), testNavigation(navigation));
    s.goCombineOrder(o({ associatedOrderNos: ['O1'] }), testNavigation(navigation));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
