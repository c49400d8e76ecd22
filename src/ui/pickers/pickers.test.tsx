/*
 * Checks the period pickers against a clock held at one fixed afternoon, so the expected limits
 * can be written as plain dates. The limit rules are tried on their own first, then the single
 * grids and calendars, then the pickers built around them, and last a plain list picker. Ranges go
 * in through the format helpers, and what a component hands back is read from the calls of a mock.
 * Some components report as soon as they mount, before any tap, so the position and number of
 * calls matter as much as their values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayFormat, monthRangeFormat, weekFormat } from '../dates/dateRange';
import { DayCalendar } from './DayCalendar';
import { DayWeekMonthPicker } from './DayWeekMonthPicker';
import { ListPickerModal } from './ListPickerModal';
import { MonthGrid } from './MonthGrid';
import { MonthYearSelector } from './MonthYearSelector';
import { WeekCalendar } from './WeekCalendar';
import {
  dayLimits,
  monthEnabled,
  monthGridYears,
  weekLimits,
  yearEnabled,
  yearGridYears,
} from './periodRules';
import { YearGrid } from './YearGrid';

/**
 * Months count from 0, so 5 is June. A Saturday in mid-month leaves the week, month and year all
 * unfinished, which lets the tests tell limits that stop at yesterday from limits that include the
 * current period.
 */
const SAT_15_JUNE_2024 = new Date(2024, 5, 15, 14, 0);

// The clock is set anew before each test, so a test that moves it with setSystemTime does not
// affect the next one.
beforeEach(() => jest.useFakeTimers({ now: SAT_15_JUNE_2024 }));
afterEach(() => jest.useRealTimers());

describe('limits of the period pickers', () => {
  test('day and week limits', () => {
    // Both ends count: 15 days of March, 30 of April, 31 of May and 14 of June make 90 days,
    // ending yesterday.
    expect(dayLimits()).toEqual({ minDate: '2024-03-17', maxDate: '2024-06-14' });
    // Whole weeks from Monday to Sunday: 26 February to 9 June is 105 days, or 15 weeks. The
    // running week, 10 to 16 June, is left out.
    expect(weekLimits()).toEqual({ minDate: '2024-02-26', maxDate: '2024-06-09' });
    // The argument moves only the start that is checked here: last week begins on 3 June, and two
    // weeks before that is 20 May.
    expect(weekLimits(-2).minDate).toBe('2024-05-20');
  });

  test('months: pages 2018 to next year, 25 months enabled by default', () => {
    expect(monthGridYears()).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025]);
    // Writes out the twelve months of each given year as "YYYYMM", so 2024 gives 202401 to 202412,
    // and keeps those the rule enables.
    const enabled = (ys: number[]) =>
      ys
        .flatMap((y) => Array.from({ length: 12 }, (_v, i) => `${y}${String(i + 1).padStart(2, '0')}`))
        .filter((m) => monthEnabled(m));
    // June 2022 to June 2024 with both ends counted: 7 + 12 + 6 = 25.
    expect(enabled(monthGridYears())).toHaveLength(25);
    expect([enabled(monthGridYears())[0], enabled(monthGridYears()).at(-1)]).toEqual(['202206', '202406']);
    // On the first of a month the two ends part: yesterday is still in June, so the last month
    // stays 202406, while the start moves on to 202207. That leaves 24 months.
    jest.setSystemTime(new Date(2024, 6, 1, 9, 0));
    expect(enabled(monthGridYears())).toHaveLength(24);
    expect(enabled(monthGridYears()).at(-1)).toBe('202406');
  });

  test("years: the last ten, from the year two back to yesterday's year", () => {
    expect(yearGridYears()).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]);
    expect(yearGridYears().filter((y) => yearEnabled(y))).toEqual([2022, 2023, 2024]);
    // On New Year's Day the ten pages already follow the new year and begin at 2016. The enabled
    // years end with yesterday's year, 2024, and begin two years before today's, at 2023.
    jest.setSystemTime(new Date(2025, 0, 1, 9, 0));
    expect(yearGridYears()[0]).toBe(2016);
    expect(yearGridYears().filter((y) => yearEnabled(y))).toEqual([2023, 2024]);
  });
});

describe('grids and calendars', () => {
  test('DayCalendar draws with the calendar kit and hands back the 12 days up to the tapped day', async () => {
    const onDayPress = jest.fn();
    await render(<DayCalendar date={dayFormat('2024-06-10')} onDayPress={onDayPress} />);
    await fireEvent.press(screen.getByTestId('day-calendar.item_2024-06.day_2024-06-12'));
    expect(onDayPress.mock.calls[0][0]).toMatchObject({
      type: 'default',
      start: '2024-06-01',
      end: '2024-06-12',
    });
    // the marked day ignores taps; days after yesterday are disabled
    await fireEvent.press(screen.getByTestId('day-calendar.item_2024-06.day_2024-06-12'));
    await fireEvent.press(screen.getByTestId('day-calendar.item_2024-06.day_2024-06-15'));
    // The date prop still says 10 June, so the mark that swallows the second tap on the 12th is
    // the calendar's own state, not something the parent passed back.
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });

  test('WeekCalendar opened with a day range marks and reports last week at once; a tap takes the whole week', async () => {
    const onDayPress = jest.fn();
    await render(<WeekCalendar date={dayFormat('2024-06-05')} onDayPress={onDayPress} />);
    // No tap has happened yet: this call comes from mounting. The 5th lies in the current month
    // but the week reported is the last full one, which here also contains that day.
    expect(onDayPress).toHaveBeenCalledTimes(1);
    expect(onDayPress.mock.calls[0][0]).toMatchObject({
      type: 'weekly',
      start: '2024-06-03',
      end: '2024-06-09',
    });
    await fireEvent.press(screen.getByTestId('week-calendar.item_2024-06.day_2024-06-05'));
    // Index 1, because the report from mounting took index 0. Unlike the day calendar, a tap
    // inside the week already marked reports again. The endDate is the year and the week number: 3
    // to 9 June is week 23 of 2024.
    expect(onDayPress.mock.calls[1][0]).toMatchObject({
      start: '2024-06-03',
      end: '2024-06-09',
      endDate: '202423',
    });
    // this week is not selectable yet
    await fireEvent.press(screen.getByTestId('week-calendar.item_2024-06.day_2024-06-12'));
    expect(onDayPress).toHaveBeenCalledTimes(2);
    // Cleared so that the check below sees only what the second calendar does; given a week range,
    // it has nothing to report on mounting.
    onDayPress.mockClear();
    await render(<WeekCalendar date={weekFormat('2024-05-15')} onDayPress={onDayPress} />);
    expect(onDayPress).not.toHaveBeenCalled();
  });

  test("MonthGrid opens on the selected month's year and hands back the whole month", async () => {
    const onDayPress = jest.fn();
    await render(<MonthGrid date={monthRangeFormat('2023-03')} onDayPress={onDayPress} />);
    // Finding this cell without turning a page shows that the grid opened on 2023 rather than on
    // the current year.
    expect(screen.getByTestId('month-grid-202303').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('month-grid-202305').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await fireEvent.press(screen.getByTestId('month-grid-202305'));
    expect(onDayPress.mock.calls[0][0]).toMatchObject({
      type: 'monthly',
      startDate: '202305',
      endDay: '2023-05-31',
    });
  });

  test('YearGrid reports at once unless given a month range', async () => {
    const onDayPress = jest.fn();
    await render(<YearGrid date={dayFormat('2023-04-01')} onDayPress={onDayPress} />);
    // A day range is turned into its year on mounting, so 1 April 2023 comes back as 2023 for both
    // ends, still with the type "default".
    expect(onDayPress.mock.calls[0][0]).toMatchObject({ type: 'default', start: '2023', end: '2023' });
    onDayPress.mockClear();
    await render(<YearGrid date={monthRangeFormat('2022-05')} onDayPress={onDayPress} />);
    expect(onDayPress).not.toHaveBeenCalled();
    // A month range also marks its year, but silently; the parent hears of it only after a tap on
    // an enabled year.
    expect(screen.getByTestId('year-grid-2022').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId('year-grid-2021')); // disabled
    expect(onDayPress).not.toHaveBeenCalled();
  });
});

describe('DayWeekMonthPicker', () => {
  // Looked up afresh on each call, so it reads the caption as it stands after a tap or a rerender.
  const caption = () => screen.getByTestId('period-picker-caption');

  test('one label: no tab bar, the month grid, "确认" hands the same range back', async () => {
    const onDayPress = jest.fn();
    const date = dayFormat('2024-05-20');
    // A day range shown in the month grid marks the month it falls in, while the caption keeps the
    // day. Nothing is picked before confirming, so the range given is the range returned.
    await render(<DayWeekMonthPicker show date={date} segmentedValue={['按月']} onDayPress={onDayPress} />);
    expect(screen.queryByTestId('period-picker-tab-0')).toBeNull();
    expect(caption()).toHaveTextContent('2024-05-20');
    expect(screen.getByTestId('month-grid-202405').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('period-picker-confirm'));
    expect(onDayPress).toHaveBeenCalledWith(date);
  });

  // Tabs count from 0 in the order day, week, month. The "%#" in the title prints the index of the
  // row, since a range object would make a poor test name.
  test.each([
    [weekFormat('2024-06-05'), 1],
    [monthRangeFormat('2024-04'), 2],
    [dayFormat('2024-06-05'), 0],
  ])('opens on the tab of its date (%#)', async (date, tab) => {
    await render(<DayWeekMonthPicker show date={date} onDayPress={jest.fn()} />);
    expect(screen.getByTestId(`period-picker-tab-${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a pick closed without "确认" is remembered for the next opening; closing hands back nothing', async () => {
    const onDayPress = jest.fn();
    const date = dayFormat('2024-06-05');
    const { rerender } = await render(<DayWeekMonthPicker show date={date} onDayPress={onDayPress} />);
    await fireEvent.press(screen.getByTestId('day-calendar.item_2024-06.day_2024-06-08'));
    await fireEvent.press(screen.getByTestId('period-picker-close'));
    // Closing still calls the callback, with undefined, so an owner must read undefined as "closed
    // without a choice" and not as a range.
    expect(onDayPress).toHaveBeenLastCalledWith(undefined);
    // Hiding and showing the same mounted picker with an unchanged date is what proves that the
    // pick is kept inside it; a fresh mount would start from the date prop again.
    await rerender(<DayWeekMonthPicker show={false} date={date} onDayPress={onDayPress} />);
    await rerender(<DayWeekMonthPicker show date={date} onDayPress={onDayPress} />);
    expect(caption()).toHaveTextContent('2024-06-08');
    await fireEvent.press(screen.getByTestId('period-picker-confirm'));
    // The last call is read because closing has already put an undefined call before it.
    expect(onDayPress.mock.calls.at(-1)[0]).toMatchObject({ end: '2024-06-08' });
  });

  test('the week tab starts with last week; the month tab with the 12 months up to this month', async () => {
    await render(<DayWeekMonthPicker show date={dayFormat('2024-06-05')} onDayPress={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('period-picker-tab-1'));
    // No day was tapped on this tab: the caption is filled with the same week that the week
    // calendar reports when it opens with a day range.
    expect(caption()).toHaveTextContent('2024-06-03~2024-06-09');
    await fireEvent.press(screen.getByTestId('period-picker-tab-2'));
    expect(caption()).toHaveTextContent('2024-06');
  });
});

test('MonthYearSelector keeps its pick when closed and hands it on 10 ms after "确认"', async () => {
  const setDate = jest.fn();
  const onPress = jest.fn();
  const date = monthRangeFormat('2024-05');
  await render(
    <MonthYearSelector date={date} setDate={setDate} tab={0} setTab={jest.fn()} onPress={onPress} />,
  );
  // Only the beginning of the field's text is matched, so whatever the field draws after the month
  // does not matter here.
  expect(screen.getByTestId('month-year-field')).toHaveTextContent(/^2024-05/);
  await fireEvent.press(screen.getByTestId('month-year-field'));
  await fireEvent.press(screen.getByTestId('month-grid-202403'));
  await fireEvent.press(screen.getByTestId('month-year-sheet-close'));
  // Picking and closing must leave the owner's date alone; the pick shows up only in the sheet
  // when it is opened again.
  expect(setDate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('month-year-field'));
  expect(screen.getByTestId('month-year-sheet-caption')).toHaveTextContent('2024-03');
  await fireEvent.press(screen.getByTestId('month-year-sheet-confirm'));
  // Right after confirming nothing has been handed on, because the hand-over waits on a timer. The
  // clock is then moved by exactly those 10 ms, inside act since state may change.
  expect(setDate).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(10));
  expect(setDate.mock.calls[0][0]).toMatchObject({ start: '2024-03' });
  // onPress gets the same range as setDate, so an owner can act on the new range without waiting
  // for its own state to update.
  expect(onPress).toHaveBeenCalledWith(setDate.mock.calls[0][0]);
});

test('ListPickerModal hands back the tapped record itself', async () => {
  const dayPressFn = jest.fn();
  const data = [
    { name: '全部', value: '' },
    { name: '处理中', value: 'DOING', extra: 1 },
  ];
  await render(<ListPickerModal isVisible data={data} dayPressFn={dayPressFn} />);
  await fireEvent.press(screen.getByText('处理中'));
  // toBe compares identity, so a copy would fail. Callers can therefore rely on further fields of
  // their records, such as `extra`, coming back.
  expect(dayPressFn.mock.calls[0][0]).toBe(data[1]);
});
