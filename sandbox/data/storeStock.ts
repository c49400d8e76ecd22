// The stock the stock service keeps per store: one line per product, the same goods in every
// store with quantities varied by store, and the changes recorded so far.

export interface StockGoods {
  productCode: string;
  productName: string;
  uri: string;
}

export const stockGoods: StockGoods[] = [
  ['100234', '飞天茅台53度500ml'],
  ['100318', '五粮液第八代52度500ml'],
  ['100402', '国窖1573 52度500ml'],
  ['100517', '剑南春水晶剑52度500ml'],
  ['100623', '汾酒青花20 53度500ml'],
  ['100731', '洋河梦之蓝M6 52度550ml'],
  ['100845', '郎酒青花郎53度500ml'],
  ['100952', '习酒君品53度500ml'],
  ['101066', '古井贡酒年份原浆古20 52度500ml'],
  ['101173', '西凤酒华山论剑20年52度500ml'],
  ['101289', '舍得品味舍得52度500ml'],
  ['101394', '水井坊臻酿八号52度500ml'],
  ['101408', '泸州老窖特曲52度500ml'],
  ['101515', '今世缘国缘四开42度500ml'],
  ['101627', '酒鬼酒红坛20 52度500ml'],
  ['101733', '口子窖20年型50度500ml'],
  ['101846', '董酒国密54度500ml'],
  ['101952', '珍酒珍十五53度500ml'],
  ['102064', '奔富Bin389赤霞珠设拉子750ml'],
  ['102178', '拉菲传奇波尔多红葡萄酒750ml'],
  ['102283', '张裕解百纳干红750ml'],
  ['102391', '轩尼诗VSOP干邑700ml'],
  ['102405', '人头马CLUB特优香槟干邑700ml'],
  ['102519', '青岛啤酒经典330ml×24'],
].map(([productCode, productName]) => ({ productCode, productName, uri: '' }));

/** A store's quantity of a product: fixed per store and product, from 0 to 95. */
export function seedQuantity(storeCode: string, index: number): number {
  let h = 0;
  for (const ch of storeCode) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return (h + index * 37) % 96;
}
