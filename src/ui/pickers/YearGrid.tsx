// A grid of the last ten years; a tap hands back the whole year. Opened with anything but a month
// range it reports the selected year at once.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { yearFormat, type DateRange } from '../dates/dateRange';
import { dayjs } from '../dates/dayjsConfig';
import { SCREEN_WIDTH } from '../format/chartFormat';
import { DISABLED_TEXT, MARK_COLOR } from './BottomSheet';
import { yearEnabled, yearGridYears } from './periodRules';

/**
 * Draws the years as square cells, with those outside `yearEnabled` disabled. The selected year is
 * local state, seeded once from `date`, and a tap sets it before reporting the year's range.
 * Unless `date` is of type 'monthly', mounting reports a range too, so the owner can receive a
 * pick without a tap.
 */
export interface YearGridProps {
  date?: DateRange<any>;
  /** A negative number of years; -2 by default. */
  minYear?: number;
  onDayPress: (range: DateRange) => void;
  minDate?: unknown;
  maxDate?: unknown;
}

export function YearGrid({ date, minYear, onDayPress }: YearGridProps) {
  const [selected, setSelected] = useState<number>(() => {
    // A monthly range gives its year through the first four characters of its end: "2024-03-31"
    // gives 2024. Other ranges use their start, and without a start this year is taken.
    if (date?.type === 'monthly' && date.end) return Number(String(date.end).slice(0, 4));
    return date?.startTs != null ? dayjs(date.startTs).year() : dayjs().year();
  });

  useEffect(() => {
    // A missing `date` also counts as not monthly and is reported. Running the effect whenever
    // `onDayPress` changes would repeat the report for an owner that passes a new function on each
    // render.
    if (date?.type !== 'monthly') onDayPress(yearFormat(selected));
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Five cells to a row put the ten years in two rows; a screen 400 wide gives cells of 80.
  const cell = SCREEN_WIDTH / 5;
  return (
    <View style={styles.grid} testID="year-grid">
      {yearGridYears().map((year) => {
        // The last open year is the one yesterday fell in. On 1 January 2025 the default limits
        // are 2023 to 2024, so 2025 is drawn but disabled.
        const enabled = yearEnabled(year, minYear);
        const isSelected = year === selected;
        return (
          <TouchableOpacity
            key={year}
            style={[styles.cell, { width: cell, height: cell }]}
            disabled={!enabled}
            testID={`year-grid-${year}`}
            accessibilityState={{ disabled: !enabled, selected: isSelected }}
            onPress={() => {
              setSelected(year);
              onDayPress(yearFormat(year));
            }}
          >
            <View style={[styles.disc, isSelected && styles.discSelected]}>
              <Text style={[styles.label, !enabled && styles.disabled, isSelected && styles.labelSelected]}>
                {year}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  disc: { paddingHorizontal: 8, paddingVertical: 8, borderRadius: 20 },
  discSelected: { backgroundColor: MARK_COLOR },
  label: { fontSize: 15, color: '#333' },
  labelSelected: { color: 'white' },
  disabled: { color: DISABLED_TEXT },
});

export default YearGrid;
