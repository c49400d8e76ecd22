/*
 * Checks the cart rules as plain functions, without a page or a service. `line` and `group` build
 * small fixtures, with marks and flags passed as extras. The toggles and `clearMarks` write onto
 * the objects they receive, so their test keeps references, reads the marks afterwards and depends
 * on the order of its steps. Totals, deletions and the hand-over are compared by what they return.
 */
import {
  canConfirm,
  cartTotal,
  checkedSellers,
  clearMarks,
  handOver,
  quantityToStore,
  refreshCheckedAll,
  toggleAll,
  toggleGroup,
  toggleLine,
  withoutLines,
  type CartGroup,
} from './cartRules';

const line = (goodsCode: string, quantity: number, priceCent: number, extra: object = {}) => ({
  goodsCode,
  quantity,
  priceCent,
  ...extra,
});
const group = (sellerCode: string, lines: any[], extra: object = {}): CartGroup => ({
  sellerCode,
  shoppingCartGoodsInfo: lines,
  ...extra,
});

test('totals run over the checked lines of valid groups; one seller counts once', () => {
  const groups = [
    group('A', [line('1', 1, 350, { checked: true }), line('2', 2, 125, { checked: true })]),
    group('A', [line('3', 5, 100, { checked: true })], { invalid: true }),
    group('B', [line('4', 1, 100)]),
  ];
  expect(cartTotal(groups)).toEqual({ length: 2, count: 3, priceCent: 600, sellCount: 1 });
  const many = Array.from({ length: 16 }, (_, i) => group('S' + i, [line('x', 1, 1, { checked: true })]));
  expect(cartTotal(many).sellCount).toBe(16);
  expect(canConfirm(cartTotal(many))).toBe(false);
  expect(canConfirm(cartTotal([]))).toBe(false);
});

test('check marks: invalid groups only in edit mode; an empty group turns checked; leaving edit mode clears', () => {
  const invalid = group('X', [line('9', 1, 1, { invalid: true })], { invalid: true });
  const valid = group('A', [line('1', 1, 1), line('2', 1, 1)]);
  const empty = group('E', []);
  const groups = [valid, invalid, empty];
  // Undefined means the toggle was refused and nothing changed, as opposed to false, which reports
  // that not everything is checked.
  expect(toggleGroup(groups, invalid, false)).toBeUndefined();
  expect(invalid.checked).toBeUndefined();
  expect(toggleLine(groups, valid.shoppingCartGoodsInfo![0], false)).toBe(false);
  // `every` on an empty list is true, so refreshing the marks checks a group without lines.
  expect(empty.checked).toBe(true);
  expect(toggleLine(groups, valid.shoppingCartGoodsInfo![1], false)).toBe(true);
  expect(valid.checked).toBe(true);
  // outside edit mode check-all leaves invalid groups alone
  expect(toggleAll(groups, true, false)).toBe(false);
  expect(valid.checked).toBe(false);
  expect(toggleAll(groups, false, true)).toBe(true);
  expect(invalid.shoppingCartGoodsInfo![0].checked).toBe(true);
  clearMarks(groups);
  expect([valid.checked, invalid.checked, invalid.shoppingCartGoodsInfo![0].checked]).toEqual([
    false,
    false,
    false,
  ]);
  // The only group is skipped, so the result keeps its starting value of true.
  expect(refreshCheckedAll([group('Y', [line('1', 1, 1)], { invalid: true })], false)).toBe(true);
});

// 8 pieces in boxes of 6 leave a remainder of 2 and fall back to one box, not up to 12. 12 against
// a stock of 10 falls to 10. Zero gives neither a correction nor a message. A box size given as
// the text '6' is parsed, and 6 is a whole box within stock.
test.each([
  [
    line('1', 8, 1, { packageSale: true, packageNum: 6, stock: 100 }),
    8,
    { send: false, quantity: 6, message: '当前商品是箱加购, 请使用6倍数购买' },
  ],
  [line('1', 12, 1, { stock: 10 }), 12, { send: false, quantity: 10, message: '加购数量大于库存量【10】' }],
  [line('1', 0, 1, { stock: 10 }), 0, { send: false }],
  [line('1', 6, 1, { packageSale: true, packageNum: '6', stock: 20 }), 6, { send: true }],
])('storing %j as %p', (l, n, result) => {
  expect(quantityToStore(l, n)).toEqual(result);
});

test('deletions send only what goes; sellers left without lines drop out', () => {
  const groups = [
    group('A', [line('1', 1, 1, { checked: true }), line('2', 1, 1)]),
    group('B', [line('3', 1, 1)]),
  ];
  expect(
    checkedSellers(groups).map((g) => [g.sellerCode, g.shoppingCartGoodsInfo!.map((l) => l.goodsCode)]),
  ).toEqual([['A', ['1']]]);
  expect(checkedSellers([group('A', [line('1', 1, 1)])])).toEqual([]);
  const left = withoutLines(groups, (g, l) => g.sellerCode === 'B' && l.goodsCode === '3');
  expect(left.map((g) => g.sellerCode)).toEqual(['A']);
});

test('the hand-over puts key-recommended and invoice lines first, each seller once per run', () => {
  const groups = [
    group('A', [
      line('1', 1, 1, { checked: true, goodsTag: '重点推荐' }),
      line('2', 1, 1, { checked: true }),
    ]),
    group('B', [line('3', 1, 1, { checked: true, containInvoice: true }), line('4', 1, 1)]),
  ];
  const out = handOver(groups);
  expect(out.map((g) => [g.sellerCode, g.shoppingCartGoodsInfo!.map((l) => l.goodsCode)])).toEqual([
    ['A', ['1']],
    ['B', ['3']],
    ['A', ['2']],
  ]);
  // The result is a deep copy, so later changes to it do not reach the cart's groups.
  expect(out[0]).not.toBe(groups[0]);
});

test.each([
  [true, 'first'],
  [1, 'first'],
  [false, 'second'],
  [0, 'second'],
  [undefined, 'second'],
])('a line whose invoice flag is %p goes in the %s run of the hand-over', (containInvoice, run) => {
  const groups = [
    group('A', [line('1', 1, 1, { checked: true, containInvoice }), line('2', 1, 1, { checked: true })]),
  ];
  const out = handOver(groups).map((g) => g.shoppingCartGoodsInfo!.map((l) => l.goodsCode));
  // A flagged line splits the seller into two groups; otherwise both lines stay together in one.
  expect(out).toEqual(run === 'first' ? [['1'], ['2']] : [['1', '2']]);
});
