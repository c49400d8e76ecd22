import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import backoffice from './backoffice';

const pay = (path: string) => `/paycenter/${path}`;
const sandbox = createSandbox({ areas: [backoffice] });
let token = '';
beforeEach(() => {
  sandbox.reset();
  token = issueSession(accounts[1]).accessToken;
});

describe('pay-centre settlement', () => {
  it('pays a balance out whole, once, to a bound account only', async () => {
    const balance = async () =>
      (
        await call(sandbox, pay('restapi/v3/paycenter/account/balance'), {
          query: { code: 'KV310701' },
          token,
        })
      ).data;
    const [wine, wallet] = await balance();
    const apply = (accountCategory: string, amount: number) =>
      call(sandbox, pay('restapi/v6/paycenter/withdrawal/apply'), {
        body: { accountCategory, code: 'KV310701', totalAmount: amount, amount },
        token,
      });
    expect((await apply('WINE_XQ', wine.balanceAmount)).msg).toBe('未维护提现账户');
    expect((await apply('WALLET_XQ', 1)).code).toBe(400);
    expect((await apply('WALLET_XQ', wallet.balanceAmount)).code).toBe(200);
    expect((await balance())[1]).toMatchObject({ balanceAmount: 0, balanceAmountCent: 0 });
  });

  it('keeps a saved bank account under review until the sandbox approves it', async () => {
    const query = () =>
      call(sandbox, pay('restapi/paycenter/account/query/quorval_app'), {
        query: { code: 'KV310701', accountCategory: 'WINE_XQ' },
        token,
      });
    expect((await query()).data).toBeNull();
    const saved = await call(sandbox, pay('restapi/paycenter/account/modify/quorval_app'), {
      body: {
        code: 'KV310701',
        bankCardProperty: 0,
        bankGateName: '招商银行',
        bankBranchName: '曹杨支行',
        bankBranchCode: '308',
        bankCardName: '陈建国',
        bankCardNo: '6214',
      },
      token,
    });
    expect(saved.code).toBe(200);
    expect((await query()).data).toMatchObject({ auditStatus: 'dealing', accountCategory: 'WINE_XQ' });
    await sandbox.app.request('http://sandbox/__sandbox/paycenter/approve', {
      method: 'POST',
      body: JSON.stringify({ code: 'KV310701', accountCategory: 'WINE_XQ' }),
    });
    expect((await query()).data.auditStatus).toBe('passed');
  });

  it('pages periods by account and status and finds orders by number', async () => {
    const periods = await call(sandbox, pay('restapi/v1/paycenter/settle/stat/query'), {
      body: { page: 2, pageLimit: 20, code: 'KV310701', status: '1', accountCategory: 'WINE_XQ' },
      token,
    });
    expect(periods.data.content).toHaveLength(2);
    const find = (orderBn: string) =>
      call(sandbox, pay('restapi/v1/paycenter/settle/settle/query'), {
        body: { page: 1, pageLimit: 20, code: 'KV310701', orderBn },
        token,
      });
    expect((await find('SO07011100045')).data.content).toHaveLength(1);
    expect((await find('SO0000')).data.content).toEqual([]);
  });
});
