import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import stock from './stock';

const DATA = '/dataBi/api/v4/data-center/polvane/stock/';

describe('stock area', () => {
  const sandbox = createSandbox({ areas: [stock] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(accounts[1]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, path, { body, token });

  it('answers figures per store (none for one), 15 opportunities and rankings of 25', async () => {
    expect((await post(DATA + 'baseInfo', { storeId: 'KV310701' })).data.amount).toBeGreaterThan(10000);
    expect(await post(DATA + 'baseInfo', { storeId: 'KV310702' })).toMatchObject({ code: 200, data: null });
    expect((await post(DATA + 'baseInfo', {})).code).toBe(400);
    expect((await post(DATA + 'salesOpportunity', { storeId: 'KV310701' })).data).toHaveLength(15);
    const rank = await post(DATA + 'coreCommidity', {
      storeId: 'KV310701',
      goodsLevel: 'mid',
      type: 'gross_profit_rank',
    });
    expect(rank.data).toHaveLength(25);
    expect(
      (await post(DATA + 'coreCommidity', { storeId: 'KV310701', goodsLevel: 'top', type: 'x' })).code,
    ).toBe(400);
  });

  it('answers one goods: customers (one list above 999), days with gaps and nearby stores', async () => {
    const goods = { goodsId: '100101', storeId: 'KV310701' };
    expect((await post(DATA + 'goods/coreConsumer', goods)).data.length).toBeGreaterThan(999);
    const trend = await post(DATA + 'goods/stockTrend', {
      ...goods,
      startDate: '20261001',
      endDate: '20261130',
    });
    expect(trend.data.length).toBeGreaterThan(30);
    expect(trend.data.length).toBeLessThan(61);
    expect(trend.data.some((d: any) => d.stock === 0)).toBe(true);
    const near = await post(DATA + 'goods/peripheryStock', goods);
    expect(near.data.some((s: any) => s.storeId === 'KV310701')).toBe(true);
    expect(near.data.some((s: any) => s.storeName.includes('<'))).toBe(true);
  });

  it('keeps suggestions and refuses a repeated one; pages and finds advance receipts', async () => {
    const path = '/quorval/app/userservice/api/suggest/saveQuota';
    expect((await post(path, { quota: '毛利率', description: '' })).code).toBe(200);
    expect(await post(path, { quota: '毛利率', description: '' })).toMatchObject({ code: 50010 });
    expect((await post(path, { description: 'x' })).code).toBe(400);
    const receipts = '/STOCK/restapi/v2/stock/UrgentReplenishmentApply/queryMemberAdvanceReceiptRecordList';
    const page1 = await post(receipts, { page: 1, size: 20, keyword: null, storeCode: 'KV310701' });
    expect(page1.data.content).toHaveLength(20);
    expect(page1.data.content.some((r: any) => r.status)).toBe(true);
    const one = await post(receipts, {
      page: 1,
      size: 20,
      keyword: page1.data.content[3].tradeNumber,
      storeCode: 'KV310701',
    });
    expect(one.data.content).toHaveLength(1);
  });
});
