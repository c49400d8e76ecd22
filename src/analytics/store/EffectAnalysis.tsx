// "人效坪效": sales per staff member and per square metre of two periods, store by store, with the
// average line, and each store's sales, staff and floor area.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppModal } from '../../ui/AppModal';
import { RangeCalendar62 } from '../../ui/calendars/RangeCalendar';
import { SectionTitle } from '../../ui/dashboard/SectionTitle';
import type { DateRange } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { NoDataView } from '../../ui/EmptyViews';
import { getPrice, getString } from '../../ui/format/priceUtils';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { dataCenterApi } from '../sales/dataCenterApi';
import { storeCodes } from '../sales/orderRows';
import { efficiencyBars, efficiencyPeriods } from './businessRules';
import { PeriodCompareBarChart } from './StoreCharts';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import { isOk } from '../../core/answerShape';

/**
 * The text of one period, used both on the closed field and in the open sheet so the two read
 * alike.
 */
const line = (label: string, d: DateRange) => `${label} ${d.start} ~ ${d.end}`;

/**
 * Builds the full range object from the two day strings the calendar gives. startDate and endDate,
 * without dashes, go into the requests; start and end, with dashes, are for display and for the
 * calendar's initial range; the day objects are kept alongside.
 */
function pickedRange(start: string, end: string): DateRange {
  const s = dayjs(start);
  const e = dayjs(end);
  return {
    startDate: s.format('YYYYMMDD'),
    endDate: e.format('YYYYMMDD'),
    startTs: s,
    endTs: e,
    start: s.format('YYYY-MM-DD'),
    end: e.format('YYYY-MM-DD'),
  };
}

/**
 * Holds no dates of its own: both periods belong to the parent, and a finished pick is handed over
 * at once through setDate or setDateLast. Closing the sheet or confirming therefore never undoes
 * or applies a pick; confirming additionally reports the two current periods.
 */
export function PeriodComparePicker({
  date,
  setDate,
  dateLast,
  setDateLast,
  onDayPress,
}: {
  date: DateRange;
  setDate: (r: DateRange) => void;
  dateLast: DateRange;
  setDateLast: (r: DateRange) => void;
  /**
   * Optional, and called by the confirm button alone, not by a pick or by closing.
   */
  onDayPress?: (date: DateRange, dateLast: DateRange) => void;
}) {
  const [open, setOpen] = useState(false);
  // Which period the calendar edits: 0 for this period, 1 for the last one. It is also the
  // calendar's key, so a switch mounts a new calendar that starts from the other period's range
  // instead of keeping the half-made choice of the first.
  const [editing, setEditing] = useState<0 | 1>(0);
  // Used by the cross, the dimmed area and the system's back action. It goes back to this period,
  // so the next opening starts with the first line.
  const close = () => {
    setOpen(false);
    setEditing(0);
  };
  const edited = editing === 0 ? date : dateLast;
  // this period: up to yesterday, back to today less 428 days; the last period: up to the first
  // day of this period, back to that day less 428 days
  const max = editing === 0 ? dayjs().subtract(1, 'day') : dayjs(date.start);
  const min = (editing === 0 ? dayjs() : max).subtract(428, 'day');
  return (
    <>
      <TouchableOpacity style={styles.box} onPress={() => setOpen(true)} testID="periodPicker">
        <View style={styles.flex}>
          <Text style={styles.periodText}>{line('本期', date)}</Text>
          <Text style={styles.periodText}>{line('上期', dateLast)}</Text>
        </View>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color="#aaa" />
      </TouchableOpacity>
      <AppModal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.dim} onPress={close} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity onPress={close} testID="periodPicker-close">
              <Text style={styles.closeText}>✕</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => {
                setOpen(false);
                onDayPress?.(date, dateLast);
              }}
              testID="periodPicker-confirm"
            >
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
          {([0, 1] as const).map((i) => (
            <TouchableOpacity key={i} onPress={() => setEditing(i)} testID={`periodPicker-line-${i}`}>
              <Text style={[styles.sheetLine, { color: editing === i ? '#3B9BFF' : '#666' }]}>
                {line(i === 0 ? '本期' : '上期', i === 0 ? date : dateLast)}
              </Text>
            </TouchableOpacity>
          ))}
          <View style={styles.calendar}>
            <RangeCalendar62
              key={editing}
              initialRange={[edited.start, edited.end]}
              maxDate={max}
              minDate={min}
              theme={{ markColor: '#3B9BFF', markTextColor: 'white', todayTextColor: '#3B9BFF' }}
              onSuccess={(start: string, end: string) => {
                // A pick counts only once both ends are known; with one end missing, neither
                // period is touched.
                if (!start || !end) return;
                const range = pickedRange(start, end);
                // After this period is picked the calendar moves on to the last one, so both can
                // be set in one go. Picking the last period leaves the editing line where it is.
                if (editing === 0) {
                  setDate(range);
                  setEditing(1);
                } else setDateLast(range);
              }}
            />
          </View>
        </View>
      </AppModal>
    </>
  );
}

/**
 * Loads staff efficiency, floor efficiency and the per-store details with the same query, and
 * shows each part from its own state, so one failed request does not hold back the other two.
 */
export default function EffectAnalysis({
  depots,
}: {
  depots: CurrentStore[];
  navigation?: RootStackNavigation;
  type?: number;
}) {
  // Worked out once, on the first render, so both periods start from a single calculation and
  // later renders don't repeat it.
  const [periods] = useState(() => efficiencyPeriods());
  const [date, setDate] = useState<DateRange>(periods.date);
  const [dateLast, setDateLast] = useState<DateRange>(periods.dateLast);
  // labor and area stay null until a good answer arrives, and the charts receive that null as it
  // is. detail starts as an empty list instead, because its length decides between the rows and
  // the no-data view.
  const [labor, setLabor] = useState<any[] | null>(null);
  const [area, setArea] = useState<any[] | null>(null);
  const [detail, setDetail] = useState<any[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref and not state, because load must see the new value at once; loading mirrors it for the
  // spinner and the list's padding.
  const busy = useRef(false);
  // load is created once with no dependencies, so it reads the current stores and periods from
  // here and not from the render that made it.
  const latest = useRef({ depots, date, dateLast });
  // Has no dependency list, so it refreshes the ref after every commit, ahead of ordinary effects.
  useLayoutEffect(() => {
    latest.current = { depots, date, dateLast };
  });

  // Returns without waiting for anything: the three requests run side by side and may answer in
  // any order, each writing to its own state.
  const load = useCallback(() => {
    // the staff request is the tab's lock: while it runs a change stays unloaded
    if (busy.current) return;
    const { depots: stores, date: d, dateLast: l } = latest.current;
    // Both periods travel in one query, so a single answer carries the figures for this period and
    // the last one.
    const query = {
      storeIds: storeCodes(stores),
      startDate: d.startDate,
      endDate: d.endDate,
      lastStartDate: l.startDate,
      lastEndDate: l.endDate,
    };
    // Set before the request starts, so a second call straight after this one already finds it
    // taken.
    busy.current = true;
    setLoading(true);
    // A refused or failed answer keeps the bars on screen; a good one whose data is not an array
    // gives an empty chart.
    dataCenterApi
      .laborSummary(query)
      .then((res) => isOk(res) && setLabor(efficiencyBars(Array.isArray(res.data) ? res.data : [])))
      .catch(() => undefined)
      .finally(() => {
        // Reached after an error as well, since the catch before it turns a rejection into a
        // normal end. Without that release, one failed request would block every later load.
        busy.current = false;
        setLoading(false);
      });
    // Takes no part in the lock or the spinner, so its chart may still change after the spinner
    // has gone.
    dataCenterApi
      .areaSummary(query)
      .then((res) => isOk(res) && setArea(efficiencyBars(Array.isArray(res.data) ? res.data : [])))
      .catch(() => undefined);
    // The rows are kept as they come and formatted while rendering, where a missing row or field
    // is tolerated through optional access.
    dataCenterApi
      .laborSummaryDetail(query)
      .then((res) => isOk(res) && setDetail(Array.isArray(res.data) ? res.data : []))
      .catch(() => undefined);
  }, []);
  // Pull to refresh works by setting a copy of date: the days are equal but the object is new, so
  // the effect sees a change.
  useBatchEffect(load, [depots, date, dateLast]);

  // Takes the average from the first bar alone, as the value is read as one figure for the whole
  // list. Before the first answer, or with an empty list, getPrice gets an empty string.
  const avg = (list: any[] | null) => getPrice(list && list.length ? list[0]?.avgValue : '');

  return (
    <View style={styles.page} testID="effectAnalysis">
      <PeriodComparePicker date={date} setDate={setDate} dateLast={dateLast} setDateLast={setDateLast} />
      <ScrollView
        contentContainerStyle={loading ? styles.shifted : undefined}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
            onRefresh={() => setDate((d) => ({ ...d }))}
          />
        }
      >
        <View style={styles.card}>
          <SectionTitle
            title="人效分析"
            tip="【销售人效】=销售额÷人数"
            text={'平均人效：' + avg(labor) + '/人'}
          />
          <PeriodCompareBarChart data={labor} label={['上期', '本期']} isPrice />
          <SectionTitle
            title="坪效分析"
            tip="销售坪效】=销售额÷店铺面积"
            text={'平均坪效：' + avg(area) + '/平方米'}
          />
          <PeriodCompareBarChart data={area} label={['上期', '本期']} isPrice />
          <SectionTitle title="详情" />
          {detail.length === 0 ? (
            <NoDataView />
          ) : (
            detail.map((row, i) => (
              <View key={`${row?.storeName}-${i}`} style={styles.detail}>
                <Text style={styles.storeName}>{row?.storeName ?? ''}</Text>
                <View style={styles.cells}>
                  {(
                    [
                      ['销售额(元）', getPrice(row?.totalAmount)],
                      ['人数(个)', getString(row?.employeeCount)],
                      ['面积(平方米）', getString(row?.area)],
                    ] as const
                  ).map(([title, value], k) => (
                    <View key={title} style={[styles.cell, k > 0 && styles.cellLine]}>
                      <Text style={styles.cellTitle}>{title}</Text>
                      <Text style={styles.cellValue}>{value}</Text>
                    </View>
                  ))}
                </View>
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The calendar has a fixed height of 400, so the sheet keeps its size when the edited period
 * changes. shifted pads the list from the top while loading, and cellLine draws the divider from
 * the second cell of a detail row on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  shifted: { paddingTop: 60 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    backgroundColor: 'white',
  },
  periodText: { fontSize: 13, color: '#333', marginVertical: 2 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  closeText: { fontSize: 18, color: '#999' },
  confirmText: { fontSize: 15, color: '#3B9BFF' },
  sheetLine: { fontSize: 14, paddingHorizontal: 12, paddingVertical: 6 },
  calendar: { height: 400 },
  card: { backgroundColor: 'white', padding: 12 },
  detail: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  storeName: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', height: 40, justifyContent: 'center' },
  cellLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cellTitle: { fontSize: 11, color: '#999' },
  cellValue: { fontSize: 14, fontWeight: 'bold', color: '#000' },
});
