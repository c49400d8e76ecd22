// Ranges built by the range presenters from a completed span (start, end "YYYY-MM-DD").
import { dayjs, type Dayjs } from '../dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';

const compact = (day: string) => dayjs(day).format('YYYYMMDD');

/** `DateRangeSheet`: date-time ends, both at 00:00. */
export function sheetRange(start: string, end: string): DateRange {
  return {
    start,
    end,
    startDate: compact(start),
    endDate: compact(end),
    startTs: dayjs(start).startOf('day'),
    endTs: dayjs(end).startOf('day'),
  };
}

/** `DateRangeButton`: epoch-millisecond ends, the last day running to its last millisecond. */
export function buttonRange(start: string, end: string): DateRange<number> {
  return {
    start,
    end,
    startDate: compact(start),
    endDate: compact(end),
    startTs: dayjs(start).startOf('day').valueOf(),
    endTs: dayjs(end).endOf('day').valueOf(),
  };
}

export type AnyRange = DateRange<Dayjs> | DateRange<number> | DateRange<any>;
