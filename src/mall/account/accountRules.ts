// Rules of the store's mall account screens: order-shortcut badges, the balance cards and their
// recharge switches, the statement's month headers, the top-up amount, the bank-card number and
// the default invoice form. Pure functions.
import dayjs from 'dayjs';

type Rec = Record<string, any>;

// ------------------------------------------------------------------ mine tab

export const badgeText = (count: unknown): string => {
  const n = Number(count) || 0;
  if (n <= 0) return '';
  return n > 99 ? '99+' : String(n);
};

const n = (v: unknown) => Number(v) || 0;

export interface OrderShortcutRow {
  label: string;
  icon: string;
  count?: number;
  screen: string;
  event: string;
}

export function orderShortcuts(counts: Rec | null | undefined): OrderShortcutRow[] {
  const c = counts ?? {};
  return [
    {
      label: '待审核',
      icon: 'icon_wine_order_wait_apply.png',
      count: n(c.waitAuditNums),
      screen: 'WaitCheck',
      event: 'click_wine_mine_wait_check_order',
    },
    {
      label: '待付款',
      icon: 'icon_wine_order_wait_pay.png',
      count: n(c.createdNums),
      screen: 'WaitPay',
      event: 'click_wine_mine_wait_pay_order',
    },
    {
      label: '待发货',
      icon: 'icon_wine_order_wait_delivery.png',
      count: n(c.allocatedNums) + n(c.activeNums) + n(c.waitShopConfirmNums) + n(c.shopConfirmNums),
      screen: 'WaitDelivery',
      event: 'click_wine_mine_wait_delivery_order',
    },
    {
      label: '待收货',
      icon: 'icon_wine_order_wait_receive.png',
      count: n(c.outboundNums) + n(c.deliveryFinishNums) + n(c.waitReceiveNums),
      screen: 'WaitReceived',
      event: 'click_wine_mine_wait_receive_order',
    },
    { label: '全部订单', icon: 'icon_wine_order_all.png', screen: 'All', event: 'click_wine_mine_all_order' },
  ];
}

export const BALANCE_CARDS = [
  {
    icon: 'ic_all_product_fee.png',
    label: '通用账余',
    note: '',
    field: 'genericGoodsAmount',
    type: 'GENERIC_GOODS',
  },
  {
    icon: 'ic_all_product_fee.png',
    label: '自营商品账余',
    note: '只可支付平台自营商品',
    field: 'allGoodsAmount',
    type: 'ALL_GOODS',
  },
  {
    icon: 'ic_all_strategic_fee.png',
    label: '战略商品账余',
    note: '只可支付带 “战略”标签的商品',
    field: 'strategicGoodsAmount',
    type: 'STRATEGIC_GOODS',
  },
  {
    icon: 'ic_all_strategic_fee.png',
    label: 'Nibbo卡账余',
    note: '只可支付带“Nibbo卡” 标签的商品',
    field: 'strategicAGoodsAmount',
    type: 'STRATEGIC_A_GOODS',
  },
  {
    icon: 'ic_all_rebate_fee.png',
    label: '返费商品账余',
    note: '只可支付带 “返费” 标签的商品',
    field: 'rebateGoodsAmount',
    type: 'REBATE_GOODS',
  },
  {
    icon: 'ic_all_rebate_fee.png',
    label: '现金券账余',
    note: '只可支付带 “现金券” 标签的商品',
    field: 'cashGoodsAmount',
    type: 'CASH_GOODS',
  },
] as const;

/** The recharge switches by account type; a type the answer leaves out is off. */
export function switchMap(data: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const entry of Array.isArray(data) ? data : []) {
    if (entry?.code) out[String(entry.code)] = entry.isOpen === true;
  }
  return out;
}

// ------------------------------------------------------------------ statement

export const ACCOUNT_TABS = BALANCE_CARDS.map((c) => ({ label: c.label, type: c.type }));

export interface MonthHeader {
  header: true;
  date: string;
}

export type StatementRow = Rec | MonthHeader;

export const isMonthHeader = (row: StatementRow): row is MonthHeader => (row as MonthHeader).header === true;

const monthOf = (entry: Rec): string => String(entry?.finishTime ?? '').slice(0, 7);

/**
 * The rows of one statement page with their month headers, the page limit (20 plus one per
 * header, so a page of fewer than 20 entries ends the list) and the month to remember.
 */
export function statementPage(
  entries: Rec[] | null | undefined,
  page: number,
  lastMonth: string | undefined,
): { rows: StatementRow[]; limit: number; lastMonth: string | undefined } {
  const list = Array.isArray(entries) ? entries : [];
  const rows: StatementRow[] = [];
  let limit = 20;
  let remembered = lastMonth;
  list.forEach((entry, i) => {
    const month = monthOf(entry);
    if (i === 0 && (page === 1 || month !== lastMonth)) {
      rows.push({ header: true, date: String(entry?.finishTime ?? '') });
      limit += 1;
    }
    rows.push(entry);
    if (i === list.length - 1) remembered = month;
    else if (monthOf(list[i + 1]) !== month) {
      rows.push({ header: true, date: String(list[i + 1]?.finishTime ?? '') });
      limit += 1;
    }
  });
  return { rows, limit, lastMonth: remembered };
}

export const monthHeaderText = (date: string): { month: string; year: string } => {
  const d = dayjs(date);
  return d.isValid()
    ? { month: d.format('MM') + '月', year: d.format('YYYY') + '年' }
    : { month: '', year: '' };
};

/** What a press on a statement entry opens: nothing, the sub-order sheet, or one order. */
export function statementTarget(entry: Rec): { sheet: string[] } | { orderNo: string } | undefined {
  if (['RECHARGE', 'ADJUSTMENT', 'RECHARGE_REFUND'].includes(String(entry?.category))) return undefined;
  const no = String(entry?.outOrderNo ?? '');
  const parts = no.split(',');
  if (no.includes('HBWB') && parts.length > 1) return { sheet: parts.slice(1) };
  if (no !== '') return { orderNo: no };
  return undefined;
}

// ------------------------------------------------------------------ top-up

export const PRESETS = [
  { label: '1,000元', amount: 100000 },
  { label: '2,000元', amount: 200000 },
  { label: '5,000元', amount: 500000 },
  { label: '10,000元', amount: 1000000 },
];

export const LARGE_TOP_UP = 5000000;

/** The other amount as typed: digits and one point, at most two decimals. */
export function cleanAmountText(text: string): string {
  let s = String(text ?? '').replace(/[^\d.]/g, '');
  s = s.replace(/\.{2,}/g, '.');
  const first = s.indexOf('.');
  if (first >= 0) s = s.slice(0, first + 1) + s.slice(first + 1).replace(/\./g, '');
  const m = /^(\d+\.\d{2})\d+$/.exec(s);
  return m ? m[1] : s;
}

const yuanOf = (text: string): number => {
  const v = parseFloat(text);
  return Number.isFinite(v) ? v : 0;
};

/** The text once the field is left: a positive amount with exactly two decimals. */
export const amountOnLeave = (text: string): string => (yuanOf(text) > 0 ? yuanOf(text).toFixed(2) : text);

/** The amount in fen of the choice: a preset's, or the typed yuan. */
export const topUpFen = (choice: number | 'other', text: string): number =>
  choice === 'other' ? Math.round(yuanOf(text) * 100) : (PRESETS[choice]?.amount ?? 0);

// ------------------------------------------------------------------ bank cards

export const cleanCardNo = (text: string): string => String(text ?? '').replace(/[^\d-]/g, '');

// ------------------------------------------------------------------ default invoice

export const INVOICE_TYPES = [
  { value: 'NONE', label: '不开发票' },
  { value: 'PERSONAL', label: '个人' },
  { value: 'NORMAL', label: '普通发票' },
  { value: 'VAT', label: '增值税专用发票' },
];

/** The chip position of a stored kind: "个人" without one, -1 for a kind outside the four. */
export function invoicePosition(record: Rec | null | undefined): number {
  const type = record?.invoiceType;
  if (!record || type === undefined || type === null || type === '') return 1;
  return INVOICE_TYPES.findIndex((t) => t.value === type);
}

export interface InvoiceInputs {
  invoiceTitle: string;
  taxpayerNo: string;
  registerPhone: string;
  registerAddress: string;
  bankName: string;
  bankAccount: string;
}

export const inputsOf = (record: Rec | null | undefined): InvoiceInputs => ({
  invoiceTitle: String(record?.invoiceTitle ?? ''),
  taxpayerNo: String(record?.taxpayerNo ?? ''),
  registerPhone: String(record?.registerPhone ?? ''),
  registerAddress: String(record?.registerAddress ?? ''),
  bankName: String(record?.bankName ?? ''),
  bankAccount: String(record?.bankAccount ?? ''),
});

export const cleanTaxpayerNo = (text: string): string => String(text ?? '').replace(/[^A-Za-z0-9_./]/g, '');
export const cleanRegisterPhone = (text: string): string => String(text ?? '').replace(/[^\d-]/g, '');

/** The first missing field's message, or undefined when the kind has all it needs. */
export function invoiceCheck(position: number, i: InvoiceInputs): string | undefined {
  if (position >= 1 && i.invoiceTitle === '') return '请输入发票抬头';
  if (position >= 2 && i.taxpayerNo === '') return '请输入纳税人识别号';
  if (position === 3) {
    if (i.registerPhone === '') return '请输入注册电话';
    if (i.registerAddress === '') return '请输入公司地址';
    if (i.bankName === '') return '请输入开户行';
    if (i.bankAccount === '') return '请输入银行账号';
  }
  return undefined;
}

/** The saved body: a kind other than the stored one makes a new record. */
export function invoiceBody(position: number, record: Rec | null | undefined, i: InvoiceInputs): Rec {
  const value = INVOICE_TYPES[position]?.value;
  const id =
    value === record?.invoiceType && record?.id !== undefined && record?.id !== null && record?.id !== ''
      ? record.id
      : null;
  if (position === 0) return { id, isDefault: 'Y', invoiceType: 'NONE' };
  return {
    id,
    invoiceType: value,
    invoiceTitle: position >= 1 ? i.invoiceTitle : null,
    taxpayerNo: position >= 2 ? i.taxpayerNo : null,
    registerAddress: position === 3 ? i.registerAddress : null,
    registerPhone: position === 3 ? i.registerPhone : null,
    bankName: position === 3 ? i.bankName : null,
    bankAccount: position === 3 ? i.bankAccount : null,
    isDefault: 'Y',
  };
}
