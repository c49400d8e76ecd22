// Sales analytics: the data centre's sales overviews of both sides (figures and company tables,
// today and over a range of days), today's sales and abnormal orders, and the order centre's
// orders waiting for shipment with the consignee's privacy number.
import { localDay, localFields, localMs } from '../localTime';
import {
  salesCompanies,
  seedErrorOrders,
  seedPendingOrders,
  seedSaleOrders,
  type SeedCompany,
  type SeedPendingOrder,
  type SeedSaleOrder,
  type SeedStore,
} from '../data/analytics';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

/**
 * One month of one store: `month` is "YYYYMM" text, which sorts in date order, and both goals are
 * whole fen.
 */
interface StoredGoal {
  storeNo: string;
  month: string;
  budgetGoal: number;
  challengeGoal: number;
}

interface AnalyticsState {
  /** The custom ranking indicators each user ticked. */
  indicatorTicks: Record<string, string[]>;
  /** Month goals by "type/tradeType/storeNo". */
  goals: Record<string, StoredGoal[]>;
  /**
   * The three order lists are only filtered and sliced by the handlers, so they stay as seeded
   * until the next reset.
   */
  saleOrders: SeedSaleOrder[];
  errorOrders: SeedSaleOrder[];
  pendingOrders: SeedPendingOrder[];
}

const DATA = 'api/v4/data-center/polvane/';
/**
 * Used to step from one local midnight to the next, which holds as long as every local day lasts
 * 24 hours.
 */
const DAY = 24 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Without a separator this gives "YYYYMMDD", whose text order is date order; `salesOver` relies on
 * that when it compares days as strings.
 */
const dayText = (ms: number = Date.now(), sep = '') => localDay(ms, sep);

/** A fixed factor per store and day, so the same day always shows the same figures. */
function dayFactor(store: string, day: string): number {
  // A small rolling hash; the modulus keeps it in exact integer range. The remainder by 50 maps it
  // to 0.75 up to 1.24. For store "A" and an empty day: 7 * 31 + 65 = 282, 282 % 50 = 32, so the
  // factor is 1.07.
  let h = 7;
  for (const ch of store + day) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return 0.75 + (h % 50) / 100;
}

/**
 * Turns a text into a repeatable number from 0 to 65520, from which callers take a remainder to
 * get their own range. "A" gives 11 * 37 + 65 = 472. Adding a suffix to the store code gives one
 * store several unrelated figures.
 */
const seededValue = (text: string) => {
  let h = 11;
  for (const ch of text) h = (h * 37 + ch.charCodeAt(0)) % 65521;
  return h;
};

function parseDay(text: unknown, field: string): number {
  // A missing value becomes an empty string and fails the pattern, so it gets the same format
  // error as a malformed one.
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYYMMDD`);
  // The month is passed counting from 0, hence the minus one.
  return localMs(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The days of a history query, both ends included. */
function daysOf(body: Record<string, any>): string[] {
  requireFields(body, ['startDate', 'endDate']);
  const start = parseDay(body.startDate, 'startDate');
  const end = parseDay(body.endDate, 'endDate');
  if (start > end) throw new BadRequest('开始日期不能晚于结束日期');
  if ((end - start) / DAY > 366) throw new BadRequest('查询范围不能超过366天');
  const days: string[] = [];
  // `<=` keeps the end day: 20261201 to 20261226 gives 26 entries, and equal dates give one.
  for (let t = start; t <= end; t += DAY) days.push(dayText(t));
  return days;
}

/** The companies a query covers: "ALL" for every one, else the known codes asked for. */
function companiesOf(body: Record<string, any>): SeedCompany[] {
  const codes = body?.companyCodes;
  if (!Array.isArray(codes) || codes.length === 0) throw new BadRequest('缺少参数：companyCodes');
  // "ALL" wins even when it stands beside other codes.
  if (codes.includes('ALL')) return salesCompanies;
  // Unknown codes are dropped without an error; if none is known, the list is empty and the
  // figures come out as zeros.
  return salesCompanies.filter((c) => codes.includes(c.code));
}

/**
 * Picks which daily base and average order value `storeFigures` uses and which split `summary`
 * adds; the 'B' side is served under the `toB/` paths.
 */
type Side = 'C' | 'B';

/**
 * Amounts are whole numbers, and `stores` counts the stores summed so far, so an average per store
 * can be taken at any level.
 */
interface Figures {
  amount: number;
  orders: number;
  stores: number;
}

/** A store's sales over some days (today: the part of the day gone by). */
function storeFigures(store: SeedStore, side: Side, days: string[] | 'today'): Figures {
  const base = side === 'C' ? store.daily : store.dailyB;
  const avg = side === 'C' ? 38600 : 215000;
  let amount = 0;
  if (days === 'today') {
    const now = localFields();
    // The part of the day gone by, at least 5%, so that figures are not zero just after midnight.
    // At 00:30 the share would be 0.02 and is lifted to 0.05; at noon it is 0.5.
    const share = Math.max(0.05, (now.hours * 60 + now.minutes) / (24 * 60));
    amount = Math.round(base * dayFactor(store.code, dayText()) * share);
  } else {
    // Each day is rounded before it is added, so a range equals the sum of its days queried one by
    // one.
    for (const d of days) amount += Math.round(base * dayFactor(store.code, d));
  }
  // A store with sales reports at least one order: 10000 / 38600 would round to 0 and is lifted to
  // 1. Without sales both amount and orders are 0, but the store still counts.
  return { amount, orders: Math.max(amount > 0 ? 1 : 0, Math.round(amount / avg)), stores: 1 };
}

/**
 * Returns a new object, so adding to a running total does not alter the figures of a store already
 * turned into a row.
 */
const add = (a: Figures, b: Figures): Figures => ({
  amount: a.amount + b.amount,
  orders: a.orders + b.orders,
  stores: a.stores + b.stores,
});
const zero = (): Figures => ({ amount: 0, orders: 0, stores: 0 });

/**
 * The average falls back to 0 when no store was summed, avoiding a division by zero. `list` is
 * left out only when it is not passed: an empty array is truthy, so store rows keep `list: []`.
 */
function row(name: string, f: Figures, list?: object[]) {
  return {
    name,
    averageStoreAmount: f.stores ? Math.round(f.amount / f.stores) : 0,
    totalAmount: f.amount,
    orderCount: f.orders,
    estimateProfit: Math.round(f.amount * 0.27),
    ...(list ? { list } : {}),
  };
}

/** Company → district → store rows, with the company total of each level. */
function detailRows(companies: SeedCompany[], side: Side, days: string[] | 'today') {
  return companies.map((company) => {
    let total = zero();
    const districts = company.districts.map((district) => {
      // Filled as a side effect of the `stores.map` below, so the district's row has to be built
      // after that map has run. The company's `total` works the same way one level up.
      let sum = zero();
      const stores = district.stores.map((s) => {
        const f = storeFigures(s, side, days);
        sum = add(sum, f);
        return row(s.name, f, []);
      });
      total = add(total, sum);
      return row(district.name, sum, stores);
    });
    return row(company.name, total, districts);
  });
}

/**
 * Sums the same `storeFigures` as the table does, so over the same past days the overview and the
 * company rows agree.
 */
function summary(companies: SeedCompany[], side: Side, days: string[] | 'today') {
  let f = zero();
  for (const c of companies)
    for (const d of c.districts) for (const s of d.stores) f = add(f, storeFigures(s, side, days));
  const common = {
    amount: f.amount,
    orderCount: f.orders,
    avgOrderPrice: f.orders ? Math.round(f.amount / f.orders) : 0,
    estimateProfit: Math.round(f.amount * 0.27),
  };
  if (side === 'B') {
    const bulkOrders = Math.round(f.orders * 0.3);
    // Only one part is rounded; the other is what remains, so the parts add up. For an amount of
    // 101, 72% rounds to 73 and leaves 28.
    const bulkAmount = Math.round(f.amount * 0.72);
    return {
      ...common,
      bulkSalesAmount: bulkAmount,
      bulkSalesOrderCount: bulkOrders,
      smallSalesAmount: f.amount - bulkAmount,
      smallSalesOrderCount: f.orders - bulkOrders,
    };
  }
  // The same split for the consumer side: members get 62% of the orders and 71% of the amount, and
  // other customers get the remainder. Both counts are numbers of orders.
  const memberOrders = Math.round(f.orders * 0.62);
  const memberAmount = Math.round(f.amount * 0.71);
  return {
    ...common,
    averageStoreAmount: f.stores ? Math.round(f.amount / f.stores) : 0,
    memberCount: memberOrders,
    memberAmount,
    customerCount: f.orders - memberOrders,
    customerAmount: f.amount - memberAmount,
  };
}

/**
 * Pages count from 1: page 2 of size 20 is slice(20, 40), and a page past the end is empty.
 * Missing, zero or non-numeric values fall back to page 1 and size 20. Negative values become 1,
 * and the size stops at 100.
 */
function pageOf<T>(list: T[], pageValue: unknown, sizeValue: unknown): T[] {
  const page = Math.max(1, Math.floor(Number(pageValue)) || 1);
  const size = Math.max(1, Math.min(100, Math.floor(Number(sizeValue)) || 20));
  return list.slice((page - 1) * size, page * size);
}

/** The orders of the asked stores: ["ALL"] for every store. */
function ofStores(list: SeedSaleOrder[], storeIds: unknown): SeedSaleOrder[] {
  if (!Array.isArray(storeIds) || storeIds.length === 0) throw new BadRequest('缺少参数：storeIds');
  // Hands back the state's own array, so callers must not sort or change it; `pageOf` copies by
  // slicing.
  if (storeIds.includes('ALL')) return list;
  return list.filter((o) => storeIds.includes(o.terminalCode));
}

/** The indicator groups of the ranking with their indicators (code, name, data type). */
const RANK_TOPICS: { title: string; topicCode: string; indicators: [string, string, string][] }[] = [
  {
    title: '收支状况',
    topicCode: 'income_and_expenditure',
    indicators: [
      ['gross_margin', '预估毛利率', 'ratio'],
      ['rent_rate', '租金费率', 'ratio'],
      ['staff_rate', '人员费用率', 'ratio'],
    ],
  },
  {
    title: '销售生产力',
    topicCode: 'sales_productivity',
    indicators: [
      ['sales_amount', '销售额', 'amount'],
      ['sales_area', '销售坪效', 'amount'],
      ['sales_staff', '销售人效', 'amount'],
    ],
  },
  {
    title: '客流量',
    topicCode: 'passenger_flow',
    indicators: [
      ['order_count', '成交订单数', 'count'],
      ['member_count', '会员数', 'count'],
    ],
  },
  {
    title: '顾客消费能力',
    topicCode: 'consumption_ability',
    indicators: [
      ['customer_price', '客单价', 'amount'],
      ['order_price', '笔单价', 'amount'],
      ['items', '客件数', 'count'],
    ],
  },
  {
    title: '服务管理',
    topicCode: 'service_capability',
    indicators: [
      ['delivery_rate', '配送准时率', 'ratio'],
      ['return_rate', '退货率', 'ratio'],
    ],
  },
  {
    title: '存货生产力',
    topicCode: 'inventory_productivity',
    indicators: [
      ['stock_sale', '存销比', 'ratio'],
      ['valid_stock', '有效库存比', 'ratio'],
    ],
  },
];

/** The store whose goals the data centre refuses to show. */
const GOALS_REFUSED = 'KV310199';

const allStores = () => salesCompanies.flatMap((c) => c.districts.flatMap((d) => d.stores));

/** Stores of the GMV lists: the chain's stores and the small shops of the same companies. */
const gmvStores = () => [
  ...allStores().map((s) => ({ code: s.code, name: s.name })),
  ...Array.from({ length: 33 }, (_, i) => ({
    code: `KVS${3100 + i}`,
    name: `卡沃便利店(${['虹口', '杨浦', '闵行', '宝山', '嘉定', '松江', '青浦', '奉贤'][i % 8]}${i + 1}号店)`,
  })),
];

/**
 * A missing tradeType means "sale", which is also the only trade type the sales summary looks up.
 * Goals saved under another one can be read back but do not show in that summary.
 */
function goalKey(body: any, storeNo: string) {
  return `${body?.type}/${body?.tradeType ?? 'sale'}/${storeNo}`;
}

/**
 * Gives KV310101 goals for the current year, the rest starting without any. Each month adds
 * 150000, so the amount goal runs from 45000000 in January to 46650000 in December.
 */
function seedGoals(): Record<string, StoredGoal[]> {
  const year = localFields().year;
  const goals: Record<string, StoredGoal[]> = {};
  for (const type of ['amount', 'profit']) {
    goals[`${type}/sale/KV310101`] = Array.from({ length: 12 }, (_, i) => ({
      storeNo: 'KV310101',
      month: `${year}${String(i + 1).padStart(2, '0')}`,
      budgetGoal: (type === 'amount' ? 45000000 : 12000000) + i * 150000,
      challengeGoal: (type === 'amount' ? 52000000 : 14000000) + i * 150000,
    }));
  }
  return goals;
}

/** The chosen stores of a store-scoped call ("ALL" for every store). */
function scopeOf(body: any) {
  // The counterpart of `ofStores` for stores instead of orders: a missing or empty list is
  // refused, and unknown codes are dropped.
  const ids = body?.storeIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new BadRequest('缺少参数：storeIds');
  return ids.includes('ALL') ? allStores() : allStores().filter((s) => ids.includes(s.code));
}

/** Sales of stores over a span of "YYYYMMDD" days, fen. */
function salesOver(stores: SeedStore[], start: string, end: string, share = 1) {
  // An end later than today is cut back to yesterday, so a whole-year query adds no sales for days
  // to come. If the start then lies after that end, `daysOf` refuses the range; an end of exactly
  // today is kept.
  const days = daysOf({
    startDate: start,
    endDate: end > dayText() ? dayText(Date.now() - DAY) : end,
  });
  let total = 0;
  // `share` scales each day before rounding; callers use it to make the earlier period smaller
  // than the current one.
  for (const s of stores) for (const d of days) total += Math.round(s.daily * dayFactor(s.code, d) * share);
  return total;
}

/**
 * The goals' year and the dates of the orders to ship come from the clock at seeding time, so a
 * sandbox that keeps running shows them ageing until it is reset.
 */
function seed(): AnalyticsState {
  return {
    indicatorTicks: {},
    goals: seedGoals(),
    saleOrders: seedSaleOrders(),
    errorOrders: seedErrorOrders(),
    pendingOrders: seedPendingOrders(dayText(Date.now(), '-')),
  };
}

export default defineArea<AnalyticsState>({
  name: 'analytics',
  seed,
  register(r) {
    // Builds the two handlers for one side. With `history` they need a start and an end date;
    // without it they ignore both and use the part of today gone by.
    const overview = (side: Side, history: boolean) => ({
      summary: ({ body }: { body: any }) =>
        ok(summary(companiesOf(body), side, history ? daysOf(body) : 'today')),
      detail: ({ body }: { body: any }) => {
        const rows = detailRows(companiesOf(body), side, history ? daysOf(body) : 'today');
        // Paging counts companies: each company on the page brings all its districts and stores.
        return ok(pageOf(rows, body?.pageNum, body?.pageSize));
      },
    });
    // `as const` keeps each pair as a tuple of literals, so `side` has the type that `overview`
    // expects and not plain string.
    for (const [side, prefix] of [
      ['C', ''],
      ['B', 'toB/'],
    ] as const) {
      const today = overview(side, false);
      const range = overview(side, true);
      r.post('dataBi', `${DATA}realTimeSales/${prefix}storeSummary`, today.summary);
      r.post('dataBi', `${DATA}realTimeSales/${prefix}newStoreDetail`, today.detail);
      r.post('dataBi', `${DATA}historySales/${prefix}summary`, range.summary);
      r.post('dataBi', `${DATA}historySales/${prefix}newStoreDetail`, range.detail);
    }

    r.post('dataBi', `${DATA}realTimeSales/detail`, ({ body, state }) => {
      requireFields(body, ['pageNum', 'pageSize']);
      return ok(pageOf(ofStores(state.saleOrders, body.storeIds), body.pageNum, body.pageSize));
    });
    r.post('dataBi', `${DATA}realTimeSales/errorOrderDetail`, ({ body, state }) => {
      requireFields(body, ['pageNum', 'pageSize', 'orderBn']);
      let list = ofStores(state.errorOrders, body.storeIds);
      // "all" is the marker for no search; anything else matches as a part of the order number.
      if (body.orderBn !== 'all') list = list.filter((o) => o.orderNo.includes(String(body.orderBn)));
      return ok(pageOf(list, body.pageNum, body.pageSize));
    });

    // ------------------------------------------------------------ business overview
    r.post('dataBi', `${DATA}monthSaleGoal/selectAll`, ({ body, state }) => {
      const { storeId } = requireFields(body, ['storeId', 'type']);
      if (storeId === GOALS_REFUSED) return fail(50020, '该门店暂无目标设置权限');
      // Cloned so that the answer shares no objects with the stored goals. A store that saved
      // nothing gets an empty list, not twelve zero months.
      return ok(structuredClone(state.goals[goalKey(body, storeId)] ?? []));
    });
    r.post('dataBi', `${DATA}monthSaleGoal/setting`, ({ body, state }) => {
      requireFields(body, ['type', 'goalLists']);
      // Anything that is not an array becomes an empty list and so fails the count check below
      // with an ordinary 400.
      const lists: any[] = Array.isArray(body.goalLists) ? body.goalLists : [];
      if (lists.length !== 12) throw new BadRequest('goalLists应为12个月');
      // Every entry is checked before the state is touched, so one bad month leaves the earlier
      // goals intact.
      for (const g of lists) {
        if (!g?.storeNo || !/^\d{6}$/.test(String(g.month))) throw new BadRequest('目标数据不完整');
        if (!Number.isInteger(g.budgetGoal) || !Number.isInteger(g.challengeGoal)) {
          throw new BadRequest('目标金额应为整数(分)');
        }
      }
      // The first entry's storeNo makes the key, so one call serves one store. The stored list is
      // replaced, not merged: saving twelve months of a new year drops those of the old one.
      state.goals[goalKey(body, lists[0].storeNo)] = lists.map((g) => ({
        storeNo: String(g.storeNo),
        month: String(g.month),
        budgetGoal: g.budgetGoal,
        challengeGoal: g.challengeGoal,
      }));
      return ok(null);
    });
    r.post('dataBi', `${DATA}salesAnalysis/summary`, ({ body, state }) => {
      requireFields(body, ['startDate', 'endDate', 'lastStartDate', 'lastEndDate']);
      const stores = scopeOf(body);
      const totalAmount = salesOver(stores, body.startDate, body.endDate);
      // The earlier period is scaled to 92%, so that equal spans normally show growth.
      const last = salesOver(stores, body.lastStartDate, body.lastEndDate, 0.92);
      // Adds up the goals of every month the range touches, comparing "YYYYMM" texts. Goals are
      // not prorated: a range of 20261226 to 20261226 still counts all of 202612. Stores without
      // goals add 0.
      const goalSum = (type: string, field: 'budgetGoal' | 'challengeGoal') =>
        stores.reduce(
          (sum, s) =>
            sum +
            (state.goals[`${type}/sale/${s.code}`] ?? [])
              .filter((g) => g.month >= body.startDate.slice(0, 6) && g.month <= body.endDate.slice(0, 6))
              .reduce((a, g) => a + g[field], 0),
          0,
        );
      const profit = Math.round(totalAmount * 0.27);
      // Changes are fractions, so 110 against 100 gives 0.1, and 0 when the earlier period had no
      // sales. The earlier profit is taken at 29% against 27% now, so with equal sales the profit
      // change is about -0.07.
      return ok({
        totalAmount,
        totalAmountChange: last ? (totalAmount - last) / last : 0,
        estimateAmountGoal: goalSum('amount', 'budgetGoal'),
        completeAmountGoal: goalSum('amount', 'challengeGoal'),
        estimateProfit: profit,
        estimateProfitChange: last ? (profit - last * 0.29) / (last * 0.29) : 0,
        estimateProfitGoal: goalSum('profit', 'budgetGoal'),
        completeProfitGoal: goalSum('profit', 'challengeGoal'),
      });
    });
    const gmvRows = (body: any) => {
      requireFields(body, ['startDate', 'endDate']);
      // A missing list means every store here, unlike `scopeOf`, which refuses it.
      const ids: string[] = Array.isArray(body.storeIds) ? body.storeIds : ['ALL'];
      const stores = ids.includes('ALL') ? gmvStores() : gmvStores().filter((s) => ids.includes(s.code));
      // The base falls by 60000 a store, while the seeded part can add up to 65520, so neighbours
      // may swap places; the sort restores the descending order that the running total needs.
      const rows = stores
        .map((s, i) => ({ storeName: s.name, value: 8_000_000 - i * 60_000 + seededValue(s.code) }))
        .sort((a, b) => b.value - a.value);
      const total = rows.reduce((a, r) => a + r.value, 0) || 1;
      let running = 0;
      return rows.map((r) => {
        running += r.value;
        // The band depends on the cumulative share with the store itself included. Values of 50,
        // 30 and 20 run to 0.5, 0.8 and 1, so the first two are GMV80% and the third GMV20%; a
        // lone store reaches 1 at once and lands in GMV20%.
        const band = running / total <= 0.8 ? 'GMV80%' : 'GMV20%';
        return { ...r, ratio: Math.round((r.value / total) * 10000) / 10000, band };
      });
    };
    r.post('dataBi', `${DATA}portrait/store/gmvtop10`, ({ body }) =>
      ok(
        gmvRows(body)
          .filter((r) => r.band === 'GMV80%')
          .slice(0, 10)
          .map(({ band: _, ...r }) => r),
      ),
    );
    r.post('dataBi', `${DATA}portrait/store/gmv`, ({ body }) => {
      const { type } = requireFields(body, ['type', 'pageNum', 'pageSize']);
      // The band serves only this filter and is taken off again, so both GMV routes answer rows of
      // the same shape.
      const rows = gmvRows(body)
        .filter((r) => r.band === type)
        .map(({ band: _, ...r }) => r);
      return ok(pageOf(rows, body.pageNum, body.pageSize));
    });
    const shares = (body: any, names: string[], field: string) => {
      requireFields(body, ['startDate', 'endDate']);
      const total = salesOver(scopeOf(body), body.startDate, body.endDate);
      // The sum 1 + 2 + ... + n, so the shares fall evenly from first to last. With six names it
      // is 21: a total of 2100 splits into 600, 500, 400, 300, 200 and 100.
      const weights = (names.length * (names.length + 1)) / 2;
      return names.map((name, i) => {
        const amount = Math.round((total * (names.length - i)) / weights);
        // The last name makes a loss of 5%; the others earn 18% plus 2 points per position. In the
        // split above, the first earns 108 and the last loses 5.
        const profit =
          i === names.length - 1 ? -Math.round(amount * 0.05) : Math.round(amount * (0.18 + i * 0.02));
        return { [field]: name, totalAmount: amount, profit };
      });
    };
    // Position decides the size of the share, so reordering or extending one of these lists
    // changes all its figures.
    const CHANNELS = [
      '门店POS',
      '卡沃小程序',
      '美团外卖',
      '饿了么',
      '京东到家',
      '抖音团购',
      '企业团购',
      '天猫旗舰店',
    ];
    const CATEGORIES = ['白酒', '葡萄酒', '洋酒', '啤酒', '黄酒', '配饮'];
    const ATTRIBUTES = ['酱香型', '浓香型', '清香型', '绵柔型', '进口红酒', '干邑', '威士忌'];
    r.post('dataBi', `${DATA}salesAnalysis/orderSourceSummary`, ({ body }) =>
      ok(shares(body, CHANNELS, 'orderSource')),
    );
    r.post('dataBi', `${DATA}salesAnalysis/goodsCategorySummary`, ({ body }) =>
      ok(shares(body, CATEGORIES, 'goodsCategory')),
    );
    r.post('dataBi', `${DATA}salesAnalysis/goodsAtrributesSummary`, ({ body }) =>
      ok(shares(body, ATTRIBUTES, 'goodsAttribute')),
    );
    // Serves both profit analysis routes from `shares`, with the label under `name`; the flag
    // picks which of the two figures becomes `value`. An unknown type is refused before the dates
    // are looked at.
    const byDimension = (body: any, profit: boolean) => {
      const { type } = requireFields(body, ['type']);
      const names: Record<string, string[]> = {
        goodsAttribute: ATTRIBUTES,
        orderSource: CHANNELS,
        goodsCategory: CATEGORIES,
      };
      if (!names[type]) throw new BadRequest('未知的维度');
      return shares(body, names[type], 'name').map((r) => ({
        name: r.name,
        value: profit ? r.profit : r.totalAmount,
      }));
    };
    r.post('dataBi', `${DATA}profitAnalysis/salesSummary`, ({ body }) => ok(byDimension(body, false)));
    r.post('dataBi', `${DATA}profitAnalysis/profitSummary`, ({ body }) => ok(byDimension(body, true)));
    r.post('dataBi', `${DATA}salesAnalysis/orderTrends`, ({ body }) => {
      const { startDate, type } = requireFields(body, ['startDate', 'type']);
      const stores = scopeOf(body);
      const year = type === 'year';
      // A year has 12 points; any other type is treated as a month, with 28 points because every
      // month has that many days. The startDate is the prefix of each day, so it must be "YYYY"
      // for a year and "YYYYMM" for a month.
      const points = Array.from({ length: year ? 12 : 28 }, (_, i) => ({
        date: year ? `${i + 1}月` : `${i + 1}日`,
        day: year ? `${startDate}${pad(i + 1)}01` : `${startDate}${pad(i + 1)}`,
      }));
      return ok(
        points.map((p) => {
          // A month of the yearly trend is the figure of its first day times 30, not a sum over
          // its days.
          const total = stores.reduce(
            (a, s) => a + Math.round(s.daily * dayFactor(s.code, p.day) * (year ? 30 : 1)),
            0,
          );
          return {
            date: p.date,
            totalAmount: total,
            profit: Math.round(total * 0.27),
            customerAmount: Math.round(total * 0.3),
            userAmonut: Math.round(total * 0.7),
          };
        }),
      );
    });
    r.post('dataBi', `${DATA}salesAnalysis/priceAndOrderSummary`, ({ body }) => {
      const { startDate } = requireFields(body, ['startDate']);
      const stores = scopeOf(body);
      // `dayFactor` serves as a plain hash of year and month here. It adds 6000 to 9920, so prices
      // lie between 42000 and 45920. Orders grow by 25 a month per store, from 600 to 875.
      return ok(
        Array.from({ length: 12 }, (_, i) => ({
          date: `${i + 1}月`,
          perCustomerPrice: 36000 + Math.round(dayFactor(String(startDate), String(i)) * 8000),
          orderCount: stores.length * (600 + i * 25),
        })),
      );
    });
    const efficiency = (body: any, per: 'staff' | 'area') => {
      requireFields(body, ['startDate', 'endDate', 'lastStartDate', 'lastEndDate']);
      const rows = scopeOf(body).map((s) => {
        const now = salesOver([s], body.startDate, body.endDate);
        const last = salesOver([s], body.lastStartDate, body.lastEndDate, 0.9);
        // Derived from the store code alone: 4 to 8 staff, or an area of 80 to 139. The detail
        // route repeats both formulas, so they must change together or the efficiencies no longer
        // match the listed staff and area.
        const divisor = per === 'staff' ? 4 + (seededValue(s.code) % 5) : 80 + (seededValue(s.code) % 60);
        return { storeCode: s.code, value: Math.round(now / divisor), lastValue: Math.round(last / divisor) };
      });
      // The mean over the stores asked for, not the whole chain, repeated on each row; an empty
      // scope gives 0.
      const avg = rows.length ? Math.round(rows.reduce((a, r) => a + r.value, 0) / rows.length) : 0;
      return rows.map((r) => ({ ...r, avgValue: avg }));
    };
    r.post('dataBi', `${DATA}laborAnalysis/laborSummary`, ({ body }) => ok(efficiency(body, 'staff')));
    r.post('dataBi', `${DATA}laborAnalysis/areaSummary`, ({ body }) => ok(efficiency(body, 'area')));
    r.post('dataBi', `${DATA}laborAnalysis/detail`, ({ body }) => {
      requireFields(body, ['startDate', 'endDate']);
      return ok(
        scopeOf(body).map((s) => ({
          storeName: s.name,
          totalAmount: salesOver([s], body.startDate, body.endDate),
          employeeCount: 4 + (seededValue(s.code) % 5),
          area: 80 + (seededValue(s.code) % 60),
        })),
      );
    });

    // ------------------------------------------------------------ store ranking
    const rankStores = (body: any) => {
      requireFields(body, ['startDate', 'type']);
      if (!['month', 'year'].includes(body.type)) throw new BadRequest('type应为month或year');
      return scopeOf(body);
    };
    // One factor for the whole period, hashed from its start and type: 0.75 to 1.24 for a month
    // and twelve times that for a year. A year is therefore not the sum of its months.
    const factor = (s: SeedStore, body: any) =>
      dayFactor(s.code, `${body.startDate}${body.type}`) * (body.type === 'year' ? 12 : 1);
    // Gives 20 to 79 points, so scores fall on both sides of the benchmark of 40.
    const point = (s: SeedStore, body: any, key: string) =>
      20 + (seededValue(s.code + key + body.startDate) % 60);
    // The suffix after each store code makes its figures vary independently; without it, all would
    // rise and fall together. Rates depend on the store alone, while the amount and the points
    // also change with the period.
    r.post('dataBi', `${DATA}storeRank/summary`, ({ body }) =>
      ok(
        rankStores(body).map((s) => ({
          storeCode: s.code,
          storeName: s.name,
          totalAmount: Math.round(s.daily * 30 * factor(s, body)),
          profitRate: 0.22 + (seededValue(s.code + 'p') % 12) / 100,
          stockVsSale: 0.8 + (seededValue(s.code + 's') % 60) / 100,
          deliveryRate: 0.9 + (seededValue(s.code + 'd') % 9) / 100,
          memberContributeRate: 0.55 + (seededValue(s.code + 'm') % 30) / 100,
          memberIncrease: (seededValue(s.code + 'i') % 15) / 100,
          salesPoint: point(s, body, 'sales'),
          stockPoint: point(s, body, 'stock'),
          paymentPoint: point(s, body, 'payment'),
          customerPoint: point(s, body, 'customer'),
          consumePoint: point(s, body, 'consume'),
          servicePoint: point(s, body, 'service'),
          scoreBenchmarkValue: 40,
        })),
      ),
    );
    const indicator = (code: string, name: string, type: string, s: SeedStore, salt: string) => {
      const v = seededValue(s.code + code + salt);
      // Brings the base value of 40 to 89 to the unit of its data type: 4000000 to 8900000 for an
      // amount, 0.4 to 0.89 for a ratio. Benchmark and limits use the same scale, so the value
      // stays within 10 to 100 of it.
      const scale = type === 'amount' ? 100000 : type === 'ratio' ? 0.01 : 1;
      return {
        indexCode: code,
        indexName: name,
        indexDataType: type,
        indexValue: (40 + (v % 50)) * scale,
        benchmarkIndexValue: 60 * scale,
        minIndexValue: 10 * scale,
        maxIndexValue: 100 * scale,
        relIndexName: '全国排名',
        relIndexDataType: 'count',
        relIndexValue: 1 + (v % 30),
        score: 10 + (v % 30),
      };
    };
    r.post('dataBi', `${DATA}storeRank/summaryInfo`, ({ body }) => {
      const { storeId, topicCode } = requireFields(body, ['storeId', 'topicCode', 'startDate', 'type']);
      const topic = RANK_TOPICS.find((t) => t.topicCode === topicCode);
      if (!topic) throw new BadRequest('未知的指标组');
      const s = allStores().find((x) => x.code === storeId) ?? {
        code: String(storeId),
        name: String(storeId),
        daily: 0,
        dailyB: 0,
      };
      return ok({
        storeName: s.name,
        scoreBenchmarkValue: 40,
        indexReVoList: topic.indicators.map(([code, name, type]) =>
          indicator(code, name, type, s, body.startDate),
        ),
      });
    });
    const catalogue = () => RANK_TOPICS.flatMap((t) => t.indicators);
    r.post('dataBi', `${DATA}appstoreIndexOrUser/selectByUserId`, ({ body, state }) => {
      const { userId } = requireFields(body, ['userId']);
      // The default applies to users who saved nothing yet; a saved empty list is kept, because
      // `??` replaces only a missing entry.
      const ticked = state.indicatorTicks[String(userId)] ?? ['sales_amount', 'gross_margin'];
      return ok({
        userId,
        topicVoList: RANK_TOPICS.map((t) => ({
          topicName: t.title,
          topicCode: t.topicCode,
          indexVoList: t.indicators.map(([indexCode, indexName]) => ({
            indexCode,
            indexName,
            checked: ticked.includes(indexCode) ? 1 : false,
          })),
        })),
      });
    });
    r.post('dataBi', `${DATA}appstoreIndexOrUser/setting`, ({ body, state, session }) => {
      const topics: any[] = Array.isArray(body?.topicVoList) ? body.topicVoList : [];
      // Accepts both true and 1, as selectByUserId answers 1 for a ticked indicator; posting that
      // answer back unchanged keeps the ticks.
      const ticked = topics
        .flatMap((t) => (Array.isArray(t?.indexVoList) ? t.indexVoList : []))
        .filter((i) => i?.checked === true || i?.checked === 1);
      // The userId of the body comes first and the signed-in account is the fallback. The new
      // ticks replace the old ones.
      state.indicatorTicks[String(body?.userId ?? session?.account.id)] = ticked.map((i) =>
        String(i.indexCode),
      );
      return ok(null);
    });
    r.post('dataBi', `${DATA}storeRank/summaryIndexInfo`, ({ body }) => {
      const stores = rankStores(body);
      const codes: string[] = Array.isArray(body.indexCodes) ? body.indexCodes : [];
      const known = catalogue();
      // Starts from the asked codes, so the answer keeps their order and repeats, and drops codes
      // missing from the catalogue. The stored ticks play no part here.
      return ok(
        stores.map((s) => ({
          storeCode: s.code,
          storeName: s.name,
          scoreBenchmarkValue: 40,
          indexReVoList: codes
            .map((c) => known.find((k) => k[0] === c))
            .filter((k): k is [string, string, string] => !!k)
            .map(([code, name, type]) => indicator(code, name, type, s, body.startDate)),
        })),
      );
    });
    r.post('dataBi', `${DATA}storeRank/salesTop10`, ({ body }) => {
      const stores = rankStores(body);
      const totals = stores.map((s) => Math.round(s.daily * 30 * factor(s, body)));
      // With equal totals the first store counts as the best seller. It gets a margin of 5%, the
      // others 15% to 34%.
      const top = totals.indexOf(Math.max(...totals));
      // the best seller has the thinnest margin, so the order by profit differs from the order by sales
      return ok(
        stores.map((s, i) => ({
          storeName: s.name,
          totalAmount: totals[i],
          profit: Math.round(totals[i] * (i === top ? 0.05 : 0.15 + (seededValue(s.code + 'gp') % 20) / 100)),
        })),
      );
    });
    const DISTRICT_STORES: Record<string, string[]> = {
      'd-3101': ['KV310101', 'KV310199'],
      'd-3104': ['KV310401', 'KV310402'],
      'd-3301': ['KV330101', 'KV330102'],
    };
    r.post('dataBi', `${DATA}storeRank/areaOrdersSummary`, ({ body }) => {
      const { districtId } = requireFields(body, ['districtId']);
      const inDistrict = DISTRICT_STORES[String(districtId)];
      // A district missing from the table does not narrow anything: every store in scope is
      // answered.
      const stores = rankStores(body).filter((s) => !inDistrict || inDistrict.includes(s.code));
      const totals = stores.map((s) => Math.round(s.daily * 30 * factor(s, body)));
      // The fallback to 1 avoids dividing by zero when there are no sales. Rates are rounded to
      // four places, so 3000 of 9000 is 0.3333 and the rates may not add up to exactly 1.
      const sum = totals.reduce((a, b) => a + b, 0) || 1;
      return ok(
        stores.map((s, i) => ({
          storeCode: s.code,
          totalAmount: totals[i],
          orderCount: Math.round(totals[i] / 38600),
          contributeRate: Math.round((totals[i] / sum) * 10000) / 10000,
        })),
      );
    });
    // All figures hang on the store code alone, so a store keeps its place in the cluster chart
    // whatever the period.
    r.post('dataBi', `${DATA}storeRank/clusterProcess`, ({ body }) =>
      ok(
        rankStores(body).map((s) => ({
          storeName: s.name,
          customerPrice: 30000 + (seededValue(s.code + 'cp') % 20000),
          userCount: 300 + (seededValue(s.code + 'uc') % 500),
          purchaseRate: 1.1 + (seededValue(s.code + 'pr') % 80) / 100,
          salesQty: 800 + (seededValue(s.code + 'q') % 900),
        })),
      ),
    );
    r.post('dataBi', `${DATA}storeRank/avgClusterProcess`, ({ body }) => {
      // Called only for its checks: the averages below are fixed, but a bad type or a missing
      // scope is refused as on the sibling routes.
      rankStores(body);
      return ok({
        customerPrice: 39800,
        userCount: 520,
        purchaseRate: 1.45,
        salesQty: 1200,
        maxUserCount: 900,
        minUserCount: 100,
        maxCustomerPrice: 98765,
        minCustomerPrice: 12000,
        maxQuantity: 2000,
        minQuantity: 300,
        maxPurchaseRate: 2.4,
        minPurchaseRate: 0.9,
      });
    });

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/quorval/order/findAllByStoreNos',
      ({ body, state }) => {
        requireFields(body, ['page', 'size']);
        const storeNo = body.storeNo;
        // Null and undefined stand for every store. A single code as plain text is refused,
        // because `includes` on a string would match parts of codes.
        if (storeNo !== null && storeNo !== undefined && !Array.isArray(storeNo)) {
          throw new BadRequest('storeNo应为门店编码列表');
        }
        // An empty array is taken literally and finds no orders.
        const all = Array.isArray(storeNo)
          ? state.pendingOrders.filter((o) => storeNo.includes(o.storeNo))
          : state.pendingOrders;
        // The privacy number and the store code are removed from each order; the number is given
        // out one order at a time by getConsigneeMobile.
        const content = pageOf(all, body.page, body.size).map(({ privacyMobile: _, storeNo: __, ...o }) => o);
        // `totalElements` counts the matching orders before paging, so a client can tell whether
        // more pages follow.
        return ok({ content, totalElements: all.length, number: Number(body.page), size: Number(body.size) });
      },
    );
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/getConsigneeMobile', ({ body, state }) => {
      const { orderNo } = requireFields(body, ['orderNo']);
      const order = state.pendingOrders.find((o) => o.orderNo === orderNo);
      if (!order) return fail(40401, '订单不存在');
      // An empty number becomes null with success, which lets a client tell an order without a
      // number from an unknown order, answered with 40401.
      return ok(order.privacyMobile || null);
    });
  },
});
