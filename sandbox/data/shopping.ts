// The shopping guide's commodities with a recommendation reward and their promotions. Prices in
// fen except `vipPrice` (yuan); ratios already in per cent.
const names = [
  '飞天茅台53度500ml',
  '五粮液第八代52度500ml',
  '国窖1573 52度500ml',
  '剑南春水晶剑52度500ml',
  '汾酒青花20 53度500ml',
  '洋河梦之蓝M6 52度550ml',
  '郎酒青花郎53度500ml',
  '习酒君品53度500ml',
  '古井贡酒年份原浆古20',
  '西凤酒华山论剑20年',
  '舍得品味舍得52度500ml',
  '水井坊臻酿八号52度500ml',
  '泸州老窖特曲52度500ml',
  '今世缘国缘四开42度500ml',
  '酒鬼酒红坛20',
  '口子窖20年型50度500ml',
  '董酒国密54度500ml',
  '珍酒珍十五53度500ml',
  '奔富Bin389赤霞珠设拉子750ml',
  '拉菲传奇波尔多红葡萄酒750ml',
  '张裕解百纳干红750ml',
  '轩尼诗VSOP干邑700ml',
  '人头马CLUB特优香槟干邑700ml',
  '青岛啤酒经典330ml×24',
  '茅台王子酒酱香经典',
];

/**
 * Builds new row objects on each call, so a caller may change them without touching the next
 * result. Codes follow the position in the name list: inserting a name shifts the codes after it
 * and changes which goods get the special cases below.
 */
export function seedCommodities(): Record<string, unknown>[] {
  return names.map((name, i) => {
    // Typed loosely so that the cases below can set fields to null or delete them.
    const row: Record<string, unknown> = {
      code: String(200100 + i),
      name,
      property: i % 3 === 0 ? '酱香型' : i % 3 === 1 ? '浓香型' : '清香型',
      stock: 12 + ((i * 7) % 40),
      retailPrice: 12900 + i * 5300,
      vipPrice: 120 + i * 50.5,
      companyRecommendedAwardRoyaltyRatio: 5,
      companyRecommendedAwardRoyaltyAmount: 600 + i * 10,
      supplierRecommendedAwardRoyaltyRatio: 2,
      supplierRecommendedAwardRoyaltyAmount: 200,
      isExistGoodsInfo: i % 2 === 0,
      isExistSalesPromotion: i % 3 !== 2,
    };
    if (i === 0) {
      // the company pays nothing set, the supply chain 1234 fen: "提成  ¥12.34"
      row.companyRecommendedAwardRoyaltyRatio = null;
      row.companyRecommendedAwardRoyaltyAmount = null;
      row.supplierRecommendedAwardRoyaltyAmount = 1234;
    }
    // Every reward field is present but null.
    if (i === 1) {
      for (const k of [
        'companyRecommendedAwardRoyaltyRatio',
        'companyRecommendedAwardRoyaltyAmount',
        'supplierRecommendedAwardRoyaltyRatio',
        'supplierRecommendedAwardRoyaltyAmount',
      ])
        row[k] = null;
    }
    // The same four fields are missing altogether, which differs from null: the keys do not appear
    // in the JSON at all.
    if (i === 2) {
      for (const k of [
        'companyRecommendedAwardRoyaltyRatio',
        'companyRecommendedAwardRoyaltyAmount',
        'supplierRecommendedAwardRoyaltyRatio',
        'supplierRecommendedAwardRoyaltyAmount',
      ])
        delete row[k];
    }
    // A company ratio of 5 without an amount, while the supplier reward stays complete.
    if (i === 3) row.companyRecommendedAwardRoyaltyAmount = null;
    return row;
  });
}

/**
 * Returns the same three promotions for any goods; only the SKU codes depend on the argument. The
 * fields differ by type: the first alone has wholePrice, the second alone has wholeQuantity, and
 * the third has no whole price, so readers must treat these as optional.
 */
export function promotionsOf(code: string): Record<string, unknown>[] {
  // Index 0 gives a price of 2990 reduced to 1990 with a limit of 1; index 1 gives 3990 reduced to
  // 2990 with a limit of 2. The code `${code}-0` occurs in all three promotions, so it is unique
  // only within one.
  const sku = (n: string, i: number) => ({
    code: `${code}-${i}`,
    name: n,
    limitQuantity: 1 + i,
    promotionPrice: 1990 + i * 1000,
    price: 2990 + i * 1000,
  });
  return [
    {
      promotionType: '组合促销',
      applicableSkuList: [sku('主商品', 0), sku('搭配酒具', 1)],
      startDateTime: '2026-12-01 00:00:00',
      endDateTime: '2026-12-31 23:59:59',
      wholePrice: 5980,
      wholePromoPrice: 4980,
    },
    {
      promotionType: '数量组合促销',
      applicableSkuList: [sku('任选两瓶', 0)],
      startDateTime: '2026-12-10 00:00:00',
      endDateTime: '2027-01-10 23:59:59',
      wholePromoPrice: 3580,
      wholeQuantity: 2,
    },
    {
      promotionType: '单品特价',
      applicableSkuList: [sku('会员特价', 0)],
      startDateTime: '2026-12-20 00:00:00',
      endDateTime: '2026-12-31 23:59:59',
    },
  ];
}
