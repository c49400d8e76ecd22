// A bottom sheet with up to three tabs, "按日", "按周" and "按月". The caller shows and hides it;
// "确认" hands back the working pick, every other way out hands back nothing.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  convert,
  defaultFormat,
  defaultMonthFormat,
  defaultWeekFormat,
  type DateRange,
} from '../dates/dateRange';
import { BottomSheet, SheetBar } from './BottomSheet';
import { DayCalendar } from './DayCalendar';
import { MonthGrid } from './MonthGrid';
import { Segmented } from './Segmented';
import { WeekCalendar } from './WeekCalendar';

/**
 * Holds a working range that the day, week and month views write through `pick`, and sends it out
 * when the confirm button is pressed. A ref remembers one pick per tab, so going back to a tab
 * brings its range back. A new `date` object resets the working range and the tab but leaves the
 * remembered picks. The views are mounted only while `show` is true, so each opening seeds them
 * from the working range.
 */
export const DEFAULT_SEGMENTS = ['按日', '按周', '按月'];

export interface DayWeekMonthPickerProps {
  show?: boolean;
  date: DateRange<any>;
  /**
   * With fewer than two labels the tab row is left out.
   */
  segmentedValue?: string[];
  singleCalendarMinDate?: string;
  singleCalendarMaxDate?: string;
  /**
   * Goes to both the week and the month view, each counting in its own unit: -6 means six weeks in
   * one and six months in the other.
   */
  minMonth?: number;
  /**
   * Receives the working range on confirm and undefined on close, so the owner must handle both.
   */
  onDayPress: (range?: DateRange<any>) => void;
}

const tabOf = (date: DateRange<any> | undefined, labels: number) => {
  // A range kind beyond the given labels falls back to the first tab: index 2 with two labels
  // gives 0, index 1 stays 1.
  const { index } = convert(date);
  return index < labels ? index : 0;
};

export function DayWeekMonthPicker({
  show = false,
  date,
  segmentedValue = DEFAULT_SEGMENTS,
  singleCalendarMinDate,
  singleCalendarMaxDate,
  minMonth,
  onDayPress,
}: DayWeekMonthPickerProps) {
  const [working, setWorking] = useState<DateRange<any>>(date);
  const [tab, setTab] = useState(() => tabOf(date, segmentedValue.length));
  // one remembered pick per tab: day, week, month
  const remembered = useRef<(DateRange<any> | undefined)[]>([
    defaultFormat(),
    defaultWeekFormat(),
    defaultMonthFormat(),
  ]);

  // Skips the effect's run on mount, because both states were already seeded from `date`. Later
  // runs depend on object identity, so an equal range in a new object also resets the working
  // range.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setWorking(date);
    setTab(tabOf(date, segmentedValue.length));
    // the labels only bound the tab index
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);

  const pick = (range: DateRange<any>) => {
    setWorking(range);
    // The slot numbers must match the order of the `remembered` array. A range of another type
    // gives -1: it still becomes the working range but is not remembered.
    const slot =
      range.type === 'weekly' ? 1 : range.type === 'monthly' ? 2 : range.type === 'default' ? 0 : -1;
    if (slot >= 0) remembered.current[slot] = range;
  };

  // `i` is a position among the labels and also the slot read here, so this relies on the labels
  // standing in the order day, week, month.
  const pressTab = (i: number) => {
    const r = remembered.current[i];
    if (r) setWorking(r);
    setTab(i);
  };

  // The view is chosen by the label's text and not by its index, so a label other than the three
  // defaults leaves the body empty.
  const label = segmentedValue[tab];
  const close = () => onDayPress(undefined);

  return (
    <BottomSheet visible={show} onRequestClose={close} testID="period-picker">
      <SheetBar
        caption={convert(working).text}
        onClose={close}
        onConfirm={() => onDayPress(working)}
        testID="period-picker"
      />
      {segmentedValue.length >= 2 ? (
        <Segmented
          values={segmentedValue}
          selectedIndex={tab}
          onChange={pressTab}
          style={styles.tabs}
          testID="period-picker-tab"
        />
      ) : null}
      <View style={styles.body}>
        {show && label === '按日' ? (
          <DayCalendar
            key={`day-${tab}`}
            date={working}
            singleCalendarMinDate={singleCalendarMinDate}
            singleCalendarMaxDate={singleCalendarMaxDate}
            onDayPress={pick}
          />
        ) : null}
        {show && label === '按周' ? (
          <WeekCalendar key={`week-${tab}`} date={working} minMonth={minMonth} onDayPress={pick} />
        ) : null}
        {show && label === '按月' ? (
          <MonthGrid key={`month-${tab}`} date={working} minMonth={minMonth} onDayPress={pick} />
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The fixed body height keeps the sheet from changing size when the tab changes.
 */
const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16, marginVertical: 8 },
  body: { height: 400 },
});

export default DayWeekMonthPicker;
