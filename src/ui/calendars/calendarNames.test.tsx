// Month and weekday names of the calendars. This file draws no DateRangeModal and loads no screen, so
// the calendars here are the first ones the app draws: they must carry the Chinese names already.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { dayFormat, weekFormat } from '../dates/dateRange';
import { DayCalendar } from '../pickers/DayCalendar';
import { WeekCalendar } from '../pickers/WeekCalendar';
import { RangeCalendar62 } from './RangeCalendar';

const opensOnDecember: [string, ReactElement][] = [
  [
    'a range calendar',
    <RangeCalendar62
      key="range"
      minDate="2026-10-01"
      maxDate="2026-12-20"
      initialRange={['2026-12-03', '2026-12-05']}
    />,
  ],
  [
    'the day picker',
    <DayCalendar
      key="day"
      date={dayFormat('2026-12-05')}
      singleCalendarMinDate="2026-10-01"
      singleCalendarMaxDate="2026-12-20"
      onDayPress={() => {}}
    />,
  ],
  ['the week picker', <WeekCalendar key="week" date={weekFormat('2026-12-02')} onDayPress={() => {}} />],
];

describe('calendar names', () => {
  // the week picker's limits run up to last Sunday: a day in December 2026 keeps that week inside them
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-16T10:00:00+08:00') }));
  afterEach(() => jest.useRealTimers());

  test.each(opensOnDecember)(
    '%s drawn first shows Chinese month and weekday names',
    async (_name, calendar) => {
      await render(calendar);
      // the library hides its month header from screen readers: look at what it draws
      const drawn = { includeHiddenElements: true };
      expect(screen.getAllByText('十二月 2026', drawn).length).toBeGreaterThan(0);
      for (const weekday of ['周一', '周三', '周日']) {
        expect(screen.getAllByText(weekday, drawn).length).toBeGreaterThan(0);
      }
      expect(screen.queryAllByText(/December|Mon|Sun/, drawn)).toHaveLength(0);
    },
  );
});
