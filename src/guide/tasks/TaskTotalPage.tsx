// "收益数据统计": the task rewards earned at one store, for a store the user manages: "提成任务"
// (commission statistics) and "业绩赛马" (race rewards), each built when first shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alert } from '../../ui/alert';
import { TrendLineChart, PieChartWithEmpty } from '../../ui/charts';
import { formatMD } from '../../ui/dates/dateHelpers';
import { DropMenu } from '../../ui/DropMenu';
import { getPrice } from '../../ui/format/chartFormat';
import { LoadingView } from '../../ui/LoadingOverlay';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { clerkSlices, rewardPeriods, rewardPoints, STATS_PALETTE, taskSlices } from './rewardStatisticsRules';
import { taskApi } from './taskApi';
import { tab } from './taskRewardWidgets';
import { TASK_PAGE_SIZE } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { RewardPeriod } from '../../routeParams/records/guideTypes';
import { isOk } from '../../core/answerShape';

/**
 * A statistics or reward row with unchecked fields. The compiler will not catch a misspelt field
 * name here, and values may be missing, so reads go through `?.` and a conversion to text or
 * price.
 */
type Rec = Record<string, any>;

/**
 * Shows the totals, the trend over a period and, below, a pie with its rows by clerk or by task.
 * Two effects feed it: one for the upper half, one for the lower, so that switching the lower tab
 * does not reload the upper half. A tapped row opens `TaskTotalDetailPage` with that row and the
 * current period.
 */
export function CommissionStatisticsTab({
  depotCode,
  taskId,
  navigation,
}: {
  depotCode?: string;
  taskId?: string | null;
  navigation: RootStackNavigation;
}) {
  // Undefined until the first answer; the three totals are then passed to `getPrice` as undefined.
  const [totals, setTotals] = useState<Rec | undefined>();
  const [points, setPoints] = useState<{ date: string; s1: number }[]>([]);
  const [slices, setSlices] = useState<{ name: string; value: number }[]>([]);
  // Set together with `slices` from one answer, so pie and rows describe the same statistics. The
  // dot of row i takes colour i of the palette; rows beyond the palette's end get a dot without
  // colour.
  const [rows, setRows] = useState<Rec[]>([]);
  // 0 is the statistics by clerk, 1 those by task. The number picks both the request and the
  // function that makes the slices.
  const [lower, setLower] = useState(0);
  // The initialiser runs once, and the chosen object is then kept. Both effects depend on its
  // identity, so a period computed afresh on each render would make them load again and again.
  const [period, setPeriod] = useState<RewardPeriod>(() => rewardPeriods()[0]);
  const [menu, setMenu] = useState(false);
  const [loading, setLoading] = useState(false);
  // only the latest answer of each kind applies
  const rounds = useRef({ totals: 0, points: 0, lower: 0 });
  useLeaveEvent('TaskTotalPage', 'TaskListPage', () => ({ taskId, storeCode: depotCode, ...userFields() }));

  useEffect(() => {
    const r = rounds.current;
    // The counters go up before the requests start, and each answer compares its own number with
    // the current one. If the period changes while request 1 is under way, the next run takes 2,
    // and the late answer finds 1 against 2 and is dropped.
    const t = ++r.totals;
    const p = ++r.points;
    // The totals are asked for by store alone and do not depend on the period. An answer without
    // data clears them, while a failed request keeps the old ones.
    taskApi.getCumulativeRewardStatistics(depotCode).then(
      (res) => t === r.totals && setTotals(res?.data ?? undefined),
      () => undefined,
    );
    // The chart changes only for an answer that is an array, so a failure or another shape leaves
    // the former line standing.
    taskApi.getRewardStatistics(depotCode, period.start, period.end).then(
      (res) => p === r.points && Array.isArray(res?.data) && setPoints(rewardPoints(res.data)),
      () => undefined,
    );
  }, [depotCode, taskId, period]);

  // Reloads the lower half for a new tab, store or period. It has its own counter, so its answers
  // are judged apart from those of the upper half.
  useEffect(() => {
    const r = rounds.current;
    const round = ++r.lower;
    // the lower tab's spinner shows while its statistics load
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    // The method is taken off `taskApi` and called on its own, so neither of the two may rely on
    // `this`. Both must accept the same three arguments.
    const call = lower === 0 ? taskApi.getClerkSaleStatistics : taskApi.getTaskDetailStatistics;
    call(depotCode, period.start, period.end)
      .then(
        (res) => {
          // A late answer must not fill the rows of the other lower tab. The same number guards
          // the spinner: an older request that ends first does not take it down while the newer
          // one is still running.
          if (round !== r.lower || !Array.isArray(res?.data)) return;
          setSlices(lower === 0 ? clerkSlices(res.data) : taskSlices(res.data));
          // The rows are kept as received, because a tap hands the whole row on and the detail
          // page reads the job number, name, dates and sum from it.
          setRows(res.data);
        },
        () => undefined,
      )
      .finally(() => round === r.lower && setLoading(false));
  }, [lower, depotCode, period]);

  // Worked out on each render for the menu only; the period in use is the one held in state.
  const periods = rewardPeriods();
  return (
    <ScrollView style={styles.grey}>
      <View style={styles.totals}>
        {[
          ['累计获得奖励', totals?.cumulativeReward],
          ['累计额外奖励', totals?.extraReward],
          ['累计销售奖励', totals?.salesBillReward],
        ].map(([label, v]) => (
          <View key={String(label)} style={styles.total}>
            <Text style={styles.totalLabel}>{String(label)}</Text>
            <Text style={styles.totalValue}>{getPrice(v)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <Text style={styles.title}>奖励数据统计</Text>
          <DropMenu
            visible={menu}
            onDismiss={() => setMenu(false)}
            testID="rewardPeriod-menu"
            anchor={
              <TouchableOpacity onPress={() => setMenu(true)} testID="rewardPeriod">
                <Text style={styles.period}>{`${period.name} ▾`}</Text>
              </TouchableOpacity>
            }
            items={periods.map((p) => ({
              title: p.name,
              // Closes the menu as well as choosing, since its visibility is held here. The new
              // period then sets off both effects.
              onPress: () => {
                setMenu(false);
                setPeriod(p);
              },
            }))}
          />
        </View>
        <TrendLineChart
          data={points}
          label={['奖励金额']}
          colors={['#5B8FF9']}
          isYAxis
          isPrice
          isRate={false}
        />
      </View>
      <View style={styles.tabs}>
        {['本店销售统计', '任务明细统计'].map((t, i) => tab(t, i === lower, i, setLower))}
      </View>
      <View style={styles.divider} />
      {loading ? (
        <LoadingView />
      ) : (
        <View style={styles.white}>
          <PieChartWithEmpty data={slices} color={STATS_PALETTE} radius={['0%', '60%']} />
          {rows.map((row, i) => (
            <TouchableOpacity
              key={i}
              style={styles.row}
              onPress={() =>
                navigation.navigate('TaskTotalDetailPage', {
                  depotCode,
                  taskId: row?.taskId,
                  item: row,
                  date: period,
                })
              }
              testID={`rewardRow-${i}`}
            >
              <View
                style={[styles.dot, STATS_PALETTE[i] ? { backgroundColor: STATS_PALETTE[i] } : null]}
                testID={STATS_PALETTE[i] ? `rewardRow-dot-${i}` : undefined}
              />
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{String(row?.taskName ?? row?.name ?? '')}</Text>
                <Text style={styles.rowSum}>{`累计获得奖励  ${getPrice(row?.cumulativeReward)}`}</Text>
              </View>
              <Text style={styles.rowSum}>{'查看明细  ›'}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * Lists the race rewards of one store. The list is told not to load by itself, and the effect
 * below starts it instead, on mounting and after each change of store.
 */
export function RaceRewardTab({ depotCode, taskId }: { depotCode?: string; taskId?: string | null }) {
  const list = useRef<PagedListHandle<Rec>>(null);
  useLeaveEvent('TaskTotalPage', 'TaskListPage', () => ({ taskId, storeCode: depotCode, ...userFields() }));
  // The changed `key` replaces the list when the store changes. The new list is mounted and its
  // ref set before this effect runs, so the refresh reaches the new one and not the one just
  // removed.
  useEffect(() => {
    list.current?.refresh();
  }, [depotCode]);
  const onFetch = useCallback(
    (page: number, done: (rows: Rec[], size: number) => void, failed: () => void) => {
      // Without a store there is nothing to ask for, so the page ends empty and no request is
      // sent.
      if (!depotCode) return done([], TASK_PAGE_SIZE);
      // The two nulls keep the places of filters not used here. An answer without a `content`
      // array is an empty page, a rejected request a failed one.
      taskApi
        .matchRewardBill(depotCode, null, null, page, TASK_PAGE_SIZE)
        .then(
          (res) => done(Array.isArray(res?.data?.content) ? res.data.content : [], TASK_PAGE_SIZE),
          failed,
        );
    },
    [depotCode],
  );
  return (
    <View style={styles.race}>
      <Text style={styles.note}>*当前数据仅包含近半年内结束的赛马任务</Text>
      {/* another store's rewards start from an empty list */}
      <PagedList
        key={depotCode ?? ''}
        ref={list}
        firstLoad={false}
        onFetch={onFetch}
        testID="raceReward-list"
        renderItem={(r: Rec) => {
          // `Number` also accepts an amount sent as text, so "12.5" counts as cash. Zero, negative
          // values and a missing amount, which becomes NaN, do not.
          const cash = Number(r?.amount) > 0;
          // Only text that is not empty counts as goods; a number or null in this field is not
          // shown.
          const goods = typeof r?.content === 'string' && r.content !== '';
          // A reward may bring cash, goods, both or neither, and the last case gets its own line.
          // With both, the 10 high gap stands alone between the chips, because `afterGap` comes
          // last in the style array and sets the usual top margin of 8 to 0; without it they would
          // be 18 apart.
          return (
            <View style={styles.raceCard}>
              <Text style={styles.raceName}>{String(r?.extendName ?? '')}</Text>
              <Text style={styles.raceDates}>{`${formatMD(r?.startDate)} 至 ${formatMD(r?.endDate)}`}</Text>
              <View style={styles.divider} />
              {cash ? (
                <Text style={[styles.chip, styles.cash]}>{`现金奖励${getPrice(r.amount)}`}</Text>
              ) : null}
              {cash && goods ? <View style={styles.gap} /> : null}
              {goods ? (
                // below the cash chip the gap alone parts the two
                <Text
                  style={[styles.chip, styles.goods, cash && styles.afterGap]}
                >{`实物奖励${r.content}`}</Text>
              ) : null}
              {!goods && !cash ? <Text style={styles.none}>暂无奖励数据</Text> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Holds the store and the right to see it, and shows the two tabs only while both are present. A
 * store picked in the header goes through `check` first and becomes the shown one only once the
 * answer allows it.
 */
export default function TaskTotalPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'TaskTotalPage'>;
  route: ScreenRoute<'TaskTotalPage'>;
}) {
  // A missing id becomes null, the form both tabs pass on in their leave event.
  const taskId = route.params?.taskId ?? null;
  // Starts with the store handed over, before it is checked, so the header can show it at once.
  // The tabs still wait for `manager`.
  const [store, setStore] = useState<CurrentStore | undefined>(route.params?.depot);
  // False until a check succeeds, so no statistics are requested before that.
  const [manager, setManager] = useState(false);
  const [index, setIndex] = useState(0);
  // Kept here and not in the tabs, so the opened tabs and the selected one are remembered when a
  // refusal removes the bodies and a later store brings them back.
  const [built, setBuilt] = useState<number[]>([0]);
  // Numbers the checks, so that when two stores are picked quickly only the answer for the last
  // one counts.
  const checks = useRef(0);

  // Asks whether the user manages the candidate. While the answer is pending the former store and
  // its tabs stay as they are. The empty dependency list is enough, as only refs, setters and
  // module functions are used.
  const check = useCallback((candidate: CurrentStore | undefined) => {
    // Returns before the counter moves, so a candidate without a code does not cancel a check
    // under way.
    if (!candidate?.code) return;
    const round = ++checks.current;
    // Serves both a negative answer and a failed request, which look the same to the user. It
    // hides the tabs but leaves `store` alone, so the header goes on showing the former store. An
    // outdated refusal does nothing, not even the alert.
    const refuse = () => {
      if (round !== checks.current) return;
      setManager(false);
      alert('提示', '暂无该门店收益数据统计查看权限！', [{ text: '我知道了' }]);
    };
    taskApi.checkManager(candidate.code).then((res) => {
      if (round !== checks.current) return;
      // The answer must be a success and its data exactly `true`; a truthy value such as 1 or
      // "true" is refused.
      if (isOk(res) && res.data === true) {
        setManager(true);
        // The bodies are keyed by tab number and not by store. Going from one allowed store to
        // another thus keeps the chosen period and lower tab, and the new `depotCode` makes the
        // tabs load again.
        setStore(candidate);
      } else refuse();
    }, refuse);
  }, []);

  useEffect(() => {
    check(route.params?.depot);
    // once, for the store handed over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mounts a tab on its first visit and selects it. Race rewards are therefore not requested until
  // that tab is opened, and a second visit finds them still there.
  const show = (i: number) => {
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
    setIndex(i);
  };

  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={check} navigation={navigation} />
      <View style={styles.band} />
      {store?.code && manager ? (
        <>
          <View style={styles.topTabs} accessibilityRole="tablist">
            {['提成任务', '业绩赛马'].map((t, i) => (
              <TouchableOpacity
                key={t}
                style={styles.topTab}
                onPress={() => show(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                aria-selected={i === index}
                testID={`taskTotal-tab-${i}`}
              >
                <Text style={{ fontSize: 14, color: i === index ? '#3B9BFF' : '#888' }}>{t}</Text>
                <View
                  style={[styles.indicator, { backgroundColor: i === index ? '#3B9BFF' : 'transparent' }]}
                />
              </TouchableOpacity>
            ))}
          </View>
          {built.map((i) => (
            <View key={i} style={[styles.page, i !== index && styles.hidden]}>
              {i === 0 ? (
                <CommissionStatisticsTab depotCode={store.code} taskId={taskId} navigation={navigation} />
              ) : (
                <RaceRewardTab depotCode={store.code} taskId={taskId} />
              )}
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  hidden: { display: 'none' },
  band: { height: 10, backgroundColor: '#f8f8f8' },
  topTabs: { flexDirection: 'row', backgroundColor: '#fff' },
  topTab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  indicator: { height: 2, width: 40, marginTop: 8 },
  grey: { backgroundColor: '#f2f2f2' },
  white: { backgroundColor: '#fff' },
  totals: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 12, color: '#787878' },
  totalValue: { fontSize: 14, fontWeight: '600', color: '#000', marginTop: 4 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bar: { width: 3, height: 14, backgroundColor: '#3B9BFF', marginRight: 6 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333' },
  period: { color: '#3B9BFF', fontSize: 13 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 13, color: '#000' },
  rowSum: { fontSize: 11, color: '#999', marginTop: 3 },
  foot: { height: 40 },
  race: { flex: 1, backgroundColor: '#f2f2f2' },
  note: { fontSize: 11, color: '#E08046', paddingHorizontal: 10, paddingVertical: 8 },
  raceCard: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 12 },
  raceName: { fontSize: 14, color: '#000' },
  raceDates: { fontSize: 11, color: '#999', marginVertical: 4 },
  chip: {
    alignSelf: 'flex-start',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    marginTop: 8,
  },
  cash: { backgroundColor: '#1DD7BF' },
  goods: { backgroundColor: '#3A98FB' },
  gap: { height: 10 },
  afterGap: { marginTop: 0 },
  none: { fontSize: 13, color: '#999', marginTop: 8 },
});
