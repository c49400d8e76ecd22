// Member crowds of the demo stores and the tags a crowd is built from: fixed options, entered
// ranges, brands, goods, the category tree and the recent-orders periods.
import { DAY_MS, localDay } from '../localTime';
import { seedGoods } from './members';

export interface SeedCrowd {
  /**
   * Referred to by number in seedPins, which points at 20009, so renumbering a crowd must be
   * carried over there.
   */
  id: number;
  terminalCode: string;
  /**
   * The batch campaigns in seedCouponRecords repeat this name and the crowd's totalNum as plain
   * values. Renaming or resizing a crowd here leaves those records as they were.
   */
  groupName: string;
  /**
   * CUSTOM_CROWD unless a seed overrides it. Names can recur between stores, and so can this code:
   * POTENTIAL_USR_CROWD exists once for each of the two stores.
   */
  groupCode: string;
  groupDesc: string;
  /**
   * In the seed this is true exactly for the crowds whose groupCode is not CUSTOM_CROWD. The two
   * are set separately, so a new system crowd needs both.
   */
  isSystem: boolean;
  recommendFlag: boolean;
  createTimestamp: string;
  totalNum: number;
  /**
   * Does not exceed totalNum in the seed. It may equal it, as with 20007, or be 0.
   */
  callNum: number;
  /**
   * The conditions a crowd was built from. No seeded crowd sets it, so readers must cope with its
   * absence. The ids are unknown in type and have to be checked before use.
   */
  includeCondition?: { tagId: unknown; tagConditionId: unknown[] }[];
}

/**
 * Fills in the defaults of a custom crowd. The extra fields are spread last so that they win over
 * those defaults. totalNum and callNum are neighbouring numbers, and swapping them would still
 * compile.
 */
const crowd = (
  id: number,
  terminalCode: string,
  groupName: string,
  groupDesc: string,
  createTimestamp: string,
  totalNum: number,
  callNum: number,
  extra: Partial<SeedCrowd> = {},
): SeedCrowd => ({
  id,
  terminalCode,
  groupName,
  groupCode: 'CUSTOM_CROWD',
  groupDesc,
  isSystem: false,
  recommendFlag: false,
  createTimestamp,
  totalNum,
  callNum,
  ...extra,
});

/**
 * Crowds are grouped by store, with ids from 20001 for KV310101 and from 21001 for HV311001.
 * Within each store they are listed newest first by hand, so a new one belongs at the place its
 * timestamp gives it.
 */
export const seedCrowds: SeedCrowd[] = [
  crowd(20001, 'KV310101', '高价值复购会员', '近一年消费5次以上且客单价超过800元', '2026-12-20 10:12:30', 186, 42, {
    groupCode: 'SYSTEM_HIGH_VALUE',
    isSystem: true,
    recommendFlag: true,
  }),
  crowd(20002, 'KV310101', '潜在客户', '有消费记录但尚未入会的顾客', '2026-12-18 09:00:00', 64, 5, {
    groupCode: 'POTENTIAL_USR_CROWD',
    isSystem: true,
  }),
  crowd(20003, 'KV310101', '年底宴请意向客户', '', '2026-12-16 15:40:12', 58, 20, { recommendFlag: true }),
  crowd(20004, 'KV310101', '酱香白酒爱好者', '购买过茅台、习酒、郎酒的会员', '2026-12-12 11:05:48', 230, 61),
  crowd(20005, 'KV310101', '沉睡会员唤醒（超过九十天未消费）', '90天以上未到店消费', '2026-12-08 17:22:09', 412, 133),
  crowd(20006, 'KV310101', '葡萄酒新客', '首单为葡萄酒的新会员', '2026-12-01 14:00:00', 37, 0),
  crowd(20007, 'KV310101', '企业团购客户', '单笔订单金额超过5000元', '2026-11-26 10:30:00', 19, 19),
  crowd(20008, 'KV310101', '精酿啤酒尝鲜', '', '2026-11-20 19:45:31', 95, 12),
  crowd(20009, 'KV310101', '生日月会员', '本月生日的会员', '2026-11-15 08:00:00', 48, 30),
  crowd(20010, 'KV310101', '积分即将过期', '30天内有积分过期的会员', '2026-11-10 09:18:27', 143, 77),
  crowd(20011, 'KV310101', '洋酒高端客群', '购买过轩尼诗、人头马的会员', '2026-11-02 16:36:50', 26, 8),
  crowd(20012, 'KV310101', '周末夜间下单', '周五至周日20点后下单的会员', '2026-10-28 21:10:05', 77, 21),
  crowd(21001, 'HV311001', '五角场社区老客', '近半年到店3次以上', '2026-12-19 10:00:00', 128, 14),
  crowd(21002, 'HV311001', '潜在客户', '有消费记录但尚未入会的顾客', '2026-12-18 09:00:00', 31, 0, {
    groupCode: 'POTENTIAL_USR_CROWD',
    isSystem: true,
  }),
  crowd(21003, 'HV311001', '啤酒整箱购买', '', '2026-12-05 18:20:00', 54, 9),
];

/**
 * A tag either offers choices or takes an entered value. FIXED_RULE goes with the two COLLECTION
 * value types, NON_FIXED_RULE with NUMBER, DATE or ORDER_PERIOD. The type leaves this pairing
 * open, so new tags have to keep to it.
 */
export interface SeedTag {
  id: number;
  name: string;
  tagCode: string;
  ruleType: 'FIXED_RULE' | 'NON_FIXED_RULE';
  tagConditionValueType: string;
  /**
   * Set only on the period tags, where it names the tagCode of the tag that holds them in
   * otherTag.
   */
  parentTagCode?: string;
  /**
   * Pairs of id and label. The ids are the tag id times 100 plus a running number, so tag 1002
   * starts at 100201. Brand, goods and category tags leave this out, as their longer lists are
   * seedBrands, seedGoodsConditions and seedCategories.
   */
  options?: [number, string][];
  /**
   * Nested tags, used by the recent-orders tag for its three periods. A search by id that looks
   * only at the top level misses 1101 to 1103.
   */
  otherTag?: SeedTag[];
}

/**
 * The label becomes part of the tagCode, as in NEARLY_近7天_ORDERS, so rewording a period also
 * changes its code. The parent code is written out here and must equal that of tag 1008.
 */
const period = (id: number, name: string): SeedTag => ({
  id,
  name,
  tagCode: `NEARLY_${name}_ORDERS`,
  ruleType: 'NON_FIXED_RULE',
  tagConditionValueType: 'NUMBER',
  parentTagCode: 'NEARLY_DAYS_ORDERS',
});

/** The crowd tags, in the order served. */
export const seedCrowdTags: SeedTag[] = [
  {
    id: 1001,
    name: '性别',
    tagCode: 'sex',
    ruleType: 'FIXED_RULE',
    tagConditionValueType: 'RADIO_COLLECTION',
    options: [
      [100101, '男'],
      [100102, '女'],
    ],
  },
  {
    id: 1002,
    name: '会员等级',
    tagCode: 'member_level',
    ruleType: 'FIXED_RULE',
    tagConditionValueType: 'MULTIPLE_COLLECTION',
    options: [
      [100201, '普通会员'],
      [100202, '白银会员'],
      [100203, '黄金会员'],
      [100204, '钻石会员'],
    ],
  },
  { id: 1003, name: '历史消费金额', tagCode: 'history_amount', ruleType: 'NON_FIXED_RULE', tagConditionValueType: 'NUMBER' },
  { id: 1004, name: '末次消费时间', tagCode: 'last_buy_time', ruleType: 'NON_FIXED_RULE', tagConditionValueType: 'DATE' },
  { id: 1005, name: '购买品牌', tagCode: 'buy_brand', ruleType: 'FIXED_RULE', tagConditionValueType: 'MULTIPLE_COLLECTION' },
  { id: 1006, name: '购买商品', tagCode: 'buy_goods', ruleType: 'FIXED_RULE', tagConditionValueType: 'MULTIPLE_COLLECTION' },
  { id: 1007, name: '购买品类', tagCode: 'buy_category', ruleType: 'FIXED_RULE', tagConditionValueType: 'MULTIPLE_COLLECTION' },
  {
    id: 1008,
    name: '近期订单',
    tagCode: 'NEARLY_DAYS_ORDERS',
    ruleType: 'NON_FIXED_RULE',
    tagConditionValueType: 'ORDER_PERIOD',
    otherTag: [period(1101, '近7天'), period(1102, '近30天'), period(1103, '近90天')],
  },
  {
    id: 1009,
    name: '年龄段',
    tagCode: 'age_range',
    ruleType: 'FIXED_RULE',
    tagConditionValueType: 'MULTIPLE_COLLECTION',
    options: [
      [100901, '18-25岁'],
      [100902, '26-35岁'],
      [100903, '36-45岁'],
      [100904, '46-55岁'],
      [100905, '56岁以上'],
    ],
  },
  {
    id: 1010,
    name: '消费渠道',
    tagCode: 'consume_channel',
    ruleType: 'FIXED_RULE',
    tagConditionValueType: 'RADIO_COLLECTION',
    options: [
      [101001, '门店'],
      [101002, '小程序'],
      [101003, '外卖平台'],
    ],
  },
];

/** The category tree of the category tag: parents with their children. */
export const seedCategories: [number, string, [number, string][]][] = [
  [
    100700,
    '白酒',
    [
      [100701, '酱香型白酒'],
      [100702, '浓香型白酒'],
      [100703, '清香型白酒'],
      [100704, '米香型白酒'],
    ],
  ],
  [
    100710,
    '葡萄酒',
    [
      [100711, '红葡萄酒'],
      [100712, '白葡萄酒'],
      [100713, '起泡酒'],
    ],
  ],
  [
    100720,
    '啤酒',
    [
      [100721, '精酿啤酒'],
      [100722, '工业拉格'],
    ],
  ],
  [
    100730,
    '洋酒',
    [
      [100731, '威士忌'],
      [100732, '白兰地'],
      [100733, '伏特加'],
    ],
  ],
  [100740, '黄酒', [[100741, '绍兴黄酒']]],
];

/**
 * The position decides the id in seedBrands, so new names belong at the end. An insertion in the
 * middle would shift the ids of everything after it.
 */
const BRANDS = [
  '茅台', '茅台王子酒', '茅台迎宾酒', '五粮液', '泸州老窖', '国窖1573', '剑南春', '洋河', '汾酒', '郎酒',
  '习酒', '古井贡酒', '西凤酒', '水井坊', '舍得', '酒鬼酒', '董酒', '牛栏山', '张裕', '长城',
  '奔富', '拉菲', '青岛啤酒', '雪花', '百威', '喜力', '轩尼诗', '人头马', '马爹利', '尊尼获加',
  '芝华士', '百龄坛', '古越龙山', '塔牌',
];

const EXTRA_GOODS = [
  '53度茅台王子酒 酱门经典 500ml', '53度茅台迎宾酒 中国红 500ml', '52度五粮液 1618 500ml', '52度国窖1573 500ml',
  '42度泸州老窖特曲 500ml', '53度习酒 窖藏1988 500ml', '53度郎酒 红花郎15 500ml', '42度汾酒 青花20 500ml',
  '52度水井坊 臻酿八号 500ml', '52度舍得 品味舍得 500ml', '52度剑南春 珍藏级 500ml', '46度洋河 海之蓝 480ml',
  '长城 五星赤霞珀 干红 750ml', '拉菲传奇 波尔多 干红 750ml', '轩尼诗 VSOP 700ml', '人头马 CLUB 700ml',
  '尊尼获加 黑牌 700ml', '芝华士 12年 700ml', '百威 经典 500ml*12听', '喜力 拉罐 500ml*24听',
  '雪花 勇闯天涯 500ml*12听', '古越龙山 清醇三年 500ml', '塔牌 本酒 500ml',
];

/**
 * Ids run from 300001 to 300034 for the 34 names; the fourth brand gets 300004.
 */
export const seedBrands: [number, string][] = BRANDS.map((name, i) => [300001 + i, name]);
/**
 * The goods from members come first and the extra ones follow, numbered through from 400001. One
 * more entry in seedGoods therefore moves the ids of all the extra goods up by one.
 */
export const seedGoodsConditions: [number, string][] = [...seedGoods.map((g) => g.goodsName), ...EXTRA_GOODS].map(
  (name, i) => [400001 + i, name],
);

/** Pins per user of the seeded crowds: the manager has pinned one. */
export const seedPins: Record<string, number[]> = { '1005': [20009] };

/** The member filter's condition groups; a member's value in each follows from the member. */
export interface SeedConditionGroup {
  /**
   * Mostly a number, but FAMOUS_LIQUOR is a string, so comparisons must not convert it to a
   * number.
   */
  tagId: number | string;
  tagName: string;
  /**
   * May contain a <br>, so it is meant to be shown as markup; printed as plain text the tag would
   * be visible.
   */
  tagDesc?: string;
  /**
   * These ids start with 5001 to 5005 and stay distinct from those of the crowd tags, even where
   * the labels match: 普通会员 is 500101 here and 100201 there.
   */
  options: [number, string][];
}

export const seedConditionGroups: SeedConditionGroup[] = [
  {
    tagId: 5001,
    tagName: '会员等级',
    options: [
      [500101, '普通会员'],
      [500102, '白银会员'],
      [500103, '黄金会员'],
      [500104, '钻石会员'],
    ],
  },
  {
    tagId: 5002,
    tagName: '贡献率',
    tagDesc: '会员近一年在本门店的消费金额<br>占门店会员消费总额的排名',
    options: [
      [500201, '高贡献'],
      [500202, '中贡献'],
      [500203, '低贡献'],
    ],
  },
  {
    tagId: 5003,
    tagName: '消费能力',
    options: [
      [500301, '高'],
      [500302, '中'],
      [500303, '低'],
    ],
  },
  {
    tagId: 5004,
    tagName: '消费类目',
    tagDesc: '近一年购买次数最多的类目',
    options: [
      [500401, '白酒'],
      [500402, '葡萄酒'],
      [500403, '啤酒'],
      [500404, '洋酒'],
    ],
  },
  {
    tagId: 'FAMOUS_LIQUOR',
    tagName: '品类名酒',
    options: [
      [500501, '茅台'],
      [500502, '五粮液'],
      [500503, '国窖1573'],
    ],
  },
];

/** The daily changes of a crowd over ten days, a fixed pattern drawn from the crowd id. */
export function crowdTrend(crowdId: number, today: number): { date: string; increase: number; reduce: number }[] {
  // Oldest day first: i = 0 is nine days before today and i = 9 is today itself.
  return Array.from({ length: 10 }, (_, i) => {
    const day = localDay(today - (9 - i) * DAY_MS);
    // Cuts after the four-digit year and skips one separator character, so 2026-12-26 becomes
    // 2026年12-26. It relies on localDay putting a single character there by default.
    const date = `${day.slice(0, 4)}年${day.slice(5)}`;
    // Computed from the id alone, so repeated calls agree and totalNum plays no part. Increases
    // lie between 0 and 12 and reductions between 0 and 4 for a positive whole id. Crowd 20001
    // starts with 7 and 1, then has 1 and 4 the next day.
    return { date, increase: (crowdId + i * 7) % 13, reduce: (crowdId + i * 3) % 5 };
  });
}

/** Batch coupon campaigns of the demo stores, of every send and approval state. */
export const seedCouponRecords = [
  ['CR7001', 'SEND_SUCCESS', 'PASSED_END', '满500减50白酒券', '高价值复购会员', 186, '2026-12-12 10:00:00', '2026-12-12 14:30:00'],
  ['CR7002', 'WAIT_SEND', 'RUNING', '', '酱香白酒爱好者', 230, '2026-12-24 09:20:00', ''],
  ['CR7003', 'REJECTED_END', 'REJECTED_END', '葡萄酒8折券', '葡萄酒新客', 37, '2026-12-05 16:00:00', ''],
  ['CR7004', 'SEND_FAIL', 'AUDIT_ABERRANT', '生日礼券', '生日月会员', 48, '2026-11-30 11:11:00', ''],
  ['CR7005', 'WAIT_SEND', 'DRAFT', '积分兑换券', '积分即将过期', 143, '2026-12-26 08:45:00', ''],
  ['CR7006', 'WAIT_SEND', 'STRAT_ABERRANT', '洋酒满减券', '洋酒高端客群', 26, '2026-12-20 13:00:00', ''],
  ['CR7007', 'SEND_FAIL', 'STOP_REVIEW', '周末夜间券', '周末夜间下单', 77, '2026-12-01 20:00:00', ''],
].map(([id, sendStatus, approveStatus, couponName, groupName, targetNums, submitApprovalTime, sendTime]) => ({
  id: id as string,
  terminalCode: 'KV310101',
  terminalName: '卡沃酒行(南京西路店)',
  sendStatus: sendStatus as string,
  approveStatus: approveStatus as string,
  createPerson: '周经理',
  createPersonId: 'KV1005',
  submitApprovalTime: submitApprovalTime as string,
  processInsId: approveStatus === 'DRAFT' ? '' : `PC${id}`,
  sendTime: sendTime as string,
  groupCouponVO: {
    targetNums: targetNums as number,
    couponName: couponName as string,
    couponContent: couponName ? '' : '满300减30',
    groupName: groupName as string,
  },
}));
