// "销售Top10": the leading stores of a month or a year by sales or gross profit.
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { tab as tabLabel } from '../../../ui/dashboard/dashboardWidgets';
import type { DateRange } from '../../../ui/dates/dateRange';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { monthRangeFormat } from '../../../ui/dates/dateRange';
import { EmptyView } from '../../../ui/EmptyViews';
import { getPrice } from '../../../ui/format/priceUtils';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MonthYearSelector } from '../../../ui/pickers/MonthYearSelector';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { periodOf, sortedTop } from './rankRules';
import { useLatestLoad } from './useRankLoad';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import { isOk } from '../../../core/answerShape';

/**
 * The server is asked per period and set of stores; the choice between sales and gross profit only
 * reorders rows already loaded. That is why `metric` is missing from the effect's dependencies.
 */
export default function DepotRankSaleTopPage({ navigation }: { navigation: ScreenNavigation<'DepotRankSaleTopPage'> }) {
  // 0 shows and ranks by `totalAmount`, 1 by `profit`. The numbers double as the positions of the
  // two labels in the strip below.
  const [metric, setMetric] = useState<0 | 1>(0);
  const [tab, setTab] = useState(0);
  // Opens on the month that contains yesterday. On the first of May yesterday is 30 April, so the
  // page starts with April and not with a month that has barely begun.
  const [date, setDate] = useState<DateRange>(() =>
    monthRangeFormat(dayjs().subtract(1, 'day').format('YYYY-MM')),
  );
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  const { value: rows, refreshing, run } = useLatestLoad<any[]>([]);

  // Runs for each change of period, stores or month/year tab. The pull to refresh relies on this
  // too: it replaces the date with an equal copy, whose new reference counts as a change.
  useBatchEffect(
    () =>
      run(async () => {
        const res = await dataCenterApi.storeSalesTop10({
          storeIds: storeCodes(depots),
          ...periodOf(tab, date),
        });
        // A refused answer or data that is no array ends as an empty list, so the user sees the
        // same empty view as for a period without sales.
        return isOk(res) && Array.isArray(res.data) ? res.data : [];
      }, []),
    [date, depots, tab],
  );

  // Derived on each render and not stored, so it cannot drift from the rows or the metric. The
  // position in this list is the rank printed in the first column.
  const shown = sortedTop(rows, metric);
  // The empty view is held back while a load runs, so "暂无数据" does not flash up before the first
  // answer. The list key joins name and position, which keeps stores of the same name apart.
  return (
    <View style={styles.page} testID="depotRankTop">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <MonthYearSelector tab={tab} setTab={setTab} date={date} setDate={setDate} />
      <View style={styles.tabs}>
        {(['销售额', '毛利额'] as const).map((t, i) => (
          <View key={t} style={styles.flex} testID={`depotRankTop-metric-${i}`}>
            {tabLabel(t, metric === i, i, () => setMetric(i as 0 | 1))}
          </View>
        ))}
      </View>
      <View style={styles.head}>
        <Text style={[styles.headCell, styles.left]}>排名</Text>
        <Text style={styles.headCell}>门店</Text>
        <Text style={[styles.headCell, styles.right]}>数值</Text>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(r, i) => `${r?.storeName}-${i}`}
        renderItem={({ item, index }) => {
          // Rank and colour both come from the position, not from the amount: two stores with
          // equal sales still read 1 and 2, and only the first is red.
          const color = index === 0 ? '#FF0528' : '#333';
          return (
            <View style={styles.row} testID={`depotRankTop-row-${index}`}>
              <Text style={[styles.cell, styles.left, { color }]}>{index + 1}</Text>
              <Text style={[styles.cell, { color }]}>{item?.storeName ?? ''}</Text>
              <Text style={[styles.cell, styles.right, { color }]}>
                {getPrice(metric === 0 ? item?.totalAmount : item?.profit)}
              </Text>
            </View>
          );
        }}
        ListEmptyComponent={refreshing ? null : <EmptyView title="暂无数据" />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => setDate((d) => ({ ...d }))} />
        }
      />
    </View>
  );
}

/**
 * Header and rows line up because both use three cells of equal flex and the same horizontal
 * padding of 12; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1, alignItems: 'center' },
  tabs: { flexDirection: 'row', paddingVertical: 6 },
  head: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#F7F8FA' },
  headCell: { flex: 1, fontSize: 12, color: '#999', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, fontSize: 13, textAlign: 'center' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
