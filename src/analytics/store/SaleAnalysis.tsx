// "销售分析": sales and estimated gross profit of the month, quarter or year against the same
// period a year earlier and against the goals; the goal editor of one store; the stores carrying
// 80% of the GMV; and the channel, category and attribute charts of a date range.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { isOk } from '../../core/answerShape';
import { DateRangeField } from '../../ui/calendars/DateRangeField';
import { SectionTitle } from '../../ui/dashboard/SectionTitle';
import { rangeCurrentMonth, type DateRange } from '../../ui/dates/dateRange';
import { getPrecentX100, getPrice } from '../../ui/format/priceUtils';
import { HelpTip } from '../../ui/HelpTip';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { Segmented } from '../../ui/pickers/Segmented';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { storeCodes } from '../sales/orderRows';
import { dataCenterApi } from '../sales/dataCenterApi';
import {
  attributeSlices,
  categoryRows,
  channelRows,
  comparedPeriod,
  comparison,
  emptyGoalForm,
  goalBar,
} from './businessRules';
import { AttributeSalesChart, CategorySalesChart, ChannelSalesChart } from './StoreCharts';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Two independent loads feed this screen: the period index and the stores drive the summary
 * figures with the GMV list, while the date range and the stores drive the three charts. Summary
 * loads are queued one behind the other, whereas chart loads may overlap and are sorted out by a
 * ticket. The goal buttons lead through a store picker to the goal editor, whose callback starts
 * the summary load again. Refs hold what the running loads must read fresh, and state holds what
 * is drawn.
 */
const SALES_TARGET = 'click_app_Polvane_home_ManagePage_SalesAnalysis_SalesTarget';
const PROFIT_TARGET = 'click_app_Polvane_home_ManagePage_SalesAnalysis_profitTarget';
/**
 * The full length of a goal bar, sized so that two fit side by side: a screen 390 wide gives 195 -
 * 80 = 115.
 */
const BAR = SCREEN_WIDTH / 2 - 80;

/**
 * goalBar works out the filled width, the corner radius and the share text from the two amounts
 * and the full length. When it returns nothing, the whole block is left out, its label included.
 */
export function GoalProgressBar({
  label,
  actual,
  goal,
  color,
}: {
  label: string;
  actual: unknown;
  goal: unknown;
  color: string;
}) {
  const bar = goalBar(actual, goal, BAR);
  if (!bar) return null;
  return (
    <View style={styles.goal} testID={`goalBar-${label}`}>
      <Text style={styles.goalLabel}>
        {label}
        <Text style={{ color }}>{getPrice(goal)}</Text>
      </Text>
      <View style={[styles.frame, { width: BAR + 1, borderColor: color }]}>
        <View style={{ width: bar.fill, height: 6, backgroundColor: color, borderRadius: bar.radius }} />
      </View>
      <Text style={[styles.share, { color }]}>{bar.share}</Text>
    </View>
  );
}

/** A total with its tip, its comparison and its two goal bars. */
function GoalFigures(p: {
  caption: string;
  tip: string;
  /**
   * The height is set by the caller to suit the length of its tip; here the one-line tip gets 35
   * and the longer one 60.
   */
  tipHeight: number;
  actual: unknown;
  /**
   * Text and colour come ready from comparison, so this component decides nothing about rise or
   * fall.
   */
  change: { text: string; color: string };
  /**
   * The amounts are typed unknown because they come straight from the answer and may be undefined
   * before the first load; getPrice and goalBar receive them as they are.
   */
  budget: unknown;
  challenge: unknown;
  color: string;
  testID: string;
}) {
  return (
    <>
      <View style={styles.line}>
        <Text style={styles.caption}>{p.caption}</Text>
        <HelpTip text={p.tip} height={p.tipHeight} />
      </View>
      <View style={styles.line}>
        <Text style={styles.total} testID={p.testID}>
          {getPrice(p.actual)}
        </Text>
        <Text style={[styles.change, { color: p.change.color }]}>{p.change.text}</Text>
      </View>
      <View style={styles.bars}>
        <GoalProgressBar label="预算目标：" actual={p.actual} goal={p.budget} color={p.color} />
        <GoalProgressBar label="挑战目标：" actual={p.actual} goal={p.challenge} color={p.color} />
      </View>
    </>
  );
}

/**
 * The parent owns depots. Both loads depend on the identity of this array, so a new array with the
 * same stores would load again.
 */
interface Props {
  depots: CurrentStore[];
  navigation: RootStackNavigation;
}

export default function SaleAnalysis({ depots, navigation }: Props) {
  // 0 is the month, 1 the quarter and 2 the year, in the order of the segment labels;
  // comparedPeriod and comparison take the same number.
  const [index, setIndex] = useState(0);
  // Starting from an empty object lets the render read the totals as undefined before the first
  // answer.
  const [summary, setSummary] = useState<Record<string, any>>({});
  const [gmv, setGmv] = useState<any[]>([]);
  // null means that no answer has arrived yet; the charts draw their placeholder for null and for
  // an empty array alike.
  const [channels, setChannels] = useState<any[] | null>(null);
  const [categories, setCategories] = useState<any[] | null>(null);
  const [attributes, setAttributes] = useState<any[] | null>(null);
  // The charts start with the current month and keep their own range: switching the period above
  // does not touch it.
  const [range, setRange] = useState<DateRange>(() => rangeCurrentMonth());
  const [refreshing, setRefreshing] = useState(false);
  // The store last picked for goal editing, shared by both goal buttons and handed to the picker
  // at its next opening. It is not drawn, so a ref is enough.
  const goalStore = useRef<CurrentStore | null>(null);
  const summaryRun = useRef({ busy: false, again: false });
  const chartTicket = useRef(0);

  // Starts the GMV list without waiting for it and then waits for the summary, so the refresh
  // indicator follows the summary alone. A failed request on either side leaves the earlier values
  // on screen, while an accepted answer without data empties them.
  const loadSummaryOnce = useCallback(async (periodIndex: number, stores: CurrentStore[]) => {
    setRefreshing(true);
    const body = { storeIds: storeCodes(stores), ...comparedPeriod(periodIndex) };
    dataCenterApi
      .storeGMVTop10(body)
      .then((res) => isOk(res) && setGmv(Array.isArray(res.data) ? res.data : []))
      .catch(() => undefined);
    try {
      const res = await dataCenterApi.salesAnalysisSummary(body);
      if (isOk(res)) setSummary(res.data ?? {});
    } catch {
      // the figures stay
    }
    setRefreshing(false);
  }, []);

  const latest = useRef({ index, depots });
  // Without a dependency list this runs after every commit, so a load that began several renders
  // ago still reads the current choice from the ref.
  useLayoutEffect(() => {
    latest.current = { index, depots };
  });
  /** One summary load at a time: a choice made meanwhile is loaded once the running load ends. */
  const loadSummary = useCallback(
    async (choice?: { index: number; depots: CurrentStore[] }) => {
      const run = summaryRun.current;
      // Calls during a running load collapse into one repeat. With the month loading, taps on
      // quarter and then year both set again; when the month is done, the loop reads index 2 from
      // latest and loads the year, and the quarter is never requested.
      if (run.busy) {
        run.again = true;
        return;
      }
      run.busy = true;
      // The goal editor passes the choice it was opened under; other calls take the current one.
      let next = choice ?? latest.current;
      try {
        for (;;) {
          // The mark has to be cleared before the wait. Cleared afterwards, it would wipe out a
          // request made during the load, and the newer choice would not be loaded.
          run.again = false;
          await loadSummaryOnce(next.index, next.depots);
          if (!run.again) break;
          next = latest.current;
        }
      } finally {
        // Released in finally because a busy flag left standing after a throw would turn all later
        // calls away.
        run.busy = false;
      }
    },
    [loadSummaryOnce],
  );
  // Calling without an argument makes the effect load take its choice from latest.
  const summaryLoad = useCallback(() => loadSummary(), [loadSummary]);
  useBatchEffect(summaryLoad, [index, depots]);

  const loadCharts = useCallback(() => {
    // All three chart requests of one call share a ticket. If the range changes while call 4 is
    // waiting, call 5 raises the counter, and an answer to call 4 then finds 4 against 5 and is
    // ignored.
    const ticket = ++chartTicket.current;
    const body = { storeIds: storeCodes(depots), startDate: range.startDate, endDate: range.endDate };
    // Each chart is filled on its own as its answer arrives. A failed or refused request leaves
    // that chart's earlier rows and does not hold up the other two.
    const apply = (call: Promise<any>, set: (rows: any[]) => void, map: (rows: any[]) => any[]) =>
      call
        .then((res) => {
          // an answer for an earlier choice is dropped
          if (ticket === chartTicket.current && isOk(res))
            set(map(Array.isArray(res.data) ? res.data : []));
        })
        .catch(() => undefined);
    apply(dataCenterApi.saleOrderSourceSummary(body), setChannels, channelRows);
    apply(dataCenterApi.saleGoodsCategorySummary(body), setCategories, categoryRows);
    apply(dataCenterApi.saleGoodsAtrributesSummary(body), setAttributes, attributeSlices);
  }, [depots, range]);
  useBatchEffect(loadCharts, [range, depots]);

  // Runs in two steps: the picker returns one store, then the goal editor opens for that store.
  // The type decides which goals are edited and which event id is used; the editor receives that
  // id with a suffix for its confirm button.
  const setGoals = (type: 'amount' | 'profit') => {
    const eventId = type === 'amount' ? SALES_TARGET : PROFIT_TARGET;
    // Stores and period are held from the moment of the tap, so the reload after saving uses the
    // selection the user left, not the single store whose goals were edited.
    const stores = depots;
    const periodIndex = index;
    navigation.navigate('DepotList', {
      single: true,
      store: goalStore.current,
      callback: (store: CurrentStore) => {
        goalStore.current = store;
        // The editor looks its form up under String(store.code), so the key must be built the same
        // way here.
        const map = { [String(store?.code)]: emptyGoalForm() };
        // The delay lets this callback return to the picker before the next navigation starts.
        setTimeout(
          () =>
            navigation.navigate('TargetPage', {
              type,
              map,
              page: 'TargetPage',
              eventId: eventId + '_OKButton',
              depots: store,
              tradeType: 'sale',
              // The editor calls this after a successful save and before it goes back, so the goal
              // bars are loaded anew with the saved goals.
              callback: () => loadSummary({ index: periodIndex, depots: stores }),
            }),
          100,
        );
      },
    });
    userBehavior.sendCustomEventWithEventID(eventId, 'ManagePage', { StoreCode: global.feedbackStore?.code });
  };

  const openGmv = () => {
    // Hands over the same stores and period as the short list here, so the detail page covers the
    // same selection.
    navigation.navigate('GMVAnalysisPage', { depots, dateRange: comparedPeriod(index) });
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_ManagePage_GMVcontributionDetail',
      'ManagePage',
    );
  };

  const sales = comparison(index, summary.totalAmountChange);
  const profit = comparison(index, summary.estimateProfitChange);

  // Pulling down copies the range: the dates stay equal, but the new object changes the dependency
  // of loadCharts and so requests the charts again.
  return (
    <ScrollView
      style={styles.page}
      testID="saleAnalysis"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => setRange((r) => ({ ...r }))} />
      }
    >
      <View style={styles.card}>
        <Segmented
          values={['本月', '本季', '本年']}
          selectedIndex={index}
          onChange={setIndex}
          testID="saleAnalysis-period"
        />
        <TouchableOpacity
          style={styles.target}
          onPress={() => setGoals('amount')}
          testID="saleAnalysis-salesTarget"
        >
          <Text style={styles.targetText}>销售目标</Text>
        </TouchableOpacity>
        <GoalFigures
          caption="累计销售(元)"
          tip="已发货的订单总金额"
          tipHeight={35}
          actual={summary.totalAmount}
          change={sales}
          budget={summary.estimateAmountGoal}
          challenge={summary.completeAmountGoal}
          color="#007CFD"
          testID="saleAnalysis-total"
        />
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.target}
          onPress={() => setGoals('profit')}
          testID="saleAnalysis-profitTarget"
        >
          <Text style={styles.targetText}>毛利目标</Text>
        </TouchableOpacity>
        <GoalFigures
          caption="累计预估毛利(元)"
          tip="该毛利额是根据商品加权成本预估，真实毛利以结算数据为准"
          tipHeight={60}
          actual={summary.estimateProfit}
          change={profit}
          budget={summary.estimateProfitGoal}
          challenge={summary.completeProfitGoal}
          color="#FD8A00"
          testID="saleAnalysis-profit"
        />
      </View>

      <View style={styles.card}>
        <View style={styles.headRow}>
          <Text style={styles.heading}>80%GMV贡献门店清单</Text>
          <TouchableOpacity style={styles.line} onPress={openGmv} testID="saleAnalysis-gmvMore">
            <Text style={styles.more}>更多 </Text>
            <MaterialCommunityIcons name="chevron-right" size={16} color="#3B9BFF" />
          </TouchableOpacity>
        </View>
        <View style={styles.tableRow}>
          {['门店', 'GMV', '占比'].map((h) => (
            <Text key={h} style={[styles.cell, styles.headCell]}>
              {h}
            </Text>
          ))}
        </View>
        {gmv.map((row, i) => (
          <View key={`${row?.storeName}-${i}`} style={styles.tableRow}>
            <Text style={styles.cell} numberOfLines={2}>
              {row?.storeName ?? ''}
            </Text>
            <Text style={styles.cell}>{getPrice(row?.value)}</Text>
            <Text style={styles.cell}>{getPrecentX100(row?.ratio)}</Text>
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <DateRangeField date={range} setDate={(r) => r && setRange(r as DateRange)} maxRangeDay={31} />
        <SectionTitle title="渠道销售概览" />
        <ChannelSalesChart data={channels} />
        <SectionTitle title="商品品类销售概览" />
        <CategorySalesChart data={categories} />
        <SectionTitle title="商品属性销售概览" />
        <AttributeSalesChart data={attributes} />
      </View>
    </ScrollView>
  );
}

/**
 * Each goal block takes 48% of the row; with space-between, the remaining 4% becomes the gap
 * between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { backgroundColor: 'white', padding: 12, marginBottom: 10 },
  target: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 8,
  },
  targetText: { color: '#3B9BFF', fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 13, color: '#666' },
  total: { fontSize: 22, fontWeight: 'bold', color: '#333', marginRight: 8 },
  change: { fontSize: 12 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  goal: { width: '48%' },
  goalLabel: { fontSize: 12, color: '#999' },
  frame: { height: 8, borderWidth: 1, borderRadius: 5, marginVertical: 4, justifyContent: 'center' },
  share: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginTop: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  more: { fontSize: 13, color: '#3B9BFF' },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, fontSize: 12, color: '#333', textAlign: 'center' },
  headCell: { color: '#999' },
});
