// Number-to-text pieces shared by the two formatting collections.

/**
 * `value` with `decimals` decimals: the exact binary value rounded to the nearest multiple of
 * 10^-decimals, ties away from zero, every decimal digit written out (toFixed semantics).
 */
export function fixed(value: number, decimals = 2): string {
  return Number(value).toFixed(decimals);
}

/** Puts thousands commas into the integer part of a number text; the fraction stays untouched. */
export function groupThousands(text: string): string {
  const m = /^(-?)(\d+)(.*)$/s.exec(text);
  if (!m) return text;
  const [, sign, int, rest] = m;
  return sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/** No value (undefined or null). */
export const isNil = (v: unknown): v is null | undefined => v === undefined || v === null;

/** No value or the empty text. */
export const isBlank = (v: unknown): boolean => isNil(v) || v === '';

/** The empty values of the scaling family: no value, empty text, false, or not a number. */
export function isEmptyAmount(v: unknown): boolean {
  if (isBlank(v) || v === false) return true;
  return Number.isNaN(Number(v));
}

/** The cleaned number inside a text such as "¥1,234.5": only digits, "." and "-" are kept. */
export function leadingNumber(value: unknown): number {
  return parseFloat(String(value).replace(/[^\d.-]/g, ''));
}

export function fmoney(value: unknown, decimals?: number): string {
  const n = typeof decimals === 'number' && decimals >= 1 && decimals <= 20 ? Math.trunc(decimals) : 2;
  return groupThousands(fixed(leadingNumber(value), n));
}

/** The integer part of the number with thousands commas; the decimals are cut, not rounded. */
export function fcountText(value: unknown): string {
  const shortest = String(leadingNumber(value));
  return groupThousands(shortest.split('.')[0]);
}

export const labelSort = (a: { sort?: any }, b: { sort?: any }): number => (a?.sort ?? 0) - (b?.sort ?? 0);
export const rankSort = (a: { rank?: any }, b: { rank?: any }): number => (b?.rank ?? 0) - (a?.rank ?? 0);
export const rankSortLow = (a: { rank?: any }, b: { rank?: any }): number => (a?.rank ?? 0) - (b?.rank ?? 0);

/** The value unchanged (0 stays 0), "-" for no value and empty text. */
export function Placeholder<T>(value: T): T | '-' {
  return isBlank(value) ? '-' : value;
}

/** The field's value, "-" when the record is missing or the field is "", no value, false or 0. */
export function getPlaceHolder(record: Record<string, any> | null | undefined, key: string): any {
  if (!record) return '-';
  const v = record[key];
  if (isBlank(v) || v === false || v === 0) return '-';
  return v;
}

export interface ChartPoint {
  x: any;
  y: any;
  yv: string | number;
  marker: any;
}

/** Appends a chart point: y in fen, labelled in 万 above 1,000,000 fen, else as yuan. */
export function addArray(list: ChartPoint[], row: Record<string, any>, y: number, x: any): void {
  const yv = y > 1000000 ? fixed(y / 1000000, 2) + '万' : y / 100;
  const marker = isBlank(row?.historyDate) ? row?.dateConcat : row.historyDate;
  list.push({ x, y, yv, marker });
}

/**
 * A typed amount in yuan in fen: plain decimal text (digits with at most one point, at least one
 * digit; blanks around it are cut) with any number of places. `fen` is the amount taken to the
 * nearest whole fen (half a fen up), `exact` the amount × 100 before rounding. Anything else (a
 * sign, "0x10", "1e3", "Infinity", the empty text) gives undefined. Computed from the digits, so
 * no binary rounding creeps in.
 */
export function decimalYuanToFen(text: unknown): { fen: number; exact: number } | undefined {
  const m = typeof text === 'string' ? /^(\d*)(?:\.(\d*))?$/.exec(text.trim()) : null;
  const places = m?.[2] ?? '';
  if (!m || m[1] + places === '') return undefined;
  const whole = m[1] || '0';
  const cents = places.slice(0, 2).padEnd(2, '0');
  const rest = places.slice(2);
  const fen = Number(whole) * 100 + Number(cents) + (rest !== '' && rest[0] >= '5' ? 1 : 0);
  if (!Number.isSafeInteger(fen)) return undefined;
  const exact = Number(`${whole}${cents}.${rest || '0'}`);
  return { fen, exact };
}
