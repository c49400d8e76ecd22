// Store back office: the pay centre's settlement (balances, status options, periods and their
// orders, order lookup, withdrawal, the withdrawal bank account and its review).
//
// Sandbox-only: POST /__sandbox/paycenter/approve {code, accountCategory} ends the review of a
// submitted bank account.
import {
  ordersOf,
  seedAccounts,
  seedPeriods,
  seedWithdrawalAccounts,
  settleStatusOptions,
  type SeedAccount,
  type SeedPeriod,
} from '../data/settlement';
import { defineArea, fail, ok, requireFields } from '../registry';

interface StoreSettlement {
  accounts: SeedAccount[];
  periods: SeedPeriod[];
  withdrawalAccounts: Record<string, Record<string, unknown>>;
  withdrawals: { accountCategory: string; amount: number }[];
}

export interface BackofficeState {
  settlement: Record<string, StoreSettlement>;
}

const TERMINAL = 'quorval_app';

/** A store's settlement, made from the seed the first time the store is asked about. */
function storeOf(state: BackofficeState, code: string): StoreSettlement {
  state.settlement[code] ??= {
    accounts: seedAccounts(code),
    periods: seedPeriods(code),
    withdrawalAccounts: seedWithdrawalAccounts(code),
    withdrawals: [],
  };
  return state.settlement[code];
}

function page<T>(rows: T[], body: Record<string, any>) {
  const n = Math.max(1, Number(body.page) || 1);
  const size = Math.max(1, Math.min(100, Number(body.pageLimit) || 20));
  return {
    content: rows.slice((n - 1) * size, n * size),
    totalElements: rows.length,
    page: n,
    pageLimit: size,
  };
}

export default defineArea<BackofficeState>({
  name: 'backoffice',
  seed: () => ({ settlement: {} }),
  register(r) {
    r.get('paycenter', 'restapi/v3/paycenter/account/balance', ({ query, state }) => {
      const { code } = requireFields(query, ['code']);
      return ok(storeOf(state, code).accounts.map((a) => ({ ...a })));
    });

    r.get('paycenter', `restapi/v1/paycenter/settle/status/opts/${TERMINAL}`, () =>
      ok(settleStatusOptions.map((o) => ({ ...o }))),
    );

    r.post('paycenter', 'restapi/v1/paycenter/settle/stat/query', ({ body, state }) => {
      const b = requireFields(body, ['code', 'accountCategory']);
      const status = b.status === undefined || b.status === null ? 0 : Number(b.status);
      const rows = storeOf(state, String(b.code)).periods.filter(
        (p) => p.accountCategory === b.accountCategory && p.status === status,
      );
      return ok(page(rows, b));
    });

    r.post('paycenter', 'restapi/paycenter/settle/stat/collect', ({ body, state }) => {
      const b = requireFields(body, ['code']);
      const periods = storeOf(state, String(b.code)).periods;
      return ok({ settlementAmount: periods.reduce((sum, p) => sum + p.settlementAmount, 0) });
    });

    r.post('paycenter', 'restapi/v1/paycenter/settle/settle/query', ({ body, state }) => {
      const b = requireFields(body, ['code']);
      const store = storeOf(state, String(b.code));
      if (b.orderBn !== undefined) {
        const found = store.periods
          .filter((p) => p.status === 1 || p.status === 3)
          .flatMap((p) => ordersOf(p, String(b.code)))
          .filter((o) => o.orderBn === b.orderBn);
        return ok(page(found, b));
      }
      const period = store.periods.find((p) => p.billDateId === b.billDateId);
      if (!period) return fail(400, '账期不存在');
      return ok(page(ordersOf(period, String(b.code)), b));
    });

    r.post('paycenter', 'restapi/v6/paycenter/withdrawal/apply', ({ body, state }) => {
      const b = requireFields(body, ['accountCategory', 'code']);
      const store = storeOf(state, String(b.code));
      const account = store.accounts.find((a) => a.accountCategory === b.accountCategory);
      if (!account) return fail(400, '账户不存在');
      if (!store.withdrawalAccounts[account.accountCategory]?.bankCardNo) return fail(400, '未维护提现账户');
      if (Number(b.totalAmount) !== account.balanceAmount || Number(b.amount) !== account.balanceAmount) {
        return fail(400, '提现金额与账户余额不符');
      }
      if (account.balanceAmount <= 0) return fail(400, '账户余额不足');
      store.withdrawals.push({ accountCategory: account.accountCategory, amount: account.balanceAmount });
      account.balanceAmount = 0;
      account.balanceAmountCent = 0;
      return ok(null, '申请成功');
    });

    r.post('paycenter', `restapi/paycenter/account/modify/${TERMINAL}`, ({ body, state }) => {
      const b = requireFields(body, [
        'code',
        'bankGateName',
        'bankBranchName',
        'bankBranchCode',
        'bankCardName',
        'bankCardNo',
      ]);
      if (b.bankCardProperty !== 0 && b.bankCardProperty !== 1) return fail(400, '账户类型不正确');
      const category = String(b.accountCategory || 'WINE_XQ');
      const store = storeOf(state, String(b.code));
      store.withdrawalAccounts[category] = { ...b, accountCategory: category, auditStatus: 'dealing' };
      return ok(null);
    });

    r.get('paycenter', `restapi/paycenter/account/query/${TERMINAL}`, ({ query, state }) => {
      const { code, accountCategory } = requireFields(query, ['code', 'accountCategory']);
      const account = storeOf(state, code).withdrawalAccounts[accountCategory];
      return ok(account ? { ...account } : null);
    });

    r.raw('POST', '/__sandbox/paycenter/approve', ({ body, state }) => {
      const b = requireFields(body, ['code', 'accountCategory']);
      const account = storeOf(state, String(b.code)).withdrawalAccounts[String(b.accountCategory)];
      if (!account) return fail(404, '账户不存在');
      account.auditStatus = 'passed';
      return ok({ ...account });
    });
  },
});
