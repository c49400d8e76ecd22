/*
 * Exercises the step from cart groups to an order submission on plain in-memory data, without
 * rendering a screen. Two small builders make cart lines and seller groups; the suites feed them
 * first to the sellers' minimum rules, then to the totals, order types and invoices, and last to
 * the complete request and the cart clean-up that follows it. Prices go in as whole cents, and the
 * expectations are mostly literal values, so a changed warning text or field name shows up here.
 */
import {
  buildOrderSubmitRequest,
  orderSummary,
  orderType,
  orderedGroups,
  passesSellerRule,
  ruleTable,
  sellerRuleMessage,
  submitInvoice,
  wholeQuantity,
} from './submitRules';

/**
 * The extra fields are spread last, so they can replace a default as well as add flags such as
 * checked or unpack. The empty default tag makes an ordinary line, not a presale one.
 */
const line = (
  goodsCode: string,
  quantity: number | string,
  priceCent: number,
  goodsTag = '',
  extra: object = {},
) => ({
  goodsCode,
  goodsName: '酒' + goodsCode,
  quantity,
  priceCent,
  goodsTag,
  ...extra,
});
/**
 * With seller set to false the nested record is undefined while sellerCode stays on the group. The
 * rule lookup reads the nested code, so such a group finds no rule even when its own code is in
 * the table.
 */
const group = (sellerCode: string, lines: object[], seller = true): any => ({
  sellerCode,
  seller: seller ? { sellerCode } : undefined,
  shoppingCartGoodsInfo: lines,
});

describe('seller rules', () => {
  // Limits come as numbers, as texts and as an empty text, because all three forms have to be
  // understood. Amounts are in cents, so 12345 appears in the warning as ￥123.45.
  const table = ruleTable([
    { sellerCode: 'A', minSkuQuantity: 10, minSkuAmount: 50000, ruleRelation: 'AND' },
    { sellerCode: 'O', minSkuAmount: 10050, ruleRelation: 'OR' },
    { sellerCode: 'B', minSkuQuantity: '6', minSkuAmount: '12345', ruleRelation: 'OR' },
    { sellerCode: 'E', minSkuQuantity: '', minSkuAmount: 100, ruleRelation: 'AND' },
  ]);
  // Each row holds a title, a group, the expected verdict and the expected warning. 10 pieces at
  // 5000 make exactly 50000, so both comparisons must accept equality; 10 at 100 make 1000 and
  // miss only the amount.
  test.each<[string, any, boolean, string]>([
    ['limits met exactly', group('A', [line('1', 10, 5000)]), true, ''],
    [
      'AND, amount failing',
      group('A', [line('1', 10, 100)]),
      false,
      '卖家规则：订单起订商品合计金额需大于等于 ￥500，如有疑问请联系卖家沟通',
    ],
    [
      'AND, both failing',
      group('A', [line('1', 2, 100)]),
      false,
      '卖家规则：订单起订商品合计金额需大于等于 ￥500，商品合计数量需大于等于 10，如有疑问请联系卖家沟通',
    ],
    ['OR with only an amount limit passes', group('O', [line('1', 1, 1)]), true, ''],
    [
      'OR, both failing',
      group('B', [line('1', 1, 100)]),
      false,
      '卖家规则：需满足任一条件，订单起订商品合计金额需大于等于 ￥123.45，或商品合计数量需大于等于 6，如有疑问请联系卖家沟通',
    ],
    ['an empty limit counts as none', group('E', [line('1', 1, 100)]), true, ''],
    ['no seller record', group('A', [line('1', 1, 1)], false), true, ''],
    ['no rule', group('Z', [line('1', 1, 1)]), true, ''],
  ])('%s', (_name, g, passes, message) => {
    expect(passesSellerRule(g, table)).toBe(passes);
    // The warning is compared for refused groups only; for a passing one the function would still
    // return its fixed opening and closing words.
    if (!passes) expect(sellerRuleMessage(g, table)).toBe(message);
  });
});

describe('totals, flags and types', () => {
  test('quantities are whole numbers; the presale flag comes from the last line only', () => {
    // The text is cut at the letter, and 3.9 is truncated, not rounded to 4.
    expect([wholeQuantity('12a'), wholeQuantity('x'), wholeQuantity(3.9)]).toEqual([12, 0, 3]);
    // 2 × 100 + 3 × 50 = 350. The presale line stands first and an ordinary one follows, so the
    // flag ends as false, and a presale line in first position does not raise the notice.
    expect(orderSummary([group('A', [line('1', '2', 100, '预售'), line('2', 3, 50)])])).toEqual({
      quantity: 5,
      amount: 350,
      presale: false,
      splitNotice: false,
    });
    // The second line of A raises the notice, and the single line of B, visited last, sets the
    // flag.
    expect(
      orderSummary([
        group('A', [line('1', 1, 1), line('2', 1, 1, '预售')]),
        group('B', [line('3', 1, 1, '预售')]),
      ]),
    ).toMatchObject({
      presale: true,
      splitNotice: true,
    });
  });

  // The rows follow the precedence: a minor's purchase beats a package, and a package beats
  // presale. A numeric id counts as a package, an empty text does not.
  test.each([
    [{ isMinor: true, packageId: 'P1' }, true, 'MINOR_PURCHASE'],
    [{ packageId: 'P1' }, true, 'PACKAGE'],
    [{ packageId: 12 }, false, 'PACKAGE'],
    [{ packageId: '' }, true, 'ADVANCE_SALE'],
    [{}, false, 'COMMON'],
  ])('%j, presale %p → %p', (params, presale, type) => {
    expect(orderType(params, presale)).toBe(type);
  });

  test('no default invoice gives "2" and empty texts; VAT gives "1"', () => {
    expect(submitInvoice(undefined)).toMatchObject({
      title: '',
      taxNo: '',
      invoiceType: '2',
      titleType: '2',
    });
    expect(submitInvoice({ invoiceType: 'VAT', invoiceTitle: '卡沃', taxpayerNo: '91310' })).toMatchObject({
      title: '卡沃',
      taxNo: '91310',
      invoiceType: '1',
      titleType: '1',
    });
  });
});

describe('the submission', () => {
  const address = {
    id: 'AD01',
    street: '长寿路588号',
    provinceName: '上海市',
    cityName: '上海市',
    areaName: '普陀区',
    mobile: '13800000002',
    name: '陈建国',
  };
  test('presale: one order per line, no invoice flag; a message never typed is left out', () => {
    // The only message is held under position 1, the second group, so B carries an empty buyerMark
    // and both orders split from A carry none.
    const req = buildOrderSubmitRequest({
      groups: [
        group('A', [line('1', 1, 100, '预售'), line('2', 2, 100, '预售')]),
        group('B', [line('3', 1, 100, '预售')]),
      ],
      messages: { 1: '' },
      contact: '王',
      address,
      invoice: null,
    });
    expect(req.orderList).toHaveLength(3);
    // The "in" check proves that the field is absent, which reading it could not tell from a field
    // set to undefined.
    expect(
      req.orderList.map((o) => [
        o.sellerCode,
        o.orderItemList.length,
        'containInvoice' in o,
        o.buyerMark,
        o.type,
      ]),
    ).toEqual([
      ['A', 1, false, undefined, 'ADVANCE_SALE'],
      ['A', 1, false, undefined, 'ADVANCE_SALE'],
      ['B', 1, false, '', 'ADVANCE_SALE'],
    ]);
    // The id is a digest of the clock, so only its shape of 32 hexadecimal digits can be asserted.
    expect(req.requestId).toMatch(/^[0-9a-f]{32}$/);
    expect(req.orderList[0].orderConsignee).toEqual({
      address: '长寿路588号',
      province: '上海市',
      city: '上海市',
      district: '普陀区',
      mobile: '13800000002',
      name: '陈建国',
    });
    expect(req.orderList[0].salesclerk).toEqual([{ type: 'SHOPPING_GUIDE', name: '王' }]);
  });

  test('common: one order per group; package ids on every item; the items in fen', () => {
    const req = buildOrderSubmitRequest({
      groups: [
        group('A', [
          line('1', '3', 1250, '', { containInvoice: true, skuActivityPrefixTitle: '特惠', unpack: true }),
          line('2', 1, 100),
        ]),
      ],
      packageId: 'PKG1',
      messages: { 0: '请尽快发货' },
      contact: '',
      address,
      invoice: {},
    });
    expect(req.orderList).toHaveLength(1);
    const [order] = req.orderList;
    expect(order).toMatchObject({
      type: 'PACKAGE',
      containInvoice: true,
      buyerMark: '请尽快发货',
      shoppingGuide: '',
    });
    // The text '3' at 1250 gives 3750. The unpack flag is sent inverted: true on the cart line
    // becomes false here, and the second line, which has no flag, gets true.
    expect(order.orderItemList[0]).toMatchObject({
      actualAmount: 3750,
      quantity: 3,
      productName: '【特惠】酒1',
      productBn: '1',
      actualPrice: 1250,
      originAmount: 3750,
      packageId: 'PKG1',
      unpack: false,
      rurazuQuotaGoods: null,
      productType: 'GOODS',
    });
    expect(order.orderItemList[1].unpack).toBe(true);
  });

  test('the cart deletes the checked lines that were ordered', () => {
    const groups = [
      group('A', [
        line('1', 1, 1, '', { checked: true }),
        line('2', 1, 1, '', { checked: true }),
        line('3', 1, 1),
      ]),
      group('B', [line('4', 1, 1, '', { checked: true })]),
    ];
    // The list names what failed: goods 4 of B and goods 2 of A. Goods 3 was not checked, so only
    // goods 1 remains, and B, left without lines, is dropped.
    const kept = orderedGroups(
      groups,
      JSON.stringify([
        { sellerCode: 'B', lines: [{ productBn: '4' }] },
        { sellerCode: 'A', lines: [{ productBn: '2' }] },
      ]),
    );
    expect(
      kept.map((g) => [g.sellerCode, (g.shoppingCartGoodsInfo ?? []).map((l: any) => l.goodsCode)]),
    ).toEqual([['A', ['1']]]);
    expect(orderedGroups(groups, '')).toHaveLength(2);
    // This text is valid JSON but no list, so it must throw and not pass as "nothing failed".
    expect(() => orderedGroups(groups, '{"x":1}')).toThrow();
  });
});
