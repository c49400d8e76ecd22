// "收益明细": the clerk's reward bills at one store under month headers, in "全部", "奖励" and
// "退单", narrowed by a filter drawer (amounts, bill dates, task name).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { toastFun as gatewayToast } from '../../operations/workorders/workOrderGateway';
import { useSlideIn } from '../../ui/useSlideIn';
import { AppModal } from '../../ui/AppModal';
import { DateRangeButton } from '../../ui/calendars/DateRangeButton';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { calculateWidth } from '../../ui/format/chartFormat';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { taskApi } from './taskApi';
import { MoneyItem, MonthHeaderRow, tab } from './taskRewardWidgets';
import { amountsRefused, groupByMonth, isHeader, TASK_PAGE_SIZE, type BillRow } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The criteria as edited in the drawer. A null field is unset and goes to the request as null.
 * Amounts stay the text that was typed; they are not converted to numbers here.
 */
export interface BillFilter {
  range: DateRange<any> | null;
  min: string | null;
  max: string | null;
  taskName: string | null;
}

/**
 * Serves as the initial state and as the change sent by the reset button. It must name all four
 * fields, since a reset is merged over the current filter and an omitted field would survive it.
 */
const EMPTY: BillFilter = { range: null, min: null, max: null, taskName: null };
/**
 * Indexed by the selected tab, so the order must match the labels "全部", "奖励" and "退单": null asks
 * for both kinds, false for rewards and true for returns.
 */
const RETURN_FLAGS = [null, false, true];

/**
 * A controlled drawer that keeps no criteria of its own: each edit goes to the parent through
 * setFilter as a change to one field. Closing it by the backdrop or the back button only calls
 * onClose, while checking the amounts and reloading are left to onConfirm.
 */
export function RewardBillFilter({
  visible,
  filter,
  setFilter,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  filter: BillFilter;
  setFilter: (change: Partial<BillFilter>) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // Shows the calendar day only; the time held in the range's timestamps is not displayed.
  const day = (v: unknown) => dayjs(v as any).format('YYYY-MM-DD');
  // The same width sizes the drawer and is handed to the slide, so a change here keeps the two in
  // step.
  const width = calculateWidth(300);
  // each opening slides the drawer in from the right edge
  const slide = useSlideIn(visible, width);
  // The pressable rest fills the space to the left, which pushes the drawer to the right edge and
  // makes a tap beside it close it. Dates can be picked from ten years back up to today. The reset
  // button clears the fields without closing the drawer or reloading the list.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.drawerBack}>
        <Pressable style={styles.drawerRest} onPress={onClose} testID="billFilter-backdrop" />
        <Animated.View
          style={[styles.drawer, { width, transform: [{ translateX: slide }] }]}
          testID="billFilter"
        >
          <Text style={styles.drawerTitle}>账单金额</Text>
          <View style={styles.amounts}>
            <TextInput
              style={styles.amount}
              placeholder="￥  最低金额"
              keyboardType="numeric"
              maxLength={15}
              value={filter.min ?? ''}
              onChangeText={(t) => setFilter({ min: t })}
              testID="billFilter-min"
            />
            <Text style={styles.dash}>-</Text>
            <TextInput
              style={styles.amount}
              placeholder="￥  最高金额"
              keyboardType="numeric"
              maxLength={15}
              value={filter.max ?? ''}
              onChangeText={(t) => setFilter({ max: t })}
              testID="billFilter-max"
            />
          </View>
          <Text style={styles.drawerTitle}>账单日期</Text>
          <DateRangeButton
            date={filter.range ?? undefined}
            minDate={dayjs().subtract(10, 'year').format('YYYY-MM-DD')}
            maxDate={dayjs().format('YYYY-MM-DD')}
            onPress={(range) => setFilter({ range })}
            btnStyle={styles.rangeButton}
            testID="billFilter-range"
            viewItem={
              <Text style={styles.rangeText}>
                {` ${filter.range ? day(filter.range.startTs) : '开始日期'} - ${
                  filter.range ? day(filter.range.endTs) : ' 结束日期'
                } `}
              </Text>
            }
          />
          <Text style={styles.drawerTitle}>任务名称</Text>
          <TextInput
            style={styles.taskName}
            placeholder="请输入任务名称"
            value={filter.taskName ?? ''}
            onChangeText={(t) => setFilter({ taskName: t })}
            testID="billFilter-taskName"
          />
          <View style={styles.footer}>
            <Button
              mode="outlined"
              style={styles.footerButton}
              textColor="#333"
              onPress={() => setFilter(EMPTY)}
            >
              重置
            </Button>
            <Button
              mode="contained"
              style={styles.footerButton}
              buttonColor={appColors.primaryColor}
              textColor="white"
              onPress={onConfirm}
              testID="billFilter-confirm"
            >
              确认
            </Button>
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

/**
 * Tab and filter live in state, and the list pulls its pages through onFetch. A reload has two
 * triggers, a change of tab and an accepted confirmation; both end in the list's refresh, which
 * asks onFetch for bills using the values kept in the latest ref.
 */
export default function TaskBenifitListPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'TaskBenifitListPage'>;
  route: ScreenRoute<'TaskBenifitListPage'>;
}) {
  const { taskId, depotCode } = route.params ?? {};
  const [tabIndex, setTabIndex] = useState(0);
  const [filter, setFilterState] = useState<BillFilter>(EMPTY);
  // Neither value has a meaning of its own. Confirming flips it so that the refresh effect sees a
  // changed dependency, even when the criteria are the same as before.
  const [confirmed, setConfirmed] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const list = useRef<PagedListHandle<BillRow>>(null);
  // Lets onFetch read the current tab and filter without depending on them, so the list keeps the
  // same callback while the user types. It also carries the month reached by the last grouped page
  // over to the next one.
  const latest = useRef({ tabIndex, filter, lastMonth: undefined as unknown });
  // Runs after each render and must stay above the refresh effect: React runs effects in the order
  // they are declared, so the ref already holds the new tab when the refresh starts. Placed below
  // it, a tab change could fetch with the previous tab's flag.
  useEffect(() => {
    latest.current.tabIndex = tabIndex;
    latest.current.filter = filter;
  });

  useLeaveEvent('TaskBenifitListPage', 'TaskListPage', () => ({
    taskId,
    storeCode: depotCode,
    ...userFields(),
  }));

  // Also runs on mount and so makes the first load, which is why the list is given
  // firstLoad={false}; without that the first page could be requested twice. The filter is left
  // out of the dependencies so that typing in the drawer does not send a request per character.
  useEffect(() => {
    list.current?.refresh();
  }, [tabIndex, confirmed]);

  // Merges into the latest state rather than the rendered one, so two changes in quick succession
  // do not undo each other.
  const setFilter = (change: Partial<BillFilter>) => setFilterState((f) => ({ ...f, ...change }));

  // Fetches one page for the list, turns its bills into rows with month headers and reports
  // through done, or through failed when the request is rejected. Only a different task or store
  // gives it a new identity.
  const onFetch = useCallback(
    (page: number, done: (rows: BillRow[], size: number) => void, failed: () => void) => {
      // Read when the page is requested, not when the callback was created, since the callback
      // outlives many renders.
      const { tabIndex: t, filter: f } = latest.current;
      // The arguments are positional, so their order matters. Start and end of the range are
      // either both taken from it or both null.
      taskApi
        .taskBenifitDetail(
          taskId,
          depotCode,
          f.taskName,
          f.range ? f.range.startTs : null,
          f.range ? f.range.endTs : null,
          f.min,
          f.max,
          RETURN_FLAGS[t],
          page,
          TASK_PAGE_SIZE,
          global.user?.jobNumber,
          null,
        )
        .then((res) => {
          // An answer without a content array is treated as a page with no bills, so grouping
          // still gets an array.
          const bills = Array.isArray(res?.data?.content) ? res.data.content : [];
          // Grouping receives the page number and the month where the previous page ended, which
          // lets it judge whether a page continues that month.
          const grouped = groupByMonth(bills, page, latest.current.lastMonth);
          // Stored before done is called, so a next page requested from within done already finds
          // this month.
          latest.current.lastMonth = grouped.lastMonth;
          // The size is passed separately because the rows can hold month headers besides bills,
          // so their count does not tell how many bills the page had.
          done(grouped.rows, grouped.limit);
        }, failed);
    },
    [taskId, depotCode],
  );

  // A refused pair, such as a minimum of 100 with a maximum of 50, shows the message, clears only
  // the maximum and returns early, so the drawer stays open for a correction and the list is not
  // reloaded. An accepted pair closes the drawer and triggers the refresh.
  const confirm = () => {
    if (amountsRefused(filter.min, filter.max)) {
      gatewayToast('最高金额要大于或者等于最低金额');
      setFilter({ max: null });
      return;
    }
    setDrawer(false);
    // The functional form flips the latest value, so each confirmation counts as a change: false,
    // then true, then false again.
    setConfirmed((c) => !c);
  };

  // Any field that is not null turns the filter icon blue; after a reset all four are null and it
  // is grey again.
  const active =
    filter.range !== null || filter.min !== null || filter.max !== null || filter.taskName !== null;
  // The list mixes two kinds of row, and isHeader picks the widget for each. The header at index 0
  // is told that it is the first, since it has no bills above it. The tab labels are numbered by
  // position, and that number is the index used for the return flag.
  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        title="收益明细"
        rightView={
          <TouchableOpacity
            onPress={() => setDrawer(true)}
            style={styles.filterButton}
            testID="taskBenifit-filter"
          >
            <Image
              source={{ uri: (global.ossHead ?? '') + 'icon_filter_blue.png' }}
              style={[styles.filterIcon, { tintColor: active ? '#3B9BFF' : '#999' }]}
            />
          </TouchableOpacity>
        }
      />
      <View style={styles.tabs}>
        {['全部', '奖励', '退单'].map((t, i) => tab(t, i === tabIndex, i, setTabIndex))}
      </View>
      <PagedList
        ref={list}
        firstLoad={false}
        // a page that fails counts as one without bills: the list ends, and a failed first page is empty
        failedPageIsEmpty
        onFetch={onFetch}
        testID="taskBenifit-list"
        renderItem={(row: BillRow, index: number) =>
          isHeader(row) ? (
            <MonthHeaderRow month={row.month} first={index === 0} />
          ) : (
            <MoneyItem item={row} show navigation={navigation} />
          )
        }
      />
      <RewardBillFilter
        visible={drawer}
        filter={filter}
        setFilter={setFilter}
        onClose={() => setDrawer(false)}
        onConfirm={confirm}
      />
    </View>
  );
}

/**
 * The backdrop is a row, so the flexible rest and the fixed-width drawer stand side by side. The
 * automatic top margin of footer takes up the free height and pushes the two buttons to the bottom
 * of the drawer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  filterButton: { paddingHorizontal: 12, paddingVertical: 6 },
  filterIcon: { width: 20, height: 20 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff' },
  drawerBack: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  drawerRest: { flex: 1 },
  drawer: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 50 },
  drawerTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 16, marginBottom: 8 },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    flex: 1,
    // the two fields share the row, whatever width an input asks for by itself
    minWidth: 0,
    height: 34,
    backgroundColor: '#F1F2F6',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 13,
  },
  dash: { marginHorizontal: 6, color: '#999' },
  rangeButton: { height: 34, backgroundColor: '#F1F2F6', borderRadius: 4, justifyContent: 'center' },
  rangeText: { fontSize: 13, color: '#333', textAlign: 'center' },
  taskName: { height: 34, backgroundColor: '#F1F2F6', borderRadius: 4, paddingHorizontal: 8, fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 'auto', marginBottom: 30 },
  footerButton: { width: 100, borderRadius: 4 },
});
