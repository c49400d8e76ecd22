// Sales analytics: the data centre's sales overviews of both sides (figures and company tables,
// today and over a range of days), today's sales and abnormal orders, and the order centre's
// orders waiting for shipment with the consignee's privacy number.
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

interface AnalyticsState {
  saleOrders: SeedSaleOrder[];
  errorOrders: SeedSaleOrder[];
  pendingOrders: SeedPendingOrder[];
}

const DATA = 'api/v4/data-center/polvane/';
const DAY = 24 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date, sep = '') =>
  `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())}`;

/** A fixed factor per store and day, so the same day always shows the same figures. */
function dayFactor(store: string, day: string): number {
  let h = 7;
  for (const ch of store + day) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return 0.75 + (h % 50) / 100;
}

function parseDay(text: unknown, field: string): Date {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYYMMDD`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The days of a history query, both ends included. */
function daysOf(body: Record<string, any>): string[] {
  requireFields(body, ['startDate', 'endDate']);
  const start = parseDay(body.startDate, 'startDate');
  const end = parseDay(body.endDate, 'endDate');
  if (start.getTime() > end.getTime()) throw new BadRequest('开始日期不能晚于结束日期');
  if ((end.getTime() - start.getTime()) / DAY > 366) throw new BadRequest('查询范围不能超过366天');
  const days: string[] = [];
  for (let t = start.getTime(); t <= end.getTime() + 1000; t += DAY) days.push(dayText(new Date(t)));
  return days;
}

/** The companies a query covers: "ALL" for every one, else the known codes asked for. */
function companiesOf(body: Record<string, any>): SeedCompany[] {
  const codes = body?.companyCodes;
  if (!Array.isArray(codes) || codes.length === 0) throw new BadRequest('缺少参数：companyCodes');
  if (codes.includes('ALL')) return salesCompanies;
  return salesCompanies.filter((c) => codes.includes(c.code));
}

type Side = 'C' | 'B';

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
    const now = new Date();
    const share = Math.max(0.05, (now.getHours() * 60 + now.getMinutes()) / (24 * 60));
    amount = Math.round(base * dayFactor(store.code, dayText(now)) * share);
  } else {
    for (const d of days) amount += Math.round(base * dayFactor(store.code, d));
  }
  return { amount, orders: Math.max(amount > 0 ? 1 : 0, Math.round(amount / avg)), stores: 1 };
}

const add = (a: Figures, b: Figures): Figures => ({
  amount: a.amount + b.amount,
  orders: a.orders + b.orders,
  stores: a.stores + b.stores,
});
const zero = (): Figures => ({ amount: 0, orders: 0, stores: 0 });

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
    const bulkAmount = Math.round(f.amount * 0.72);
    return {
      ...common,
      bulkSalesAmount: bulkAmount,
      bulkSalesOrderCount: bulkOrders,
      smallSalesAmount: f.amount - bulkAmount,
      smallSalesOrderCount: f.orders - bulkOrders,
    };
  }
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

function pageOf<T>(list: T[], pageValue: unknown, sizeValue: unknown): T[] {
  const page = Math.max(1, Math.floor(Number(pageValue)) || 1);
  const size = Math.max(1, Math.min(100, Math.floor(Number(sizeValue)) || 20));
  return list.slice((page - 1) * size, page * size);
}

/** The orders of the asked stores: ["ALL"] for every store. */
function ofStores(list: SeedSaleOrder[], storeIds: unknown): SeedSaleOrder[] {
  if (!Array.isArray(storeIds) || storeIds.length === 0) throw new BadRequest('缺少参数：storeIds');
  if (storeIds.includes('ALL')) return list;
  return list.filter((o) => storeIds.includes(o.terminalCode));
}

function seed(): AnalyticsState {
  return {
    saleOrders: seedSaleOrders(),
    errorOrders: seedErrorOrders(),
    pendingOrders: seedPendingOrders(dayText(new Date(), '-')),
  };
}

export default defineArea<AnalyticsState>({
  name: 'analytics',
  seed,
  register(r) {
    const overview = (side: Side, history: boolean) => ({
      summary: ({ body }: { body: any }) =>
        ok(summary(companiesOf(body), side, history ? daysOf(body) : 'today')),
      detail: ({ body }: { body: any }) => {
        const rows = detailRows(companiesOf(body), side, history ? daysOf(body) : 'today');
        return ok(pageOf(rows, body?.pageNum, body?.pageSize));
      },
    });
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
      if (body.orderBn !== 'all') list = list.filter((o) => o.orderNo.includes(String(body.orderBn)));
      return ok(pageOf(list, body.pageNum, body.pageSize));
    });

    r.post(
      'ORDER-CENTER',
      'restapi/v2/orderCenter/apiServer/quorval/order/findAllByStoreNos',
      ({ body, state }) => {
        requireFields(body, ['page', 'size']);
        const storeNo = body.storeNo;
        if (storeNo !== null && storeNo !== undefined && !Array.isArray(storeNo)) {
          throw new BadRequest('storeNo应为门店编码列表');
        }
        const all = Array.isArray(storeNo)
          ? state.pendingOrders.filter((o) => storeNo.includes(o.storeNo))
          : state.pendingOrders;
        const content = pageOf(all, body.page, body.size).map(({ privacyMobile: _, storeNo: __, ...o }) => o);
        return ok({ content, totalElements: all.length, number: Number(body.page), size: Number(body.size) });
      },
    );
    r.post('ORDER-CENTER', 'restapi/v2/orderCenter/order/capacity/getConsigneeMobile', ({ body, state }) => {
      const { orderNo } = requireFields(body, ['orderNo']);
      const order = state.pendingOrders.find((o) => o.orderNo === orderNo);
      if (!order) return fail(40401, '订单不存在');
      return ok(order.privacyMobile || null);
    });
  },
});
