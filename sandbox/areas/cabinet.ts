// The smart-cabinet back end ("smart-cabinet"): the dashboard of the merchant's cabinets, the
// cabinets with their figures, stock and refunds, orders, received bills, uncollected orders,
// replenishers with their applications, points and files (the Alipay binding of this service
// is the home area's). The signed-in store owner is the
// merchant; every envelope carries `ts`, the server's time in epoch ms.
import {
  ORIGIN,
  REFUSED_ORDER,
  cabinetPoints,
  seedApplies,
  seedBills,
  seedCabinets,
  seedFiles,
  seedOrders,
  seedProducts,
  seedSupplyMen,
  type SeedCabinet,
  type SeedOrder,
} from '../data/cabinet';
import { localDay, localMs } from '../localTime';
import {
  BadRequest,
  defineArea,
  fail,
  ok,
  requireFields,
  type Envelope,
  type HandlerContext,
} from '../registry';

/**
 * Built by seed and shared by the handlers. Cabinets, orders and bills are only read; supplyMen
 * entries change status in place, applies grows at the front and mails at the end. The order of
 * orders and bills matters, because billOrders and the uncollected list pick by position.
 */
interface CabinetState {
  cabinets: SeedCabinet[];
  orders: SeedOrder[];
  bills: ReturnType<typeof seedBills>;
  supplyMen: ReturnType<typeof seedSupplyMen>;
  applies: ReturnType<typeof seedApplies>;
  /** Mails sent, by bill code. */
  mails: string[];
}

const KEY = 'smart-cabinet';
const V2 = 'restapi/v2/mini/';
const DAY = 24 * 3600 * 1000;
const SEARCH_TYPES = ['SELL_SUM', 'SELL_AMOUNT'];
const SCOPES = ['OPERATING_CABINET', 'TODAY_SELL_CABINET', 'ALL_CABINET'];
const UNCOLLECTED = ['ALL_ORDER', 'WAIT_SETTLEMENT', 'NOT_PAY'];

type Ctx = HandlerContext<CabinetState>;

/**
 * Rounds yuan to two decimals so float noise doesn't reach the client: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Every answer with the server's time; refusals too. Only the merchant (store owner) is served. */
function handler(fn: (ctx: Ctx) => Envelope) {
  return (ctx: Ctx) => {
    // Taken once, before the work, and spread last into each answer so that it replaces any ts the
    // envelope might already hold.
    const ts = Date.now();
    try {
      // Checked before fn runs, so an account of another role can neither read nor change the
      // area's state.
      if (ctx.session && ctx.session.account.role !== 'storeOwner')
        return { ...fail(403, '当前账号未开通智能柜商户'), ts };
      const env = fn(ctx);
      return { ...located(ctx, env), ts };
    } catch (e) {
      // Helpers such as page, day and cabinetOf refuse by throwing BadRequest, which becomes an
      // ordinary envelope here. Other errors are rethrown, so a programming mistake doesn't pass
      // for a refusal.
      if (e instanceof BadRequest) return { ...fail(e.code, e.message), ts };
      throw e;
    }
  };
}

/**
 * Replaces the seed's ORIGIN with the origin of the current request wherever it occurs in the
 * answer, by editing the serialised JSON. The round trip also yields a deep copy, so the envelope
 * shares no objects with the state, and fields holding undefined disappear.
 */
function located<T>(ctx: Ctx, value: T): T {
  const origin = new URL(ctx.c.req.url).origin;
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin));
}

/**
 * Pages count from 1. With 25 rows, page 2 of size 20 takes slice(20, 40) and returns 5; a page
 * past the end returns empty content. totalElements counts the rows before slicing. Numeric
 * strings are accepted, while a missing value becomes NaN and is refused.
 */
const page = <T>(rows: T[], pageNo: unknown, size: unknown) => {
  const p = Number(pageNo);
  const s = Number(size);
  if (!Number.isInteger(p) || p < 1) throw new BadRequest('page应为从1开始的整数');
  if (!Number.isInteger(s) || s < 1 || s > 100) throw new BadRequest('size应为1到100的整数');
  return { content: rows.slice((p - 1) * s, p * s), number: p, size: s, totalElements: rows.length };
};

/**
 * Turns YYYY-MM-DD text into local epoch milliseconds. A missing value becomes the empty string
 * and fails the pattern like any other malformed text. The month is lowered by one because localMs
 * is given months counted from zero.
 */
function day(text: unknown, field: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYY-MM-DD`);
  return localMs(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The days of a body's range, both ends counted. */
function rangeOf(body: any): number[] {
  requireFields(body, ['startTimestamp', 'endTimestamp']);
  const start = day(body.startTimestamp, 'startTimestamp');
  const end = day(body.endTimestamp, 'endTimestamp');
  // Equal dates are allowed and give one day, so the returned list has at least one entry and
  // callers may read days[0].
  if (end < start) throw new BadRequest('结束日期不能早于开始日期');
  const days: number[] = [];
  // Steps 24 hours at a time from the start day and stops at 400 entries, so a longer range is cut
  // short rather than refused. 2026-12-20 to 2026-12-26 gives seven entries.
  for (let d = start; d <= end && days.length < 400; d += DAY) days.push(d);
  return days;
}

/**
 * Shared checks of the four dashboard calls, returning the days they compute over. withSearch is
 * false just for the core indicators, which don't use a searchType.
 */
function dashboardBody(body: any, withSearch: boolean) {
  requireFields(body, ['userType']);
  if (body.userType !== 'platform') throw new BadRequest('userType应为platform');
  if (withSearch && !SEARCH_TYPES.includes(body.searchType)) throw new BadRequest('searchType不正确');
  return rangeOf(body);
}

/** A stable small variation per day text and salt. */
const wobble = (text: string, salt: number, spread: number) => {
  // A rolling hash seeded with the salt; the modulus keeps h small enough for exact integer
  // arithmetic. The result runs from 0 to spread - 1 and depends on the arguments alone, so
  // repeated requests agree. For example wobble('1', 7, 40) computes 7 * 31 + 49 = 266, and 266 %
  // 40 = 26.
  let h = salt;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h % spread;
};

function productFigures(days: number[]) {
  return seedProducts().map((p, i) => {
    // Each day adds the product's daily figure plus 0 to 3. A daily of 5 over seven days lands
    // between 35 and 56. The salt is the product's index, so reordering the seed products changes
    // their figures.
    const count = days.reduce((s, d) => s + p.daily + wobble(localDay(d), i, 4), 0);
    return {
      skuImageUrl: p.skuImageUrl,
      productName: p.productName,
      productCode: p.productCode,
      category: p.category,
      productCount: count,
      sellAmount: round2(count * p.price),
    };
  });
}

/**
 * Sorts a copy, since the category call ranks the same rows twice. Anything but SELL_AMOUNT ranks
 * by count; equal rows keep their seed order because the sort is stable.
 */
const ranked = (rows: ReturnType<typeof productFigures>, searchType: string) =>
  [...rows].sort((a, b) =>
    searchType === 'SELL_AMOUNT' ? b.sellAmount - a.sellAmount : b.productCount - a.productCount,
  );

/**
 * Throws instead of returning undefined, so callers can use the result directly; handler turns the
 * throw into a 404 envelope.
 */
const cabinetOf = (state: CabinetState, code: unknown) => {
  const cabinet = state.cabinets.find((c) => c.cabinetCode === code);
  if (!cabinet) throw new BadRequest('设备不存在', 404);
  return cabinet;
};

/**
 * Picks the public fields by name, which keeps daySell, operating and soldToday out of the
 * answers. A new seed field stays internal until it is added here.
 */
const deviceRecord = ({
  cabinetCode,
  relevancePointName,
  relevanceShopName,
  deviceOnlineStatus,
}: SeedCabinet) => ({
  cabinetCode,
  relevancePointName,
  relevanceShopName,
  deviceOnlineStatus,
});

/**
 * List rows leave out the goods; the lookup by order code returns them. With inFen, 123.45 yuan
 * becomes 12345, and the rounding removes any fraction the float multiplication leaves.
 */
const orderRow = (o: SeedOrder, inFen: boolean) => {
  const { productList: _goods, ...row } = o;
  return inFen ? { ...row, orderAmount: Math.round(o.orderAmount * 100) } : row;
};

/** The orders a bill settles: the first bill the 25 latest, the others a share of them. */
const billOrders = (state: CabinetState, billCode: string) => {
  const index = state.bills.findIndex((b) => b.billCode === billCode);
  if (index < 0) throw new BadRequest('账单不存在', 404);
  // Orders are picked by position, not by a link stored on them: bill 1 gets orders 1, 24, 47 and
  // so on. The same order can belong to several bills, as order 1 does to bills 0 and 1.
  return index === 0 ? state.orders.slice(0, 25) : state.orders.filter((_, i) => i % 23 === index % 23);
};

export default defineArea<CabinetState>({
  name: 'cabinet',
  seed: () => {
    // Orders and bills are seeded from the same instant, so their dates stay consistent with each
    // other.
    const now = Date.now();
    return {
      cabinets: seedCabinets(),
      orders: seedOrders(now),
      bills: seedBills(now),
      supplyMen: seedSupplyMen(),
      applies: seedApplies(),
      mails: [],
    };
  },
  register(r) {
    // ---- dashboard ----
    r.post(
      KEY,
      V2 + 'dataBoard/core/indicator',
      handler(({ body, state }) => {
        const days = dashboardBody(body, false);
        const n = days.length;
        const open = state.cabinets.filter((c) => c.operating).length;
        // Sums the daily sales of all cabinets, operating or not, and scales by the number of
        // days. Only the per-cabinet average further down uses the operating count.
        const sell = round2(state.cabinets.reduce((s, c) => s + c.daySell, 0) * n);
        // 86 orders a day plus 0 to 8 for the whole range, so seven days give 602 to 610. The
        // count can't be zero, which the division by orders below relies on.
        const orders = 86 * n + wobble(localDay(days[0]), 3, 9);
        // Builds the key names from the field: 'sellAmount' yields sellAmount and
        // sellAmountPreviousDay. Without a status argument the status key is absent rather than
        // undefined.
        const entry = (field: string, value: number, previous: number, status?: string) => ({
          [field]: value,
          [field + 'PreviousDay']: previous,
          ...(status ? { status } : {}),
        });
        // The previous-day values and the statuses are fixed; they aren't derived from the figures
        // beside them.
        return ok({
          sellAmountVo: entry('sellAmount', sell, 1280.5, 'UP'),
          orderCountVo: entry('orderCount', orders, 0, 'BALANCE'),
          rateOfPinVo: entry('rateOfPin', 0.64, 0.03, 'DOWN'),
          newMemberVo: entry('newMember', 12 * n, 4, 'UP'),
          perCustomerTransactionVo: entry('perCustomerTransaction', round2(sell / orders), 6.2, 'DOWN'),
          singleCabinetAverageVo: entry('singleCabinetAverage', round2(sell / open), 0),
        });
      }),
    );
    r.post(
      KEY,
      V2 + 'dataBoard/order/analysis',
      handler(({ body }) => {
        const days = dashboardBody(body, true);
        return ok({
          orderAnalysisVoList: days.map((d) => {
            // Between 70 and 109 orders a day, the same for a given date whatever range it is
            // asked in. The date label below drops the year by cutting the first five characters.
            const count = 70 + wobble(localDay(d), 7, 40);
            return {
              dataTime: localDay(d).slice(5),
              orderCount: count,
              totalOrderAmount: round2(count * 96.8),
            };
          }),
        });
      }),
    );
    r.post(
      KEY,
      V2 + 'dataBoard/category/analysis',
      handler(({ body }) => {
        const days = dashboardBody(body, true);
        const rows = productFigures(days);
        // A Set keeps first-seen order, so the categories come out in the order of the product
        // seed.
        const categories = [...new Set(rows.map((p) => p.category))].map((name) => {
          const mine = rows.filter((p) => p.category === name);
          return {
            categoryName: name,
            categoryCount: mine.reduce((s, p) => s + p.productCount, 0),
            sellAmount: round2(mine.reduce((s, p) => s + p.sellAmount, 0)),
          };
        });
        // Both top-ten lists are sent whichever searchType was given.
        return ok({
          orderAnalysisVoList: categories,
          productCountVo: ranked(rows, 'SELL_SUM').slice(0, 10),
          sellAmountVo: ranked(rows, 'SELL_AMOUNT').slice(0, 10),
        });
      }),
    );
    r.post(
      KEY,
      V2 + 'dataBoard/product/analysis',
      handler(({ body }) => {
        const days = dashboardBody(body, true);
        // Ranking comes before paging, so page 2 continues where page 1 stopped.
        return ok(page(ranked(productFigures(days), body.searchType), body.page, body.size));
      }),
    );

    // ---- cabinets ----
    r.post(
      KEY,
      V2 + 'cabinet/getMiniCabinetPage',
      handler(({ body, state }) => {
        requireFields(body, ['miniCabinetParamEnum', 'page', 'size']);
        const scope = body.miniCabinetParamEnum;
        if (!SCOPES.includes(scope)) throw new BadRequest('miniCabinetParamEnum不正确');
        // ALL_CABINET is the last branch and keeps each row; a scope added to SCOPES without its
        // own branch would behave the same way.
        const rows = state.cabinets.filter((c) =>
          scope === 'OPERATING_CABINET' ? c.operating : scope === 'TODAY_SELL_CABINET' ? c.soldToday : true,
        );
        return ok(page(rows.map(deviceRecord), body.page, body.size));
      }),
    );
    r.get(
      KEY,
      V2 + 'cabinet/getCabinetByCabinetCode',
      handler(({ query, state }) => {
        requireFields(query, ['cabinetCode']);
        return ok(deviceRecord(cabinetOf(state, query.cabinetCode)));
      }),
    );
    r.post(
      KEY,
      V2 + 'order/getOrderInfo',
      handler(({ body, state }) => {
        requireFields(body, ['cabinetCode']);
        const cabinet = cabinetOf(state, body.cabinetCode);
        const n = rangeOf(body).length;
        // A cabinet selling under 50 a day counts one order a day and no refunds; the others count
        // six orders and 12.5 refunded a day. At 39.9 over three days the answer is 119.7, 3
        // orders and 0 refunded.
        return ok({
          sellAmount: round2(cabinet.daySell * n),
          orderCount: cabinet.daySell < 50 ? n : 6 * n,
          refundAmount: cabinet.daySell < 50 ? 0 : round2(12.5 * n),
        });
      }),
    );
    r.post(
      KEY,
      V2 + 'order/select/orderRefund',
      handler(({ body, state }) => {
        requireFields(body, ['cabinetCode']);
        // Called just for its 404: without it an unknown cabinet would look like one with no
        // refunds.
        cabinetOf(state, body.cabinetCode);
        // Days are compared as text with the first ten characters of orderTime, so the time of day
        // plays no part. Amounts here stay in yuan and the list isn't paged.
        const days = rangeOf(body).map((d) => localDay(d));
        const rows = state.orders.filter(
          (o) =>
            o.cabinetCode === body.cabinetCode &&
            o.totalRefundPrice > 0 &&
            days.includes(o.orderTime.slice(0, 10)),
        );
        return ok({ content: rows.map((o) => orderRow(o, false)) });
      }),
    );
    r.post(
      KEY,
      V2 + 'order/cabinetActualStock',
      handler(({ body, state }) => {
        requireFields(body, ['cabinetCode', 'page', 'size']);
        // cabinetOf returns the very object held in the array, so indexOf finds it. The position
        // then shifts both the products and the stock figures from one cabinet to the next.
        const at = state.cabinets.indexOf(cabinetOf(state, body.cabinetCode));
        const products = seedProducts();
        const lines = Array.from({ length: 25 }, (_, i) => {
          const p = products[(at + i) % products.length];
          return {
            skuImageUrl: p.skuImageUrl,
            skuName: p.productName,
            skuCode: p.productCode,
            skuPrice: p.price,
            actualStock: i === 0 ? 12 : (i * 7 + at) % 30,
          };
        });
        return ok(page(lines, body.page, body.size));
      }),
    );
    r.get(
      KEY,
      V2 + 'order/queryOrderByOrderCode',
      handler(({ query, state }) => {
        requireFields(query, ['orderCode']);
        // Tested before the lookup, so this code fails with 500 whether or not such an order is
        // seeded.
        if (query.orderCode === REFUSED_ORDER) return fail(500, '订单查询失败，请稍后再试');
        const order = state.orders.find((o) => o.orderCode === query.orderCode);
        return order ? ok(order) : fail(404, '订单不存在');
      }),
    );

    // ---- bills and uncollected orders ----
    r.post(
      KEY,
      V2 + 'user/center/billReceived',
      handler(({ body, state }) => {
        requireFields(body, ['page', 'size']);
        // mailable only steers the mail call below, so it is stripped from what the client sees.
        return ok(
          page(
            state.bills.map(({ mailable: _m, ...b }) => b),
            body.page,
            body.size,
          ),
        );
      }),
    );
    r.get(
      KEY,
      V2 + 'user/center/sendBillMailToUser',
      handler(({ query, state }) => {
        requireFields(query, ['billId']);
        const bill = state.bills.find((b) => b.billCode === query.billId);
        if (!bill) return fail(404, '账单不存在', 0);
        // Answers code 200 although no mail goes out, so a client must read data and msg to tell
        // it from success.
        if (!bill.mailable) return { code: 200, msg: '商户未配置接收邮箱，请联系平台', data: 0 };
        // Mailing is just this record; asking twice for the same bill adds its code twice.
        state.mails.push(bill.billCode);
        return ok(1);
      }),
    );
    r.post(
      KEY,
      V2 + 'user/center/billReceived/order',
      handler(({ body, state }) => {
        requireFields(body, ['billCode', 'page', 'size']);
        const rows = billOrders(state, body.billCode).map((o) => orderRow(o, true));
        return ok(page(rows, body.page, body.size));
      }),
    );
    r.post(
      KEY,
      V2 + 'user/center/uncollectedOrder',
      handler(({ body, state }) => {
        requireFields(body, ['uncollectedOrderEnum', 'page', 'size']);
        const kind = body.uncollectedOrderEnum;
        if (!UNCOLLECTED.includes(kind)) throw new BadRequest('uncollectedOrderEnum不正确');
        // The cut to 45 comes before the filter, so NOT_PAY and WAIT_SETTLEMENT are subsets of
        // what ALL_ORDER lists, and totalElements never exceeds 45.
        const rows = state.orders
          .slice(0, 45)
          .filter((o) => kind === 'ALL_ORDER' || o.operationState === kind)
          .map((o) => orderRow(o, true));
        return ok(page(rows, body.page, body.size));
      }),
    );

    // ---- replenishers ----
    r.post(
      KEY,
      V2 + 'user/center/getSupplyManInfoByMerchantCode',
      handler(({ state }) => ok(state.supplyMen)),
    );
    r.post(
      KEY,
      V2 + 'user/center/getSupplyManApplyInfo',
      handler(({ state }) => ok(state.applies)),
    );
    r.post(
      KEY,
      V2 + 'user/center/updateSupplyManStatus',
      handler(({ body, state }) => {
        requireFields(body, ['id', 'status']);
        // Strict comparison: the string '1' is refused, only the numbers 1 (ENABLE) and 2
        // (DISABLE) pass.
        if (body.status !== 1 && body.status !== 2) throw new BadRequest('status应为1或2');
        const man = state.supplyMen.find((m) => m.id === body.id);
        if (!man) return fail(404, '补货员不存在', false);
        // Changes the object inside the state, so the next replenisher list shows the new status.
        man.status = body.status === 1 ? 'ENABLE' : 'DISABLE';
        return ok(true);
      }),
    );
    r.post(
      KEY,
      V2 + 'supplyManApply/flow/api/startProcess',
      handler(({ body, state }) => {
        requireFields(body, ['contactWay', 'supplyManName', 'supplyPoints']);
        // Codes are split on commas without trimming, so a space after a comma makes that code
        // unknown.
        const codes = String(body.supplyPoints).split(',');
        const points = codes.map((code) => cabinetPoints.find((p) => p.code === code));
        // All codes are resolved before anything is stored, so one unknown point leaves the
        // applications untouched. This check is also what makes the cast below hold.
        if (points.some((p) => !p)) throw new BadRequest('补货点位不存在');
        state.applies.unshift({
          supplyManName: String(body.supplyManName),
          applyStatus: 'STARTED',
          processStatus: 'RUNING',
          points: points as typeof cabinetPoints,
        });
        return ok(true);
      }),
    );
    r.get(
      KEY,
      V2 + 'cabinet/getPointByMerchantCode',
      handler(() => ok(cabinetPoints)),
    );
    r.get(
      KEY,
      V2 + 'cabinet/getFileInfoByType',
      handler(({ query }) => {
        requireFields(query, ['fileType']);
        // The cast allows a lookup by the query's text. A type that isn't in the seed gives
        // undefined and is refused, while a known type with no files would still answer an empty
        // list.
        const files = seedFiles() as Record<string, unknown[]>;
        if (!files[query.fileType]) throw new BadRequest('fileType应为README或AFFICHE');
        return ok(files[query.fileType]);
      }),
    );
  },
});
