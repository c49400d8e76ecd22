// Seed records of the smart-cabinet shop: the owner's cabinets at their points, the goods they
// sell, refunds, received bills with their orders, uncollected orders, replenishers and their
// applications, and the help files and notices. Amounts are yuan, except the order amounts of
// bill orders and uncollected orders (fen). '{origin}' stands for the sandbox's own address.
import { DAY_MS, localDateTime, localDay, startOfLocalDay } from '../localTime';

/**
 * The seeds leave this text literally in their URLs, so it has to be replaced with the real
 * address before a client can load them.
 */
export const ORIGIN = '{origin}';

/**
 * Cabinets, replenishers and applications all refer to this list by position, through a modulo or
 * slice. Reordering or inserting points therefore changes which ones they get.
 */
export const cabinetPoints = [
  { code: 'PT310101', name: '静安寺地铁站B口' },
  { code: 'PT310102', name: '嘉里中心写字楼大堂' },
  { code: 'PT310103', name: '南京西路兴业太古汇' },
  { code: 'PT310104', name: '长寿路凯德星贸' },
  { code: 'PT310105', name: '曹家渡花园商场' },
];

const SHOPS = ['卡沃酒行(南京西路店)', '卡沃酒行(静安寺店)', '卡沃加盟(长寿路店)'];

/**
 * The cabinet stores its point and shop by name, not by code, so renaming a point in cabinetPoints
 * changes the cabinets as well.
 */
export interface SeedCabinet {
  cabinetCode: string;
  relevancePointName: string;
  relevanceShopName: string;
  deviceOnlineStatus: string;
  operating: boolean;
  soldToday: boolean;
  /** The day's sales in yuan. */
  daySell: number;
}

/** 30 cabinets: 24 in business (two pages), 9 with sales today, some offline in every scope. */
export function seedCabinets(): SeedCabinet[] {
  // All values follow from the index, so each call returns equal but fresh objects. Every fourth
  // cabinet is offline, in business or not, and the last one alone is in MAINTAIN. Cabinet 0 has
  // the fixed figure 39.9; cabinet 1 gets 120 + 577 + 0.5 = 697.5.
  return Array.from({ length: 30 }, (_, i) => ({
    cabinetCode: `SC2026${String(101 + i).padStart(6, '0')}`,
    relevancePointName: cabinetPoints[i % cabinetPoints.length].name,
    relevanceShopName: SHOPS[i % SHOPS.length],
    deviceOnlineStatus: i % 4 === 0 ? 'OFFLINE' : i === 29 ? 'MAINTAIN' : 'ONLINE',
    operating: i < 24,
    soldToday: i % 3 === 0,
    daySell: i === 0 ? 39.9 : 120 + ((i * 577) % 2400) + 0.5,
  }));
}

/**
 * Position matters here: the index sets the product code, category, price, image and daily sales
 * in seedProducts. Append rather than insert, or later products change all of these.
 */
const GOODS = [
  '飞天茅台53度500ml',
  '五粮液第八代52度500ml',
  '国窖1573 52度500ml',
  '剑南春水晶剑52度500ml',
  '洋河梦之蓝M6 52度550ml',
  '汾酒青花20 53度500ml',
  '郎酒红花郎15 53度500ml',
  '习酒窖藏1988 53度500ml',
  '舍得品味舍得52度500ml',
  '古井贡酒年份原浆古20',
  '西凤酒华山论剑20年',
  '泸州老窖特曲60版',
  '酒鬼酒内参52度500ml',
  '水井坊井台52度500ml',
  '口子窖20年型',
  '今世缘国缘四开',
  '奔富Bin389赤霞珠设拉子',
  '拉菲传奇波尔多红葡萄酒',
  '张裕解百纳干红',
  '长城五星赤霞珠干红',
  '青岛啤酒纯生500ml',
  '百威啤酒500ml',
  '雪花勇闯天涯500ml',
  '科罗娜啤酒330ml',
  '轩尼诗VSOP干邑700ml',
  '人头马CLUB特优香槟干邑',
  '芝华士12年威士忌',
  '尊尼获加黑牌',
  '杰克丹尼田纳西威士忌',
  '百龄坛特醇威士忌',
  '绝对伏特加原味',
  '百加得白朗姆酒',
  '梅见青梅酒330ml',
  '江小白表达瓶',
  '锐澳鸡尾酒预调',
  '獭祭纯米大吟酿45',
  '白鹤清酒720ml',
  '古越龙山五年陈',
  '会稽山纯正五年',
  '塔牌手酿花雕',
  '农夫山泉550ml',
  '怡宝纯净水555ml',
  '可口可乐330ml',
  '红牛维生素功能饮料',
  '百岁山矿泉水570ml',
];

export const CATEGORIES = ['白酒', '葡萄酒', '啤酒', '洋酒', '果酒', '黄酒', '饮料'];

export interface SeedProduct {
  productCode: string;
  productName: string;
  category: string;
  price: number;
  skuImageUrl: string;
  /** Bottles sold per day. */
  daily: number;
}

export function seedProducts(): SeedProduct[] {
  // The first 16 names share CATEGORIES[0] and cost 399 or more; later ones cost between 6 and 485
  // yuan. Indexes 4, 13, 22 and so on have an empty image URL, so a reader must cope with a
  // product without a picture.
  return GOODS.map((name, i) => ({
    productCode: `SKU${String(880001 + i)}`,
    productName: name,
    category: i < 16 ? CATEGORIES[0] : CATEGORIES[1 + (Math.floor((i - 16) / 4) % 6)],
    price: i < 16 ? 399 + ((i * 131) % 2600) : 6 + ((i * 37) % 480),
    skuImageUrl: i % 9 === 4 ? '' : `${ORIGIN}/static/mall/goods${(i % 8) + 1}.png`,
    daily: 1 + ((i * 7) % 23),
  }));
}

/**
 * Money is in yuan here, possibly with fractions. productList keeps its own copy of name, price
 * and image, so an order doesn't need a product lookup to be shown.
 */
export interface SeedOrder {
  orderCode: string;
  cabinetCode: string;
  orderAmount: number;
  discountPrice: number;
  totalRefundPrice: number;
  officialReceipts: number;
  orderTime: string;
  payTime: string;
  settlementTime: string;
  operationState: string;
  productList: {
    productImageUrl: string;
    productName: string;
    productCode: string;
    retailPrice: number;
    productCount: number;
  }[];
}

/** The order whose lookup the back end refuses. */
export const REFUSED_ORDER = 'CO202612270012345';

/** 60 orders of the last days; amounts in yuan, the lists in fen turn them at answer time. */
export function seedOrders(now: number): SeedOrder[] {
  // Both lists are rebuilt on each call, but their codes are the same each time, so the product
  // and cabinet codes in orders match those from seedProducts and seedCabinets.
  const products = seedProducts();
  const cabinets = seedCabinets();
  return Array.from({ length: 60 }, (_, i) => {
    // Orders go back in steps of three hours, starting 17 minutes before now, so the list is
    // newest first and spans a little over seven days.
    const at = now - i * 3 * 3600 * 1000 - 17 * 60 * 1000;
    // Even indexes keep one line, odd ones two. The two picks can coincide: at i = 33 both give
    // products[33], so productCode is not unique within an order.
    const lines = [products[i % products.length], products[(i * 5 + 3) % products.length]].slice(
      0,
      1 + (i % 2),
    );
    const productList = lines.map((p, k) => ({
      productImageUrl: p.skuImageUrl,
      productName: p.productName,
      productCode: p.productCode,
      retailPrice: p.price,
      productCount: 1 + ((i + k) % 3),
    }));
    let amount = productList.reduce((s, l) => s + l.retailPrice * l.productCount, 0);
    let code = `CO${localDay(at, '')}${String(1000 + i).padStart(7, '0')}`;
    // This order takes a fixed code and a fixed amount with a fraction, while its product lines
    // stay as generated. Its code doesn't follow the order's date like the others, and its amount
    // is not the sum of its lines.
    if (i === 2) {
      amount = 123.45;
      code = REFUSED_ORDER;
    }
    // A negative amount for the same purpose of a special case; it has neither discount nor
    // refund, so officialReceipts is -5 too.
    if (i === 3) amount = -5;
    const discount = i % 4 === 1 ? 10 : 0;
    // Refunds half the amount, rounded to two decimals, on every sixth order. Discounts fall on
    // odd indexes only, so no order has both. Order 0 has amount 399, refund 199.5 and receipts
    // 199.5.
    const refund = i % 6 === 0 ? Math.round(amount * 50) / 100 : 0;
    // Indexes 1, 6, 11 and so on are unsettled and carry an empty settlementTime, which has to be
    // handled before parsing it as a date.
    const settled = i % 5 !== 1;
    // Every fourth order goes to the first cabinet, and index 30 wraps round to it as well, giving
    // it 16 of the 60. The receipts are rounded again because subtracting decimals can leave
    // binary residue.
    return {
      orderCode: code,
      cabinetCode: cabinets[i % 4 === 0 ? 0 : i % cabinets.length].cabinetCode,
      orderAmount: amount,
      discountPrice: discount,
      totalRefundPrice: refund,
      officialReceipts: Math.round((amount - discount - refund) * 100) / 100,
      orderTime: localDateTime(at),
      payTime: localDateTime(at + 40 * 1000),
      settlementTime: settled ? localDateTime(at + 26 * 3600 * 1000) : '',
      operationState: i % 3 === 0 ? 'NOT_PAY' : 'WAIT_SETTLEMENT',
      productList,
    };
  });
}

/**
 * totalRefundAmount is optional: a missing value is distinct from 0, which the first bill has.
 */
export interface SeedBill {
  billCode: string;
  settlementTime: string;
  totalSettlementAmount: number;
  totalOrderTotalAmount: number;
  totalRefundAmount?: number;
  totalPlatformReceivablesAmount: number;
  /** Whether the merchant has a mail address for this bill's mail. */
  mailable: boolean;
}

/** 23 bills, one a day back from yesterday; the second has no mail address, the third no refunds. */
export function seedBills(now: number): SeedBill[] {
  return Array.from({ length: 23 }, (_, i) => {
    // Settlement is placed two and a half hours after the start of the local day. The first bill
    // is yesterday's, so the sequence number in billCode grows as the dates go back.
    const at = startOfLocalDay(now - (i + 1) * DAY_MS) + 2.5 * 3600 * 1000;
    const total = 1800 + ((i * 733) % 9000) + 0.6;
    const refund = i === 2 ? undefined : (i * 37) % 200;
    // The fee is 0.6% of the total before refunds, rounded to two decimals. Bill 2 has 3266.6, so
    // the fee is 19.6 and, with the missing refund counted as 0, the settlement is 3247. Without
    // that fallback the sum would be NaN.
    const fee = Math.round(total * 0.006 * 100) / 100;
    return {
      billCode: `BL${localDay(at, '')}${String(i + 1).padStart(4, '0')}`,
      settlementTime: localDateTime(at),
      totalOrderTotalAmount: total,
      totalRefundAmount: refund,
      totalPlatformReceivablesAmount: fee,
      totalSettlementAmount: Math.round((total - (refund ?? 0) - fee) * 100) / 100,
      mailable: i !== 1,
    };
  });
}

/**
 * Each call builds new records, but the point objects inside are those of cabinetPoints itself, so
 * changing a point's name through one record changes it everywhere. The third person has no
 * points, and the contact may be a landline with a dash.
 */
export const seedSupplyMen = () => [
  {
    id: 9001,
    supplyManName: '王海涛',
    contactWay: '13916002341',
    status: 'ENABLE',
    points: cabinetPoints.slice(0, 2),
  },
  {
    id: 9002,
    supplyManName: '李晓梅',
    contactWay: '13761105520',
    status: 'DISABLE',
    points: cabinetPoints.slice(2, 3),
  },
  { id: 9003, supplyManName: '张建军', contactWay: '021-62358800', status: 'ENABLE', points: [] },
  {
    id: 9004,
    supplyManName: '赵磊',
    contactWay: '18621907733',
    status: 'ENABLE',
    points: cabinetPoints.slice(3),
  },
];

/**
 * The draft has no applyStatus at all, so readers must allow for undefined there, and one finished
 * application has no points. As with seedSupplyMen, the point objects are shared, not copied.
 */
export const seedApplies = () => [
  {
    supplyManName: '孙悦',
    applyStatus: 'STARTED',
    processStatus: 'RUNING',
    points: cabinetPoints.slice(0, 1),
  },
  {
    supplyManName: '周文斌',
    applyStatus: 'FINISHED',
    processStatus: 'PASSED_END',
    points: cabinetPoints.slice(1, 3),
  },
  {
    supplyManName: '吴婷',
    applyStatus: 'FINISHED',
    processStatus: 'REJECTED_END',
    points: cabinetPoints.slice(4),
  },
  { supplyManName: '郑凯', applyStatus: 'FINISHED', processStatus: 'STOP_REVIEW', points: [] },
  { supplyManName: '冯雪', processStatus: 'DRAFT', points: cabinetPoints.slice(2, 4) },
  {
    supplyManName: '陈立',
    applyStatus: 'STARTED',
    processStatus: 'WITHDRAWN',
    points: cabinetPoints.slice(0, 2),
  },
];

/**
 * The two keys separate help files from notices. fileFormat varies in case and need not match the
 * URL's ending: file 503 says jpg for a .png address, so compare it without regard to case and
 * don't derive it from the URL.
 */
export const seedFiles = () => ({
  README: [
    {
      id: 501,
      fileName: '智能柜补货操作指引',
      fileUrl: `${ORIGIN}/static/cabinet/help_guide.png`,
      fileFormat: 'PNG',
    },
    {
      id: 502,
      fileName: '智能柜常见问题(PDF版)',
      fileUrl: `${ORIGIN}/static/cabinet/faq.pdf`,
      fileFormat: 'PDF',
    },
    {
      id: 503,
      fileName: '设备故障处理流程',
      fileUrl: `${ORIGIN}/static/cabinet/notice_tall.png`,
      fileFormat: 'jpg',
    },
  ],
  AFFICHE: [
    {
      id: 601,
      fileName: '春节期间智能柜运营安排',
      fileUrl: `${ORIGIN}/static/cabinet/notice_tall.png`,
      fileFormat: 'PNG',
    },
    {
      id: 602,
      fileName: '新品上柜及调价通知',
      fileUrl: `${ORIGIN}/static/cabinet/notice_price.png`,
      fileFormat: 'PNG',
    },
    { id: 603, fileName: '平台服务费说明', fileUrl: `${ORIGIN}/static/cabinet/fee.pdf`, fileFormat: 'PDF' },
  ],
});
