import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '../dates/dayjsConfig';
import { toastLog } from '../toast';
import { DateRangeButton } from './DateRangeButton';
import { DateRangeModal } from './DateRangeModal';
import { DateRangeSheet } from './DateRangeSheet';
import { RangeCalendar, RangeCalendar62 } from './RangeCalendar';
import { applyInitialRange, DEFAULT_THEME, emptyRange, tapDay, type RangeState } from './rangeState';

// The calendar kit's paged month list draws one month at a time; the tests talk to it through
// the props the views hand it.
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
const calendarProps = () => mockCalendar.props;

const T = DEFAULT_THEME;

function taps(days: string[], limit?: number, from: RangeState = emptyRange) {
  let state = from;
  const reports: [string, string][] = [];
  let refused = 0;
  for (const d of days) {
    const r = tapDay(state, d, T, limit);
    state = r.state;
    if (r.report) reports.push(r.report);
    if (r.refused) refused++;
  }
  return { state, reports, refused };
}

describe('the tap rule', () => {
  test('first tap, then a span with start, middle and end marks', () => {
    const { state, reports } = taps(['2024-05-01', '2024-05-03']);
    expect(reports).toEqual([
      ['2024-05-01', ''],
      ['2024-05-01', '2024-05-03'],
    ]);
    expect(state.markedDates).toEqual({
      '2024-05-01': { color: '#3B9BFF', textColor: 'white', startingDay: true },
      '2024-05-02': { color: '#3B9BFF', textColor: 'white' },
      '2024-05-03': { color: '#3B9BFF', textColor: 'white', endingDay: true },
    });
    expect([state.isFromDatePicked, state.isToDatePicked]).toEqual([true, true]);
  });

  test('a second tap on the first day gives that day alone with a plain mark', () => {
    const { state, reports } = taps(['2024-05-01', '2024-05-01']);
    expect(reports[1]).toEqual(['2024-05-01', '2024-05-01']);
    expect(state.markedDates).toEqual({ '2024-05-01': { color: '#3B9BFF', textColor: 'white' } });
  });

  test('a tap before the first day restarts there; a tap after a complete span starts anew', () => {
    expect(taps(['2024-05-10', '2024-05-02']).reports).toEqual([
      ['2024-05-10', ''],
      ['2024-05-02', ''],
    ]);
    expect(taps(['2024-05-01', '2024-05-02', '2024-05-20']).reports[2]).toEqual(['2024-05-20', '']);
  });

  test.each([
    // limit, first, last accepted, first refused
    [61, '2024-01-01', '2024-03-02', '2024-03-03'], // RangeCalendar62
    [29, '2024-05-01', '2024-05-30', '2024-05-31'], // DateRangeButton
    [31, '2024-05-01', '2024-06-01', '2024-06-02'], // DateRangeSheet by default
  ])('limit %i: from %s, %s is accepted and %s refused', (limit, first, ok, tooFar) => {
    const refusedRun = taps([first, tooFar], limit);
    expect(refusedRun.refused).toBe(1);
    expect(refusedRun.state.fromDate).toBe(first);
    expect(refusedRun.state.isToDatePicked).toBe(false);
    // after a refusal the first day is still waiting for its last day
    expect(taps([first, tooFar, ok], limit).reports.at(-1)).toEqual([first, ok]);
  });

  test.each([
    [
      ['2024-05-01', '2024-05-03'],
      ['2024-05-01', '2024-05-02', '2024-05-03'],
    ],
    [['2024-05-01', '2024-05-01'], ['2024-05-01']],
    [['2024-05-03', '2024-05-01'], ['2024-05-03']], // an end before the start
    [['2024-05-03', ''], ['2024-05-03']],
    [[undefined, '2024-05-03'], []],
  ])('initial range %j marks %j and leaves both flags off', (range, marked) => {
    const s = applyInitialRange(range as [string, string], T);
    expect(Object.keys(s.markedDates)).toEqual(marked);
    expect([s.isFromDatePicked, s.isToDatePicked]).toEqual([false, false]);
  });
});

const pressDay = (day: string) => act(() => calendarProps().onDayPress({ dateString: day }));

describe('range presenters', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 14, 0) });
    toastLog.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('RangeCalendar62 refuses 63 days with its toast and keeps the first day', async () => {
    const onSuccess = jest.fn();
    await render(<RangeCalendar62 onSuccess={onSuccess} minDate="2023-12-01" maxDate="2024-06-14" />);
    const list = { props: calendarProps() };
    expect([list.props.minDate, list.props.maxDate, list.props.firstDay]).toEqual([
      '2023-12-01',
      '2024-06-14',
      1,
    ]);
    await pressDay('2024-01-01');
    await pressDay('2024-03-03');
    expect(toastLog).toEqual(['最多只能选择62天内']);
    await pressDay('2024-03-02');
    expect(onSuccess.mock.calls).toEqual([
      ['2024-01-01', ''],
      ['2024-01-01', '2024-03-02'],
    ]);
  });

  test('RangeCalendar: Sunday first, from 2015-01-01 to today', async () => {
    await render(<RangeCalendar onSuccess={jest.fn()} />);
    const list = { props: calendarProps() };
    expect([list.props.minDate, list.props.maxDate, list.props.firstDay]).toEqual([
      '2015-01-01',
      '2024-06-15',
      0,
    ]);
  });

  test('DateRangeButton holds yesterday by default and hands back epoch-millisecond ends', async () => {
    const onPress = jest.fn();
    await render(<DateRangeButton onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('date-range-button'));
    expect(screen.getByTestId('date-range-button-sheet-caption')).toHaveTextContent(
      '2024-06-14 ~ 2024-06-14',
    );
    const list = { props: calendarProps() };
    expect([list.props.minDate, list.props.maxDate]).toEqual(['2024-05-16', '2024-06-14']);
    await fireEvent.press(screen.getByTestId('date-range-button-sheet-confirm'));
    expect(onPress.mock.calls[0][0]).toMatchObject({ start: '2024-06-14', endDate: '20240614' });

    await fireEvent.press(screen.getByTestId('date-range-button'));
    await pressDay('2024-05-20');
    await pressDay('2024-06-19'); // 30 days later: refused
    expect(toastLog).toEqual(['最多只能选择30天内']);
    await pressDay('2024-06-13');
    await fireEvent.press(screen.getByTestId('date-range-button-sheet-confirm'));
    expect(onPress.mock.calls[1][0]).toEqual({
      start: '2024-05-20',
      end: '2024-06-13',
      startDate: '20240520',
      endDate: '20240613',
      startTs: new Date(2024, 4, 20).getTime(),
      endTs: new Date(2024, 5, 13, 23, 59, 59, 999).getTime(),
    });
  });

  test('DateRangeButton follows its input, and holds yesterday again once the input is gone', async () => {
    const onPress = jest.fn();
    const given = { start: '2024-06-01', end: '2024-06-05', startDate: '20240601', endDate: '20240605' };
    const view = await render(<DateRangeButton date={given as never} onPress={onPress} />);
    await view.rerender(<DateRangeButton date={undefined} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('date-range-button'));
    expect(screen.getByTestId('date-range-button-sheet-caption')).toHaveTextContent(
      '2024-06-14 ~ 2024-06-14',
    );
    await fireEvent.press(screen.getByTestId('date-range-button-sheet-confirm'));
    expect(onPress.mock.calls[0][0]).toMatchObject({ start: '2024-06-14', end: '2024-06-14' });
  });

  test('DateRangeSheet without a date: caption "~", "确认" hands back nothing; a span replaces it', async () => {
    const onPress = jest.fn();
    const setVisible = jest.fn();
    await render(<DateRangeSheet visible setVisible={setVisible} onPress={onPress} />);
    expect(screen.getByTestId('date-range-sheet-caption')).toHaveTextContent('~');
    await pressDay('2024-06-01');
    // a single tap changes nothing
    expect(screen.getByTestId('date-range-sheet-caption')).toHaveTextContent('~');
    await pressDay('2024-06-05');
    expect(screen.getByTestId('date-range-sheet-caption')).toHaveTextContent('2024-06-01~2024-06-05');
    await fireEvent.press(screen.getByTestId('date-range-sheet-confirm'));
    expect(setVisible).toHaveBeenCalledWith(false);
    const range = onPress.mock.calls[0][0];
    expect([range.start, range.end, range.startDate, range.endDate]).toEqual([
      '2024-06-01',
      '2024-06-05',
      '20240601',
      '20240605',
    ]);
    expect(dayjs(range.endTs).format('YYYY-MM-DD HH:mm')).toBe('2024-06-05 00:00');

    onPress.mockClear();
    await render(<DateRangeSheet visible setVisible={setVisible} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('date-range-sheet-confirm'));
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  test('DateRangeModal: "完成" needs both days, "取消" hands back two empty texts', async () => {
    const dayPressFn = jest.fn();
    const { rerender } = await render(<DateRangeModal isVisible dayPressFn={dayPressFn} />);
    await pressDay('2024-06-01');
    await fireEvent.press(screen.getByTestId('date-range-modal-confirm'));
    expect(dayPressFn).not.toHaveBeenCalled();
    await pressDay('2024-06-03');
    await fireEvent.press(screen.getByTestId('date-range-modal-confirm'));
    expect(dayPressFn).toHaveBeenLastCalledWith('2024-06-01', '2024-06-03');
    // the picks survive a reopening
    await rerender(<DateRangeModal isVisible={false} dayPressFn={dayPressFn} />);
    await rerender(<DateRangeModal isVisible dayPressFn={dayPressFn} />);
    await fireEvent.press(screen.getByTestId('date-range-modal-confirm'));
    expect(dayPressFn).toHaveBeenCalledTimes(2);
    expect(dayPressFn).toHaveBeenLastCalledWith('2024-06-01', '2024-06-03');
    await fireEvent.press(screen.getByTestId('date-range-modal-close'));
    expect(dayPressFn).toHaveBeenLastCalledWith('', '');
  });
});
