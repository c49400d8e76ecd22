/*
 * Fixes the expected results for the shipment split, the amounts block, the return condition and
 * receipt by quantities, using hand-built lines. The shipment cases follow the path of the goods
 * list: splitByShipment sorts the lines, shipmentSums totals that split, and orderAmounts takes
 * the sums together with the wallet amount. The receipt cases start from prepareReceiptLines, edit
 * the prepared lines in place and then pass them to isShortReceipt and flattenReceiptLines.
 */
import {
  canApplyReturn,
  orderAmounts,
  shipmentSums,
  splitByShipment,
  subItemTags,
  showsUnpackNotice,
  walletPaidAmount,
} from './orderGoodsRules';
import {
  cleanQuantityText,
  flattenReceiptLines,
  isShortReceipt,
  prepareReceiptLines,
  validQuantity,
} from './receiptRules';

/**
 * The default is a fully shipped line: 10 of 10 pieces at 100, so 1000. Overrides are spread last
 * and win, which lets a case state only what differs.
 */
const line = (over: object = {}) => ({
  productBn: 'G1',
  quantity: 10,
  outboundQuantity: 10,
  actualPrice: 100,
  originAmount: 1000,
  actualAmount: 1000,
  ...over,
});

describe('the shipment split', () => {
  it('keeps a list without short picks whole and the input untouched', () => {
    const lines = [line(), line({ productBn: 'G2', quantity: 2, outboundQuantity: 2 })];
    // The copy is taken before the split, so the last check would catch quantities rewritten on
    // the caller's own lines.
    const copy = JSON.parse(JSON.stringify(lines));
    const split = splitByShipment(lines);
    expect(split.shipped).toHaveLength(2);
    expect(shipmentSums(split).splitView).toBe(false);
    expect(lines).toEqual(copy);
  });

  // A short pick turns into two entries, here 6 shipped and 4 not, worth 4 × 100 = 400. With
  // nothing out there is no shipped entry of quantity 0. Combined goods are judged by their
  // sub-goods: the group keeps the default outboundQuantity of 10, yet both its sets count as not
  // shipped.
  it.each([
    [
      '6 of 10 shipped',
      line({ isShortPick: true, outboundQuantity: 6 }),
      [6],
      [4],
      { notShippedCount: 4, notShippedAmount: 400 },
    ],
    ['nothing shipped', line({ isShortPick: true, outboundQuantity: 0 }), [], [10], { notShippedCount: 10 }],
    [
      'combined goods, no sub-goods out',
      line({ isGroup: true, isShortPick: true, quantity: 2, subItems: [line({ outboundQuantity: 0 })] }),
      [],
      [2],
      { notShippedCount: 2, pendingCount: 0 },
    ],
  ])('%s', (_t, l, shipped, notShipped, sums) => {
    const split = splitByShipment([l]);
    expect(split.shipped.map((x) => x.quantity)).toEqual(shipped);
    expect(split.notShipped.map((x) => x.quantity)).toEqual(notShipped);
    expect(shipmentSums(split)).toMatchObject({ ...sums, splitView: true });
  });

  // One set has S1 out and both pieces of S2 missing. The pending figures count sub-goods rather
  // than sets: 2 pieces, 2 × 650 = 1300. The shipped count of 10 comes from the plain line alone.
  it('puts combined goods with some sub-goods out under their own section and credits the rest', () => {
    const group = line({
      isGroup: true,
      isShortPick: true,
      quantity: 1,
      subItems: [
        line({ productBn: 'S1', quantity: 1, outboundQuantity: 1, actualPrice: 4000 }),
        line({ productBn: 'S2', quantity: 2, outboundQuantity: 0, actualPrice: 650 }),
      ],
    });
    const split = splitByShipment([line(), group]);
    const sums = shipmentSums(split);
    // The group stays in one piece under partlyShipped and does not appear among the unshipped
    // lines as well, so its missing value enters creditBack once.
    expect(split.partlyShipped).toEqual([group]);
    expect(split.notShipped).toEqual([]);
    expect(sums).toMatchObject({ pendingCount: 2, pendingAmount: 1300, splitView: true, shippedCount: 10 });
    const amounts = orderAmounts({ displayItemList: [line(), group], orderStatus: 'FINISHED' }, sums, 0);
    expect(amounts.creditBack).toBe(1300);
    expect(amounts.payable).toBeUndefined();
  });
});

describe('the amounts block', () => {
  // An empty split keeps shipment figures out of these cases, so payable depends on the order and
  // the wallet amount.
  const sums = shipmentSums(splitByShipment([]));
  // 1000 less 300 leaves 700, and a wallet amount of 5000 stops at 0 instead of going negative. A
  // paid order gives undefined, not 0; the amounts block relies on that difference to hide the
  // line.
  it.each([
    ['unpaid, part paid from the wallet', { orderStatus: 'CREATED', payStatus: 'WAIT_PAID' }, 300, 700],
    ['paid', { orderStatus: 'ACTIVE', payStatus: 'PAID' }, 0, undefined],
    ['over-paid wallet shows 0', { orderStatus: 'CLOSED', payStatus: 'WAIT_PAID' }, 5000, 0],
  ])('payable: %s', (_t, order, walletPaid, payable) => {
    expect(orderAmounts({ ...order, displayItemList: [line()] }, sums, walletPaid).payable).toBe(payable);
  });

  // One originAmount is a text, so the total must be added as numbers: 1200 + 1000 = 2200. Against
  // 2000 actually charged, the discount is -200.
  it('shows a discount, labels payments and counts wallet payments whatever their state', () => {
    const order = {
      displayItemList: [line({ originAmount: 1200 }), line({ originAmount: '1000' })],
      paymentList: [
        { payAccount: 'ALL_GOODS', payAmount: '300', payStatus: 'PAID' },
        { payAccount: 'PREFERENTIAL', payAmount: 100, payStatus: 'WAIT' },
        { payAccount: 'PAY_ONLINE', payAmount: 700, payStatus: 'PAID' },
        { payAccount: 'CASH_GOODS', payAmount: 50, payStatus: 'PAID' },
      ],
    };
    const a = orderAmounts(order, sums, walletPaidAmount(order.paymentList));
    expect(a).toMatchObject({ itemCount: 20, orderTotal: 2200, discount: -200 });
    expect(a.payments.map((p) => p.label)).toEqual(['自营商品账余', '在线支付', '现金券账余']);
    // 300 + 100 = 400: the PREFERENTIAL payment counts although it is still in WAIT and has no
    // label in the list above. The online and CASH_GOODS payments do not count.
    expect(walletPaidAmount(order.paymentList)).toBe(400);
    expect(orderAmounts({ displayItemList: [] }, sums, 0)).toMatchObject({ itemCount: 0, orderTotal: 0 });
  });

  it('drops the combined tag of sub-goods and knows the unpack notice', () => {
    // 礼盒组合 is shortened to 礼盒 rather than dropped, so the match is on the text inside a tag, not
    // on whole tags.
    expect(subItemTags('自营,组合,礼盒组合')).toBe('自营,礼盒');
    expect(subItemTags('组合,自营')).toBe(',自营');
    expect(showsUnpackNotice({ qrcodeEnabled: true })).toBe(true);
    expect(
      showsUnpackNotice({ qrcodeEnabled: true, extra: [{ extraKey: 'UNPACK', extraValue: 'true' }] }),
    ).toBe(false);
  });

  // The base order qualifies with one of two pieces still returnable. The other rows override a
  // single field, so a failure points at one condition.
  it.each([
    ['a delivered self-purchase order', {}, true],
    ['another business code', { bizNo: 'orv_b2b' }, false],
    ['a package order', { extra: [{ extraKey: 'orderType', extraValue: '套餐' }] }, false],
    ['everything returned', { displayItemList: [{ quantity: 2, retiredQuantity: 2 }] }, false],
    ['not yet shipped', { orderStatus: 'ACTIVE' }, false],
  ])('return rule: %s', (_t, over, expected) => {
    const order = {
      bizNo: 'orv_xzcg',
      orderStatus: 'DELIVERY_FINISH',
      displayItemList: [{ quantity: 2, retiredQuantity: 1 }],
      ...over,
    };
    expect(canApplyReturn(order)).toBe(expected);
  });
});

describe('receipt by quantities', () => {
  // Builds new lines per call, because the tests write receiveQty straight onto them. B's only
  // sub-good has B's own product number; C holds two different goods.
  const loaded = () =>
    prepareReceiptLines([
      { id: 'A', productBn: 'A', canReceiveQuantity: 12 },
      {
        id: 'B',
        productBn: 'B',
        canReceiveQuantity: 6,
        subItemList: [{ id: 'B1', productBn: 'B', canReceiveQuantity: 6 }],
      },
      {
        id: 'C',
        productBn: 'C',
        canReceiveQuantity: 2,
        subItemList: [
          { id: 'C1', productBn: 'C1', canReceiveQuantity: 2 },
          { id: 'C2', productBn: 'C2', canReceiveQuantity: 4 },
        ],
      },
    ]);

  it('starts at the receivable quantities, flattens a same-goods combination and numbers the lines', () => {
    const lines = loaded();
    expect(lines.map((l) => l.id)).toEqual(['A', 'B1', 'C']);
    expect(isShortReceipt(lines)).toBe(false);
    expect(
      flattenReceiptLines(lines).map((l) => [
        l.lineNo,
        l.orderItemId,
        l.receiveQuantity,
        l.rejectionQuantity,
      ]),
    ).toEqual([
      [1, 'A', 12, 0],
      [2, 'B1', 6, 0],
      [3, 'C1', 2, 0],
      [4, 'C2', 4, 0],
    ]);
  });

  it('a short line or a short sub-good makes the receipt short', () => {
    const lines = loaded();
    // The quantity is set as text, as an input field would give it. Receiving 3 of 4 leaves 1
    // rejected at index 3, the place of C2 in the flattened list.
    lines[2].subItemList![1].receiveQty = '3';
    expect(isShortReceipt(lines)).toBe(true);
    expect(flattenReceiptLines(lines)[3].rejectionQuantity).toBe(1);
    const other = loaded();
    other[0].receiveQty = 0;
    expect(isShortReceipt(other)).toBe(true);
  });

  // Both ends are allowed: 0 and the maximum itself. An empty field or a lone minus can occur
  // while typing and is not a quantity yet.
  it.each([
    ['12', 12, true],
    ['0', 12, true],
    ['99', 12, false],
    ['-1', 12, false],
    ['', 12, false],
    ['-', 12, false],
  ])('quantity %p of %p is valid: %p', (value, max, ok) => {
    expect(validQuantity(value, max)).toBe(ok);
  });

  // In '1a2b' only the a goes and the b is left. The minus sign survives cleaning, so refusing
  // negative values is up to validQuantity. A decimal point is simply removed, which turns 4.5
  // into 45.
  it('cleans only the first run of other characters per change', () => {
    expect(cleanQuantityText('1a2b')).toBe('12b');
    expect(cleanQuantityText('-3')).toBe('-3');
    expect(cleanQuantityText('4.5')).toBe('45');
  });
});
