// Store figures of the data centre (key "dataBi"): sales of a range against the same range a year
// earlier or the range just before, multi-item orders and basket, stock against sales and the
// stock value by goods group.
import { figureStores, NEW_STORE, slowGoods, stockAttributes, stockCategories } from '../data/storeFigures';
import type { SeedStore } from '../data/analytics';
import { localMs } from '../localTime';
import { BadRequest, defineArea, ok, requireFields } from '../registry';

const DATA = 'api/v4/data-center/polvane/';
const DAY = 24 * 3600 * 1000;
/**
 * Divisor that turns an amount into a number of orders; period and basketOf both use it, so their
 * order counts stay comparable.
 */
const AVG_ORDER = 38600;

/**
 * Turns a text into a steady number from 0 to 9972, so a store gets the same variation on each
 * request. The modulo at each step keeps the product small enough to stay exact. For "A" it gives
 * (17 * 31 + 65) % 9973 = 592.
 */
function hash(text: string): number {
  let h = 17;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h;
}

/**
 * Date.UTC-style month numbering: the month is passed counting from zero, so 20261127 goes to
 * localMs as 2026, 10, 27. Missing input becomes an empty text and fails the pattern, which names
 * the field in the error.
 */
function dayOf(text: unknown, field: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYYMMDD`);
  return localMs(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The number of days of the range, both ends included. */
function daysOf(body: any): number {
  requireFields(body, ['startDate', 'endDate']);
  const start = dayOf(body.startDate, 'startDate');
  const end = dayOf(body.endDate, 'endDate');
  if (start > end) throw new BadRequest('开始日期不能晚于结束日期');
  // Rounding absorbs a difference that isn't a whole number of days, as when local clocks change
  // within the range. The 1 counts the last day: 20261127 to 20261226 is 29 days apart and gives
  // 30.
  return Math.round((end - start) / DAY) + 1;
}

/**
 * ALL anywhere in the list wins over single codes. Otherwise the result keeps the order of
 * figureStores, not that of the request, and unknown codes drop out without an error, so the list
 * can be empty.
 */
function storesOf(body: any): SeedStore[] {
  const ids = body?.storeIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new BadRequest('缺少参数：storeIds');
  return ids.includes('ALL') ? figureStores() : figureStores().filter((s) => ids.includes(s.code));
}

/**
 * Unlike storesOf, an unknown code is an error here, since the callers need exactly one store.
 */
function storeOf(body: any): SeedStore {
  const { storeId } = requireFields(body, ['storeId']);
  const store = figureStores().find((s) => s.code === storeId);
  if (!store) throw new BadRequest('门店不存在');
  return store;
}

interface Period {
  amount: number;
  orderNum: number;
  customer: number;
  member: number;
  avgPrice: number;
  storeCode?: string;
}

/**
 * Derives the other figures from the amount: 3860000 gives 100 orders, 86 customers, 58 members
 * and an average of 38600. An amount too small for one order yields 0 orders, and the average is
 * then 0 instead of a division by zero. The storeCode key is left out when no code is given.
 */
function period(amount: number, storeCode?: string): Period {
  const orderNum = Math.round(amount / AVG_ORDER);
  return {
    amount,
    orderNum,
    customer: Math.round(orderNum * 0.86),
    member: Math.round(orderNum * 0.58),
    avgPrice: orderNum ? Math.round(amount / orderNum) : 0,
    ...(storeCode ? { storeCode } : {}),
  };
}

/**
 * Adds the amounts and derives the rest anew, so the order number may differ from the sum of the
 * stores' rounded ones: two stores of 50000 have 1 order each, but 100000 gives 3. An empty list
 * gives zeros.
 */
function sum(list: Period[]): Period {
  return period(list.reduce((s, p) => s + p.amount, 0));
}

/**
 * A store's sales now and in the comparison period: against a year ago the stores grew; against
 * the range just before they fell (a weak month). The new store sold nothing before.
 */
function compared(store: SeedStore, days: number, type: 'tb' | 'hb'): [Period, Period] {
  // The store's hash moves its daily sales by a factor from 0.90 to 1.09.
  const amount = Math.round(store.daily * days * (0.9 + (hash(store.code) % 20) / 100));
  // Comparison over current: 0.78 to 0.92 for tb, 1.06 to 1.17 for hb. A current amount of 1000000
  // with factor 0.78 gives 780000 a year ago, which reads as growth.
  const factor =
    type === 'tb' ? 0.78 + (hash(store.code + 'tb') % 15) / 100 : 1.06 + (hash(store.code) % 12) / 100;
  const last = store.code === NEW_STORE ? 0 : Math.round(amount * factor);
  return [period(amount, store.code), period(last, store.code)];
}

/**
 * Gives one [current, comparison] pair per store. Both compare routes build on it, so the trend
 * total and the store list come from the same amounts.
 */
function comparison(body: any) {
  const days = daysOf(body);
  const { type } = requireFields(body, ['type']);
  if (type !== 'tb' && type !== 'hb') throw new BadRequest('type应为tb或hb');
  return storesOf(body).map((s) => compared(s, days, type));
}

const basketOf = (store: SeedStore, days: number) => {
  const orderCount = Math.round((store.daily * days) / AVG_ORDER);
  // From 0.18 to 0.47, so the multi-item orders stay below the order count whenever there are
  // orders.
  const rate = 0.18 + (hash(store.code + 'eo') % 30) / 100;
  return { store, orderCount, evenOddNum: Math.round(orderCount * rate) };
};

const DIMS: Record<string, number> = { L30: 30, L90: 90 };

function dimOf(body: any): number {
  const { dateDim } = requireFields(body, ['dateDim']);
  const days = DIMS[String(dateDim)];
  if (!days) throw new BadRequest('dateDim应为L30或L90');
  return days;
}

export default defineArea<Record<string, never>>({
  name: 'storeFigures',
  // The area keeps no state; its answers follow from the request and the seed data.
  seed: () => ({}),
  register(r) {
    r.post('dataBi', `${DATA}storeCompare/getSalesTrendRate`, ({ body }) => {
      const pairs = comparison(body);
      return ok({ currentRange: [sum(pairs.map((p) => p[0]))], lastRange: [sum(pairs.map((p) => p[1]))] });
    });
    r.post('dataBi', `${DATA}storeCompare/storeSalesRate`, ({ body }) => {
      const pairs = comparison(body);
      return ok({ currentRange: pairs.map((p) => p[0]), lastRange: pairs.map((p) => p[1]) });
    });

    r.post('dataBi', `${DATA}salesData/getEvenOddAndBasket`, ({ body }) => {
      const days = daysOf(body);
      const rows = storesOf(body).map((s) => basketOf(s, days));
      const orderCount = rows.reduce((s, b) => s + b.orderCount, 0);
      const evenOddNum = rows.reduce((s, b) => s + b.evenOddNum, 0);
      // With 100 orders this makes 86 customers and 162 items, so basketNum is 162 / 86 = 1.8837.
      // The rates below fall back to 0 when there are no orders, as with a list of unknown stores.
      const customerNum = Math.round(orderCount * 0.86);
      const salesQty = Math.round(orderCount * 1.62);
      return ok({
        orderCount,
        evenOddNum,
        evenOddRate: orderCount ? Number((evenOddNum / orderCount).toFixed(4)) : 0,
        salesQty,
        customerNum,
        basketNum: customerNum ? Number((salesQty / customerNum).toFixed(4)) : 0,
      });
    });
    r.post('dataBi', `${DATA}salesData/getStoreEvenOddRateTOP`, ({ body }) => {
      const days = daysOf(body);
      // Sorting must come before the cut to ten, or the best rates could be lost. Equal rates keep
      // the store order.
      const rows = storesOf(body)
        .map((s) => basketOf(s, days))
        .map((b) => ({
          storeName: b.store.name,
          orderCount: b.orderCount,
          evenOddNum: b.evenOddNum,
          evenOddRate: b.orderCount ? Number((b.evenOddNum / b.orderCount).toFixed(4)) : 0,
        }))
        .sort((a, b) => b.evenOddRate - a.evenOddRate)
        .slice(0, 10);
      return ok(rows);
    });

    r.post('dataBi', `${DATA}goodsData/goodsStockSummary`, ({ body }) => {
      const store = storeOf(body);
      const days = dimOf(body);
      const { type } = requireFields(body, ['type']);
      if (type !== 'goodsCategory' && type !== 'goodsAttribute')
        throw new BadRequest('type应为goodsCategory或goodsAttribute');
      const groups = type === 'goodsCategory' ? stockCategories : stockAttributes;
      // sales cost is about 70% of the sales
      const cost = store.daily * days * 0.7;
      return ok(
        groups.map((g) => {
          const salesCost = Math.round(cost * g.share);
          // Brings the cost back to 30 days before applying the months of stock, so the stock
          // value doesn't depend on the window. With a sales cost of 10500000 over 30 days and 2
          // months of stock it is 21000000, ratio 2; over 90 days the cost triples, the stock
          // stays and the ratio is 0.6667.
          const avgStockAmount = Math.round((salesCost / days) * 30 * g.stockMonths);
          return {
            type: g.name,
            salesCost,
            avgStockAmount,
            stockVsSales: salesCost ? Number((avgStockAmount / salesCost).toFixed(4)) : 0,
          };
        }),
      );
    });
    r.post('dataBi', `${DATA}goodsData/stockVsSalesTop10`, ({ body }) => {
      // Called for its checks only: a missing or unknown store is refused, but the list is the
      // same for each store.
      storeOf(body);
      const days = dimOf(body);
      const scale = days === 90 ? 0.82 : 1;
      return ok(
        slowGoods.map((g) => {
          // The turnover days use the rounded ratio, so the two figures agree: a seed ratio of 2
          // gives 60 days for L30, and 1.64 with 148 days for L90.
          const ratio = Number((g.stockVsSales * scale).toFixed(4));
          return { ...g, logo: '', stockVsSales: ratio, invTurnDays: Math.round(ratio * days) };
        }),
      );
    });
    r.post('dataBi', `${DATA}goodsData/stockGoodsSelect`, ({ body }) => {
      const stores = storesOf(body);
      const { type } = requireFields(body, ['type']);
      if (type !== 'CATEGORY' && type !== 'ATTRIBUTE') throw new BadRequest('type应为CATEGORY或ATTRIBUTE');
      const groups = type === 'CATEGORY' ? stockCategories : stockAttributes;
      // Takes no dates: the value always rests on 30 days of cost, summed over the chosen stores.
      // With no matching store each group is still listed, with value 0.
      const monthCost = stores.reduce((s, st) => s + st.daily * 30 * 0.7, 0);
      return ok(
        groups.map((g) => ({ name: g.name, value: Math.round(monthCost * g.share * g.stockMonths) })),
      );
    });
  },
});
