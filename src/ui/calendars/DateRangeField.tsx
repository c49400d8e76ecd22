// A bordered field showing the chosen span; a tap opens `DateRangeSheet` (last day yesterday).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { dayjs } from '../dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { DateRangeSheet } from './DateRangeSheet';

export interface DateRangeFieldProps {
  date?: DateRange<any>;
  /**
   * Receives undefined when the sheet is confirmed while it holds no range.
   */
  setDate: (range: DateRange<any> | undefined) => void;
  /**
   * Counts the distance between the two ends, so 6 allows seven days, such as the 1st to the 7th.
   * Left out or 0, it becomes 31.
   */
  maxRangeDay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps no range of its own. The sheet holds the picks until they are confirmed, and the field
 * shows the new span only once the caller passes it back as date.
 */
export function DateRangeField({
  date,
  setDate,
  maxRangeDay,
  style,
  testID = 'date-range-field',
}: DateRangeFieldProps) {
  // The sheet does not store its visibility, so it lives here: a tap on the field sets it and the
  // sheet clears it through setVisible.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity style={[styles.field, style]} onPress={() => setVisible(true)} testID={testID}>
        <Text style={styles.text}>{`${date?.start ?? ''} ~ ${date?.end ?? ''}`}</Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color="#999" />
      </TouchableOpacity>
      <DateRangeSheet
        date={date}
        visible={visible}
        setVisible={setVisible}
        maxRangeDay={maxRangeDay}
        maxDate={dayjs().subtract(1, 'day').format('YYYY-MM-DD')}
        onPress={(range) => setDate(range)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    backgroundColor: 'white',
  },
  text: { fontSize: 14, color: '#333' },
});

export default DateRangeField;
