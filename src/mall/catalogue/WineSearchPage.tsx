// "WineSearchPage": the mall search bar over the search history; a search or a remembered key
// opens the results with the context this page was opened with.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mallPush } from '../core/mallNavigation';
import { MallSearchBar, searchButtonText } from './MallSearchBar';
import { clearHistory, readHistory, storeHistory, withSearch } from './searchHistory';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Keeps the remembered search keys in state, shows them as chips in reverse of their stored order,
 * and pushes the result page for a typed or tapped key. The history is read from storage once on
 * mount and written back only by a search that changes it. The result page receives a callback, so
 * searches made there also update the chips here. A tapped chip opens the results directly and
 * leaves the history as it is.
 */
export default function WineSearchPage({ navigation, route }: { navigation: ScreenNavigation<'WineSearchPage'>; route?: ScreenRoute<'WineSearchPage'> }) {
  const params = route?.params ?? {};
  const [searchKey, setSearchKey] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // The read may finish after the page has gone, hence the check before setting state.
    readHistory().then((h) => alive.current && setHistory(h));
    return () => {
      alive.current = false;
    };
  }, []);

  const open = (key: string) =>
    mallPush(navigation, 'WineSearchResultPage', {
      searchKey: key,
      specialType: params.specialType,
      depot: params.depot,
      subsidy: params.subsidy ?? null,
      // Called by the result page with its new history. The copy gives React a new array
      // reference, so the chips are redrawn.
      callback: (next: string[]) => alive.current && setHistory([...next]),
    });

  const search = () => {
    // An empty key neither enters the history nor opens the results.
    if (searchKey.length === 0) return;
    const next = withSearch(history, searchKey);
    // Getting the same array back means there is nothing new to store, so the write is skipped;
    // setting that same reference below changes nothing either.
    if (next !== history) storeHistory(next);
    setHistory(next);
    open(searchKey);
  };

  return (
    <View style={styles.page} testID="mall-search-page">
      <MallSearchBar
        navigation={navigation}
        searchKey={searchKey}
        setSearchKey={setSearchKey}
        placeholder="请输入"
        searchBtnText={searchButtonText(params.depot)}
        search={search}
      />
      <View style={styles.head}>
        <Text style={styles.title}>搜索历史</Text>
        <Pressable
          onPress={() => {
            // Both steps are needed: clearing storage alone would leave the chips on screen, and
            // clearing state alone would bring them back on the next mount.
            clearHistory();
            setHistory([]);
          }}
          testID="mall-history-clear"
        >
          <Text style={styles.clear}>清除</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {[...history].reverse().map((key) => (
          <Pressable key={key} style={styles.chip} onPress={() => open(key)} testID={`mall-history-${key}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {key}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The width limit on a chip works with numberOfLines to cut a long key to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  clear: { fontSize: 13, color: '#999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: {
    backgroundColor: '#F5F5F5',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: 200,
  },
  chipText: { fontSize: 13, color: '#333' },
});
