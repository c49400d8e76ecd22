// Seed records of the Brontal mall: sellers and goods, banners of every link type, activity menus,
// theme zones, recommendations, packages and their sellers, switches, market quotations, and the
// platform notices of the operation service (some of them mandatory).

export interface SeedSeller {
  sellerCode: string;
  sellerName: string;
  sellerNick: string;
  /**
   * Empty for three of the five seeded sellers, so a label built from it needs a fallback such as
   * sellerName.
   */
  customizedStoreName: string;
  sellerType: string;
  isSelfSupportingSeller: boolean;
  isBigPurchaseSeller: boolean;
  isMinorPurchaseSeller: boolean;
  isQrcodeEnabled: boolean;
  contactPhone: string;
}

/**
 * The self flag sets four values at once: self-supporting, big purchase, QR code and the contact
 * phone, which stays empty for the others. The nick repeats the name, and no seller made here
 * sells minor purchases. To give a custom store name to an outside seller, pass false for self
 * first, as SEL0004 does.
 */
const seller = (
  sellerCode: string,
  sellerName: string,
  sellerType: string,
  self = false,
  customizedStoreName = '',
): SeedSeller => ({
  sellerCode,
  sellerName,
  sellerNick: sellerName,
  customizedStoreName,
  sellerType,
  isSelfSupportingSeller: self,
  isBigPurchaseSeller: self,
  isMinorPurchaseSeller: false,
  isQrcodeEnabled: self,
  contactPhone: self ? '400-860-5588' : '',
});

/**
 * The order matters. seedMallGoods deals goods to sellers by index modulo the length of this list,
 * so adding, removing or moving a row changes the seller of many goods. BR100001 falls to SEL0001,
 * which is also the seller named in the banner and page module that link to it.
 */
export const mallSellers: SeedSeller[] = [
  seller('SEL0001', 'Karvo自营旗舰店', 'DIRECT_SUPPLY_STORE', true, 'Karvo自营'),
  seller('SEL0002', '贵州茅台酒销售有限公司上海分公司', 'SUPPLIER'),
  seller('SEL0003', '四川五粮液供应链有限公司', 'SUPPLIER'),
  seller('SEL0004', '山西汾酒华东经销中心', 'SUPPLIER', false, '汾酒华东仓'),
  seller('SEL0005', '上海酒水批发城', 'STORE'),
];

/** Child category and brand of each row of BRANDS, by index. */
const CLASSES: [string, string][] = [
  ['JX', 'MT'],
  ['NX', 'WLY'],
  ['QX', 'FJ'],
  ['NX', 'LZLJ'],
  ['NX', 'YH'],
  ['NX', 'JNC'],
  ['JX', 'LJ'],
  ['NX', 'GJ'],
  ['FX', 'XF'],
  ['JX', 'XJ'],
  ['NX', 'SD'],
  ['NX', 'SJF'],
  ['DX', 'DJ'],
  ['FX', 'JGJ'],
  ['RED', 'ZY'],
];

/**
 * Child codes must agree with the first column of CLASSES, from which the goods take their
 * categoryCode. WHITE, LAGER, BEER and GIFT match no seeded goods, so they exercise empty category
 * results.
 */
export const mallCategories = () => [
  {
    code: 'BAIJIU',
    name: '白酒',
    children: [
      { code: 'JX', name: '酱香型' },
      { code: 'NX', name: '浓香型' },
      { code: 'QX', name: '清香型' },
      { code: 'FX', name: '凤香型' },
      { code: 'DX', name: '董香型' },
    ],
  },
  {
    code: 'WINE',
    name: '葡萄酒',
    children: [
      { code: 'RED', name: '红葡萄酒' },
      { code: 'WHITE', name: '白葡萄酒' },
    ],
  },
  { code: 'BEER', name: '啤酒', children: [{ code: 'LAGER', name: '拉格' }] },
  { code: 'GIFT', name: '礼盒', children: [] },
];

/**
 * Brand codes must agree with the second column of CLASSES. BEER has an empty brand list, while
 * GIFT has no entry here at all, so a lookup by top category has to cope with both cases.
 */
export const mallCategoryBrands = () => [
  {
    code: 'BAIJIU',
    children: [
      { code: 'MT', name: '茅台' },
      { code: 'WLY', name: '五粮液' },
      { code: 'FJ', name: '汾酒' },
      { code: 'LZLJ', name: '泸州老窖' },
      { code: 'YH', name: '洋河' },
      { code: 'JNC', name: '剑南春' },
      { code: 'LJ', name: '郎酒' },
      { code: 'GJ', name: '古井贡' },
      { code: 'XF', name: '西凤' },
      { code: 'XJ', name: '习酒' },
      { code: 'SD', name: '舍得' },
      { code: 'SJF', name: '水井坊' },
      { code: 'DJ', name: '董酒' },
      { code: 'JGJ', name: '酒鬼酒' },
    ],
  },
  { code: 'WINE', children: [{ code: 'ZY', name: '张裕' }] },
  { code: 'BEER', children: [] },
];

/**
 * Row n here and row n of CLASSES describe the same goods, so insert or move rows in both. The
 * wine is row 14 of 15, and seedMallGoods tests i % 15 === 14 with literal numbers to give it the
 * WINE top category; a sixteenth row would break that match. seedTrends takes its names from these
 * rows too.
 */
const BRANDS = [
  ['飞天茅台', '53度 500ml', '瓶'],
  ['五粮液 第八代', '52度 500ml', '瓶'],
  ['汾酒 青花20', '53度 500ml', '瓶'],
  ['泸州老窖 国窖1573', '52度 500ml', '瓶'],
  ['洋河 梦之蓝M6+', '52度 550ml', '瓶'],
  ['剑南春 水晶剑', '52度 500ml', '瓶'],
  ['郎酒 青花郎', '53度 500ml', '瓶'],
  ['古井贡酒 年份原浆古20', '52度 500ml', '瓶'],
  ['西凤酒 15年', '52度 500ml', '瓶'],
  ['习酒 窖藏1988', '53度 500ml', '瓶'],
  ['舍得 品味舍得', '52度 500ml', '瓶'],
  ['水井坊 井台', '52度 500ml', '瓶'],
  ['董酒 国密', '54度 500ml', '瓶'],
  ['酒鬼酒 红坛', '52度 500ml', '瓶'],
  ['张裕 解百纳干红', '12度 750ml', '瓶'],
];

export interface SeedGoods {
  skuCode: string;
  skuName: string;
  skuActivityPrefixTitle: string;
  spec: string;
  unit: string;
  logo: string;
  logoImageList: string[];
  sellingPrice: number;
  /**
   * In fen and equal to sellingPrice; sellingPriceYuan is the same amount divided by 100. A change
   * to one price has to be made to the three fields together.
   */
  sellingPriceCent: number;
  sellingPriceYuan: number;
  containInvoice: boolean;
  stock: number;
  onShelve: boolean;
  sellByBox: boolean;
  /**
   * The text '6' for goods sold by the box and the number 1 otherwise. Convert it before adding or
   * comparing, because '6' + 1 gives '61'.
   */
  packageNum: number | string;
  minimumOrderQuantity: number;
  advanceSale: boolean;
  advanceSaleNum: number;
  /**
   * Repeats advanceSale as isAdvanceSale 'Y' or 'N'. Nothing keeps the two in step, so the presale
   * overrides below set both.
   */
  propertyMap: Record<string, string>;
  limited: boolean;
  limitNum: number;
  skuType: string;
  returnFeeGoods: boolean;
  clearanceGoods: boolean;
  rebate: boolean;
  upcTag: string;
  goodsTag: string;
  tags: string;
  goodsTagTypeSet: string[];
  totalSales: number;
  sendAreas: { sendAreaCode: string; sendAreaName: string }[];
  seller: SeedSeller;
  sellerCode: string;
  sellerName: string;
  isSelfSupportingSeller: boolean;
  companyCode: string;
  storeCode: string;
  topCategoryCode: string;
  categoryCode: string;
  brandCode: string;
  skuTagIds: string[];
  /**
   * Lets goods carry extra fields such as sales30day, limitPriceToC or isForbidSell without
   * declaring them. They read as unknown, and a misspelt extra name is not caught by the compiler.
   */
  [field: string]: unknown;
}

/**
 * Goods whose index divides by 3 share this very array, and the others wrap one of its objects in
 * a new array. Changing an area through one goods would therefore show up in others, and in later
 * calls of seedMallGoods.
 */
const AREAS = [
  { sendAreaCode: 'SH', sendAreaName: '上海仓' },
  { sendAreaCode: 'JS', sendAreaName: '南京仓' },
];

/** 48 goods: 45 in stock (the home's feed), three sold out. */
export function seedMallGoods(host: string): SeedGoods[] {
  const goods: SeedGoods[] = [];
  // Each value is worked out from i alone, with no random source, so repeated calls with the same
  // host give equal goods. The remainders differ from field to field so that flags overlap in
  // varied combinations: goods 38 is both limited and sold by the box.
  for (let i = 0; i < 48; i++) {
    const [name, spec, unit] = BRANDS[i % BRANDS.length];
    const s = mallSellers[i % mallSellers.length];
    // In fen. Goods 1 costs 9900 + 3713 = 13613, shown as 136.13 yuan. With 48 goods the remainder
    // never wraps, since 47 × 3713 = 174511 stays below 280000, so prices rise steadily with the
    // index up to 184411.
    const price = 9900 + ((i * 3713) % 280000);
    // True for indexes 4, 15, 26 and 37. The overrides after the loop rely on 4 and 15 being
    // presales and give each a different kind of delivery estimate.
    const presale = i % 11 === 4;
    const limited = i % 9 === 2;
    const box = i % 7 === 3;
    // The code is 100001 plus the index, so BR100010 is goods[9]; other seed lists refer to goods
    // by these codes. Names repeat after 15 rows and get a batch number: index 15 gives floor(15 /
    // 15) + 1 = 2. Stock below index 45 is at least 6, so zero marks just the last three: index 14
    // has 6 + 238 = 244, and index 15 wraps to 6 + 15 = 21. The barcode is 69 followed by eleven
    // digits. The seller object is the one in mallSellers, not a copy.
    goods.push({
      skuCode: `BR${String(100001 + i)}`,
      skuName: `${name} ${spec}${i >= BRANDS.length ? `（批次${Math.floor(i / BRANDS.length) + 1}）` : ''}`,
      skuActivityPrefixTitle: i % 8 === 1 ? '限时特惠' : '',
      spec,
      unit: i % 13 === 5 ? '' : unit,
      logo: `${host}/static/mall/goods${(i % 8) + 1}.png`,
      logoImageList: i % 2 ? [`${host}/static/mall/goods${(i % 8) + 1}.png`] : [],
      sellingPrice: price,
      sellingPriceCent: price,
      sellingPriceYuan: price / 100,
      containInvoice: i % 3 !== 0,
      stock: i >= 45 ? 0 : 6 + ((i * 17) % 240),
      onShelve: true,
      sellByBox: box,
      packageNum: box ? '6' : 1,
      minimumOrderQuantity: box ? 6 : 1,
      advanceSale: presale,
      advanceSaleNum: presale ? 30 : 0,
      propertyMap: { isAdvanceSale: presale ? 'Y' : 'N' },
      limited,
      limitNum: limited ? 12 : 0,
      skuType: i % 10 === 6 ? 'COMBINATION' : 'NORMAL',
      returnFeeGoods: i % 5 === 0,
      clearanceGoods: i % 12 === 7,
      rebate: i % 6 === 1,
      upcTag: i % 4 === 0 ? '战略' : '',
      goodsTag: i % 4 === 2 ? '直播,天猫' : '',
      tags: i % 14 === 3 ? '重点推荐' : '',
      goodsTagTypeSet: i % 4 === 0 ? ['STRATEGIC', 'QR_CODE'] : ['LIVE'],
      totalSales: (i * 4231) % 1200000,
      sendAreas: i % 3 === 0 ? AREAS : [AREAS[i % 2]],
      seller: s,
      sellerCode: s.sellerCode,
      sellerName: s.sellerName,
      isSelfSupportingSeller: s.isSelfSupportingSeller,
      companyCode: s.sellerCode,
      storeCode: s.sellerCode,
      topCategoryCode: i % 15 === 14 ? 'WINE' : 'BAIJIU',
      categoryCode: CLASSES[i % BRANDS.length][0],
      brandCode: CLASSES[i % BRANDS.length][1],
      skuTagIds: [i % 2 ? 'TAG-HOT' : 'TAG-NEW'],
      sales30day: (i * 613) % 20000,
      extendProperties: [
        { name: '商品编码', value: `BR${String(100001 + i)}` },
        { name: '国际条码', value: `69${String(10000000000 + i * 7919).slice(0, 11)}` },
        { name: '香型', value: '白酒' },
      ],
      commodityImages: [
        `${host}/static/mall/goods${(i % 8) + 1}.png`,
        `${host}/static/mall/goods${((i + 3) % 8) + 1}.png`,
      ],
      detailImageList: i % 3 ? [`${host}/static/mall/banner${(i % 4) + 1}.png`] : [],
      remark: i % 4 === 1 ? '正品保障，假一赔十。' : '',
    });
  }
  // goods of every kind for the product detail
  Object.assign(goods[0], {
    skuName: '飞天茅台 53度 500ml 整箱装',
    sellByBox: true,
    packageNum: '6',
    minimumOrderQuantity: 7,
    stock: 14,
    limited: false,
    advanceSale: false,
    limitPriceToC: 149900,
    subtitle: '整箱采购，每箱6瓶',
  });
  // BR100003 is already limited by the loop, with 12 as its limit. This lowers the limit to 3 and
  // adds a monthly cycle of 12, so two ceilings apply to one goods. The low-stock row for this
  // code counts on the quota of 3.
  Object.assign(goods[2], {
    limited: true,
    limitNum: 3,
    cycleLimitNum: 12,
    limitedCycle: 'MONTH',
    cycleEndDate: '2026-12-31',
    limitedActivityName: '十二月青花汾酒限量供应',
    unusedTransferType: 'RESET',
    activityId: 'ACT-LIMIT-1',
  });
  // BR100005 is a presale with a fixed delivery date. The first three fields repeat what the loop
  // gives index 4, so the case holds even if the loop's remainders change.
  Object.assign(goods[4], {
    advanceSale: true,
    advanceSaleNum: 30,
    propertyMap: { isAdvanceSale: 'Y' },
    estimatedSendTimeType: 'APPOINTED_DATE',
    estimatedSendTime: '2027-01-15',
  });
  // BR100016 is a presale with none left to sell, although its ordinary stock is still 21.
  // Availability of a presale therefore can't be read from stock. Its delivery estimate is a
  // number of days instead of a date.
  Object.assign(goods[15], {
    advanceSale: true,
    advanceSaleNum: 0,
    propertyMap: { isAdvanceSale: 'Y' },
    estimatedSendTimeType: 'DAYS',
    estimatedSendDays: 7,
  });
  // The loop puts each goods on the shelf, so BR100047 is the sole off-shelf case. It is sold out
  // as well, so the two states can't be told apart by stock alone.
  Object.assign(goods[46], { onShelve: false });
  // BR100048 stays on the shelf but may not be sold, and it carries the message to show. It is
  // also sold out and limited, which tests which reason takes precedence.
  Object.assign(goods[47], { isForbidSell: true, exceptionMsg: '该商品暂停销售，请联系商家' });
  // The overrides above address goods by position, so sorting or filtering has to wait until after
  // them.
  return goods;
}

/** Goods the mall refuses to put into a cart, with the reason it gives. */
export const REFUSED_CART_GOODS: Record<string, string> = {
  BR100010: '该商品已达到本月采购上限，暂不能加入购物车',
};

/**
 * One address is the default. isDefault is the text 'Y' or 'N', and both are truthy, so compare it
 * with 'Y'. The third mobile has a hyphen and fewer digits than the others. The ids are unique
 * within this list only, as shopAds uses AD01 and AD02 too.
 */
export const seedAddresses = () => [
  {
    id: 'AD01',
    storeCode: 'KV310701',
    name: '陈建国',
    mobile: '13800000002',
    provinceName: '上海市',
    cityName: '上海市',
    areaName: '普陀区',
    street: '长寿路588号',
    isDefault: 'Y',
  },
  {
    id: 'AD02',
    storeCode: 'KV310701',
    name: '王店长',
    mobile: '13900001234',
    provinceName: '江苏省',
    cityName: '苏州市',
    areaName: '姑苏区',
    street: '观前街12号',
    isDefault: 'N',
  },
  {
    id: 'AD03',
    storeCode: 'KV310701',
    name: '李仓管',
    mobile: '0571-8888',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    street: '文三路90号',
    isDefault: 'N',
  },
];

/**
 * The same codes and names as AREAS under other field names. Change both together, or an area
 * filter would offer a warehouse that no goods ship from.
 */
export const seedCommonAreas = () => [
  { cityCode: 'SH', cityName: '上海仓' },
  { cityCode: 'JS', cityName: '南京仓' },
];

export const seedProvinces = () => [
  { id: 31, name: '上海市' },
  { id: 32, name: '江苏省' },
  { id: 33, name: '浙江省' },
  { id: 44, name: '广东省' },
];

/** The configured modules of page ids (every content type and link type). */
export function seedPageModules(host: string): Record<string, object[]> {
  const pic = (n: number) => `${host}/static/mall/banner${n}.png`;
  // Keys join a page kind and a code with a dash; MENU01 is the code of the first entry of
  // seedMenus. The link type decides which fields an entry has: 1 a goods code with its seller, 2
  // a seller alone, 3 a notice id, 4 a url, 5 nothing more. N2001 and N2002 must exist in
  // seedMallNotices. The twelve category entries cycle through four codes, so a code appears three
  // times and can't serve as a key; from index 4 the index is added to the name, as in 白酒4.
  return {
    'TOP_CATEGORY-BAIJIU': [
      {
        id: 'PM01',
        contentType: 'ROLLING_IMG',
        contentFrame: 'FULL',
        contentVos: [
          { image: pic(1), linkTypeId: 1, relatedSkuCode: 'BR100001', seller: { sellerCode: 'SEL0001' } },
          { image: pic(2), linkTypeId: 2, seller: { sellerCode: 'SEL0002' } },
          { image: pic(3), linkTypeId: 3, relatedNoticeId: 'N2001' },
        ],
      },
      {
        id: 'PM02',
        contentType: 'FIXED_IMG',
        contentFrame: 'HALF',
        contentVos: [{ image: pic(4), linkTypeId: 4, url: `${host}/static/mall/attachment.html` }],
      },
      {
        id: 'PM03',
        contentType: 'FIXED_IMG',
        contentFrame: 'HALF',
        contentVos: [{ image: pic(2), linkTypeId: 5 }],
      },
      {
        id: 'PM04',
        contentType: 'GOODS_RECOMMEND',
        contentFrame: 'FULL',
        titleBarImage: `${host}/static/mall/zone_full.png`,
        contentVos: [{ image: `${host}/static/mall/zone_full.png` }],
      },
      {
        id: 'PM05',
        contentType: 'GOODS_CATEGORY',
        contentFrame: 'FULL',
        categoryBarBgColor: '#FFF5F7',
        contentVos: Array.from({ length: 12 }, (_, i) => ({
          image: `${host}/static/mall/menu${(i % 12) + 1}.png`,
          name: ['酱香型', '浓香型', '清香型', '凤香型', '董香型', '红葡萄酒'][i % 6],
          relatedSkuCategoryCode: ['BAIJIU', 'WINE', 'BEER', 'GIFT'][i % 4],
          relatedSkuCategoryName: ['白酒', '葡萄酒', '啤酒', '礼盒'][i % 4] + (i >= 4 ? i : ''),
        })),
      },
      { id: 'PM06', contentType: 'VIDEO', contentFrame: 'FULL', contentVos: [{ image: pic(1) }] },
    ],
    'ACTIVITY_MENU-MENU01': [
      {
        id: 'PM11',
        contentType: 'FIXED_IMG',
        contentFrame: 'FULL',
        contentVos: [{ image: pic(3), linkTypeId: 3, relatedNoticeId: 'N2002' }],
      },
    ],
  };
}

export function seedBanners(host: string) {
  const pic = (n: number) => `${host}/static/mall/banner${n}.png`;
  const bgTop = `${host}/static/mall/bg_top.png`;
  const bgBottom = `${host}/static/mall/bg_bottom.png`;
  // Each banner shows a different link type and carries just the fields that type needs, so a
  // reader must look at linkTypeCode before it uses relatedSkuCode, seller, relatedNoticeId or
  // url. The goods code and the notice id refer to records seeded in this module.
  return {
    frequency: 4,
    indexBannerList: [
      {
        id: 'BN01',
        appImage: pic(1),
        bgImageTop: bgTop,
        bgImageBottom: bgBottom,
        linkTypeCode: 'GOODS_DETAIL',
        relatedSkuCode: 'BR100001',
        seller: { sellerCode: 'SEL0001' },
      },
      {
        id: 'BN02',
        appImage: pic(2),
        bgImageTop: bgTop,
        bgImageBottom: bgBottom,
        linkTypeCode: 'STORE',
        seller: { sellerCode: 'SEL0002' },
      },
      {
        id: 'BN03',
        appImage: pic(3),
        bgImageTop: bgTop,
        bgImageBottom: bgBottom,
        linkTypeCode: 'NOTICE_DETAIL',
        relatedNoticeId: 'N2001',
      },
      {
        id: 'BN04',
        appImage: pic(4),
        bgImageTop: bgTop,
        bgImageBottom: bgBottom,
        linkTypeCode: 'URL',
        url: `${host}/static/mall/txt/account-service-agreement.html`,
      },
      { id: 'BN05', appImage: pic(1), bgImageTop: bgTop, bgImageBottom: bgBottom, linkTypeCode: 'NONE' },
    ],
  };
}

export function seedMenus(host: string) {
  const names = [
    '新品上市',
    '限量抢购',
    '清仓特卖',
    '战略专区',
    '返利商品',
    '直播同款',
    '整箱批发',
    '名酒馆',
    '葡萄酒',
    '小批量采购',
    '套餐选购',
  ];
  // The position decides everything but the name, so new menus belong at the end. The tests for 10
  // and 9 come first because 9 also divides by 3 and would otherwise become new_goods. Just the
  // first two menus show on the index page, and they alone have a cover image and a bar colour.
  // Odd positions carry TAG-HOT, the tag of the goods with odd indexes.
  return names.map((name, i) => ({
    code: `MENU${String(i + 1).padStart(2, '0')}`,
    name,
    appIcon: `${host}/static/mall/menu${i + 1}.png`,
    appActivityBarCoverImage: i < 2 ? `${host}/static/mall/bar_cover${i + 1}.png` : '',
    appCategoryBarBgColor: i === 0 ? '#FFE9EE' : i === 1 ? '#E8F0FF' : '',
    frontendPageId: i === 10 ? 'package_purchase' : i === 9 ? 'minor' : i % 3 === 0 ? 'new_goods' : 'limited',
    menuType: i % 2 === 0 ? 'ACTIVITY' : 'SPECIAL',
    indexShow: i < 2 ? 'NORMAL' : 'HIDE',
    skuTagIds: [i % 2 ? 'TAG-HOT' : 'TAG-NEW'],
  }));
}

export function seedZones(host: string) {
  // The tag ids select goods through their skuTagIds: TAG-NEW matches even indexes and TAG-HOT odd
  // ones. The wine zone has an empty list, so a filter must settle whether no tags means all goods
  // or none.
  return [
    {
      id: 'Z01',
      code: 'SPRING',
      name: '春节备货',
      appNameImage: `${host}/static/mall/zone_full.png`,
      appBarUiStyle: 'SIMPLE',
      contentFrame: 'FULL',
      skuMatchType: 'COMMON',
      goodsTagIdList: ['TAG-NEW'],
      category: 'ZONE-SPRING',
    },
    {
      id: 'Z02',
      code: 'STRATEGIC',
      name: '战略好货',
      appNameImage: `${host}/static/mall/zone_half1.png`,
      appBarUiStyle: 'COVER',
      contentFrame: 'HALF',
      skuMatchType: 'STRATEGIC',
      goodsTagIdList: ['TAG-HOT'],
      category: 'ZONE-STRATEGIC',
    },
    {
      id: 'Z03',
      code: 'WINE',
      name: '葡萄酒馆',
      appNameImage: `${host}/static/mall/zone_half2.png`,
      appBarUiStyle: 'SIMPLE',
      contentFrame: 'HALF',
      skuMatchType: 'COMMON',
      goodsTagIdList: [],
      category: 'ZONE-WINE',
    },
  ];
}

/**
 * The ids are the keys of packageFixedGoods, so a package added here has no fixed goods until it
 * gets an entry there.
 */
export const seedPackages = () => [
  { id: 'PKG001', name: '春节团购套餐A（白酒组合）' },
  { id: 'PKG002', name: '新店开业备货套餐' },
  { id: 'PKG003', name: '宴席用酒套餐' },
];

/**
 * The last seller has an empty code, which makes it a case for callers that test the code for
 * truth before they use it.
 */
export const seedPackageSellers = () => [
  { code: 'CS310001', name: '上海中心店' },
  { code: 'CO3101', name: '卡沃上海公司' },
  { code: '', name: '待开通销售方' },
];

export const seedSwitches = () => [
  { code: 'enableStapleProprietaryInvoiceOrderBizNo', enabled: true },
  { code: 'enableSupplierInvoiceOrderBizNo', enabled: false },
  { code: 'enableMinorPurchase', enabled: true },
];

/** 27 quotation rows: two pages of the trend list. */
export function seedTrends() {
  return Array.from({ length: 27 }, (_, i) => {
    const [name, spec] = BRANDS[i % BRANDS.length];
    // Every third row is unchanged, the next rises and the one after falls. Row 1 gives +(100 +
    // 730) = 830 and row 2 gives -(100 + 1460) = -1560. The added 100 keeps a moving row from
    // showing zero.
    const change = i % 3 === 0 ? 0 : (i % 3 === 1 ? 1 : -1) * (100 + ((i * 730) % 5000));
    // Names repeat from row 15 on, so skuName doesn't identify a row. The increase lies between -5
    // and 14.9: row 1 gives 37 / 10 - 5 = -1.3. toFixed removes the floating-point tail but
    // returns text, hence the Number around it.
    return {
      skuName: `${name} ${spec}`,
      todayPrice: 49900 + ((i * 7919) % 300000),
      compareToYesterdayPrice: change,
      recent15DayIncrease: i % 4 === 0 ? 0 : Number((((i * 37) % 200) / 10 - 5).toFixed(1)),
    };
  });
}

export interface SeedNotice {
  id: string;
  topic: string;
  content: string;
  updateTime: string;
  categoryId: string;
  mandatory: boolean;
  attaches: { name: string; downloadKey: string }[];
}

/**
 * seedMallNotices picks from the first three entries by index, so with fewer than three it would
 * throw on reading id. A fourth would get no generated notices.
 */
export const noticeCategories = [
  { id: 'C01', name: '平台规则' },
  { id: 'C02', name: '活动通知' },
  { id: 'C03', name: '物流公告' },
];

export function seedMallNotices(): SeedNotice[] {
  const mandatory: SeedNotice[] = [
    {
      id: 'N2001',
      topic: '关于对加盟店采购施行“采贵补差”机制的管理执行通知',
      content:
        '<h3>采贵补差机制</h3><p>为保证加盟商利益，平台对高流通商品实行“采贵补差”政策。</p><p>如发现成交价高于当地市场流通价，请于7日内通过平台服务号提交举证材料。</p>',
      updateTime: '2026-12-20 09:30:00',
      categoryId: 'C01',
      mandatory: true,
      attaches: [
        { name: '采贵补差执行细则.pdf', downloadKey: 'ATT-2001-1' },
        { name: '举证材料模板.docx', downloadKey: 'ATT-2001-2' },
      ],
    },
    {
      id: 'N2002',
      topic: '春节期间物流停运安排',
      content: '<p>2027年1月25日至2月3日期间，华东仓暂停发货，请各门店提前备货。</p>',
      updateTime: '2026-12-18 14:00:00',
      categoryId: 'C03',
      mandatory: true,
      attaches: [],
    },
    {
      id: 'N2003',
      topic: 'Brontal账余支付规则调整说明',
      content: '<p>自2027年1月1日起，战略商品账余仅可用于支付战略标签商品。</p>',
      updateTime: '2026-12-15 10:00:00',
      categoryId: 'C01',
      mandatory: true,
      attaches: [{ name: '账余规则说明.pdf', downloadKey: 'ATT-2003-1' }],
    },
  ];
  const topics = [
    '年货节满减活动开启',
    '新品上架通知',
    '直播选品会报名',
    '仓库盘点暂停发货',
    '发票开具流程优化',
    '客服热线服务时间调整',
  ];
  // Eight notices fall in each month, three days apart and newest first: index 0 is 2026-12-28,
  // index 7 is 2026-12-07, index 8 goes back to 2026-11-28 and index 20 ends at 2026-10-16. The
  // padding keeps the text sortable as dates. Every fifth notice has one attachment; the others
  // have an empty list.
  const others: SeedNotice[] = Array.from({ length: 21 }, (_, i) => ({
    id: `N${2100 + i}`,
    topic: `${topics[i % topics.length]}（第${i + 1}期）`,
    content: `<p>${topics[i % topics.length]}，详情请见附件或联系商户小二。</p>`,
    updateTime: `2026-${String(12 - Math.floor(i / 8)).padStart(2, '0')}-${String(28 - (i % 8) * 3).padStart(2, '0')} 10:00:00`,
    categoryId: noticeCategories[i % 3].id,
    mandatory: false,
    attaches: i % 5 === 0 ? [{ name: `活动细则${i + 1}.pdf`, downloadKey: `ATT-${2100 + i}` }] : [],
  }));
  // Mandatory notices come first whatever their date, so the whole list isn't in time order: N2003
  // of 15 December stands before N2100 of 28 December.
  return [...mandatory, ...others];
}

export const AGREEMENT = {
  agreementName: 'Brontal账户服务协议',
  agreementContent:
    '<h3>Brontal账户服务协议</h3><p>欢迎使用Brontal平台账户服务。门店在使用账余支付、充值及提现功能前，应仔细阅读并同意本协议。</p><p>一、账户开通：平台为确认的采购门店开通钱包账户，账户资金仅用于平台内采购。</p><p>二、资金安全：门店应妥善保管支付密码，因密码泄露造成的损失由门店自行承担。</p><p>三、协议变更：平台可根据业务需要修订本协议，并通过平台公告通知。</p>',
};

/** Stores the mall refuses to confirm, with the reason it gives. */
export const REFUSED_STORES: Record<string, string> = {
  KV320101: '该门店未开通Brontal采购权限，请联系省公司开通',
};
