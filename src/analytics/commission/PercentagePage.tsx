// "提成数据": a clerk's commission in the chosen stores over a range, by settlement kind, with the
// orders that earned it, the rules panel and the way to the national ranking.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { isOk } from '../../core/answerShape';
import { DateRangeField } from '../../ui/calendars/DateRangeField';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { getPriceNoIcon } from '../../ui/format/chartFormat';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { usePagedList } from '../../ui/PagedList';
import { pageFootComponent, useListEnd } from '../../ui/RefreshList';
import { NoDataView } from '../../ui/EmptyViews';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { dataCenterApi } from '../sales/dataCenterApi';
import { CommissionFigures } from './CommissionFigures';
import { CommissionRulesSheet } from './CommissionRulesSheet';
import {
  bannerText,
  commissionText,
  KIND_TITLES,
  last30Days,
  profitTypeOf,
  storeIdsOf,
  type CommissionSummary,
} from './commissionRules';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { CommissionRecord } from '../../routeParams/records/analyticsTypes';

const ACCENT = appColors.primaryColor;

/**
 * Three requests feed this page: the total over the kinds, the figures of the selected kind and
 * the paged orders. Stores and range affect all three, the tab only the last two.
 */
export default function PercentagePage({ navigation }: { navigation: ScreenNavigation<'PercentagePage'> }) {
  // Starts from the current store when it has a code, otherwise from an empty list; the header
  // replaces the list on a choice.
  const [stores, setStores] = useState<CurrentStore[]>(() =>
    global.feedbackStore?.code ? [global.feedbackStore] : [],
  );
  // Given as an initializer, so the 30-day default is worked out once and then belongs to the date
  // field.
  const [range, setRange] = useState<DateRange>(last30Days);
  const [tab, setTab] = useState(0);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [summary, setSummary] = useState<CommissionSummary | undefined>(undefined);
  // The sheet is given the selected tab, not the index of the help icon that was pressed: pressing
  // the second icon while the first tab is on opens the rules of the first kind.
  const [rulesShown, setRulesShown] = useState(false);
  // Counters that number the requests. An answer is used only while its number is still the
  // latest, so a slow answer for old stores or dates cannot replace a newer one. Total and figures
  // count apart because they are reloaded at different times.
  const totalTicket = useRef(0);
  const summaryTicket = useRef(0);

  // A layout effect puts the button into the navigation bar before the screen is painted, so it
  // does not pop in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          style={styles.headerButton}
          testID="percentage-orderSearch"
          onPress={() => {
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_PercentagePage_oderSearch',
              'PercentagePage',
              {},
            );
            // No item is passed, so the detail page has no order of its own and sends null until a
            // number is typed.
            navigation.navigate('PercentageDetailPage');
          }}
        >
          <MaterialCommunityIcons name="magnify" size={18} color={ACCENT} />
          <Text style={styles.headerText}>订单提成</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The filter shared by the three requests. Its identity changes with stores or range and carries
  // on to the loaders built on it; the kind is left out so that loadTotal does not depend on the
  // tab.
  const base = useCallback(
    () => ({ storeIds: storeIdsOf(stores), startDate: range.startDate, endDate: range.endDate }),
    [stores, range],
  );

  // Loads the four figures of the selected kind for the signed-in clerk. It catches its own
  // errors, which lets fetchPage start it without waiting.
  const loadSummary = useCallback(async () => {
    const ticket = ++summaryTicket.current;
    try {
      const res = await dataCenterApi.profitGoodsSummaryV4({
        ...base(),
        profitType: profitTypeOf(tab),
        shopType: global.user?.shopType,
        userId: global.user?.jobNumber,
      });
      // Only a good answer that is still the latest counts. A refused answer leaves the old
      // figures, as a failed request does, while a good answer with null data clears them. isOk
      // also takes a code 200 that comes as text.
      if (ticket === summaryTicket.current && isOk(res)) setSummary(res.data ?? undefined);
    } catch {
      // the figures stay as they were
    }
  }, [base, tab]);

  // Loads one page of orders and refreshes the figures alongside it, so a reload of the list
  // brings both up to date.
  const fetchPage = useCallback(
    async (page: number) => {
      // Not awaited: the rows do not wait for the figures, and a failure there cannot fail the
      // page. It runs for later pages too.
      loadSummary();
      const res = await dataCenterApi.profitGoodsDetail({
        ...base(),
        pageNum: page,
        pageSize: 20,
        profitType: profitTypeOf(tab),
      });
      return res?.data?.content;
    },
    [base, tab, loadSummary],
  );
  // pageSize must match the 20 sent in fetchPage. With latestWins, rows asked for under an earlier
  // filter or tab give way to the newest request.
  const list = usePagedList<CommissionRecord>(fetchPage, {
    pageSize: 20,
    mode: 'latestWins',
    failedPageIsEmpty: true,
  });
  const { reload } = list;

  // Loads the commission total over the kinds. Unlike the figures it is cleared on failure, so an
  // amount from other stores or dates does not stay beside the new filter.
  const loadTotal = useCallback(async () => {
    const ticket = ++totalTicket.current;
    try {
      const res = await dataCenterApi.profitGoodsSummary(base());
      // The amount stays in hundredths in state and is formatted when drawn: 12345 appears as
      // 123.45.
      if (ticket === totalTicket.current) setTotal(res?.data?.totalProfit);
    } catch {
      // a failed request shows no total
      if (ticket === totalTicket.current) setTotal(undefined);
    }
  }, [base]);

  // the total names no kind: a tab change reloads only the list and the figures
  const shownTab = useRef(tab);
  // Runs on mount and after a change of stores, range or tab. On mount shownTab already equals
  // tab, so the total is loaded as well.
  useBatchEffect(() => {
    if (shownTab.current !== tab) {
      // Has to be stored before returning. Left at the old tab, the next change of stores or dates
      // would look like a tab change and skip the total.
      shownTab.current = tab;
      reload(true);
      return;
    }
    // The one place that asks for the total; pulling the list down goes through list.reload and
    // refreshes rows and figures only.
    loadTotal();
    reload(true);
  }, [stores, range, tab]);

  // Built as an element, not as a component function. A function made anew on each render would be
  // a new component type to React, which would then remount the whole block each time.
  const header = (
    <View>
      <View style={styles.clerk}>
        <Text style={styles.clerkName} testID="percentage-clerk">
          {`${global.user?.name ?? ''}(${global.user?.jobNumber ?? ''})`}
        </Text>
        <View style={styles.totalBox}>
          <Text style={styles.totalTitle}>总提成金额</Text>
          <Text>
            <Text style={styles.total} testID="percentage-total">
              {getPriceNoIcon(total)}
            </Text>
            <Text>元</Text>
          </Text>
        </View>
      </View>
      <View style={styles.tabs}>
        {KIND_TITLES.map((title, i) => (
          <View key={title} style={styles.tab}>
            <TouchableOpacity onPress={() => setTab(i)} testID={`percentage-tab-${i}`}>
              <Text style={i === tab ? styles.tabOn : styles.tabOff}>{title}</Text>
              {i === tab ? <View style={styles.tabBar} /> : null}
            </TouchableOpacity>
            <TouchableOpacity onPress={() => setRulesShown(true)} testID={`percentage-rules-${i}`}>
              <MaterialCommunityIcons name="help-circle-outline" size={16} color="#999" />
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <TouchableOpacity
        style={styles.banner}
        testID="percentage-banner"
        onPress={() => navigation.navigate('PercentageTopPage', { profitType: profitTypeOf(tab) })}
      >
        <Image source={{ uri: (global.ossHead ?? '') + 'icon_fire.png' }} style={styles.fire} />
        <Text style={styles.bannerText}>{bannerText(tab)}</Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color="#F08A24" />
      </TouchableOpacity>
      <CommissionFigures data={summary} testID="percentage-figures" />
    </View>
  );

  // Draws one order. totalProfit is in hundredths, so -20 reads -0.20 in red. The whole record
  // goes along as item, from which the detail page takes orderBn.
  const drawRow = ({ item }: { item: any }) => {
    const money = commissionText(item?.totalProfit);
    return (
      <TouchableOpacity
        style={styles.row}
        testID={`percentage-order-${item?.orderBn}`}
        onPress={() => navigation.navigate('PercentageDetailPage', { item })}
      >
        <View style={styles.rowMain}>
          <Text style={styles.orderBn}>{'订单 ' + (item?.orderBn ?? '')}</Text>
          <Text style={styles.time}>{'下单时间 ' + (item?.createTime ?? '')}</Text>
        </View>
        <Text style={[styles.money, { color: money.color }]}>{money.text}</Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color="#bbb" />
      </TouchableOpacity>
    );
  };
  // The FlatList below sets no renderItem or end handler itself and relies on the props spread
  // from this hook. Dropping the spread would leave the rows undrawn and later pages unasked for.
  const listEnd = useListEnd({
    onEndReached: list.loadMore,
    threshold: 1,
    data: list.rows,
    renderItem: drawRow,
  });

  // The date field may report an empty value, which is ignored so that range stays usable. The
  // rules sheet is mounted only while open, which makes it load afresh each time. The empty view
  // waits for the refresh to end, so "no data" does not flash before the first answer.
  return (
    <View style={styles.page} testID="percentagePage">
      <MultiStoreHeader depots={stores} setDepotCallback={setStores} navigation={navigation} />
      <DateRangeField date={range} setDate={(r) => r && setRange(r)} style={styles.range} />
      {/* the clerk's block stays above the rows also while there are none */}
      <FlatList
        testID="percentage-list"
        data={list.rows}
        keyExtractor={(_, i) => String(i)}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.reload(false)} />}
        {...listEnd}
        ListHeaderComponent={header}
        ListEmptyComponent={list.refreshing ? null : <NoDataView />}
        ListFooterComponent={pageFootComponent(list.foot)}
      />
      {rulesShown ? <CommissionRulesSheet tabIndex={tab} onPress={() => setRulesShown(false)} /> : null}
    </View>
  );
}

/**
 * Each tab takes an equal share of the width through flex. In a row, rowMain takes what is left,
 * which keeps the amount and the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerText: { color: ACCENT, fontSize: 14, marginLeft: 2 },
  range: { margin: 8 },
  clerk: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: 'white' },
  clerkName: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#333' },
  totalBox: { alignItems: 'flex-end' },
  totalTitle: { fontSize: 12, color: '#888' },
  total: { fontSize: 18, color: '#F08A24', fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 8 },
  tab: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tabOn: { color: ACCENT, fontWeight: 'bold', fontSize: 15 },
  tabOff: { color: '#999', fontSize: 15 },
  tabBar: { alignSelf: 'center', width: 24, height: 3, backgroundColor: ACCENT, marginTop: 3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#FFF3E6',
  },
  fire: { width: 18, height: 18, marginRight: 6 },
  bannerText: { flex: 1, fontSize: 12, color: '#F08A24' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowMain: { flex: 1 },
  orderBn: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  money: { fontSize: 15, fontWeight: 'bold', marginRight: 4 },
});
