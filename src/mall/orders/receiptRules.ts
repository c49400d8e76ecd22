// Receipt of a delivered mall order by quantities: the lines as the receipt screen edits them,
// the quantity field's cleaning and leave check, whether a receipt is short, and the flattened,
// numbered lines that both confirmations send.
type Rec = Record<string, any>;

export interface ReceiptLine {
  id?: unknown;
  productName?: string;
  productBn?: string;
  productImages?: string;
  quantity?: number;
  canReceiveQuantity?: number;
  subItemList?: ReceiptLine[];
  /** The received quantity under edit: a number, or the text as typed. */
  receiveQty?: number | string;
  [field: string]: unknown;
}

const subsOf = (line: ReceiptLine): ReceiptLine[] =>
  Array.isArray(line?.subItemList) ? line.subItemList : [];

/**
 * The loaded lines ready to edit: every line and sub-good starts at its receivable quantity; a
 * line whose one sub-good is the same goods is shown and sent as that sub-good.
 */
export function prepareReceiptLines(itemList: unknown): ReceiptLine[] {
  const lines: ReceiptLine[] = Array.isArray(itemList) ? itemList : [];
  return lines.map((line) => {
    const subs = subsOf(line).map((s) => ({ ...s, receiveQty: s?.canReceiveQuantity }));
    if (subs.length === 1 && subs[0]?.productBn === line?.productBn) return { ...subs[0] };
    return {
      ...line,
      receiveQty: line?.canReceiveQuantity,
      subItemList: subs.length ? subs : line?.subItemList,
    };
  });
}

/** Writes the quantity under edit into the loaded line (the list keeps the records it loaded). */
export function setReceiveQty(line: ReceiptLine, quantity: number | string): void {
  line.receiveQty = quantity;
}

/** Each change of the field removes the first run of characters other than digits and "-". */
export const cleanQuantityText = (text: string): string => String(text ?? '').replace(/[^\d-]+/, '');

/** Whether a quantity (typed or stepped) is a whole number from 0 to the receivable quantity. */
export function validQuantity(value: unknown, max: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= Number(max);
}

/** The lines that carry a quantity: sub-goods in place of their combined line. */
export const quantityLines = (lines: ReceiptLine[]): ReceiptLine[] =>
  lines.flatMap((line) => (subsOf(line).length ? subsOf(line) : [line]));

/** A receipt is short when any quantity (a sub-good's too) differs from what was receivable. */
export const isShortReceipt = (lines: ReceiptLine[]): boolean =>
  quantityLines(lines).some((l) => Number(l.receiveQty) !== Number(l.canReceiveQuantity));

/** The lines the confirmation sends, numbered from 1. */
export function flattenReceiptLines(lines: ReceiptLine[]): Rec[] {
  return quantityLines(lines).map((line, i) => ({
    ...line,
    lineNo: i + 1,
    orderItemId: line.id,
    receiveQuantity: line.receiveQty,
    rejectionQuantity: Number(line.canReceiveQuantity) - Number(line.receiveQty),
  }));
}
