/*
 * Checks the package rules without rendering: turning a package's answer into a purchase list,
 * confirming it, cleaning typed minimums and picking goods. `detail` feeds `buildCategories`, and
 * `ready` fills that list so that it passes `confirmPackage`; each failing case then spoils one
 * part of it. The rules work on lists and maps that the tests change in place, so every test
 * builds its own. Amounts are in fen unless they are typed text.
 */
import { amountInput, applyMinimums, buildCategories, confirmPackage, packageSum, pickGoods, showsShortWarning, yuanToFen } from './packageRules';
import type { PackageCategory, PackageGoods } from '../../routeParams/records/mallTypes';

/**
 * Mixes the shapes a package may have: stock as text, names under `categoryName` or `name`, and a
 * last entry without `minPurchaseAmount`.
 */
const detail = (fixed: object[] = [{ code: 'F1', name: '茅台', stock: '5', price: 1000, quantity: 2 }]) => ({
  id: 'PKG1',
  name: '套餐',
  minLimitAmountCent: 100000,
  categoryList: [
    { id: 1, categoryName: '固定商品', categoryDetails: fixed },
    {
      categoryName: '商品',
      id: 9,
      categoryDetails: [{ id: 2, categoryName: 'A类商品', minPurchaseAmount: 500 }],
    },
    {
      categoryName: '商品',
      categoryDetails: [
        { id: 3, name: 'B类', minPurchaseAmount: 300, minPurchaseAmountCent: 300 },
        { id: 4, name: 'C类', minPurchaseAmountCent: 0 },
      ],
    },
  ],
});

const goods = (fields: Partial<PackageGoods>): PackageGoods => ({
  skuCode: 'G',
  name: '酒',
  price: 100,
  quantity: 1,
  stock: 9,
  ...fields,
});

describe('building the purchase list', () => {
  it('fixed goods first, the second group with its entry over it, one entry per sub-category', () => {
    const list = buildCategories(detail())!;
    // The second group's own id 9 gives way to 2, the id of the entry laid over it. The names 'B类'
    // and 'C类' gain '商品', while 'A类商品' stays as it is.
    expect(list.map((c) => [c.id, c.categoryName, c.editable ?? false])).toEqual([
      [1, '固定商品', false],
      [2, 'A类商品', false],
      [3, 'B类商品', true],
      [4, 'C类商品', true],
    ]);
    expect(list[0].productList[0]).toMatchObject({ skuCode: 'F1', skuName: '茅台', stock: 5 });
    expect(list.slice(1).every((c) => c.productList.length === 0)).toBe(true);
  });

  it.each([[{ categoryList: [] }], [{ categoryList: [{}, {}] }], [null]])(
    'refuses a package without three groups',
    (d) => {
      expect(buildCategories(d as any)).toBeNull();
    },
  );
});

describe('"确认下单"', () => {
  const seller = { code: 'CS310001', name: '上海中心店' };
  // Every category sits exactly on its minimum, A at 500 and B at 300, so equality passes. With
  // the fixed 2000 the sum is 2800; B2 has quantity 0 and adds nothing.
  const ready = () => {
    const list = buildCategories({ ...detail(), minLimitAmountCent: 0 })!;
    list[1].productList = [goods({ skuCode: 'A1', price: 500, quantity: 1 })];
    list[2].productList = [
      goods({ skuCode: 'B1', price: 300, quantity: 1 }),
      goods({ skuCode: 'B2', quantity: 0 }),
    ];
    return list;
  };

  it('hands one seller group of every goods with a quantity, in fen, as the package seller’s own sale', () => {
    const outcome = confirmPackage({ minLimitAmountCent: 0 }, ready(), seller);
    // The count is of pieces, not lines: 2 + 1 + 1 = 4. Were a `msg` returned instead, the left
    // side would be false and fail the match.
    expect('group' in outcome && outcome.group).toMatchObject({
      goodsCount: 4,
      totalAmount: 2800,
      sellerCode: 'CS310001',
      storeNo: 'CS310001',
      saleType: 'ONESELF_SALE',
    });
    const lines = 'group' in outcome ? outcome.group.shoppingCartGoodsInfo! : [];
    expect(lines.map((l) => [l.goodsCode, l.goodsCategoryId, l.saleType])).toEqual([
      ['F1', 1, 'ONESELF_SALE'],
      ['A1', 2, 'ONESELF_SALE'],
      ['B1', 3, 'ONESELF_SALE'],
    ]);
  });

  it.each<[string, (l: PackageCategory[]) => unknown, number | undefined, string]>([
    ['package minimum', () => undefined, 100000, '当前选购额低于¥1,000.00'],
    [
      'a fixed goods without stock, quantity 0',
      (l) => (l[0].productList[0].stock = 0),
      0,
      '固定商品有商品缺货',
    ],
    ['stock below quantity', (l) => (l[2].productList[0].stock = 0.5), 0, 'B类商品有商品缺货'],
    ['category minimum', (l) => (l[1].productList = []), 0, 'A类商品当前选购额低于¥5.00'],
    [
      'the first failing category only, stock before minimum',
      (l) => {
        // A breaks both rules and B its minimum, yet only A's stock is reported; stock 0 counts as
        // missing even at quantity 0.
        l[1].productList = [goods({ stock: 0, quantity: 0 })];
        l[2].productList = [];
      },
      0,
      'A类商品有商品缺货',
    ],
  ])('stops at: %s', (_name, change, minimum, msg) => {
    // Each row changes a fresh list, so no failure carries over into the next row.
    const list = ready();
    change(list);
    expect(confirmPackage({ minLimitAmountCent: minimum }, list, seller)).toEqual({ msg });
  });

  it('99,999 fen against 100000 stops; an absent package minimum never does', () => {
    const list = ready();
    // Fills the sum up to one fen below the minimum: 97199 + 2800 = 99999.
    list[3].productList = [goods({ price: 99999 - 2800, quantity: 1 })];
    expect(packageSum(list)).toBe(99999);
    expect(confirmPackage({ minLimitAmountCent: 100000 }, list, seller)).toEqual({
      msg: '当前选购额低于¥1,000.00',
    });
    expect('group' in confirmPackage({}, list, seller)).toBe(true);
  });

  it('warns of missing stock on the card of category 1 only', () => {
    const list = ready();
    list[0].productList[0].stock = 1;
    // Stock 0 is below quantity 1 here too, yet this card must stay without the warning.
    list[2].productList[0].stock = 0;
    expect(list.map(showsShortWarning)).toEqual([true, false, false, false]);
  });
});

describe('minimum dialog input', () => {
  // One leading dot is dropped, then only the first remaining dot is kept: '..5' becomes '.5', and
  // '12.3.4' becomes '12.34'.
  it.each([
    ['12.3.4', '12.34'],
    ['a1b2', '12'],
    ['.5', '5'],
    ['1..5', '1.5'],
    ['..5', '.5'],
  ])('%s is kept as %s', (typed, kept) => expect(amountInput(typed)).toBe(kept));

  // The result must be whole fen: 0.07 * 100 is not exactly 7 in floating point, so it needs
  // rounding. Empty text gives null, which keeps "nothing typed" apart from 0.
  it.each([
    ['12.345', 1235],
    ['0.07', 7],
    ['.5', 50],
    ['999999', 99999900],
    ['', null],
  ])('%s yuan is %s fen', (text, fen) => expect(yuanToFen(text)).toBe(fen));

  it('after acceptance only the entries with a typed amount change', () => {
    const list = buildCategories(detail())!;
    // 400.5 yuan becomes 40050 fen. The empty text of the next entry and the missing one of A
    // leave their minimums alone.
    list[2].tmpAmount = '400.5';
    list[3].tmpAmount = '';
    applyMinimums(list);
    expect(list.map((c) => c.minPurchaseAmount)).toEqual([undefined, 500, 40050, undefined]);
  });
});

test('picking goods: one piece per press up to the stock, in the order of first pick', () => {
  // E was chosen before with 4 pieces. The later press brings neither price nor name, so the 100
  // and '酒' in the result come from this record.
  const earlier = goods({ skuCode: 'E', quantity: 4, stock: 9 });
  const choice = new Map([['E', earlier]]);
  const a = { skuCode: 'A', skuName: '汾酒', salePrice: '1999', stock: 2 };
  // Three presses against a stock of 2 stop at 2. E keeps its first place when raised to 5, as a
  // `Map` holds the order of first insertion.
  for (let i = 0; i < 3; i++) pickGoods(choice, a);
  const picked = pickGoods(choice, { skuCode: 'E', stock: 9 });
  expect(picked.map((g) => [g.skuCode, g.quantity, g.price, g.name])).toEqual([
    ['E', 5, 100, '酒'],
    ['A', 2, 1999, '汾酒'],
  ]);
});
