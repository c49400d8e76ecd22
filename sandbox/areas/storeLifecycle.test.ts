/*
 * Tests the store life cycle's data centre routes together with the analytics area, whose state
 * holds the goals they report. Each test starts from a reset sandbox and a store owner's token.
 * The first writes goals straight into the analytics state and compares the summary before and
 * after; the second checks list lengths, row order and refusals by type, category and missing
 * field.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import analytics from './analytics';
import core from './core';
import storeLifecycle from './storeLifecycle';

const sandbox = createSandbox({ areas: [core, analytics, storeLifecycle] });
const owner = accounts.find((a) => a.role === 'storeOwner')!;
let token = '';
const CYCLE = '/dataBi/api/v4/data-center/polvane/cycle/';

beforeEach(() => {
  sandbox.reset();
  token = issueSession(owner).accessToken;
});

it('reports the goals the goal editor saved, as ratios of the figures', async () => {
  const range = { storeCode: 'KV310701', startDate: '20261201', endDate: '20261231' };
  const before = await call(sandbox, CYCLE + 'sales/summary', { body: range, token });
  // Without goals the sum is 0 but the ratio is null, which keeps "no goal" apart from "nothing
  // reached".
  expect(before.data).toMatchObject({ estimateAmountGoal: 0, preAmountTarget: null });
  // The key is figure type, trade type and store code. Twelve months are stored, yet only 202612
  // lies in the range, so the ratios are 1/2 and 1/4; a range over two months would halve them.
  sandbox.states.analytics.goals['amount/sale/KV310701'] = Array.from({ length: 12 }, (_, i) => ({
    storeNo: 'KV310701',
    month: `2026${String(i + 1).padStart(2, '0')}`,
    budgetGoal: before.data.amount * 2,
    challengeGoal: before.data.amount * 4,
  }));
  const after = await call(sandbox, CYCLE + 'sales/summary', { body: range, token });
  expect(after.data).toMatchObject({ estimateAmountGoal: before.data.amount * 2, preAmountTarget: 0.5, challengeAmountTarget: 0.25 });
  // the purchase side keeps goals of its own
  expect((await call(sandbox, CYCLE + 'purchase/summary', { body: range, token })).data.estimateAmountGoal).toBe(0);
});

it('answers the cycle figures by range and type and refuses what it cannot read', async () => {
  const range = { storeCode: 'KV310701', startDate: '20260101', endDate: '20261231' };
  // The year type gives one row per month.
  expect((await call(sandbox, CYCLE + 'purchase/trend/orderNumber', { body: { ...range, type: 'year' }, token })).data).toHaveLength(12);
  expect((await call(sandbox, CYCLE + 'purchase/trend/orderNumber', { body: { ...range, type: 'week' }, token })).msg).toBe('type 不正确');
  expect((await call(sandbox, CYCLE + 'sale/tops', { body: { ...range, type: 'SALES-AMOUNT' }, token })).data).toHaveLength(30);
  expect((await call(sandbox, CYCLE + 'sku/category/tops', { body: { ...range, type: 'PROFIT-TOP', categoryCode: '99' }, token })).code).toBe(400);
  const rate = await call(sandbox, CYCLE + 'sales/rate', { body: { ...range, type: 'hb' }, token });
  // For hb the comparison row comes first and the current one second.
  expect(rate.data[1].keyWords).toBe('currentRange');
  expect(rate.data[0].member).toBe(0);
  expect((await call(sandbox, CYCLE + 'sales/summary', { body: { storeCode: 'KV310701' }, token })).msg).toBe('缺少参数：startDate');
});
