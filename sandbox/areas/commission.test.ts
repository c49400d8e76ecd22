/*
 * Runs the commission area in a sandbox of its own and checks its answers through HTTP-style
 * calls. Each test starts from reset data and a new session token, and sends a shared clerk body
 * covering the 30 days up to yesterday. Expected figures are mostly worked out from other answers
 * of the area, so the routes are tested against one another.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import commission from './commission';

const BASE = '/dataBi/api/v4/data-center/polvane/profitGoods/';
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const now = new Date();
/**
 * The Date constructor carries days below 1 into earlier months: on 5 March of a common year, day
 * -25 becomes 3 February.
 */
const startDate = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30));
const endDate = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));

describe('commission area', () => {
  const sandbox = createSandbox({ areas: [commission] });
  let token = '';
  beforeEach(() => {
    // Reset comes first, so the token is issued against the fresh state.
    sandbox.reset();
    token = issueSession(accounts[0]).accessToken;
  });
  const post = (path: string, body: object) => call(sandbox, BASE + path, { body, token });
  const clerk = { userId: 'KV1001', storeIds: ['ALL'], startDate, endDate };

  it('pages the clerk orders of a kind and sums them in the figures', async () => {
    const first = await post('details', { ...clerk, profitType: 'tail_goods', pageNum: 1, pageSize: 20 });
    const second = await post('details', { ...clerk, profitType: 'tail_goods', pageNum: 2, pageSize: 20 });
    expect(first.data.content).toHaveLength(20);
    expect(second.data.content.length).toBeGreaterThan(0);
    expect(second.data.content.length).toBeLessThan(20);
    const figures = await post('summary', { ...clerk, profitType: 'tail_goods' });
    // The two pages together must hold the complete list, which the second page being short of 20
    // confirms.
    const all = [...first.data.content, ...second.data.content];
    expect(figures.data.orderCount).toBe(all.length);
    expect(figures.data.totalProfit).toBe(all.reduce((s: number, o: any) => s + o.totalProfit, 0));
    // Makes sure the sums above include a negative commission.
    expect(all.some((o: any) => o.totalProfit < 0)).toBe(true);
  });

  it('answers an order detail with commission, non-commission and returned lines', async () => {
    const list = await post('details', { ...clerk, profitType: 'direct_goods', pageNum: 1, pageSize: 20 });
    // The list carries no goods lines, so they are fetched order by order.
    const details = await Promise.all(
      list.data.content.map((o: any) => post('orderDetail', { ...clerk, orderBn: o.orderBn })),
    );
    const lines = details.flatMap((d: any) => d.data.orderItems);
    expect(lines.some((l: any) => !l.isProfitGoods)).toBe(true);
    expect(lines.some((l: any) => l.reverseNo)).toBe(true);
    // An order without lines is a valid answer, unlike the unknown number below.
    const empty = await post('orderDetail', { ...clerk, orderBn: 'ZF-EMPTY-0001' });
    expect(empty.data).toMatchObject({ orderBn: 'ZF-EMPTY-0001', orderItems: [] });
    const unknown = await post('orderDetail', { ...clerk, orderBn: 'NOPE' });
    expect(unknown).toMatchObject({ code: 40401, msg: expect.any(String) });
  });

  it('ranks ten clerks, pages the rules and checks required fields', async () => {
    const rank = await post('users/rank', { ...clerk, profitType: 'direct_goods', pageNum: 1, pageSize: 10 });
    expect(rank.data).toHaveLength(10);
    const rules = await post('rules', { ...clerk, type: 'tail_goods', pageNum: 2, pageSize: 10 });
    // Page 2 of size 10 holds 2 rows, so there are 12 rules.
    expect(rules.data.content).toHaveLength(2);
    // Leaves out userId on purpose.
    const bad = await post('summary', { storeIds: ['ALL'], startDate, endDate, profitType: 'direct_goods' });
    expect(bad.code).not.toBe(200);
    expect(bad.msg).toBeTruthy();
    const badKind = await post('summary', { ...clerk, profitType: 'x' });
    expect(badKind.code).not.toBe(200);
  });
});
