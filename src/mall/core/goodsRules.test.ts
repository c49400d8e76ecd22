/*
 * Checks the rules for a goods record as tables of small records and expected results, then the
 * service methods that build on them. Step and first quantity are tested apart and once chained,
 * since the step feeds the rounding. The invoice tests share `mallCommonService.systemConfig`,
 * which is put back to empty after each of them. The `jumpPage` tests look at the parameters
 * handed to a fake navigation object.
 */
import { availableQuantity, getProductName, getSkuName, initialQuantity, purchaseStep } from './goodsRules';
import { mallCommonService } from './mallCommonService';
import { mallGoodsService } from './mallGoodsService';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import {  } from '../../app/screenTesting';

// Passes the call on to the given navigation object, so `jumpPage` can be checked by what reaches
// `navigate`.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

describe('names', () => {
  // An empty prefix counts as none; otherwise the name would begin with a pair of empty brackets.
  test.each<[string | undefined, string]>([
    [undefined, '飞天茅台'],
    ['', '飞天茅台'],
    ['限时特惠', '【限时特惠】飞天茅台'],
  ])('prefix %p', (prefix, name) => {
    expect(getSkuName({ skuName: '飞天茅台', skuActivityPrefixTitle: prefix })).toBe(name);
    expect(getProductName({ goodsName: '飞天茅台', skuActivityPrefixTitle: prefix })).toBe(name);
  });
});

describe('quantity rules', () => {
  // Missing numbers count as 0, so a limited presale with quota 3 and no presale quantity gives
  // min(3, 0) = 0. A presale ignores stock both ways: 30 stays available with stock 0, and stock 9
  // doesn't help when the presale quantity is missing.
  test.each<[string, MallGoods, number]>([
    [
      'presale and limited: the smaller quota',
      { advanceSale: true, limited: true, limitNum: 3, advanceSaleNum: 10 },
      3,
    ],
    ['presale and limited without presale quantity', { advanceSale: true, limited: true, limitNum: 3 }, 0],
    ['limited: quota against stock', { limited: true, limitNum: 12, stock: 5 }, 5],
    ['limited without quota', { limited: true, stock: 50 }, 0],
    ['presale', { advanceSale: true, advanceSaleNum: 30, stock: 0 }, 30],
    ['presale without quantity', { advanceSale: true, stock: 9 }, 0],
    ['plain', { stock: 7 }, 7],
    ['plain without stock', {}, 0],
    ['stock as text', { stock: '8' }, 8],
  ])('available: %s', (_name, goods, expected) => {
    expect(availableQuantity(goods)).toBe(expected);
  });

  // The quantity is looked at before the box, so with 0 available even a box of 6 steps by 1.
  test.each<[string, MallGoods, unknown, number]>([
    ['box given as text', { sellByBox: true, packageNum: '6' }, 100, 6],
    ['box with nothing to step against', { sellByBox: true, packageNum: 6 }, 0, 1],
    ['not by box', { sellByBox: false, packageNum: 6 }, 100, 1],
    ['box of no size', { sellByBox: true, packageNum: '' }, 100, 1],
  ])('step: %s', (_name, goods, against, expected) => {
    expect(purchaseStep(goods, against)).toBe(expected);
  });

  // For 7 wanted in sixes, ceil(7 / 6) * 6 = 12. Amounts up to 1, and a missing one, give a single
  // step.
  test.each([
    [7, 6, 12],
    [1, 6, 6],
    [undefined, 6, 6],
    [12, 6, 12],
    [3, 1, 3],
  ])('initial quantity for %p with step %p is %p', (wanted, step, expected) => {
    expect(initialQuantity(wanted, step)).toBe(expected);
  });

  test('a box sold by the box of text 6, minimum 1, starts at 6', () => {
    const goods: MallGoods = { sellByBox: true, packageNum: '6', minimumOrderQuantity: 1, stock: 40 };
    expect(initialQuantity(goods.minimumOrderQuantity, purchaseStep(goods, goods.stock))).toBe(6);
  });
});

describe('invoice hint', () => {
  const self: MallGoods = { seller: { isBigPurchaseSeller: true, isSelfSupportingSeller: true } };
  const supplier: MallGoods = { seller: { sellerType: 'SUPPLIER' }, containInvoice: true };
  // The configuration lives on a shared service object, and the first test below relies on finding
  // it empty.
  afterEach(() => {
    mallCommonService.systemConfig = {};
  });

  test('no switch is known before the list was loaded', () => {
    expect(mallGoodsService.getSystemEnable(self)).toBeUndefined();
  });

  test('self products and the others read their own switch', () => {
    // Opposite values, so reading the wrong switch would show.
    mallCommonService.systemConfig = {
      enableStapleProprietaryInvoiceOrderBizNo: true,
      enableSupplierInvoiceOrderBizNo: false,
    };
    expect(mallGoodsService.getSystemEnable(self)).toBe(true);
    expect(mallGoodsService.getSystemEnable(supplier)).toBe(false);
    expect(mallGoodsService.getProductEnable(self)).toBe(true);
    expect(mallGoodsService.getProductEnable(supplier)).toBe(true);
    // A supplier without `containInvoice`, or a seller with just one of the two self flags,
    // doesn't qualify.
    expect(mallGoodsService.getProductEnable({ seller: { sellerType: 'SUPPLIER' } })).toBe(false);
    expect(mallGoodsService.getProductEnable({ seller: { isSelfSupportingSeller: true } })).toBe(false);
  });
});

describe('jumpPage', () => {
  test.each([
    ['WineDepotProductListPage', undefined, { item: { seller: { sellerCode: 'SEL1' }, sellerCode: 'SEL1' } }],
    [
      'WineProductDetailPage',
      'SKU1',
      { item: { skuCode: 'SKU1', storeCode: 'SEL1', seller: { sellerCode: 'SEL1' } } },
    ],
  ])('%s', (target, sku, params) => {
    const navigation = { navigate: jest.fn() };
    mallGoodsService.jumpPage({ navigation }, target, 'SEL1', sku);
    expect(navigation.navigate).toHaveBeenCalledWith(target, params);
  });

  // The mock knows every route, so it is `jumpPage` itself that turns these targets down.
  test('any other target leaves the screen unchanged', () => {
    const navigation = { navigate: jest.fn() };
    mallGoodsService.jumpPage({ navigation }, 'WineHomePage', 'SEL1');
    mallGoodsService.jumpPage({ navigation }, undefined, 'SEL1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
