/*
 * Calls the stock area through its four service prefixes and checks figures, goods details,
 * suggestions, receipts, the goods pool and safe stock. Most calls use store KV310701, the one
 * with seeded safe-stock logs. The sandbox is reset before each test, so the pool entries,
 * suggestions and log records a test adds are gone in the next. In the pool and safe-stock tests
 * the order matters: rows returned by one call are sent back in the next, and the effect is then
 * read again.
 */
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
    // A store without figures is a success with null data, not an error; the app has to tell the
    // two apart.
    expect(await post(DATA + 'baseInfo', { storeId: 'KV310702' })).toMatchObject({ code: 200, data: null });
    expect((await post(DATA + 'baseInfo', {})).code).toBe(400);
    expect((await post(DATA + 'salesOpportunity', { storeId: 'KV310701' })).data).toHaveLength(15);
    const rank = await post(DATA + 'coreCommidity', {
      storeId: 'KV310701',
      goodsLevel: 'mid',
      type: 'gross_profit_rank',
    });
    expect(rank.data).toHaveLength(25);
    // The level is valid here, so the refusal comes from the unknown type.
    expect(
      (await post(DATA + 'coreCommidity', { storeId: 'KV310701', goodsLevel: 'top', type: 'x' })).code,
    ).toBe(400);
  });

  it('answers one goods: customers (one list above 999), days with gaps and nearby stores', async () => {
    const goods = { goodsId: '100101', storeId: 'KV310701' };
    expect((await post(DATA + 'goods/coreConsumer', goods)).data.length).toBeGreaterThan(999);
    // The range covers 31 + 30 = 61 days with both ends. Fewer than 61 rows shows that some days
    // are left out, while a day with no stock is still listed with 0.
    const trend = await post(DATA + 'goods/stockTrend', {
      ...goods,
      startDate: '20261001',
      endDate: '20261130',
    });
    expect(trend.data.length).toBeGreaterThan(30);
    expect(trend.data.length).toBeLessThan(61);
    expect(trend.data.some((d: any) => d.stock === 0)).toBe(true);
    const near = await post(DATA + 'goods/peripheryStock', goods);
    // This store is one of the fixed neighbours, so it is found without being added.
    expect(near.data.some((s: any) => s.storeId === 'KV310701')).toBe(true);
    // One shop name holds markup characters, which lets a client check that it escapes names.
    expect(near.data.some((s: any) => s.storeName.includes('<'))).toBe(true);
  });

  it('keeps suggestions and refuses a repeated one; pages and finds advance receipts', async () => {
    const path = '/quorval/app/userservice/api/suggest/saveQuota';
    expect((await post(path, { quota: '毛利率', description: '' })).code).toBe(200);
    // The same body is sent twice; the second is refused because the first was stored.
    expect(await post(path, { quota: '毛利率', description: '' })).toMatchObject({ code: 50010 });
    expect((await post(path, { description: 'x' })).code).toBe(400);
    const receipts = '/STOCK/restapi/v2/stock/UrgentReplenishmentApply/queryMemberAdvanceReceiptRecordList';
    const page1 = await post(receipts, { page: 1, size: 20, keyword: null, storeCode: 'KV310701' });
    expect(page1.data.content).toHaveLength(20);
    expect(page1.data.content.some((r: any) => r.status)).toBe(true);
    // The keyword must equal a trade number or phone number exactly, so a number taken from the
    // first page finds its one receipt.
    const one = await post(receipts, {
      page: 1,
      size: 20,
      keyword: page1.data.content[3].tradeNumber,
      storeCode: 'KV310701',
    });
    expect(one.data.content).toHaveLength(1);
  });

  it('answers the pool by type, category and flagship, adds goods and tail goods and removes own choices', async () => {
    const POOL = '/supplier/restapi/v2/terminal/app/goodsPool/';
    // Pool reads that use GET pass their parameters as a query, so post cannot serve them.
    const get = (path: string, query: object = {}) => call(sandbox, path, { query: query as any, token });
    expect(
      (await get(POOL + 'weatherSpecialStore', { storeCode: 'KV320101' })).data.weatherSpecialStore,
    ).toBe(true);
    // The refused check is tied to this store code and comes with its own error code.
    expect((await get(POOL + 'weatherSpecialStore', { storeCode: 'KV310702' })).code).toBe(50031);
    // The null filters and the empty nameOrCode mean no restriction; each search below changes
    // only what it tests.
    const query = {
      areaCodes: ['P31'],
      areaType: 'STORE',
      categoryCodes: null,
      code: null,
      nameOrCode: '',
      goodsTypes: null,
      page: 1,
      size: 20,
      storeCode: 'KV310701',
    };
    const all = await post(POOL + 'searchFlagShipGoodsPoolConfig', query);
    expect(all.data.content).toHaveLength(20);
    const normal = await post(POOL + 'searchFlagShipGoodsPoolConfig', { ...query, goodsTypes: ['NORMAL'] });
    // Only goods the store chose itself carry the type NORMAL, and the same type makes them
    // removable.
    expect(normal.data.content.every((g: any) => g.goodsTypeName === '门店自选' && g.removable)).toBe(true);
    const select = await post(POOL + 'searchFlagShipGoodsPoolWithSelect', {
      categoryCodes: ['C01'],
      nameOrCode: '金六福',
      page: 1,
      size: 20,
      storeCode: 'KV310701',
    });
    // The select search lists goods outside the pool too, so its rows can offer something to add.
    // The id of such a row is what the save call expects.
    const [candidate] = select.data.content;
    expect(candidate.selectFlag).toBe(false);
    const added = await post(POOL + 'saveStoreGoodsPoolInApp', {
      areaType: 'STORE',
      goodsPoolId: candidate.id,
      storeCode: 'KV310701',
    });
    expect(added.data.msg).toBeTruthy();
    // The flag is worked out from the pool on each search, so the same goods now come back as
    // selected.
    expect(
      (
        await post(POOL + 'searchFlagShipGoodsPoolWithSelect', {
          nameOrCode: '金六福',
          page: 1,
          size: 20,
          storeCode: 'KV310701',
        })
      ).data.content[0].selectFlag,
    ).toBe(true);
    const tail = await post(POOL + 'searchAdditionalGoodsInStoreWithSelect', {
      page: 1,
      size: 20,
      storeCode: 'KV310701',
      areaType: 'STORE',
    });
    expect(tail.data.content.some((g: any) => g.selectFlag)).toBe(true);
    // Tail goods outside the pool have no id, so the save call sends the whole row and is matched
    // by goodsCode.
    const other = tail.data.content.find((g: any) => !g.selectFlag);
    expect(
      (await post(POOL + 'saveAdditional', { ...other, areaType: 'STORE', storeCode: 'KV310701' })).code,
    ).toBe(200);
    // Goods required by the province or the country are in the pool but cannot be removed, which
    // gives 50036 rather than the code for goods not found.
    const required = all.data.content.find((g: any) => !g.removable);
    expect(
      (await post(POOL + 'deleteTerminalGoodsPoolConfig', { id: required.id, storeCode: 'KV310701' })).code,
    ).toBe(50036);
  });

  it('lists safe stock as of yesterday and heads the log with a change', async () => {
    const SAFE = '/quorval/restapi/v2/selection/gp/sap/stock/';
    const list = await post(SAFE + 'findStockList', {
      page: 1,
      size: 20,
      storeCode: 'KV310701',
      productCodeOrName: null,
    });
    expect(list.data.content).toHaveLength(20);
    const before = list.data.content[0];
    const removed = await post(SAFE + 'findStockLogList', {
      page: 1,
      size: 20,
      storeCode: 'KV310701',
      productCode: '100106',
    });
    expect(removed.data.content[0].type).toBe('GOODS_POOL_REMOVE');
    const body = {
      ...before,
      lowerLimit: 10,
      upperLimit: 20,
      type: 'EDIT_STOCK',
      startDate: null,
      endDate: null,
    };
    // An upper limit of 5 lies below the lower limit of 10, so the change is refused and no log
    // record is made.
    expect((await post(SAFE + 'createStockApp', { ...body, upperLimit: 5 })).code).toBe(400);
    expect((await post(SAFE + 'createStockApp', body)).code).toBe(200);
    const log = await post(SAFE + 'findStockLogList', {
      page: 1,
      size: 20,
      storeCode: 'KV310701',
      productCode: before.productCode,
    });
    expect(log.data.content[0]).toMatchObject({ type: 'EDIT_STOCK', lowerLimit: 10 });
    const after = await post(SAFE + 'findStockList', {
      page: 1,
      size: 20,
      storeCode: 'KV310701',
      productCodeOrName: before.productCode,
    });
    // The log shows the change at once, but the list keeps the old limit, as a change made today
    // counts from tomorrow.
    expect(after.data.content[0].lowerLimit).toBe(before.lowerLimit);
  });
});
