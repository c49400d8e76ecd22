/*
 * Checks the order centre's plain rules with literal inputs: the opening tab, the goods summary,
 * invoice totals and application body, the e-mail pattern, the return request and the emoji
 * filter. The return tests share one order and pass it through returnLines first, because
 * stepping, the stock check and the request body work on the returnNum set there. getString is
 * handed in as the thousands formatter, so the summary cases also depend on the separators it
 * writes.
 */
import { getString } from '../../ui/format/priceUtils';
import {
  EMAIL_PATTERN,
  firstTab,
  goodsSummary,
  INVOICE_TABS,
  invoiceSubmitBody,
  invoiceTitleLabel,
  ORDER_TABS,
  returnLines,
  returnProblem,
  returnRequest,
  stepReturn,
  stockProblem,
  tickedSummary,
} from './orderCentreRules';
import { stripEmoji } from './stripEmoji';

describe('tabs', () => {
  // 'InvoincePage' exists only among the invoice tabs, so order mode falls back to 'All'. The name
  // is matched by exact text, odd spelling included.
  it.each([
    [ORDER_TABS, 'WaitDelivery', 'WaitDelivery'],
    [ORDER_TABS, undefined, 'All'],
    [ORDER_TABS, 'InvoincePage', 'All'],
    [INVOICE_TABS, undefined, 'InvoincePage'],
  ])('opens on the asked tab of the mode, else the first (%#)', (tabs, screen, expected) => {
    expect(firstTab(tabs, screen)).toBe(expected);
  });
});

describe('goods summary of a card', () => {
  // The unit comes from finding 组合 inside the tags text. A single line prints its quantity as it
  // stands, while several lines are summed first and then formatted: 600 + 500 = 1100 reads 1,100.
  it.each([
    ['one combined line counts sets', [{ quantity: 2, tags: '自营,组合,返费' }], 'one', '共 2 套'],
    ['one plain line counts pieces', [{ quantity: 3, tags: '自营' }], 'one', '共 3 个'],
    ['several lines sum with separators', [{ quantity: 600 }, { quantity: 500 }], 'many', '共 1,100 个'],
    ['no lines, no block', [], 'none', ''],
    ['a missing list, no block', undefined, 'none', ''],
  ])('%s', (_, lines, kind, count) => {
    expect(goodsSummary(lines, getString)).toMatchObject({ kind, count });
  });

  // Only the picture list is cut; the count is still summed over the four lines, 1 + 2 + 3 + 4 =
  // 10.
  it('shows the pictures of the first three lines only', () => {
    const lines = [1, 2, 3, 4].map((quantity) => ({ quantity }));
    expect(goodsSummary(lines, getString).lines).toHaveLength(3);
  });
});

describe('invoices', () => {
  it('sums ticked amounts given as numbers and as texts', () => {
    // The last row has no amount: it still counts as ticked but adds 0, so three rows give 1250 +
    // 750 + 0 = 2000. The unticked 9999 stays out.
    const rows = [
      { checked: true, availableInvoiceAmount: '1250' },
      { checked: true, availableInvoiceAmount: 750 },
      { checked: false, availableInvoiceAmount: 9999 },
      { checked: true },
    ];
    expect(tickedSummary(rows)).toMatchObject({ count: 3, total: 2000 });
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe(0.3) would reject.
    // Summing rounded hundredths gives 10 + 20 = 30, then 30 / 100.
    expect(
      tickedSummary([
        { checked: true, availableInvoiceAmount: '0.1' },
        { checked: true, availableInvoiceAmount: '0.2' },
      ]).total,
    ).toBe(0.3);
  });

  // Invoice type 3 is folded into 2 before the comparison. Undefined values turn into NaN, which
  // equals no number, so they end in the empty label like the unlisted pair 2 and 1.
  it.each([
    [1, 2, '普通发票'],
    [1, 3, '普通发票'],
    [1, 1, '增值税专用发票'],
    [2, 2, '个人发票'],
    [2, 3, '个人发票'],
    [2, 1, ''],
    [undefined, undefined, ''],
  ])('title type %p with invoice type %p reads %p', (titleType, invoiceType, label) => {
    expect(invoiceTitleLabel({ titleType, invoiceType })).toBe(label);
  });

  it.each([
    ['VAT', { type: 1, invoiceType: 'SPECIAL' }],
    ['NORMAL', { type: 1, invoiceType: 'ORDINARY' }],
    ['PERSONAL', { type: 2, invoiceType: 'ORDINARY' }],
  ])('a %s default invoice is sent as its type pair', (kind, pair) => {
    // registerPhone is null on purpose: fields are copied when the key is present, whatever its
    // value, so phone arrives as null. The absent registerAddress and bankName leave no key
    // behind.
    const body = invoiceSubmitBody(
      { invoiceType: kind, invoiceTitle: '卡沃', taxpayerNo: 'T1', bankAccount: '62', registerPhone: null },
      'a@b.cn',
      [{ orderNo: 'A' }, { orderNo: 'B' }],
    );
    expect(body).toEqual({
      invoiceInfo: { ...pair, title: '卡沃', taxpayerNo: 'T1', bankNo: '62', phone: null, email: 'a@b.cn' },
      orderNos: ['A', 'B'],
    });
  });

  it('sends no title fields for "不开发票" or without a default invoice', () => {
    // 'NONE' has no type pair to add and this object carries none of the copied keys; a null
    // invoice skips the copying altogether. The e-mail is set in both cases.
    expect(invoiceSubmitBody({ invoiceType: 'NONE' }, 'a@b.cn', []).invoiceInfo).toEqual({ email: 'a@b.cn' });
    expect(invoiceSubmitBody(null, 'a@b.cn', []).invoiceInfo).toEqual({ email: 'a@b.cn' });
  });

  // The part after the last dot must have 2 to 6 letters: museum (6) passes, c (1) and abcdefg (7)
  // fail. A plus sign is outside the allowed characters, and a@bcn has no dot.
  it.each([
    ['shop.keeper-1@karvo.cn', true],
    ['a@b.museum', true],
    ['', false],
    ['a@b.c', false],
    ['a@b.abcdefg', false],
    ['a+b@c.cn', false],
    ['a@bcn', false],
  ])('e-mail %p valid: %p', (email, valid) => {
    expect(EMAIL_PATTERN.test(email)).toBe(valid);
  });
});

describe('the return request', () => {
  // Returnable pieces are 5 - 2 = 3 for L1, 3 for L2, whose missing retiredQuantity counts as 0,
  // and 1 - 1 = 0 for L3. The functions under test build new lines, so the cases can share this
  // object.
  const order = {
    orderNo: 'BO1',
    bizNo: 'orv_xzcg',
    displayItemList: [
      { id: 'L1', productBn: 'P1', quantity: 5, retiredQuantity: 2, actualPrice: 100 },
      { id: 'L2', productBn: 'P2', quantity: 3, actualPrice: 250 },
      { id: 'L3', productBn: 'P3', quantity: 1, retiredQuantity: 1, actualPrice: 900 },
    ],
  };

  it('puts up what is not yet returned and keeps steps within it', () => {
    const lines = returnLines(order);
    expect(lines.map((l) => l.returnNum)).toEqual([3, 3, 0]);
    // A step up at the maximum and a step down at 0 change nothing. stepReturn gives back a new
    // array, so the three checks start from the same quantities.
    expect(stepReturn(lines, 0, 1)[0].returnNum).toBe(3);
    expect(stepReturn(lines, 2, -1)[2].returnNum).toBe(0);
    expect(stepReturn(lines, 1, -1)[1].returnNum).toBe(2);
  });

  // L1 goes back with 3 pieces and L2, stepped down once, with 2, so the amount is 300 + 500 =
  // 800. L3 stands at 0 and gets no entry.
  it('builds the body from the chosen pieces, leaving lines at 0 out', () => {
    const lines = stepReturn(returnLines(order), 1, -1);
    const body = returnRequest({
      reverseNo: 'RV1',
      order,
      lines,
      reason: '其他原因',
      remark: null,
      imageLinks: ['https://x/1.jpg', 'https://x/2.jpg'],
      user: { id: 7, name: '陈建国' },
    });
    expect(body).toEqual({
      reverseNo: 'RV1',
      orderNo: 'BO1',
      bizNo: 'orv_xzcg',
      remark: null,
      applyImages: 'https://x/1.jpg,https://x/2.jpg',
      reverseType: 'RETURN_AND_REFUND',
      applyReason: '其他原因',
      applyAccount: 7,
      creator: '陈建国',
      applyAmount: 3 * 100 + 2 * 250,
      displayItemList: [
        { orderDisplayItemId: 'L1', quantity: 3 },
        { orderDisplayItemId: 'L2', quantity: 2 },
      ],
    });
  });

  // The second row breaks both rules at once and so fixes their order: the quantity message wins
  // over the missing reason.
  it.each([
    ['nothing to return', [0, 0, 0], '其他原因', '创建售后单失败,申请退货总数量不能小于1个'],
    [
      'nothing to return comes before the reason',
      [0, 0, 0],
      undefined,
      '创建售后单失败,申请退货总数量不能小于1个',
    ],
    ['no reason', [1, 0, 0], undefined, '请选择售后原因'],
    ['ready', [1, 0, 0], '其他原因', undefined],
  ])('checks: %s', (_, nums, reason, problem) => {
    const lines = returnLines(order).map((l, i) => ({ ...l, returnNum: nums[i] }));
    expect(returnProblem(lines, reason)).toBe(problem);
  });

  // P1 and P2 both have 3 pieces up for return. Stock 2 stops and stock 3 passes, because only a
  // larger return quantity is a problem. In the last case the order of the stock rows decides, not
  // that of the order lines.
  it.each([
    ['more than the stock stops, naming the product', [{ productCode: 'P1', stock: 2 }], 'P1'],
    ['as much as the stock passes', [{ productCode: 'P1', stock: 3 }], undefined],
    ['an unknown product never stops', [{ productCode: 'X', stock: 0 }], undefined],
    [
      'the first short row is the one named',
      [
        { productCode: 'P2', stock: 0 },
        { productCode: 'P1', stock: 0 },
      ],
      'P2',
    ],
  ])('stock: %s', (_, rows, named) => {
    const problem = stockProblem(rows, returnLines(order));
    if (named === undefined) expect(problem).toBeUndefined();
    else
      expect(problem).toBe(
        `创建售后单失败, 商品【${named}】的当前门店库存小于申请退货数量，申请失败，请修改退货数量后重试`,
      );
  });
});

describe('emoji filter of the address fields', () => {
  // Joiners and variation selectors are invisible in an editor, hence the escapes. A keycap goes
  // together with its base character, so the 1 and # before U+20E3 vanish, while the plain digits
  // of the last case stay.
  it.each([
    ['pictographs with joiners', '张\u{1F468}\u200D\u{1F469}三', '张三'],
    ['a pictograph with a variation selector', '李\u{1F600}\uFE0F四', '李四'],
    ['keycaps', '1\uFE0F\u20E3号楼#\u20E3', '号楼'],
    ['symbols U+2122 … U+2B55', '店\u2122\u2600\u2B55铺', '店铺'],
    ['copyright and registered marks', '©卡沃®', '卡沃'],
    ['a symbol with a variation selector', '\u3297\uFE0F好', '好'],
    ['Chinese, letters and digits stay', '长寿路588号 1201室 B座', '长寿路588号 1201室 B座'],
  ])('%s', (_, typed, kept) => {
    expect(stripEmoji(typed)).toBe(kept);
  });
});
