// The bottom sheet in which the courier picks the date and time a postponed sign-off moves to.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { CalendarList, type DateData } from '../../ui/calendars/calendarKit';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { BottomSheet, MARK_COLOR } from '../../ui/pickers/BottomSheet';
import { pagedCalendarProps } from '../../ui/pickers/DayCalendar';
import { delayTimeAt, PAST_TIME } from './signCompanionRules';

export interface DelayTimePickerProps {
  /**
   * Read once, at the first render: a range of type 'default' marks its end day, while another
   * type leaves the calendar unmarked.
   */
  date?: DateRange<any>;
  /**
   * A day as YYYY-MM-DD, because openingDay compares it as text. Without the two limits the
   * calendar runs from today to 30 days ahead.
   */
  minDate?: string;
  maxDate?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Gets the chosen time in epoch milliseconds, only after it has passed the check in confirm.
   */
  setDate: (time: number) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAY = 'YYYY-MM-DD';
/**
 * Must stay the real height of a cell, since the column's opening scroll position is worked out
 * from it.
 */
const CELL = 36;
const COLUMN = 150;

/** The day the calendar opens on: the chosen time's, kept within the calendar's limits. */
export function openingDay(chosen: number, min: string, max: string): string {
  // Text order equals date order in this format. A chosen day of 2024-05-03 with a min of
  // 2024-05-10 gives 2024-05-10.
  const day = dayjs(chosen).format(DAY);
  return day < min ? min : day > max ? max : day;
}

export function DelayTimePicker({
  date,
  minDate,
  maxDate,
  visible,
  setVisible,
  setDate,
}: DelayTimePickerProps) {
  // One minute ahead, so that confirming straight away is not refused as a past time. It is set
  // when the component mounts.
  const [chosen, setChosen] = useState(() => Date.now() + 60_000);
  const [wheel, setWheel] = useState(() => ({ hour: dayjs().hour(), minute: dayjs().minute() }));
  const [marked, setMarked] = useState<string | undefined>(() =>
    date?.type === 'default' ? date.end : undefined,
  );
  const min = minDate ?? dayjs().format(DAY);
  const max = maxDate ?? dayjs().add(30, 'day').format(DAY);

  const turn = (hour: number, minute: number) => {
    setWheel({ hour, minute });
    // An undefined result means the time is refused: the courier is told and the chosen time stays
    // as it was.
    const t = delayTimeAt(chosen, hour, minute);
    if (t === undefined) toastFun(PAST_TIME);
    else setChosen(t);
  };
  const confirm = () => {
    // Checked again here because time goes on while the sheet is open: 10:00 picked at 09:59 is
    // refused at 10:01.
    if (chosen < Date.now()) {
      toastFun(PAST_TIME);
      return;
    }
    setVisible(false);
    setDate(chosen);
  };

  return (
    <BottomSheet visible={visible} onRequestClose={() => setVisible(false)} testID="delay-time-picker">
      <View style={styles.bar}>
        <TouchableOpacity onPress={() => setVisible(false)} testID="delay-time-close">
          <MaterialCommunityIcons name="close" size={22} color="#999" />
        </TouchableOpacity>
        <Text style={styles.title}>{dayjs(chosen).format('YYYY-MM-DD HH:mm')}</Text>
        <TouchableOpacity onPress={confirm} testID="delay-time-confirm">
          <Text style={styles.confirm}>确认</Text>
        </TouchableOpacity>
      </View>
      {/* built each time the sheet opens: it opens on the month of the chosen time */}
      <CalendarList
        testID="delay-time-calendar"
        {...pagedCalendarProps(min, max, openingDay(chosen, min, max))}
        markedDates={
          marked ? { [marked]: { selected: true, selectedColor: MARK_COLOR, disableTouchEvent: true } } : undefined
        }
        onDayPress={(day: DateData) => {
          // Pressing the marked day again must change nothing, or the time already turned in would
          // fall back to 00:00.
          if (day.dateString === marked) return;
          setMarked(day.dateString);
          setChosen(dayjs(day.dateString).startOf('day').valueOf());
        }}
      />
      <View style={styles.wheel}>
        <Column
          values={24}
          value={wheel.hour}
          onPick={(h) => turn(h, wheel.minute)}
          testID="delay-time-hour"
        />
        <Text style={styles.colon}>:</Text>
        <Column
          values={60}
          value={wheel.minute}
          onPick={(m) => turn(wheel.hour, m)}
          testID="delay-time-minute"
        />
      </View>
    </BottomSheet>
  );
}

function Column({
  values,
  value,
  onPick,
  testID,
}: {
  /**
   * The number of cells, which run from 0 to values - 1: 24 gives the hours 0 to 23.
   */
  values: number;
  value: number;
  onPick: (v: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const placed = useRef(false);
  // the wheel opens with its value in the middle of the column
  const place = () => {
    // A later layout calls this again; without the flag the column would jump back from where the
    // courier had scrolled it.
    if (placed.current) return;
    placed.current = true;
    // Value 12 gives 12 * 36 - (150 - 36) / 2 = 375, which centres its cell. Value 1 gives -21, so
    // the column stays at 0.
    scroll.current?.scrollTo({ y: Math.max(0, value * CELL - (COLUMN - CELL) / 2), animated: false });
  };
  return (
    <ScrollView ref={scroll} style={styles.column} onLayout={place} testID={testID}>
      {Array.from({ length: values }, (_, v) => (
        <TouchableOpacity key={v} onPress={() => onPick(v)} style={styles.cell} testID={`${testID}-${v}`}>
          <Text style={[styles.cellText, v === value && styles.on]}>{pad(v)}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontSize: 15, color: '#333' },
  confirm: { fontSize: 15, color: '#3B9BFF' },
  wheel: { flexDirection: 'row', height: COLUMN, justifyContent: 'center', alignItems: 'center' },
  column: { width: 80, height: COLUMN },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 16, color: '#999' },
  on: { color: '#3B9BFF', fontWeight: '600' },
  colon: { fontSize: 18, marginHorizontal: 8 },
});

export default DelayTimePicker;
