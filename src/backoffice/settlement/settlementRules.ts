// Rules of the settlement screens: the status filters, the withdrawal switch, the request bodies
// of periods, period orders and the order search, and the checks of the bank account form.
import type {
  SettleStatusOption,
  SettlementAccount,
  SettlementPeriod,
  WithdrawalAccount,
} from '../../routeParams/records/settlementTypes';

export const PAGE_LIMIT = 20;
export const FORM_CATEGORY = 'WINE_XQ';
export const DEFAULT_WITHDRAW_CATEGORY = 'WALLET_XQ';

export const FALLBACK_STATUS: SettleStatusOption[] = [
  { value: 0, label: '待结算' },
  { value: 1, label: '已结算' },
  { value: 2, label: '待付款' },
  { value: 3, label: '已付款' },
  { value: 4, label: '提现中' },
];

/** Loose equality of status values: 0 and "0" are the same filter. */
export function sameStatus(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

/** The filters of a status answer, the fallback list when it has none. */
export function statusFilters(data: unknown): SettleStatusOption[] {
  return Array.isArray(data) ? (data as SettleStatusOption[]) : FALLBACK_STATUS;
}

/** "提现" is off while the account's `withdrawable` is 0, "0" or false; on without an account. */
export function withdrawDisabled(account: SettlementAccount | undefined): boolean {
  const w = account?.withdrawable;
  return w === 0 || w === '0' || w === false;
}

export function periodBody(page: number, code: unknown, status: unknown, account: SettlementAccount) {
  return {
    page,
    pageLimit: PAGE_LIMIT,
    code,
    status,
    businessCategory: account.businessCategory,
    businessId: account.businessId,
    accountCategory: account.accountCategory,
  };
}

/** A period's orders: the period record, as received, laid over the page request. */
export function periodOrdersBody(
  page: number,
  code: unknown,
  balance: SettlementAccount | undefined,
  period: SettlementPeriod | undefined,
) {
  return { page, pageLimit: PAGE_LIMIT, code, accountCategory: balance?.accountCategory, ...(period ?? {}) };
}

export function orderSearchBody(code: unknown, orderBn: string, over: Record<string, unknown> | undefined) {
  return { page: 1, pageLimit: PAGE_LIMIT, code, orderBn, ...(over ?? {}) };
}

export function withdrawCategory(account: SettlementAccount | undefined): string {
  return account?.accountCategory ? account.accountCategory : DEFAULT_WITHDRAW_CATEGORY;
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** The first failed check of the bank account form, in the form's order; none when all pass. */
export function bindCheck(form: WithdrawalAccount): string | undefined {
  if (form.bankCardProperty === undefined || form.bankCardProperty === null) return '请选择账户类型';
  if (blank(form.bankGateName)) return '请填写开户银行';
  if (blank(form.bankBranchName)) return '请填写开户网点名称';
  if (blank(form.bankBranchCode)) return '请填写支付银联号';
  if (blank(form.bankCardName)) return '请填写开户名称';
  if (blank(form.bankCardNo)) return '请填写银行账号';
  return undefined;
}

export function cardPropertyLabel(value: unknown): string | undefined {
  if (value === 1 || value === '1') return '对公账户';
  if (value === 0 || value === '0') return '对私账户';
  return undefined;
}

/** Whether a bound-account answer names a withdrawal account. */
export function hasBankAccount(data: WithdrawalAccount | null | undefined): boolean {
  return typeof data?.bankCardNo === 'string' && data.bankCardNo !== '';
}
