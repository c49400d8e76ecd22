// The range field of "运营分析": its own working range, a sheet with the 30-day calendar, and
// "确认" handing the range on. Closing the sheet keeps what the calendar completed.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ButtonRangeCalendar } from '../../ui/calendars/RangeCalendar';
import { sheetRange } from '../../ui/calendars/presenters';
import { BottomSheet, SheetBar } from '../../ui/pickers/BottomSheet';

/**
 * Both ends are texts and are shown as they stand; the index signature lets a range carry further
 * fields.
 */
export interface AnalyseRange {
  start: string;
  end: string;
  [field: string]: unknown;
}

const THEME = { markColor: '#3B9BFF', markTextColor: 'white', todayTextColor: '#3B9BFF' };

/**
 * `date` only seeds the working range at mount. A later change of the prop does not reach the
 * field unless it is mounted anew.
 */
export function AnalyseRangeField({
  date,
  minDate,
  maxDate,
  onPress,
}: {
  date: AnalyseRange;
  minDate: string;
  maxDate: string;
  /** "确认": the working range, and whether the calendar completed one since the last confirmation. */
  onPress: (range: AnalyseRange, completed: boolean) => void;
}) {
  const [range, setRange] = useState<AnalyseRange>(date);
  // Stays true when the sheet is closed without confirming, so a later confirmation still reports
  // the completed choice.
  const [completed, setCompleted] = useState(false);
  // The calendar is mounted only while this is true, so each opening starts it from the current
  // working range.
  const [visible, setVisible] = useState(false);
  const text = `${range.start} ~ ${range.end}`;
  return (
    <>
      <TouchableOpacity style={styles.field} onPress={() => setVisible(true)} testID="analyseRange">
        <Text style={styles.text}>{text}</Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color="#999" />
      </TouchableOpacity>
      <BottomSheet visible={visible} onRequestClose={() => setVisible(false)} testID="analyseRange-sheet">
        <SheetBar
          caption={text}
          onClose={() => setVisible(false)}
          onConfirm={() => {
            setVisible(false);
            // `completed` is the value of this render, so the reset below does not affect what is
            // handed on. Confirming again without a new choice passes the same range with false.
            onPress(range, completed);
            setCompleted(false);
          }}
          testID="analyseRange-sheet"
        />
        {visible ? (
          <ButtonRangeCalendar
            minDate={minDate}
            maxDate={maxDate}
            initialRange={[range.start, range.end]}
            theme={THEME}
            testID="analyseRange-calendar"
            onSuccess={(start, end) => {
              // A call without an end is ignored, so the working range never holds half a choice.
              if (!end) return;
              // The field's own text changes here already, before the confirmation; the parent
              // learns of it only through `onPress`.
              setRange(sheetRange(start, end) as unknown as AnalyseRange);
              setCompleted(true);
            }}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 34,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    backgroundColor: 'white',
  },
  text: { fontSize: 14, color: '#333' },
});

export default AnalyseRangeField;
