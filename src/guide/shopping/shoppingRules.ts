// Rules of the shopping guide's commodity search: the search history, the commission line and the
// commission table of a card, and the list footer.
export const HISTORY_KEY = 'goodsCodeAndGoodsName';
export const HISTORY_LIMIT = 15;
export const SEARCH_PAGE_SIZE = 10;

export interface SearchHistoryEntry {
  id: string;
  name: string;
}

/** The history after a search for `word`: newest first, no duplicate names, at most 15. */
export function withSearchWord(list: readonly SearchHistoryEntry[], word: string, now: number = Date.now()) {
  const rest = [...list];
  const i = rest.findIndex((e) => e?.name === word);
  if (i >= 0) rest.splice(i, 1);
  const next = [{ id: String(Math.floor(now / 1000)), name: word }, ...rest];
  return next.slice(0, HISTORY_LIMIT);
}

export function readHistory(text: string | null | undefined): SearchHistoryEntry[] {
  try {
    const parsed = JSON.parse(String(text ?? '[]'));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const isSet = (v: unknown) => v !== null && v !== undefined;

export interface RewardCommodity {
  code?: string;
  name?: string;
  property?: string;
  stock?: unknown;
  retailPrice?: number | null;
  vipPrice?: number | null;
  companyRecommendedAwardRoyaltyRatio?: number | null;
  companyRecommendedAwardRoyaltyAmount?: number | null;
  supplierRecommendedAwardRoyaltyRatio?: number | null;
  supplierRecommendedAwardRoyaltyAmount?: number | null;
  isExistGoodsInfo?: boolean;
  isExistSalesPromotion?: boolean;
}

/** The commission line: the two amounts summed in fen, hidden (undefined) only when both are null. */
export function commissionFen(c: RewardCommodity): number | undefined {
  const a = c.companyRecommendedAwardRoyaltyAmount;
  const b = c.supplierRecommendedAwardRoyaltyAmount;
  if (a === null && b === null) return undefined;
  return (Number(a) || 0) + (Number(b) || 0);
}

export interface CommissionLine {
  party: string;
  ratio: number | null | undefined;
  amount: number | null | undefined;
}

/** The table's lines: a party when its ratio or amount is set; "-" alone when all four are null. */
export function commissionLines(c: RewardCommodity): CommissionLine[] | 'none' {
  const lines: CommissionLine[] = [];
  if (isSet(c.companyRecommendedAwardRoyaltyRatio) || isSet(c.companyRecommendedAwardRoyaltyAmount)) {
    lines.push({
      party: '省公司',
      ratio: c.companyRecommendedAwardRoyaltyRatio,
      amount: c.companyRecommendedAwardRoyaltyAmount,
    });
  }
  if (isSet(c.supplierRecommendedAwardRoyaltyRatio) || isSet(c.supplierRecommendedAwardRoyaltyAmount)) {
    lines.push({
      party: '供应链',
      ratio: c.supplierRecommendedAwardRoyaltyRatio,
      amount: c.supplierRecommendedAwardRoyaltyAmount,
    });
  }
  const allNull = [
    c.companyRecommendedAwardRoyaltyRatio,
    c.companyRecommendedAwardRoyaltyAmount,
    c.supplierRecommendedAwardRoyaltyRatio,
    c.supplierRecommendedAwardRoyaltyAmount,
  ].every((v) => v === null);
  return allNull ? 'none' : lines;
}

/** The footer after a page of n records: 1 no more (1–9), 2 loading more (10 or more), 0 empty (0). */
export function footFor(n: number): 0 | 1 | 2 {
  return n === 0 ? 0 : n < SEARCH_PAGE_SIZE ? 1 : 2;
}
