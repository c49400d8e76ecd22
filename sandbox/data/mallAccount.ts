// Seed records of the stores' mall wallets beyond their balances: recharge switches, bound bank
// cards, statement entries across months (top-ups with fees, order payments, rebates with their
// goods, a combined "HBWB" payment, adjustments, refunds), and the default invoice records.
type Rec = Record<string, any>;

/**
 * The position of a type shifts the categories and amounts in seedStatement, so reordering this
 * list changes the seeded entries. A new type also needs a text in LABELS.
 */
export const WALLET_TYPES = [
  'GENERIC_GOODS',
  'ALL_GOODS',
  'STRATEGIC_GOODS',
  'STRATEGIC_A_GOODS',
  'REBATE_GOODS',
  'CASH_GOODS',
] as const;

/** Which accounts may be topped up: two stay closed. */
export const rechargeSwitches = (): { code: string; isOpen: boolean }[] =>
  WALLET_TYPES.map((code) => ({ code, isOpen: !['STRATEGIC_A_GOODS', 'REBATE_GOODS'].includes(code) }));

export const MAX_BANK_CARDS = 10;

/**
 * Built anew on each call, so one caller's changes don't reach the next. Stores other than
 * KV310701 have no key and read as undefined, not as an empty list. The masked label is written by
 * hand and must keep the first and last four digits of its number.
 */
export function seedBankCards(): Record<string, Rec[]> {
  return {
    KV310701: [
      {
        id: 'BK0001',
        bankCardNo: '6222021001123456789',
        bankCardNoLabel: '6222 **** **** 6789',
        bankCardAccountName: '上海卡沃加盟长寿路店',
        bankCardIssuingName: '中国工商银行上海长寿路支行',
        shortCodeLabel: 'KV7A01',
      },
      {
        id: 'BK0002',
        bankCardNo: '6214830212345678',
        bankCardNoLabel: '6214 **** **** 5678',
        bankCardAccountName: '陈建国',
        bankCardIssuingName: '招商银行上海普陀支行',
        shortCodeLabel: 'KV7A02',
      },
    ],
  };
}

const LABELS: Record<string, string> = {
  GENERIC_GOODS: '通用账余',
  ALL_GOODS: '自营商品账余',
  STRATEGIC_GOODS: '战略商品账余',
  STRATEGIC_A_GOODS: 'Nibbo卡账余',
  REBATE_GOODS: '返费商品账余',
  CASH_GOODS: '现金券账余',
};

/**
 * The third element is the sign of the amount: payments and recharge refunds take money out of the
 * account, the rest bring it in.
 */
const CATEGORIES: [string, string, number][] = [
  ['PAY', '订单支付', -1],
  ['RECHARGE', '账余充值', 1],
  ['REBATE', '返利入账', 1],
  ['REFUND', '订单退款', 1],
  ['ADJUSTMENT', '账余调整', 1],
  ['RECHARGE_REFUND', '充值退款', -1],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** 46 entries per account from October to December 2026, newest first. */
export function seedStatement(): Rec[] {
  const rows: Rec[] = [];
  for (const [t, type] of WALLET_TYPES.entries()) {
    for (let i = 0; i < 46; i++) {
      // Adding t starts each account at a different category: the first opens with PAY, the second
      // with RECHARGE.
      const [category, categoryLabel, sign] = CATEGORIES[(i + t) % CATEGORIES.length];
      // Counts back from 26 December by about two days a row and runs below 1 into earlier months,
      // which the next two lines resolve. Row 14 gives 26 - 26 = 0, which is 30 November; row 45
      // gives 26 - 85 = -59, and -59 + 61 = 2 October. The 61 is the 30 days of November plus the
      // 31 of October.
      const day = 26 - Math.floor(i * 1.9);
      const month = day > 0 ? 12 : day > -30 ? 11 : 10;
      const date = day > 0 ? day : day > -30 ? day + 30 : day + 61;
      const amount = 10000 + ((i * 7919 + t * 131) % 490000);
      const orderNo = `BO20261${pad(month)}${pad(Math.max(1, date))}${pad(i)}`;
      // Entries that belong to no order have an empty outOrderNo, and that test comes before i ===
      // 3. The combined number with its commas therefore appears in three of the six accounts,
      // where the fourth entry is a refund, a payment or a rebate. A top-up's fee is 0.38%,
      // rounded to whole fen: 17919 gives 68.
      rows.push({
        id: `ST${type}${pad(i)}`,
        memberId: 'KV310701',
        accountInfoType: type,
        accountInfoTypeLabel: LABELS[type],
        category,
        categoryLabel,
        totalAmount: sign * amount,
        finishTime: `2026-${pad(month)}-${pad(Math.max(1, Math.min(date, 30)))} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
        platformNo: `WT2026${pad(month)}${String(100000 + i * 37 + t)}`,
        outOrderNo:
          category === 'RECHARGE' || category === 'ADJUSTMENT' || category === 'RECHARGE_REFUND'
            ? ''
            : i === 3
              ? `HBWB20261226${pad(t)},BO2026122601,BO2026122603`
              : orderNo,
        estimatedFeeAmount: category === 'RECHARGE' ? Math.round(amount * 0.0038) : 0,
      });
    }
  }
  return rows;
}

/** The goods of a rebate entry's order. */
export const rebateGoods = (orderNo: string): Rec[] => [
  {
    goodsName: '飞天53度 500ml',
    goodsCode: 'BR100001',
    rebateAmountCent: 12000 + (orderNo.length % 7) * 100,
  },
  { goodsName: '普五第八代 52度 500ml', goodsCode: 'BR100002', rebateAmountCent: 8600 },
  { goodsName: '门店陈列奖励', goodsCode: '', rebateAmountCent: 5000 },
];

export function seedInvoices(): Record<string, Rec> {
  // The fields depend on invoiceType: VAT has registration and bank details, NORMAL a title and
  // tax number, PERSONAL just a title, and NONE none of these. Absent fields are undefined, not
  // empty text.
  return {
    KV310701: {
      id: 'INV0001',
      invoiceType: 'VAT',
      invoiceTitle: '上海卡沃加盟长寿路店',
      taxpayerNo: '91310107MA1G000001',
      registerPhone: '021-62880001',
      registerAddress: '上海市普陀区长寿路588号',
      bankName: '招商银行上海分行',
      bankAccount: '6214830000000001',
      isDefault: 'Y',
      storeCode: 'KV310701',
    },
    KV310702: {
      id: 'INV0002',
      invoiceType: 'PERSONAL',
      invoiceTitle: '李卫东',
      isDefault: 'Y',
      storeCode: 'KV310702',
    },
    KV310703: {
      id: 'INV0003',
      invoiceType: 'NORMAL',
      invoiceTitle: '上海卡沃加盟曹杨路店',
      taxpayerNo: '91310107MA1G000003',
      isDefault: 'Y',
      storeCode: 'KV310703',
    },
    KV310704: { id: 'INV0004', invoiceType: 'NONE', isDefault: 'Y', storeCode: 'KV310704' },
  };
}
