// The member lists of the demo stores: more members for the stores (joined to the member records),
// which store lists whom, each row's figures and latest goods, and the stores' manual tag catalogue.
import { seedGoods, type SeedMember } from './members';

/**
 * Indexed by the member's place modulo its length, so the surname in a nickname need not match the
 * one in the name: place 0 is 李先生 with the nickname 赵小贝.
 */
const SURNAMES = '赵钱孙李周吴郑冯陈褚卫蒋沈韩杨朱秦许何吕施张孔曹严华金魏陶姜';

/** Forms of address of the extra members: empty, short, four and five characters. */
const LIST_NAMES: [string, SeedMember['sexType']][] = [
  ['李先生', 'MALE'],
  ['赵女士', 'FEMALE'],
  ['孙志强', 'MALE'],
  ['周美玲', 'FEMALE'],
  ['', 'FEMALE'],
  ['欧阳振华', 'MALE'],
  ['古力娜扎尔', 'FEMALE'],
  ['吴海涛', 'MALE'],
  ['郑秀英', 'FEMALE'],
  ['冯晓东', 'MALE'],
  ['陈女士', 'FEMALE'],
  ['上官云飞', 'MALE'],
  ['卫红梅', 'FEMALE'],
  ['蒋文博', 'MALE'],
  ['沈佳怡', 'FEMALE'],
  ['阿卜杜拉江', 'MALE'],
  ['杨雪', 'FEMALE'],
  ['朱先生', 'MALE'],
  ['秦淑芬', 'FEMALE'],
  ['许志远', 'MALE'],
  ['何丽娜', 'FEMALE'],
  // the Halvik stores' members
  ['吕建军', 'MALE'],
  ['施晓雯', 'FEMALE'],
  ['孔德明', 'MALE'],
  ['曹女士', 'FEMALE'],
  ['严国平', 'MALE'],
  ['金晓燕', 'FEMALE'],
];

/**
 * Members at places 2, 5, 8 and so on get no tag. The others take the entry at their place modulo
 * 8, and odd places add the one three further on, which is always a different tag: place 1 gets
 * 高复购 and 宴席用酒.
 */
const TAG_POOL = ['白酒爱好者', '高复购', '企业采购', '红酒偏好', '宴席用酒', '礼赠需求', '精酿啤酒', '夜间下单'];

/**
 * Builds a member purely from its place in LIST_NAMES, so each load gives the same records. The
 * place must exist in that list, or the destructuring throws.
 */
function listMember(i: number): SeedMember {
  const [name, sexType] = LIST_NAMES[i];
  // Three digits of prefix plus eight of number make 11. Place 1 gives 136 and 20267919, so the
  // masked form is 136****7919.
  const mobile = `13${(5 + (i % 4)).toString()}${String(20260000 + i * 7919).slice(-8)}`.slice(0, 11);
  return {
    midMemberId: String(8800013001 + i),
    mobile,
    mobileDes: mobile.slice(0, 3) + '****' + mobile.slice(-4),
    name,
    nickName: name ? SURNAMES[i % SURNAMES.length] + '小' + (i % 2 ? '宝' : '贝') : '',
    sexType,
    levelName: ['普通会员', '白银会员', '黄金会员', '钻石会员'][i % 4],
    levelType: i % 4 === 0 ? 'ORDINARY_MEMBER' : i % 4 === 3 ? 'PAID_MEMBER' : 'SPECIAL_MEMBER',
    levelNum: 1 + (i % 4),
    plusUser: i % 5 === 0,
    point: (i * 137) % 3000,
    expiredPoint: 0,
    memberTags: i % 3 === 2 ? [] : [TAG_POOL[i % TAG_POOL.length], ...(i % 2 ? [TAG_POOL[(i + 3) % TAG_POOL.length]] : [])],
    codes: [`KVM${8800013001 + i}00001`],
    orderCount: 1 + (i % 6),
  };
}

/**
 * Runs while the module loads, so the constants listMember reads must be declared above. Member
 * ids follow list position: a name inserted in the middle shifts every later id and the ranges
 * used in storeMemberships. Append new names at the end instead.
 */
export const listMembers: SeedMember[] = LIST_NAMES.map((_, i) => listMember(i));

/**
 * The upper bound is exclusive: ids(25, 27) gives the last two members. A range past the end is
 * silently cut short.
 */
const ids = (from: number, to: number) => listMembers.slice(from, to).map((m) => m.midMemberId);

/** Members listed per store, in list order. */
export const storeMemberships: Record<string, string[]> = {
  KV310101: ['8800012001', '8800012002', '8800012003', '8800012004', '8800012005', ...ids(0, 21)],
  KV310401: ['8800012002', ...ids(5, 9)],
  HV311001: ['8800012002', ...ids(21, 25)],
  HV311002: ids(25, 27),
};

export interface RowFigures {
  svipLevel?: string;
  registerNum: number;
  saleNum: number;
  nearly90daysSaleNum: number;
  /** Calls and answered calls before the sandbox started; calls made since are added. */
  callNum: number;
  /**
   * Never above callNum as rowFigures builds it, because the answered count is capped by the
   * calls.
   */
  callSuccessNum: number;
  calledDaysAgo?: number;
  mostOutboundResp?: string;
  orderGoodsList: {
    /**
     * Rises along the list: 0 to 7 for the first entry, then 19 to 23, then 30 to 34.
     */
    day: number;
    terminalMemberOrderItems: { goodsName: string; goodsNum: number; goodsPrice: string; paidPrice: string }[];
  }[];
}

const RESPONSES = ['有购买意向', '近期到店', '已加微信', '无人接听'];

/** A member's figures on the cards, a fixed pattern drawn from the member's place. */
export function rowFigures(index: number): RowFigures {
  // Remainders by different divisors mix the cases. Index 7 gives 3 calls with 1 answered, and 4
  // goods lines spread over 2 days; index 4 gives no calls at all.
  const calls = index % 4;
  const answered = Math.min(calls, index % 3);
  const lines = 1 + (index % 4);
  // Capped by the number of goods lines so that no day is left without goods.
  const dayCount = Math.min(lines, 1 + (index % 3));
  const days = Array.from({ length: dayCount }, (_, d) => ({
    day: d === 0 ? (index % 5 === 0 ? 0 : 1 + (index % 7)) : 8 + d * 11 + (index % 5),
    terminalMemberOrderItems: [] as RowFigures['orderGoodsList'][number]['terminalMemberOrderItems'],
  }));
  for (let k = 0; k < lines; k++) {
    const g = seedGoods[(index * 3 + k) % seedGoods.length];
    const price = Number(g.goodsPrice);
    days[k % dayCount].terminalMemberOrderItems.push({
      goodsName: g.goodsName,
      goodsNum: 1 + ((index + k) % 3),
      goodsPrice: g.goodsPrice,
      paidPrice: (price * (0.85 + ((index + k) % 3) * 0.05)).toFixed(2),
    });
  }
  // Fields that do not apply stay undefined: the last call day without calls, the response without
  // an answered call. Every seventh row, from index 6, drops the days built above and shows no
  // goods.
  return {
    svipLevel: index % 3 === 0 ? `SVIP${1 + (index % 4)}` : undefined,
    registerNum: 20 + ((index * 97) % 1200),
    saleNum: (index * 7) % 45,
    nearly90daysSaleNum: index % 6,
    callNum: calls,
    callSuccessNum: answered,
    calledDaysAgo: calls ? 1 + (index % 9) : undefined,
    mostOutboundResp: answered ? RESPONSES[index % RESPONSES.length] : undefined,
    orderGoodsList: index % 7 === 6 ? [] : days,
  };
}

export interface CatalogueTag {
  /**
   * Mostly a number, but the wine tag uses the string WINE-01, so code that looks tags up must not
   * assume numeric ids.
   */
  tagId: number | string;
  tagCode: string;
  tagName: string;
  tagValueType: 'MULTIPLE_COLLECTION' | 'SINGLE_COLLECTION';
  values: [string, string][];
}

/** The stores' manual tags with their values (code, label); ids not in ascending order on purpose. */
export const terminalTagCatalogue: CatalogueTag[] = [
  {
    tagId: 30101,
    tagCode: 'DRINK_PREFERENCE',
    tagName: '饮酒偏好',
    tagValueType: 'MULTIPLE_COLLECTION',
    values: [
      ['JIANG', '酱香型'],
      ['NONG', '浓香型'],
      ['QING', '清香型'],
      ['MI', '米香型'],
      ['FENG', '凤香型'],
    ],
  },
  {
    tagId: 30102,
    tagCode: 'BUY_SCENE',
    tagName: '购买场景',
    tagValueType: 'MULTIPLE_COLLECTION',
    values: [
      ['BUSINESS', '商务宴请'],
      ['FAMILY', '家庭聚会'],
      ['GIFT', '节日送礼'],
      ['SELF', '日常自饮'],
    ],
  },
  {
    tagId: 30015,
    tagCode: 'SPENDING_POWER',
    tagName: '消费能力',
    tagValueType: 'SINGLE_COLLECTION',
    values: [
      ['HIGH', '高'],
      ['MIDDLE', '中'],
      ['LOW', '低'],
    ],
  },
  {
    tagId: 'WINE-01',
    tagCode: 'WINE_PREFERENCE',
    tagName: '葡萄酒偏好',
    tagValueType: 'SINGLE_COLLECTION',
    values: [
      ['RED', '干红'],
      ['WHITE', '干白'],
      ['SPARKLING', '起泡酒'],
    ],
  },
  {
    tagId: 30120,
    tagCode: 'VISIT_TIME',
    tagName: '到店时段',
    tagValueType: 'MULTIPLE_COLLECTION',
    values: [
      ['MORNING', '上午'],
      ['NOON', '午间'],
      ['EVENING', '傍晚'],
      ['NIGHT', '夜间'],
    ],
  },
];
