// The data centre's store point-of-sale data ("ypos"): purchase, sales, sold goods, cashier and
// channel figures of a store over a range of days, their lists paged and filtered by `orderNo`,
// `goodsCode`, `payType` or `bizName` ("ALL" for all). Realtime and history answer alike.
import { daysBetween, ordersOfDay, purchaseDocsOfDay, type PosOrder } from '../data/storePos';
import { BadRequest, defineArea, ok } from '../registry';

/**
 * Joined directly to the route paths, so it has to end in a slash.
 */
const YPOS = 'api/v4/data-center/ypos/';

interface Query {
  store: string;
  days: string[];
  body: Record<string, any>;
}

/**
 * Turns a raw request body into a checked query. A body that is not an object counts as empty, so
 * it ends in the missing-parameter answer and not in a type error. Only the first store code is
 * used.
 */
function read(body: unknown): Query {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, any>;
  const store = Array.isArray(b.storeCodes) ? b.storeCodes[0] : undefined;
  if (!store) throw new BadRequest('缺少参数：storeCodes');
  // Runs before the days are worked out. String() lets the number 20261201 pass like the text
  // '20261201', and a missing date becomes '' and is refused.
  for (const key of ['startDate', 'endDate']) {
    if (!/^\d{8}$/.test(String(b[key] ?? ''))) throw new BadRequest(`缺少参数：${key}`);
  }
  return { store: String(store), days: daysBetween(b.startDate, b.endDate), body: b };
}

/**
 * A substring test: the filter '01' also keeps '1015'. Undefined, null, '' and 'ALL' keep every
 * row.
 */
const matches = (value: unknown, filter: unknown) =>
  filter === undefined ||
  filter === null ||
  filter === 'ALL' ||
  filter === '' ||
  String(value).includes(String(filter));

/**
 * Page 2 of size 20 is slice(20, 40). A missing, zero or non-numeric page number becomes 1 and
 * such a size 20; sizes stop at 100. A page past the end is empty.
 */
function paged<T>(rows: T[], b: Record<string, any>): T[] {
  const n = Math.max(1, Number(b.pageNum) || 1);
  const size = Math.max(1, Math.min(100, Number(b.pageSize) || 20));
  return rows.slice((n - 1) * size, n * size);
}

const sum = (orders: PosOrder[], f: (o: PosOrder) => number) => orders.reduce((s, o) => s + f(o), 0);

/**
 * Reversing the joined list puts the last day first and, within a day, the last order first.
 * flatMap builds a new array, so reversing in place leaves the day data as it was.
 */
function orders(q: Query): PosOrder[] {
  return q.days.flatMap((d) => ordersOfDay(q.store, d)).reverse();
}

/**
 * Cost and profit are added up from the orders as they stand; only actualAmount is worked out
 * here, as total less returns.
 */
function salesSummary(q: Query) {
  const list = orders(q);
  const total = sum(list, (o) => o.totalAmount);
  const returns = sum(list, (o) => o.returnAmount);
  return {
    totalAmount: total,
    returnAmount: returns,
    actualAmount: total - returns,
    costAmount: sum(list, (o) => o.costAmount),
    profit: sum(list, (o) => o.profit),
    extrasAmount: sum(list, (o) => o.extrasAmount),
    deliveryAmount: sum(list, (o) => o.deliveryAmount),
  };
}

/**
 * Adds up the goods lines of all orders by code. The Map keeps insertion order, so rows follow the
 * first appearance of a goods in the newest-first orders. Returns are not taken off.
 */
function goodsRows(q: Query) {
  const by = new Map<
    string,
    { goodsCode: string; goodsName: string; quantity: number; totalAmount: number }
  >();
  for (const o of orders(q)) {
    for (const g of o.goods) {
      const row = by.get(g.goodsCode) ?? {
        goodsCode: g.goodsCode,
        goodsName: g.goodsName,
        quantity: 0,
        totalAmount: 0,
      };
      row.quantity += g.quantity;
      row.totalAmount += g.quantity * g.price;
      by.set(g.goodsCode, row);
    }
  }
  return [...by.values()].map((r) => {
    // Profit is the remainder after the rounded cost, so both add up to the total: 1000 gives 720
    // and 280.
    const costAmount = Math.round(r.totalAmount * 0.72);
    return {
      ...r,
      costAmount,
      profit: r.totalAmount - costAmount,
      avgPrice: Math.round(r.totalAmount / r.quantity),
    };
  });
}

/**
 * Groups net amounts: an order of 10000 with 3000 returned adds 7000. The group name is put under
 * the field it was grouped by, such as payType.
 */
function totalsBy(q: Query, key: 'payType' | 'bizName') {
  const by = new Map<string, number>();
  for (const o of orders(q)) by.set(o[key], (by.get(o[key]) ?? 0) + o.totalAmount - o.returnAmount);
  return [...by.entries()].map(([name, totalAmount]) => ({ [key]: name, totalAmount }));
}

export default defineArea<Record<string, never>>({
  name: 'storePos',
  // No state is kept; each answer is worked out from the query.
  seed: () => ({}),
  register(r) {
    // Registers one handler under each given path. read runs first, so these routes share its
    // parameter checks.
    const both = (paths: string[], handler: (q: Query) => unknown) => {
      for (const path of paths) r.post('dataBi', YPOS + path, ({ body }) => ok(handler(read(body))));
    };

    const docs = (q: Query) =>
      q.days
        .flatMap((d) => purchaseDocsOfDay(q.store, d))
        .reverse()
        .filter((d) => matches(d.orderNo, q.body.orderNo));
    both(['purchaseData/summary'], (q) => ({
      totalAmount: docs(q).reduce((s, d) => s + d.lines.reduce((t, l) => t + l.totalAmount, 0), 0),
    }));
    // The list leaves out the lines, which the detail route pages.
    both(['purchaseData/orders/summary'], (q) => ({
      content: paged(docs(q), q.body).map(({ lines: _l, day: _d, ...d }) => d),
    }));
    // Needs the exact order number, unlike the list: 'ALL' or part of a number finds no document
    // and gives empty content.
    r.post('dataBi', YPOS + 'purchaseData/orders/detail', ({ body }) => {
      const q = read(body);
      const doc = q.days
        .flatMap((d) => purchaseDocsOfDay(q.store, d))
        .find((d) => d.orderNo === q.body.orderNo);
      return ok({ content: paged(doc?.lines ?? [], q.body) });
    });

    both(['salesData/realTime/summary', 'salesData/history/summary'], salesSummary);
    // Filters before paging, so pages are cut from the matching orders only.
    both(['salesData/orders/detail'], (q) =>
      paged(
        orders(q).filter((o) => matches(o.orderNo, q.body.orderNo)),
        q.body,
      ).map(({ orderNo, bizName, totalAmount, costAmount, profit, extrasAmount, deliveryAmount }) => ({
        orderNo,
        bizName,
        totalAmount,
        costAmount,
        profit,
        extrasAmount,
        deliveryAmount,
      })),
    );

    // Only the quantity comes from the goods rows. The amounts come from the orders, so cost here
    // is not the 72% share used in the goods list.
    both(['salesGoods/realTime/summary', 'salesGoods/history/summary'], (q) => {
      const rows = goodsRows(q);
      const s = salesSummary(q);
      return {
        quantity: rows.reduce((t, g) => t + g.quantity, 0),
        totalAmount: s.totalAmount,
        totalReturnAmount: s.returnAmount,
        actualTotalAmount: s.actualAmount,
        costAmount: s.costAmount,
        profit: s.profit,
      };
    });
    // The one goodsCode filter is tried on both code and name.
    both(['salesData/goods/detail'], (q) =>
      paged(
        goodsRows(q).filter(
          (g) => matches(g.goodsCode, q.body.goodsCode) || matches(g.goodsName, q.body.goodsCode),
        ),
        q.body,
      ),
    );

    both(['cashierData/realTime/summary', 'cashierData/history/summary'], (q) => {
      const s = salesSummary(q);
      return { totalAmount: s.actualAmount };
    });
    both(['cashierData/realTime/payTypes/summary', 'cashierData/history/payTypes/summary'], (q) =>
      paged(totalsBy(q, 'payType'), q.body),
    );
    // An order has to pass both filters. The amount shown is net of returns.
    both(['cashierData/orders/detail'], (q) =>
      paged(
        orders(q).filter((o) => matches(o.payType, q.body.payType) && matches(o.orderNo, q.body.orderNo)),
        q.body,
      ).map(({ orderNo, payType, totalAmount, returnAmount, payedTime }) => ({
        orderNo,
        payType,
        totalAmount: totalAmount - returnAmount,
        payedTime,
      })),
    );

    both(['channelData/realTime/summary', 'channelData/history/summary'], (q) =>
      paged(totalsBy(q, 'bizName'), q.body),
    );
    both(['channelData/orders/detail'], (q) =>
      paged(
        orders(q).filter((o) => matches(o.bizName, q.body.bizName) && matches(o.orderNo, q.body.orderNo)),
        q.body,
      ).map(({ orderNo, bizName, totalAmount, payedTime, outboundTime }) => ({
        orderNo,
        bizName,
        totalAmount,
        payedTime,
        outboundTime,
      })),
    );
  },
});
