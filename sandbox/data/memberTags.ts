// Manual tagging of scanned members: the store's tag catalogue, scans of member codes in each
// tagging state, taggings already submitted, potential customers with their orders, and the
// marketing and interaction track of members.

export interface SeedTagValue {
  /**
   * Unique across the whole catalogue, not just within one question, because a tagging stores bare
   * ids without naming the question they answer.
   */
  conditionId: number;
  conditionDisplayValue: string;
}

/**
 * One question of the catalogue. Questions sharing a tagType form a group, and the array is not
 * sorted: 职业 with sort 2 stands before 年龄段 with sort 1.
 */
export interface SeedManualTag {
  tagType: string;
  manualTagCode: string;
  manualTagDisplayValue: string;
  /**
   * Counts from 1 again within each tagType, so it orders questions only inside their group.
   */
  sort: number;
  /**
   * In the catalogue, num and conditionType come as a pair, and only on some multiple-choice
   * questions: 喜欢的品类 allows up to 3 choices and 喜欢的品牌 up to 2, while 购买用途 sets no limit.
   */
  conditionVO: { ifRequired: boolean; ifCheckbox: boolean; num?: number; conditionType?: string };
  conditionValueInfoList: SeedTagValue[];
}

/**
 * Numbers the choices consecutively from first: values(3001, ...) with four names yields 3001 to
 * 3004. Inserting a name in the middle renumbers those after it and changes what stored
 * conditionIds mean. The starting ids lie far enough apart that the questions' ranges do not
 * overlap.
 */
const values = (first: number, names: string[]): SeedTagValue[] =>
  names.map((conditionDisplayValue, i) => ({ conditionId: first + i, conditionDisplayValue }));

/** The store kind's ("TERMINAL") catalogue, in the order the back end lists it. */
export const seedTagCatalogue: SeedManualTag[] = [
  {
    tagType: '基础信息',
    manualTagCode: 'OCCUPATION',
    manualTagDisplayValue: '职业',
    sort: 2,
    conditionVO: { ifRequired: false, ifCheckbox: false },
    conditionValueInfoList: values(1101, ['企业主', '公司职员', '公务员', '自由职业', '其他']),
  },
  {
    tagType: '基础信息',
    manualTagCode: 'AGE_RANGE',
    manualTagDisplayValue: '年龄段',
    sort: 1,
    conditionVO: { ifRequired: true, ifCheckbox: false },
    conditionValueInfoList: values(1001, ['25岁以下', '25-35岁', '36-45岁', '46-55岁', '55岁以上']),
  },
  {
    tagType: '消费偏好',
    manualTagCode: 'BUY_PURPOSE',
    manualTagDisplayValue: '购买用途',
    sort: 1,
    conditionVO: { ifRequired: false, ifCheckbox: true },
    conditionValueInfoList: values(2001, ['自饮', '送礼', '宴请', '收藏', '企业团购']),
  },
  {
    tagType: '消费偏好',
    manualTagCode: 'CATEGORYLIKE',
    manualTagDisplayValue: '喜欢的品类',
    sort: 2,
    conditionVO: { ifRequired: true, ifCheckbox: true, num: 3, conditionType: 'LESS_THAN_EQUAL' },
    conditionValueInfoList: values(2101, ['白酒', '葡萄酒', '啤酒', '洋酒', '黄酒', '果酒']),
  },
  {
    tagType: '消费偏好',
    manualTagCode: 'BRANDLIKE',
    manualTagDisplayValue: '喜欢的品牌',
    sort: 3,
    conditionVO: { ifRequired: false, ifCheckbox: true, num: 2, conditionType: 'LESS_THAN_EQUAL' },
    conditionValueInfoList: values(2201, ['茅台', '五粮液', '泸州老窖', '拉菲']),
  },
  {
    tagType: '饮酒习惯',
    manualTagCode: 'DRINK_FREQUENCY',
    manualTagDisplayValue: '饮酒频次',
    sort: 1,
    conditionVO: { ifRequired: true, ifCheckbox: false },
    conditionValueInfoList: values(3001, ['每天', '每周2-3次', '每月几次', '很少']),
  },
  {
    tagType: '饮酒习惯',
    manualTagCode: 'TERMINAL',
    manualTagDisplayValue: '到店表现',
    sort: 2,
    conditionVO: { ifRequired: false, ifCheckbox: false },
    conditionValueInfoList: values(3101, ['熟客', '比价型', '随便看看']),
  },
];

export type SeedScanStatus = 'OPERATED' | 'NOT_OPERATED' | 'PLEASE_OPERATED' | '';

/** Scans of member codes in the demo store, one per tagging state (and one the service leaves open). */
export const seedScans: {
  /**
   * Joins a scan to its tagging. SCTAG0002, the one scan marked OPERATED, has its record in
   * seedTaggings, so the two must be changed together.
   */
  scanCodeId: string;
  midMemberId: string;
  terminalCode: string;
  status: SeedScanStatus;
}[] = [
  { scanCodeId: 'SCTAG0001', midMemberId: '8800012001', terminalCode: 'KV310101', status: 'PLEASE_OPERATED' },
  { scanCodeId: 'SCTAG0002', midMemberId: '8800012002', terminalCode: 'KV310101', status: 'OPERATED' },
  { scanCodeId: 'SCTAG0003', midMemberId: '8800012004', terminalCode: 'KV310101', status: 'NOT_OPERATED' },
  { scanCodeId: 'SCTAG0004', midMemberId: '8800012005', terminalCode: 'KV310101', status: '' },
  { scanCodeId: 'SCTAG0005', midMemberId: '8800012003', terminalCode: 'KV310101', status: 'PLEASE_OPERATED' },
];

/**
 * A submitted tagging, tied to its origin in one of two ways: entryTagging fills
 * entryStoreRecordId, while the seeded record carries a scanCodeId.
 */
export interface SeedTagging {
  scanCodeId: string;
  entryStoreRecordId: string;
  terminalCode: string;
  midMemberId: string;
  accountId: number;
  /**
   * The answers to all questions in one flat list. The question is known only from the range an id
   * falls in, and the order carries no meaning: entryTagging appends a second category after the
   * drinking frequency.
   */
  conditionIds: number[];
  at: number;
}

/**
 * The tagging of a store entry that was registered ("已登记"): every required question answered,
 * the others now and then, the choices varying from entry to entry.
 */
export function entryTagging(entry: {
  id: number;
  storeCode: string;
  midMemberId?: string;
  /**
   * In milliseconds, since three minutes are added to it as 3 * 60_000.
   */
  recordTime: number;
}): SeedTagging {
  // The entry id is the only source of variation, so the same entry yields the same answers each
  // time. It should be a non-negative integer, as a negative one could make the remainder negative
  // and produce ids below a question's range.
  const n = entry.id;
  // Picks one of count consecutive ids starting at first, with k shifting the choice per question.
  // For entry 4, pick(1001, 5, 0) is 1001 + 28 % 5 = 1004. The first and count arguments repeat
  // the catalogue's numbers by hand, so a change to a question's choices has to be made here too.
  const pick = (first: number, count: number, k: number) => first + ((n * 7 + k * 3) % count);
  const ids = [
    pick(1001, 5, 0), // 年龄段
    pick(2101, 6, 1), // 喜欢的品类
    pick(3001, 4, 2), // 饮酒频次
  ];
  // Always differs from the first category: the two k values shift the sum by 9, which is 3 modulo
  // 6. Entry 4 gets 2102 and 2105, and two categories stay within the limit of 3.
  if (n % 2 === 0) ids.push(pick(2101, 6, 4)); // a second category
  if (n % 3 !== 1) ids.push(pick(1101, 5, 5)); // 职业
  if (n % 4 !== 2) ids.push(pick(2001, 5, 6)); // 购买用途
  if (n % 5 === 0) ids.push(pick(2201, 4, 7)); // 喜欢的品牌
  // Added for every entry although the catalogue does not require it. Entry 4 ends with 1004,
  // 2102, 3003, 2105, 2002 and 3102, having skipped 职业 and 喜欢的品牌.
  ids.push(pick(3101, 3, 8)); // 到店表现
  return {
    scanCodeId: '',
    entryStoreRecordId: String(n),
    terminalCode: entry.storeCode,
    midMemberId: entry.midMemberId ?? '',
    // the store's staff registers the visitor at the door
    accountId: 0,
    conditionIds: [...new Set(ids)],
    at: entry.recordTime + 3 * 60_000,
  };
}

/** The tagging behind the scan that is already tagged. */
export const seedTaggings: SeedTagging[] = [
  {
    scanCodeId: 'SCTAG0002',
    entryStoreRecordId: '',
    terminalCode: 'KV310101',
    midMemberId: '8800012002',
    accountId: 1001,
    conditionIds: [1003, 1101, 2001, 2002, 2102, 3002],
    at: 0,
  },
];

export interface SeedPotentialCustomer {
  /** The ciphered mobile the member lists hand out; the key of every request. */
  mobile: string;
  realMobile: string;
  /**
   * Every field is optional, and the third customer has none of them, so readers must cope with an
   * empty summary.
   */
  summary: { paidPrice?: number; memberLevel?: string; saleNum?: number; lastBuyTime?: string };
  /**
   * Kept equal to summary.saleNum where that is present, and 0 for the customer without a summary.
   */
  orderCount: number;
}

export const seedPotentialCustomers: SeedPotentialCustomer[] = [
  {
    mobile: 'PMC7Fq2xA9k1wLr8',
    realMobile: '13700001111',
    summary: { paidPrice: 3560, memberLevel: '黄金会员', saleNum: 12, lastBuyTime: '2026-12-20 18:32:05' },
    orderCount: 12,
  },
  {
    mobile: 'PMC8Hn4yB2m5tQe3',
    realMobile: '13700002222',
    summary: { paidPrice: 980.5, memberLevel: '白银会员', saleNum: 10, lastBuyTime: '2026-11-02 10:05:44' },
    orderCount: 10,
  },
  { mobile: 'PMC9Jr6zC3n7vXs6', realMobile: '13700003333', summary: {}, orderCount: 0 },
];

/**
 * The prices are strings except the gift's, which is the number 0, so consumers have to accept
 * both types. Some goods also come without an image.
 */
export const potentialGoods = [
  {
    goodsImg: 'saas/image/product_placeholder1.png',
    goodsName: '贵州茅台酒 飞天 53度 500ml',
    goodsPrice: '2899.00',
  },
  { goodsImg: '', goodsName: '五粮液 第八代 52度 500ml 单瓶装 礼盒', goodsPrice: '1099.00' },
  {
    goodsImg: 'saas/image/product_placeholder1.png',
    goodsName: '拉菲传奇波尔多红葡萄酒 750ml',
    goodsPrice: '168.00',
  },
  { goodsImg: '', goodsName: '卡沃会员赠品 分酒器', goodsPrice: 0 },
];

export const potentialOrderStatuses = ['已完成', '已签收', '已退款', '待收货'];

/**
 * One step of a member's track. Members without a track have no key in seedInteractions, so a
 * lookup gives undefined at run time although the Record type does not say so.
 */
export interface SeedInteraction {
  interactionType: string;
  /**
   * Zero-padded down to the minute, so comparing the strings also compares the times. The entries
   * are written newest first by hand; nothing here sorts them, and a new one belongs at its place
   * by time.
   */
  interactionTime: string;
  /**
   * Filled for calls, coupons and text messages; store visits and online browsing have no result.
   */
  interactionRet: string;
  terminalName: string;
  /**
   * Its meaning depends on the type: the response to a call, the text of a message, the terms of a
   * coupon or a note on a visit. The unanswered call has none.
   */
  content: string;
}

/** Marketing and interaction track by member id, newest first. */
export const seedInteractions: Record<string, SeedInteraction[]> = {
  '8800012001': [
    {
      interactionType: 'OUTBOUND',
      interactionTime: '2026-12-18 15:20',
      interactionRet: '已接通',
      terminalName: '卡沃酒行(南京西路店)',
      content: '有购买意向',
    },
    {
      interactionType: 'ARRIVE_STORE',
      interactionTime: '2026-12-16 19:02',
      interactionRet: '',
      terminalName: '卡沃酒行(南京西路店)',
      content: '到店选购白酒，停留约20分钟',
    },
    {
      interactionType: 'COUPON',
      interactionTime: '2026-12-15 09:00',
      interactionRet: '已发放',
      terminalName: '卡沃酒行(南京西路店)',
      content: '满500减50',
    },
    {
      interactionType: 'SMS',
      interactionTime: '2026-12-10 10:00',
      interactionRet: '发送成功',
      terminalName: '卡沃酒行(南京西路店)',
      content: '【卡沃】年末会员日，白酒满1000减100，到店即享，回T退订',
    },
    {
      interactionType: 'ONLINE_BROWSING',
      interactionTime: '2026-12-08 21:47',
      interactionRet: '',
      terminalName: '',
      content: '浏览了 贵州茅台酒 飞天 53度 500ml 等3件商品',
    },
    {
      interactionType: 'OUTBOUND',
      interactionTime: '2026-11-28 14:11',
      interactionRet: '未接通',
      terminalName: '卡沃酒行(南京西路店)',
      content: '',
    },
  ],
  '8800012002': [
    {
      interactionType: 'SMS',
      interactionTime: '2026-12-01 10:00',
      interactionRet: '发送成功',
      terminalName: '卡沃酒行(南京西路店)',
      content: '【卡沃】红酒专场8折起，回T退订',
    },
    {
      interactionType: 'OUTBOUND',
      interactionTime: '2026-11-20 16:40',
      interactionRet: '已接通',
      terminalName: '卡沃酒行(南京西路店)',
      content: '近期无需求',
    },
  ],
  '8800012004': [
    {
      interactionType: 'ARRIVE_STORE',
      interactionTime: '2026-12-21 12:30',
      interactionRet: '',
      terminalName: '卡沃酒行(南京西路店)',
      content: '到店咨询年货礼盒',
    },
  ],
};
