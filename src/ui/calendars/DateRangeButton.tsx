// A tappable box that opens a sheet with a range calendar of at most 30 days. Without a `date`
// it holds yesterday alone; the range handed back has epoch-millisecond ends.
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { defaultDayFormat1 } from '../dates/dateRange';
import type { Dayjs } from '../dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { BottomSheet, SheetBar } from '../pickers/BottomSheet';
import { ButtonRangeCalendar } from './RangeCalendar';
import { DEFAULT_THEME } from './rangeState';
import { buttonRange } from './presenters';

export interface DateRangeButtonProps {
  date?: DateRange<any>;
  /**
   * With no limits given, the calendar runs from 30 days ago to yesterday.
   */
  minDate?: Dayjs | Date | string | number;
  maxDate?: Dayjs | Date | string | number;
  viewItem?: ReactNode;
  /**
   * Replaces the default box style as a whole instead of adding to it.
   */
  btnStyle?: StyleProp<ViewStyle>;
  onPress?: (range: DateRange<any>) => void;
  testID?: string;
}

// yesterday from its first to its last millisecond, in the form a picked range comes in
function yesterdayAlone(): DateRange<number> {
  const { start, end } = defaultDayFormat1();
  return buttonRange(start, end);
}

export function DateRangeButton({
  date,
  minDate,
  maxDate,
  viewItem,
  btnStyle,
  onPress,
  testID = 'date-range-button',
}: DateRangeButtonProps) {
  // The initializer runs on the first render only; later changes of date come in through the
  // comparison below.
  const [held, setHeld] = useState<DateRange<any>>(() => date ?? yesterdayAlone());
  const [givenDate, setGivenDate] = useState(date);
  // Setting state during render swaps the held range before the old one reaches the screen. The
  // comparison is by identity, so a new object with the same ends also replaces what was picked,
  // while a rerender with the same object keeps it.
  if (date !== givenDate) {
    setGivenDate(date);
    setHeld(date ?? yesterdayAlone());
  }
  // Closing only hides the sheet. The held range stays, so the next opening starts the calendar
  // from the last complete pick, confirmed or not.
  const [visible, setVisible] = useState(false);

  return (
    <>
      <TouchableOpacity style={btnStyle ?? styles.box} onPress={() => setVisible(true)} testID={testID}>
        {viewItem}
      </TouchableOpacity>
      <BottomSheet visible={visible} onRequestClose={() => setVisible(false)} testID={`${testID}-sheet`}>
        <SheetBar
          closeText="取消"
          caption={`${held?.start ?? ''} ~ ${held?.end ?? ''}`}
          onClose={() => setVisible(false)}
          onConfirm={() => {
            // Confirming without a pick still hands back a range: the given date, or yesterday
            // alone.
            setVisible(false);
            onPress?.(held);
          }}
          testID={`${testID}-sheet`}
        />
        {visible ? (
          <ButtonRangeCalendar
            minDate={minDate}
            maxDate={maxDate}
            initialRange={[held?.start, held?.end]}
            theme={DEFAULT_THEME}
            onSuccess={(start, end) => {
              // A call without an end leaves the held range and the caption as they were, so a
              // half-made pick can't be confirmed.
              if (end) setHeld(buttonRange(start, end));
            }}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 36,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
});

export default DateRangeButton;
