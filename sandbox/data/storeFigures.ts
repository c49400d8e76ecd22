// Store figures of the data centre: the goods groups with their shares of sales and stock, and the
// goods whose stock stands highest against their sales.
import { salesCompanies, type SeedStore } from './analytics';

export const figureStores = (): SeedStore[] =>
  salesCompanies.flatMap((c) => c.districts.flatMap((d) => d.stores));

/** A store opened inside the comparison period: nothing sold before it. */
export const NEW_STORE = 'KV320102';

/** Goods categories: share of the sales, stock held against it (months of sales). */
export const stockCategories: { name: string; share: number; stockMonths: number }[] = [
  { name: '白酒', share: 0.34, stockMonths: 1.4 },
  { name: '葡萄酒', share: 0.18, stockMonths: 2.6 },
  { name: '啤酒', share: 0.11, stockMonths: 0.6 },
  { name: '黄酒', share: 0.07, stockMonths: 1.9 },
  { name: '洋酒', share: 0.09, stockMonths: 3.3 },
  { name: '预调酒', share: 0.05, stockMonths: 1.1 },
  { name: '清酒', share: 0.04, stockMonths: 2.2 },
  { name: '饮料', share: 0.06, stockMonths: 0.8 },
  { name: '酒具礼盒', share: 0.03, stockMonths: 4.1 },
  { name: '休闲食品', share: 0.03, stockMonths: 0.9 },
];

export const stockAttributes: { name: string; share: number; stockMonths: number }[] = [
  { name: '畅销品', share: 0.41, stockMonths: 0.9 },
  { name: '常规品', share: 0.27, stockMonths: 1.6 },
  { name: '形象品', share: 0.09, stockMonths: 3.4 },
  { name: '引流品', share: 0.08, stockMonths: 0.7 },
  { name: '高毛利品', share: 0.07, stockMonths: 2.1 },
  { name: '季节品', share: 0.04, stockMonths: 2.8 },
  { name: '新品', share: 0.03, stockMonths: 1.8 },
  { name: '滞销品', share: 0.01, stockMonths: 6.5 },
];

export const slowGoods: { goodsCode: string; goodsName: string; stockVsSales: number }[] = [
  { goodsCode: '6901234500017', goodsName: '卡沃珍藏干红葡萄酒 750ml 礼盒装', stockVsSales: 6.1243 },
  { goodsCode: '6901234500024', goodsName: '金樽十二年陈酿黄酒 500ml', stockVsSales: 5.3378 },
  { goodsCode: '6901234500031', goodsName: '苏格兰单一麦芽威士忌 700ml', stockVsSales: 4.8812 },
  { goodsCode: '6901234500048', goodsName: '青花瓷酱香型白酒 53度 500ml', stockVsSales: 4.2105 },
  { goodsCode: '6901234500055', goodsName: '水晶醒酒器套装', stockVsSales: 3.9561 },
  { goodsCode: '6901234500062', goodsName: '纯米大吟酿清酒 720ml', stockVsSales: 3.5127 },
  { goodsCode: '6901234500079', goodsName: '法国干邑白兰地 VSOP 700ml', stockVsSales: 3.0864 },
  { goodsCode: '6901234500086', goodsName: '桂花米酒 低度 330ml*6', stockVsSales: 2.7419 },
  { goodsCode: '6901234500093', goodsName: '智利赤霞珠干红 750ml', stockVsSales: 2.3512 },
  { goodsCode: '6901234500109', goodsName: '浓香型白酒 52度 双支礼盒', stockVsSales: 1.9733 },
];
