// The sale receipt as pure functions of the job and the paper width: each function returns the
// printer calls (operations of `printBridge`) in the order they must be sent. The receipt print
// service only sends them. Characters are UTF-16 units throughout.
import { receiptConfig } from './printerConfig';

/** A call of `printBridge`, named as the bridge names it. */
export type ReceiptCall =
  | { op: 'printText'; args: [text: string, alignment: number, style: number, size: number] }
  | { op: 'setLeftMargin'; args: [n: number] }
  | { op: 'setJustification'; args: [n: number] }
  | { op: 'cutPaper'; args: [n: number] }
  | { op: 'printImageFileBitmap'; args: [file: string, size: number, a: number, b: number] }
  | { op: 'printBase64Bitmap'; args: [data: string, size: number, a: number, b: number] };

/** A run of calls whose failure is logged and skipped (the pictures); the job goes on after it. */
export interface OptionalSteps {
  optional: ReceiptCall[];
}

export type ReceiptStep = ReceiptCall | OptionalSteps;

export interface ReceiptItem {
  productName?: string | null;
  quantity?: number | string | null;
  actualPrice?: number | string | null;
  actualAmount?: number | string | null;
}

/** The print job of one paid sale; amounts are decimal yuan as the order centre sends them. */
export interface SaleReceipt {
  storeName?: string | null;
  orderNo?: string | null;
  buyerAccount?: string | null;
  items?: ReceiptItem[] | null;
  discountAmount?: number | string | null;
  totalAmount?: number | string | null;
  totalAmountChinese?: string | null;
  payableAmount?: number | string | null;
  operatorName?: string | null;
  platformName?: string | null;
  orderCreateDate?: string | null;
  storeAddress?: string | null;
  hotline?: string | null;
  officialSite?: string | null;
  sinaWeibo?: string | null;
  invoiceQrCodeBase64?: string | null;
}

/** What `setPrinterWidth` derives from the paper-width flag. */
export interface ReceiptWidth {
  /** The flag text in force: "true" is the 58 mm paper, any other text the wide one. */
  hasWidth: string;
  leftMargin: number;
  productTitle: string;
}

export const NARROW_TITLE =
  '商品名' + ' '.repeat(12) + '数量' + ' '.repeat(6) + '原价' + ' '.repeat(4) + '小计';
export const WIDE_TITLE =
  '商品名' + ' '.repeat(19) + '数量' + ' '.repeat(7) + '原价' + ' '.repeat(7) + '小计';

/** The text stored for the wide paper (any text but "true" selects it). */
export const WIDE_FLAG = 'false';

export function receiptWidth(flag: string | null | undefined): ReceiptWidth {
  const hasWidth = flag == null ? 'true' : String(flag);
  const narrow = hasWidth === 'true';
  return { hasWidth, leftMargin: narrow ? 4 : 16, productTitle: narrow ? NARROW_TITLE : WIDE_TITLE };
}

const isNarrow = (w: ReceiptWidth) => w.hasWidth === 'true';
const text = (v: unknown): string => (v == null ? '' : String(v));

// ---- text helpers ----

/** `n` spaces (U+0020); a fraction counts as the next whole number, 0 or less gives none. */
export function getSpace(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += ' ';
  return out;
}

/** `n` ideographic spaces (U+3000), counted as `getSpace` counts. */
export function getBlankSpace(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += '\u3000';
  return out;
}

/** The receipt's amounts: yuan as they come, two decimals; "-" when absent. */
export function getPriceNoIcon(v: unknown): string {
  if (v === null || v === undefined) return '-';
  return Number(v).toFixed(2);
}

/** Half-width to full-width; a value that is not a text comes back unchanged. */
export function ToDBC<T>(value: T): T {
  if (typeof value !== 'string') return value;
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    out += String.fromCharCode(c === 32 ? 12288 : c < 127 ? c + 65248 : c);
  }
  return out as T;
}

/** Full-width to half-width; a value that is not a text comes back unchanged. */
export function ToCDB<T>(value: T): T {
  if (typeof value !== 'string') return value;
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    out += String.fromCharCode(c > 65248 && c < 65375 ? c - 65248 : c === 12288 ? 32 : c);
  }
  return out as T;
}

/** Centres a text on the 17 characters of the 58 mm line with ideographic spaces. */
export function centre58(t: string): string {
  return t.length >= 17 ? t : getBlankSpace((17 - t.length) / 2) + t;
}

// ---- line primitives ----

const margin = (w: ReceiptWidth): ReceiptCall => ({ op: 'setLeftMargin', args: [w.leftMargin] });
const line = (t: string, alignment: number, style: number, size: number): ReceiptCall => ({
  op: 'printText',
  args: [t, alignment, style, size],
});

export function normalOneLineText(t: unknown, w: ReceiptWidth): ReceiptCall[] {
  return [margin(w), line(text(t), 0, 1, 0)];
}

export function normalText(t: unknown, w: ReceiptWidth): ReceiptCall[] {
  let rest = text(t);
  if (!isNarrow(w)) return [margin(w), line(rest, 0, 1, 0)];
  const calls: ReceiptCall[] = [];
  while (rest.length > 17) {
    calls.push(margin(w), line(rest.slice(0, 17), 0, 1, 0));
    rest = rest.slice(17);
  }
  calls.push(margin(w), line(rest, 0, 1, 0));
  return calls;
}

export function doubleNormalText(t: unknown, w: ReceiptWidth): ReceiptCall[] {
  if (!isNarrow(w)) return [line(text(t), 0, 1, 0)];
  return normalText(ToDBC(text(t)), w);
}

export function boldText(t: unknown, w: ReceiptWidth): ReceiptCall[] {
  if (!isNarrow(w)) return [line(text(t), 1, 2, 12)];
  let rest = ToDBC(text(t));
  const calls: ReceiptCall[] = [];
  while (rest.length > 17) {
    calls.push(margin(w), line(rest.slice(0, 16), 0, 2, 12));
    rest = rest.slice(16);
  }
  calls.push(margin(w), line(centre58(rest), 0, 2, 12));
  return calls;
}

export function centerNormalText(t: unknown, w: ReceiptWidth): ReceiptCall[] {
  if (!isNarrow(w)) return [line(text(t), 1, 1, 0)];
  return [margin(w), line(centre58(ToDBC(text(t))), 0, 1, 0)];
}

export function dashLine(w: ReceiptWidth): ReceiptCall[] {
  return [line('-'.repeat(isNarrow(w) ? 46 : 61), 0, 1, 0)];
}

// ---- goods table ----

export function productLine(item: ReceiptItem, w: ReceiptWidth): ReceiptCall[] {
  const name = text(item?.productName);
  const N = ToDBC(name);
  const Q = text(item?.quantity);
  const P = getPriceNoIcon(item?.actualPrice);
  const A = getPriceNoIcon(item?.actualAmount);
  if (isNarrow(w)) {
    const columns = 'X' + Q + getSpace(4 - Q.length) + P + getSpace(8 - P.length) + A;
    if (name.length <= 7) return normalOneLineText(N + getSpace(8 - N.length) + columns, w);
    return [
      ...normalOneLineText(N.slice(0, 7) + getSpace(2) + columns, w),
      ...normalOneLineText(name.slice(7), w),
    ];
  }
  const columns = 'X' + Q + getSpace(10 - Q.length) + P + getSpace(14 - P.length) + A;
  if (name.length <= 13) return normalText(N + getSpace(18 - N.length) + columns, w);
  return [...normalText(N.slice(0, 13) + getSpace(5) + columns, w), ...normalText(name.slice(13), w)];
}

export function productList(items: ReceiptItem[] | null | undefined, w: ReceiptWidth): ReceiptCall[] {
  const calls: ReceiptCall[] = [...normalText('', w), margin(w), line(w.productTitle, 0, 1, 0)];
  let total = 0;
  for (const item of items ?? []) {
    // A quantity that is missing or not a number counts 0 (a text "2" would otherwise be joined on).
    const q = Number(item?.quantity);
    total += Number.isFinite(q) ? q : 0;
    calls.push(...productLine(item, w));
  }
  calls.push(...normalText('合计数量：' + total, w), ...normalText('', w));
  return calls;
}

// ---- the two copies ----

export interface ReceiptPlatform {
  /** iOS holds the store picture without the ".png" extension. */
  ios: boolean;
}

function picture(w: ReceiptWidth, draw: ReceiptCall): OptionalSteps {
  const before: ReceiptCall = isNarrow(w)
    ? margin({ ...w, leftMargin: 120 })
    : { op: 'setJustification', args: [1] };
  return { optional: [before, draw, { op: 'setJustification', args: [0] }] };
}

const pictureSize = (w: ReceiptWidth) => (isNarrow(w) ? 200 : 300);

/** The customer notice, the first line of the customer copy (also the printer test's text). */
export function customerNotice(): string {
  return (
    '顾客须知：为保障您的合法权益，请仔细核对实物是否与小票一致；本店收款均为对公账户，如发现付款凭证中的收款方是个人，可拨打监察电话' +
    receiptConfig.supervisionHotline +
    '有奖举报。'
  );
}

/** The Base64 body of a picture's data URL, or undefined when there is no picture to print. */
export function invoicePicture(v: unknown): string | undefined {
  if (typeof v !== 'string' || v === '' || !v.includes(',')) return undefined;
  return v.split(',')[1];
}

/** The head of a copy: the store, the copy's name, the order and the member, then the goods. */
function saleHead(r: SaleReceipt, copy: string, w: ReceiptWidth): ReceiptStep[] {
  return [
    ...boldText('Karvo酒类直供 ' + text(r.storeName), w),
    ...centerNormalText(copy, w),
    ...dashLine(w),
    ...normalOneLineText('销售单号：' + text(r.orderNo), w),
    ...normalOneLineText('会员账号：' + text(r.buyerAccount), w),
    ...productList(r.items, w),
  ];
}

/** The amounts after the discount line, then the cashier, the platform and the time of the sale. */
function saleTotals(r: SaleReceipt, w: ReceiptWidth): ReceiptStep[] {
  return [
    ...normalOneLineText('合计金额：' + getPriceNoIcon(r.totalAmount), w),
    ...normalText('合计金额(大写)人民币：' + text(r.totalAmountChinese), w),
    ...normalOneLineText('应付金额：' + getPriceNoIcon(r.payableAmount), w),
    ...normalOneLineText('找零：' + getPriceNoIcon(0), w),
    ...normalOneLineText('收银员：' + text(r.operatorName), w),
    ...normalOneLineText('购买平台：' + text(r.platformName), w),
    ...normalOneLineText('销售时间：' + text(r.orderCreateDate), w),
  ];
}

/** The customer copy ("客户留存联"). */
export function customerCopy(
  job: SaleReceipt | null | undefined,
  w: ReceiptWidth,
  p: ReceiptPlatform,
): ReceiptStep[] {
  const r = job ?? {};
  const steps: ReceiptStep[] = [
    ...doubleNormalText(customerNotice(), w),
    ...saleHead(r, '客户留存联', w),
    ...normalText('整单折扣：' + getPriceNoIcon(r.discountAmount), w),
    ...saleTotals(r, w),
    ...doubleNormalText('钱物当面点清，烟酒根据国家法规属于特殊商品，一经售出非质量问题概不退换', w),
    ...doubleNormalText('门店地址：' + text(r.storeAddress), w),
    ...normalOneLineText('服务热线：' + text(r.hotline), w),
    ...normalOneLineText('官方商城：' + text(r.officialSite), w),
    ...normalOneLineText('新浪微博：' + text(r.sinaWeibo), w),
    ...normalText(' ', w),
    picture(w, {
      op: 'printImageFileBitmap',
      args: [receiptConfig.storePicture + (p.ios ? '' : '.png'), pictureSize(w), 0, 0],
    }),
    ...normalOneLineText('买酒上‘KarvoNibbo’最快19分钟送！', w),
    line('', 1, 2, 12),
    ...dashLine(w),
    ...centerNormalText('POS消费信息', w),
    ...dashLine(w),
    ...doubleNormalText(
      '如您需要当日的电子发票，请扫描下方二维码(30日内有效)，请务必在有效期内申请开票。',
      w,
    ),
    ...normalText('可以使用微信或支付宝扫描二维码', w),
    line('', 1, 2, 12),
  ];
  const invoice = invoicePicture(r.invoiceQrCodeBase64);
  if (invoice !== undefined)
    steps.push(picture(w, { op: 'printBase64Bitmap', args: [invoice, pictureSize(w), 0, 0] }));
  steps.push(line('', 1, 2, 12), ...normalOneLineText('谢谢您的支持，欢迎下次光临', w));
  return steps;
}

/** The store copy ("门店留存联"), cut off the customer copy first. */
export function storeCopy(job: SaleReceipt | null | undefined, w: ReceiptWidth): ReceiptStep[] {
  const r = job ?? {};
  return [
    { op: 'cutPaper', args: [100] },
    ...saleHead(r, '门店留存联', w),
    ...normalOneLineText('整单折扣：' + getPriceNoIcon(r.discountAmount), w),
    ...saleTotals(r, w),
    line('', 0, 1, 0),
    line('', 0, 1, 0),
    ...normalText('客户签字：', w),
    line('', 1, 2, 12),
    line('', 1, 2, 12),
    { op: 'cutPaper', args: [300] },
  ];
}
