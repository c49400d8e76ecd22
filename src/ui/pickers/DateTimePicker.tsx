// A date-and-time picker in a bottom sheet: a column of days between the bounds, hours and
// minutes; "确定" hands the picked moment (seconds 0) to the owner, "取消" and the backdrop close.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayjs, type Dayjs } from '../dates/dayjsConfig';
import { BottomSheet, MARK_COLOR } from './BottomSheet';

export interface DateTimePickerProps {
  visible: boolean;
  /** Earliest and latest moment that may be picked. */
  minimumDate: Date;
  maximumDate: Date;
  /** Where the columns start; the minimum when absent. */
  date?: Date;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** How the picked moment is shown in the sheet's head. */
  format?: string;
}

/** The days a column offers: every day from the minimum's day to the maximum's. */
export function pickerDays(min: Date, max: Date): Dayjs[] {
  const first = dayjs(min).startOf('day');
  const last = dayjs(max).startOf('day');
  const days: Dayjs[] = [];
  for (let d = first; !d.isAfter(last); d = d.add(1, 'day')) days.push(d);
  return days;
}

/**
 * A whole minute held within the bounds. A bound between two minutes gives the whole minute inside
 * it: dropping the seconds of the lower one would offer a moment before it (a moment that may be
 * past by the time it is confirmed).
 */
export function clampMoment(value: Dayjs, min: Date, max: Date): Dayjs {
  const minute = (d: Dayjs | Date) => dayjs(d).second(0).millisecond(0);
  const first = minute(min).isBefore(min) ? minute(min).add(1, 'minute') : minute(min);
  const picked = minute(value);
  if (picked.isBefore(first)) return first;
  if (picked.isAfter(max)) return minute(max);
  return picked;
}

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const two = (n: number) => String(n).padStart(2, '0');

/** One column of choices; the chosen one is marked. */
export function PickerColumn<T>({
  items,
  label,
  chosen,
  onPick,
  testID,
}: {
  items: T[];
  label: (v: T) => string;
  chosen: (v: T) => boolean;
  onPick: (v: T) => void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {items.map((v, i) => {
        const on = chosen(v);
        return (
          <Pressable
            key={i}
            style={[styles.cell, on && styles.cellOn]}
            onPress={() => onPick(v)}
            testID={`${testID}-${label(v)}`}
          >
            <Text style={[styles.cellText, on && styles.cellTextOn]}>{label(v)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function DateTimePicker({
  visible,
  minimumDate,
  maximumDate,
  date,
  onConfirm,
  onCancel,
  format = 'YYYY-MM-DD HH:mm',
}: DateTimePickerProps) {
  const start = useMemo(
    () => clampMoment(dayjs(date ?? minimumDate), minimumDate, maximumDate),
    [date, minimumDate, maximumDate],
  );
  const [value, setValue] = useState(start);
  const [shownFor, setShownFor] = useState(visible);
  // Every opening starts again where the owner says.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setValue(start);
  }
  const days = useMemo(() => pickerDays(minimumDate, maximumDate), [minimumDate, maximumDate]);
  const pick = (next: Dayjs) => setValue(clampMoment(next, minimumDate, maximumDate));

  return (
    <BottomSheet visible={visible} onRequestClose={onCancel} testID="dateTimePicker">
      <View style={styles.head}>
        <Pressable onPress={onCancel} testID="dateTimePicker-cancel" hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.value} testID="dateTimePicker-value">
          {value.format(format)}
        </Text>
        <Pressable onPress={() => onConfirm(value.toDate())} testID="dateTimePicker-confirm" hitSlop={8}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <PickerColumn
          items={days}
          testID="dateTimePicker-day"
          label={(d) => d.format('YYYY-MM-DD')}
          chosen={(d) => d.isSame(value, 'day')}
          onPick={(d) => pick(value.year(d.year()).month(d.month()).date(d.date()))}
        />
        <PickerColumn
          items={HOURS}
          testID="dateTimePicker-hour"
          label={(h) => two(h)}
          chosen={(h) => h === value.hour()}
          onPick={(h) => pick(value.hour(h))}
        />
        <PickerColumn
          items={MINUTES}
          testID="dateTimePicker-minute"
          label={(m) => two(m)}
          chosen={(m) => m === value.minute()}
          onPick={(m) => pick(value.minute(m))}
        />
      </View>
    </BottomSheet>
  );
}

export default DateTimePicker;

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cancel: { fontSize: 15, color: '#999' },
  value: { fontSize: 15, color: '#333' },
  confirm: { fontSize: 15, color: MARK_COLOR },
  columns: { flexDirection: 'row', height: 240 },
  column: { flex: 1 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: '#EAF4FF' },
  cellText: { fontSize: 14, color: '#666' },
  cellTextOn: { color: MARK_COLOR, fontWeight: 'bold' },
});
