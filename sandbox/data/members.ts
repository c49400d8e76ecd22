// Members of the demo stores: profiles, tags, portraits, one year of orders, member codes to scan,
// outbound-call settings, call records and hidden numbers.

export interface SeedMember {
  /**
   * The join key of the demo data: store tags, portraits, call records and the member points in
   * points.ts all refer to a member by this string. The compiler does not link them, so changing
   * an id here without changing it there detaches the member's tags, portrait and balance with no
   * error.
   */
  midMemberId: string;
  mobile: string;
  /**
   * Masked form of `mobile`, stored rather than computed: the first three and last four digits
   * stay and the middle four become asterisks, so 13912345678 gives 139****5678. Edit both fields
   * together.
   */
  mobileDes: string;
  name: string;
  nickName: string;
  sexType: 'FEMALE' | 'MALE' | 'SECRET';
  /**
   * A fixed number, not derived from `birthday`. The seeded pairs agree for the end of 2026, such
   * as 1990-03-07 with 36, and nothing updates the age when the birthday is edited.
   */
  age?: number;
  /** Birthday as "YYYY-MM-DD"; turned into a millisecond time at seed. */
  birthday?: string;
  /**
   * Also stored independently of `birthday`, so moving a birthday into another sign means changing
   * this text by hand.
   */
  constellation?: string;
  portraitUrl?: string;
  levelName: string;
  /**
   * Coarser than `levelNum`: in the seeds, levels 3 and 4 are both PAID_MEMBER, level 2 is
   * SPECIAL_MEMBER and level 1 is ORDINARY_MEMBER. Telling 黄金会员 from 钻石会员 therefore takes the
   * number or the name.
   */
  levelType: 'ORDINARY_MEMBER' | 'SPECIAL_MEMBER' | 'PAID_MEMBER';
  levelNum: number;
  plusUser: boolean;
  /**
   * May be missing even when `plusUser` is true, as for member 8800012004, so test the flag and
   * not the icon to find plus members.
   */
  plusIcon?: string;
  /**
   * Separate from the booking promotion's balances in points.ts: member 8800012001 has 2680 here
   * and 520 in `seedMemberPoints`. Changing one leaves the other as it was.
   */
  point: number;
  /**
   * Goes with `expiredInDays`: the members with a positive amount, 300 and 1200, give 20 and 45
   * days, while those with 0 leave the days out.
   */
  expiredPoint: number;
  /** Days from the seed day at which the expiring points lapse. */
  expiredInDays?: number;
  /**
   * Plain labels, unlike the name and value pairs in `seedStoreTags`. The field is required, so a
   * member without labels carries an empty array.
   */
  memberTags: string[];
  /** Dynamic member codes the member's app shows; each scan of one opens the record. */
  codes: string[];
  /** How many orders the member placed in the last year. */
  orderCount: number;
}

/**
 * The members differ on purpose-relevant points: 8800012003 has no orders, age or birthday, and
 * 8800012005 has no portrait or store tags. Each code is "KVM", the member id and a five-digit
 * counter, which keeps codes distinct between members. Where a portrait gives `totalNum`, it
 * equals `orderCount` here (25 and 12), so change the two together.
 */
export const seedMembers: SeedMember[] = [
  {
    midMemberId: '8800012001',
    mobile: '13912345678',
    mobileDes: '139****5678',
    name: '刘晓燕',
    nickName: '燕子',
    sexType: 'FEMALE',
    age: 36,
    birthday: '1990-03-07',
    constellation: '双鱼座',
    levelName: '黄金会员',
    levelType: 'PAID_MEMBER',
    levelNum: 3,
    plusUser: true,
    plusIcon: 'plus_badge.png',
    point: 2680,
    expiredPoint: 300,
    expiredInDays: 20,
    memberTags: ['白酒爱好者', '高复购', '企业采购'],
    codes: ['KVM880001200100001', 'KVM880001200100002'],
    orderCount: 25,
  },
  {
    midMemberId: '8800012002',
    mobile: '13623456789',
    mobileDes: '136****6789',
    name: '张伟',
    nickName: '伟哥',
    sexType: 'MALE',
    age: 42,
    birthday: '1984-11-21',
    constellation: '天蝎座',
    levelName: '白银会员',
    levelType: 'SPECIAL_MEMBER',
    levelNum: 2,
    plusUser: false,
    point: 860,
    expiredPoint: 0,
    memberTags: ['红酒偏好'],
    codes: ['KVM880001200200001'],
    orderCount: 4,
  },
  {
    midMemberId: '8800012003',
    mobile: '15834567890',
    mobileDes: '158****7890',
    name: '',
    nickName: '',
    sexType: 'SECRET',
    levelName: '普通会员',
    levelType: 'ORDINARY_MEMBER',
    levelNum: 1,
    plusUser: false,
    point: 0,
    expiredPoint: 0,
    memberTags: [],
    codes: ['KVM880001200300001'],
    orderCount: 0,
  },
  {
    midMemberId: '8800012004',
    mobile: '18745678901',
    mobileDes: '187****8901',
    name: '王建华',
    nickName: '老王',
    sexType: 'MALE',
    age: 55,
    birthday: '1971-06-15',
    constellation: '双子座',
    levelName: '钻石会员',
    levelType: 'PAID_MEMBER',
    levelNum: 4,
    plusUser: true,
    point: 15200,
    expiredPoint: 1200,
    expiredInDays: 45,
    memberTags: ['高端白酒', '宴席用酒'],
    codes: ['KVM880001200400001'],
    orderCount: 12,
  },
  {
    midMemberId: '8800012005',
    mobile: '13056789012',
    mobileDes: '130****9012',
    name: '陈静',
    nickName: '静静',
    sexType: 'FEMALE',
    age: 29,
    birthday: '1997-09-02',
    constellation: '处女座',
    levelName: '白银会员',
    levelType: 'SPECIAL_MEMBER',
    levelNum: 2,
    plusUser: false,
    point: 430,
    expiredPoint: 0,
    memberTags: ['精酿啤酒', '夜间下单'],
    codes: ['KVM880001200500001'],
    orderCount: 7,
  },
];

/** Store tags set on members, by member id. */
export const seedStoreTags: Record<string, { tagName: string; tagValue: string }[]> = {
  '8800012001': [
    { tagName: '饮酒偏好', tagValue: '酱香型' },
    { tagName: '购买场景', tagValue: '商务宴请' },
  ],
  '8800012004': [{ tagName: '饮酒偏好', tagValue: '浓香型' }],
};

export interface SeedGoods {
  /**
   * Portraits repeat this value as `sku`, for example G10001, so renumbering an article means
   * editing both places.
   */
  goodsId: string;
  /**
   * Copied word for word into the portraits. Their `goodsPurchaseIntention` rows carry no id,
   * which leaves the name as the only link back to the article.
   */
  goodsName: string;
  /** Price text in yuan, as the order history shows it. */
  goodsPrice: string;
  goodsImg: string;
}

/**
 * Prices keep two decimals as text. Convert them before adding, since + on strings joins them, and
 * format the result again, since 39.90 as a number prints as 39.9.
 */
export const seedGoods: SeedGoods[] = [
  { goodsId: 'G10001', goodsName: '53度飞天茅台 500ml', goodsPrice: '2899.00', goodsImg: '' },
  { goodsId: 'G10002', goodsName: '52度五粮液普五 第八代 500ml', goodsPrice: '1099.00', goodsImg: '' },
  { goodsId: 'G10003', goodsName: '52度剑南春 水晶剑 500ml', goodsPrice: '429.00', goodsImg: '' },
  { goodsId: 'G10004', goodsName: '张裕解百纳干红葡萄酒 750ml', goodsPrice: '128.00', goodsImg: '' },
  { goodsId: 'G10005', goodsName: '青岛啤酒 原浆 1L 桶装', goodsPrice: '39.90', goodsImg: '' },
  { goodsId: 'G10006', goodsName: '42度洋河梦之蓝 M3 550ml', goodsPrice: '599.00', goodsImg: '' },
  { goodsId: 'G10007', goodsName: '奔富 Bin389 赤霞珠设拉子 750ml', goodsPrice: '658.00', goodsImg: '' },
];

/**
 * The repeats act as weights: 已完成 fills three of six places, so picking evenly by index yields it
 * half the time. Removing the duplicates would leave four statuses with equal shares.
 */
export const orderStatuses = ['已完成', '已完成', '已完成', '已签收', '已退款', '配送中'];

/** The portrait computed for a member; members not listed have none. */
export const seedPortraits: Record<string, Record<string, unknown>> = {
  '8800012001': {
    mostPurchasedItems: [
      { sku: 'G10001', goodsUrl: '', goodsName: '53度飞天茅台 500ml', purchaseCycle: 30, toDate: 12 },
      {
        sku: 'G10002',
        goodsUrl: '',
        goodsName: '52度五粮液普五 第八代 500ml',
        purchaseCycle: 45,
        toDate: 20,
      },
      { sku: 'G10006', goodsUrl: '', goodsName: '42度洋河梦之蓝 M3 550ml', purchaseCycle: 60, toDate: 33 },
    ],
    categoryConsumption: [
      { categoryName: '白酒', value: 42800, maxValue: 50000 },
      { categoryName: '葡萄酒', value: 6800, maxValue: 50000 },
      { categoryName: '啤酒', value: 1200, maxValue: 50000 },
      { categoryName: '洋酒', value: 3600, maxValue: 50000 },
      { categoryName: '黄酒', value: 500, maxValue: 50000 },
    ],
    totalAmount: 54900,
    overstepMember: '96.5%',
    totalNum: 25,
    refundAmount: 1099,
    refundRate: '4%',
    gmvProportion: [
      { categoryName: '白酒', value: 92 },
      { categoryName: '葡萄酒', value: '61' },
      { categoryName: '啤酒', value: 18 },
    ],
    consumeChannelProportion: [
      { consumeChannel: '门店', value: '62' },
      { consumeChannel: '小程序', value: 28 },
      { consumeChannel: '外卖平台', value: '10' },
    ],
    marketingSensitive: '较明感',
    categoryPurchaseIntention: [
      { categoryName: '白酒', value: '55', price: '800-1500' },
      { categoryName: '葡萄酒', value: 25, price: '200-500' },
      { categoryName: '洋酒', value: '15', price: '300-800' },
      { categoryName: '啤酒', value: 5, price: '30-80' },
    ],
    goodsPurchaseIntention: [
      { goodsName: '53度飞天茅台 500ml', value: 45 },
      { goodsName: '52度五粮液普五 第八代 500ml', value: '30' },
      { goodsName: '奔富 Bin389 赤霞珠设拉子 750ml', value: 25 },
    ],
  },
  '8800012002': {
    mostPurchasedItems: [],
    categoryConsumption: [],
    gmvProportion: [],
    consumeChannelProportion: [],
    marketingSensitive: '一般敏感',
    categoryPurchaseIntention: [{ categoryName: '葡萄酒', value: 100, price: '100-300' }],
    goodsPurchaseIntention: [],
  },
  '8800012004': {
    mostPurchasedItems: [
      { sku: 'G10001', goodsUrl: '', goodsName: '53度飞天茅台 500ml', purchaseCycle: 20, toDate: 5 },
    ],
    categoryConsumption: [{ categoryName: '白酒', value: 36000, maxValue: 40000 }],
    totalAmount: 36000,
    overstepMember: '98.2%',
    totalNum: 12,
    refundAmount: 0,
    refundRate: '0%',
    gmvProportion: [{ categoryName: '白酒', value: 97 }],
    consumeChannelProportion: [{ consumeChannel: '门店', value: 100 }],
    marketingSensitive: '极度不敏感',
  },
};

/** Call types configured on the call service, as `getOutboundType` lists them. */
export const seedOutboundTypes = [{ outboundTypeDesc: '双向呼叫' }, { outboundTypeDesc: '隐号呼叫' }];

/** Effects a clerk can record after a call. */
export const seedOutboundResponses = [
  '有购买意向',
  '已加微信',
  '近期到店',
  '无人接听',
  '号码有误',
  '拒绝沟通',
];

export interface SeedCallRecord {
  marketingRecordId: string;
  /**
   * This and `mobile` are both optional, so the type permits a record with either, both or
   * neither. Code that looks up the member must cope with a missing id.
   */
  midMemberId?: string;
  mobile?: string;
  /**
   * The store's `erpCode` from orgTree.ts, not its "ORG-" code. For KV310101, `storeNameOf` finds
   * the same name that the records hold in `terminalName`.
   */
  terminalCode: string;
  terminalName?: string;
  createPerson: string;
  /** "TWO_WAY", "DIRECT" or "HIDDEN". */
  kind: string;
  /**
   * Local-style text "YYYY-MM-DD HH:mm:ss" with no time zone. Zero padding makes string order the
   * same as time order, provided new entries keep the format.
   */
  createTimestamp: string;
  /**
   * The seeded values come from `seedOutboundResponses`, but the type accepts any string, so a
   * misspelt effect compiles. One call can have several.
   */
  outboundResps: string[];
  comment: string;
}

/**
 * Listed oldest first, with fixed dates that do not move with the seed day, unlike the members'
 * `expiredInDays`.
 */
export const seedCallRecords: SeedCallRecord[] = [
  {
    marketingRecordId: 'MR20260001',
    midMemberId: '8800012001',
    terminalCode: 'KV310101',
    terminalName: '卡沃酒行(南京西路店)',
    createPerson: '王小丽',
    kind: 'TWO_WAY',
    createTimestamp: '2026-11-28 15:32:10',
    outboundResps: ['有购买意向', '已加微信'],
    comment: '年底公司宴请，需要茅台两箱',
  },
  {
    marketingRecordId: 'MR20260002',
    midMemberId: '8800012004',
    terminalCode: 'KV310101',
    terminalName: '卡沃酒行(南京西路店)',
    createPerson: '王小丽',
    kind: 'TWO_WAY',
    createTimestamp: '2026-12-02 10:05:44',
    outboundResps: ['无人接听'],
    comment: '',
  },
];

/** Numbers the hidden-number service hands out in turn. */
export const seedHiddenNumbers = ['17100002001', '17100002002', '17100002003', '17100002004'];

/** The Halvik store with no call minutes and no messages left (its packages: sandbox/data/resources.ts). */
export const ZERO_BALANCE_STORE = { code: 'HV311001', name: 'Halvik五角场店' };

/** Login codes of the back-office platform, by code id. */
export const seedLoginCodes: Record<string, { confirmKey: string; confirmed: boolean; msg?: string }> = {
  QR20260001: { confirmKey: 'CK-7f3a9c21', confirmed: false, msg: '卡沃运营平台登录确认' },
  QR20260002: { confirmKey: 'CK-1b2c3d4e', confirmed: true },
  QR20260003: { confirmKey: '', confirmed: false },
};
