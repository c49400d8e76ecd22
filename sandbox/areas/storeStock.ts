// Store stock lines: goods search (biz-delivery), stock lines per store, the change log and the light
// stock change, which moves the stock and records the change with the quantity left.
import { seedQuantity, stockGoods } from '../data/storeStock';
import { defineArea, fail, ok, requireFields } from '../registry';
import { localDateTime, localDay } from '../localTime';

/**
 * One accepted change; refused requests leave no record. storeCode and requestId serve filtering
 * and the duplicate check and are dropped from the log answer.
 */
interface ChangeRecord {
  storeCode: string;
  productCode: string;
  productName: string;
  changeStock: number;
  orderNo: string;
  remainingNumber: number;
  type: string;
  changeTime: string;
  requestId: unknown;
}

export interface StoreStockState {
  /** store code → product code → quantity; filled from the seed on first use */
  stock: Record<string, Record<string, number>>;
  /**
   * Appended in order of time; the log search reverses a filtered copy.
   */
  changes: ChangeRecord[];
  /**
   * Number of the next change, padded to four digits in its order number: 1 becomes 0001.
   */
  seq: number;
}

/**
 * Hands out the live record, not a copy, so writing to it changes the stock of the store.
 */
function stockOf(state: StoreStockState, storeCode: string): Record<string, number> {
  state.stock[storeCode] ??= Object.fromEntries(
    stockGoods.map((g, i) => [g.productCode, seedQuantity(storeCode, i)]),
  );
  return state.stock[storeCode];
}

/**
 * totalElements counts the rows before the cut, and number and size are the values after clamping:
 * a size of 500 is answered as 100.
 */
function page<T>(rows: T[], body: Record<string, any>) {
  const n = Math.max(1, Number(body.page) || 1);
  const size = Math.max(1, Math.min(100, Number(body.size) || 20));
  return { content: rows.slice((n - 1) * size, n * size), totalElements: rows.length, number: n, size };
}

/**
 * The code has to be equal, while the name only has to contain the trimmed text: '100' does not
 * find '100318' by its code.
 */
const matches = (code: string, name: string, text: unknown) =>
  text === null || text === undefined || text === '' || code === text || name.includes(String(text).trim());

export default defineArea<StoreStockState>({
  name: 'storeStock',
  seed: () => ({ stock: {}, changes: [], seq: 1 }),
  register(r) {
    r.get('biz-delivery', 'restapi/v2/orderCenter/posServer/search/goods/info', ({ query }) => {
      const { storeNo } = requireFields(query, ['storeNo']);
      const text = String(query.code ?? '').trim();
      // A blank search gives no hits; includes('') would otherwise match all goods.
      if (!storeNo || text === '') return ok([]);
      return ok(
        stockGoods
          .filter((g) => g.productCode.includes(text) || g.productName.includes(text))
          .slice(0, 10)
          .map((g) => ({ goodsBn: g.productCode, goodsName: g.productName })),
      );
    });

    r.post('STOCK', 'restapi/v2/store/stock/search', ({ body, state }) => {
      const b = requireFields(body, ['storeCode', 'storeSource']);
      const stock = stockOf(state, String(b.storeCode));
      const rows = stockGoods
        .filter((g) => matches(g.productCode, g.productName, b.productCode))
        .map((g) => ({ ...g, stock: stock[g.productCode] }));
      return ok(page(rows, b));
    });

    r.post('STOCK', 'restapi/v2/store/change/search', ({ body, state }) => {
      const b = requireFields(body, ['storeCode', 'storeSource']);
      // Other sources get an empty page, not an error.
      if (b.storeSource !== 'HVLK_ONLINE') return ok(page([], b));
      stockOf(state, String(b.storeCode));
      const rows = state.changes
        .filter((c) => c.storeCode === b.storeCode && matches(c.productCode, c.productName, b.productCode))
        .reverse()
        .map(({ storeCode: _s, requestId: _r, ...c }) => c);
      return ok(page(rows, b));
    });

    // The checks come before the writes, so a refused request changes neither stock nor log, and
    // its request id can be used again. The sign of changeNumber alone gives the direction.
    r.post('STOCK', 'restapi/v2/stock/sync/light/change', ({ body, state }) => {
      const b = requireFields(body, ['code', 'productCode', 'requestId', 'type', 'changeNumber']);
      const goods = stockGoods.find((g) => g.productCode === b.productCode);
      if (!goods) return fail(400, '商品不存在');
      const change = Number(b.changeNumber);
      // Whole numbers only: '-1' passes, while '1.5', '1e3', '+1' and '0' are refused.
      if (!/^-?\d+$/.test(String(b.changeNumber).trim()) || change === 0) return fail(400, '调整数量不正确');
      // Request ids are unique per store, not across stores.
      if (state.changes.some((c) => c.requestId === b.requestId && c.storeCode === b.code)) {
        return fail(400, '重复的调整请求');
      }
      const stock = stockOf(state, String(b.code));
      const left = stock[goods.productCode] + change;
      // With 5 in stock, '-5' leaves 0 and passes, while '-6' is refused.
      if (left < 0) return fail(400, '库存不足');
      stock[goods.productCode] = left;
      state.changes.push({
        storeCode: String(b.code),
        productCode: goods.productCode,
        productName: goods.productName,
        changeStock: change,
        orderNo: `TZ${localDay(Date.now(), '')}${String(state.seq++).padStart(4, '0')}`,
        remainingNumber: left,
        type: String(b.businessType ?? '人工调整'),
        changeTime: localDateTime(Date.now()),
        requestId: b.requestId,
      });
      return ok(null);
    });
  },
});
