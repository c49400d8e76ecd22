// A month-paged calendar for one day; a tap hands back the 12 days ending on that day.
import { useState } from 'react';
import { CalendarList, type DateData } from '../calendars/calendarKit';

import { dayFormat, type DateRange } from '../dates/dateRange';
import { DISABLED_TEXT, MARK_COLOR } from './BottomSheet';
import { dayLimits, scrollRanges } from './periodRules';

/**
 * Keeps the marked day in its own state, seeded once from `date`, so a later `date` does not move
 * the mark until the component is mounted again. A tap on another day moves the mark first and
 * then sends the range built by `dayFormat` to the owner. The limits and the opening day go
 * through `pagedCalendarProps`, which the week calendar shares.
 */
export interface DayCalendarProps {
  date?: DateRange<any>;
  singleCalendarMinDate?: string;
  singleCalendarMaxDate?: string;
  onDayPress: (range: DateRange) => void;
}

export const pickerCalendarTheme = {
  todayTextColor: MARK_COLOR,
  selectedDayBackgroundColor: MARK_COLOR,
  selectedDayTextColor: 'white',
  textDisabledColor: DISABLED_TEXT,
};

/** The pickers' month-paged calendar: Monday first, bounded by the limits, opened at `opening`. */
export function pagedCalendarProps(minDate: string, maxDate: string, opening: string) {
  // The page counts come from the same three dates as the limits. With limits 2024-03-10 and
  // 2024-06-07 and opening 2024-05-20, there are 2 pages before and 1 after.
  return {
    horizontal: true,
    pagingEnabled: true,
    current: opening,
    firstDay: 1,
    minDate,
    maxDate,
    ...scrollRanges(minDate, maxDate, opening),
    theme: pickerCalendarTheme,
  };
}

export function DayCalendar({
  date,
  singleCalendarMinDate,
  singleCalendarMaxDate,
  onDayPress,
}: DayCalendarProps) {
  // Only a range of type 'default' has a single day to mark. With another type nothing is marked
  // and the calendar opens at `maxDate`.
  const [marked, setMarked] = useState<string | undefined>(date?.type === 'default' ? date.end : undefined);
  const { minDate, maxDate } = dayLimits(singleCalendarMinDate, singleCalendarMaxDate);
  // Held in state so that a tap, which changes `marked`, does not also change `current` and the
  // page counts under the user.
  const [opening] = useState(() => marked ?? maxDate);

  return (
    <CalendarList
      testID="day-calendar"
      {...pagedCalendarProps(minDate, maxDate, opening)}
      markedDates={
        marked
          ? { [marked]: { selected: true, selectedColor: MARK_COLOR, disableTouchEvent: true } }
          : undefined
      }
      onDayPress={(day: DateData) => {
        // A tap on the marked day changes nothing, so the owner is not called.
        if (day.dateString === marked) return;
        setMarked(day.dateString);
        onDayPress(dayFormat(day.dateString));
      }}
    />
  );
}

export default DayCalendar;
