// "今日销售数据总览": today's seven figures of the visible stores over a table of them per store, or
// per province with its areas and stores for province and company users.
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import { isOk } from '../../../core/answerShape';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { CompanySalesTable, SalesMetricCell, StoreSalesTable } from './SalesTables';
import { isCompanyUser, metricCells, storeRows, TABLE_COLUMNS, type OrderNowStatus } from './todayRules';

/**
 * The role decides both the request and the table: company and province users get the table built
 * from the raw answer, others the rows prepared by storeRows. The seven figures above come from
 * the same answer in either case.
 */
export default function SaleDataAllPage() {
  const company = isCompanyUser(global.user?.roleName);
  // Built once, so the table receives the same array at each drawing.
  const [head] = useState(() => [company ? '省份' : '门店', ...TABLE_COLUMNS]);
  const [data, setData] = useState<OrderNowStatus | undefined>(undefined);
  const [rows, setRows] = useState<string[][]>([]);
  const [refreshing, setRefreshing] = useState(true);

  const load = useCallback(async () => {
    setRefreshing(true);
    // Read again at each load, because load is created once and would otherwise keep the role of
    // the first drawing.
    const byCompany = isCompanyUser(global.user?.roleName);
    try {
      const res = await (byCompany ? appService.saleDataAllCompany() : appService.saleDataAll());
      setRefreshing(false);
      // A refused answer clears the figures, unlike a thrown error, which leaves them standing.
      if (!isOk(res)) {
        setData({});
        return;
      }
      setData(res.data ?? {});
      // Only the store table uses rows; the company table works from data itself.
      if (!byCompany) setRows(storeRows(res.data));
    } catch {
      // The line after the request is skipped when it throws, so the spinner has to be stopped
      // here too.
      setRefreshing(false);
    }
  }, []);
  useBatchEffect(load, []);

  const cells = metricCells(data);
  // Seven cells give three pairs and a single one from index 6. The empty half beside it keeps
  // that last cell at half width.
  const pairs = [0, 2, 4, 6].map((i) => cells.slice(i, i + 2));
  return (
    <ScrollView
      style={styles.page}
      testID="saleDataAll"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={['#3B9BFF']} />}
    >
      <View style={styles.divider} />
      {pairs.map((pair, i) => (
        <View key={i} style={styles.metricRow}>
          {pair.map((c) => (
            <SalesMetricCell key={c.title} title={c.title} line2={c.value} tipLine={c.tip} lines={c.lines} />
          ))}
          {pair.length === 1 ? <View style={styles.emptyHalf} /> : null}
        </View>
      ))}
      <View style={styles.separator} />
      <Text style={styles.title}>销售数据总览</Text>
      <View style={styles.divider} />
      {company ? <CompanySalesTable head={head} data={data} /> : <StoreSalesTable head={head} list={rows} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  metricRow: { flexDirection: 'row' },
  emptyHalf: { flex: 1 },
  separator: { height: 10, backgroundColor: '#f5f5f5' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
});
