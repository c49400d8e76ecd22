// A bottom modal with "取消" and "完成" over a range calendar without limits. The caller keeps the
// visibility and uses the pair only when both days are set. Drawing it makes Chinese month and
// weekday names the default of every calendar of the app.
import { useRef } from 'react';
import { LocaleConfig } from 'react-native-calendars';

import { BottomSheet, SheetBar } from '../pickers/BottomSheet';
import { RangeCalendar } from './RangeCalendar';
import { DEFAULT_THEME } from './rangeState';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Chinese month and weekday names of the kit's calendars. */
export const chineseCalendarLocale = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: Array.from({ length: 12 }, (_v, i) => `${i + 1}月`),
  dayNames: WEEKDAYS,
  dayNamesShort: WEEKDAYS,
  today: '今天',
};

export function useChineseCalendarNames(): void {
  LocaleConfig.locales.zh = chineseCalendarLocale;
  LocaleConfig.defaultLocale = 'zh';
}

export interface DateRangeModalProps {
  isVisible: boolean;
  dayPressFn: (start: string, end: string) => void;
  dismiss?: () => void;
}

export function DateRangeModal({ isVisible, dayPressFn, dismiss }: DateRangeModalProps) {
  useChineseCalendarNames();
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
