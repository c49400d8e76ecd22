// A clerk's commission: totals per kind, the orders that earned it with their goods lines, the
// rules per goods and the national ranking of clerks (data centre, key "dataBi").
import { accounts } from '../data/accounts';
import {
  commissionRanking,
  commissionRules,
  seedCommissionOrders,
  type ProfitType,
  type SeedCommissionOrder,
} from '../data/commission';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

/**
 * The routes only read these orders; nothing in this area changes them after seeding.
 */
interface CommissionState {
  orders: SeedCommissionOrder[];
}

const BASE = 'api/v4/data-center/polvane/profitGoods/';
const KINDS: ProfitType[] = ['direct_goods', 'tail_goods'];

/**
 * Each salesclerk account gets its own orders, dated relative to the moment of seeding.
 */
function seed(): CommissionState {
  const now = Date.now();
  const orders = accounts
    .filter((a) => a.roleName === 'Role_Salesclerk')
    .flatMap((a) => seedCommissionOrders(now, a, { code: 'ALL', name: '卡沃上海南京西路店' }));
  return { orders };
}

/**
 * The cast is sound because the list check comes first; field merely names the parameter in the
 * error.
 */
function kindOf(value: unknown, field: string): ProfitType {
  if (!KINDS.includes(value as ProfitType)) throw new BadRequest(`${field}应为direct_goods或tail_goods`);
  return value as ProfitType;
}

/**
 * Returns both dates as strings. Eight digits with the year first sort like dates, so plain string
 * comparison is enough here and in ordersOf.
 */
function windowOf(body: any): [string, string] {
  const { startDate, endDate } = requireFields(body, ['startDate', 'endDate']);
  if (!/^\d{8}$/.test(String(startDate)) || !/^\d{8}$/.test(String(endDate)))
    throw new BadRequest('日期格式应为YYYYMMDD');
  if (String(startDate) > String(endDate)) throw new BadRequest('开始日期不能晚于结束日期');
  return [String(startDate), String(endDate)];
}

/** The clerk's orders within the window, of one kind when given. */
function ordersOf(state: CommissionState, body: any, kind?: ProfitType) {
  const { userId } = requireFields(body, ['userId']);
  if (!Array.isArray(body.storeIds) || body.storeIds.length === 0) throw new BadRequest('缺少参数：storeIds');
  const [start, end] = windowOf(body);
  // Both ends of the window count, and leaving out kind takes both kinds together.
  return state.orders.filter(
    (o) => o.userId === userId && o.day >= start && o.day <= end && (!kind || o.profitType === kind),
  );
}

/**
 * Cuts one page, counted from 1. With 12 items and size 10, page 2 holds 2 items and totalElements
 * stays 12. A page number of 0 or text becomes 1, and such a size becomes 20.
 */
function page<T>(list: T[], pageNum: unknown, pageSize: unknown) {
  const n = Math.max(1, Number(pageNum) || 1);
  const size = Math.max(1, Number(pageSize) || 20);
  return { content: list.slice((n - 1) * size, n * size), totalElements: list.length };
}

/**
 * Counts both ends, so 20240228 to 20240301 is 3 days. UTC keeps clock changes from making a day
 * shorter or longer.
 */
const daysBetween = (start: string, end: string) => {
  const t = (s: string) => Date.UTC(+s.slice(0, 4), +s.slice(4, 6) - 1, +s.slice(6, 8));
  return Math.round((t(end) - t(start)) / 86400000) + 1;
};

export default defineArea<CommissionState>({
  name: 'commission',
  seed,
  register(r) {
    r.post('dataBi', `${BASE}totalProfit`, ({ body, state }) =>
      ok({ totalProfit: ordersOf(state, body).reduce((s, o) => s + o.totalProfit, 0) }),
    );
    r.post('dataBi', `${BASE}summary`, ({ body, state }) => {
      // Negative commissions stay in the list and lower the sums.
      const list = ordersOf(state, body, kindOf(body?.profitType, 'profitType'));
      return ok({
        totalAmount: list.reduce((s, o) => s + o.totalAmount, 0),
        orderCount: list.length,
        totalCount: list.reduce((s, o) => s + o.orderItems.reduce((q, l) => q + l.quantity, 0), 0),
        totalProfit: list.reduce((s, o) => s + o.totalProfit, 0),
      });
    });
    r.post('dataBi', `${BASE}details`, ({ body, state }) => {
      const list = ordersOf(state, body, kindOf(body?.profitType, 'profitType'))
        .slice()
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ orderBn, createTime, totalProfit }) => ({ orderBn, createTime, totalProfit }));
      return ok(page(list, body.pageNum, body.pageSize));
    });
    r.post('dataBi', `${BASE}rules`, ({ body }) => {
      // Called for its checks alone; the rules themselves do not depend on the dates.
      windowOf(body);
      return ok(page(commissionRules(kindOf(body?.type, 'type')), body.pageNum, body.pageSize));
    });
    r.post('dataBi', `${BASE}users/rank`, ({ body }) => {
      const [start, end] = windowOf(body);
      // The ranking receives the length of the window, not its dates.
      const rows = commissionRanking(kindOf(body?.profitType, 'profitType'), daysBetween(start, end));
      // Returns the top rows as a bare list, 10 unless pageSize says otherwise.
      return ok(rows.slice(0, Math.max(1, Number(body.pageSize) || 10)));
    });
    r.post('dataBi', `${BASE}orderDetail`, ({ body, state }) => {
      requireFields(body, ['userId']);
      windowOf(body);
      // Checked by hand so that a missing number gets its own code, 40001.
      if (body.orderBn === null || body.orderBn === undefined || body.orderBn === '')
        return fail(40001, '请输入订单编号');
      const order = state.orders.find((o) => o.orderBn === body.orderBn);
      if (!order) return fail(40401, '未查询到该订单的提成信息');
      // Drops the internal fields from the answer by copying the rest, which leaves the stored
      // order whole.
      const { userId: _, profitType: __, storeCode: ___, day: ____, ...detail } = order;
      return ok(detail);
    });
  },
});
