// Seed records of the home area: notices, articles with their price lines, the day's sales figures
// by business line and the figures of the neighbourhood warehouses.

export interface SeedNotice {
  id: number;
  title: string;
  /**
   * 0, 1 or null; the null entries let the app show how it handles a notice without a type.
   */
  noticeType: number | null;
  stick: number;
  digest: string;
  publishTime: number;
  content: string;
}

/**
 * Title and digest. Nine topics make 45 notices in five rounds, and the round number goes into the
 * title.
 */
const topics = [
  ['春节期间门店营业时间调整通知', '请各门店按新的营业时间安排排班。'],
  ['关于开展白酒品鉴会的通知', '本周六各门店可申请举办品鉴会，物料由区域统一配送。'],
  ['会员积分规则更新', '自下月起积分兑换比例调整为100:1。'],
  ['新品上市：窖藏系列', '窖藏系列三款新品本周到店，请做好陈列。'],
  ['门店消防安全检查安排', '请各门店于月底前完成自查并上传照片。'],
  ['价签打印系统升级', '升级期间请使用价格查询页添加打印任务。'],
  ['夏季啤酒促销活动', '啤酒满199减30，活动时间见详情。'],
  ['配送服务考核标准', '配送超时订单将纳入月度考核。'],
  ['收银系统维护公告', '周三凌晨2点至4点收银系统维护。'],
];

/**
 * Months count from 0 here, so 11 is December, and 02:00 UTC is 10:00 in Shanghai. A fixed moment
 * keeps the notices identical on every run, whatever the clock says.
 */
const BASE = Date.UTC(2026, 11, 20, 2, 0, 0);

export function seedNotices(): SeedNotice[] {
  const notices: SeedNotice[] = [];
  for (let i = 0; i < 45; i++) {
    const [title, digest] = topics[i % topics.length];
    const id = 1000 + i;
    // Ids rise while publish times fall by six hours each, so the first notice is the newest and
    // the last is 11 days older. The title gets its round from the second pass on: i = 9 becomes
    // 第2期. The digest has two spaces on either side, while the same text in `content` has none.
    notices.push({
      id,
      title: i < topics.length ? title : `${title}（第${Math.floor(i / topics.length) + 1}期）`,
      noticeType: i % 7 === 3 ? null : i % 2,
      stick: i < 2 ? 1 : 0,
      digest: `  ${digest}  `,
      publishTime: BASE - i * 6 * 3600 * 1000,
      content: `<h3>${title}</h3><p>${digest}</p><p>Karvo 运营中心</p>`,
    });
  }
  return notices;
}

/**
 * Prices are looked up by line name. A line can be a number, null or missing altogether, and
 * readers have to tell these apart.
 */
export interface SeedArticle {
  skuCode: string;
  skuName: string;
  barCode: string;
  /** Price lines in fen; a missing line is absent. */
  prices: Record<string, number | string | null>;
}

/**
 * Code, name, barcode and retail price in fen; every other price line is worked out from that last
 * number.
 */
const articles: [string, string, string, number][] = [
  ['100001', '汾酒 青花20 53度 500ml', '6901234500011', 42800],
  ['100002', '汾酒 玻汾 42度 475ml', '6901234500028', 5900],
  ['100003', '五粮液 普五 52度 500ml', '6901234500035', 109900],
  ['100004', '泸州老窖 特曲 52度 500ml', '6901234500042', 26800],
  ['100005', '洋河 海之蓝 42度 480ml', '6901234500059', 13900],
  ['100006', '洋河 梦之蓝M3 52度 500ml', '6901234500066', 59900],
  ['100007', '剑南春 水晶剑 52度 500ml', '6901234500073', 45900],
  ['100008', '郎酒 红花郎15 53度 500ml', '6901234500080', 69900],
  ['100009', '古井贡 年份原浆古5 50度 500ml', '6901234500097', 12800],
  ['100010', '西凤酒 375 52度 500ml', '6901234500103', 36800],
  ['100011', '青岛啤酒 经典 500ml*12', '6901234500110', 6600],
  ['100012', '雪花啤酒 勇闯天涯 500ml*12', '6901234500127', 5400],
  ['100013', '张裕 解百纳 干红 750ml', '6901234500134', 16800],
  ['100014', '长城 五星赤霞珠 750ml', '6901234500141', 9800],
  ['100015', '汾酒 老白汾10 53度 475ml', '6901234500158', 16900],
  ['100016', '汾酒 竹叶青 45度 475ml', '6901234500165', 9900],
  ['100017', '舍得 品味舍得 52度 500ml', '6901234500172', 56900],
  ['100018', '水井坊 臻酿八号 52度 500ml', '6901234500189', 49900],
  ['100019', '酒鬼酒 红坛 52度 500ml', '6901234500196', 29900],
  ['100020', '牛栏山 二锅头 56度 500ml', '6901234500202', 2500],
];

export function seedArticles(): SeedArticle[] {
  return articles.map(([skuCode, skuName, barCode, retail], i) => {
    const prices: Record<string, number | string | null> = {
      manufacturerRedLinePrice: Math.round(retail * 0.82),
      minGrossMarginPrice: Math.round(retail * 0.86),
      minTransactedPrice: Math.round(retail * 0.9),
      minSalePrice: Math.round(retail * 0.88),
      finalRetailPrice: retail,
    };
    // Each member level takes another 2% of retail off, and the special price lies a further 5% of
    // retail below. With 5900, level 1 pays 5782 or 5487 special, level 6 pays 5192 or 4897. The
    // single 0 is a real value and not a gap, so test for null and not for falsiness.
    for (let level = 1; level <= 6; level++) {
      prices[`price${level}`] = Math.round(retail * (1 - level * 0.02));
      // Every third article has no member special prices; the first has a special price of 0.
      prices[`specialPrice${level}`] =
        i % 3 === 2 ? null : i === 0 && level === 1 ? 0 : Math.round(retail * (0.95 - level * 0.02));
    }
    // The same condition as for the special prices, so a period exists exactly where they do. The
    // two must be changed together.
    if (i % 3 !== 2) {
      prices.specialStartTime = '2026-12-01 00:00:00';
      prices.specialEndTime = '2026-12-31 23:59:59';
    }
    // Removes the key itself, so this article has a line that is absent and not null. It has to
    // run after the object has been filled.
    if (i === 4) delete prices.minGrossMarginPrice;
    return { skuCode, skuName, barCode, prices };
  });
}

/** Today's consumer-side sales figures by business line (money in fen). */
export const salesSummaryByLine: Record<string, Record<string, unknown>> = {
  ZY: {
    amount: 12345678,
    orderCount: 1234,
    userCount: 56,
    completedGoal: 0.4567,
    perCustomerPrice: 10005,
    perCustomerChange: 250,
    memberCount: 48,
    memberCountChange: -3,
    firstOrderMemberCount: 9,
    firstOrderMemberCountChange: 0,
  },
  ZAV: {
    amount: 3456700,
    orderCount: 321,
    userCount: 210,
    completedGoal: 0.7812,
    perCustomerPrice: 10768,
    perCustomerChange: -120,
    memberCount: 150,
    memberCountChange: 12,
    firstOrderMemberCount: 21,
    firstOrderMemberCountChange: '0',
  },
  YMD: {
    amount: 880000,
    orderCount: 88,
    userCount: 80,
    completedGoal: 0.2,
    perCustomerPrice: 10000,
    perCustomerChange: 0,
    memberCount: 60,
    memberCountChange: 5,
    firstOrderMemberCount: 4,
    firstOrderMemberCountChange: 1,
  },
  ZG: {
    amount: 2100000,
    orderCount: 140,
    userCount: 131,
    completedGoal: 0.95,
    perCustomerPrice: 15000,
    perCustomerChange: 800,
    memberCount: 100,
    memberCountChange: -8,
    firstOrderMemberCount: 11,
    firstOrderMemberCountChange: 2,
  },
  TGKH: {
    amount: 56000000,
    orderCount: 42,
    userCount: 12,
    completedGoal: 1.02,
    perCustomerPrice: 1333333,
    perCustomerChange: 5000,
    memberCount: 12,
    memberCountChange: 0,
    firstOrderMemberCount: 1,
    firstOrderMemberCountChange: '0',
  },
};
