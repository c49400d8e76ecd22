// The main collection of period builders. Same-named operations of `dateHelpers` follow other
// rules on purpose (see there): callers pick one collection per call and never mix them.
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
  withDays,
  yesterday,
} from './common';
import { dayjs, type Dayjs } from './dayjsConfig';
import { DateType, type DateRange, type DayInput } from '../../routeParams/records/dateTypes';

export { DateType } from '../../routeParams/records/dateTypes';
export type { DateRange, DayInput } from '../../routeParams/records/dateTypes';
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

export type RangeUnit = 'days' | 'weeks' | 'months' | 'years';

function daySpan(startTs: Dayjs, endTs: Dayjs): DateRange {
  return withDays(period(DateType.Default, startTs, endTs, DAY_COMPACT, DAY), startTs, endTs);
}

/**
 * The days from now moved by `offsetDays` (counted from now, not from `endTs`) up to `endTs`:
 * (yesterday, -1) is yesterday alone, (now, -6) the last seven days including today.
 */
export function dayRangeFormat(endTs: DayInput, offsetDays: number): DateRange {
  return daySpan(dayjs().add(offsetDays, 'day'), readDay(endTs));
}

/** The single day today plus n days. */
export function dayFormatCal(n: number): DateRange {
  return dayRangeFormat(dayjs().add(n, 'day'), n);
}

/** Yesterday alone: the default of the range pickers. */
export function defaultDayFormat1(): DateRange {
  return dayRangeFormat(yesterday(), -1);
}

/** From today less 31 days to yesterday. */
export function defaultDay30Format(): DateRange {
  return dayRangeFormat(yesterday(), -31);
}

/** From today less 91 days to yesterday. */
export function defaultDay90Format(): DateRange {
  return dayRangeFormat(yesterday(), -91);
}

/** The 12 months up to the given month; `endTs` is the first day of that month at 00:00. */
export function monthFormat(month: DayInput): DateRange {
  const read = readDay(month);
  const first = read.startOf('month');
  const range = period(DateType.Month, read.subtract(11, 'month'), first, MONTH_COMPACT, MONTH);
  return withDays(range, first, read.endOf('month'));
}

/** The 12 months up to this month. */
export function defaultMonthFormat(): DateRange {
  return monthFormat(dayjs());
}

export function defaultMonthRangeFormat(day: DayInput): DateRange {
  return monthFormat(readDay(day));
}

export function defaultMonthRangeFormat_1(day: DayInput): DateRange {
  return monthFormat(readDay(day).subtract(1, 'month'));
}

/** One whole month ("YYYY-MM"). */
export function monthRangeFormat(month: DayInput): DateRange {
  const read = readDay(month);
  const startTs = read.startOf('month');
  const endTs = read.endOf('month');
  return withDays(period(DateType.Month, startTs, endTs, MONTH_COMPACT, MONTH), startTs, endTs);
}

/** From the first day of yesterday's month to yesterday (the whole last month on the 1st). */
export function rangeCurrentMonth(): DateRange {
  const end = yesterday();
  return daySpan(end.startOf('month'), end);
}

export function rangeFormatUnit(endTs: DayInput, n: number, unit: RangeUnit): DateRange {
  const end = readDay(endTs);
  return daySpan(end.add(n, unit), end);
}

/** One whole year ("YYYY"). */
export function yearFormat(year: string | number): DateRange {
  const y = Number(year);
  const startTs = dayjs().year(y).startOf('year');
  const endTs = startTs.endOf('year');
  return withDays(period(DateType.Default, startTs, endTs, 'YYYY', 'YYYY'), startTs, endTs);
}

export const dateRange = {
  DateType,
  convert,
  currentWeekDays,
  dayFormat,
  dayFormatCal,
  dayRangeFormat,
  defaultDay30Format,
  defaultDay90Format,
  defaultDayFormat1,
  defaultFormat,
  defaultMonthFormat,
  defaultMonthRangeFormat,
  defaultMonthRangeFormat_1,
  defaultWeekFormat,
  lastWeekDays,
  monthFormat,
  monthRangeFormat,
  rangeCurrentMonth,
  rangeFormat,
  rangeFormatUnit,
  weekFormat,
  yearFormat,
};

export default dateRange;
