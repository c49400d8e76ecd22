// What the store statistics screens share: the period bars ("本月"/"历史", "今日"/"历史") with their
// range button, the search row, the measure card, the sideways-scrolled table over a paged list,
// and the request dates of a period.
import { Children, forwardRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { DateRangeSheet } from '../../ui/calendars/DateRangeSheet';
import { dayRangeFormat, thisMonthFormat } from '../../ui/dates/dateHelpers';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { FitText } from '../../ui/FitText';
import { HelpTip } from '../../ui/HelpTip';
import { PagedList, type PagedListHandle, type PagedListProps } from '../../ui/PagedList';
import { Segmented } from '../../ui/pickers/Segmented';
import { SCREEN_WIDTH } from '../../ui/screenConstants';

/**
 * Serves both as the pageSize of a request and as the size reported to the list with the rows; the
 * two have to agree.
 */
export const STATS_PAGE_SIZE = 20;

/** The first and last day of a period as the data centre takes them. */
export function periodDates(period: DateRange<any> | undefined): { startDate: string; endDate: string } {
  // The timestamp wins and the text is used only when it is null or undefined. With neither,
  // dayjs(undefined) is the current time, so a missing period becomes today at both ends.
  const day = (v: unknown, text?: string) => dayjs((v as any) ?? text).format('YYYYMMDD');
  return { startDate: day(period?.startTs, period?.start), endDate: day(period?.endTs, period?.end) };
}

/** A search field's text as sent: as typed, "ALL" when empty. */
export const orAll = (text: string): string => (text === '' ? 'ALL' : text);

export const todayPeriod = (): DateRange => dayRangeFormat(dayjs(), 0);
/**
 * Ends yesterday and reaches back 30 more days, 31 in all with both ends counted; today is never
 * part of it.
 */
export const historyPeriod = (): DateRange => dayRangeFormat(dayjs().subtract(1, 'day'), -30);
export const monthPeriod = (): DateRange => thisMonthFormat();

/**
 * The page owns period and segment, and the bar only reports changes, so its requests and the bar
 * show the same range.
 */
interface BarProps {
  period: DateRange<any>;
  setPeriod: (p: DateRange<any>) => void;
  segment: number;
  setSegment: (s: number) => void;
}

/**
 * The common body of the two exported bars. They differ in their labels, in the period of the
 * first segment and in whether a picked range moves the bar to "历史".
 */
function PeriodBar({
  labels,
  first,
  pickedToHistory,
  period,
  setPeriod,
  segment,
  setSegment,
  testID,
}: BarProps & {
  labels: [string, string];
  first: () => DateRange;
  pickedToHistory: boolean;
  testID: string;
}) {
  // The range the sheet opens with. It takes the period's value at mount only and is afterwards
  // kept in step by press and by the sheet's own handler, so both must set it along with the
  // period.
  const [copy, setCopy] = useState<DateRange<any>>(period);
  const [open, setOpen] = useState(false);

  const press = (index: number) => {
    // Pressing the selected segment again does nothing, so a range picked by hand isn't replaced
    // by the standard one.
    if (index === segment) return;
    // Both periods are computed at the press rather than at render, so a page left open past
    // midnight gets the new day's dates.
    const next = index === 0 ? first() : historyPeriod();
    // The three updates fall in one press handler and are rendered together; a page effect that
    // depends on both period and segment runs once.
    setCopy(next);
    setPeriod(next);
    setSegment(index);
  };

  const show = (v: unknown) => dayjs(v as any).format('YYYY-MM-DD');
  return (
    <View style={styles.bar}>
      <Segmented
        values={labels}
        selectedIndex={segment}
        onChange={press}
        style={styles.segments}
        testID={testID}
      />
      <TouchableOpacity style={styles.rangeButton} onPress={() => setOpen(true)} testID={`${testID}-range`}>
        <Text style={styles.rangeText}>{`${show(period.startTs)}~${show(period.endTs)}`}</Text>
        <Image source={{ uri: (global.ossHead ?? '') + 'calendar.svg' }} style={styles.calendar} />
      </TouchableOpacity>
      <DateRangeSheet
        date={copy}
        visible={open}
        setVisible={setOpen}
        maxRangeDay={30}
        maxDate={dayjs().subtract(1, 'day').format('YYYY-MM-DD')}
        onPress={(picked) => {
          // When the sheet reports no range, the one it was opened with is applied again.
          const range = picked ?? copy;
          // The sheet is given yesterday as its latest day, so a picked range does not belong
          // under "今日". The month bar keeps its segment, as such a range may well lie within the
          // month.
          if (pickedToHistory) setSegment(1);
          setCopy(range);
          setPeriod(range);
        }}
      />
    </View>
  );
}

/**
 * Passes monthPeriod itself, not its result, which lets the bar work out the month when the
 * segment is pressed.
 */
export function MonthHistoryBar(props: BarProps) {
  return (
    <PeriodBar
      {...props}
      labels={['本月', '历史']}
      first={monthPeriod}
      pickedToHistory={false}
      testID="monthHistoryBar"
    />
  );
}

/**
 * The variant whose first segment is a single day; picking a range here selects "历史".
 */
export function TodayHistoryBar(props: BarProps) {
  return (
    <PeriodBar
      {...props}
      labels={['今日', '历史']}
      first={todayPeriod}
      pickedToHistory
      testID="todayHistoryBar"
    />
  );
}

/**
 * Holds no state: each change goes up to the page through onChangeText, and onSearch is called
 * only by the button. What typing alone sets off is the page's decision.
 */
export function SearchRow({
  placeholder,
  value,
  onChangeText,
  onSearch,
}: {
  placeholder: string;
  value: string;
  onChangeText: (t: string) => void;
  onSearch: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <TextInput
        style={styles.searchInput}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        testID="stats-search-input"
      />
      <TouchableOpacity onPress={onSearch} style={styles.searchButton} testID="stats-search">
        <Text style={styles.searchButtonText}>查询</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A third of the screen less 30: on a screen 390 wide, 130 - 30 = 100. The 30 left over per card
 * is spread around the cards by the row's space-around.
 */
const CARD_WIDTH = SCREEN_WIDTH / 3 - 30;
/** what the help icon takes of a card's label line: the icon and its margins */
const HELP_ICON_WIDTH = 16 + 2 * 5;

/**
 * The label is told the width it really has: with a card of 100 and a help icon taking 26, it must
 * fit 74. Without that deduction the label and the icon together could be wider than the card.
 */
export function MeasureCard({ label, value, help }: { label?: string; value?: string; help?: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardLabelRow}>
        <FitText
          style={styles.cardLabel}
          width={CARD_WIDTH - (help ? HELP_ICON_WIDTH : 0)}
          wrapBefore="("
          minScale={0.75}
        >
          {label ?? ''}
        </FitText>
        {help ? <HelpTip text={help} height={60} /> : null}
      </View>
      <FitText style={styles.cardValue}>{value ?? ''}</FitText>
    </View>
  );
}

/** Measure cards three to a row, the rows one below the other. */
export function MeasureCards({ children }: { children: ReactNode }) {
  // toArray drops null, undefined and booleans, so a card left out by a condition leaves no gap in
  // its row. A fragment counts as one child, so cards wrapped in one would share a single place.
  const cards = Children.toArray(children);
  // Five cards give ceil(5 / 3) = 2 rows, from the slices 0 to 3 and 3 to 6, the second holding
  // two cards. No cards give no rows.
  const rows = Array.from({ length: Math.ceil(cards.length / 3) }, (_, i) => cards.slice(i * 3, i * 3 + 3));
  return (
    <View style={statsStyles.cards}>
      {rows.map((row, i) => (
        <View key={i} style={styles.cardRow}>
          {row}
        </View>
      ))}
    </View>
  );
}

/** what the help icon takes beside the total: the icon and its margins */
const TOTAL_HELP_WIDTH = 16 + 2 * 5;

/**
 * Has two layouts. On its own the value is plain text at full size; with inRow it measures the
 * line and the label first and fits the value into the rest.
 */
export function TotalLine({
  label,
  value,
  help,
  helpHeight,
  inRow = false,
}: {
  label: string;
  value: string;
  help?: string;
  helpHeight?: number;
  /** drawn inside a pressable row that has its own padding and, on its right, its own text */
  inRow?: boolean;
}) {
  // in a row the figure gets the room that the label, its help icon and the row's own text leave,
  // and shrinks to it rather than push that text off its line
  const [line, setLine] = useState(0);
  // Set by onLayout, whose width leaves out margins; that is why the label's margin is subtracted
  // separately below.
  const [labelWidth, setLabelWidth] = useState(0);
  // 10 is the label's right margin and 6 that of the value box, so a change to either style must
  // be repeated here. A line of 200 with a label of 60 and a help icon leaves 200 - 60 - 10 - 6 -
  // 26 = 98. Before the first layout both widths are 0 and the result is negative, so no value is
  // drawn yet.
  const room = line - labelWidth - 10 - 6 - (help ? TOTAL_HELP_WIDTH : 0);
  return (
    <View
      style={[styles.total, inRow && styles.totalInRow]}
      onLayout={inRow ? (e) => setLine(e.nativeEvent.layout.width) : undefined}
    >
      <Text
        style={styles.totalLabel}
        onLayout={inRow ? (e) => setLabelWidth(e.nativeEvent.layout.width) : undefined}
      >
        {label}
      </Text>
      {inRow ? (
        room > 0 ? (
          <FitText
            style={styles.totalValue}
            width={room}
            boxStyle={styles.totalValueBox}
            minScale={0.5}
            testID="stats-total"
          >
            {value}
          </FitText>
        ) : null
      ) : (
        <Text style={[styles.totalValue, styles.totalValueGap]} testID="stats-total">
          {value}
        </Text>
      )}
      {help ? <HelpTip text={help} height={helpHeight ?? 60} /> : null}
    </View>
  );
}

/**
 * The title doubles as the React key of the column's cells, so titles must differ within one
 * table.
 */
export interface Column<T> {
  title: string;
  value: (row: T) => string;
  /** shares of the width; 1 by default */
  flex?: number;
  /**
   * This and primary affect the body cells only; headings have their own style.
   */
  small?: boolean;
  primary?: boolean;
  /** a long unbroken code: it keeps to its column's share, on two lines where it is longer, halved */
  code?: boolean;
}

/**
 * The paging props go to PagedList unchanged, so the page supplies the fetching and the table only
 * the drawing.
 */
type TableProps<T> = Pick<PagedListProps<T>, 'onFetch' | 'firstLoad' | 'testID'> & {
  columns: Column<T>[];
  /** extra width beyond the screen */
  extra: number;
  /**
   * Without it the lines are drawn plain and don't respond to a press.
   */
  onRow?: (row: T) => void;
};

/**
 * Generic in the row type; the ref is handed on to the inner PagedList, so a page's refresh() acts
 * on the list directly.
 */
function StatsTableInner<T>(
  { columns, extra, onRow, onFetch, firstLoad, testID }: TableProps<T>,
  ref: Ref<PagedListHandle<T>>,
) {
  // Draws the heading and the body lines alike. Both take their flex from the same columns, which
  // is what keeps headings above their values.
  const cells = (values: (string | undefined)[], heading: boolean) =>
    columns.map((c, i) => {
      // Values are matched to columns by position, so the array has to be in column order.
      const value = values[i] ?? '';
      // Only body cells of a code column take this branch; its heading stays plain text. The break
      // comes at half the length, rounded up: a code of 15 characters has 8 on the first line and
      // 7 on the second.
      return !heading && c.code ? (
        <View key={c.title} style={[styles.codeCell, { flex: c.flex ?? 1 }]}>
          <FitText
            wrapAt={Math.ceil(value.length / 2)}
            style={[
              styles.cell,
              styles.fitted,
              c.small ? styles.small : null,
              c.primary ? styles.primary : null,
            ]}
          >
            {value}
          </FitText>
        </View>
      ) : (
        <Text
          key={c.title}
          style={[
            styles.cell,
            { flex: c.flex ?? 1 },
            heading ? styles.heading : null,
            !heading && c.small ? styles.small : null,
            !heading && c.primary ? styles.primary : null,
          ]}
        >
          {value}
        </Text>
      );
    });
  // The columns share the screen's width plus extra: at 390 + 150 = 540, five equal columns get
  // 108 each. The heading lies inside the sideways scroller but outside the list, so it moves
  // sideways with the rows and stays put when they scroll up.
  return (
    <ScrollView horizontal style={styles.tableScroll} contentContainerStyle={{ width: SCREEN_WIDTH + extra }}>
      <View style={styles.table}>
        <View style={[styles.line, styles.headingLine]}>
          {cells(
            columns.map((c) => c.title),
            true,
          )}
        </View>
        <PagedList
          ref={ref}
          firstLoad={firstLoad}
          onFetch={onFetch}
          testID={testID}
          renderItem={(row: T) => {
            const line = (
              <View style={styles.line}>
                {cells(
                  columns.map((c) => c.value(row)),
                  false,
                )}
              </View>
            );
            // The press wraps the whole line, so a touch on whichever cell passes the same row
            // object.
            return onRow ? <TouchableOpacity onPress={() => onRow(row)}>{line}</TouchableOpacity> : line;
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * forwardRef loses the type parameter of the inner function. The cast brings it back, so that
 * columns, onFetch and onRow are checked against one row type.
 */
export const StatsTable = forwardRef(StatsTableInner) as <T>(
  props: TableProps<T> & { ref?: Ref<PagedListHandle<T>> },
) => ReactElement;

/**
 * Only null and undefined become empty; 0 is shown as "0", which a plain truthiness test would
 * lose.
 */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Exported for the pages, unlike the styles below, which serve this module's own components.
 */
export const statsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  band: { height: 8, backgroundColor: '#F1F2F6' },
  spacer: { height: 8 },
  cards: { backgroundColor: '#fff', paddingVertical: 6 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  listLeft: { fontSize: 14, color: '#333' },
  listRight: { fontSize: 14, color: '#333' },
  chevron: { color: appColors.primaryColor },
  keepWhole: { flexShrink: 0 },
});

/**
 * Several entries rely on their place in a style array, where the later one wins: totalInRow
 * cancels the padding of total, and fitted that of cell. The margins of totalLabel and
 * totalValueBox are also counted in TotalLine's room.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  segments: { width: 120 },
  rangeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
  },
  rangeText: { fontSize: 13, color: '#333' },
  calendar: { width: 14, height: 14, marginLeft: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  searchInput: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#333',
  },
  searchButton: { paddingHorizontal: 12 },
  searchButtonText: { color: appColors.primaryColor, fontSize: 15 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-around' },
  card: { width: CARD_WIDTH, alignItems: 'center', paddingVertical: 10 },
  cardLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cardLabel: { fontSize: 11, color: '#999', textAlign: 'center' },
  cardValue: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 6, textAlign: 'center' },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  totalInRow: { flex: 1, paddingHorizontal: 0, paddingVertical: 0, marginRight: 10 },
  totalLabel: { fontSize: 14, color: '#333', marginRight: 10, flexShrink: 0 },
  totalValue: { fontSize: 22, fontWeight: 'bold', color: appColors.primaryColor },
  totalValueGap: { marginRight: 6 },
  totalValueBox: { alignSelf: 'auto', marginRight: 6 },
  tableScroll: { flex: 1 },
  table: { flex: 1, backgroundColor: '#fff' },
  line: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    paddingVertical: 8,
  },
  headingLine: { backgroundColor: '#F7F8FA' },
  cell: { textAlign: 'center', fontSize: 12, color: '#333', paddingHorizontal: 2 },
  // a code's column keeps its share: the code goes on two lines in it rather than widen it
  codeCell: { minWidth: 0, justifyContent: 'center', paddingHorizontal: 2 },
  // the cell holds the padding, so the text fits the width it measures
  fitted: { paddingHorizontal: 0 },
  heading: { color: '#999' },
  small: { fontSize: 10 },
  primary: { color: appColors.primaryColor },
});
