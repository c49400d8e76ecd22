// The second collection of period builders and the formatters of epoch-millisecond times.
// `dayRangeFormat`, `monthFormat` and `defaultMonthFormat` follow other rules than the same-named
// builders of `dateRange`; callers pick one collection per call and never mix them.
import {
  convert,
  currentWeekDays,
  DAY,
  DAY_COMPACT,
  dayFormat,
  defaultFormat,
  defaultWeekFormat,
  lastWeekDays,
  MONTH,
  MONTH_COMPACT,
  period,
  rangeFormat,
  readDay,
  weekFormat,
} from './common';
import { dayjs } from './dayjsConfig';
import { DateType, type DateRange, type DayInput } from '../../routeParams/records/dateTypes';

export {
  convert,
  currentWeekDays,
  dayFormat,
  defaultFormat,
  defaultWeekFormat,
  lastWeekDays,
  rangeFormat,
  weekFormat,
};

/** From `end` moved by `offsetDays` (counted from the end) to `end`; no day fields. */
export function dayRangeFormat(end: DayInput, offsetDays: number): DateRange {
  const endTs = readDay(end);
  return period(DateType.Default, endTs.add(offsetDays, 'day'), endTs, DAY_COMPACT, DAY);
}

/** The 12 months up to the given month; `endTs` is the month as read. No day fields. */
export function monthFormat(month: DayInput): DateRange {
  const endTs = readDay(month);
  return period(DateType.Month, endTs.subtract(11, 'month'), endTs, MONTH_COMPACT, MONTH);
}

/** The 12 months up to last month. */
export function defaultMonthFormat(): DateRange {
  return monthFormat(dayjs().subtract(1, 'month'));
}

/** This month from its first day at 00:00 to now. */
export function thisMonthFormat(): DateRange {
  const endTs = dayjs();
  return period(DateType.Month, endTs.startOf('month'), endTs, MONTH_COMPACT, MONTH);
}

type EpochInput = number | string | null | undefined;

function epochFormat(time: EpochInput, pattern: string): string {
  if (time == null || time === '' || time === 0 || time === '0') return '';
  const ms = typeof time === 'number' ? time : /^\s*-?\d+\s*$/.test(time) ? Number(time) : NaN;
  if (!Number.isFinite(ms)) return '';
  return dayjs(ms).format(pattern);
}

/** Times in milliseconds since the epoch (a number or a text of digits); 0 or nothing gives "". */
export const formatHM = (time: EpochInput): string => epochFormat(time, 'HH:mm');
export const formatMD = (time: EpochInput): string => epochFormat(time, 'MM-DD');
export const formatYMD = (time: EpochInput): string => epochFormat(time, DAY);
export const formatYMDDot = (time: EpochInput): string => epochFormat(time, 'YYYY.MM.DD');
export const formatYMDHM = (time: EpochInput): string => epochFormat(time, 'YYYY-MM-DD HH:mm');

export const dateHelpers = {
  convert,
  currentWeekDays,
  dayFormat,
  dayRangeFormat,
  defaultFormat,
  defaultMonthFormat,
  defaultWeekFormat,
  formatHM,
  formatMD,
  formatYMD,
  formatYMDDot,
  formatYMDHM,
  lastWeekDays,
  monthFormat,
  rangeFormat,
  thisMonthFormat,
  weekFormat,
};

export default dateHelpers;
