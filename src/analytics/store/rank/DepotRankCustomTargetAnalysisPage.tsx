// "自定义指标分析": each chosen store against the virtual benchmark store on the user's own
// indicators: a radar of the indicator scores and a bar per indicator.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import type { DateRange } from '../../../ui/dates/dateRange';
import { EmptyView } from '../../../ui/EmptyViews';
import { HelpTip } from '../../../ui/HelpTip';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MonthYearSelector } from '../../../ui/pickers/MonthYearSelector';
import { isOk, asList } from '../../../core/answerShape';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { yesterdayMonth } from './DepotRankPage';
import { indicatorEntries, periodOf } from './rankRules';
import { LineView, PinLegend, RadarChart } from './RankCharts';
import type { ScreenNavigation, ScreenRoute } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import type { StoreRankScore } from '../../../routeParams/records/analyticsTypes';

/**
 * By the rule in the help text, a store ranked 3rd of 100 scores 97, so a higher score is better.
 */
export function ScoreTitle() {
  return (
    <View style={styles.scoreRow}>
      <Text style={styles.scoreTitle}>指标评分</Text>
      <HelpTip text="【指标评分】：全国门店总数 - 该指标在全国范围排名" height={35} />
    </View>
  );
}

export default function DepotRankCustomTargetAnalysisPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'DepotRankCustomTargetAnalysisPage'>;
  route?: ScreenRoute<'DepotRankCustomTargetAnalysisPage'>;
}) {
  // Opened without route parameters, the page works with an empty list of codes.
  const indexCodes = route?.params?.indexCodes ?? [];
  const [tab, setTab] = useState(0);
  const [date, setDate] = useState<DateRange>(yesterdayMonth);
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  const [rows, setRows] = useState<StoreRankScore[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because load must see the new value at once; the state behind busy only
  // changes with the next render.
  const running = useRef(false);
  // load keeps one identity for the life of the page, so it cannot rely on the values of the
  // render that created it. It reads the stores, dates and tab from here.
  const latest = useRef({ depots, date, tab });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // ordinary effects, so a load started by one finds the values just rendered.
  useLayoutEffect(() => {
    latest.current = { depots, date, tab };
  });

  // Serves both the change of a choice and the pull to refresh. A failed answer or a thrown error
  // ends with an empty list, because the rows are cleared before the request.
  const load = useCallback(async () => {
    // one load at a time: a change during a load waits for the next change
    if (running.current) return;
    // Set before the first await, so a second call in the meantime turns back at the check above.
    // Every path after this must reach the reset at the end, or the page would refuse all later
    // loads.
    running.current = true;
    setBusy(true);
    setRows([]);
    // The three values are taken together before the request, so it never mixes an old date with a
    // new tab.
    const { depots: stores, date: d, tab: t } = latest.current;
    try {
      const res = await dataCenterApi.storeRankSummaryCustom({
        storeIds: storeCodes(stores),
        ...periodOf(t, d),
        indexCodes,
      });
      if (isOk(res) && Array.isArray(res.data)) {
        // Each row keeps its own fields and gains list, the radar's input. The bars below the
        // radar still read the untouched indexReVoList.
        setRows(
          res.data.map((r: StoreRankScore) => ({
            ...r,
            list: indicatorEntries(r.scoreBenchmarkValue, r.indexReVoList),
          })),
        );
      }
    } catch {
      // no rows
    }
    // Placed after the catch, so it runs whether the request succeeded or threw.
    running.current = false;
    setBusy(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // load takes no arguments, so this list alone ties it to the choices; an entry left out would
  // mean a change that loads nothing.
  useBatchEffect(load, [date, depots, tab]);

  // The key falls back from the store code to the name, and the index keeps it unique when stores
  // repeat or lack both.
  return (
    <View style={styles.page} testID="customAnalysis">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <MonthYearSelector tab={tab} setTab={setTab} date={date} setDate={setDate} />
      <FlatList
        data={busy ? [] : rows}
        keyExtractor={(r, i) => `${r.storeCode ?? r.storeName}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.band} />}
        ListEmptyComponent={<EmptyView />}
        initialNumToRender={2}
        windowSize={2}
        maxToRenderPerBatch={300}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={load} />}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <SectionTitle title={item.storeName ?? ''} />
            <ScoreTitle />
            <RadarChart label={['虚拟标杆门店', item.storeName ?? '']} data={item.list} />
            <SectionTitle title="指标详情" />
            <PinLegend storeName={item.storeName} />
            {asList(item.indexReVoList).map((indicator, i) => (
              <LineView key={`${indicator.indexName}-${i}`} item={indicator} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  item: { paddingVertical: 10 },
  band: { height: 10, backgroundColor: '#F1F2F6' },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  scoreTitle: { fontSize: 14, fontWeight: 'bold', color: '#333' },
});
