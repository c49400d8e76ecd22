// A bottom modal with "取消" and "完成" over a range calendar without limits. The caller keeps the
// visibility and uses the pair only when both days are set.
import { useRef } from 'react';

import { BottomSheet, SheetBar } from '../pickers/BottomSheet';
import { RangeCalendar } from './RangeCalendar';
import { DEFAULT_THEME } from './rangeState';

export interface DateRangeModalProps {
  isVisible: boolean;
  dayPressFn: (start: string, end: string) => void;
  dismiss?: () => void;
}

export function DateRangeModal({ isVisible, dayPressFn, dismiss }: DateRangeModalProps) {
  // the picks survive closing, though the calendar is drawn anew without marks
  const picks = useRef<[string, string]>(['', '']);

  return (
    <BottomSheet
      visible={isVisible}
      onRequestClose={() => dismiss?.()}
      onBackdropPress={() => dayPressFn(picks.current[0], picks.current[1])}
      backdropColor="rgba(0,0,0,0.6)"
      testID="date-range-modal"
    >
      <SheetBar
        closeText="取消"
        confirmText="完成"
        onClose={() => dayPressFn('', '')}
        onConfirm={() => {
          const [start, end] = picks.current;
          if (start && end) dayPressFn(start, end);
        }}
        testID="date-range-modal"
      />
      {isVisible ? (
        <RangeCalendar
          theme={DEFAULT_THEME}
          onSuccess={(start, end) => {
            picks.current = [start, end];
          }}
        />
      ) : null}
    </BottomSheet>
  );
}

export default DateRangeModal;
