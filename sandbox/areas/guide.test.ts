/*
 * Calls the task centre handlers through one sandbox that the cases share. It is reset before a
 * case runs, together with a new token for the first account, so tasks opened in one case are
 * unread again in the next. The cases cover the read mark, the bill filters and the manager check.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import guide from './guide';

const task = (path: string) => `/quorval/restapi/v2/quorval/task/app/${path}`;
const sandbox = createSandbox({ areas: [core, guide] });
let token = '';
beforeEach(() => {
  sandbox.reset();
  token = issueSession(accounts[0]).accessToken;
});

const bills = (filter: Record<string, unknown>) =>
  call(sandbox, task('rewardBill'), {
    body: { clerkJobNum: 'KV1001', terminalCode: 'KV310101', page: 1, size: 100, ...filter },
    token,
  });

describe('task centre', () => {
  it('marks a task read once its detail was opened', async () => {
    const list = async () =>
      (
        await call(sandbox, task('getTaskList'), {
          body: { clerkJobNum: 'KV1001', terminalCode: 'KV310101', page: 1, size: 20 },
          token,
        })
      ).data.content;
    expect((await list()).find((t: any) => t.taskId === 'T1001').markRead).toBe(false);
    // Uses the same job number as the list calls, because the read mark is kept under that number.
    await call(sandbox, task('getTaskDetail'), {
      body: { clerkJobNum: 'KV1001', taskId: 'T1001', terminalCode: 'KV310101' },
      token,
    });
    expect((await list()).find((t: any) => t.taskId === 'T1001').markRead).toBe(true);
  });

  it('filters bills by refund flag and by inclusive yuan bounds', async () => {
    const all = (await bills({})).data.content;
    expect(all).toHaveLength(45);
    const refunds = (await bills({ returnFlag: true })).data.content;
    const rewards = (await bills({ returnFlag: false })).data.content;
    // The two flag values split the bills without overlap or remainder.
    expect(refunds.length + rewards.length).toBe(45);
    const one = rewards[0];
    // Equal bounds still match because both are inclusive: 1250 fen is sent as "12.5" for minimum
    // and maximum.
    const yuan = String(one.rewardAmount / 100);
    const bounded = (await bills({ minAmount: yuan, maxAmount: yuan })).data.content;
    expect(bounded.map((b: any) => b.id)).toContain(one.id);
    expect(bounded.every((b: any) => b.rewardAmount === one.rewardAmount)).toBe(true);
  });

  it('grants the store statistics to the manager only', async () => {
    const check = (t: string) =>
      call(sandbox, task('checkManager'), { body: { storeCode: 'KV310101' }, token: t });
    // A clerk gets a plain `false`, not an error.
    expect((await check(token)).data).toBe(false);
    expect((await check(issueSession(accounts[4]).accessToken)).data).toBe(true);
  });
});
