// "指标组详情": one store's indicators behind each group score, group by group on scrollable tabs.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ChartPlaceholder } from '../../../ui/charts/ChartEmptyView';
import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import { monthRangeFormat, type DateRange } from '../../../ui/dates/dateRange';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MonthYearSelector } from '../../../ui/pickers/MonthYearSelector';
import { asList, isOk } from '../../../core/answerShape';
import { StoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { topTabLayout, topTabOptions } from '../../../ui/TopTabs';
import { ScoreTitle } from './DepotRankCustomTargetAnalysisPage';
import { indicatorEntries, INDICATOR_GROUPS, periodOf } from './rankRules';
import { LineView, PinLegend, RadarChart } from './RankCharts';
import type { ScreenNavigation, ScreenRoute } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import type { StoreRankScore } from '../../../routeParams/records/analyticsTypes';

const Tab = createMaterialTopTabNavigator();

/**
 * The page's filters as handed to each indicator tab. The page builds a new object on every
 * render, so effects must depend on the fields and not on the object itself.
 */
interface Filters {
  store: CurrentStore;
  date: DateRange;
  tab: number;
  /**
   * A counter whose value has no meaning. Raising it changes a dependency of the mounted tabs,
   * which makes them load again with unchanged filters.
   */
  refresh: number;
}

/**
 * Each tab keeps its own answer and loading state and asks for its own topic, so one group can
 * fail or be slow without touching the others.
 */
function IndicatorGroupTab({
  topicCode,
  filters,
  onRefresh,
}: {
  topicCode: string;
  filters: Filters;
  onRefresh: () => void;
}) {
  const [answer, setAnswer] = useState<StoreRankScore | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref because `load` must see the change at once; a state value would still read false until
  // the next render. `busy` is the counterpart that draws the spinner.
  const running = useRef(false);
  const latest = useRef(filters);
  // Refreshed after every render and ahead of ordinary effects, so `load`, which is only rebuilt
  // for another topic, reads the current filters.
  useLayoutEffect(() => {
    latest.current = filters;
  });
  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Drops the previous scores first, so the radar and the details fall back to their
    // placeholders while the new ones load and stay there if the request fails.
    setAnswer(null);
    const f = latest.current;
    try {
      const res = await dataCenterApi.storeRankSummaryDetail({
        storeId: f.store.code,
        topicCode,
        ...periodOf(f.tab, f.date),
      });
      // The answer is kept whole and gains a `list` for the radar, built from the benchmark score
      // and the indicators. `indexReVoList` itself stays in place, as the indicator bars below are
      // drawn from it.
      if (isOk(res) && res.data)
        setAnswer({
          ...res.data,
          list: indicatorEntries(res.data.scoreBenchmarkValue, res.data.indexReVoList),
        });
    } catch {
      // the placeholders show
    }
    // Reached after a failure too, since the catch swallows the error. Were the flag left true,
    // every later load of this tab would return at its first line.
    running.current = false;
    setBusy(false);
  }, [topicCode]);
  useBatchEffect(load, [filters.store, filters.date, filters.tab, filters.refresh]);

  // The details depend on `storeName`: without it the placeholder stands in, even if the answer
  // holds indicators. Pulling down does not call `load` here but raises the page's counter.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={busy} onRefresh={onRefresh} />}
      testID={`groupTab-${topicCode}`}
    >
      <ScoreTitle />
      <RadarChart label={['虚拟标杆门店', answer?.storeName ?? '']} data={answer?.list} />
      <SectionTitle title="指标详情" />
      {!answer?.storeName ? (
        <ChartPlaceholder height={320} />
      ) : (
        <>
          <PinLegend storeName={answer.storeName} />
          {asList(answer.indexReVoList).map((indicator, i) => (
            <LineView key={`${indicator.indexName}-${i}`} item={indicator} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Holds the filters that all group tabs share. The route parameters only supply starting values;
 * afterwards the header and the selector own them, so changing the store here does not alter the
 * route.
 */
export default function DepotRankTargetDetailPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'DepotRankTargetDetailPage'>;
  route?: ScreenRoute<'DepotRankTargetDetailPage'>;
}) {
  const item = route?.params?.item;
  const [store, setStore] = useState<CurrentStore>(() => ({ code: item?.storeCode, name: item?.storeName }));
  const [tab, setTab] = useState(0);
  // Starts on the month in which the caller's range ends: a range ending on 31 March opens March.
  // Without a date in the route, yesterday decides the month.
  const [date, setDate] = useState<DateRange>(() =>
    monthRangeFormat(
      dayjs(route?.params?.date?.endTs ?? dayjs().subtract(1, 'day')).format('YYYY-MM'),
    ),
  );
  const [refresh, setRefresh] = useState(0);
  const filters: Filters = { store, date, tab, refresh };

  // `backBehavior` is "none" so that going back leaves the page instead of stepping through the
  // tabs visited before. The bar scrolls, with a fixed width of 120 per tab.
  return (
    <View style={styles.page} testID="groupDetail">
      <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} />
      <MonthYearSelector tab={tab} setTab={setTab} date={date} setDate={setDate} />
      <Tab.Navigator
        backBehavior="none"
        initialLayout={topTabLayout}
        screenOptions={{
          ...topTabOptions,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: 120 },
          tabBarIndicatorStyle: { backgroundColor: '#3B9BFF', height: 2 },
        }}
      >
        {INDICATOR_GROUPS.map((g) => (
          <Tab.Screen
            key={g.topicCode}
            name={g.topicCode}
            options={{ title: g.title, tabBarButtonTestID: `groupDetail-tab-${g.topicCode}` }}
          >
            {() => (
              <IndicatorGroupTab
                topicCode={g.topicCode}
                filters={filters}
                onRefresh={() => setRefresh((r) => r + 1)}
              />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
