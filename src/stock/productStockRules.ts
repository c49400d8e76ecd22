// Rules of the goods stock screen: the customer counts, the stock-trend period, the day cells of
// the stock calendar and the month navigation.
import type { DateRange } from '../ui/dates/dateRange';
import { dayjs, type Dayjs } from '../ui/dates/dayjsConfig';

/** A customer list's count: its length, "999+" above 999, 0 without a list. */
export function customerCount(list: unknown): number | string {
  if (!Array.isArray(list)) return 0;
  return list.length > 999 ? '999+' : list.length;
}

/** The stock-trend period: from a month before the range's first day to its last day. */
export function trendPeriod(range: Pick<DateRange<unknown>, 'startDay_' | 'endDay_'>) {
  return {
    startDate: dayjs(range.startDay_, 'YYYYMMDD').subtract(1, 'month').format('YYYYMMDD'),
    endDate: range.endDay_ ?? '',
  };
}

export interface TrendDay {
  date?: string;
  stock?: number | null;
}

/** Merges an answer into the day map ("YYYY-MM-DD" → stock); later answers overwrite a day. */
export function mergeTrend(map: Record<string, number | null | undefined>, list: TrendDay[]) {
  const next = { ...map };
  for (const d of list) {
    if (!d?.date) continue;
    next[dayjs(String(d.date), 'YYYYMMDD').format('YYYY-MM-DD')] = d.stock;
  }
  return next;
}

/** The largest stock of an answer. */
export const largestStock = (list: TrendDay[]) =>
  list.reduce((m, d) => Math.max(m, Number(d?.stock) || 0), 0);

export interface DayCell {
  stock: number;
  /** Background opacity of the light-blue shade, 0 for none. */
  shade: number;
  grey: boolean;
  noStock: boolean;
  tappable: boolean;
}

/** One day of the calendar; `timestamp` is the start of the day, `now` the current time (ms). */
export function dayCell(
  day: string,
  timestamp: number,
  disabled: boolean,
  dateMap: Record<string, number | null | undefined> | null,
  largest: number,
  answerEmpty: boolean,
  now: number,
): DayCell {
  const stock = Number(dateMap?.[day]) || 0;
  const limit = now - 24 * 3600 * 1000;
  const past = timestamp < limit && !disabled;
  let shade = 0;
  if (!answerEmpty) {
    if (largest === 0) shade = stock > 0 ? 1 : 0;
    else shade = Math.min(1, stock / largest);
  }
  return { stock, shade, grey: disabled || timestamp > limit, noStock: past && stock === 0, tappable: past };
}

const monthIndex = (d: Dayjs) => d.year() * 12 + d.month();

/** Whether the calendar may turn to the month after `shown` ("YYYY-MM-DD" of a day in it). */
export const canGoNext = (shown: string, now = dayjs()) => monthIndex(dayjs(shown)) < monthIndex(now);

/**
 * The earliest month the calendar may show: January of the current year, or the month shown at
 * opening when that is earlier.
 */
export function earliestMonth(openedOn: string, now = dayjs()): string {
  const january = now.startOf('year');
  const opened = dayjs(openedOn).startOf('month');
  return (opened.isBefore(january) ? opened : january).format('YYYY-MM-DD');
}

export const canGoPrevious = (shown: string, earliest: string) =>
  monthIndex(dayjs(shown)) > monthIndex(dayjs(earliest));

/** Lit stars of the goods card: star k when k is below the score (3.5 lights four). */
export const cardStars = (stockIndex: unknown) => {
  const n = Number(stockIndex);
  return [0, 1, 2, 3, 4].map((k) => stockIndex !== undefined && stockIndex !== null && k < n);
};
