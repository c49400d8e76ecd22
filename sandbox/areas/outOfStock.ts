// Out-of-stock statistics of the stock service ("STOCK"): the managed stores of a job number, the
// stock scores, the daily counts and shares by goods type, the goods and store rankings with their
// paged lists, and the stores' goods with store and transit stock.
import { DAY_MS, localDay } from '../localTime';
import { seeded, stockGoods } from '../data/stock';
import { defineArea, ok, requireFields } from '../registry';

/** The stores that each job number manages; the manager has six, other staff none. */
const MANAGED: Record<string, { code: string; name: string }[]> = {
  KV1005: [
    { code: 'KV310701', name: 'Karvo静安寺店' },
    { code: 'KV310702', name: 'Karvo曹家渡店' },
    { code: 'KV310101', name: 'Karvo南京西路店' },
    { code: 'KV310205', name: 'Karvo徐家汇店' },
    { code: 'KV310612', name: 'Karvo五角场店' },
    { code: 'KV310808', name: '' },
  ],
};

/**
 * The order counts: goods get their type from their index modulo 3, so reordering this list would
 * change the type of every goods.
 */
const TYPES = ['COUNTRY_MUST', 'PROVINCE_MUST', 'STORE_OPTIONAL'] as const;

/** Every goods has a type by its place: a third each. */
const goods = stockGoods.map(([code, name], i) => ({
  code,
  name,
  type: TYPES[i % 3],
  imgUrl: i % 4 === 3 ? '' : `{origin}/static/mall/goods${(i % 8) + 1}.png`,
}));

/**
 * SUMMARY and unknown or absent types all mean every goods, not none. In that case the shared
 * array itself is returned, so callers must filter or map before they sort, as they do below.
 */
const ofType = (skuType: unknown) =>
  skuType === 'SUMMARY' || !TYPES.includes(skuType as any) ? goods : goods.filter((g) => g.type === skuType);

/** How often a goods ran out in a store in the window (0 for most pairs). */
const outCount = (store: string, code: string) => {
  // Values up to 8 count as never out of stock and higher ones are lowered by 8: 8 gives 0 and 11
  // gives 3. The figure is computed from store and code each time, which keeps the routes below in
  // agreement without any stored state.
  const n = seeded(store + code, 13);
  return n > 8 ? n - 8 : 0;
};

/** Each goods type's usual daily count of goods out of stock, and how far a day strays from it. */
const DAILY = { C: [6, 5], P: [3, 4], S: [1, 3] } as const;

/** A well-mixed 32-bit hash (FNV-1a): `seeded` gives near texts near figures. */
function mixed(text: string): number {
  let h = 0x811c9dc5;
  // Math.imul multiplies within 32 bits; an ordinary product could exceed what a number holds
  // exactly and lose its low bits.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // Makes the result unsigned, so the remainder taken in dailyCount cannot be negative.
  return h >>> 0;
}

/** The goods of a type out of stock on day `d` of the window, across the managed stores. */
const dailyCount = (type: keyof typeof DAILY, d: number) => {
  const [usual, spread] = DAILY[type];
  // The remainder runs from 0 to the spread inclusive. For C that gives 6 to 11: a remainder of 4
  // makes 10.
  return usual + (mixed(`${type}-${d}`) % (spread + 1));
};

/**
 * Any past shortage in the window means the store has none now, so the current stock and the
 * history tell the same story.
 */
const storeStock = (store: string, code: string) =>
  outCount(store, code) > 0 ? 0 : 3 + seeded(code + store, 40);

/**
 * Page 3 of size 20 takes rows 40 to 59. A page past the end has empty content but still reports
 * the full total.
 */
const pageOf = <T>(rows: T[], page: unknown, size: unknown) => {
  const p = Math.max(1, Number(page) || 1);
  const s = Math.max(1, Math.min(100, Number(size) || 20));
  return { content: rows.slice((p - 1) * s, (p - 1) * s + s), number: p, totalElements: rows.length };
};

/**
 * Replaces the placeholder in texts at any depth by way of JSON. The result is a copy, so the
 * goods list keeps its placeholders, and keys whose value is undefined disappear.
 */
const located = (origin: string, value: unknown) =>
  JSON.parse(JSON.stringify(value).split('{origin}').join(origin));

export default defineArea({
  name: 'outOfStock',
  // The area keeps nothing between requests; its figures come from constants, the goods list and
  // the clock.
  seed: () => ({}),
  register(r) {
    r.post('STOCK', 'restapi/v2/iwm/main/info', (ctx) => {
      const b = requireFields(ctx.body, ['jobNumber', 'skuType']);
      // An unknown job number gives an empty list, and the rest of the answer follows from that.
      const stores = MANAGED[String(b.jobNumber)] ?? [];
      // The window ends yesterday and begins 29 days earlier, which makes 30 days with both ends
      // counted.
      const end = Date.now() - DAY_MS;
      const start = end - 29 * DAY_MS;
      // Days are keyed by their place in the window, not by date, so the series looks the same on
      // any day. Without managed stores it is 30 zeros, so its length stays the same.
      const daily = (type: keyof typeof DAILY) =>
        Array.from({ length: 30 }, (_, d) => (stores.length ? dailyCount(type, d) : 0)).join(',');
      // Adds up all goods, whatever skuType was asked for; only the goods ranking follows the
      // type.
      const storeRanking = stores.map((s) => ({
        ...s,
        count: goods.reduce((sum, g) => sum + outCount(s.code, g.code), 0),
      }));
      // Sums each goods over the managed stores, drops those never out of stock and keeps the ten
      // highest. Without stores every sum is 0, so the list is empty.
      const skuRanking = ofType(b.skuType)
        .map((g) => ({
          name: g.name,
          code: g.code,
          count: stores.reduce((n, s) => n + outCount(s.code, g.code), 0),
        }))
        .filter((g) => g.count > 0)
        .sort((a, b2) => b2.count - a.count)
        .slice(0, 10);
      // The fixed figures add up and should stay so when changed: 45.2 + 24.8 + 16 is the total
      // score 86, and the shares 42.5, 33.1 and 24.4 make 100.
      return ok({
        startTime: localDay(start),
        endTime: localDay(end),
        scores: stores.length
          ? { scoreTotal: 86, countryMustScore: 45.2, provinceMustScore: 24.8, storeOptionalScore: 16 }
          : {},
        skuOutStockList: { countryMust: daily('C'), provinceMust: daily('P'), storeOptional: daily('S') },
        skuDistrict: stores.length ? { countryMust: 42.5, provinceMust: 33.1, storeOptional: 24.4 } : {},
        storeRanking,
        skuRanking,
      });
    });

    r.post('STOCK', 'restapi/v2/iwm/sku/history/statistics', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size', 'jobNumber', 'skuType']);
      const stores = MANAGED[String(b.jobNumber)] ?? [];
      const total = (code: string) => stores.reduce((n, s) => n + outCount(s.code, code), 0);
      const skuList = ofType(b.skuType)
        .filter((g) => total(g.code) > 0)
        .sort((x, y) => total(y.code) - total(x.code))
        .map(({ name, code, imgUrl }) => ({ name, code, imgUrl }));
      const data: Record<string, unknown> = { skuList };
      // The stores of one goods are added only when a code is asked for. Page and size apply to
      // that store list, while skuList comes whole.
      if (b.code) {
        const rows = stores
          .map((s) => ({ ...s, count: outCount(s.code, String(b.code)) }))
          .filter((s) => s.count > 0);
        // Both counts are taken from all rows before paging, so they do not vary with the page.
        data.outStockData = {
          outStockStoreCount: rows.length,
          outStockCount: rows.reduce((n, s) => n + s.count, 0),
          storeOutStockList: pageOf(rows, b.page, b.size),
        };
      }
      return ok(located(new URL(ctx.c.req.url).origin, data));
    });

    r.post('STOCK', 'restapi/v2/iwm/store/history/statistics', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size', 'jobNumber', 'skuType']);
      const stores = MANAGED[String(b.jobNumber)] ?? [];
      const total = (store: string) => ofType(b.skuType).reduce((n, g) => n + outCount(store, g.code), 0);
      // Sorted on a copy, because sort works in place and would otherwise reorder the shared
      // MANAGED list.
      const storeList = [...stores].sort((x, y) => total(y.code) - total(x.code));
      // Without a code, the store with the most shortages is shown. With no stores either, this is
      // undefined, the rows are empty and outStockData drops out of the answer.
      const store = b.code ? String(b.code) : storeList[0]?.code;
      const rows = store
        ? ofType(b.skuType)
            .map((g) => ({ name: g.name, code: g.code, imgUrl: g.imgUrl, count: outCount(store, g.code) }))
            .filter((g) => g.count > 0)
        : [];
      return ok(
        located(new URL(ctx.c.req.url).origin, {
          storeList,
          outStockData: store
            ? { score: 100 - seeded(store, 30), skuOutStockList: pageOf(rows, b.page, b.size) }
            : undefined,
        }),
      );
    });

    r.post('STOCK', 'restapi/v2/iwm/store/stock/statistics', (ctx) => {
      const b = requireFields(ctx.body, ['jobNumber']);
      const stores = MANAGED[String(b.jobNumber)] ?? [];
      // The type filter is read from SkuTypes here, not skuType, and is not required; without it
      // all goods count.
      const rows = (store: string) => ofType(b.SkuTypes).map((g) => storeStock(store, g.code));
      // Counts goods whose stock is zero now, not how often they ran out as the other store lists
      // do.
      const storeList = stores.map((s) => ({ ...s, count: rows(s.code).filter((n) => n <= 0).length }));
      let stockData: Record<string, number> | undefined;
      if (b.storeCode) {
        const all = rows(String(b.storeCode));
        const out = all.filter((n) => n <= 0).length;
        // The share is a percentage with one decimal: 7 of 30 gives 233.3, rounded to 233, then
        // 23.3. The length test avoids dividing by zero.
        stockData = {
          outStockCount: out,
          normalCount: all.length - out,
          outStockProportion: all.length ? Math.round((out / all.length) * 1000) / 10 : 0,
        };
      }
      return ok({ storeList, stockData });
    });

    r.post('STOCK', 'restapi/v2/iwm/store/stock/items', (ctx) => {
      const b = requireFields(ctx.body, ['page', 'size', 'storeCode', 'skuType']);
      const store = String(b.storeCode);
      let rows = ofType(b.skuType);
      // The code has to match in full; part of a code finds nothing.
      if (b.skuSearchCode) rows = rows.filter((g) => g.code === b.skuSearchCode);
      // The added "t" gives the transit figure a seed text of its own, so goods that are out of
      // stock can still be on the way.
      const items = rows.map((g) => ({
        name: g.name,
        code: g.code,
        imageUrl: g.imgUrl,
        stock: storeStock(store, g.code),
        transitStock: seeded(store + g.code + 't', 12),
      }));
      // Paging comes first, so only the rows of the page go through the JSON copy.
      return ok(located(new URL(ctx.c.req.url).origin, pageOf(items, b.page, b.size)));
    });
  },
});
