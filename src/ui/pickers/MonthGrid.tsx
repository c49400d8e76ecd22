// A year-paged grid of months (2018 to next year); a tap hands back the whole month.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { monthRangeFormat, type DateRange } from '../dates/dateRange';
import { dayjs } from '../dates/dayjsConfig';
import { SCREEN_WIDTH } from '../format/chartFormat';
import { DISABLED_TEXT, MARK_COLOR } from './BottomSheet';
import { monthEnabled, monthGridYears } from './periodRules';

/**
 * Draws one screen-wide page per year with twelve cells, which `monthEnabled` opens or locks. The
 * selected month is local state in the form "202403", read from the end of `date` and read again
 * when a different `date` object arrives. A tap moves the mark and then sends the range of that
 * month to the owner.
 */
export interface MonthGridProps {
  date: DateRange<any>;
  /** A negative number of months; -24 by default. */
  minMonth?: number;
  onDayPress: (range: DateRange) => void;
  /** Accepted for symmetry with the calendars; the limits come from `minMonth` alone. */
  minDate?: unknown;
  maxDate?: unknown;
}

/**
 * Twelve cells at four to a row make three rows of 56, together 168, which fits in this height.
 */
const PAGE_HEIGHT = 200;
/**
 * The end decides the month: a range from 28 January to 3 February 2024 gives "202402". Without
 * `endTs` nothing is marked, while a timestamp of 0 still counts.
 */
const monthOf = (date?: DateRange<any>) =>
  date?.endTs != null ? dayjs(date.endTs).format('YYYYMM') : undefined;

export function MonthGrid({ date, minMonth, onDayPress }: MonthGridProps) {
  const [selected, setSelected] = useState<string | undefined>(() => monthOf(date));
  const [givenDate, setGivenDate] = useState(date);
  // Setting state during render makes React render again before anything is drawn, so the old mark
  // is not shown for a frame. `givenDate` must be updated here, or the condition would stay true
  // and the rendering would not end.
  if (date !== givenDate) {
    setGivenDate(date);
    setSelected(monthOf(date));
  }

  const years = monthGridYears();
  // Chooses the first page only and is kept in state, so later taps do not alter it. "202403"
  // gives 2024, which is index 6 counting from 2018; a year without a page gives -1 and falls back
  // to this year.
  const [openIndex] = useState(() => {
    const i = selected ? years.indexOf(Number(selected.slice(0, 4))) : -1;
    return i >= 0 ? i : years.indexOf(dayjs().year());
  });

  return (
    <FlatList
      testID="month-grid"
      horizontal
      pagingEnabled
      data={years}
      keyExtractor={(y) => String(y)}
      initialScrollIndex={openIndex}
      getItemLayout={(_d, index) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * index, index })}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item: year }) => (
        <View style={styles.page} testID={`month-grid-page-${year}`}>
          <Text style={styles.year}>{year}</Text>
          <View style={styles.grid}>
            {Array.from({ length: 12 }, (_v, i) => {
              // The zero padding matters because `monthEnabled` compares text: an unpadded "20243"
              // would sort after "202410".
              const yyyymm = `${year}${String(i + 1).padStart(2, '0')}`;
              // The last open month is the one yesterday fell in. On 1 March 2024 the default
              // limits are "202203" to "202402", so March itself is still disabled, as is the
              // whole page of next year.
              const enabled = monthEnabled(yyyymm, minMonth);
              const isSelected = yyyymm === selected;
              return (
                <TouchableOpacity
                  key={yyyymm}
                  style={styles.cell}
                  disabled={!enabled}
                  testID={`month-grid-${yyyymm}`}
                  accessibilityState={{ disabled: !enabled, selected: isSelected }}
                  onPress={() => {
                    setSelected(yyyymm);
                    // `slice(4)` takes the padded month, so "202403" is passed on as "2024-03".
                    onDayPress(monthRangeFormat(`${year}-${yyyymm.slice(4)}`));
                  }}
                >
                  <View style={[styles.disc, isSelected && styles.discSelected]}>
                    <Text
                      style={[styles.label, !enabled && styles.disabled, isSelected && styles.labelSelected]}
                    >
                      {i + 1}
                    </Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The page width must equal the item length given in `getItemLayout`, or the initial scroll and
 * the paging would stop between two years.
 */
const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, height: PAGE_HEIGHT, justifyContent: 'center' },
  year: {
    position: 'absolute',
    alignSelf: 'center',
    fontSize: 96,
    fontWeight: 'bold',
    color: '#f2f4f7',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '25%', height: 56, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  discSelected: { backgroundColor: MARK_COLOR },
  label: { fontSize: 15, color: '#333' },
  labelSelected: { color: 'white' },
  disabled: { color: DISABLED_TEXT },
});

export default MonthGrid;
