/*
 * Drives the stock and point-of-sale areas through one sandbox, with requests sent by the test
 * client under a session token. The stock cases change a quantity and read it back through the
 * search and the change log. The figures case checks sums and filters over a week of orders. The
 * sandbox is reset and a new session issued before each case, so no stock change carries over.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import storeStock from './storeStock';
import storePos from './storePos';

const sandbox = createSandbox({ areas: [storeStock, storePos] });
let token = '';
beforeEach(() => {
  sandbox.reset();
  token = issueSession(accounts[1]).accessToken;
});

/**
 * storeSource matters for the change log, which has rows only for 'HVLK_ONLINE'.
 */
const query = (productCode: string | null, storeSource = 'HVLK_OFFLINE') => ({
  page: 1,
  size: 20,
  productCode,
  storeCode: 'KV310701',
  storeSource,
});

describe('store stock', () => {
  it('moves the stock by a change, records it once per request id, and refuses going below zero', async () => {
    const line = async () =>
      (await call(sandbox, '/STOCK/restapi/v2/store/stock/search', { body: query('100318'), token })).data
        .content[0];
    // Read first, so the checks compare with the seeded quantity and need no fixed number.
    const before = (await line()).stock;
    const change = (changeNumber: string, requestId: number) =>
      call(sandbox, '/STOCK/restapi/v2/stock/sync/light/change', {
        body: {
          businessType: '人工调整',
          code: 'KV310701',
          deliver: 'CLOUD_POS',
          productCode: '100318',
          requestId,
          type: 'INCREMENT',
          unit: '瓶',
          changeNumber,
        },
        token,
      });
    expect((await change('-1', 1)).code).toBe(200);
    // The same request id again is refused, so the stock moves once.
    expect((await change('-1', 1)).msg).toBe('重复的调整请求');
    // A new id gets past the duplicate check and reaches the stock check.
    expect((await change('-99999', 2)).msg).toBe('库存不足');
    // Only the first of the three calls counted.
    expect((await line()).stock).toBe(before - 1);
    const log = await call(sandbox, '/STOCK/restapi/v2/store/change/search', {
      body: query(null, 'HVLK_ONLINE'),
      token,
    });
    // The newest change comes first and carries the quantity left after it.
    expect(log.data.content[0]).toMatchObject({
      productCode: '100318',
      changeStock: -1,
      remainingNumber: before - 1,
    });
  });

  it('finds goods by code or name for a store', async () => {
    const hits = await call(sandbox, '/biz-delivery/restapi/v2/orderCenter/posServer/search/goods/info', {
      query: { code: '茅台', storeNo: 'KV310701' },
      token,
    });
    expect(hits.data).toEqual([{ goodsBn: '100234', goodsName: '飞天茅台53度500ml' }]);
  });
});

describe('store POS figures', () => {
  it('sums the day orders into the summary and filters the cashier list by way of payment', async () => {
    const day = { storeCodes: ['KV310701'], startDate: '20261201', endDate: '20261207' };
    const summary = (
      await call(sandbox, '/dataBi/api/v4/data-center/ypos/salesData/history/summary', { body: day, token })
    ).data;
    // Checks how the figures relate, not their seeded values.
    expect(summary.actualAmount).toBe(summary.totalAmount - summary.returnAmount);
    const list = await call(sandbox, '/dataBi/api/v4/data-center/ypos/cashierData/orders/detail', {
      body: { ...day, payType: '现金', orderNo: 'ALL', pageSize: 100, pageNum: 1 },
      token,
    });
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.data.every((o: any) => o.payType === '现金')).toBe(true);
    // An empty body fails on the missing store code.
    const missing = await call(sandbox, '/dataBi/api/v4/data-center/ypos/salesData/history/summary', {
      body: {},
      token,
    });
    expect(missing.code).toBe(400);
  });
});
