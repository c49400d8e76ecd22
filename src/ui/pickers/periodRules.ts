// Limits and marks of the period pickers, kept apart from the drawing so they can be tested.
import { lastWeekDays } from '../dates/dateRange';
import { dayjs } from '../dates/dayjsConfig';
import { MARK_COLOR } from './BottomSheet';

const DAY = 'YYYY-MM-DD';

/** First and last selectable day of `DayCalendar`: today less 90 days to yesterday by default. */
export function dayLimits(min?: string, max?: string): { minDate: string; maxDate: string } {
  return {
    minDate: min || dayjs().subtract(90, 'day').format(DAY),
    maxDate: max || dayjs().subtract(1, 'day').format(DAY),
  };
}

/**
 * `WeekCalendar`: the last selectable day is last Sunday; the first is the Monday of that week
 * moved by `minWeeks` (a negative number of weeks, -14 by default: the 15 complete weeks before this one).
 */
export function weekLimits(minWeeks?: number): { minDate: string; maxDate: string } {
  const weeks = minWeeks || -14;
  const lastSunday = lastWeekDays();
  return {
    minDate: lastSunday.startOf('week').add(weeks, 'week').format(DAY),
    maxDate: lastSunday.format(DAY),
  };
}

/** Marks Monday to Sunday of a week as one period. */
export function weekMarks(start: string, end: string) {
  const marks: Record<
    string,
    { color: string; textColor: string; startingDay?: boolean; endingDay?: boolean }
  > = {};
  const from = dayjs(start);
  const n = dayjs(end).diff(from, 'day');
  for (let i = 0; i <= n; i++) {
    marks[from.add(i, 'day').format(DAY)] = {
      color: MARK_COLOR,
      textColor: 'white',
      ...(i === 0 ? { startingDay: true } : {}),
      ...(i === n ? { endingDay: true } : {}),
    };
  }
  return marks;
}

/** Years with a page in `MonthGrid`: 2018 to the year after this one. */
export function monthGridYears(): number[] {
  const last = dayjs().year() + 1;
  const years: number[] = [];
  for (let y = 2018; y <= last; y++) years.push(y);
  return years;
}

/** Whether a month ("YYYYMM") lies between now moved by `minMonth` months and yesterday's month. */
export function monthEnabled(yyyymm: string, minMonth?: number): boolean {
  const first = dayjs()
    .add(minMonth || -24, 'month')
    .format('YYYYMM');
  const last = dayjs().subtract(1, 'day').format('YYYYMM');
  return yyyymm >= first && yyyymm <= last;
}

/** The ten years of `YearGrid`, ascending up to this year. */
export function yearGridYears(): number[] {
  const y = dayjs().year();
  return Array.from({ length: 10 }, (_v, i) => y - 9 + i);
}

export function yearEnabled(year: number, minYear?: number): boolean {
  const first = dayjs()
    .add(minYear || -2, 'year')
    .year();
  const last = dayjs().subtract(1, 'day').year();
  return year >= first && year <= last;
}

/** Month pages of a paged calendar before and after the month it opens on, within its limits. */
export function scrollRanges(minDate: string, maxDate: string, opening: string) {
  const months = (a: string, b: string) => dayjs(b).startOf('month').diff(dayjs(a).startOf('month'), 'month');
  return {
    pastScrollRange: Math.max(0, months(minDate, opening)),
    futureScrollRange: Math.max(0, months(opening, maxDate)),
  };
}
