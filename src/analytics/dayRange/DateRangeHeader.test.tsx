/*
 * Drives the range header through a stub calendar that hands its props to the test, so a day is
 * picked by calling `onDayPress` directly. A small stateful screen owns the date range, which lets
 * the tests tell the range held in the sheet (the caption) from the range the screen has accepted
 * (the subtitle).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { sheetRange } from '../../ui/calendars/presenters';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { toastLog } from '../../ui/toast';
import { DateRangeHeader } from './DateRangeHeader';
import { testNavigation } from '../../app/screenTesting';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory reach only outer variables whose
 * names start with `mock`, so this name must keep the prefix. The factory loads React and View
 * itself for the same reason.
 */
const mockCalendar: { props?: any } = {};
jest.mock('react-native-calendars', () => {
  const actual = jest.requireActual('react-native-calendars');
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    ...actual,
    CalendarList: (props: any) => {
      mockCalendar.props = props;
      return React.createElement(View, { testID: props.testID });
    },
  };
});
/**
 * Looks up the props at the moment of the press, so it uses the handler of the latest render. The
 * sheet must have been opened before, because the calendar is mounted only while it is visible.
 */
const pressDay = (day: string) => act(() => mockCalendar.props.onDayPress({ dateString: day }));
const caption = () => screen.getByTestId('range-calendar-sheet-caption');
const subtitle = () => screen.getByTestId('date-range-header-subtitle');

function Screen({ initial }: { initial: DateRange<any> }) {
  const [date, setDate] = useState(initial);
  return (
    <DateRangeHeader title="商品品类分析" date={date} setDate={setDate} navigation={testNavigation({ goBack: jest.fn() })} />
  );
}

beforeEach(() => {
  // Empties the shared array in place, so that a refusal logged by one test can't satisfy the next
  // one.
  toastLog.length = 0;
});

describe('DateRangeHeader', () => {
  // From 2026-03-01, 31 days lead to April 1 and 30 more to May 1, which makes 61 and is accepted;
  // May 2 is 62 and is refused.
  it('accepts 61 days after the first day, refuses 62 with the toast, and changes the screen only on 确认', async () => {
    await render(<Screen initial={sheetRange('2026-11-01', '2026-11-07')} />);
    expect(subtitle()).toHaveTextContent('2026-11-01~2026-11-07');
    await fireEvent.press(screen.getByTestId('range-calendar-button'));
    expect(mockCalendar.props.minDate).toBe(dayjs().subtract(365, 'day').format('YYYY-MM-DD'));
    expect(mockCalendar.props.maxDate).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));

    await pressDay('2026-03-01'); // the held range is shown until a last day is picked
    expect(caption()).toHaveTextContent('2026-11-01~2026-11-07');
    await pressDay('2026-05-02');
    expect(toastLog).toContain('最多只能选择62天内');
    expect(caption()).toHaveTextContent('2026-11-01~2026-11-07');
    // The refused press left 03-01 as the first day, so one more press completes the range.
    await pressDay('2026-05-01');
    expect(caption()).toHaveTextContent('2026-03-01~2026-05-01');

    // closed without 确认: the screen keeps its range; the picked one shows at the next opening
    await fireEvent.press(screen.getByTestId('range-calendar-sheet-close'));
    expect(subtitle()).toHaveTextContent('2026-11-01~2026-11-07');
    await fireEvent.press(screen.getByTestId('range-calendar-button'));
    expect(caption()).toHaveTextContent('2026-03-01~2026-05-01');
    await fireEvent.press(screen.getByTestId('range-calendar-sheet-confirm'));
    expect(subtitle()).toHaveTextContent('2026-03-01~2026-05-01');
  });

  it('takes the same day twice as one day, and a day before the first as the new first day', async () => {
    await render(<Screen initial={sheetRange('2026-11-01', '2026-11-07')} />);
    await fireEvent.press(screen.getByTestId('range-calendar-button'));
    await pressDay('2026-10-10');
    await pressDay('2026-10-05');
    expect(caption()).toHaveTextContent('2026-11-01~2026-11-07');
    // 10-05 replaced 10-10 without completing a range; pressing it again gives first and last day
    // alike.
    await pressDay('2026-10-05');
    expect(caption()).toHaveTextContent('2026-10-05~2026-10-05');
  });
});
