// "我的门店": the stores of the user's business line, name and ERP code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { appService } from '../core/appService';
import { useBasePage } from '../ui/BasePage';
import { NoDataView } from '../ui/EmptyViews';
import type { OrgNode } from '../routeParams/records/storeTypes';

/**
 * Loads the list once on opening and again on each pull, through the same load function. Rows are
 * keyed by position, which suits rows that hold no state.
 */
export default function Depot() {
  const [rows, setRows] = useState<OrgNode[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Tells a late answer whether the page is still open.
  const live = useRef(true);
  useBasePage();

  // Empties the list first, so old rows don't stay beside the spinner. An answer that isn't an
  // array and a thrown error both end as an empty list, which shows the no-data view.
  const load = useCallback(async () => {
    setRows([]);
    setRefreshing(true);
    let list: OrgNode[] = [];
    try {
      const answer = await appService.fetchDepetList();
      list = Array.isArray(answer) ? answer : [];
    } catch {
      list = [];
    }
    // After closing, the answer is dropped without touching state.
    if (!live.current) return;
    setRows(list);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    live.current = true;
    // Starts in a microtask, so load's first state changes don't happen inside the effect. As load
    // never changes, this runs once per mount.
    Promise.resolve().then(load);
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <FlatList
      style={styles.page}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.name}>{item?.name ?? ''}</Text>
          <Text style={styles.code}>{item?.erpCode ?? ''}</Text>
        </View>
      )}
      ItemSeparatorComponent={() => <View style={styles.band} />}
      ListEmptyComponent={<NoDataView />}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={load} title="加载中..." colors={['#3B9BFF']} />
      }
      testID="depot-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  row: {
    minHeight: 60,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { flex: 1, fontSize: 15, color: '#333', marginRight: 12 },
  code: { fontSize: 14, color: '#666' },
  band: { height: 10 },
});
