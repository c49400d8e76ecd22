// Store stock of the demo chain for the data centre: figures per store (yuan), goods that the
// customers around a store want, goods rankings, one goods' stock by day, nearby stores, and the
// member advance receipts of the stock service.

/** The store the data centre has no stock figures for. */
export const STORE_WITHOUT_FIGURES = 'KV310702';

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
  let h = 17;
  for (const ch of text) h = (h * 33 + ch.charCodeAt(0)) % 104729;
  return h % range;
}

/** The goods the customers around a store want (15). */
export function opportunityGoods(storeId: string) {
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
  const offset =
    (goodsLevel === 'mid' ? 7 : 0) + (type === 'gross_profit_rank' ? 3 : type === 'unsalable_rank' ? 11 : 0);
  return Array.from({ length: 25 }, (_, i) => {
    const [goodsId, goodsName, price] = stockGoods[(i + offset) % stockGoods.length];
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
