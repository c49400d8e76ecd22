// A bottom sheet with its own range calendar (at most `maxRangeDay` days apart, 31 by default).
// The caller keeps the visibility; "确认" hands back the held range (nothing when there is none).
import { useState } from 'react';

import { BottomSheet, SheetBar } from '../pickers/BottomSheet';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { SheetRangeCalendar } from './RangeCalendar';
import { DEFAULT_THEME } from './rangeState';
import { sheetRange } from './presenters';

export interface DateRangeSheetProps {
  date?: DateRange<any> | null;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onPress?: (range: DateRange<any> | undefined) => void;
  /**
   * Left out, the limits are 365 days ago and yesterday.
   */
  minDate?: string;
  maxDate?: string;
  maxRangeDay?: number;
}

export function DateRangeSheet({
  date,
  visible,
  setVisible,
  onPress,
  minDate,
  maxDate,
  maxRangeDay,
}: DateRangeSheetProps) {
  // The picks live here and not in the calendar, which is unmounted whenever the sheet is hidden.
  const [held, setHeld] = useState<DateRange<any> | undefined>(date ?? undefined);
  const [givenDate, setGivenDate] = useState(date);
  // A different date object drops the unconfirmed picks, even when its ends are equal; the same
  // object keeps them. A date of null or undefined empties the held range.
  if (date !== givenDate) {
    setGivenDate(date);
    setHeld(date ?? undefined);
  }

  // Leaves the held range alone, so a pick that was not confirmed is still marked at the next
  // opening.
  const close = () => setVisible(false);
  const confirm = () => {
    setVisible(false);
    onPress?.(held);
  };

  return (
    <BottomSheet visible={visible} onRequestClose={close} testID="date-range-sheet">
      <SheetBar
        caption={`${held?.start ?? ''}~${held?.end ?? ''}`}
        onClose={close}
        onConfirm={confirm}
        testID="date-range-sheet"
      />
      {visible ? (
        <SheetRangeCalendar
          minDate={minDate}
          maxDate={maxDate}
          maxRangeDay={maxRangeDay}
          initialRange={[held?.start, held?.end]}
          theme={DEFAULT_THEME}
          onSuccess={(start, end) => {
            // Only a complete pair is taken over. Until the end is set, the caption and the
            // confirm button stay with the previous range.
            if (end) setHeld(sheetRange(start, end));
          }}
        />
      ) : null}
    </BottomSheet>
  );
}

export default DateRangeSheet;
