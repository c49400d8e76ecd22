/*
 * Sends requests to the smart-cabinet area through a sandbox that holds that area alone, signed as
 * the store owner unless a case swaps the token. Before each case the sandbox is reset and a new
 * session issued, so a filed application or a flipped status is checked within the case that made
 * it. The post and get helpers add the shared path prefix and the token. Many expected counts and
 * amounts come straight from the seed data, so changing the seeds or the handlers' formulas means
 * revisiting the numbers here.
 */
import { accounts } from '../data/accounts';
import { REFUSED_ORDER } from '../data/cabinet';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import cabinet from './cabinet';

const V2 = '/smart-cabinet/restapi/v2/mini/';
/**
 * The non-null assertions require the account seed to hold at least one storeOwner and one clerk.
 */
const owner = accounts.find((a) => a.role === 'storeOwner')!;
const clerk = accounts.find((a) => a.role === 'clerk')!;

describe('smart-cabinet area', () => {
  const sandbox = createSandbox({ areas: [cabinet] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(owner).accessToken;
  });
  const post = (path: string, body: object = {}) => call(sandbox, V2 + path, { body, token });
  const get = (path: string, query: object) =>
    call(sandbox, V2 + path, { query: query as Record<string, unknown>, token, method: 'GET' });
  // Both ends count, so this range is 26 - 20 + 1 = 7 days.
  const range = { startTimestamp: '2026-12-20', endTimestamp: '2026-12-26' };

  it('answers the dashboard for any range with ts, and refuses bad bodies', async () => {
    const core = await post('dataBoard/core/indicator', { ...range, userType: 'platform' });
    // These two statuses are constants in the handler, so they hold for whatever range is sent.
    expect(core).toMatchObject({
      code: 200,
      data: { sellAmountVo: { status: 'UP' }, orderCountVo: { status: 'BALANCE' } },
    });
    expect(typeof core.ts).toBe('number');
    const trend = await post('dataBoard/order/analysis', {
      ...range,
      userType: 'platform',
      searchType: 'SELL_SUM',
    });
    // One entry per day of the range.
    expect(trend.data.orderAnalysisVoList).toHaveLength(7);
    const cat = await post('dataBoard/category/analysis', {
      ...range,
      userType: 'platform',
      searchType: 'SELL_AMOUNT',
    });
    // The list is ranked by amount, highest first; ties are allowed, hence "or equal".
    expect(cat.data.sellAmountVo[0].sellAmount).toBeGreaterThanOrEqual(cat.data.sellAmountVo[1].sellAmount);
    const p3 = await post('dataBoard/product/analysis', {
      ...range,
      userType: 'platform',
      searchType: 'SELL_SUM',
      page: 3,
      size: 20,
    });
    // Page 3 of size 20 starts at row 40, so five rows here mean 45 seeded products.
    expect(p3.data.content).toHaveLength(5);
    // One body has an unknown searchType, the other a start date without dashes. Both refusals
    // must still carry ts.
    for (const bad of [
      { ...range, userType: 'platform', searchType: 'X' },
      {
        startTimestamp: '20261220',
        endTimestamp: '2026-12-26',
        userType: 'platform',
        searchType: 'SELL_SUM',
      },
    ]) {
      const res = await post('dataBoard/order/analysis', bad);
      expect(res.code).toBe(400);
      expect(typeof res.ts).toBe('number');
    }
  });

  it('pages cabinets per scope; the first in business is offline and sold 39.9 a day', async () => {
    const first = await post('cabinet/getMiniCabinetPage', {
      miniCabinetParamEnum: 'OPERATING_CABINET',
      page: 1,
      size: 20,
    });
    // A full first page and four rows on the second make 24 operating cabinets.
    expect(first.data.content).toHaveLength(20);
    expect(
      (
        await post('cabinet/getMiniCabinetPage', {
          miniCabinetParamEnum: 'OPERATING_CABINET',
          page: 2,
          size: 20,
        })
      ).data.content,
    ).toHaveLength(4);
    const device = first.data.content[0];
    expect(device.deviceOnlineStatus).toBe('OFFLINE');
    const figures = await post('order/getOrderInfo', {
      cabinetCode: device.cabinetCode,
      startTimestamp: '2026-12-26',
      endTimestamp: '2026-12-26',
    });
    // The range is a single day, so the amount is the cabinet's daily figure times one.
    expect(figures.data.sellAmount).toBe(39.9);
    expect(
      (await post('order/cabinetActualStock', { cabinetCode: device.cabinetCode, page: 2, size: 20 })).data
        .content,
    ).toHaveLength(5);
    expect((await get('cabinet/getCabinetByCabinetCode', { cabinetCode: 'NONE' })).code).toBe(404);
  });

  it('answers bill and uncollected orders in fen, refuses one lookup, and mails bills', async () => {
    const bills = (await post('user/center/billReceived', { page: 1, size: 20 })).data.content;
    const orders = (
      await post('user/center/billReceived/order', { billCode: bills[0].billCode, page: 1, size: 20 })
    ).data.content;
    // Amounts arrive in fen: 12345 stands for 123.45 yuan and -500 for -5 yuan. Both orders must
    // fall within the first 20 the bill lists.
    expect(orders.map((o: any) => o.orderAmount)).toEqual(expect.arrayContaining([12345, -500]));
    expect((await get('order/queryOrderByOrderCode', { orderCode: REFUSED_ORDER })).code).toBe(500);
    expect(
      (await get('order/queryOrderByOrderCode', { orderCode: orders[0].orderCode })).data.productList.length,
    ).toBeGreaterThan(0);
    const pending = (
      await post('user/center/uncollectedOrder', { uncollectedOrderEnum: 'NOT_PAY', page: 1, size: 20 })
    ).data.content;
    expect(pending.every((o: any) => o.operationState === 'NOT_PAY')).toBe(true);
    // The billId parameter takes a billCode. The first seeded bill must be mailable and the second
    // not; the latter still answers code 200, with data 0 and a message.
    expect(await get('user/center/sendBillMailToUser', { billId: bills[0].billCode })).toMatchObject({
      data: 1,
    });
    expect(await get('user/center/sendBillMailToUser', { billId: bills[1].billCode })).toMatchObject({
      code: 200,
      data: 0,
      msg: expect.any(String),
    });
  });

  it('flips a replenisher and files an application as running', async () => {
    // The id is sent as a number because the handler compares it strictly, and 9001 must stay
    // first in the seed for the data[0] check that follows.
    expect((await post('user/center/updateSupplyManStatus', { id: 9001, status: 2 })).data).toBe(true);
    expect((await post('user/center/getSupplyManInfoByMerchantCode')).data[0].status).toBe('DISABLE');
    expect((await post('user/center/updateSupplyManStatus', { id: 9001, status: 3 })).code).toBe(400);
    const filed = await post('supplyManApply/flow/api/startProcess', {
      contactWay: '13900001111',
      supplyManName: '新人',
      supplyPoints: 'PT310101,PT310103',
    });
    expect(filed.data).toBe(true);
    // New applications go to the front of the list. The spelling RUNING is the literal value the
    // handler stores, so both sides must change together.
    expect((await post('user/center/getSupplyManApplyInfo')).data[0]).toMatchObject({
      supplyManName: '新人',
      processStatus: 'RUNING',
    });
    expect(
      (
        await post('supplyManApply/flow/api/startProcess', {
          contactWay: '1',
          supplyManName: 'x',
          supplyPoints: 'NOPE',
        })
      ).code,
    ).toBe(400);
  });

  it('lists files by type and serves the merchant only', async () => {
    const files = (await get('cabinet/getFileInfoByType', { fileType: 'README' })).data;
    expect(files.map((f: any) => f.fileFormat)).toContain('PDF');
    expect(files[0].fileUrl).toMatch(/^http:\/\/sandbox\/static\/cabinet\//);
    const other = issueSession(clerk).accessToken;
    expect(
      (await call(sandbox, V2 + 'user/center/getSupplyManApplyInfo', { body: {}, token: other })).code,
    ).toBe(403);
  });
});
