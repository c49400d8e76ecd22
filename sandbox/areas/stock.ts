// Store stock: the data centre's stock figures, sales opportunities and goods rankings of a
// store, one goods' stock, customers, daily stock and nearby stores, the indicator suggestions of
// the app's back end and the member advance receipts of the stock service.
import {
  STORE_WITHOUT_FIGURES,
  opportunityGoods,
  ranking,
  seedAdvanceReceipts,
  seeded,
  stockGoods,
  type AdvanceReceipt,
} from '../data/stock';
import { BadRequest, defineArea, fail, ok, requireFields } from '../registry';

interface StockState {
  suggestions: { quota: string; description: string; userId?: number }[];
  receipts: AdvanceReceipt[];
}

const DATA = 'api/v4/data-center/polvane/stock/';
const DAY = 24 * 3600 * 1000;
const MEMBERS = ['8800012001', '8800012002', '8800012003', '8800012004', '8800012005'];
/** The goods whose core customers are more than the app counts one by one. */
const POPULAR_GOODS = '100101';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

function parseDay(text: unknown, field: string): Date {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(text ?? ''));
  if (!m) throw new BadRequest(`${field}格式应为YYYYMMDD`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

const storeOf = (body: any): string => {
  const { storeId } = requireFields(body, ['storeId']);
  return String(storeId);
};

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
  seed: () => ({ suggestions: [], receipts: seedAdvanceReceipts(new Date().toISOString().slice(0, 10)) }),
  register(r) {
    r.post('dataBi', DATA + 'baseInfo', ({ body }) => ok(figures(storeOf(body))));
    r.post('dataBi', DATA + 'customer', ({ body }) => {
      const store = storeOf(body);
      return ok({ customer: 1200 + seeded(store, 5000) });
    });
    r.post('dataBi', DATA + 'salesOpportunity', ({ body }) => ok(opportunityGoods(storeOf(body))));
    r.post('dataBi', DATA + 'coreCommidity', ({ body }) => {
      const { goodsLevel, type } = requireFields(body, ['goodsLevel', 'type']);
      if (!['top', 'mid'].includes(goodsLevel)) throw new BadRequest('goodsLevel应为top或mid');
      if (!['default', 'gross_profit_rank', 'unsalable_rank'].includes(type))
        throw new BadRequest('未知的排行类型');
      return ok(ranking(storeOf(body), goodsLevel, type));
    });

    const goodsOf = (body: any) => {
      const { goodsId } = requireFields(body, ['goodsId']);
      return { goodsId: String(goodsId), storeId: storeOf(body) };
    };
    r.post('dataBi', DATA + 'goods/baseInfo', ({ body }) => {
      const { goodsId, storeId } = goodsOf(body);
      const found = ranking(storeId, 'top', 'default').find((g) => g.goodsId === goodsId);
      const price = stockGoods.find((g) => g[0] === goodsId)?.[2] ?? 100;
      const stock = found?.storeStock ?? 6;
      return ok({
        ...(found ?? {}),
        storeStock: stock,
        amount: Math.round(stock * price * 0.62 * 100) / 100,
      });
    });
    r.post('dataBi', DATA + 'goods/coreConsumer', ({ body }) => {
      const { goodsId } = goodsOf(body);
      if (goodsId === POPULAR_GOODS) {
        return ok(Array.from({ length: 1200 }, (_, i) => ({ memberId: String(8800013000 + i) })));
      }
      return ok(MEMBERS.slice(0, 2 + seeded(goodsId, 3)).map((memberId) => ({ memberId })));
    });
    r.post('dataBi', DATA + 'goods/potentialAndSilentCustomer', ({ body }) => {
      const { goodsId } = goodsOf(body);
      return ok(MEMBERS.slice(seeded(goodsId, 2)).map((memberId) => ({ memberId })));
    });
    r.post('dataBi', DATA + 'goods/stockTrend', ({ body }) => {
      const { goodsId, storeId } = goodsOf(body);
      requireFields(body, ['startDate', 'endDate']);
      const start = parseDay(body.startDate, 'startDate');
      const end = parseDay(body.endDate, 'endDate');
      if (start.getTime() > end.getTime()) throw new BadRequest('开始日期不能晚于结束日期');
      const days: { date: string; stock: number }[] = [];
      for (let t = start.getTime(); t <= end.getTime() + 1000; t += DAY) {
        const day = dayText(new Date(t));
        const n = seeded(goodsId + storeId + day, 30);
        if (n % 9 === 4) continue; // the data centre has nothing for some days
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
        list.unshift({ ...list[0], storeId, storeName: '当前门店', storeStock: 8 });
      }
      return ok(list);
    });

    r.post('quorval', 'app/userservice/api/suggest/saveQuota', ({ body, state, session }) => {
      const { quota } = requireFields(body, ['quota']);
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

    r.post(
      'STOCK',
      'restapi/v2/stock/UrgentReplenishmentApply/queryMemberAdvanceReceiptRecordList',
      ({ body, state }) => {
        const rec = requireFields(body, ['page', 'size', 'storeCode']);
        const keyword = rec.keyword === null || rec.keyword === undefined ? '' : String(rec.keyword);
        let list = state.receipts.filter((x) => x.storeCode === rec.storeCode);
        if (keyword) list = list.filter((x) => x.phone === keyword || x.tradeNumber === keyword);
        const page = Math.max(1, Number(rec.page) || 1);
        const size = Math.max(1, Math.min(100, Number(rec.size) || 20));
        const content = list.slice((page - 1) * size, page * size).map(({ storeCode: _, ...x }) => x);
        return ok({ content, totalElements: list.length, number: page, size });
      },
    );
  },
});
