// A calendar button whose sheet (under a bar 40 high) picks one month; "确认" hands the month on 10 ms after closing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { defaultMonthFormat } from '../../../ui/dates/dateRange';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { MonthGrid } from '../../../ui/pickers/MonthGrid';
import { PickSheet, usePickSheet } from '../../../ui/pickers/MonthYearSelector';

export interface MonthPickerButtonProps {
  /**
   * Without a date the sheet is given defaultMonthFormat(), evaluated again on each render while
   * the prop is missing.
   */
  date?: DateRange<any>;
  minMonth?: number;
  onPress: (month: DateRange<any>) => void;
}

/**
 * The sheet object holds the state: the button opens it, and a tap in the grid changes only
 * sheet.pick. The caller's month stays as it was until the sheet hands the pick to onPress.
 */
export function MonthPickerButton({ date, minMonth, onPress }: MonthPickerButtonProps) {
  const sheet = usePickSheet(date ?? defaultMonthFormat(), onPress);
  return (
    <>
      <TouchableOpacity style={styles.button} onPress={sheet.open} testID="monthPicker-button">
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color="#787878" />
      </TouchableOpacity>
      <PickSheet sheet={sheet} barHeight={40} testID="monthPicker">
        <MonthGrid date={sheet.pick} minMonth={minMonth} onDayPress={sheet.setPick} />
      </PickSheet>
    </>
  );
}

/**
 * The 18-point icon sits centred in a 48-point square, leaving 15 points of touchable space on
 * each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
