// "选择门店": the stores of the chosen warehouse, searched by name or code, one of them marked;
// "确定" makes the marked store the one the operator orders for.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { NoDataView } from '../../ui/EmptyViews';
import { agentOrderApi, type AgentStore } from './agentOrderApi';
import type { RootStackNavigation } from '../../routeParams/paramList';

export interface AgentStoreChooserProps {
  /**
   * Gates the header's back press and nothing else: the page is drawn either way, so hiding it is
   * up to whoever mounts it.
   */
  visible: boolean;
  /**
   * Gets the marked store on "确定" and no argument on the header's back press; in the second case
   * agentOrderApi.store has not been touched.
   */
  callback: (store?: AgentStore) => void;
  navigation?: RootStackNavigation;
  primaryColor: string;
  placeholder?: string;
}

/** Tapping a row clears every mark and then flips the tapped one: at most one row stays marked. */
export function toggleMark(rows: AgentStore[], index: number): AgentStore[] {
  // The rows are copied, not changed in place, so React sees a new list. With A marked and B
  // tapped (index 1), A becomes false and B true; tapping B again leaves no row marked.
  return rows.map((row, i) => ({ ...row, checked: i === index ? !row.checked : false }));
}

/**
 * Typing changes text alone; "搜索" copies it to keyword, and the effect turns a changed keyword
 * into a request. The marks live in rows as checked flags, so a tap commits nothing until confirm
 * runs.
 */
export function AgentStoreChooser({
  visible,
  callback,
  navigation,
  primaryColor,
  placeholder = '请输入门店名称或编码',
}: AgentStoreChooserProps) {
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<AgentStore[]>([]);
  // Drives the pull-to-refresh spinner and also locks "确定", so no store is confirmed from rows
  // that are about to be replaced.
  const [loading, setLoading] = useState(false);

  // Takes the word as an argument and otherwise reads module objects, which lets the dependency
  // list stay empty. A stable load keeps the effect from running again after each render.
  const load = useCallback(async (word: string) => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      // An empty word is sent as null, not as an empty string.
      const res = await agentOrderApi.storeList({
        keyword: word ? word : null,
        serviceProviderCode: global.cityService?.code,
      });
      // Read after the await, so the mark follows the store chosen when the answer arrives.
      const chosen = agentOrderApi.store?.code;
      // An answer without an array empties the list, unlike a failed request, which keeps the old
      // rows.
      const list = Array.isArray(res?.data) ? res.data : [];
      // Without the undefined check, a row lacking a code would match when no store is chosen yet
      // and show up marked.
      setRows(list.map((row) => ({ ...row, checked: chosen !== undefined && row?.code === chosen })));
    } catch {
      // a failed request leaves the rows as they were
    } finally {
      setLoading(false);
    }
  }, []);

  // Runs on mount with the empty keyword, which fetches the unfiltered list, and again when
  // keyword changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(keyword);
  }, [keyword, load]);

  const confirm = () => {
    const marked = rows.filter((r) => r.checked);
    // Zero marks are possible after a second tap on the marked row, and two when loaded rows share
    // the chosen code; both keep the chooser open with a hint.
    if (marked.length !== 1) {
      agentOrderApi.toast('请选择一个门店');
      return;
    }
    // Stored before the callback runs, so code started by it already reads the new store; the
    // confirmation page takes its buyer code from here.
    agentOrderApi.store = marked[0];
    callback(marked[0]);
  };

  return (
    <View style={styles.page} testID="agentStoreChooser">
      <AppBarHeader navigation={navigation} title="选择门店" onPress={() => visible && callback()} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextInput
            style={styles.input}
            value={text}
            placeholder={placeholder}
            onChangeText={(t) => setText(t.trim())}
            testID="agentStoreChooser-search"
          />
          {text ? (
            <TouchableOpacity onPress={() => setText('')} testID="agentStoreChooser-search-clear">
              <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity onPress={() => setKeyword(text)} style={styles.searchButton} testID="agentStoreChooser-submit">
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => `${row?.code ?? ''}-${i}`}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => load(keyword)} />}
        ListEmptyComponent={<NoDataView />}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => setRows((list) => toggleMark(list, index))}
            testID={`agentStoreChooser-row-${item?.code}`}
          >
            <View style={styles.flex}>
              <Text style={styles.name}>{item?.name}</Text>
              <Text style={styles.code}>{item?.code}</Text>
            </View>
            <MaterialCommunityIcons
              name={item.checked ? 'check-circle' : 'circle-outline'}
              size={22}
              color={item.checked ? primaryColor : '#ccc'}
              accessibilityState={{ checked: !!item.checked }}
            />
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity
        style={[styles.confirm, loading && styles.disabled]}
        disabled={loading}
        onPress={confirm}
        testID="agentStoreChooser-confirm"
      >
        {loading ? <ActivityIndicator color="white" /> : null}
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The buttons take their colour from appColors, while the tick of the marked row uses the
 * primaryColor prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  searchButton: { paddingHorizontal: 12, height: 36, justifyContent: 'center' },
  searchText: { fontSize: 15, color: appColors.primaryColor },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  flex: { flex: 1 },
  name: { fontSize: 15, color: '#333' },
  code: { fontSize: 13, color: '#999', marginTop: 4 },
  confirm: {
    flexDirection: 'row',
    height: 48,
    margin: 12,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  disabled: { opacity: 0.6 },
  confirmText: { color: 'white', fontSize: 16, marginLeft: 6 },
});

export default AgentStoreChooser;
