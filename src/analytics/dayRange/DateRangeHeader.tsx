// The header bar of the day-range analysis screens: back, title with the chosen days beneath,
// and a calendar button whose sheet picks at most 62 days (counting both ends) between 365 days
// ago and yesterday. The screen's range changes only on "确认".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { BackButton } from '../../core/BackButton';
import { sheetRange } from '../../ui/calendars/presenters';
import { RangeCalendarView, type InitialRange } from '../../ui/calendars/RangeCalendarView';
import type { RangeTheme } from '../../ui/calendars/rangeState';
import { defaultDayFormat1 } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { BottomSheet, SheetBar } from '../../ui/pickers/BottomSheet';
import type { RootStackNavigation } from '../../routeParams/paramList';

const DAY = 'YYYY-MM-DD';
/** The largest distance in days between the first and the last day: 62 days with both ends. */
export const MAX_DISTANCE_DAYS = 61;

export const RANGE_THEME: RangeTheme = {
  markColor: '#3B9BFF',
  markTextColor: 'white',
  todayTextColor: '#3B9BFF',
};

export interface FixedRangeCalendar62Props {
  initialRange?: InitialRange;
  onSuccess?: (first: string, last: string) => void;
  theme?: RangeTheme;
}

/** Applies its initial range once, when shown; the window is fixed: 365 days ago to yesterday. */
export function FixedRangeCalendar62({
  initialRange,
  onSuccess,
  theme = RANGE_THEME,
}: FixedRangeCalendar62Props) {
  return (
    <RangeCalendarView
      initialRange={initialRange}
      onSuccess={onSuccess}
      theme={theme}
      limit={MAX_DISTANCE_DAYS}
      refusal="最多只能选择62天内"
      minDate={dayjs().subtract(365, 'day').format(DAY)}
      maxDate={dayjs().subtract(1, 'day').format(DAY)}
      firstDay={1}
      testID="fixed-range-calendar"
    />
  );
}

export interface RangeCalendarButtonProps {
  date?: DateRange<any> | null;
  onPress?: (range: DateRange<any>) => void;
  onVisible?: (visible: boolean) => void;
}

export function RangeCalendarButton({ date, onPress, onVisible }: RangeCalendarButtonProps) {
  const [held, setHeld] = useState<DateRange<any>>(() => date ?? defaultDayFormat1());
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        style={styles.button}
        onPress={() => {
          onVisible?.(true);
          setVisible(true);
        }}
        testID="range-calendar-button"
      >
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color="#787878" />
      </TouchableOpacity>
      <BottomSheet visible={visible} onRequestClose={() => setVisible(false)} testID="range-calendar-sheet">
        <SheetBar
          caption={`${held?.start ?? ''}~${held?.end ?? ''}`}
          height={40}
          onClose={() => setVisible(false)}
          onConfirm={() => {
            setVisible(false);
            onPress?.(held);
          }}
          testID="range-calendar-sheet"
        />
        {visible ? (
          <FixedRangeCalendar62
            initialRange={[held?.start, held?.end]}
            onSuccess={(first, last) => {
              if (last) setHeld(sheetRange(first, last));
            }}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}

export interface DateRangeHeaderProps {
  title: string;
  date: DateRange<any>;
  setDate: (range: DateRange<any>) => void;
  navigation: RootStackNavigation;
}

/** A header bar with back, a centred title over a grey subtitle, and a control at the right. */
export function SubtitleHeader({
  title,
  subtitle,
  right,
  navigation,
  subtitleTestID = 'date-range-header-subtitle',
}: {
  title: string;
  subtitle: string;
  right: ReactNode;
  navigation: RootStackNavigation;
  subtitleTestID?: string;
}) {
  return (
    <View style={[styles.bar, { paddingTop: global.statusHeight ?? 0 }]}>
      {/* both ends as wide as the calendar button, so the title stands in the middle of the bar */}
      <View style={styles.start}>
        <BackButton navigation={navigation} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} testID={subtitleTestID}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.end}>{right}</View>
    </View>
  );
}

export function DateRangeHeader({ title, date, setDate, navigation }: DateRangeHeaderProps) {
  return (
    <SubtitleHeader
      title={title}
      subtitle={`${date?.start ?? ''}~${date?.end ?? ''}`}
      right={<RangeCalendarButton date={date} onPress={setDate} />}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  start: { minWidth: 48, alignItems: 'flex-start' },
  end: { minWidth: 48, alignItems: 'flex-end' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, color: '#333', fontWeight: 'bold' },
  subtitle: { fontSize: 12, color: '#999', marginTop: 2 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
