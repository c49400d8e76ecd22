/*
 * Drives `CartModel` without any view: a stubbed cart service supplies the cart, and the tests
 * read the model's state, the requests sent and the count event. Nearly all tests begin with
 * `loaded`, which finishes one load, and then fetch records from the model through `group` and
 * `line`. Those are the model's own objects, so writing a quantity on one is how a test plays the
 * user's input before `addCart`. Marks set by the toggles feed the totals, the deletion without
 * arguments and the hand-over to the order page.
 */
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { mallCartService } from '../core/mallCartService';
import { CartModel } from './CartModel';
import { cartMinus, cartPlus, type CartGroup, type CartLine } from './cartRules';

const answer = (code: number, data: unknown = null, msg = ''): Promise<any> =>
  Promise.resolve({ code, msg, data });

/**
 * Built anew on each call because tests write into the records. G2 and the package number of G3
 * hold numbers as text, and G1 has a `price` that differs from its `priceCent`. Seller S1 occurs
 * both among the valid and the invalid groups, so a seller code alone does not identify a group.
 */
const cart = () => ({
  userId: 'U9',
  validGoods: [
    {
      sellerCode: 'S1',
      sellerName: '甲',
      storeNo: 'N1',
      shoppingCartGoodsInfo: [
        { goodsCode: 'G1', quantity: 1, priceCent: 350, price: 3.5, stock: 10, goodsTag: '重点推荐' },
        { goodsCode: 'G2', quantity: '2', priceCent: 125, stock: 10 },
      ],
    },
    {
      sellerCode: 'S2',
      sellerName: '乙',
      shoppingCartGoodsInfo: [
        { goodsCode: 'G3', quantity: 6, priceCent: 100, stock: 20, packageSale: true, packageNum: '6' },
      ],
    },
  ],
  invalidGoods: [
    { sellerCode: 'S1', shoppingCartGoodsInfo: [{ goodsCode: 'G9', quantity: 1, priceCent: 999 }] },
  ],
});

let list: jest.SpyInstance;
let del: jest.SpyInstance;
let counts: jest.Mock;
let sub: { remove: () => void };
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // Calls `cart()` per request, so a reload brings the full starting cart back with fresh objects.
  list = jest.spyOn(mallCartService, 'cartList').mockImplementation(() => answer(200, cart()));
  del = jest.spyOn(mallCartService, 'cartDelete').mockImplementation(() => answer(200));
  counts = jest.fn();
  sub = appEvents.addListener('wineCartCountRefresh', counts);
});
// Without this the listeners of finished tests would stay registered on the shared emitter.
afterEach(() => sub.remove());

/**
 * One list request and one count event have already happened when this returns; tests that count
 * either start from 1 or clear the mock.
 */
async function loaded(type: 'COMMON' | 'ADVANCE_SALE' = 'COMMON') {
  const model = new CartModel(type);
  await model.onRefresh();
  return model;
}

/**
 * Positions after a load: 0 is S1, 1 is S2, 2 is the invalid group of S1.
 */
const group = (m: CartModel, i: number) => m.cartList[i];
const line = (m: CartModel, code: string): CartLine =>
  m.cartList.flatMap((g) => g.shoppingCartGoodsInfo ?? []).find((l) => l.goodsCode === code)!;

describe('loading', () => {
  test('valid groups first, invalid ones marked, prices in fen, marks cleared, counts told', async () => {
    const model = await loaded();
    expect(list).toHaveBeenCalledWith({ shopCartType: 'COMMON' });
    expect(model.userId).toBe('U9');
    expect(model.cartList.map((g) => [g.sellerCode, !!g.invalid])).toEqual([
      ['S1', false],
      ['S2', false],
      ['S1', true],
    ]);
    expect(line(model, 'G9')).toMatchObject({ invalid: true, checked: false });
    // The server sent 3.5 as `price` and 350 as `priceCent`; after the load `price` holds the fen
    // value.
    expect(line(model, 'G1').price).toBe(350);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(model.loading).toBe(false);

    // a load in edit mode clears every mark too
    model.setEdit(true);
    // Marks everything first, so the reload has marks to clear.
    model.checkedAllToggle();
    await model.onRefresh();
    expect(model.checkedAll).toBe(false);
    expect(model.cartList.every((g) => !g.checked)).toBe(true);
  });

  // The replies are functions, so the rejected promise is created only when the model asks.
  // "another code" carries a complete cart on purpose: it must be ignored because of its code.
  test.each([
    ['an answer without lists', () => answer(200, {})],
    ['another code', () => answer(500, cart())],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('%s', async (name, reply) => {
    const model = new CartModel('COMMON');
    list.mockImplementation(reply);
    await model.onRefresh();
    expect(model.cartList).toEqual([]);
    expect(model.loading).toBe(false);
    // An answer with code 200 sends the count event even if it has no lists; a refusal or a
    // failure sends none.
    expect(counts).toHaveBeenCalledTimes(name === 'an answer without lists' ? 1 : 0);
  });

  test('every change reaches the subscribed views', async () => {
    const model = await loaded();
    const seen = jest.fn();
    const off = model.subscribe(seen);
    model.toggleProductChecked(0, line(model, 'G1'));
    expect(seen).toHaveBeenCalled();
    off();
    // Forgets the calls made while subscribed, so the last assertion sees only what happens after
    // `off`.
    seen.mockClear();
    model.checkedAllToggle();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('check marks and totals', () => {
  test('lines of 1 × 350 and 2 × 125 fen', async () => {
    const model = await loaded();
    model.toggleChecked(0, group(model, 0));
    // 1 × 350 + 2 × 125 = 600 fen. `length` counts lines and `count` pieces, 1 + 2 = 3, so the
    // text "2" has to be added as a number. `sellCount` is the one seller group involved.
    expect(model.total).toEqual({ length: 2, count: 3, priceCent: 600, sellCount: 1 });
    expect(model.checkedAll).toBe(false);
    // G3 lies in group 1 although 0 is passed, and group 1 is the one that becomes checked. It is
    // the group's only line and the last unmarked valid one, so check-all follows, even with
    // invalid G9 unmarked.
    model.toggleProductChecked(0, line(model, 'G3'));
    expect(model.checkedAll).toBe(true);
    expect(group(model, 1).checked).toBe(true);
  });

  test('invalid groups count only in edit mode; leaving it clears the marks', async () => {
    const model = await loaded();
    model.toggleChecked(2, group(model, 2));
    model.toggleProductChecked(0, line(model, 'G9'));
    expect(line(model, 'G9').checked).toBe(false);
    model.setEdit(true);
    model.checkedAllToggle();
    expect(line(model, 'G9').checked).toBe(true);
    // Check-all has marked G9 as well, yet `length` is 3, matching the valid lines G1, G2 and G3.
    expect(model.total.length).toBe(3);
    model.setEdit(false);
    expect(model.checkedAll).toBe(false);
    expect(model.cartList.flatMap((g) => g.shoppingCartGoodsInfo ?? []).some((l) => l.checked)).toBe(false);
  });

  test('outside edit mode check-all of a cart of invalid groups only checks nothing', async () => {
    list.mockImplementation(() => answer(200, { invalidGoods: cart().invalidGoods }));
    const model = await loaded();
    model.checkedAllToggle();
    // The check-all flag turns on although there is no line it may mark, so it must not be read as
    // proof that something is selected; the totals stay at zero.
    expect(model.checkedAll).toBe(true);
    expect(line(model, 'G9').checked).toBe(false);
    expect(model.total).toEqual({ length: 0, count: 0, priceCent: 0, sellCount: 0 });
  });
});

describe('quantities', () => {
  let add: jest.SpyInstance;
  beforeEach(() => {
    add = jest.spyOn(mallCartService, 'addCart').mockImplementation(() => answer(200));
  });

  test('minus and plus follow the step, the minimum and the stock', () => {
    // A box line moves in steps of 6. From 6, minus would reach 0, so there is no result; from 12
    // it gives 6, which a minimum of 6 allows and one of 7 does not. Plus gives 18 from 12, but 24
    // from 18 would exceed the stock of 20.
    const box = { packageSale: true, packageNum: '6', stock: 20 } as CartLine;
    expect(cartMinus({ ...box, quantity: 6 })).toBeUndefined();
    expect(cartMinus({ ...box, quantity: 12, minimumOrderQuantity: 6 })).toBe(6);
    expect(cartMinus({ ...box, quantity: 12, minimumOrderQuantity: 7 })).toBeUndefined();
    expect(cartPlus({ ...box, quantity: 12 })).toBe(18);
    expect(cartPlus({ ...box, quantity: 18 })).toBeUndefined();
    // No package, so the step is 1. The text "9" must become 10 by arithmetic, not by joining
    // texts, and reaching the stock exactly is allowed.
    expect(cartPlus({ quantity: '9', stock: 10 } as unknown as CartLine)).toBe(10);
  });

  test('a stored quantity covers the server line with the group and the user', async () => {
    const model = await loaded();
    const g = group(model, 1);
    const l = line(model, 'G3');
    l.quantity = 12;
    // Not awaited yet, so the next line can see the loading flag that `addCart` sets before the
    // answer arrives.
    const pending = model.addCart(l, g);
    expect(l).toMatchObject({ loading: true });
    await pending;
    // The line went from 6 to 12 and the request carries 12, the full new quantity and not the
    // difference.
    expect(add.mock.calls[0][0]).toMatchObject({
      addType: 'COVER',
      sellerCode: 'S2',
      shopCartType: 'COMMON',
      goodsList: [expect.objectContaining({ goodsCode: 'G3', quantity: 12 })],
    });
    expect(l).toMatchObject({ loading: false, quantity: 12 });
  });

  // Columns are the quantity asked, the one left on the line and the message. For G3, 0 stays
  // without a message, 8 is no multiple of 6 and ends as 6, and 24 is a multiple but ends at the
  // stock of 20.
  test.each([
    ['0', 0, 0, undefined],
    ['box multiple broken', 8, 6, '当前商品是箱加购, 请使用6倍数购买'],
    ['above the stock', 24, 20, '加购数量大于库存量【20】'],
  ])('%s sends nothing', async (_name, asked, shown, msg) => {
    const model = await loaded();
    const l = line(model, 'G3');
    l.quantity = asked;
    await model.addCart(l, group(model, 1));
    expect(add).not.toHaveBeenCalled();
    expect(l.quantity).toBe(shown);
    expect(model.alertDialog).toEqual(msg ? { visible: true, msg } : {});
  });

  test('a refusal shows its message and the line keeps the number', async () => {
    add.mockImplementation(() => answer(510011, null, '该商品已达到本月采购上限'));
    const model = await loaded();
    const l = line(model, 'G1');
    l.quantity = 3;
    await model.addCart(l, group(model, 0));
    expect(model.alertDialog).toEqual({ visible: true, msg: '该商品已达到本月采购上限' });
    // The typed 3 stays instead of going back to 1, and the loading flag is released after a
    // refusal too.
    expect(l).toMatchObject({ quantity: 3, loading: false });
  });
});

describe('deletions', () => {
  test('one line: only that line is sent; a seller left empty drops out', async () => {
    const model = await loaded();
    // Drops the event of the first load, so the single call expected below belongs to the
    // deletion.
    counts.mockClear();
    await model.delCart(group(model, 1), line(model, 'G3'));
    expect(del).toHaveBeenCalledWith({
      sellers: [
        expect.objectContaining({
          sellerCode: 'S2',
          shoppingCartGoodsInfo: [expect.objectContaining({ goodsCode: 'G3' })],
        }),
      ],
      userId: 'U9',
      shopCartType: 'COMMON',
    });
    // The stubbed server would still return S2, so its absence shows that the model removed the
    // line from its own list. The two S1 entries are the valid and the invalid group.
    expect(model.cartList.map((g) => g.sellerCode)).toEqual(['S1', 'S1']);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(model.delLoading).toBe(false);
  });

  test('the checked lines, invalid ones included; nothing checked sends nothing', async () => {
    const model = await loaded();
    await model.delCart();
    expect(del).not.toHaveBeenCalled();
    // Outside edit mode the invalid group could not be marked, and G9 would be missing from the
    // request.
    model.setEdit(true);
    model.toggleProductChecked(0, line(model, 'G2'));
    model.toggleChecked(2, group(model, 2));
    await model.delCart();
    const sent = del.mock.calls[0][0].sellers as CartGroup[];
    // A group is sent with its marked lines only: G1 stays out beside G2, and S2, with no mark, is
    // left out entirely.
    expect(sent.map((g) => g.shoppingCartGoodsInfo!.map((l) => l.goodsCode))).toEqual([['G2'], ['G9']]);
    expect(model.cartList.flatMap((g) => g.shoppingCartGoodsInfo!.map((l) => l.goodsCode))).toEqual([
      'G1',
      'G3',
    ]);
  });

  test('a refused deletion shows its message and keeps the cart', async () => {
    del.mockImplementation(() => answer(500, null, '删除失败'));
    const model = await loaded();
    await model.delCart(group(model, 0), line(model, 'G1'));
    expect(model.alertDialog).toEqual({ visible: true, msg: '删除失败' });
    expect(model.cartList).toHaveLength(3);
  });

  test('the whole cart goes and the cart loads again; the last line clears check-all', async () => {
    const model = await loaded();
    // Swapped after the first load, so only the reload that follows the deletion sees an empty
    // cart.
    list.mockImplementation(() => answer(200, {}));
    await model.delAllCart();
    // All three groups are sent, the invalid one included, although nothing was marked.
    expect(del.mock.calls[0][0].sellers).toHaveLength(3);
    expect(list).toHaveBeenCalledTimes(2);
    expect(model.cartList).toEqual([]);
    expect(model.checkedAll).toBe(false);
  });

  test('ordered lines: sent as they came, a load follows, the event is tracked whatever the code', async () => {
    const model = await loaded('ADVANCE_SALE');
    const ordered = [{ sellerCode: 'S1', shoppingCartGoodsInfo: [{ goodsCode: 'G1' }] }];
    await model.delConfirmOrderCart(ordered);
    // Exact equality: the given groups pass through unchanged, with the user id taken from the
    // loaded cart and the cart type from the constructor.
    expect(del.mock.calls[0][0]).toEqual({ sellers: ordered, userId: 'U9', shopCartType: 'ADVANCE_SALE' });
    expect(list).toHaveBeenCalledTimes(2);
    del.mockImplementation(() => answer(500, null, 'x'));
    await model.delConfirmOrderCart(ordered);
    // After a refusal the count is still 2, so no reload followed, and no dialog opens either; the
    // event is nevertheless sent both times.
    expect(list).toHaveBeenCalledTimes(2);
    expect(model.alertDialog).toEqual({});
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledTimes(2);
  });
});

test('the hand-over: checked lines only, key-recommended lines first, as copies', async () => {
  const model = await loaded();
  model.checkedAllToggle();
  const navigation = { navigate: jest.fn() };
  model.gotoOrder({ navigation: navigation as any });
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('WineConfirmOrderPage');
  // S1 is split in two: G1, tagged "重点推荐", forms a group of its own ahead of the one with G2. G9
  // is absent because check-all outside edit mode leaves invalid lines unmarked.
  expect(
    params.cartList.map((g: CartGroup) => [g.sellerCode, g.shoppingCartGoodsInfo!.map((l) => l.goodsCode)]),
  ).toEqual([
    ['S1', ['G1']],
    ['S1', ['G2']],
    ['S2', ['G3']],
  ]);
  // Writes into the handed-over line; the model's G1 must keep its quantity of 1, so the order
  // page can change its records without touching the cart.
  params.cartList[0].shoppingCartGoodsInfo[0].quantity = 99;
  expect(line(model, 'G1').quantity).toBe(1);
  expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
    'click_wine_cart_confirm',
    'WineCartPage',
    { shopCartType: 'COMMON' },
  );
});
