// The rules of the live receive and return bills: the table rows with their status cell, the
// filter of open lines, the bodies of the code calls, and when a code field acts on a change.
import type { PdaBillLine } from './pdaBillApi';

export const isReceiving = (srctype: unknown) => srctype === 'in';

export const openQuantity = (line: PdaBillLine) =>
  (Number(line?.quantity) || 0) - (Number(line?.receiveQuantity) || 0);

export interface StatusCell {
  open: string;
  done: string;
}

export function statusCell(line: PdaBillLine, srctype: unknown): StatusCell {
  const receiving = isReceiving(srctype);
  return {
    open: (receiving ? '未收：' : '未出：') + openQuantity(line),
    done: (receiving ? '已收：' : '已出：') + (Number(line?.receiveQuantity) || 0),
  };
}

/** A table row: position, product code, name, the status, and the line itself (not shown). */
export type BillRow = [number, string, string, StatusCell, PdaBillLine];

export function billRows(lines: PdaBillLine[] | null | undefined, srctype: unknown): BillRow[] {
  return (Array.isArray(lines) ? lines : []).map((line, i) => [
    i + 1,
    line?.productBn ?? '',
    line?.productName ?? '',
    statusCell(line, srctype),
    line,
  ]);
}

/** With the filter on, only the rows whose line is still open. */
export const shownRows = (rows: BillRow[], openOnly: boolean): BillRow[] =>
  openOnly ? rows.filter((r) => openQuantity(r[4]) > 0) : rows;

/** How the three code fields of a line react to a change of their text. */
export const codeFieldActs = {
  /** A lookup for every text longer than 8 characters. */
  lookup: (next: string) => next.length > 8,
  /** An add when one change grows the text by more than 6 characters: a scan-head read, as every code row tells it. */
  add: (previous: string, next: string) => next.length - previous.length > 6,
  /** A removal for every text longer than 5 characters. */
  remove: (next: string) => next.length > 5,
};

/** After a page of codes: whether more may exist and which page comes next. */
export function afterPage(content: unknown[], number: unknown): { more: boolean; next: number } {
  return { more: content.length === 20, next: (Number(number) || 0) + 1 };
}

/** Whether a scroll came to rest near enough to the end to load the next page. */
export function nearEnd(e: {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}): boolean {
  return e.contentOffset.y + Math.ceil(e.layoutMeasurement.height) + 200 >= e.contentSize.height;
}
