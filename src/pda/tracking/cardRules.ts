// Collecting physical cards: the rows of one answer go into the list unless received already or
// listed already; a removal takes every card whose code or box code holds the key.
import { getBar2Code, type PhysicalCardRow } from './pdaApi';

export interface CollectedCard {
  cardNo: string;
  pgCode: string;
  qrCode: string;
  goodsName: string;
  statusLabel: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function collectCards(
  list: CollectedCard[],
  rows: PhysicalCardRow[] | null | undefined,
): { list: CollectedCard[]; messages: string[] } {
  const next = [...list];
  const messages: string[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    // a loose comparison: the text "1", the number 1 or the flag true
    const status: unknown = row?.status;
    if (status === true || String(status) === '1') {
      messages.push('商品' + text(row?.goodsName) + '已入库');
      continue;
    }
    if (next.some((c) => c.qrCode === text(row?.qrCode))) {
      messages.push('商品' + text(row?.goodsName) + '已存在');
      continue;
    }
    next.push({
      cardNo: text(row?.cardNo),
      pgCode: text(row?.pgCode),
      qrCode: text(row?.qrCode),
      goodsName: text(row?.goodsName),
      statusLabel: text(row?.statusLabel),
    });
  }
  return { list: next, messages };
}

/** The text of an add: blanks around it and its first carriage return and line feed gone. */
export const cleanAdd = (t: string) => t.trim().replace('\r', '').replace('\n', '');

/** The key of a removal (none for an empty text): the code the text carries, else the text. */
export function removalKey(entered: string): string | undefined {
  if (!entered) return undefined;
  const cleaned = entered.trim().replace('\n', '').replace('\n', '');
  if (!cleaned) return undefined;
  return getBar2Code(cleaned) || entered;
}

export const removeCards = (list: CollectedCard[], key: string) =>
  list.filter((c) => !c.qrCode.includes(key) && !c.pgCode.includes(key));
