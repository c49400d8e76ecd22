// What the two date collections share: reading a day, the week builders and the caption.
import { dayjs, type Dayjs } from './dayjsConfig';
import { DateType, type DateRange, type DayInput } from '../../routeParams/records/dateTypes';

export const DAY = 'YYYY-MM-DD';
export const DAY_COMPACT = 'YYYYMMDD';
export const MONTH = 'YYYY-MM';
export const MONTH_COMPACT = 'YYYYMM';
export const WEEK_COMPACT = 'YYYYww';

/** A text is read as that day (or month) at 00:00; a date-time is copied. */
export function readDay(day?: DayInput | null): Dayjs {
  if (day == null) return dayjs();
  if (typeof day === 'string') return dayjs(day);
  return dayjs(day);
}

export const now = (): Dayjs => dayjs();
export const yesterday = (): Dayjs => dayjs().subtract(1, 'day');

/** A period from `startTs` to `endTs` with its texts in the given compact and display patterns. */
export function period(
  type: DateType,
  startTs: Dayjs,
  endTs: Dayjs,
  compact: string,
  display: string,
): DateRange {
  return {
    type,
    startTs,
    endTs,
    startDate: startTs.format(compact),
    endDate: endTs.format(compact),
    start: startTs.format(display),
    end: endTs.format(display),
  };
}

export function dayFormat(day: DayInput): DateRange {
  const endTs = readDay(day);
  return period(DateType.Default, endTs.subtract(11, 'day'), endTs, DAY_COMPACT, DAY);
}

export function weekFormat(day: DayInput): DateRange {
  const endTs = readDay(day);
  const startTs = endTs.subtract(11, 'week');
  return {
    type: DateType.Week,
    startTs,
    endTs,
    startDate: startTs.format(WEEK_COMPACT),
    endDate: endTs.format(WEEK_COMPACT),
    start: endTs.startOf('week').format(DAY),
    end: endTs.endOf('week').format(DAY),
  };
}

export function rangeFormat(day: DayInput): DateRange {
  const d = readDay(day);
  const startTs = d.startOf('week');
  const endTs = d.endOf('week');
  return {
    startTs,
    endTs,
    startDate: startTs.format(DAY_COMPACT),
    endDate: endTs.format(DAY_COMPACT),
    start: startTs.format(DAY),
    end: endTs.format(DAY),
  };
}

export function currentWeekDays(day: DayInput): [string, string] {
  const d = readDay(day);
  return [d.startOf('week').format(DAY), d.endOf('week').format(DAY)];
}

/** Last Sunday at 00:00 (the Monday of this week less one day). */
export function lastWeekDays(): Dayjs {
  return dayjs().startOf('week').subtract(1, 'day');
}

export function defaultFormat(kind: string = 'day'): DateRange {
  if (kind === 'day') return dayFormat(yesterday());
  if (kind === 'week') return weekFormat(dayjs().subtract(1, 'week'));
  return dayFormat(dayjs());
}

export function defaultWeekFormat(kind: string = 'week'): DateRange | undefined {
  if (kind === 'week') return weekFormat(dayjs().subtract(1, 'week'));
  if (kind === 'range') return rangeFormat(dayjs().subtract(1, 'week'));
  return undefined;
}

/** The caption of a period picker and the index of its tab (0 day, 1 week, 2 month). */
export function convert(range?: Partial<DateRange<unknown>> | null): { text: string; index: number } {
  switch (range?.type) {
    case DateType.Default:
      return { text: range.end ?? '', index: 0 };
    case DateType.Week:
      return { text: `${range.start ?? ''}~${range.end ?? ''}`, index: 1 };
    case DateType.Month:
      return { text: range.end ?? '', index: 2 };
    default:
      return { text: '', index: 0 };
  }
}

/** Adds the first and last day of a range, in both text forms. */
export function withDays(range: DateRange, first: Dayjs, last: Dayjs): DateRange {
  return {
    ...range,
    startDay: first.format(DAY),
    endDay: last.format(DAY),
    startDay_: first.format(DAY_COMPACT),
    endDay_: last.format(DAY_COMPACT),
  };
}
