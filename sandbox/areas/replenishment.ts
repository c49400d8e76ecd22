// Urgent replenishment of the stock service ("STOCK") and its approvals (the flow service): the
// request types, requests of every status paged by 10 and filtered, creating one (kept "审核中"
// with its log and an open approval step), its detail, the stock figures of a goods line, and the
// object-storage certificate of the proof pictures.
import dayjs from 'dayjs';

import { localDateTime, localDay } from '../localTime';
import { stockGoods, seeded } from '../data/stock';
import { defineArea, fail, ok, requireFields } from '../registry';
import { issueStsGrant, type CoreState } from './core';

const URGENT = 'restapi/v2/stock/UrgentReplenishmentApply/';

/**
 * The key is what a request stores as its replenishmentType. Seeding picks entries by index modulo
 * 3, so removing one would break it.
 */
export const REPLENISHMENT_TYPES = [
  { key: '门店缺货', value: '请上传门店货架缺货照片' },
  { key: '团购订单', value: '请上传团购订单截图' },
  { key: '活动备货', value: '请上传活动方案截图' },
];

/**
 * createDate is kept as text, and both sorting and date filters work on that text, so its
 * year-first, fixed-width form matters. processInstanceId is the link from a request to its
 * approval history.
 */
interface Request {
  id: string;
  uraId: string;
  storeCode: string;
  storeName: string;
  applyUserDesc: string;
  createDate: string;
  status: string;
  replenishmentType: string;
  remark: string;
  attachmentAddress: string[];
  products: Record<string, unknown>[];
  traceLogs: { createTime: string; content: string }[];
  processInstanceId: string;
}

interface ReplenishmentState {
  requests: Request[];
  next: number;
}

const STATUSES = ['UNDER_REVIEW', 'CREATED', 'FAILED', 'REJECTED', 'CREATEING'];
const STORES: [string, string][] = [
  ['KV310701', 'Karvo静安寺店'],
  ['KV310702', 'Karvo曹家渡店'],
];

/**
 * Builds 23 requests, one per day going back from a fixed date, so the data is the same on every
 * run. Entry 1, for example, is R1001 with uraId URA20261225101, store KV310702 and status
 * CREATED.
 */
function seedRequests(): Request[] {
  return Array.from({ length: 23 }, (_, i) => {
    // Stores, statuses and types repeat at different intervals (2, 5 and 3), which spreads their
    // combinations for trying out the filters.
    const [storeCode, storeName] = STORES[i % 2];
    const [code, name] = stockGoods[i % stockGoods.length];
    const day = dayjs('2026-12-26 10:00').subtract(i, 'day');
    return {
      id: `R${1000 + i}`,
      uraId: `URA${day.format('YYYYMMDD')}${String(100 + i)}`,
      storeCode,
      storeName,
      applyUserDesc: i % 3 ? '陈建国' : '王小丽',
      createDate: day.format('YYYY-MM-DD HH:mm:ss'),
      status: STATUSES[i % STATUSES.length],
      replenishmentType: REPLENISHMENT_TYPES[i % 3].key,
      remark: '周末客流大，货架缺货',
      attachmentAddress: [],
      products: [
        {
          boxQty: 6,
          deliveryDate: day.add(3, 'day').format('YYYY-MM-DD'),
          productCode: code,
          productName: name,
          replenishmentQty: 6 + i,
          storeStock: 2,
          warhouseAvaliableStock: 120,
          uraId: null,
        },
      ],
      traceLogs: [{ createTime: day.format('YYYY-MM-DD HH:mm:ss'), content: '提交紧急补货申请' }],
      processInstanceId: `PI${1000 + i}`,
    };
  });
}

const now = () => localDateTime();

export default defineArea<ReplenishmentState>({
  name: 'replenishment',
  // The counter serves new requests only; their ids start with N and so cannot clash with the
  // seeded R ids.
  seed: () => ({ requests: seedRequests(), next: 1 }),
  register(r) {
    r.get('STOCK', URGENT + 'getTypes', () => ok(REPLENISHMENT_TYPES));

    // Adds an upload folder for the current day to the grant. The grant is issued against the core
    // area's state, so that area has to be part of the sandbox.
    r.get('STOCK', 'restapi/stock/front/oss/issueCertificate', (ctx) =>
      ok({
        ...issueStsGrant(ctx.states.core as CoreState, new URL(ctx.c.req.url).origin),
        bucketDir: `replenishment/${localDay(Date.now(), '')}`,
      }),
    );

    r.post('STOCK', URGENT + 'queryPageList', ({ body, state }) => {
      const q = requireFields(body, ['page', 'psize']);
      // Sorts a copy, leaving the stored order alone. Comparing as text gives newest first because
      // the date parts run from year to second.
      let list = [...state.requests].sort((a, b) => b.createDate.localeCompare(a.createDate));
      if (q.status) list = list.filter((x) => x.status === q.status);
      // An empty store list means no restriction, not an empty result.
      if (Array.isArray(q.storeCodes) && q.storeCodes.length)
        list = list.filter((x) => q.storeCodes.includes(x.storeCode));
      if (q.uraId) list = list.filter((x) => x.uraId.includes(String(q.uraId)));
      if (q.applyUserDesc) list = list.filter((x) => x.applyUserDesc.includes(String(q.applyUserDesc)));
      // Dates are compared as eight digits: "2026-12-26 10:00:00" becomes "20261226". The limits
      // must come in that form, and both days are included.
      if (q.startTime)
        list = list.filter((x) => x.createDate.slice(0, 10).replace(/-/g, '') >= String(q.startTime));
      if (q.endTime)
        list = list.filter((x) => x.createDate.slice(0, 10).replace(/-/g, '') <= String(q.endTime));
      const page = Math.max(1, Number(q.page) || 1);
      const size = Math.max(1, Math.min(50, Number(q.psize) || 10));
      // With the 23 seeded requests, page 3 of size 10 holds the last 3. The number returned is
      // the page asked for, even past the end.
      return ok({
        content: list.slice((page - 1) * size, page * size),
        totalElements: list.length,
        number: page,
      });
    });

    r.post('STOCK', URGENT + 'create', (ctx) => {
      const b = requireFields(ctx.body, [
        'storeCode',
        'replenishmentType',
        'remark',
        'attachmentAddress',
        'products',
      ]);
      // Anything but an array is treated as no products and refused just below.
      const products: any[] = Array.isArray(b.products) ? b.products : [];
      if (!products.length) return fail(400, '请选择补货商品');
      // Written as a negated comparison so that NaN fails too: a missing quantity is refused just
      // like 0 or 0.5.
      if (products.some((p) => !(Number(p?.replenishmentQty) >= 1))) return fail(400, '补货数量须大于0');
      // Lets a client bring up the duplicate reply on purpose by putting 重复 in the remark;
      // existing requests are not compared.
      if (String(b.remark).includes('重复')) return fail(510201, '该门店今日已有相同商品的紧急补货申请');
      // Taken only after all checks have passed, so refused requests use up no number. The first
      // one gives id N1, process PIN1 and a uraId ending in 901.
      const n = ctx.state.next++;
      // Read once, so that the request and its first log entry carry the same time.
      const created = now();
      const request: Request = {
        id: `N${n}`,
        uraId: `URA${localDay(Date.now(), '')}${String(900 + n)}`,
        storeCode: String(b.storeCode),
        storeName: String(b.storeName ?? ''),
        applyUserDesc: String(ctx.session?.account.name ?? ''),
        createDate: created,
        status: 'UNDER_REVIEW',
        replenishmentType: String(b.replenishmentType),
        remark: String(b.remark),
        attachmentAddress: Array.isArray(b.attachmentAddress) ? b.attachmentAddress.map(String) : [],
        products,
        traceLogs: [{ createTime: created, content: '提交紧急补货申请，等待区域经理审批' }],
        processInstanceId: `PIN${n}`,
      };
      ctx.state.requests.push(request);
      // The new id is not returned; a client finds the request through the list.
      return ok(null);
    });

    r.post('STOCK', URGENT + 'detail', ({ body, state }) => {
      const q = requireFields(body, ['id']);
      const found = state.requests.find((x) => x.id === String(q.id));
      return found ? ok(found) : fail(404, '申请不存在');
    });

    r.post('STOCK', URGENT + 'queryNumberOfCases', ({ body }) => {
      const q = requireFields(body, ['productCode']);
      // The case size is 12 or 6, depending only on the product code.
      return ok(seeded(String(q.productCode), 2) ? 12 : 6);
    });
    r.post('STOCK', URGENT + 'queryStoreAvaliableStock', ({ body }) => {
      const q = requireFields(body, ['productCode', 'storeCode']);
      // Store and product code together form the key, so the same product can have different stock
      // in two stores.
      return ok(seeded(String(q.storeCode) + q.productCode, 20));
    });
    r.post('STOCK', URGENT + 'queryWarhouseAvaliableStock', ({ body }) => {
      // The store code is required but does not enter the figure: the warehouse stock is the same
      // for every store.
      const q = requireFields(body, ['productCode', 'storeCode']);
      // a few goods the warehouse can hardly cover
      return ok(seeded(String(q.productCode), 5) === 0 ? 2 : 80 + seeded(String(q.productCode), 400));
    });

    r.post('flow', 'api/v3/flowCenter/currency/Process/listApprovalHistory', ({ query, states }) => {
      const id = String(query.processInsId ?? '');
      // Finds the request by its process id, not its own id. An unknown process gives an empty
      // history instead of a failure.
      const request = (states.replenishment as ReplenishmentState).requests.find(
        (x) => x.processInstanceId === id,
      );
      if (!request) return ok([]);
      const steps: Record<string, unknown>[] = [
        {
          activityName: '提交申请',
          assigneeName: request.applyUserDesc,
          startTime: request.createDate,
          endTime: request.createDate,
          comments: [
            { realName: request.applyUserDesc, userId: '1002', type: 'AGREE', fullMessage: request.remark },
          ],
        },
      ];
      // Every status except UNDER_REVIEW counts as decided, including FAILED and CREATEING.
      const decided = request.status !== 'UNDER_REVIEW';
      // The manager's step is listed in either case; while open it has an empty endTime and no
      // comments. Only REJECTED turns the decision into TURN_DOWN, and the other decided statuses
      // show AGREE.
      steps.push({
        activityName: '区域经理审批',
        assigneeName: '周经理',
        startTime: request.createDate,
        endTime: decided ? request.createDate : '',
        comments: decided
          ? [
              {
                realName: '周经理',
                userId: '1005',
                type: request.status === 'REJECTED' ? 'TURN_DOWN' : 'AGREE',
                fullMessage: request.status === 'REJECTED' ? '库存充足，暂不补货' : '同意',
              },
            ]
          : [],
      });
      return ok(steps);
    });
  },
});
