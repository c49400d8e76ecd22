/*
 * Runs the store figures area through sandbox requests, with that area as the sandbox's only one.
 * Before each test the sandbox is reset and a token taken; the post helper then adds the base path
 * and that token to the body a test sends. Expectations are mostly relations between figures
 * (rise, fall, order, list length), so seed amounts may change as long as the relations hold. The
 * last block feeds in bodies that must be refused.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import storeFigures from './storeFigures';

const BASE = '/dataBi/api/v4/data-center/polvane/';
/**
 * Both ends count: 4 days of November and 26 of December make 30 days.
 */
const range = { storeIds: ['ALL'], startDate: '20261127', endDate: '20261226' };

describe('store figures area', () => {
  const sandbox = createSandbox({ areas: [storeFigures] });
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    // Taken after the reset, so nothing the reset does can touch the token the test uses.
    token = issueSession(accounts[4]).accessToken;
  });
  // Reads token when called, so it picks up the value set by beforeEach and not the empty string.
  const post = (path: string, body: object) => call(sandbox, BASE + path, { body, token });

  it('compares a year ago as a rise and the range before as a fall, with one store new', async () => {
    const tb = await post('storeCompare/getSalesTrendRate', { ...range, type: 'tb' });
    const hb = await post('storeCompare/getSalesTrendRate', { ...range, type: 'hb' });
    // The year-ago factor is at most 0.92 and the range-before factor at least 1.06, so the
    // direction doesn't hang on one store's hash.
    expect(tb.data.currentRange[0].amount).toBeGreaterThan(tb.data.lastRange[0].amount);
    expect(hb.data.currentRange[0].amount).toBeLessThan(hb.data.lastRange[0].amount);
    const stores = await post('storeCompare/storeSalesRate', { ...range, type: 'hb' });
    expect(stores.data.currentRange.length).toBeGreaterThan(7);
    // A zero comparison amount comes from the new store alone.
    const zero = stores.data.lastRange.filter((p: any) => p.amount === 0);
    expect(zero).toHaveLength(1);
    // Both lists are built from the same pairs, so index i must be the same store in each.
    stores.data.currentRange.forEach((p: any, i: number) =>
      expect(stores.data.lastRange[i].storeCode).toBe(p.storeCode),
    );
    const one = await post('storeCompare/storeSalesRate', { ...range, storeIds: ['KV310101'], type: 'tb' });
    expect(one.data.currentRange.map((p: any) => p.storeCode)).toEqual(['KV310101']);
  });

  it('answers the basket and the top list of at most ten stores, best rate first', async () => {
    const figures = await post('salesData/getEvenOddAndBasket', range);
    expect(figures.data.evenOddNum).toBeLessThan(figures.data.orderCount);
    expect(figures.data.basketNum).toBeGreaterThan(1);
    const top = await post('salesData/getStoreEvenOddRateTOP', range);
    const rates = top.data.map((r: any) => r.evenOddRate);
    // The copy matters: sort works in place, and sorting rates itself would make the comparison
    // pass for any order.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    expect(top.data.length).toBeLessThanOrEqual(10);
  });

  it('answers stock against sales per window and stock value per grouping', async () => {
    const base = { storeId: 'KV310101', dateDim: 'L30' };
    const groups = await post('goodsData/goodsStockSummary', { ...base, type: 'goodsCategory' });
    expect(groups.data.length).toBeGreaterThan(7);
    const attrs = await post('goodsData/goodsStockSummary', { ...base, type: 'goodsAttribute' });
    expect(attrs.data.length).toBeGreaterThan(7);
    const top30 = await post('goodsData/stockVsSalesTop10', base);
    const top90 = await post('goodsData/stockVsSalesTop10', { ...base, dateDim: 'L90' });
    expect(top30.data).toHaveLength(10);
    // The 90-day window scales the ratio by 0.82.
    expect(top90.data[0].stockVsSales).not.toBe(top30.data[0].stockVsSales);
    const slices = await post('goodsData/stockGoodsSelect', { storeIds: ['ALL'], type: 'ATTRIBUTE' });
    expect(slices.data.map((s: any) => s.name)).toContain('滞销品');
  });

  // Each row breaks one rule: unknown type, no dates, no storeIds, no storeId, unknown window, no
  // type.
  it.each([
    ['storeCompare/getSalesTrendRate', { ...range, type: 'yoy' }],
    ['storeCompare/getSalesTrendRate', { storeIds: ['ALL'], type: 'tb' }],
    ['salesData/getEvenOddAndBasket', { startDate: '20261101', endDate: '20261130' }],
    ['goodsData/goodsStockSummary', { dateDim: 'L30', type: 'goodsCategory' }],
    ['goodsData/stockVsSalesTop10', { storeId: 'KV310101', dateDim: 'L7' }],
    ['goodsData/stockGoodsSelect', { storeIds: ['ALL'] }],
  ])('refuses %s without what it needs', async (path, body) => {
    const res = await post(path, body);
    expect(res.code).not.toBe(200);
    expect(res.msg).toBeTruthy();
  });
});
