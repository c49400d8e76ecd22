// Store stock of the demo chain for the data centre: figures per store (yuan), goods that the
// customers around a store want, goods rankings, one goods' stock by day, nearby stores, and the
// member advance receipts of the stock service.

/** The store the data centre has no stock figures for. */
export const STORE_WITHOUT_FIGURES = 'KV310702';

/**
 * Each entry is goods id, name and price in yuan. The order carries meaning: the first 15 are the
 * wanted goods, rankings start at an offset into the list, and the store pools are slices of it.
 * Moving an entry therefore changes all of these.
 */
export const stockGoods: [string, string, number][] = [
  ['100101', '飞天茅台53度500ml', 1499],
  ['100102', '五粮液第八代52度500ml', 1099],
  ['100103', '国窖1573 52度500ml', 999],
  ['100104', '汾酒青花20 53度500ml', 429],
  ['100105', '洋河梦之蓝M6+ 52度550ml', 699],
  ['100106', '奔富Bin389赤霞珠设拉子750ml', 599],
  ['100107', '轩尼诗VSOP干邑700ml', 468],
  ['100108', '青岛啤酒纯生500ml*12', 99],
  ['100109', '剑南春水晶剑52度500ml', 459],
  ['100110', '郎酒红花郎15 53度500ml', 729],
  ['100111', '习酒君品53度500ml', 869],
  ['100112', '古井贡酒年份原浆古20 52度500ml', 559],
  ['100113', '拉菲传奇波尔多红葡萄酒750ml', 269],
  ['100114', '泸州老窖特曲52度500ml', 318],
  ['100115', '西凤酒红西凤52度500ml', 398],
  ['100116', '酒鬼酒内参52度500ml', 1299],
  ['100117', '舍得品味舍得52度500ml', 578],
  ['100118', '水井坊臻酿八号52度500ml', 439],
  ['100119', '牛栏山陈酿42度500ml', 19],
  ['100120', '红星二锅头56度500ml', 25],
  ['100121', '张裕解百纳干红750ml', 128],
  ['100122', '百威啤酒500ml*18', 109],
  ['100123', '芝华士12年苏格兰威士忌700ml', 318],
  ['100124', '尊尼获加黑牌威士忌700ml', 268],
  ['100125', '人头马VSOP干邑700ml', 538],
];

/** A fixed number from a text, so that a store or goods always shows the same figures. */
export function seeded(text: string, range: number): number {
  // A rolling hash. Taking the remainder at each step keeps h below 104729, so the multiplication
  // stays an exact integer however long the text is. The result runs from 0 to range - 1, and
  // range must be above zero. For "A" and 10: 17 * 33 + 65 = 626, which gives 6.
  let h = 17;
  for (const ch of text) h = (h * 33 + ch.charCodeAt(0)) % 104729;
  return h % range;
}

/** The goods the customers around a store want (15). */
export function opportunityGoods(storeId: string) {
  // Status follows a cycle of five: positions 1, 6 and 11 are low, while 3, 8 and 13 are out of
  // stock and get a store stock of 0 to agree with it. Other stocks lie between 4 and 43.
  // missQuantity hashes the two ids in the opposite order, so that it does not simply follow the
  // stock figure. focusLevel is text, from "9.6" down to "4.0".
  return stockGoods.slice(0, 15).map(([goodsId, goodsName], i) => ({
    goodsId,
    goodsName,
    url: '',
    stockStatus: i % 5 === 1 ? 'less_than_safe_stock' : i % 5 === 3 ? 'out_stock' : 'normal',
    focusNum: 320 - i * 17,
    focusLevel: (9.6 - i * 0.4).toFixed(1),
    storeStock: i % 5 === 3 ? 0 : 4 + seeded(storeId + goodsId, 40),
    missQuantity: seeded(goodsId + storeId, 12),
  }));
}

/** A ranking of 25 goods for a store, level and ranking type. */
export function ranking(storeId: string, goodsLevel: string, type: string) {
  // The six combinations of level and type give the offsets 0, 3, 7, 10, 11 and 18, so each
  // ranking starts with different goods. A level or type not named here counts as 0.
  const offset =
    (goodsLevel === 'mid' ? 7 : 0) + (type === 'gross_profit_rank' ? 3 : type === 'unsalable_rank' ? 11 : 0);
  return Array.from({ length: 25 }, (_, i) => {
    // Wraps round at the end of the list: with offset 18, row 7 is the first goods again. As the
    // list has 25 entries too, each goods appears exactly once per ranking.
    const [goodsId, goodsName, price] = stockGoods[(i + offset) % stockGoods.length];
    // Kept in a variable because amount is derived from it: 62 per cent of the stock's value,
    // rounded to two decimals. A stock of 10 at 1499 gives 9293.8.
    const stock = 2 + seeded(storeId + type + goodsId, 60);
    return {
      goodsId,
      goodsCode: 'G' + goodsId,
      goodsName,
      url: '',
      stockIndex: Math.round((4.8 - (i % 10) * 0.45) * 10) / 10,
      storeStock: stock,
      stockDays: i === 24 ? 1200 : 8 + seeded(goodsId + storeId, 90),
      contributionRate: Math.round((0.18 - i * 0.006) * 10000) / 10000,
      amount: Math.round(stock * price * 0.62 * 100) / 100,
      unsalableDays: 90 + seeded(type + goodsId, 120),
      outOfStockDays: seeded(goodsId, 8),
      normalDays: Math.round((0.98 - (i % 6) * 0.07) * 1000) / 1000,
      lessStockDays: seeded(goodsId + 'l', 10),
      replenishmentCycle: 3 + seeded(goodsId + 'r', 9),
      permeability: Math.round((0.93 - (i % 7) * 0.05) * 1000) / 1000,
    };
  });
}

export interface AdvanceReceipt {
  storeCode: string;
  amount: number;
  tradeCreateTime: string;
  phone: string;
  memberAccount: string;
  paymentType: string;
  tradeNumber: string;
  status: boolean;
}

/**
 * Builds 26 receipts, all on the given day, which is put before the time as text and so must
 * already be a formatted date. Every fifth one belongs to KV310101, which makes 5 against 21 for
 * KV310701. status is true for i = 2, 8, 14 and 20.
 */
export function seedAdvanceReceipts(today: string): AdvanceReceipt[] {
  const stores = ['KV310701', 'KV310101'];
  const payments = ['微信支付', '支付宝', '会员储值', '银行卡'];
  return Array.from({ length: 26 }, (_, i) => ({
    storeCode: stores[i % 5 === 4 ? 1 : 0],
    amount: 50000 + i * 12300,
    tradeCreateTime: `${today} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    phone: `1391234${String(5000 + i).slice(-4)}`,
    memberAccount: `KVM${8800012000 + i}`,
    paymentType: payments[i % payments.length],
    tradeNumber: `YS2026${String(1227500 + i * 11).padStart(8, '0')}`,
    status: i % 6 === 2,
  }));
}

// ------------------------------------------------------------------ goods pool and safe stock

export const poolCategoryList = [
  { code: 'C01', name: '白酒', sort: 1 },
  { code: 'C02', name: '葡萄酒', sort: 2 },
  { code: 'C03', name: '洋酒', sort: 3 },
  { code: 'C04', name: '啤酒', sort: 4 },
  { code: 'C90', name: '礼盒', sort: 100 },
  { code: 'C91', name: '酒具', sort: 100 },
];

/**
 * These codes are also used by classify and ATTRIBUTE_NAMES; a new attribute has to be added there
 * as well.
 */
export const poolAttributeList = [
  { code: 'A01', name: '酱香型' },
  { code: 'A02', name: '浓香型' },
  { code: 'A03', name: '清香型' },
  { code: 'A04', name: '进口葡萄酒' },
  { code: 'A05', name: '烈酒' },
];

export interface PoolGoods {
  goodsCode: string;
  goodsName: string;
  category: string;
  attribute: string;
  price: number;
}

/**
 * Appended after the 25 stock goods to form the pool goods, so they take positions 25 to 34 there.
 * They never appear in the rankings.
 */
const EXTRA_GOODS: [string, string, number][] = [
  ['100126', '金六福一坛好酒50度500ml', 168],
  ['100127', '茅台王子酒酱香经典53度500ml', 238],
  ['100128', '五粮春45度500ml', 268],
  ['100129', '海之蓝52度480ml', 148],
  ['100130', '长城五星干红750ml', 88],
  ['100131', '礼盒装国窖1573双支', 1999],
  ['100132', '水晶分酒器套装', 99],
  ['100133', '雪花勇闯天涯500ml*12', 69],
  ['100134', '百加得白朗姆酒750ml', 129],
  ['100135', '杰克丹尼田纳西威士忌700ml', 219],
];

/**
 * Returns category and attribute codes judged by the name alone. The first match wins, so a gift
 * box of 葡萄酒 would count as a gift box. A name that matches nothing becomes 白酒 and 浓香型, as 五粮液
 * does; check new goods against these patterns.
 */
function classify(name: string): [string, string] {
  if (/礼盒/.test(name)) return ['C90', 'A05'];
  if (/分酒器|套装/.test(name)) return ['C91', 'A05'];
  if (/啤酒|纯生|百威|雪花/.test(name)) return ['C04', 'A03'];
  if (/干红|葡萄酒|赤霞珠|拉菲|解百纳/.test(name)) return ['C02', 'A04'];
  if (/威士忌|干邑|朗姆|VSOP/.test(name)) return ['C03', 'A05'];
  if (/茅台|郎酒|习酒|酱香/.test(name)) return ['C01', 'A01'];
  if (/汾酒|二锅头|牛栏山|西凤/.test(name)) return ['C01', 'A03'];
  return ['C01', 'A02'];
}

/** Every goods a store may carry (tail goods apart). */
export const poolGoods: PoolGoods[] = [...stockGoods, ...EXTRA_GOODS].map(([goodsCode, goodsName, price]) => {
  const [category, attribute] = classify(goodsName);
  return { goodsCode, goodsName, category, attribute, price };
});

/** Tail goods: the last lots of goods leaving the chain's range. */
export const tailGoods: PoolGoods[] = [
  ['900101', '尾货·剑南春珍藏级52度500ml', 328],
  ['900102', '尾货·奔富洛神山庄干红750ml', 99],
  ['900103', '尾货·汾酒老白汾10 53度475ml', 129],
  ['900104', '尾货·尊尼获加红牌700ml', 109],
].map(([goodsCode, goodsName, price]) => ({
  goodsCode: String(goodsCode),
  goodsName: String(goodsName),
  category: '-150',
  attribute: '-150',
  price: Number(price),
}));

export type PoolType = 'NORMAL' | 'PROVINCE_REQUIRED' | 'COUNTRY_REQUIRED';

/**
 * Holds only the goods code; name and price come from poolGoods, or from tailGoods when tail is
 * true.
 */
export interface PoolEntry {
  goodsCode: string;
  type: PoolType;
  tail: boolean;
}

/** The pool of each store: 24 goods for the owner's stores, two tail goods in the first. */
export function seedPools(): Record<string, PoolEntry[]> {
  // Repeats every four goods, so 24 entries hold 6 required by the country, 6 by the province and
  // 12 normal ones.
  const types: PoolType[] = ['COUNTRY_REQUIRED', 'PROVINCE_REQUIRED', 'NORMAL', 'NORMAL'];
  // Takes 24 consecutive goods. With 35 in poolGoods the offset may be at most 11; beyond that,
  // slice returns fewer without an error. pool(4) runs from 100105 to 100128.
  const pool = (offset: number): PoolEntry[] =>
    poolGoods
      .slice(offset, offset + 24)
      .map((g, i) => ({ goodsCode: g.goodsCode, type: types[i % 4], tail: false }));
  return {
    KV310701: [...pool(0), { goodsCode: '900101', type: 'NORMAL', tail: true }],
    KV320101: pool(4),
    KV310702: pool(2),
  };
}

export interface SafeStockRecord {
  productCode: string;
  productName: string;
  img: string;
  level2AttributeName: string;
  goodsCategoryName: string;
  lowerLimit: number | null;
  upperLimit: number | null;
  packageType: string | null;
  packageTypeName: string;
  startDate: number | null;
  endDate: number | null;
  storeCode: string;
  storeName: string;
  type: string;
  typeName: string;
  updateTime: number;
  optJobNumber: string;
  optMan: string;
}

/**
 * Repeats the names of poolCategoryList as a lookup, so both need the same change.
 */
const CATEGORY_NAMES: Record<string, string> = {
  C01: '白酒',
  C02: '葡萄酒',
  C03: '洋酒',
  C04: '啤酒',
  C90: '礼盒',
  C91: '酒具',
};
const ATTRIBUTE_NAMES: Record<string, string> = {
  A01: '酱香型',
  A02: '浓香型',
  A03: '清香型',
  A04: '进口葡萄酒',
  A05: '烈酒',
};

/**
 * An unknown code gives empty text instead of undefined; the "-150" of tail goods is such a case.
 */
export const categoryName = (code: string) => CATEGORY_NAMES[code] ?? '';
export const attributeName = (code: string) => ATTRIBUTE_NAMES[code] ?? '';

/** Safe-stock logs of the owner's store by goods, newest first; one goods left the pool last. */
export function seedSafeStock(
  storeCode: string,
  storeName: string,
  now: number,
): Record<string, SafeStockRecord[]> {
  // In milliseconds, so now must be an epoch time in milliseconds too.
  const day = 24 * 3600 * 1000;
  const logs: Record<string, SafeStockRecord[]> = {};
  // The same slice as pool(0), so each regular goods in the pool of KV310701 has a log.
  poolGoods.slice(0, 24).forEach((g, i) => {
    const base = {
      productCode: g.goodsCode,
      productName: g.goodsName,
      img: '',
      level2AttributeName: attributeName(g.attribute),
      goodsCategoryName: categoryName(g.category),
      storeCode,
      storeName,
      optJobNumber: 'KV1002',
      optMan: '陈建国',
    };
    // Positions 3, 10 and 17 have no limits: upperLimit is null whenever this is. Elsewhere the
    // lower limit is 2 to 6 and the upper 6 to 9 above it; i = 5 gives 2 and 9.
    const lower = i % 7 === 3 ? null : 2 + (i % 5);
    // Makes one log record. All records of a goods share limits and packaging and differ only in
    // time and type.
    const setting = (at: number, type: string, typeName: string): SafeStockRecord => ({
      ...base,
      lowerLimit: lower,
      upperLimit: lower === null ? null : lower + 6 + (i % 4),
      packageType: i % 3 === 0 ? 'BOX' : 'BOTTLE',
      packageTypeName: i % 3 === 0 ? '按箱补货' : '按瓶补货',
      startDate: now - 30 * day,
      endDate: now + 335 * day,
      type,
      typeName,
      updateTime: at,
    });
    const list = [
      setting(now - (40 + i) * day, 'INIT_STOCK', '初始化安全库存'),
      setting(now - (10 + i) * day, 'EDIT_STOCK', '修改安全库存'),
    ];
    // Two days ago is later than any edit, the latest of which is ten days old, so the removal is
    // the newest record of all.
    if (i === 5) list.push(setting(now - 2 * day, 'GOODS_POOL_REMOVE', '移出商品池'));
    // The list was filled oldest first; reversing it puts the latest record at index 0.
    logs[g.goodsCode] = list.reverse();
  });
  return logs;
}
