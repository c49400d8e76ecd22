// Rules of the inbound documents: the list request, the filter, row texts, and the receiving of a
// document by codes or counts. Every function works on plain records and returns new ones.
import { isOk } from '../core/answerShape';
import { dayjs } from '../ui/dates/dayjsConfig';
import type { DateRange } from '../routeParams/records/dateTypes';
import type {
  InboundDocument,
  InboundDocumentLine,
  ProductScanResult,
  ScannedQrCode,
} from '../routeParams/records/warehouseTypes';

export const PAGE_SIZE = 20;

// ------------------------------------------------------------------------------ the list

export interface InboundFilter {
  /** undefined: never applied; null: "全部" applied; else an inbound type. */
  type?: string | null;
  outboundPartyCode?: string | null;
  date?: DateRange<any>;
}

export const inboundTabs = [
  { title: '全部', status: null },
  { title: '待入库', status: 'WAITING' },
  { title: '已完成', status: 'FINISHED' },
] as const;

/** Epoch-millisecond bounds of a picked range: the first day's start and the last day's end. */
export function rangeBounds(range: DateRange<any> | undefined): { begin: number; end: number } | undefined {
  if (!range?.start || !range?.end) return undefined;
  const begin = dayjs(range.start).startOf('day');
  const end = dayjs(range.end).endOf('day');
  return begin.isValid() && end.isValid() ? { begin: begin.valueOf(), end: end.valueOf() } : undefined;
}

export function inboundListBody(
  page: number,
  opts: { status: string | null; keyword: string; serviceCode: string | undefined; filter: InboundFilter },
): Record<string, unknown> {
  const { status, keyword, serviceCode, filter } = opts;
  const body: Record<string, unknown> = {
    page,
    size: PAGE_SIZE,
    billStatus: status,
    serviceCode,
    inboundOrderCodeOrOrderCode: keyword ? keyword : null,
    outboundPartyCode: filter.outboundPartyCode ? filter.outboundPartyCode : null,
  };
  const bounds = rangeBounds(filter.date);
  if (bounds) {
    body.orderTimeBegin = bounds.begin;
    body.orderTimeEnd = bounds.end;
  }
  if (filter.type !== undefined) body.billType = filter.type;
  return body;
}

/** The face of the order-date button. */
export function dateFace(range: DateRange<any> | undefined): string {
  return range ? ` ${range.start} -` + ` ${range.end} ` : ' 开始日期 -' + '  结束日期 ';
}

/** A date-time as "YYYY-MM-DD HH:mm:ss", "-" when absent. */
export function dateTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const d = dayjs(value as string | number);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(value);
}

export function inboundStatusText(status: unknown): string {
  return status === 'WAITING' ? '待入库' : status === 'FINISHED' ? '已完成' : '-';
}

// ------------------------------------------------------------------------------ receiving

export type ToastKind = 'toast' | 'toastFun';
export interface Message {
  text: string;
  kind: ToastKind;
}

export const TEXT = {
  qrOnly: (code: unknown) => `该商品【${code ?? ''}】是二维码管控商品，请通过扫商品上的二维码操作入库`,
  added: '二维码已添加',
  tooMany: '当前扫入的数量大于待入库数量，请确认后重新扫入。',
  complete: '此商品已收货完成，无需扫码收货',
  atZero: '提示数量最少为0，不能再减少了',
  overQuantity: '数量超过待入数量',
  qrCount:
    '此商品为二维码管控，不可直接修改数量，请通过扫二维码进行入库。如需删除已扫二维码，请点击‘已扫二维码’进行删除',
} as const;

export const codesOf = (line: InboundDocumentLine): ScannedQrCode[] =>
  Array.isArray(line.productQrCodeList) ? line.productQrCodeList : [];

/** The bottles received on a line: its codes under QR control, else its count. */
export function receivedOf(line: InboundDocumentLine): number {
  return line.isControlByQRCode ? codesOf(line).length : Number(line.count ?? 0) || 0;
}

export function hasEntries(line: InboundDocumentLine): boolean {
  return line.isControlByQRCode ? codesOf(line).length > 0 : (Number(line.count ?? 0) || 0) > 0;
}

export const linesWithEntries = (lines: InboundDocumentLine[]): number => lines.filter(hasEntries).length;

/** The lines of a loaded document, each counting from what was received before. */
export function loadLines(doc: InboundDocument | null | undefined): InboundDocumentLine[] {
  const lines = Array.isArray(doc?.productItemList) ? doc!.productItemList! : [];
  return lines.map((l) => ({ ...l, count: l.finishQuantity }));
}

/** "待入商品：": what is still to receive. */
export const waitingOf = (line: InboundDocumentLine): number => Number(line.quantity ?? 0) - receivedOf(line);

export interface LookupOutcome {
  lines: InboundDocumentLine[];
  messages: Message[];
}

/** Applies a lookup answer to the lines as they stand; the lines it reaches move to the top. */
export function applyLookup(
  lines: InboundDocumentLine[],
  answer: { code?: unknown; msg?: string; data?: unknown } | null | undefined,
): LookupOutcome {
  if (!answer || !isOk(answer)) {
    return { lines, messages: [{ text: String(answer?.msg ?? ''), kind: 'toastFun' }] };
  }
  const row = (Array.isArray(answer.data) ? answer.data[0] : undefined) as ProductScanResult | undefined;
  if (!row) return { lines, messages: [] };
  const messages: Message[] = [];
  const reached = new Set<number>();
  const next = lines.map((line, i) => {
    if (line.productCode !== row.productCode) return line;
    if (!line.isControlByQRCode) {
      reached.add(i);
      const count = Number(line.count ?? 0) || 0;
      if (count === Number(line.quantity)) {
        messages.push({ text: TEXT.complete, kind: 'toast' });
        return line;
      }
      return count < Number(line.quantity ?? 0) ? { ...line, count: count + 1 } : line;
    }
    const bottles = Array.isArray(row.bottleCode) ? row.bottleCode : [];
    const codes = codesOf(line);
    if (row.isQrCodeControl && !bottles.length && !row.boxCode) {
      messages.push({ text: TEXT.qrOnly(row.productCode), kind: 'toast' });
    } else if (!bottles.length) {
      return line;
    } else if (
      codes.some((c) => c.bottleCode === bottles[0] || (!!row.boxCode && c.boxCode === row.boxCode))
    ) {
      messages.push({ text: TEXT.added, kind: 'toastFun' });
    } else if (codes.length + bottles.length > Number(line.quantity ?? 0)) {
      messages.push({ text: TEXT.tooMany, kind: 'toastFun' });
    } else {
      const added = bottles.map((b) =>
        row.boxCode ? { bottleCode: b, boxCode: row.boxCode } : { bottleCode: b },
      );
      reached.add(i);
      const list = [...codes, ...added];
      return { ...line, productQrCodeList: list, count: list.length };
    }
    reached.add(i);
    return { ...line, count: codes.length };
  });
  if (!reached.size) return { lines: next, messages };
  const marked = next.map((l, i) => ({ ...l, index: reached.has(i) ? 1 : 0 }));
  const first = marked.filter((_, i) => reached.has(i));
  const rest = marked.filter((_, i) => !reached.has(i));
  return { lines: [...first, ...rest], messages };
}

export interface StepOutcome {
  line: InboundDocumentLine;
  message?: Message;
}

const withCount = (line: InboundDocumentLine, count: number): InboundDocumentLine => ({
  ...line,
  count,
  waitingQuantity: Number(line.quantity ?? 0) - count,
});

export function minusLine(line: InboundDocumentLine): StepOutcome {
  const count = Number(line.count ?? 0) || 0;
  if (count <= 0) return { line: withCount(line, count), message: { text: TEXT.atZero, kind: 'toast' } };
  return { line: withCount(line, count - 1) };
}

export function plusLine(line: InboundDocumentLine): StepOutcome {
  const count = Number(line.count ?? 0) || 0;
  if (count < Number(line.quantity ?? 0)) return { line: withCount(line, count + 1) };
  return { line: withCount(line, count), message: { text: TEXT.overQuantity, kind: 'toast' } };
}

export function setLineCount(line: InboundDocumentLine, count: number): InboundDocumentLine {
  return withCount(line, count);
}

// ------------------------------------------------------------------------------ number dialog

/** The value a number field holds: the whole number of its digits, 0 when emptied. */
export function fieldValue(text: string): number {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits === '' ? 0 : parseInt(digits, 10);
}

export function dialogStart(line: InboundDocumentLine): number {
  return Number(line.count) || 1;
}

export function dialogMinus(
  value: number,
  atZero: string = TEXT.atZero,
): { value: number; message?: Message } {
  if (value <= 0) return { value, message: { text: atZero, kind: 'toastFun' } };
  return { value: value - 1 };
}

/** Plus: one more below the maximum; at it the message (none when `atMax` is null). */
export function dialogPlus(
  value: number,
  max: number,
  atMax: string | null = TEXT.overQuantity,
): { value: number; message?: Message } {
  if (value < max) return { value: value + 1 };
  return atMax === null ? { value } : { value, message: { text: atMax, kind: 'toastFun' } };
}

/**
 * "确定" of a number dialog: a value within the maximum is taken; a larger one is refused with
 * `above` and the field shows the maximum (`reset` "max") or keeps its value ("keep").
 */
export function dialogConfirm(
  value: number,
  max: number,
  { above = TEXT.overQuantity, reset = 'max' }: { above?: string; reset?: 'max' | 'keep' } = {},
): { ok: boolean; value: number; message?: Message } {
  if (value >= 0 && value <= max) return { ok: true, value };
  return { ok: false, value: reset === 'max' ? max : value, message: { text: above, kind: 'toastFun' } };
}

// ------------------------------------------------------------------------------ codes and saves

/** The codes whose bottle or case code holds the filter text (all of them for an empty filter). */
export function filterCodes(codes: ScannedQrCode[], filter: string): ScannedQrCode[] {
  if (!filter) return codes;
  return codes.filter(
    (c) =>
      (c.bottleCode ?? '').includes(filter) || (typeof c.boxCode === 'string' && c.boxCode.includes(filter)),
  );
}

/** Takes one code off a line; its count follows. */
export function removeCode(line: InboundDocumentLine, code: ScannedQrCode): InboundDocumentLine {
  const list = codesOf(line).filter((c) => c !== code);
  return { ...line, productQrCodeList: list, count: list.length };
}

/** The entries of a save: every line (final save) or only the lines with entries (temporary). */
export function saveEntries(
  lines: InboundDocumentLine[],
  onlyWithEntries: boolean,
): Record<string, unknown>[] {
  return lines
    .filter((l) => !onlyWithEntries || hasEntries(l))
    .map((l) => ({ ...l, quantity: receivedOf(l), inboundOrderItemId: l.id }));
}
