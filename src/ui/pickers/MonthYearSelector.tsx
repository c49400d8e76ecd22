// A "月" / "年" switch with a field that opens a month or year grid in a bottom sheet, and the
// year-only field. "确认" hides the sheet and 10 ms later hands the sheet's pick on.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DateRange } from '../dates/dateRange';
import { dayjs } from '../dates/dayjsConfig';
import { BottomSheet, SheetBar } from './BottomSheet';
import { MonthGrid } from './MonthGrid';
import { Segmented } from './Segmented';
import { YearGrid } from './YearGrid';

/**
 * Both selectors share `usePickSheet`, which holds the visibility and the working pick, and
 * `PickSheet`, which draws them. A tap on the field opens the sheet, the grid writes its range
 * into the pick, and confirming passes that to `setDate` and then to `onPress`. The field's text
 * comes from `date` and not from the pick, so it changes only once the owner has stored the new
 * range.
 */
export const HAND_ON_DELAY_MS = 10;

export interface MonthYearSelectorProps {
  date: DateRange<any>;
  setDate: (range: DateRange<any>) => void;
  /**
   * Owned by the caller, unlike the pick, so switching between month and year leaves the pick as
   * it is.
   */
  tab: number;
  setTab: (index: number) => void;
  onPress?: (range: DateRange<any>) => void;
}

/**
 * Closing only hides the sheet: the pick stays and is shown at the next opening.
 */
export function usePickSheet(
  date: DateRange<any>,
  setDate: (r: DateRange<any>) => void,
  onPress?: (r: DateRange<any>) => void,
) {
  const [visible, setVisible] = useState(false);
  // the pick starts as the date given when first shown and is not reset by later dates
  const [pick, setPick] = useState<DateRange<any>>(date);
  const confirm = () => {
    setVisible(false);
    // The range is fixed at the press, so a tap in the grid while the sheet slides away does not
    // change what is handed on.
    const chosen = pick;
    setTimeout(() => {
      // The owner is asked to store the range before `onPress` runs. `onPress` gets the range as
      // an argument because the owner's own `date` may not have been rendered anew yet.
      setDate(chosen);
      onPress?.(chosen);
    }, HAND_ON_DELAY_MS);
  };
  // `confirm` closes over the pick of its own render, so callers must use the object from the
  // latest render and not keep an older one.
  return { visible, open: () => setVisible(true), close: () => setVisible(false), pick, setPick, confirm };
}

/** The bottom sheet of a pick: its bar with the pick's caption and "确认", and the grid while shown. */
export function PickSheet(props: {
  /**
   * The whole result of the hook; the caption reads `pick.end`, so it follows taps before they are
   * confirmed.
   */
  sheet: ReturnType<typeof usePickSheet>;
  testID: string;
  children: ReactNode;
  /** the bar's height, when it is not the sheet bar's own */
  barHeight?: number;
}) {
  const { sheet, testID } = props;
  // The grid is mounted only while the sheet is visible, so each opening seeds it from the current
  // pick and runs its mount effect again.
  return (
    <BottomSheet visible={sheet.visible} onRequestClose={sheet.close} testID={testID}>
      <SheetBar
        caption={sheet.pick?.end}
        onClose={sheet.close}
        onConfirm={sheet.confirm}
        height={props.barHeight}
        testID={testID}
      />
      {sheet.visible ? props.children : null}
    </BottomSheet>
  );
}

function Field({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.field} onPress={onPress} testID={testID}>
      <Text style={styles.fieldText}>{text}</Text>
      <MaterialCommunityIcons name="calendar-month-outline" size={18} color="#999" />
    </TouchableOpacity>
  );
}

/**
 * An end in March 2024 reads "2024-03" with the month pattern and "2024" with the year pattern.
 * Without `endTs` the field is empty.
 */
const endText = (date: DateRange<any> | undefined, pattern: string) =>
  date?.endTs != null ? dayjs(date.endTs).format(pattern) : '';

/**
 * `tab` chooses both the field's pattern and the grid, while the two grids share one pick. A pick
 * of type 'monthly' opens the year grid on its year and stays monthly until a year is tapped.
 */
export function MonthYearSelector({ date, setDate, tab, setTab, onPress }: MonthYearSelectorProps) {
  const sheet = usePickSheet(date, setDate, onPress);
  return (
    <View style={styles.row}>
      <Segmented
        values={['月', '年']}
        selectedIndex={tab}
        onChange={setTab}
        style={styles.switch}
        testID="month-year-tab"
      />
      <Field
        text={endText(date, tab === 0 ? 'YYYY-MM' : 'YYYY')}
        onPress={sheet.open}
        testID="month-year-field"
      />
      <PickSheet sheet={sheet} testID="month-year-sheet">
        {tab === 0 ? (
          <MonthGrid date={sheet.pick} onDayPress={sheet.setPick} />
        ) : (
          <YearGrid date={sheet.pick} onDayPress={sheet.setPick} />
        )}
      </PickSheet>
    </View>
  );
}

export interface YearFieldProps {
  date: DateRange<any>;
  setDate: (range: DateRange<any>) => void;
  onPress?: (range: DateRange<any>) => void;
}

export function YearField({ date, setDate, onPress }: YearFieldProps) {
  // When the pick is not of type 'monthly', the year grid reports its year on opening, so
  // confirming without a tap still hands on a year range.
  const sheet = usePickSheet(date, setDate, onPress);
  return (
    <View style={styles.row}>
      <Field text={endText(date, 'YYYY')} onPress={sheet.open} testID="year-field" />
      <PickSheet sheet={sheet} testID="year-field-sheet">
        <YearGrid date={sheet.pick} onDayPress={sheet.setPick} />
      </PickSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  switch: { width: 100, marginRight: 10 },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
  },
  fieldText: { fontSize: 14, color: '#333' },
});

export default MonthYearSelector;
