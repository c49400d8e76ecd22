// The month calendar with two-tap span picking under every range calendar of the app. The views
// differ in their limit, refusal toast, tappable window and first weekday (see RangeCalendar*.tsx).
import { useMemo, useState } from 'react';
import { CalendarList, type CalendarListProps, type DateData } from './calendarKit';

import { dayjs } from '../dates/dayjsConfig';
import { showToast } from '../toast';
import {
  applyInitialRange,
  DEFAULT_THEME,
  emptyRange,
  tapDay,
  type RangeState,
  type RangeTheme,
} from './rangeState';

export type InitialRange = readonly [string | undefined | null, string | undefined | null];

export interface RangeCalendarViewProps extends Omit<
  CalendarListProps,
  'theme' | 'onDayPress' | 'initialRange'
> {
  onSuccess?: (start: string, end: string) => void;
  theme?: RangeTheme;
  initialRange?: InitialRange;
  /** Largest allowed distance in days between the first and the last day. */
  limit?: number;
  refusal?: string;
  /** Earliest and latest tappable day, "YYYY-MM-DD". */
  minDate?: string;
  maxDate?: string;
  /** 0 Sunday, 1 Monday. */
  firstDay?: number;
  /** Apply `initialRange` again when the parent hands in another one (marks only, not the flags). */
  reapplyInitialRange?: boolean;
}

const monthsBetween = (a: string, b: string) =>
  dayjs(b).startOf('month').diff(dayjs(a).startOf('month'), 'month');

function kitTheme(theme: RangeTheme) {
  const { markColor: _m, markTextColor: _t, ...rest } = theme;
  return { ...rest, todayTextColor: theme.todayTextColor ?? '#3B9BFF' };
}

export function RangeCalendarView({
  onSuccess,
  theme = DEFAULT_THEME,
  initialRange,
  limit,
  refusal,
  minDate,
  maxDate,
  firstDay = 1,
  reapplyInitialRange,
  testID = 'range-calendar',
  ...kitProps
}: RangeCalendarViewProps) {
  const [state, setState] = useState<RangeState>(() =>
    initialRange?.[0] ? applyInitialRange(initialRange, theme) : emptyRange,
  );
  const [start, end] = initialRange ?? [];
  const key = `${start ?? ''}~${end ?? ''}`;
  const [givenKey, setGivenKey] = useState(key);
  if (key !== givenKey) {
    setGivenKey(key);
    if (reapplyInitialRange) {
      setState(
        applyInitialRange([start, end], theme, {
          isFromDatePicked: state.isFromDatePicked,
          isToDatePicked: state.isToDatePicked,
        }),
      );
    }
  }

  // the list of month pages is fixed when the calendar is made, around the month it opens on
  const [opening] = useState(() => state.fromDate ?? dayjs().format('YYYY-MM-DD'));
  const pastScrollRange = minDate ? Math.max(0, monthsBetween(minDate, opening)) : 24;
  const futureScrollRange = maxDate ? Math.max(0, monthsBetween(opening, maxDate)) : 24;
  const themeForKit = useMemo(() => kitTheme(theme), [theme]);

  const onDayPress = (day: DateData) => {
    const result = tapDay(state, day.dateString, theme, limit);
    if (result.refused) {
      if (refusal) showToast(refusal);
      return;
    }
    setState(result.state);
    if (result.report) onSuccess?.(result.report[0], result.report[1]);
  };

  return (
    <CalendarList
      {...kitProps}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled
      pastScrollRange={pastScrollRange}
      futureScrollRange={futureScrollRange}
      current={state.fromDate ?? opening}
      markingType="period"
      markedDates={state.markedDates}
      minDate={minDate}
      maxDate={maxDate}
      firstDay={firstDay}
      theme={themeForKit}
      onDayPress={onDayPress}
    />
  );
}
