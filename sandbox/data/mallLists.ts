// Seed records of the mall's goods lists: the chain's sales stores of minor purchases, the shops'
// adverts and notice boards, the low-stock warnings and the packages with their categories.

/** The sales stores that sell minor purchases, with the distance from the buying store. */
export const minorStores = () => [
  { companyCode: 'KV310101', companyName: 'Karvo南京西路店', storeDistance: '1.2', sellerCode: 'SEL0001' },
  { companyCode: 'KV310205', companyName: 'Karvo徐家汇店', storeDistance: '3.8', sellerCode: 'SEL0001' },
  { companyCode: 'KV310612', companyName: 'Karvo五角场店', storeDistance: '9.5', sellerCode: 'SEL0001' },
];

/**
 * The minor purchases among the goods: every other goods in stock (those of the minor menu's tag), each sold by one sales store;
 * with a store code only that store's.
 */
export function minorGoods<T extends { stock: number }>(goods: T[], storeCode: unknown): T[] {
  const stores = minorStores();
  return goods.filter(
    (g, i) =>
      i % 2 === 1 && g.stock > 0 && (!storeCode || stores[((i - 1) / 2) % 3].companyCode === storeCode),
  );
}

/** Shop adverts by seller; SEL0003 has none. */
export const shopAds = (host: string): Record<string, { id: string; appImage: string }[]> => ({
  SEL0001: [{ id: 'AD01', appImage: `${host}/static/mall/shop_ad1.png` }],
  SEL0002: [{ id: 'AD02', appImage: `${host}/static/mall/shop_ad2.png` }],
  SEL0004: [{ id: 'AD04', appImage: `${host}/static/mall/shop_ad1.png` }],
  SEL0005: [{ id: 'AD05', appImage: `${host}/static/mall/shop_ad2.png` }],
});

/** Shop notices by seller; SEL0004's first notice is empty. */
export const shopNotices = (): Record<string, { id: string; notice: string }[]> => ({
  SEL0001: [{ id: 'N01', notice: '元旦期间自营仓正常发货，12月31日16:00前下单当日出库。' }],
  SEL0002: [{ id: 'N02', notice: '飞天茅台每店每月限购，请按门店配额采购。' }],
  SEL0003: [{ id: 'N03', notice: '五粮液新品上市，首单满3箱赠品鉴杯一套。' }],
  SEL0004: [{ id: 'N04', notice: '' }],
});

/**
 * The low-stock warnings: mall goods (by code) with the forecast's advice and the fields that make
 * a box, a quota, a presale and a sold-out row.
 */
export const lowStockRows: { skuCode: string; fields: Record<string, unknown> }[] = [
  // box of 6, stock 14, minimum 7: advice 13 → 18
  { skuCode: 'BR100001', fields: { advicePurchaseAmount: 13 } },
  // box of 6 with stock: advice 5 → 6
  { skuCode: 'BR100011', fields: { advicePurchaseAmount: 5 } },
  // under a quota of 3: never ticked
  { skuCode: 'BR100003', fields: { advicePurchaseAmount: 2 } },
  // presale, 30 to be had
  { skuCode: 'BR100005', fields: { advicePurchaseAmount: 4 } },
  // box of 6, nothing in stock: advice 8 stays 8
  {
    skuCode: 'BR100046',
    fields: { advicePurchaseAmount: 8, sellByBox: true, packageNum: '6', minimumOrderQuantity: 1, stock: 0 },
  },
  { skuCode: 'BR100006', fields: { advicePurchaseAmount: 7 } },
  { skuCode: 'BR100009', fields: { advicePurchaseAmount: 3 } },
];

export interface SeedPackageCategory {
  id: number;
  name: string;
  minPurchaseAmount: number;
  minPurchaseAmountCent: number;
}

/** The second group's category and the editable sub-categories of every package. */
export const packageCategories = (): SeedPackageCategory[] => [
  { id: 2, name: 'A类', minPurchaseAmount: 50000, minPurchaseAmountCent: 50000 },
  { id: 3, name: 'B类', minPurchaseAmount: 30000, minPurchaseAmountCent: 30000 },
  { id: 4, name: 'C类', minPurchaseAmount: 0, minPurchaseAmountCent: 0 },
];

/** The fixed goods of each package (mall goods by code with the package's quantity and price). */
export const packageFixedGoods: Record<
  string,
  { code: string; quantity: number; price: number; stock?: number }[]
> = {
  PKG001: [
    { code: 'BR100002', quantity: 2, price: 59900 },
    { code: 'BR100008', quantity: 1, price: 39900 },
  ],
  // a fixed goods short of stock
  PKG002: [
    { code: 'BR100004', quantity: 6, price: 26800, stock: 2 },
    { code: 'BR100007', quantity: 2, price: 18800 },
  ],
  PKG003: [{ code: 'BR100012', quantity: 3, price: 45800 }],
};

export const PACKAGE_MINIMUM = 200000;
