// The task centre's seed: tasks of every type and status for any store, race ranks, notices and
// the reward bills of the clerk (job number KV1001) over three months. Amounts in fen, dates in
// epoch ms (task figures on the list in yuan).
import { localFields, localMs } from '../localTime';

/** A task as seeded: its reward on the list comes from the clerk's bills (`taskRewards`). */
export interface SeedTask {
  taskId: string;
  name: string;
  taskName: string;
  type: 'FIX' | 'PERCENTUM' | 'MATCH';
  status: string;
  startDate: number;
  /**
   * The last millisecond of the task's window, not the start of the next one.
   */
  endDate: number;
  cumulativeSalesBottles: number;
  cumulativeSales: number;
  markRead: boolean;
  /**
   * The taskId of another task: T1001 points to T1002.
   */
  relationExtendId?: string;
}

export interface SeedRankRow {
  rank: string;
  rewardName?: string;
  terminalName: string;
  statistics: string;
  num: number;
  amount: number;
}

/**
 * One reward entry. rewardAmount is signed, so a sum over bills already takes refunds off.
 */
export interface SeedBill {
  id: string;
  taskId: string;
  rewardType: string;
  rewardAmount: number;
  rewardTime: number;
  chargebackTime?: number;
  /**
   * Refunded sales carry either 1 or true and other bills carry 0, so test for truthiness rather
   * than comparing with one of the two. RETURN bills have 0 here as well.
   */
  returnFlag: number | boolean;
  /**
   * Three states: true, false, or undefined when there is no result.
   */
  verificationFlag?: boolean;
  goodsName?: string;
  goodsNum?: number;
  orderCode?: string;
  storeName: string;
  extendName: string;
  rewardUserName: string;
  clerkJobNum: string;
  month: number;
}

const DAY = 86400000;

/** The chain's midnight that starts the month `back` months before the month of `now`. */
function monthStart(now: number, back = 0): number {
  // A negative `back` reaches later months. The month handed on can leave the range of one year,
  // as with `back` 2 in January, so this relies on localMs carrying it into the neighbouring year.
  const d = localFields(now);
  return localMs(d.year, d.month - back, 1);
}

export function seedTasks(now: number): SeedTask[] {
  const start = monthStart(now);
  // The start of next month minus 1 ms, so a task's window meets the following one without
  // overlap.
  const end = monthStart(now, -1) - 1;
  // Fills in a task for the current month with no sales and already read. `over` is spread last,
  // so whatever a row passes replaces these defaults.
  const t = (
    taskId: string,
    type: SeedTask['type'],
    status: string,
    taskName: string,
    over: Partial<SeedTask> = {},
  ): SeedTask => ({
    taskId,
    name: taskName,
    taskName,
    type,
    status,
    startDate: start,
    endDate: end,
    cumulativeSalesBottles: 0,
    cumulativeSales: 0,
    markRead: true,
    ...over,
  });
  return [
    t('T1001', 'FIX', 'PROCESSING', '本月酱香白酒开单奖励', {
      markRead: false,
      cumulativeSalesBottles: 213,
      cumulativeSales: 125680,
      relationExtendId: 'T1002',
    }),
    t('T1002', 'PERCENTUM', 'PROCESSING', '国窖1573销售提成', {
      cumulativeSalesBottles: 18,
      cumulativeSales: 23040,
    }),
    t('T1003', 'MATCH', 'PROCESSING', '十二月门店业绩赛马', { markRead: false }),
    t('T1004', 'MATCH', 'FINISH', '十一月门店业绩赛马', {
      startDate: monthStart(now, 1),
      endDate: start - 1,
    }),
    t('T1005', 'FIX', 'WAITING_START', '元旦葡萄酒开单奖励', {
      startDate: monthStart(now, -1),
      endDate: monthStart(now, -2) - 1,
    }),
    t('T1006', 'PERCENTUM', 'ABORT', '啤酒夏季提成（已终止）', {
      cumulativeSalesBottles: 4,
      cumulativeSales: 480,
    }),
    t('T1007', 'FIX', 'CANCEL', '洋酒推广奖励（已取消）'),
    t('T1008', 'FIX', 'COMPANY_PROCESSING', '黄酒礼盒开单奖励'),
  ];
}

/**
 * A clerk's reward in a task, in fen, by the three kinds the task detail lists; the total is their
 * sum, and the task list shows the same total in yuan. Race and chargeback bills count in none.
 */
export function taskRewards(bills: readonly SeedBill[], taskId: string, clerkJobNum: string) {
  // Both the task and the job number must match; with no matching bill every figure below is 0.
  const mine = bills.filter((x) => x.taskId === taskId && x.clerkJobNum === clerkJobNum);
  // Refunded sales are SALES bills with a negative amount, so they lower the sales reward, while
  // HORSE_RACE and RETURN bills are never asked for.
  const sum = (type: string) =>
    mine.filter((x) => x.rewardType === type).reduce((s, x) => s + x.rewardAmount, 0);
  const extraReward = sum('EXTRA');
  const salesBillReward = sum('SALES');
  // Here the name holds the ROYALTY rewards in fen, unlike the field of the same name on SeedTask.
  const cumulativeSales = sum('ROYALTY');
  return {
    cumulativeReward: extraReward + salesBillReward + cumulativeSales,
    extraReward,
    salesBillReward,
    cumulativeSales,
  };
}

const stores = [
  '卡沃酒行(南京西路店)',
  '卡沃酒行(静安寺店)',
  '卡沃酒行(徐家汇店)',
  '卡沃酒行(西湖店)',
  '卡沃酒行(宁波天一店)',
  '卡沃加盟(长寿路店)',
];

/**
 * Ranks, levels and stores are matched by position, so a new store needs a level too. Bottles fall
 * by 37 per place, from 320 to 135, and the amount is always bottles times 45800. A race still
 * running has no reward names.
 */
export function seedRanks(ended: boolean): SeedRankRow[] {
  const levels = ['一等奖', '一等奖', '二等奖', '二等奖', '三等奖', '三等奖'];
  return stores.map((terminalName, i) => ({
    rank: String(i + 1),
    rewardName: ended ? levels[i] : undefined,
    terminalName,
    statistics: 'BOTTLE',
    num: 320 - i * 37,
    amount: (320 - i * 37) * 45800,
  }));
}

/**
 * Newest first at half-day steps: number 45 is pushed at `now` and number 1 was pushed 22 days
 * earlier.
 */
export function seedNotices(taskId: string, now: number): { pushTime: number; noticeContent: string }[] {
  return Array.from({ length: 45 }, (_, i) => ({
    pushTime: now - (i * DAY) / 2,
    noticeContent: `【${taskId}】第${45 - i}期公告：请各门店按活动规则陈列奖励商品，奖励以系统核算为准。`,
  }));
}

const goods = ['飞天茅台53度500ml', '五粮液第八代52度500ml', '国窖1573 52度500ml', '剑南春水晶剑52度500ml'];

/** 45 bills of the clerk in the first task over three months (the newest month has 25). */
export function seedBills(now: number): SeedBill[] {
  const bills: SeedBill[] = [];
  // Bills per month, the current month first; the index is passed to monthStart as the months to
  // go back.
  const counts = [25, 12, 8];
  let n = 0;
  counts.forEach((count, back) => {
    const m = monthStart(now, back);
    for (let i = 0; i < count; i++) {
      n += 1;
      // n runs on across the months, so 45 bills make five full rounds of nine. Each round has
      // five SALES bills, one of them the refund, and one each of ROYALTY, HORSE_RACE, EXTRA and
      // RETURN.
      const kind = n % 9;
      const type =
        kind === 3
          ? 'HORSE_RACE'
          : kind === 5
            ? 'EXTRA'
            : kind === 7
              ? 'RETURN'
              : kind % 2
                ? 'ROYALTY'
                : 'SALES';
      const refund = kind === 8;
      // Counts down within the month, which keeps the whole list newest first. With 25 bills the
      // first falls on the 23rd at 22:00 and the last on the 2nd at 07:36, so even February holds
      // them all.
      const at = m + (count - i) * DAY * 0.9 + 10 * 3600000;
      // Runs from 300 to 4999 fen: n = 34 gives 4958, and n = 35 wraps round to 395.
      const amount = 300 + ((n * 137) % 4700);
      // Bill 8 traced: kind 8 is a refunded SALES bill, its amount 1396 becomes -1396, returnFlag
      // is true, goodsNum is -3, and the chargeback comes one day after the reward. A RETURN bill
      // also has a negative amount but keeps a positive goodsNum.
      bills.push({
        id: `B${String(n).padStart(5, '0')}`,
        taskId: 'T1001',
        rewardType: type,
        rewardAmount: type === 'RETURN' || refund ? -amount : amount,
        rewardTime: at,
        chargebackTime: refund || type === 'RETURN' ? at + DAY : undefined,
        returnFlag: refund ? (n % 2 ? 1 : true) : 0,
        verificationFlag: n % 4 === 0 ? undefined : n % 3 !== 0,
        goodsName: type === 'HORSE_RACE' || type === 'EXTRA' ? undefined : goods[n % goods.length],
        goodsNum: refund ? -(1 + (n % 3)) : 1 + (n % 3),
        orderCode: `XS${localFields(at).year}${String(n).padStart(6, '0')}`,
        storeName: '卡沃酒行(南京西路店)',
        extendName: '本月酱香白酒开单奖励',
        rewardUserName: '王小丽',
        clerkJobNum: 'KV1001',
        month: localFields(m).month + 1,
      });
    }
  });
  return bills;
}

export interface SeedProduct {
  code: string;
  name: string;
  imgUrl: string;
  lowestSale: number;
  extendType: string;
  rewardRole: string;
  statistics: string;
  /**
   * A NORMAL product has one row with start and end 0, which is no real range; the MATCH product
   * has no rows at all.
   */
  rewardDetail: { start: number; end: number; reward: number }[];
}

/** Goods of every sentence form; the first is a "GRADIENT" "FIX" "BOTTLE" tier 1 to 10 with reward 5. */
export const seedProducts: SeedProduct[] = [
  [
    '100234',
    '飞天茅台53度500ml',
    'FIX',
    'GRADIENT',
    'BOTTLE',
    [
      [1, 10, 5],
      [11, 50, 8],
    ],
  ],
  ['100318', '五粮液第八代52度500ml', 'FIX', 'NORMAL', 'BOTTLE', [[0, 0, 6]]],
  ['100402', '国窖1573 52度500ml', 'PERCENTUM', 'NORMAL', 'SALE', [[0, 0, 3]]],
  ['100517', '剑南春水晶剑52度500ml', 'PERCENTUM', 'GRADIENT', 'BOTTLE', [[1, 20, 2.5]]],
  ['100623', '汾酒青花20 53度500ml', 'PERCENTUM', 'GRADIENT', 'SALE', [[1000, 10000, 4]]],
  ['100731', '洋河梦之蓝M6 52度550ml', 'FIX', 'GRADIENT', 'SALE', [[5000, 20000, 30]]],
  ['100845', '郎酒青花郎53度500ml', 'MATCH', 'NORMAL', 'BOTTLE', []],
].map(([code, name, extendType, rewardRole, statistics, tiers]) => ({
  code: code as string,
  name: name as string,
  imgUrl: '/task/goods/' + encodeURIComponent(`${code}.jpg`),
  lowestSale: 19900 + (Number(code) % 1000) * 100,
  extendType: extendType as string,
  rewardRole: rewardRole as string,
  statistics: statistics as string,
  rewardDetail: (tiers as number[][]).map(([start, end, reward]) => ({ start, end, reward })),
}));

/**
 * The fields depend on the type: only messages have `describe` and only pictures have `imgUrl`,
 * which may be an empty list. The video entry has neither, so check before reading.
 */
export const seedMaterial = [
  {
    type: 'MESSAGE',
    theme: '朋友圈转发',
    describe: '年终酱香盛典，飞天茅台到店开单即享好礼，数量有限，先到先得！',
  },
  { type: 'MESSAGE', theme: '会员群通知', describe: '' },
  {
    type: 'PICTURE',
    theme: '门店海报',
    imgUrl: ['/task/material/poster-1.jpg', '/task/material/poster-2.jpg'],
  },
  { type: 'PICTURE', theme: '', imgUrl: [] },
  { type: 'VIDEO', theme: '短视频（暂不支持）' },
];

/** The one store the manager manages. */
export const MANAGED_STORE = 'KV310101';

/**
 * Fixed totals, not summed from seedBills, so KV1001's figure does not follow the bills.
 */
export const seedClerkStatistics = [
  { name: '王小丽', jobNumber: 'KV1001', cumulativeReward: 128650 },
  { name: '刘建华', jobNumber: 'KV1011', cumulativeReward: 86400 },
  { name: '孙婷婷', jobNumber: 'KV1012', cumulativeReward: 35210 },
];

/**
 * Only the first row shares its id with a task of seedTasks. Every row spans 40 days, each
 * starting a day later than the one before: the first ends at `now`, the ninth eight days after
 * it.
 */
export function seedTaskStatistics(now: number) {
  const names = [
    '本月酱香白酒开单奖励',
    '国窖1573销售提成',
    '十二月门店业绩赛马',
    '元旦葡萄酒开单奖励',
    '啤酒夏季提成',
    '洋酒推广奖励',
    '黄酒礼盒开单奖励',
    '清香型白酒冬季冲量奖励',
    '果酒',
  ];
  return names.map((taskName, i) => ({
    taskId: i === 0 ? 'T1001' : `T2${String(i).padStart(3, '0')}`,
    taskName,
    cumulativeReward: 98000 - i * 9100,
    taskStartDate: now - (40 - i) * 86400000,
    taskEndDate: now + i * 86400000,
  }));
}

/**
 * Money and prize text are independent: the second row has a prize with amount 0, the third has
 * both. An amount of 0 therefore doesn't mean that nothing was won.
 */
export const seedMatchRewards = [
  { extendName: '十一月门店业绩赛马', amount: 200000, content: '' },
  { extendName: '十月门店业绩赛马', amount: 0, content: '飞天茅台礼盒一套' },
  { extendName: '九月门店业绩赛马', amount: 100000, content: '定制酒具一套' },
  { extendName: '八月门店业绩赛马', amount: 0, content: '' },
];
