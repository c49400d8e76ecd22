// "WinePackageBuyListPage": the package seller's goods of one package category, searched by name or
// code and filtered by stock; each "选购" adds a piece and hands the whole choice back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/priceUtils';
import { usePagedList } from '../../ui/PagedList';
import { useListEnd } from '../../ui/RefreshList';
import { keepFocus } from '../../ui/keepFocus';
import { ProductImage } from '../../ui/ProductImage';
import { mallGoodsService } from '../core/mallGoodsService';
import { TagLabelView } from '../core/mallWidgets';
import { primaryColor, priceColor } from '../WinePage';
import { pickGoods } from './packageRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PackageGoods } from '../../routeParams/records/mallTypes';

/**
 * Handed to usePagedList as its page size. The request built below sends the page number but no
 * size of its own.
 */
const SIZE = 20;
/**
 * Turns whatever the service sends into a finite number: '12' becomes 12, while undefined, null,
 * 'abc' and Infinity become 0. The stock checks and the price can then compare and round without
 * meeting NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Whether a goods can be had: presale by its presale quantity, the others by stock. */
const available = (g: PackageGoods): boolean =>
  (g?.propertyMap as any)?.isAdvanceSale === 'Y' ? num(g.advanceSaleNum) > 0 : num(g.stock) > 0;

/**
 * Searching and choosing run separately here. Typed text and the stock tick are drafts in state;
 * reload copies them into the query ref and asks the paged list for page 1, and later pages read
 * that same ref. Choosing goes through pick, which passes the pressed goods and the one choice map
 * to pickGoods and gives the result to the opener's callback. The page stays open after a pick, so
 * several goods can be added in one visit.
 */
export default function WinePackageBuyListPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'WinePackageBuyListPage'>;
  route?: ScreenRoute<'WinePackageBuyListPage'>;
}) {
  // Absent route params fall back to empty objects, so the reads of category and seller below give
  // undefined instead of throwing.
  const params = route?.params ?? {};
  const category = params.item ?? {};
  const seller = params.seller ?? {};
  // Built once on mount from the goods the opener had already chosen; later changes of the params
  // don't touch it. The setter is dropped because the same Map must serve for as long as the page
  // lives: a fresh one would forget earlier picks. Keys are strings, so codes 7 and '7' meet in
  // one entry, and of two goods with one code the later wins.
  const [choice] = useState(() => {
    const map = new Map<string, PackageGoods>();
    for (const g of Array.isArray(params.productList) ? params.productList : [])
      map.set(String(g.skuCode), g);
    return map;
  });
  const [text, setText] = useState('');
  // Decides which button stands beside the box: "搜索" while the box has the focus, "筛选" otherwise.
  const [focused, setFocused] = useState(false);
  const [panel, setPanel] = useState(false);
  // A draft of the stock filter. Ticking it changes the panel at once, but the goods stay as they
  // are until reload copies it into query.
  const [inStock, setInStock] = useState(false);
  const listRef = useRef<FlatList<PackageGoods>>(null);
  // The criteria of the search now shown, kept apart from the drafts. If the user searches "red",
  // then types "white" and scrolls on without searching, page 2 is still asked for with "red", so
  // one list never mixes two searches. A ref fits because reload writes it and calls loadFirst in
  // the same breath, before a new render could bring state up to date.
  const query = useRef({ text: '', inStock: false });
  // a search empties the list before its page 1 comes
  const list = usePagedList<PackageGoods>(
    async (page) => {
      try {
        // With the stock filter off, hasStock goes out as null, not false. The tag is the
        // category's id, and the single seller is sent as a list of one depot code.
        const res = await mallGoodsService.packageProductList({
          page,
          hasStock: query.current.inStock ? true : null,
          keyword: query.current.text,
          tagId: category.id,
          depotCodes: [seller.code],
        });
        // An answer without a content array counts as an empty page, not as a failure.
        const got: PackageGoods[] = Array.isArray(res?.data?.content)
          ? (res.data.content as PackageGoods[])
          : [];
        // Copies the tags into a second field on the goods objects themselves, before the rows
        // pass those objects to TagLabelView.
        for (const g of got) g.goodsTagTypeSet = g.goodsTagType;
        return got;
      } catch (e) {
        console.log('package goods failed', e);
        // Thrown again so that usePagedList learns of the failure; returning an empty array here
        // would look like a search without results.
        throw e;
      }
    },
    { pageSize: SIZE, clearOnRefresh: true },
  );
  // Renamed because the component has a reload of its own, which takes over the drafts before it
  // calls this one.
  const { reload: loadFirst } = list;

  useEffect(() => {
    navigation?.setOptions?.({ title: category.categoryName ?? '' });
  }, [navigation, category.categoryName]);

  useEffect(() => {
    // Loads page 1 on opening, and again when the category or the seller changes. Text and inStock
    // are left out of the dependencies, so typing or ticking sends no request by itself.
    void loadFirst();
  }, [loadFirst, category.id, seller.code]);

  // Applies both drafts. The query must be written before loadFirst runs, or page 1 would be
  // fetched with the previous criteria. With "red" typed and the tick set, the request carries
  // keyword "red" and hasStock true. The panel's "确定" calls this directly.
  const reload = () => {
    setPanel(false);
    query.current = { text, inStock };
    // Goes back to the top without animation, since the list starts again from page 1 and an old
    // offset would mean nothing there.
    listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
    void loadFirst();
  };

  // Used by the keyboard's search key and the "搜索" button. It adds the usage event to reload, so
  // confirming the filter panel refreshes the goods without being counted as a search.
  const search = () => {
    reload();
    userBehavior.sendCustomEventWithEventID('click_wine_package_go_search', 'WinePackageBuyListPage', {
      categoryName: category.categoryName ?? '',
      packageId: category.id,
      searchKey: text,
    });
  };

  const pick = (g: PackageGoods) => {
    toastFun('添加成功');
    // The optional call also guards its argument: without a callback, pickGoods isn't run and the
    // choice stays as it was. With one, the opener gets the result for the whole choice, not just
    // the goods pressed, so it can replace its list.
    params.callback?.(pickGoods(choice, g));
  };

  const row = ({ item: g }: { item: PackageGoods }) => {
    // Stamped on the goods while its row is drawn, so a goods that can be pressed already carries
    // its seller when pick hands it on.
    g.sellerCode = seller.code;
    // A missing or unreadable stock becomes 0 and so counts as out, which shows the "缺货" label and
    // disables "选购".
    const out = num(g.stock) <= 0;
    // The sale price is cut to a whole number before formatting: '1999.7' goes to getPrice as
    // 1999, and a missing price as 0. A goods without a unit is shown per "瓶".
    return (
      <View style={styles.row} testID={`package-buy-${g.skuCode}`}>
        <ProductImage uri={g.skuImages} style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {g.skuName}
          </Text>
          <View style={styles.codeLine}>
            <Text style={styles.code}>{'商品编码：' + g.skuCode}</Text>
            {out ? <Text style={styles.out}> 缺货 </Text> : null}
          </View>
          <TagLabelView item={g as any} />
          <View style={styles.priceLine}>
            <Text style={{ color: available(g) ? priceColor : '#999', fontSize: 15 }}>
              {getPrice(Math.trunc(num(g.salePrice))) + (g.unit ? ' / ' + String(g.unit) : '/瓶')}
            </Text>
            <Pressable
              style={[styles.pick, out ? styles.disabled : null]}
              disabled={out}
              onPress={() => pick(g)}
              testID={`package-buy-pick-${g.skuCode}`}
            >
              <Text style={styles.pickText}>选购</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  };
  // The FlatList below has no renderItem of its own: the row and the end-of-list handling reach it
  // by spreading this result, so the spread must stay in place.
  const listEnd = useListEnd({
    onEndReached: list.loadMore,
    threshold: 0.2,
    data: list.rows,
    renderItem: row,
  });

  // Row keys add the index to the code, so a goods that turns up on two pages doesn't give two
  // equal keys. The empty picture waits until loading ends, or it would flash during each search,
  // which clears the rows first. In the panel "重置" clears just the tick, and pressing the shade
  // closes the panel without applying it.
  return (
    <View style={styles.page} testID="package-buy-page">
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={text}
            placeholder="商品名称或编码"
            placeholderTextColor="#999"
            onChangeText={setText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={search}
            returnKeyType="search"
            testID="package-buy-input"
          />
          {text ? (
            <Pressable onPress={() => setText('')} testID="package-buy-clear">
              <Ionicons name="close-circle" size={18} color="#bbb" />
            </Pressable>
          ) : null}
        </View>
        {focused ? (
          // the box keeps the focus while "搜索" is pressed, or the button would turn into "筛选" under
          // the finger in a browser before the press ends
          <Pressable style={styles.button} onPress={search} testID="package-buy-search" {...keepFocus}>
            <Text style={styles.buttonText}>搜索</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.button} onPress={() => setPanel(!panel)} testID="package-buy-filter">
            <Text style={styles.buttonText}>筛选</Text>
            <Image
              source={{ uri: (global.ossHead ?? '') + 'icon_filter_blue.png' }}
              style={styles.filterIcon}
            />
          </Pressable>
        )}
      </View>
      <FlatList
        ref={listRef}
        style={styles.flex}
        testID="package-buy-list"
        data={list.rows}
        keyExtractor={(g, i) => `${g.skuCode}-${i}`}
        {...listEnd}
        ListEmptyComponent={
          list.loading ? null : (
            <View style={styles.empty}>
              <Image
                source={{ uri: (global.ossHead ?? '') + 'ic_empty_product.png' }}
                style={styles.emptyPicture}
              />
              <Text style={styles.emptyText}>暂无商品结果。</Text>
            </View>
          )
        }
      />
      {panel ? (
        <View style={[StyleSheet.absoluteFill, { top: 52 }]} testID="package-buy-panel">
          <View style={styles.panel}>
            <Pressable
              style={styles.toggle}
              onPress={() => setInStock(!inStock)}
              accessibilityRole="checkbox"
              aria-checked={inStock}
              testID="package-buy-in-stock"
            >
              {inStock ? <Ionicons name="checkmark" size={14} color={primaryColor} /> : null}
              <Text style={{ color: inStock ? primaryColor : '#333' }}>仅显示有货</Text>
            </Pressable>
            <View style={styles.panelButtons}>
              <Pressable style={styles.reset} onPress={() => setInStock(false)} testID="package-buy-reset">
                <Text style={styles.resetText}>重置</Text>
              </Pressable>
              <Pressable style={styles.ok} onPress={reload} testID="package-buy-confirm">
                <Text style={styles.okText}>确定</Text>
              </Pressable>
            </View>
          </View>
          <Pressable style={styles.shade} onPress={() => setPanel(false)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The search row's height of 52 is repeated as the panel's top offset in the markup above. Change
 * both together, or the panel will cover the search row or leave a gap beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 52,
    paddingLeft: 10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  // one width for "搜索" and "筛选", so that the box, and its clear icon under a finger, stay put when
  // the focus comes or goes
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 72, height: 52 },
  buttonText: { color: primaryColor, fontSize: 15 },
  filterIcon: { width: 14, height: 14, marginLeft: 2 },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    margin: 10,
    marginBottom: 0,
    borderRadius: 6,
    padding: 10,
  },
  picture: { width: 80, height: 80, borderRadius: 4 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  code: { fontSize: 12, color: '#999' },
  out: { fontSize: 11, color: 'white', backgroundColor: '#bbb', borderRadius: 2, marginLeft: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  pick: {
    backgroundColor: primaryColor,
    borderRadius: 14,
    paddingHorizontal: 16,
    height: 28,
    justifyContent: 'center',
  },
  pickText: { color: 'white', fontSize: 13 },
  disabled: { opacity: 0.4 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { color: '#999', fontSize: 14, marginTop: 12 },
  panel: { backgroundColor: 'white', padding: 12 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 30,
  },
  panelButtons: { flexDirection: 'row', marginTop: 12 },
  reset: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  resetText: { color: '#666' },
  ok: {
    flex: 1,
    height: 36,
    backgroundColor: primaryColor,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  okText: { color: 'white' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
