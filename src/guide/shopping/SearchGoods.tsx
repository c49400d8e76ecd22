// The shopping guide's commodity search: goods with a recommendation reward by code or name, with
// prices, stock, member price and commissions, and the last 15 search words.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { generalStore } from '../../core/storage';
import { isOk } from '../../core/answerShape';
import { DashedLine } from '../../ui/DashedLine';
import { NoDataView } from '../../ui/EmptyViews';
import { getPriceNoIcon, getPricePlace } from '../../ui/format/chartFormat';
import { Placeholder } from '../../ui/format/numberText';
import { LoadingView } from '../../ui/LoadingOverlay';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { barPadding } from '../../ui/ScreenUtil';
import {
  commissionFen,
  commissionLines,
  footFor,
  HISTORY_KEY,
  readHistory,
  SEARCH_PAGE_SIZE,
  withSearchWord,
  type RewardCommodity,
  type SearchHistoryEntry,
} from './shoppingRules';
import type { RootStackNavigation, ScreenNavigation } from '../../routeParams/paramList';

export const SEARCH_PATH = 'restapi/v2/terminal/appCustomerShoppingGuide/getRecommendRewardCommodityList';

/**
 * A 0 passes the test and goes on to Placeholder, so a stock of 0 is not treated as absent. String
 * makes the result fit for the template texts below.
 */
const dash = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(Placeholder(v)));
/**
 * Only null and undefined give '-'; a price of 0 is formatted like any other. The ¥ is added by
 * the caller.
 */
const yuan = (fen: unknown) => (fen === null || fen === undefined ? '-' : getPriceNoIcon(fen));

/**
 * Shows the stored words as chips. It keeps no state: a tap hands the word to onSearchFn and the
 * bin calls removeHistoryFn, both supplied by the screen.
 */
function SearchHistoryPanel({
  historyText,
  onSearchFn,
  removeHistoryFn,
}: {
  historyText: SearchHistoryEntry[];
  onSearchFn: (word: string) => void;
  removeHistoryFn: () => void;
}) {
  // With no words the title and the bin go too, so there is nothing to clear when the history is
  // empty.
  if (!historyText?.length) return null;
  return (
    <View style={styles.history}>
      <View style={styles.historyTitle}>
        <Text style={styles.bold}>历史搜索</Text>
        <TouchableOpacity onPress={removeHistoryFn} testID="searchGoods-clearHistory">
          <SvgUri uri={(global.ossHead ?? '') + 'delete.svg'} width={15} height={15} />
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {historyText.map((e) => (
          <TouchableOpacity key={e.id + e.name} style={styles.chip} onPress={() => onSearchFn(e.name)}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipText}>
              {e.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows one commodity with its prices, stock and commission table, and opens the two detail
 * screens with its code. The table is built by columns: each of the three walks the same lines in
 * the same order, so the party, ratio and amount of one line stand at the same height. A ratio of
 * 5 prints as "5.00%", and a null or missing ratio or amount as '-', which keeps the rows level.
 */
export function CommodityCard({ dataItem: c, navigation }: { dataItem: RewardCommodity; navigation: RootStackNavigation }) {
  // Only undefined hides the commission beside the price, so a commission of 0 would still be
  // shown.
  const commission = commissionFen(c);
  // Either the text 'none' or an array. The text must be tested before map is called, and it gives
  // each column a single '-'.
  const lines = commissionLines(c);
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.name} numberOfLines={2}>
          {dash(c?.name)}
        </Text>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{`¥${yuan(c?.retailPrice)}`}</Text>
          {commission !== undefined ? (
            <Text style={styles.commission}>{`提成  ¥${getPriceNoIcon(commission)}`}</Text>
          ) : null}
        </View>
      </View>
      <DashedLine borderHeight={1} color="#E6E6E6" />
      <View style={styles.facts}>
        <Text style={styles.fact}>{`商品编码 ${dash(c?.code)}`}</Text>
        <Text style={styles.fact}>{`商品属性 ${dash(c?.property)}`}</Text>
      </View>
      <View style={styles.facts}>
        <Text style={styles.fact}>{`库存 ${dash(c?.stock)}`}</Text>
        <Text style={styles.fact}>{`1倍会员价 ${getPricePlace(c?.vipPrice)}`}</Text>
      </View>
      <View style={styles.table}>
        {(['提成类型', '提成比例', '提成金额'] as const).map((head, col) => (
          <View key={head} style={styles.column}>
            <Text style={styles.head}>{head}</Text>
            {lines === 'none' ? (
              <Text style={styles.cell}>-</Text>
            ) : (
              lines.map((l) => (
                <Text key={l.party} style={styles.cell}>
                  {col === 0
                    ? l.party
                    : col === 1
                      ? l.ratio === null || l.ratio === undefined
                        ? '-'
                        : `${Number(l.ratio).toFixed(2)}%`
                      : l.amount === null || l.amount === undefined
                        ? '-'
                        : `¥${getPriceNoIcon(l.amount)}`}
                </Text>
              ))
            )}
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {c?.isExistGoodsInfo ? (
          <TouchableOpacity
            style={styles.pill}
            onPress={() => navigation.navigate('GoodsIntriduction', { code: c.code })}
          >
            <Text style={styles.pillText}>商品介绍</Text>
          </TouchableOpacity>
        ) : null}
        {c?.isExistSalesPromotion ? (
          <TouchableOpacity
            style={[styles.pill, styles.pillGap]}
            onPress={() => navigation.navigate('SalesActivity', { code: c.code })}
          >
            <Text style={styles.pillText}>促销活动</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Switches between three views: the history panel, the full loading view and the result list.
 * Searches from the keyboard and from a history chip both go through onSearchFn, which stores the
 * word in a ref and reloads the paged list; the list's fetch function then reads the word from
 * that ref.
 */
export default function SearchGoods({ navigation }: { navigation: ScreenNavigation<'SearchGoods'> }) {
  const [text, setText] = useState('');
  // False shows the history panel. A search sets it, and emptying the box clears it.
  const [showResults, setShowResults] = useState(false);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  // Marks that the latest load came from a search and not from a pull. It stays true after the
  // answer; the loading view ends because list.refreshing goes false.
  const [searching, setSearching] = useState(false);
  // the word of the last search, the total of the latest answer, and how many pages were asked
  const last = useRef({ word: '', total: 0, asked: 0 });
  // the answer of the latest request applies: the footer follows the size of each page that came,
  // and the total of the latest answer says whether the end of the list has another page to ask
  const list = usePagedList<RewardCommodity>(
    async (page) => {
      // The same object for every call, since only its fields are ever changed. After the await
      // below, p.asked therefore includes the requests started meanwhile.
      const p = last.current;
      // Keeps this request's own number for comparison after the await. If request 4 is still
      // waiting when request 5 starts, the answer to 4 finds p.asked at 5 and leaves the total
      // alone.
      const asked = ++p.asked;
      // the total says the list has ended: nothing is asked
      if (page > 1 && (page - 1) * SEARCH_PAGE_SIZE >= p.total) return pageOf([], true);
      // Page 1 always gets here, so a total left by an earlier search cannot stop a new one. For
      // later pages, a size of 10 and a total of 20 would let page 2 through (10 is below 20) and
      // end at page 3 (20 is not). A missing total becomes NaN, for which the comparison is false.
      const res = await quorvalApi.post(SEARCH_PATH, undefined, {
        goodsCodeAndGoodsName: p.word,
        page,
        size: SEARCH_PAGE_SIZE,
      });
      // Throwing rejects the page, so a refused answer is not taken for an empty result. It
      // happens before the total is written, which keeps its former value. The message is shown
      // only when the service gave one.
      if (!isOk(res) || !res.data) {
        if (res?.msg) quorvalApi.toastFun(res.msg);
        throw new Error('commodities not read');
      }
      // Records that are not an array count as an empty page.
      const records: RewardCommodity[] = Array.isArray(res.data.records) ? res.data.records : [];
      // an answer overtaken by a later request is dropped, its total with it; an answer without a
      // total leaves the end of the list asking for the next page
      if (asked === p.asked) p.total = Number(res.data.total);
      // footFor gets the size of this page alone, not the number of rows gathered so far.
      return pageOf(records, false, false, footFor(records.length));
    },
    { pageSize: SEARCH_PAGE_SIZE, spinWhileMore: true },
  );

  // Reads the stored words once on mount. A failed read leaves the history empty and the search
  // usable.
  useEffect(() => {
    generalStore.getItem(HISTORY_KEY).then(
      (t) => setHistory(readHistory(t)),
      () => undefined,
    );
  }, []);

  // Runs a search and records its word. An empty word is searched too but not added to the
  // history. The storage work runs beside the request, so neither waits for the other.
  const onSearchFn = (word: string) => {
    // Needed for a tapped chip, whose word is not yet in the box.
    setText(word);
    setShowResults(true);
    // Must come before the reload, because the fetch reads the word from here. Text typed later
    // does not change it, so further pages and pulls stay with the word that was searched.
    last.current.word = word;
    setSearching(true);
    void list.reload();
    if (word !== '') {
      generalStore
        .getItem(HISTORY_KEY)
        .then((t) => {
          // Builds on the stored list, read afresh, and not on the history state, which may still
          // be empty if the read on mount has not finished or has failed.
          const next = withSearchWord(readHistory(t), word);
          // The panel takes the new list only once it is written; if reading or writing fails, it
          // keeps the words it had.
          return generalStore.setItem(HISTORY_KEY, JSON.stringify(next)).then(() => setHistory(next));
        })
        .catch(() => undefined);
    }
    Keyboard.dismiss();
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { marginTop: barPadding }]}>
        <View style={styles.searchBox}>
          <Text style={styles.searchIcon}>⌕</Text>
          <TextInput
            style={styles.input}
            placeholder="请输入商品编码或名称"
            value={text}
            onChangeText={(t) => {
              setText(t);
              // Emptying the box by hand brings the history back. Other edits leave the results of
              // the last search in place until the new text is submitted.
              if (t === '') setShowResults(false);
            }}
            onSubmitEditing={() => onSearchFn(text)}
            returnKeyType="search"
            testID="searchGoods-input"
          />
          {text !== '' ? (
            <TouchableOpacity
              onPress={() => {
                // Resets both states here and does not count on onChangeText being called for a
                // value set by code.
                setText('');
                setShowResults(false);
              }}
              testID="searchGoods-clear"
            >
              <Text style={styles.clear}>ⓧ</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {!showResults ? (
        <SearchHistoryPanel
          historyText={history}
          onSearchFn={onSearchFn}
          removeHistoryFn={() => {
            // The panel empties at once without waiting for the storage, and a failed removal is
            // passed over.
            generalStore.removeItem(HISTORY_KEY).catch(() => undefined);
            setHistory([]);
          }}
        />
      ) : searching && list.refreshing ? (
        <LoadingView title="加载中..." />
      ) : (
        <View style={[styles.results, { backgroundColor: list.rows.length ? '#F1F2F6' : '#fff' }]}>
          <RefreshList
            {...listProps(list)}
            // a search without results ends on the blank footer row
            showFoot={list.rows.length ? list.foot : 0}
            // a pull asks page 1 of the last word again, under the list's own indicator
            _onRefresh={() => {
              // With searching left true, the refresh would swap the list for LoadingView in the
              // middle of the pull. Setting it to false keeps the list mounted under its own
              // indicator.
              setSearching(false);
              void list.reload();
            }}
            renderItem={(item) => <CommodityCard dataItem={item} navigation={navigation} />}
            ListHeaderComponent={
              <View style={styles.listHead}>
                <Text style={styles.grey}>商品</Text>
                <Text style={styles.grey}>价格</Text>
              </View>
            }
            ListEmptyComponent={<NoDataView emptyTitle="暂无数据" />}
            testID="searchGoods-list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The minHeight of buttons equals the height of a pill, 26, so a card without buttons keeps the
 * same space at its foot as one with them. The radius of 13 is half that height and makes the
 * pill's ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff', paddingHorizontal: 12, paddingBottom: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F2F6',
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 10,
  },
  searchIcon: { color: '#999', fontSize: 16, marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  clear: { color: '#bbb', fontSize: 16 },
  history: { padding: 15 },
  historyTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#F1F2F6',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: 160,
  },
  chipText: { fontSize: 13, color: '#333' },
  results: { flex: 1 },
  listHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  grey: { fontSize: 12, color: '#999' },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  name: { flex: 1, fontSize: 14, color: '#333', marginRight: 10 },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: 18, color: '#3B9BFF', fontWeight: 'bold' },
  commission: { fontSize: 12, color: '#FF7B0A', marginTop: 2 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  fact: { fontSize: 12, color: '#666' },
  table: { flexDirection: 'row', marginTop: 8, backgroundColor: '#F7F8FA', borderRadius: 4, padding: 6 },
  column: { flex: 1, alignItems: 'center' },
  head: { fontSize: 12, color: '#999', marginBottom: 4 },
  cell: { fontSize: 12, color: '#333', lineHeight: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, minHeight: 26 },
  pill: {
    width: 80,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginLeft: 10 },
  pillText: { color: '#3B9BFF', fontSize: 12 },
});
