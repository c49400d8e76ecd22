// A month-paged calendar that marks and picks whole weeks (Monday to Sunday).
import { useEffect, useState } from 'react';
import { CalendarList, type DateData } from '../calendars/calendarKit';

import { weekFormat, type DateRange } from '../dates/dateRange';
import { dayjs } from '../dates/dayjsConfig';
import { pagedCalendarProps } from './DayCalendar';
import { weekLimits, weekMarks } from './periodRules';

export interface WeekCalendarProps {
  date?: DateRange<any>;
  /** A negative number of weeks; -14 by default. */
  minMonth?: number;
  onDayPress: (range: DateRange) => void;
}

export function WeekCalendar({ date, minMonth, onDayPress }: WeekCalendarProps) {
  const { minDate, maxDate } = weekLimits(minMonth);
  // opened without a week: act as if the day one week before today had been tapped
  const [lastWeek] = useState(() =>
    date?.type === 'weekly' ? undefined : weekFormat(dayjs().subtract(1, 'week')),
  );
  const [week, setWeek] = useState<{ start: string; end: string } | undefined>(() =>
    date?.type === 'weekly' ? { start: date.start, end: date.end } : lastWeek,
  );
  useEffect(() => {
    if (lastWeek) onDayPress(lastWeek);
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [opening] = useState(() => week?.end ?? maxDate);

  return (
    <CalendarList
      testID="week-calendar"
      {...pagedCalendarProps(minDate, maxDate, opening)}
      markingType="period"
      markedDates={week ? weekMarks(week.start, week.end) : undefined}
      onDayPress={(day: DateData) => {
        const range = weekFormat(day.dateString);
        setWeek({ start: range.start, end: range.end });
        onDayPress(range);
      }}
    />
  );
}

export default WeekCalendar;
