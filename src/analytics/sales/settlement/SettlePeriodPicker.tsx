// The period picker of the settlement details: a calendar button whose sheet offers the last week,
// month or year up to the day before yesterday, or a custom span of at most 62 days.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sheetRange } from '../../../ui/calendars/presenters';
import { RangeCalendar62 } from '../../../ui/calendars/RangeCalendar';
import { rangeFormatUnit, type RangeUnit } from '../../../ui/dates/dateRange';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { BottomSheet, SheetBar } from '../../../ui/pickers/BottomSheet';
import { Segmented } from '../../../ui/pickers/Segmented';
import { RANGE_THEME } from '../../dayRange/DateRangeHeader';

export const PERIOD_TABS = ['周查询', '月查询', '年查询', '自定义'];

const UNITS: RangeUnit[] = ['weeks', 'months', 'years'];

/** The range of a tab, ending two days before `today`; the custom tab starts as the month. */
export function periodRange(tab: number, today: string = dayjs().format('YYYY-MM-DD')): DateRange<any> {
  const end = dayjs(today).subtract(2, 'day');
  return rangeFormatUnit(end, -1, UNITS[tab] ?? 'months');
}

export interface SettlePeriodPickerProps {
  date?: DateRange<any>;
  onDayPress: (range: DateRange<any>) => void;
  segmentedValue?: string[];
}

export function SettlePeriodPicker({ onDayPress, segmentedValue = PERIOD_TABS }: SettlePeriodPickerProps) {
  const [open, setOpen] = useState(false);
  // every choice of a tab is a new record, also of the tab already chosen
  const [chosen, setChosen] = useState({ tab: 0 });
  const tab = chosen.tab;
  // the span the calendar reported on the custom tab
  const [custom, setCustom] = useState<DateRange<any> | undefined>(undefined);
  // the tabs' ranges follow the phone's date at every drawing; what shows is what "确认" hands over
  const today = dayjs().format('YYYY-MM-DD');
  const pending = useMemo(
    () => (chosen.tab === 3 && custom ? custom : periodRange(chosen.tab, today)),
    [chosen, custom, today],
  );
  const choose = (i: number) => {
    setChosen({ tab: i });
    setCustom(undefined);
  };
  return (
    <>
      <TouchableOpacity style={styles.button} onPress={() => setOpen(true)} testID="settlePeriod-button">
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color="#787878" />
      </TouchableOpacity>
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} testID="settlePeriod-sheet">
        <SheetBar
          onClose={() => setOpen(false)}
          onConfirm={() => {
            setOpen(false);
            onDayPress(pending);
          }}
          testID="settlePeriod"
        />
        {segmentedValue.length > 1 ? (
          <Segmented
            values={segmentedValue}
            selectedIndex={tab}
            onChange={choose}
            style={styles.segments}
            testID="settlePeriod-tab"
          />
        ) : null}
        <View style={styles.area}>
          {tab < 3 ? (
            <Text style={styles.range} testID="settlePeriod-range">{`${pending.start}~${pending.end}`}</Text>
          ) : (
            <RangeCalendar62
              initialRange={[pending.start, pending.end]}
              theme={RANGE_THEME}
              onSuccess={(start: string, end: string) => {
                if (start && end) setCustom(sheetRange(start, end));
              }}
            />
          )}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  segments: { margin: 12 },
  area: { height: 400 },
  range: { textAlign: 'center', fontSize: 16, color: '#333', marginTop: 40 },
});
