// Store stock: the data centre's stock figures, sales opportunities and goods rankings of a
// store, one goods' stock, customers, daily stock and nearby stores, the indicator suggestions of
// the app's back end and the member advance receipts of the stock service.
import {
  attributeName,
  categoryName,
  poolAttributeList,
  poolCategoryList,
  poolGoods,
  seedPools,
  seedSafeStock,
  tailGoods,
  STORE_WITHOUT_FIGURES,
  opportunityGoods,
  ranking,
  seedAdvanceReceipts,
  seeded,
  stockGoods,
  type AdvanceReceipt,
  type PoolEntry,
  type PoolGoods,
  type SafeStockRecord,
} from '../data/stock';
import { localDay, localMs, startOfLocalDay } from '../localTime';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

/**
 * Everything in the area that can change between two resets. The figures, rankings and customers
 * are not in it, since their routes work them out for each request.
 */
interface StockState {
  suggestions: { quota: string; description: string; userId?: number }[];
  receipts: AdvanceReceipt[];
  /**
   * The goods in each store's pool, keyed by store code. An entry holds the goods code, its type
   * and whether it is tail goods; names and categories are looked up when rows are built.
   */
  pools: Record<string, PoolEntry[]>;
  /** Safe-stock logs by store and goods, newest first; the list shows what was valid yesterday. */
  safeStock: Record<string, Record<string, SafeStockRecord[]>>;
}

const POOL = 'restapi/v2/terminal/app/goodsPool/';
const SAFE = 'restapi/v2/selection/gp/sap/stock/';
/** The owner's flagship store, and the store whose flagship check the supplier refuses. */
const FLAGSHIP_STORE = 'KV320101';
const CHECK_REFUSED = 'KV310702';
/**
 * Only NORMAL entries are the store's own choice and may be deleted; the two required types are
 * shown but stay.
 */
const TYPE_NAMES: Record<string, string> = {
  NORMAL: '门店自选',
  PROVINCE_REQUIRED: '省公司必备',
  COUNTRY_REQUIRED: '全国必备',
};

/**
 * Builds the row shared by the pool searches. The id tells where the goods stand: GP with store
 * and code when in the pool, GS with the code when not, and null for tail goods outside the pool,
 * which are saved by goodsCode instead. The save and delete routes take these ids apart or compare
 * them, so the formats must change together. selectFlag appears only in the select searches.
 */
function poolRow(g: PoolGoods, entry: PoolEntry | undefined, store: string, selectable: boolean) {
  return {
    id: entry ? `GP-${store}-${g.goodsCode}` : g.category === '-150' ? null : `GS-${g.goodsCode}`,
    code: `P${g.goodsCode}`,
    goodsCode: g.goodsCode,
    goodsName: g.goodsName,
    picture: '',
    name: g.category === '-150' ? '尾货' : '常规',
    goodsTypeName: entry ? TYPE_NAMES[entry.type] : '',
    goodsCategoryName: g.category === '-150' ? '尾货' : categoryName(g.category),
    level2AttributeName: g.category === '-150' ? '' : attributeName(g.attribute),
    removable: entry ? entry.type === 'NORMAL' : false,
    ...(selectable ? { selectFlag: !!entry } : {}),
  };
}

/**
 * Applies the category, attribute and text filters; all that are given must hold. A null category
 * list means no restriction, while an empty array matches nothing. The attribute code arrives
 * under a different field name in the two searches, so the caller names it.
 */
function matches(g: PoolGoods, body: any, attributeField: 'code' | 'level2AttributeCode') {
  const cats = body?.categoryCodes;
  if (Array.isArray(cats) && !cats.includes(g.category)) return false;
  const attr = body?.[attributeField];
  // An empty or missing attribute leaves this filter out.
  if (attr && attr !== g.attribute) return false;
  const text = String(body?.nameOrCode ?? '');
  return !text || g.goodsCode.includes(text) || g.goodsName.includes(text);
}

const DATA = 'api/v4/data-center/polvane/stock/';
const DAY = 24 * 3600 * 1000;
const MEMBERS = ['8800012001', '8800012002', '8800012003', '8800012004', '8800012005'];
/** The goods whose core customers are more than the app counts one by one. */
const POPULAR_GOODS = '100101';

/**
 * Checks for eight digits and returns the local time of that day in milliseconds. The month is
 * passed one lower: 20261001 becomes 2026, 9, 1. The field name goes into the message so the
 * caller can see which date was wrong.
 */
function parseDay(text: unknown, field: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYYMMDD`);
  return localMs(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * Fails with a bad request if storeId is missing, so the routes that use it need no check of their
 * own.
 */
const storeOf = (body: any): string => {
  const { storeId } = requireFields(body, ['storeId']);
  return String(storeId);
};

/**
 * Derives the figures from the store code, adding a different letter for most of them so that they
 * do not all move together. A seeded 4 gives a stockYoy of (4 - 10) / 100 = -0.06 and an amountYoy
 * of -(4 + 1) / 100 = -0.05. The null for the store without figures is passed on as the data of a
 * successful answer.
 */
function figures(storeId: string) {
  if (storeId === STORE_WITHOUT_FIGURES) return null;
  return {
    stock: 1800 + seeded(storeId, 2400),
    stockYoy: (seeded(storeId + 'y', 21) - 10) / 100,
    amount: 380000 + seeded(storeId + 'a', 900000) + 0.5,
    amountYoy: -(seeded(storeId + 'b', 9) + 1) / 100,
    turmoverRate: 0.6 + seeded(storeId + 't', 35) / 100,
    outOfStock: seeded(storeId + 'o', 12) / 100,
  };
}

/**
 * Each row is store code, name, longitude, latitude, in that order; peripheryStock unpacks them by
 * position.
 */
const NEARBY: [string, string, number, number][] = [
  ['KV310101', '卡沃酒行(南京西路店)', 121.4593, 31.2295],
  ['KV310199', '卡沃酒行(静安寺店)', 121.4453, 31.2237],
  ['KV310401', '卡沃酒行(徐家汇店)', 121.4368, 31.1955],
  ['KV310701', '卡沃加盟(长寿路店)', 121.4362, 31.2432],
  ['KV310702', '卡沃加盟(曹杨店)', 121.4127, 31.2405],
  ['KV310703', '卡沃<曹家渡>&店', 121.4288, 31.2336],
];

export default defineArea<StockState>({
  name: 'stock',
  // Runs again for each new state, so the receipts and safe-stock logs are dated from the current
  // day. Only KV310701 gets safe-stock logs; for other stores the lists are empty and a change is
  // refused.
  seed: () => ({
    suggestions: [],
    receipts: seedAdvanceReceipts(localDay()),
    pools: seedPools(),
    safeStock: { KV310701: seedSafeStock('KV310701', '卡沃加盟(长寿路店)', Date.now()) },
  }),
  register(r) {
    r.post('dataBi', DATA + 'baseInfo', ({ body }) => ok(figures(storeOf(body))));
    r.post('dataBi', DATA + 'customer', ({ body }) => {
      const store = storeOf(body);
      return ok({ customer: 1200 + seeded(store, 5000) });
    });
    r.post('dataBi', DATA + 'salesOpportunity', ({ body }) => ok(opportunityGoods(storeOf(body))));
    r.post('dataBi', DATA + 'coreCommidity', ({ body }) => {
      const { goodsLevel, type } = requireFields(body, ['goodsLevel', 'type']);
      // The level is checked before the type, and both before the store, so a request with several
      // errors reports the first of these.
      if (!['top', 'mid'].includes(goodsLevel)) throw new BadRequest('goodsLevel应为top或mid');
      if (!['default', 'gross_profit_rank', 'unsalable_rank'].includes(type))
        throw new BadRequest('未知的排行类型');
      return ok(ranking(storeOf(body), goodsLevel, type));
    });

    // Reads the two ids the goods routes share and makes them text, because they are compared with
    // === and joined into keys later.
    const goodsOf = (body: any) => {
      const { goodsId } = requireFields(body, ['goodsId']);
      return { goodsId: String(goodsId), storeId: storeOf(body) };
    };
    r.post('dataBi', DATA + 'goods/baseInfo', ({ body }) => {
      const { goodsId, storeId } = goodsOf(body);
      // The stock comes from the store's default top ranking, so this answer agrees with that
      // list. Goods outside it get a stock of 6, and goods without a known price count as 100
      // each.
      const found = ranking(storeId, 'top', 'default').find((g) => g.goodsId === goodsId);
      const price = stockGoods.find((g) => g[0] === goodsId)?.[2] ?? 100;
      const stock = found?.storeStock ?? 6;
      // storeStock is set after the spread so that the fallback also applies when nothing was
      // found. The amount is rounded to two decimals: 6 * 100 * 0.62 gives 372.
      return ok({
        ...(found ?? {}),
        storeStock: stock,
        amount: Math.round(stock * price * 0.62 * 100) / 100,
      });
    });
    r.post('dataBi', DATA + 'goods/coreConsumer', ({ body }) => {
      const { goodsId } = goodsOf(body);
      // One list is long on purpose: 1200 ids from 8800013000 on, made from the index so that they
      // do not repeat.
      if (goodsId === POPULAR_GOODS) {
        return ok(Array.from({ length: 1200 }, (_, i) => ({ memberId: String(8800013000 + i) })));
      }
      // Other goods get the first few members; a seeded 1 gives 2 + 1 = 3 of them.
      return ok(MEMBERS.slice(0, 2 + seeded(goodsId, 3)).map((memberId) => ({ memberId })));
    });
    r.post('dataBi', DATA + 'goods/potentialAndSilentCustomer', ({ body }) => {
      const { goodsId } = goodsOf(body);
      // Drops members from the front, where coreConsumer takes them from the front, so the two
      // lists can differ for the same goods.
      return ok(MEMBERS.slice(seeded(goodsId, 2)).map((memberId) => ({ memberId })));
    });
    r.post('dataBi', DATA + 'goods/stockTrend', ({ body }) => {
      const { goodsId, storeId } = goodsOf(body);
      requireFields(body, ['startDate', 'endDate']);
      const start = parseDay(body.startDate, 'startDate');
      const end = parseDay(body.endDate, 'endDate');
      // Equal dates are allowed and cover one day, since the loop below includes the end.
      if (start > end) throw new BadRequest('开始日期不能晚于结束日期');
      const days: { date: string; stock: number }[] = [];
      for (let t = start; t <= end; t += DAY) {
        const day = localDay(t, '');
        // The key joins goods, store and day, so ranges that overlap use the same key for a day
        // they share.
        const n = seeded(goodsId + storeId + day, 30);
        // Leaves out days whose value is 4, 13 or 22, so the client must not expect one row per
        // day.
        if (n % 9 === 4) continue; // the data centre has nothing for some days
        // Multiples of 6 are turned into 0 to give days out of stock: 12 is listed as 0, 14 as 14.
        days.push({ date: day, stock: n % 6 === 0 ? 0 : n });
      }
      return ok(days);
    });
    r.post('dataBi', DATA + 'goods/provinceAndCity', ({ body }) => {
      const { goodsId } = goodsOf(body);
      return ok({ cityStock: 120 + seeded(goodsId, 300), provinceStock: 2600 + seeded(goodsId + 'p', 4000) });
    });
    r.post('dataBi', DATA + 'goods/peripheryStock', ({ body }) => {
      const { goodsId, storeId } = goodsOf(body);
      // The stocks are keyed by goods and store together, but normalStock by store alone, so it is
      // the same for all goods of a store.
      const list = NEARBY.map(([id, storeName, longitude, latitude]) => ({
        storeId: id,
        storeName,
        longitude,
        latitude,
        storeStock: seeded(goodsId + id, 40),
        temporaryStock: seeded(id + goodsId, 6),
        normalStock: 6 + seeded(id, 6),
        stockDays: 10 + seeded(goodsId + id + 'd', 80),
      }));
      // the current store comes first unless it is one of the neighbours already
      if (!list.some((s) => s.storeId === storeId)) {
        // Copies the first neighbour to fill the remaining fields, so the added store shares its
        // position, and then sets id, name and stock. unshift puts it first.
        list.unshift({ ...list[0], storeId, storeName: '当前门店', storeStock: 8 });
      }
      return ok(list);
    });

    r.post('quorval', 'app/userservice/api/suggest/saveQuota', ({ body, state, session }) => {
      const { quota } = requireFields(body, ['quota']);
      // A suggestion is refused if the same text was stored before, by any user, or if it contains
      // the word for repeated. The second rule lets a client reach the refusal with a single call.
      if (state.suggestions.some((s) => s.quota === quota) || String(quota).includes('重复')) {
        return fail(50010, '该指标已有人提出，请勿重复提交');
      }
      state.suggestions.push({
        quota,
        description: String(body.description ?? ''),
        userId: session?.account.id,
      });
      return ok(null);
    });

    // ------------------------------------------------------------ goods pool (supplier)
    r.get('supplier', POOL + 'weatherSpecialStore', ({ query }) => {
      const store = String(query.storeCode ?? '');
      // A query carries its values as text, so a null sent by the client arrives as the word null
      // and is treated as missing.
      if (!store || store === 'null') return fail(400, '缺少参数：storeCode');
      if (store === CHECK_REFUSED) return fail(50031, '门店区域信息维护中，请稍后再试');
      // The province follows from the store code: KV32 stands for P32, all other codes for P31.
      const province = store.startsWith('KV32') ? ['P32', '江苏'] : ['P31', '上海'];
      return ok({
        provinceCode: province[0],
        provinceName: province[1],
        weatherSpecialStore: store === FLAGSHIP_STORE,
      });
    });
    // A clone is returned so that the shared module list cannot be changed through the answer.
    r.get('supplier', POOL + 'getAllCategory', () => ok(structuredClone(poolCategoryList)));
    r.get('supplier', POOL + 'getAllLevel1Attribute', () => ok([{ code: 'L1', name: '酒类' }]));
    r.post('supplier', POOL + 'findAttributeByProvinceAndStore', ({ body }) => {
      requireFields(body, ['storeCode']);
      return ok(structuredClone(poolAttributeList));
    });
    // Cuts one page out of the full list; the pool and safe-stock lists use it. Size is 20 by
    // default and 100 at most. totalElements is counted before the cut, so it covers all pages:
    // for 45 rows, page 3 at size 20 holds 5 and the total stays 45.
    const page = (list: unknown[], body: any) => {
      const n = Math.max(1, Number(body?.page) || 1);
      const size = Math.max(1, Math.min(100, Number(body?.size) || 20));
      return ok({ content: list.slice((n - 1) * size, n * size), totalElements: list.length });
    };
    // Creates an empty pool for an unknown store and keeps it in the state. Callers get the stored
    // array itself, so their push and splice take effect without writing it back.
    const poolOf = (state: StockState, store: string) => (state.pools[store] ??= []);
    // Returns a handler for normal or tail goods. It starts from the entries of the store's pool
    // and joins the goods to them, so goods outside the pool do not appear.
    const searchPool =
      (tail: boolean) =>
      ({ body, state }: { body: any; state: StockState }) => {
        const { storeCode } = requireFields(body, ['storeCode', 'page']);
        const entries = poolOf(state, storeCode).filter((e) => e.tail === tail);
        const types: string[] | null = Array.isArray(body.goodsTypes) ? body.goodsTypes : null;
        // Filters by type first, then by isNormal, which is skipped when null or missing. An entry
        // whose goods are not in the list is dropped by the test on g, so poolRow does not receive
        // undefined. For tail goods the category and text filters are not applied.
        const rows = entries
          .filter((e) => !types || types.includes(e.type))
          .filter(
            (e) =>
              body.isNormal === undefined ||
              body.isNormal === null ||
              (e.type === 'NORMAL') === body.isNormal,
          )
          .map((e) => ({ e, g: (tail ? tailGoods : poolGoods).find((x) => x.goodsCode === e.goodsCode)! }))
          .filter(({ g }) => g && (tail || matches(g, body, 'code')))
          .map(({ e, g }) => poolRow(g, e, storeCode, false));
        return page(rows, body);
      };
    // Works the other way round from searchPool: it starts from all goods and looks up the pool
    // entry of each, so goods outside the pool are listed with selectFlag false.
    const searchSelect =
      (tail: boolean) =>
      ({ body, state }: { body: any; state: StockState }) => {
        const { storeCode } = requireFields(body, ['storeCode', 'page']);
        const entries = poolOf(state, storeCode);
        const rows = (tail ? tailGoods : poolGoods)
          .filter((g) => tail || matches(g, body, 'level2AttributeCode'))
          .map((g) =>
            poolRow(
              g,
              entries.find((e) => e.goodsCode === g.goodsCode),
              storeCode,
              true,
            ),
          );
        return page(rows, body);
      };
    r.post('supplier', POOL + 'searchFlagShipGoodsPoolConfig', searchPool(false));
    r.post('supplier', POOL + 'searchAdditionalGoodsInStore', searchPool(true));
    r.post('supplier', POOL + 'searchFlagShipGoodsPoolWithSelect', searchSelect(false));
    r.post('supplier', POOL + 'searchAdditionalGoodsInStoreWithSelect', searchSelect(true));
    r.post('supplier', POOL + 'saveStoreGoodsPoolInApp', ({ body, state }) => {
      const { storeCode, goodsPoolId } = requireFields(body, ['storeCode', 'goodsPoolId', 'areaType']);
      // Takes the goods code out of either id format: GS-100101 and GP-KV310701-100101 both give
      // 100101. A code that is not in the goods list is refused on the next line.
      const code = String(goodsPoolId).replace(/^G[SP]-(KV\d+-)?/, '');
      if (!poolGoods.some((g) => g.goodsCode === code)) return fail(50032, '商品不存在');
      const pool = poolOf(state, storeCode);
      // Adding goods twice is an error here, whereas saveAdditional accepts it and leaves the pool
      // as it is.
      if (pool.some((e) => e.goodsCode === code)) return fail(50033, '该商品已在门店商品池中');
      pool.push({ goodsCode: code, type: 'NORMAL', tail: false });
      return ok({ msg: '添加成功，该商品已加入门店商品池' });
    });
    r.post('supplier', POOL + 'saveAdditional', ({ body, state }) => {
      const { storeCode, goodsCode } = requireFields(body, ['storeCode', 'goodsCode', 'areaType']);
      if (!tailGoods.some((g) => g.goodsCode === goodsCode)) return fail(50034, '不是尾货商品');
      const pool = poolOf(state, storeCode);
      // The tail mark decides which of the two pool searches shows the entry, so it has to be true
      // here.
      if (!pool.some((e) => e.goodsCode === goodsCode)) pool.push({ goodsCode, type: 'NORMAL', tail: true });
      return ok({ msg: '尾货已加入门店商品池' });
    });
    r.post('supplier', POOL + 'deleteTerminalGoodsPoolConfig', ({ body, state }) => {
      const { storeCode, id } = requireFields(body, ['storeCode', 'id']);
      const pool = poolOf(state, storeCode);
      // Compares the whole id including the store, so a GS id or the id of another store's entry
      // is not found.
      const at = pool.findIndex((e) => `GP-${storeCode}-${e.goodsCode}` === id);
      if (at < 0) return fail(50035, '商品不在门店商品池中');
      // The type is tested after the search and before the removal, so required goods give their
      // own error and stay in the pool.
      if (pool[at].type !== 'NORMAL') return fail(50036, '必备商品不能删除');
      pool.splice(at, 1);
      return ok(null);
    });

    // ------------------------------------------------------------ goods analytics (data centre)
    const GS = 'api/v4/data-center/polvane/goodsSelection/';
    // Common check of the analytics routes. Dates must have 8 characters for day and 6 for month,
    // so 202610 with day is refused. It looks at the length only; for day ranges, labels reads the
    // digits through parseDay.
    const selection = (body: any) => {
      const rec = requireFields(body, ['goodsCode', 'storeNo', 'dimType', 'startDate', 'endDate']);
      if (!['day', 'month'].includes(rec.dimType)) throw new BadRequest('dimType应为day或month');
      const len = rec.dimType === 'day' ? 8 : 6;
      if (String(rec.startDate).length !== len || String(rec.endDate).length !== len)
        throw new BadRequest('日期格式与dimType不符');
      return rec;
    };
    // Gives the names along the time axis, one per point. A month request gets all twelve months
    // whatever its range. A day range gets weeks: 20261001 to 20261031 is 30 days, and 30 / 7
    // rounded up gives 5. The days are capped at 31 and there is at least one week, so a range of
    // one day still has a point.
    const labels = (rec: any) => {
      if (rec.dimType === 'month') return Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
      const n = Math.min(
        31,
        Math.round((parseDay(rec.endDate, 'endDate') - parseDay(rec.startDate, 'startDate')) / DAY),
      );
      return Array.from({ length: Math.max(1, Math.ceil(n / 7)) }, (_, i) => `第${i + 1}周`);
    };
    r.post('dataBi', GS + 'summary', ({ body }) => {
      const rec = selection(body);
      // Adding 10 keeps the quantities above zero. With k = 10 the answer is 30 sold, 20 orders,
      // 30 turnover days and an amount of 30 * 45600 = 1368000.
      const k = seeded(rec.goodsCode + rec.storeNo + rec.startDate, 50) + 10;
      return ok({ salesQty: k * 3, orderCount: k * 2, turnoverDays: 20 + (k % 40), amount: k * 3 * 45600 });
    });
    r.post('dataBi', GS + 'trends', ({ body }) => {
      const rec = selection(body);
      // The index is part of the key, so the points of one curve use different keys.
      return ok(
        labels(rec).map((salesDate, i) => ({ salesDate, amount: 800 + seeded(rec.goodsCode + i, 1200) })),
      );
    });
    r.post('dataBi', GS + 'competition', ({ body }) => {
      const rec = selection(body);
      // The two comparison amounts depend on the position alone, so they are the same for every
      // goods; only amount is keyed by the goods code.
      return ok(
        labels(rec).map((salesDate, i) => ({
          salesDate,
          amount: 6000 + seeded(rec.goodsCode + i, 4000),
          samePriceRangeAmount: 5000 + seeded('p' + i, 3000),
          sameCategoryAmount: 7000 + seeded('c' + i, 3000),
        })),
      );
    });
    r.post('dataBi', GS + 'goodsCaptial/trends', ({ body }) => {
      const rec = selection(body);
      return ok(
        labels(rec).map((salesDate, i) => ({
          salesDate,
          stockAmount: 12000 + seeded(rec.goodsCode + 's' + i, 9000),
        })),
      );
    });
    r.post('dataBi', GS + 'salesOpportunity', ({ body }) => {
      const rec = selection(body);
      // One seeded value feeds all the figures, which keeps them in step. With k = 15, focusLevel
      // is the text 7.5, missQuantity is 15 % 9 = 6 and missAmount 6 * 45600 = 273600.
      const k = seeded(rec.goodsCode + rec.storeNo, 40);
      return ok({
        focusNum: 120 + k,
        focusLevel: (6 + k / 10).toFixed(1),
        coreUserCount: 20 + k,
        potentialUserCount: 60 + k,
        missQuantity: k % 9,
        missAmount: (k % 9) * 45600,
      });
    });

    // ------------------------------------------------------------ safe stock (the app's back end)
    r.post('quorval', SAFE + 'findStockList', ({ body, state }) => {
      const { storeCode } = requireFields(body, ['page', 'size', 'storeCode']);
      // Null and missing both mean no search text; without this, String would turn them into words
      // to search for.
      const text =
        body.productCodeOrName === null || body.productCodeOrName === undefined
          ? ''
          : String(body.productCodeOrName);
      const today = startOfLocalDay();
      // The logs are newest first, so find stops at the latest record from before today. If all
      // records are from today, the oldest one is shown, so the goods do not vanish from the list.
      const rows = Object.values(state.safeStock[storeCode] ?? {})
        // a change counts from the next day: the list shows the latest record made before today
        .map((log) => log.find((x) => x.updateTime < today) ?? log[log.length - 1])
        .filter((x) => !text || x.productCode.includes(text) || x.productName.includes(text));
      return page(rows, body);
    });
    r.post('quorval', SAFE + 'findStockLogList', ({ body, state }) => {
      const { storeCode, productCode } = requireFields(body, ['page', 'size', 'storeCode', 'productCode']);
      // An unknown store or goods gives an empty page, not an error.
      return page(state.safeStock[storeCode]?.[productCode] ?? [], body);
    });
    r.post('quorval', SAFE + 'createStockApp', ({ body, state }) => {
      const rec = requireFields(body, ['storeCode', 'productCode', 'type']);
      if (rec.type !== 'EDIT_STOCK') throw new BadRequest('type应为EDIT_STOCK');
      const lower = Number(rec.lowerLimit);
      const upper = Number(rec.upperLimit);
      // Both limits must be whole numbers, not negative, and may be equal; anything that is not a
      // number fails the integer test.
      if (!Number.isInteger(lower) || !Number.isInteger(upper) || lower < 0 || upper < lower) {
        throw new BadRequest('安全库存上下限不正确');
      }
      const log = (state.safeStock[rec.storeCode] ??= {})[rec.productCode];
      // Only goods that already have a log can be changed, because the new record is built on the
      // newest one.
      if (!log) return fail(50037, '该商品没有安全库存设置');
      const now = Date.now();
      // The change is a new record at the head; older ones stay as they were, since the list still
      // reads them today. Spreading log[0] carries over the product fields, and the fields after
      // it replace the rest. updateTime keeps the record out of findStockList until tomorrow,
      // which is also the day startDate names.
      log.unshift({
        ...log[0],
        lowerLimit: lower,
        upperLimit: upper,
        packageType: rec.packageType ?? null,
        packageTypeName: String(rec.packageTypeName ?? ''),
        optJobNumber: String(rec.optJobNumber ?? ''),
        optMan: String(rec.optMan ?? ''),
        type: 'EDIT_STOCK',
        typeName: '修改安全库存',
        updateTime: now,
        startDate: startOfLocalDay(now + DAY),
        endDate: now + 366 * DAY,
      });
      return ok(null);
    });

    r.post(
      'STOCK',
      'restapi/v2/stock/UrgentReplenishmentApply/queryMemberAdvanceReceiptRecordList',
      ({ body, state }) => {
        const rec = requireFields(body, ['page', 'size', 'storeCode']);
        const keyword = rec.keyword === null || rec.keyword === undefined ? '' : String(rec.keyword);
        let list = state.receipts.filter((x) => x.storeCode === rec.storeCode);
        // The keyword has to equal the phone or the trade number; part of a number finds nothing.
        if (keyword) list = list.filter((x) => x.phone === keyword || x.tradeNumber === keyword);
        const page = Math.max(1, Number(rec.page) || 1);
        const size = Math.max(1, Math.min(100, Number(rec.size) || 20));
        // The store code serves for the filter and is taken out of the rows. This route pages for
        // itself because its answer also returns the page number and size actually used, after the
        // limits.
        const content = list.slice((page - 1) * size, page * size).map(({ storeCode: _, ...x }) => x);
        return ok({ content, totalElements: list.length, number: page, size });
      },
    );
  },
});
