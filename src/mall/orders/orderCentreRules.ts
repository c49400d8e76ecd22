// Plain rules of the order centre: the order and invoice tabs, the goods summary of a card, the
// invoice ticks and total, the invoice title and application, and the return request.
type Rec = Record<string, any>;

export interface OrderTab {
  name: string;
  title: string;
  event: string;
  status?: string;
  invoiceStatus?: string[];
  orderStatus?: string;
}

export const ORDER_TABS: OrderTab[] = [
  { name: 'All', title: '全部', event: 'click_wine_order_list_all', status: '' },
  { name: 'WaitCheck', title: '待审核', event: 'click_wine_order_list_wait_check', status: 'WAIT_AUDIT' },
  { name: 'WaitPay', title: '待支付', event: 'click_wine_order_list_wait_pay', status: 'CREATED' },
  {
    name: 'WaitDelivery',
    title: '待发货',
    event: 'click_wine_order_list_wait_delivery',
    status: 'ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM',
  },
  {
    name: 'WaitReceived',
    title: '待收货',
    event: 'click_wine_order_list_wait_receive',
    status: 'OUTBOUND,DELIVERY_FINISH,WAIT_RECEIVE,PART_OUTBOUND',
  },
];

export const INVOICE_TABS: OrderTab[] = [
  {
    name: 'InvoincePage',
    title: '可开票订单',
    event: 'click_wine_order_list_all',
    invoiceStatus: ['NOT_APPLY'],
    orderStatus: 'FINISHED',
  },
  {
    name: 'InvoincedPage',
    title: '已开票订单',
    event: 'click_wine_order_list_wait_check',
    invoiceStatus: ['FINISH', 'FAILURE', 'PROCESS'],
    orderStatus: '',
  },
];

/** The tab a mode opens on: the asked one when the mode has it, else its first. */
export function firstTab(tabs: OrderTab[], screen: unknown): string {
  return tabs.find((t) => t.name === screen)?.name ?? tabs[0].name;
}

const lineList = (lines: unknown): Rec[] => (Array.isArray(lines) ? lines : []);

export interface GoodsSummary {
  kind: 'none' | 'one' | 'many';
  lines: Rec[];
  /** "共 … 个" / "共 … 套" */
  count: string;
}

/** How a card sums up its goods: one line with its own unit, several lines by their total. */
export function goodsSummary(lines: unknown, groupThousands: (v: unknown) => string): GoodsSummary {
  const list = lineList(lines);
  if (list.length === 0) return { kind: 'none', lines: [], count: '' };
  if (list.length === 1) {
    const unit = String(list[0]?.tags ?? '').includes('组合') ? '套' : '个';
    return { kind: 'one', lines: list, count: `共 ${list[0]?.quantity ?? 0} ${unit}` };
  }
  const total = list.reduce((s, l) => s + (Number(l?.quantity) || 0), 0);
  return { kind: 'many', lines: list.slice(0, 3), count: `共 ${groupThousands(total)} 个` };
}

/** "去支付" stands only before the payment deadline. */
export const beforeDeadline = (expireTime: unknown, now = Date.now()): boolean => {
  const t = Number(expireTime);
  return expireTime !== null && expireTime !== undefined && expireTime !== '' && t > now;
};

// ---------------------------------------------------------------- invoices

/** An invoiceable amount in fen, given as a number or a numeric text; anything else counts 0. */
export function invoiceAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

export function tickedSummary(rows: Rec[]): { count: number; total: number; list: Rec[] } {
  const list = rows.filter((r) => r.checked);
  // summed in fen as integers of a hundredth, so decimals of texts add up exactly
  const cents = list.reduce((s, r) => s + Math.round(invoiceAmount(r.availableInvoiceAmount) * 100), 0);
  return { count: list.length, total: cents / 100, list };
}

export const INVOICE_STATES: Record<string, { text: string; color: string }> = {
  FINISH: { text: '已开票', color: '#737373' },
  FAILURE: { text: '开票失败', color: 'red' },
  PROCESS: { text: '处理中', color: '#E37A04' },
};

/** The label of an applied invoice's kind; type 3 is ordinary like 2. */
export function invoiceTitleLabel(dto: Rec | null | undefined): string {
  const kind = Number(dto?.invoiceType) === 3 ? 2 : Number(dto?.invoiceType);
  const title = Number(dto?.titleType);
  if (title === 1 && kind === 2) return '普通发票';
  if (title === 1 && kind === 1) return '增值税专用发票';
  if (title === 2 && kind === 2) return '个人发票';
  return '';
}

export function invoiceTitleRows(dto: Rec | null | undefined): [string, string][] {
  const d = dto ?? {};
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return [
    ['发票类型', invoiceTitleLabel(d)],
    ['发票抬头', text(d.title)],
    ['纳税人识别号', text(d.taxNo)],
    ['注册地址', text(d.registAddress)],
    ['注册电话', text(d.registMobile ?? d.notifyMobile)],
    ['开户银行', text(d.registBank)],
    ['银行账号', text(d.registAccount)],
    ['电子邮箱', text(d.notifyEmail)],
  ];
}

export const INVOICE_TYPE_LABELS: Record<string, string> = {
  NONE: '不开发票',
  PERSONAL: '个人',
  NORMAL: '普通发票',
  VAT: '增值税专用发票',
};

export const EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/;

const KINDS: Record<string, { type: number; invoiceType: string }> = {
  VAT: { type: 1, invoiceType: 'SPECIAL' },
  NORMAL: { type: 1, invoiceType: 'ORDINARY' },
  PERSONAL: { type: 2, invoiceType: 'ORDINARY' },
};

/** The application body: the held default invoice (none: no title fields) and the orders. */
export function invoiceSubmitBody(invoice: Rec | null, email: string, orders: unknown): Rec {
  const info: Rec = {};
  if (invoice) {
    const copy = (to: string, from: string) => {
      if (from in invoice) info[to] = invoice[from];
    };
    copy('address', 'registerAddress');
    copy('bankName', 'bankName');
    copy('bankNo', 'bankAccount');
    copy('phone', 'registerPhone');
    copy('taxpayerNo', 'taxpayerNo');
    copy('title', 'invoiceTitle');
    const kind = KINDS[String(invoice.invoiceType)];
    if (kind) Object.assign(info, kind);
  }
  info.email = email;
  return { invoiceInfo: info, orderNos: lineList(orders).map((o) => o?.orderNo) };
}

// ---------------------------------------------------------------- the return request

export interface ReturnLine extends Rec {
  retiredQuantity: number;
  returnNum: number;
}

export const returnable = (l: ReturnLine): number =>
  Math.max(0, (Number(l.quantity) || 0) - l.retiredQuantity);

/** The order's lines with all that is not yet returned put up for return. */
export function returnLines(order: Rec | null | undefined): ReturnLine[] {
  return lineList(order?.displayItemList).map((l) => {
    const line = { ...l, retiredQuantity: Number(l?.retiredQuantity) || 0, returnNum: 0 };
    line.returnNum = returnable(line);
    return line;
  });
}

export function stepReturn(lines: ReturnLine[], index: number, by: 1 | -1): ReturnLine[] {
  return lines.map((l, i) =>
    i === index ? { ...l, returnNum: Math.min(returnable(l), Math.max(0, l.returnNum + by)) } : l,
  );
}

export const applyAmount = (lines: ReturnLine[]): number =>
  lines.reduce((s, l) => s + l.returnNum * (Number(l.actualPrice) || 0), 0);

/** The first input problem of a return request, in the order the screen checks. */
export function returnProblem(lines: ReturnLine[], reason: string | undefined): string | undefined {
  if (!lines.some((l) => l.returnNum > 0)) return '创建售后单失败,申请退货总数量不能小于1个';
  if (!reason) return '请选择售后原因';
  return undefined;
}

/** The message of the first stock row below its return quantity; undefined when stock suffices. */
export function stockProblem(rows: Rec[], lines: ReturnLine[]): string | undefined {
  for (const row of rows) {
    const line = lines.find((l) => l.productBn === row?.productCode);
    if (line && line.returnNum > (Number(row?.stock) || 0)) {
      return `创建售后单失败, 商品【${row.productCode}】的当前门店库存小于申请退货数量，申请失败，请修改退货数量后重试`;
    }
  }
  return undefined;
}

export interface ReturnRequestInput {
  reverseNo: unknown;
  order: Rec;
  lines: ReturnLine[];
  reason: string;
  remark: string | null;
  imageLinks: string[];
  user: Rec | undefined;
}

export function returnRequest(input: ReturnRequestInput): Rec {
  return {
    reverseNo: input.reverseNo,
    orderNo: input.order?.orderNo,
    bizNo: input.order?.bizNo,
    remark: input.remark,
    applyImages: input.imageLinks.join(','),
    reverseType: 'RETURN_AND_REFUND',
    applyReason: input.reason,
    applyAccount: input.user?.id,
    creator: input.user?.name,
    applyAmount: applyAmount(input.lines),
    displayItemList: input.lines
      .map((l) => ({ orderDisplayItemId: l.id, quantity: l.returnNum }))
      .filter((l) => l.quantity !== 0),
  };
}

/** The links of a ";"-joined picture list. */
export const pictureLinks = (text: unknown): string[] =>
  String(text ?? '')
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean);
