// The pay centre's settlement records of a store, made the same way for every store code: a
// "WINE_XQ" account without a withdrawal bank account and a "WALLET_XQ" account with one, the
// settlement periods of each status, and the orders of each period.

export interface SeedAccount {
  accountNo: string;
  accountCategory: string;
  accountCategoryLabel: string;
  balanceAmountCent: number;
  balanceAmount: number;
  nextWithdrawableDate: string;
  withdrawable: number;
  businessCategory: string;
  businessId: string;
  /**
   * Lets an account carry extra columns: the bank fields of the wallet account below are not
   * declared above and pass the type check only through this signature.
   */
  [field: string]: unknown;
}

export interface SeedPeriod {
  billDateId: string;
  billDateName: string;
  settlementAmount: number;
  orderSize: number;
  statusLabel: string;
  status: number;
  accountCategory: string;
  billStartDate: string;
  billEndDate: string;
}

export interface SeedOrder {
  orderBn: string;
  realAmount: number;
  fundTypeLabel: string;
  settlementAmount: number;
  pointAmount: number;
  brandOperationAmount: number;
  inBillTime: string;
  billDateName: string;
  statusLabel: string;
  billDateId: string;
}

/**
 * The values are strings, as select options need them; seedPeriods turns each into a number. The
 * array order is also the order in which an account's periods are generated.
 */
export const settleStatusOptions = [
  { value: '0', label: '待结算' },
  { value: '1', label: '已结算' },
  { value: '2', label: '待付款' },
  { value: '3', label: '已付款' },
  { value: '4', label: '提现中' },
];

/**
 * Cycled by order position in ordersOf, so orders 0 and 4 of a period share a payment method.
 */
const funds = ['微信支付', '支付宝', '银联刷卡', '会员储值'];

/**
 * Both balance fields of an account hold the same figure, so a change to one must be made to the
 * other. The bank fields of the wallet repeat those of seedWithdrawalAccounts and have to stay in
 * step with it.
 */
export function seedAccounts(code: string): SeedAccount[] {
  return [
    {
      accountNo: `${code}-WINE-01`,
      accountCategory: 'WINE_XQ',
      accountCategoryLabel: '酒水结算账户',
      balanceAmountCent: 1286400,
      balanceAmount: 1286400,
      nextWithdrawableDate: '2027-01-05',
      withdrawable: 1,
      businessCategory: 'WINE',
      businessId: `B${code}`,
    },
    {
      accountNo: `${code}-WALLET-01`,
      accountCategory: 'WALLET_XQ',
      accountCategoryLabel: '门店钱包',
      balanceAmountCent: 532108,
      balanceAmount: 532108,
      nextWithdrawableDate: '2026-12-28',
      withdrawable: 1,
      businessCategory: 'WALLET',
      businessId: `B${code}`,
      bankCardPropertyLabel: '对公账户',
      bankGateName: '中国工商银行',
      bankBranchName: '中国工商银行上海长寿路支行',
      bankBranchCode: '102290012345',
      bankCardName: '上海卡沃酒业有限公司长寿路店',
      bankCardNoLabel: '6222 **** **** 8866',
    },
  ];
}

/** The bound bank accounts of a store by category: only the wallet has one. */
export function seedWithdrawalAccounts(code: string): Record<string, Record<string, unknown>> {
  return {
    WALLET_XQ: {
      id: `WA-${code}-01`,
      code,
      accountCategory: 'WALLET_XQ',
      bankCardProperty: 1,
      bankGateName: '中国工商银行',
      bankBranchName: '中国工商银行上海长寿路支行',
      bankBranchCode: '102290012345',
      bankCardName: '上海卡沃酒业有限公司长寿路店',
      bankCardNo: '6222020012348866',
      auditStatus: 'passed',
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Periods of every account and status; the first "已结算" period of the wine account holds 45 orders. */
export function seedPeriods(code: string): SeedPeriod[] {
  const periods: SeedPeriod[] = [];
  for (const category of ['WINE_XQ', 'WALLET_XQ']) {
    for (const option of settleStatusOptions) {
      const status = Number(option.value);
      // Settled periods get 22 rows; the other statuses get 2, 4, 5 and 6, which makes 39 periods
      // per account.
      const count = status === 1 ? 22 : 2 + status;
      for (let i = 0; i < count; i++) {
        // Index i walks back one month at a time from December 2026: i = 11 is January 2026 and i
        // = 12 is December 2025. The half of the month alternates as well, so i = 1 is the second
        // half of November.
        const month = 12 - (i % 12);
        const year = 2026 - Math.floor(i / 12);
        const half = i % 2 ? '下' : '上';
        // Apart from the one period of 45, sizes fall between 3 and 11; status 1 with i = 1 gives
        // 3 + 8 % 9 = 11.
        const orderSize = category === 'WINE_XQ' && status === 1 && i === 0 ? 45 : 3 + ((i * 7 + status) % 9);
        periods.push({
          billDateId: `${code}-${category}-${status}-${pad(i)}`,
          billDateName: `${year}年${pad(month)}月${half}半月`,
          settlementAmount: orderSize * 18650 + i * 311,
          orderSize,
          statusLabel: option.label,
          status,
          accountCategory: category,
          billStartDate: `${year}-${pad(month)}-${half === '上' ? '01' : '16'}`,
          billEndDate: `${year}-${pad(month)}-${half === '上' ? '15' : '28'}`,
        });
      }
    }
  }
  return periods;
}

/**
 * Rebuilds a period's orders from its id, size and dates. Nothing is stored or random, so repeated
 * calls return the same orders.
 */
export function ordersOf(period: SeedPeriod, code: string): SeedOrder[] {
  // The id has to split into exactly four parts, so neither the store code nor a category may
  // contain a hyphen. "KV310101-WINE_XQ-1-00" yields "WINE_XQ", "1" and "00".
  const [, category, status, index] = period.billDateId.split('-');
  // Must stay all digits, because it is used as a number below as well as inside the order number.
  // The example above gives "1100".
  const key = `${category === 'WINE_XQ' ? 1 : 2}${status}${index}`;
  return Array.from({ length: period.orderSize }, (_, n) => {
    // Spreads amounts over 9800 to 129799. With key 1100, order 0 gets 9800 + 106700 = 116500,
    // while order 4 wraps round: 121504 % 120000 + 9800 = 11304.
    const realAmount = 9800 + ((n * 3701 + Number(key) * 97) % 120000);
    // Both deductions are rounded before they are subtracted, so the three parts add up to
    // realAmount again: 3495 + 1165 + 111840 = 116500.
    const pointAmount = Math.round(realAmount * 0.03);
    const brandOperationAmount = Math.round(realAmount * 0.01);
    return {
      orderBn: `SO${code.slice(-4)}${key}${String(n + 1).padStart(3, '0')}`,
      realAmount,
      fundTypeLabel: funds[n % funds.length],
      settlementAmount: realAmount - pointAmount - brandOperationAmount,
      pointAmount,
      brandOperationAmount,
      inBillTime: `${period.billStartDate} ${pad(9 + (n % 12))}:${pad((n * 7) % 60)}:00`,
      billDateName: period.billDateName,
      statusLabel: period.statusLabel,
      billDateId: period.billDateId,
    };
  });
}
