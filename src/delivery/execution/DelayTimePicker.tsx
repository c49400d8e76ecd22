// The bottom sheet in which the courier picks the date and time a postponed sign-off moves to.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../ui/dates/types';
import { BottomSheet } from '../../ui/pickers/BottomSheet';
import { DayCalendar } from '../../ui/pickers/DayCalendar';
import { delayTimeAt, PAST_TIME } from './signCompanionRules';

export interface DelayTimePickerProps {
  date?: DateRange<any>;
  minDate?: string;
  maxDate?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setDate: (time: number) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function DelayTimePicker({
  date,
  minDate,
  maxDate,
  visible,
  setVisible,
  setDate,
}: DelayTimePickerProps) {
  const [chosen, setChosen] = useState(() => Date.now() + 60_000);
  const [wheel, setWheel] = useState(() => ({ hour: dayjs().hour(), minute: dayjs().minute() }));
  const min = minDate ?? dayjs().format('YYYY-MM-DD');
  const max = maxDate ?? dayjs().add(30, 'day').format('YYYY-MM-DD');

  const turn = (hour: number, minute: number) => {
    setWheel({ hour, minute });
    const t = delayTimeAt(chosen, hour, minute);
    if (t === undefined) toastFun(PAST_TIME);
    else setChosen(t);
  };
  const confirm = () => {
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
      <DayCalendar
        date={date}
        singleCalendarMinDate={min}
        singleCalendarMaxDate={max}
        onDayPress={(range) => setChosen(dayjs(range.end).startOf('day').valueOf())}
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
  values: number;
  value: number;
  onPick: (v: number) => void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.column} testID={testID}>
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
  wheel: { flexDirection: 'row', height: 150, justifyContent: 'center', alignItems: 'center' },
  column: { width: 80, height: 150 },
  cell: { height: 36, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 16, color: '#999' },
  on: { color: '#3B9BFF', fontWeight: '600' },
  colon: { fontSize: 18, marginHorizontal: 8 },
});

export default DelayTimePicker;
