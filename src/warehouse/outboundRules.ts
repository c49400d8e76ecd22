// Rules of the outbound documents: the creation screen's line map (search answers, counting,
// codes, the quantity dialog, the submit body), the list request and the receiver's contact text.
import { dayjs } from '../ui/dates/dayjsConfig';
import type { DateRange } from '../routeParams/records/dateTypes';
import { linesOf, putLine, removeLine, type KeyedLines } from './keyedLines';
import type { Message } from './inboundRules';
import type { ProductScanResult, ScannedQrCode } from '../routeParams/records/warehouseTypes';

/**
 * A row of a search or scan answer once it sits in the line map, with the quantity entered for it.
 * Which field holds that quantity depends on `isQrCodeControl`, so read it through `quantityOf`.
 */
export interface OutboundLine extends ProductScanResult {
  count?: number;
  qrCodes?: ScannedQrCode[];
  /**
   * Written by the quantity dialog and by the submit body; the step buttons and `addRow` change
   * `count` without setting it.
   */
  productNum?: number;
}

/**
 * Keyed by `String(productCode ?? '')` throughout, so a code that comes as 100001 or as "100001"
 * meets the same line.
 */
export type LineMap = KeyedLines<OutboundLine>;

export interface OutboundMode {
  orderType: string;
  remarkLabel: string;
  partyLabel: string;
  quantityLabel: string;
  parties: 'getReturnWarehouseReceivingParties' | 'getAllotReceivingParties';
}

/**
 * Any type but 'ALLOT' gets the return texts and parties, yet keeps its own text as `orderType`; a
 * missing type becomes ''.
 */
export function outboundMode(type: unknown): OutboundMode {
  return type === 'ALLOT'
    ? {
        orderType: 'ALLOT',
        remarkLabel: '调拨备注：',
        partyLabel: '调入方',
        quantityLabel: '可调拨数量',
        parties: 'getAllotReceivingParties',
      }
    : {
        orderType: String(type ?? ''),
        remarkLabel: ' 订单备注：',
        partyLabel: '收货方',
        quantityLabel: '可返仓数量',
        parties: 'getReturnWarehouseReceivingParties',
      };
}

export const OUT_TEXT = {
  qrOnly: (code: unknown) => `该商品【${code ?? ''}】是二维码管控商品，请通过扫商品上的二维码操作出库`,
  done: '此商品已完成出库',
  atZero: '提示数量最少为0，不能再减少了',
  over: (label: string) => '数量超过' + label,
  noStock: '库存不足',
  dialogOver: (label: string) => '加入数量超过' + label,
  qrCount: (label: string) =>
    '此商品为二维码管控，不可直接修改数量，请通过扫二维码进行' +
    label +
    '。如需删除已扫二维码，请点击‘已扫二维码’进行删除',
  leave: '当前订单已录入商品，如选择返回将清空已录入的商品，是否确认返回？',
} as const;

const toast = (text: string): Message => ({ text, kind: 'toast' });
const toastFunMsg = (text: string): Message => ({ text, kind: 'toastFun' });

/** A line's quantity: its codes under QR control, else its count. */
export function quantityOf(line: OutboundLine): number {
  // The codes are the quantity here, so a stray `count` on a controlled line is ignored. On the
  // other branch a text "3" gives 3, and text that is no number gives 0 instead of NaN.
  return line.isQrCodeControl
    ? Array.isArray(line.qrCodes)
      ? line.qrCodes.length
      : 0
    : Number(line.count ?? 0) || 0;
}

export const selectedCount = (map: LineMap): number => linesOf(map).filter((l) => quantityOf(l) > 0).length;

/** The counting rule of a scan or search answer on a counted product. */
export function countingRule(
  current: number | undefined,
  stock: number | undefined,
): { count: number; message?: Message } {
  // A missing or non-numeric count starts at 0, so the sum below cannot yield NaN.
  const cur = Number(current ?? 0) || 0;
  // a stock that comes as text ("5") is the same figure as 5
  const atStock =
    current == null || stock == null ? current == null && stock == null : Number(current) === Number(stock);
  const message = atStock ? toast(OUT_TEXT.done) : undefined;
  // Adds one only below the stock: 4 of 5 gives 5 without a message, 5 of 5 stays 5 with the
  // message. With no stock given the count stays as it was.
  const count = stock != null && cur < Number(stock) ? cur + 1 : cur;
  return message ? { count, message } : { count };
}

/**
 * An answer that carries a `boxCode` but no bottles gives an empty list: it is the bottles that
 * count, the case code is only attached to each.
 */
const codesFrom = (row: ProductScanResult): ScannedQrCode[] =>
  (Array.isArray(row.bottleCode) ? row.bottleCode : []).map((b) => ({ bottleCode: b, boxCode: row.boxCode }));

/** Adds a search or scan answer row to the line map. */
export function addRow(map: LineMap, row: ProductScanResult): { map: LineMap; message?: Message } {
  const key = String(row.productCode ?? '');
  const bottles = Array.isArray(row.bottleCode) ? row.bottleCode : [];
  // Under code control a row must come from a scan. One found by its product code has neither a
  // bottle nor a case code and leaves the map as it was.
  if (row.isQrCodeControl && !bottles.length && !row.boxCode)
    return { map, message: toast(OUT_TEXT.qrOnly(row.productCode)) };
  const existing = map.get(key);
  if (!existing) {
    if (row.isQrCodeControl) return { map: putLine(map, key, { ...row, qrCodes: codesFrom(row) }) };
    // A first hit on a counted product runs through the same rule, so without a count and with
    // stock 5 it enters at 1.
    const { count, message } = countingRule(row.count as number | undefined, row.stock);
    return { map: putLine(map, key, { ...row, count }), message };
  }
  const held = Array.isArray(existing.qrCodes) ? existing.qrCodes : [];
  // Once a line holds codes, the answer only adds to them; the line's other fields stay as they
  // are and the row's are dropped.
  if (held.length) {
    if (!bottles.length) return { map };
    // Codes already held are skipped by `bottleCode`: a line with A and B that meets an answer of
    // B and C ends with A, B, C.
    const known = new Set(held.map((c) => c.bottleCode));
    const added = bottles.filter((b) => !known.has(b)).map((b) => ({ bottleCode: b, boxCode: row.boxCode }));
    return { map: putLine(map, key, { ...existing, qrCodes: [...held, ...added] }) };
  }
  if (row.isQrCodeControl) return { map: putLine(map, key, { ...row, qrCodes: codesFrom(row) }) };
  // The count carries on from the line in the map, while the stock and the other fields come fresh
  // from the row.
  const { count, message } = countingRule(existing.count, row.stock);
  return { map: putLine(map, key, { ...row, count }), message };
}

/**
 * Keeps the map free of lines with quantity 0: stepping a counted line from 1 to 0 removes it.
 */
const afterStep = (map: LineMap, key: string, line: OutboundLine): LineMap =>
  quantityOf(line) > 0 ? putLine(map, key, line) : removeLine(map, key);

export function minusOut(map: LineMap, line: OutboundLine): { map: LineMap; message?: Message } {
  const key = String(line.productCode ?? '');
  const count = Number(line.count ?? 0) || 0;
  // At 0 the message is shown and the line also passes through `afterStep`, which drops it if its
  // quantity is 0.
  if (count <= 0) return { map: afterStep(map, key, line), message: toast(OUT_TEXT.atZero) };
  return { map: afterStep(map, key, { ...line, count: count - 1 }) };
}

export function plusOut(
  map: LineMap,
  line: OutboundLine,
  label: string,
): { map: LineMap; message?: Message } {
  const key = String(line.productCode ?? '');
  const count = Number(line.count ?? 0) || 0;
  // A missing stock counts as 0, so such a line cannot be raised.
  if (count < Number(line.stock ?? 0)) return { map: afterStep(map, key, { ...line, count: count + 1 }) };
  return { map: afterStep(map, key, line), message: toast(OUT_TEXT.over(label)) };
}

/**
 * Starts from `productNum`, not from `count`; a line without one opens at 1.
 */
export const outDialogStart = (line: OutboundLine): number =>
  line.productNum != null ? Number(line.productNum) : 1;

/** "确定" of the quantity dialog: a value within the stock replaces the line (at 0 it leaves). */
export function confirmOutQuantity(
  map: LineMap,
  line: OutboundLine,
  value: number,
  label: string,
): { ok: boolean; map: LineMap; message?: Message } {
  const stock = Number(line.stock ?? 0) || 0;
  // A value above the stock is refused with the map untouched, and `ok` false tells the caller so;
  // a value equal to the stock passes.
  if (value > stock) return { ok: false, map, message: toastFunMsg(OUT_TEXT.dialogOver(label)) };
  const key = String(line.productCode ?? '');
  // Both fields are set, so the next opening of the dialog starts from the confirmed value.
  const next = { ...line, productNum: value, count: value };
  return { ok: true, map: value > 0 ? putLine(map, key, next) : removeLine(map, key) };
}

/** Takes one code off a line; a line without codes leaves the map. */
export function removeOutCode(map: LineMap, line: OutboundLine, code: ScannedQrCode): LineMap {
  const key = String(line.productCode ?? '');
  // The map's line is preferred to the one passed in, which may be older and would bring back
  // codes already removed.
  const current = map.get(key) ?? line;
  // Compares by identity: `code` must be the very object held in the line, an equal copy removes
  // nothing.
  const qrCodes = (current.qrCodes ?? []).filter((c) => c !== code);
  return qrCodes.length ? putLine(map, key, { ...current, qrCodes }) : removeLine(map, key);
}

/** The lines as the create request sends them, each with its quantity as `productNum`. */
export function submitLines(map: LineMap): OutboundLine[] {
  // A controlled line without a code array goes out as it is, with whatever `productNum` it has,
  // instead of being set to 0.
  return linesOf(map).map((l) =>
    l.isQrCodeControl && !Array.isArray(l.qrCodes) ? { ...l } : { ...l, productNum: quantityOf(l) },
  );
}

/** The map with the submitted lines' `productNum` written back. */
export function withProductNums(map: LineMap, lines: OutboundLine[]): LineMap {
  let next: LineMap = map;
  for (const l of lines) next = putLine(next, String(l.productCode ?? ''), l);
  return next;
}

// ------------------------------------------------------------------------------ the list

export interface OutboundFilter {
  /** undefined: never chosen; '' : "全部"; else an outbound type. */
  type?: string;
  partyCode?: string;
  date?: DateRange<any>;
}

export function outboundListBody(
  page: number,
  opts: { searchValue: string; serviceCode: string | undefined; filter: OutboundFilter },
): Record<string, unknown> {
  const { searchValue, serviceCode, filter } = opts;
  const range = filter.date;
  // Both days are taken whole: a range from the 1st to the 3rd runs from 00:00:00 on the 1st to
  // 23:59:59 on the 3rd. Either end may be missing and is then sent as null.
  const body: Record<string, unknown> = {
    page,
    size: 20,
    billStatus: null,
    serviceCode,
    searchValue: searchValue ? searchValue : null,
    receivingPartyCode: filter.partyCode ? filter.partyCode : null,
    orderTimeBegin: range?.start ? dayjs(range.start).format('YYYY-MM-DD') + ' 00:00:00' : null,
    orderTimeEnd: range?.end ? dayjs(range.end).format('YYYY-MM-DD') + ' 23:59:59' : null,
  };
  // Three cases: undefined leaves the key out of the body, '' sends null, and a type is sent as it
  // is.
  if (filter.type !== undefined) body.orderType = filter.type ? filter.type : null;
  return body;
}

export function outboundDateFace(range: DateRange<any> | undefined): string {
  return `${range?.start || '开始日期'} - ${range?.end || '结束日期'}`;
}

/**
 * Only missing or empty values become a dash; a 0 is shown as "0".
 */
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/** The receiver's contact block, as shown and as copied. */
export function contactText(doc: {
  receiverName?: unknown;
  receiverMobile?: unknown;
  receiverAddress?: unknown;
}): string {
  return [
    '收货人姓名：' + orDash(doc?.receiverName),
    '收货人电话：' + orDash(doc?.receiverMobile),
    '收货详细地址：' + orDash(doc?.receiverAddress),
  ].join('\n\n');
}
