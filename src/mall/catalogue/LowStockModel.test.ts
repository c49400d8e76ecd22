/*
 * Checks the quantity rules as plain functions on literal rows, then the model that applies them
 * to a loaded list. In the model tests the services are spied on, and a request travels through
 * the real batch code down to the stubbed `addCartBatch`, so the body it receives is checked as
 * well. Each of those tests starts from fresh spies and gets its model from `loaded`, which awaits
 * one refresh before handing it over.
 */
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { mallCartService } from '../core/mallCartService';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallOrderService } from '../core/mallOrderService';
import {
  LowStockModel,
  buyNowGroup,
  getQuantity,
  getStock,
  minusQuantity,
  plusQuantity,
  stepCheck,
  type WarningRow,
} from './LowStockModel';
import { testNavigation } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the model's imports already get the replacement.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

/**
 * Goods sold in boxes of six with ample stock. `packageNum` is a string on purpose, since
 * `rowStep` has to convert it, and `fields` is spread last so that a case can override any
 * default.
 */
const box = (fields: object = {}) => ({ sellByBox: true, packageNum: '6', stock: 100, ...fields });

// The larger of advice and minimum is rounded up to whole steps: 13 gives ceil(13 / 6) * 6 = 18,
// and a minimum of 7 over an advice of 2 gives 12. With no stock the step falls to 1, so an advice
// of 8 stays 8.
describe('suggested quantity', () => {
  it.each([
    ['box, advice 5', box({ advicePurchaseAmount: 5 }), 6],
    ['box, advice 12', box({ advicePurchaseAmount: 12 }), 12],
    ['box, advice 13', box({ advicePurchaseAmount: 13 }), 18],
    ['box, advice 1', box({ advicePurchaseAmount: 1 }), 6],
    ['single, advice 7', { advicePurchaseAmount: 7, stock: 9 }, 7],
    ['box without stock, advice 8', box({ advicePurchaseAmount: 8, stock: 0 }), 8],
    ['the minimum wins over a smaller advice', box({ advicePurchaseAmount: 2, minimumOrderQuantity: 7 }), 12],
    ['box flag as 1, advice 5', box({ sellByBox: 1, advicePurchaseAmount: 5 }), 6],
  ])('%s', (_name, row, expected) => expect(getQuantity(row)).toBe(expected));
});

// Presale rows ignore `stock`: the first case is min(5, 3) = 3 despite 99 in stock. A quota
// without a number counts as 0, so nothing is available.
test.each([
  [
    'presale under a quota',
    { advanceSale: true, limited: true, limitNum: 5, advanceSaleNum: 3, stock: 99 },
    3,
  ],
  ['quota only', { limited: true, limitNum: 5, stock: 2 }, 2],
  ['quota without a number', { limited: true, stock: 2 }, 0],
  ['presale only', { advanceSale: true, advanceSaleNum: 30, stock: 0 }, 30],
  ['plain', { stock: 14 }, 14],
])('available quantity: %s', (_name, row, expected) => expect(getStock(row)).toBe(expected));

describe('stepper', () => {
  const row = (fields: object): WarningRow => ({ quantity: 6, checked: true, ...box(), ...fields });

  // The current quantity is compared, not the next one: at 12 with 14 in stock a press would still
  // give 18, which `stepCheck` then takes back to 12.
  it('plus adds a box below the available quantity and is refused at it', () => {
    expect(plusQuantity(row({ quantity: 6, stock: 100 }))).toBe(12);
    expect(plusQuantity(row({ quantity: 18, stock: 14 }))).toBeNull();
  });

  // With a minimum of 7, going from 12 would leave 6 and is refused, while going from 18 leaves 12
  // and stands.
  it('minus is refused at one box or below the minimum', () => {
    expect(minusQuantity(row({ quantity: 6 }))).toBeNull();
    expect(minusQuantity(row({ quantity: 12, minimumOrderQuantity: 7 }))).toBeNull();
    expect(minusQuantity(row({ quantity: 18, minimumOrderQuantity: 7 }))).toBe(12);
  });

  // The box rule is tested before stock, so 8 with nothing in stock gets the box message and drops
  // to 8 - 6 = 2. Where the subtraction ends at zero or below, as with 2 - 6, one step is set
  // instead.
  it.each([
    ['above the available quantity goes back a box', box({ stock: 15 }), 18, 12, '加购数量大于库存量【15】'],
    ['not whole boxes goes down a box', box({ stock: 0 }), 8, 2, '当前商品是箱加购, 请使用6倍数购买'],
    ['a lowering to nothing leaves one box', box({ stock: 0 }), 2, 6, '当前商品是箱加购, 请使用6倍数购买'],
    ['a single piece row lowered to nothing keeps 1', { stock: 0 }, 1, 1, '加购数量大于库存量【0】'],
    ['whole boxes within stock stand', box(), 12, 12, undefined],
    ['box flag as 1, not whole boxes', box({ sellByBox: 1, stock: 0 }), 8, 2, '当前商品是箱加购, 请使用6倍数购买'],
  ])('%s', (_name, r, q, quantity, msg) => {
    expect(stepCheck(r, q)).toEqual(msg ? { quantity, msg } : { quantity });
  });
});

// The string price becomes a number before multiplying: 26800 * 3 = 80400. The row is unticked and
// under a quota, and neither matters to this path.
test('buying one row at once hands one group in fen with the row’s seller', () => {
  const row: WarningRow = {
    skuCode: 'BR1',
    skuName: '汾酒',
    logoImageList: [],
    quantity: 3,
    checked: false,
    sellingPriceCent: '26800',
    sellerCode: 'SEL0004',
    sellerName: '汾酒华东仓',
    saleType: 'ONESELF_SALE',
    limited: true,
  };
  const group = buyNowGroup(row);
  expect(group).toMatchObject({
    goodsCount: 3,
    totalAmount: 80400,
    sellerCode: 'SEL0004',
    saleType: 'ONESELF_SALE',
  });
  expect(group.shoppingCartGoodsInfo?.[0]).toMatchObject({
    price: 26800,
    priceCent: 26800,
    goodsLogo: undefined,
  });
});

describe('model', () => {
  // One row of each kind: boxed, under a quota, presale. `onRefresh` copies each row before adding
  // quantity and tick, so tests can share these literals.
  const rows = [
    {
      skuCode: 'A',
      skuName: '茅台',
      ...box({ advicePurchaseAmount: 13 }),
      sellingPriceCent: 100,
      sellingPriceYuan: 1,
      sellerCode: 'S1',
    },
    { skuCode: 'B', skuName: '汾酒', limited: true, limitNum: 3, stock: 9, advicePurchaseAmount: 2 },
    {
      skuCode: 'C',
      skuName: '预售',
      advanceSale: true,
      advanceSaleNum: 30,
      advicePurchaseAmount: 4,
      sellerCode: 'S2',
    },
  ];
  let batch: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let events: string[];

  // Restoring has to come first, as it would undo the spies set after it.
  beforeEach(() => {
    jest.restoreAllMocks();
    global.user = { id: 'U1' } as any;
    jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    toast = jest.spyOn(mallCartService, 'toast').mockImplementation(() => undefined);
    batch = jest.spyOn(mallCartService, 'addCartBatch').mockResolvedValue({ code: 200, msg: '' } as any);
    events = [];
    jest.spyOn(appEvents, 'emit').mockImplementation((name: string) => void events.push(name));
  });

  // The answer is stubbed before the refresh that reads it.
  const loaded = async (data: unknown = rows) => {
    const search = jest
      .spyOn(mallGoodsService, 'stockWarningList')
      .mockResolvedValue({ code: 200, msg: '', data } as any);
    const model = new LowStockModel();
    await model.onRefresh();
    return { model, search };
  };

  it('loads with a null key, suggests quantities and ticks every row not under a quota', async () => {
    const { model, search } = await loaded();
    expect(search).toHaveBeenCalledWith({ searchKey: null });
    expect(model.list.map((r) => [r.quantity, r.checked])).toEqual([
      [18, true],
      [2, false],
      [4, true],
    ]);
    expect(model.checkedAll).toBe(true);
  });

  // B is under a quota and stays out, leaving A for the common cart and C for the presale one.
  it('adds the ticked rows in one batch: presale and common entries, both carts refreshed', async () => {
    const { model } = await loaded();
    await model.addToCartReq();
    const body = batch.mock.calls[0][0];
    expect(
      body.map((e: any) => [e.shopCartType, e.commonGoodsList.length, e.advanceGoodsList.length]),
    ).toEqual([
      ['COMMON', 1, 0],
      ['ADVANCE_SALE', 0, 1],
    ]);
    expect(body[0]).toMatchObject({ addType: 'ADD', sellerCode: 'S1', userId: 'U1' });
    expect(body[0].commonGoodsList[0]).toMatchObject({
      goodsCode: 'A',
      quantity: 18,
      priceCent: 100,
      price: 1,
    });
    expect(events).toEqual(['wineCartRefreshCOMMON', 'wineCartRefreshADVANCE_SALE']);
    expect(toast).toHaveBeenCalledWith('成功加入购物车');
  });

  // Quota rows do not count towards `checkedAll`, and `every` on the empty remainder is true.
  // Ticking the row by hand does not help, because `addToCartReq` filters it out again.
  it('a list of quota rows only: "全选" shows on, nothing is sent', async () => {
    const { model } = await loaded([rows[1]]);
    expect(model.checkedAll).toBe(true);
    model.toggleChecked(model.list[0]);
    await model.addToCartReq();
    expect(batch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('没有加入购物车的商品');
  });

  // Unticking A leaves C ticked, so there is still a batch for the service to refuse.
  it('a refusal shows the service’s message and refreshes nothing; unticking clears "全选"', async () => {
    batch.mockResolvedValue({ code: 510011, msg: '已达到本月采购上限' });
    const { model } = await loaded();
    model.toggleChecked(model.list[0]);
    expect(model.checkedAll).toBe(false);
    await model.addToCartReq();
    expect(model.alertDialog).toEqual({ visible: true, msg: '已达到本月采购上限' });
    expect(events).toEqual([]);
    expect(model.buyLoading).toBe(false);
  });

  // The first load fills the list, so the second shows that `onRefresh` empties it before asking.
  it('a refused or failed load leaves an empty list', async () => {
    const { model } = await loaded();
    jest.spyOn(mallGoodsService, 'stockWarningList').mockRejectedValue(new Error('offline'));
    await model.onRefresh();
    expect(model.list).toEqual([]);
    expect(model.loading).toBe(false);
  });

  // The second call gets past the `buyLoading` guard only because the first one cleared the flag.
  it('buy now opens the confirmation, or toasts when it cannot', async () => {
    const { model } = await loaded();
    const navigation = { navigate: jest.fn() };
    model.gotoOrder(model.list[1], { navigation: testNavigation(navigation) });
    expect(navigation.navigate).toHaveBeenCalledWith('WineConfirmOrderPage', {
      cartList: [expect.objectContaining({ goodsCount: 2 })],
    });
    const orderToast = jest.spyOn(mallOrderService, 'toast').mockImplementation(() => undefined);
    model.gotoOrder(model.list[1], { navigation: testNavigation(null) });
    expect(orderToast).toHaveBeenCalledWith('创建订单失败');
    expect(model.buyLoading).toBe(false);
  });
});
