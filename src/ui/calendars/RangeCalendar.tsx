// The range calendars of the app's filters. Limits count the distance in days between the first
// and the last day: 61 allows a span of 62 days counting both ends.
import { dayjs, type Dayjs } from '../dates/dayjsConfig';
import { RangeCalendarView, type RangeCalendarViewProps } from './RangeCalendarView';

const DAY = 'YYYY-MM-DD';
const asDay = (d?: Dayjs | Date | string | number | null) =>
  d == null || d === '' ? undefined : dayjs(d).format(DAY);

type Shared = Omit<
  RangeCalendarViewProps,
  'limit' | 'refusal' | 'minDate' | 'maxDate' | 'firstDay' | 'reapplyInitialRange'
>;

/** Any span from 2015-01-01 to today; Sunday first; month arrows on both sides. */
export function RangeCalendar(props: Shared) {
  return (
    <RangeCalendarView
      hideArrows={false}
      disableArrowLeft={false}
      disableArrowRight={false}
      {...props}
      minDate="2015-01-01"
      maxDate={dayjs().format(DAY)}
      firstDay={0}
    />
  );
}

export interface LimitedRangeProps extends Shared {
  minDate?: Dayjs | Date | string | number | null;
  maxDate?: Dayjs | Date | string | number | null;
}

/** At most 62 days counting both ends, within the last 365 days up to yesterday by default. */
export function RangeCalendar62({ minDate, maxDate, ...props }: LimitedRangeProps) {
  return (
    <RangeCalendarView
      {...props}
      limit={61}
      refusal="最多只能选择62天内"
      minDate={asDay(minDate) ?? dayjs().subtract(365, 'day').format(DAY)}
      maxDate={asDay(maxDate) ?? dayjs().subtract(1, 'day').format(DAY)}
      firstDay={1}
      reapplyInitialRange
    />
  );
}

export interface SheetCalendarProps extends LimitedRangeProps {
  maxRangeDay?: number;
}

/**
 * The calendar of `DateRangeSheet`: at most `maxRangeDay` (31) days between the two ends. A month's
 * span, 30 or 31 days apart, is refused in the chain's words for a month, "30天内".
 */
export function SheetRangeCalendar({ minDate, maxDate, maxRangeDay, ...props }: SheetCalendarProps) {
  const limit = maxRangeDay || 31;
  return (
    <RangeCalendarView
      {...props}
      limit={limit}
      refusal={`最多只能选择${limit === 31 ? 30 : limit}天内`}
      minDate={asDay(minDate) ?? dayjs().subtract(365, 'day').format(DAY)}
      maxDate={asDay(maxDate) ?? dayjs().subtract(1, 'day').format(DAY)}
      firstDay={1}
    />
  );
}

/** The calendar of `DateRangeButton`: at most 30 days counting both ends, the last 30 days by default. */
export function ButtonRangeCalendar({ minDate, maxDate, ...props }: LimitedRangeProps) {
  return (
    <RangeCalendarView
      {...props}
      limit={29}
      refusal="最多只能选择30天内"
      minDate={asDay(minDate) ?? dayjs().subtract(30, 'day').format(DAY)}
      maxDate={asDay(maxDate) ?? dayjs().subtract(1, 'day').format(DAY)}
      firstDay={1}
    />
  );
}

export default RangeCalendar;
