// "价格查询": the price lines of one article in the current store, found by suggestion, by code or
// by scanning its barcode, and a price-tag print task for it.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../core/TextInput';
import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { EmptyView } from '../ui/EmptyViews';
import { trimObj } from '../ui/helpers/commonUtils';
import { LoadingView } from '../ui/LoadingOverlay';
import { StoreHeader } from '../ui/store/StoreHeaders';
import {
  productPriceOrderApi,
  type GoodsPriceInfo,
  type ProductHit as ProductSuggestion,
} from '../core/productPriceOrderApi';
import {
  MAX_SUGGESTIONS,
  MEMBER_LEVELS,
  plainText,
  PRICE_LINES,
  priceText,
  SUGGESTION_WAIT_MS,
  suggestionText,
} from './priceQuery';
import type { ScreenNavigation } from '../routeParams/paramList';
import { navigateIfKnown } from '../core/safeNavigate';
import { isOk } from '../core/answerShape';
import type { CurrentStore } from '../routeParams/records/storeTypes';

/**
 * These names double as request keys: query puts the value into the body under the field's own
 * name, so renaming one changes what is sent.
 */
type QueryField = 'skuCode' | 'barCode';

/**
 * Input is kept twice: in state for drawing and in the now ref for handlers, timers and answers
 * that outlive a render. Typing leads to suggestions, while a pick, a search or a scan leads to
 * query, whose result fills the lower part of the page. Code that changes the keyword must update
 * both copies.
 */
export default function PriceQueryPage({ navigation }: { navigation: ScreenNavigation<'PriceQueryPage'> }) {
  // The global store is read just once, for the first render; later changes come through
  // storeChanged.
  const [store, setStore] = useState<CurrentStore | undefined>(() => global.feedbackStore ?? undefined);
  const [keyword, setKeyword] = useState('');
  const [suggestions, setSuggestions] = useState<ProductSuggestion[]>([]);
  // where the search row lies on the page: a tap outside the open suggestions closes them, but the
  // row's own controls keep their presses
  const [rowBand, setRowBand] = useState({ top: 0, height: 0 });
  // The row band is measured inside the scrolled content, but the areas that close the suggestions
  // lie on the page, so the offset is subtracted. With a band top of 90, a height of 56 and an
  // offset of 40, the upper area is 50 high and the lower one starts at 106.
  const [scrolled, setScrolled] = useState(0);
  const [result, setResult] = useState<GoodsPriceInfo | undefined>();
  const [searching, setSearching] = useState(false);
  const [printing, setPrinting] = useState(false);
  // the latest values for timers and answers
  const now = useRef({
    store: global.feedbackStore as CurrentStore | undefined,
    keyword: '',
    chosen: '',
    field: 'skuCode' as QueryField,
    searching: false,
    printing: false,
    live: true,
  });
  // Holds the one waiting suggestion lookup, or undefined when none waits.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const n = now.current;
    // Set again on each mount, because the ref outlives an effect cleanup that React follows with
    // a second run; otherwise live would stay false and answers would be ignored.
    n.live = true;
    return () => {
      n.live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Stops a lookup that is still waiting for its timer. edit, pick, scan's callback and a change
  // of store call it, so a lookup planned for the old text does not start after them.
  const cancelSuggestions = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };

  // Keyword and store are read when the timer fires, not when the key was pressed, so the request
  // carries the newest text.
  const querySuggestions = async () => {
    const n = now.current;
    try {
      const res = await productPriceOrderApi.queryProductV2({ keyword: n.keyword, storeCode: n.store?.code });
      if (!n.live) return;
      // An answer whose data is not an array counts as no suggestions, and an empty list closes
      // the dropdown.
      const rows = Array.isArray(res?.data) ? res.data : [];
      setSuggestions(rows.slice(0, MAX_SUGGESTIONS));
    } catch {
      // the suggestions stay as they were
    }
  };

  // Edited text no longer stands for the picked article or the scanned barcode. Without clearing
  // chosen, search would still send the old SKU code; without resetting field, typed text would go
  // out as a barcode.
  const edit = (text: string) => {
    const n = now.current;
    n.keyword = text;
    n.chosen = '';
    n.field = 'skuCode';
    setKeyword(text);
    cancelSuggestions();
    // An emptied input closes the dropdown at once and plans no request.
    if (!text) {
      setSuggestions([]);
      return;
    }
    // Each edit cancels the timer before it, so a request starts only after a pause of
    // SUGGESTION_WAIT_MS in typing.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      querySuggestions();
    }, SUGGESTION_WAIT_MS);
  };

  const query = async (field: QueryField, value: string) => {
    const n = now.current;
    // The computed key decides the kind of lookup: a scan of 123 gives barCode: '123' beside
    // depotCode, while a typed 123 gives skuCode: '123'.
    const body = trimObj({ depotCode: n.store?.code, [field]: value } as Record<string, unknown>);
    // The test uses the ref because two presses can come before React draws again, and both would
    // then see the old state. A call made while a query runs is dropped, not queued.
    if (n.searching) return;
    n.searching = true;
    setSearching(true);
    // The former result goes first, so a failed or empty answer ends in the empty view and not
    // beside another article's prices.
    setResult(undefined);
    try {
      const res = await productPriceOrderApi.getGoodsPrice(body);
      if (n.live && res?.data) setResult(res.data);
    } catch {
      // the empty view shows
    } finally {
      // The ref is released even after the page has closed, whereas state is set only while it is
      // live.
      n.searching = false;
      if (n.live) setSearching(false);
    }
  };

  // The input shows the readable suggestion text while chosen keeps the SKU code. That code is
  // queried at once, and a later press of search sends it again.
  const pick = (row: ProductSuggestion) => {
    const n = now.current;
    cancelSuggestions();
    const text = suggestionText(row);
    n.keyword = text;
    n.chosen = row.skuCode ?? '';
    n.field = 'skuCode';
    setKeyword(text);
    setSuggestions([]);
    query('skuCode', n.chosen);
  };

  // The picked code wins over the visible text. After picking a row with SKU 10023, 10023 is sent
  // although the input shows the suggestion text; after typing, chosen is empty and the typed text
  // itself is sent.
  const search = () => {
    const n = now.current;
    Keyboard.dismiss();
    if (!n.keyword) {
      toastFun('请输入商品名称或编码');
      return;
    }
    query(n.field, n.chosen || n.keyword);
  };

  // The scanner screen hands its code back through this callback. Undefined, null and an empty
  // string change nothing, and other values are turned into text, so a numeric code works too.
  const scan = () =>
    navigateIfKnown(navigation, 'NormalScan', {
      callback: (code: unknown) => {
        if (code === undefined || code === null || code === '') return;
        const n = now.current;
        const text = String(code);
        cancelSuggestions();
        // field stays barCode after the scan, so pressing search again repeats the barcode lookup
        // until the text is edited or a suggestion is picked.
        n.field = 'barCode';
        n.keyword = text;
        n.chosen = '';
        setKeyword(text);
        query('barCode', text);
      },
    });

  // The button is drawn only with a result, so the SKU code comes from the article on screen, not
  // from the input. The printing flag in the ref stops a second press from creating a second task
  // while the first request runs.
  const print = async () => {
    const n = now.current;
    if (n.printing) return;
    n.printing = true;
    setPrinting(true);
    try {
      const res = await productPriceOrderApi.createPrintTask({
        depotCode: n.store?.code,
        skuCode: result?.skuCode,
      });
      // A refused task shows the server's message, or the fixed text if there is none.
      if (isOk(res)) toastFun('已添加至打印任务');
      else toastFun(res?.msg || '打印任务出错了');
    } catch {
      // no message
    } finally {
      n.printing = false;
      if (n.live) setPrinting(false);
    }
  };

  // A store without a name is ignored. The ref is updated before the comparison, hence the copy in
  // previous. Only a different code clears the input and the result, as prices belong to one
  // store; the same code with fresh details keeps them.
  const storeChanged = (next: CurrentStore) => {
    if (!next?.name) return;
    const n = now.current;
    const previous = n.store;
    n.store = next;
    setStore(next);
    if (next.code !== previous?.code) {
      cancelSuggestions();
      n.keyword = '';
      n.chosen = '';
      n.field = 'skuCode';
      setKeyword('');
      setResult(undefined);
      setSuggestions([]);
    }
  };

  // Loading is tested first: query clears the result when it starts, so the other order would show
  // the empty view during each request.
  const resultArea = () => {
    if (searching) return <LoadingView />;
    if (!result) return <EmptyView title="暂无数据" />;
    // Read as a plain record because the price fields are addressed by built names: level 2, for
    // instance, reads price2 and specialPrice2.
    const r = result as Record<string, unknown>;
    return (
      <View style={styles.result} testID="price-result">
        <Text style={styles.line}>{'商品编码:' + plainText(r.skuCode)}</Text>
        <Text style={styles.line}>{'商品名称:' + plainText(r.skuName)}</Text>
        <View style={styles.divider} />
        <View style={styles.columns}>
          {PRICE_LINES.map(([field, label]) => (
            <Text key={field} style={[styles.line, styles.half]} testID={`price-${field}`}>
              {label + priceText(r[field])}
            </Text>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.tableRow}>
          <Text style={styles.cell} />
          <Text style={[styles.cell, styles.head]}>会员价</Text>
          <Text style={[styles.cell, styles.head]}>会员特价</Text>
        </View>
        {MEMBER_LEVELS.map((level) => (
          <View key={level} style={styles.tableRow}>
            <Text style={styles.cell}>{'L' + level}</Text>
            <Text style={styles.cell} testID={`price-price${level}`}>
              {priceText(r['price' + level])}
            </Text>
            <Text style={styles.cell} testID={`price-specialPrice${level}`}>
              {priceText(r['specialPrice' + level])}
            </Text>
          </View>
        ))}
        <Text style={styles.line}>{'特价开始时间:' + plainText(r.specialStartTime)}</Text>
        <Text style={styles.line}>{'特价结束时间:' + plainText(r.specialEndTime)}</Text>
        <Text style={styles.note}>
          价签中一倍会员售价展示规则：在会员价与会员特价中取最小值，然后再和限价比较，取最大值。
        </Text>
        <Button
          mode="contained"
          buttonColor={appColors.primaryColor}
          style={styles.print}
          loading={printing}
          onPress={print}
          testID="price-print-button"
        >
          添加价签打印任务
        </Button>
      </View>
    );
  };

  // The dropdown and the two closing areas come after the scroll view, so they lie on top of it.
  // The areas leave out the search row's band, which keeps the scan, clear and search buttons
  // usable while suggestions are open.
  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
      >
        <StoreHeader depot={store} setDepotCallback={storeChanged} navigation={navigation} />
        <View
          style={styles.searchRow}
          onLayout={(e) => setRowBand({ top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
        >
          <TouchableOpacity style={styles.scan} onPress={scan} testID="price-scan-button">
            {/* an SVG picture: the platform image view draws none on devices */}
            <SvgUri uri={(global.ossHead ?? '') + 'scan_white.svg'} width={22} height={22} />
          </TouchableOpacity>
          <View style={styles.inputBox}>
            <TextInput
              style={styles.input}
              placeholder="请输入名称、或编码搜索"
              value={keyword}
              maxLength={150}
              onChangeText={edit}
              onSubmitEditing={search}
              testID="price-search-input"
            />
            {keyword ? (
              <TouchableOpacity
                onPress={() => {
                  // search tests the ref, not the state, so the ref must be emptied as well; the
                  // next search then shows the prompt instead of sending the removed text.
                  now.current.keyword = '';
                  setKeyword('');
                }}
                testID="price-clear-button"
              >
                <Text style={styles.clear}>✕</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity style={styles.searchButton} onPress={search} testID="price-search-button">
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        {resultArea()}
      </ScrollView>
      {suggestions.length ? (
        <>
          <Pressable
            style={[styles.outside, { top: 0, height: Math.max(0, rowBand.top - scrolled) }]}
            onPress={() => setSuggestions([])}
            testID="price-suggestions-outside"
          />
          <Pressable
            style={[styles.outside, { top: rowBand.top + rowBand.height - scrolled, bottom: 0 }]}
            onPress={() => setSuggestions([])}
            testID="price-suggestions-outside-below"
          />
          <View style={styles.dropdown}>
            <FlatList
              data={suggestions}
              keyExtractor={(_, i) => String(i)}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={() => Keyboard.dismiss()}
              renderItem={({ item }) => (
                <TouchableOpacity style={styles.suggestion} onPress={() => pick(item)}>
                  {/* whole, on as many lines as it needs: sizes and editions differ at the end */}
                  <Text>{suggestionText(item)}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The dropdown's left edge of 56 is the sum of the row's padding 12, the scan button's width 36
 * and the input box's margin 8. Change one of these and the dropdown no longer lines up with the
 * input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 30 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  scan: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputBox: {
    flex: 1,
    height: 36,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  input: { flex: 1, fontSize: 14 },
  clear: { color: '#bbb', fontSize: 14, paddingHorizontal: 4 },
  searchButton: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    justifyContent: 'center',
  },
  searchText: { color: '#fff', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 6 },
  result: { paddingHorizontal: 16 },
  line: { fontSize: 14, color: '#333', paddingVertical: 5 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  // a text of the left column wraps before it reaches the one beside it
  half: { width: '50%', paddingRight: 10 },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 6, fontSize: 14, color: '#333' },
  head: { fontWeight: '600' },
  note: { color: '#999', fontSize: 12, marginTop: 10, lineHeight: 18 },
  print: { marginTop: 16 },
  outside: { position: 'absolute', left: 0, right: 0 },
  dropdown: {
    position: 'absolute',
    top: 104,
    left: 56,
    right: 70,
    maxHeight: 320,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    elevation: 4,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  suggestion: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
});
