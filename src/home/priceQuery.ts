// Display rules of the price query.

/** Fen as yuan with two decimals, no sign or grouping; "--" when missing or null (0 shows "0.00"). */
export function priceText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--';
  const n = Number(value);
  return Number.isFinite(n) ? (n / 100).toFixed(2) : '--';
}

export function plainText(value: unknown): string {
  return value === undefined || value === null ? '--' : String(value);
}

export const PRICE_LINES: readonly [field: string, label: string][] = [
  ['manufacturerRedLinePrice', '厂家红线价:'],
  ['minGrossMarginPrice', '毛利保底价:'],
  ['minTransactedPrice', '成交价限价ZR07:'],
  ['minSalePrice', '最低销售限价ZR05:'],
  ['finalRetailPrice', '零售价:'],
];

export const MEMBER_LEVELS = [1, 2, 3, 4, 5, 6] as const;

export const SUGGESTION_WAIT_MS = 400;
export const MAX_SUGGESTIONS = 8;

export const suggestionText = (row: { skuCode?: string; skuName?: string }) =>
  '[' + (row.skuCode ?? '') + '] ' + (row.skuName ?? '');
