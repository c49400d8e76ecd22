// "推荐加购": the clerk picks goods of the current store and makes a one-tap add-to-cart link for
// the consumer app, which lands on the clipboard.
import { isOk } from '../../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { ProductImage } from '../../ui/ProductImage';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import { frozenText, ProductSearchBar } from './ProductSearchBar';
import type { SearchedProduct } from '../../routeParams/records/pushTypes';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Least time in milliseconds between two accepted presses of the link button.
 */
export const LINK_GUARD_MS = 1000;

/**
 * Each list entry becomes its own product with quantity 1. Goods picked twice are therefore sent
 * as two entries of 1, not as one entry of 2.
 */
export const linkBody = (store: CurrentStore, picked: SearchedProduct[]) => ({
  depotCode: store?.code,
  products: picked.map((p) => ({ productCode: p.code, quantity: 1 })),
});

/**
 * All changes of the goods list go through changeList, which updates the ref, the drawn list and
 * the stock figures together. Setting picked directly would leave the ref behind, and the next
 * added product would build on an old list.
 */
export default function PlusOrderPage({ navigation }: { navigation: ScreenNavigation<'PlusOrderPage'> }) {
  const [store, setStore] = useState<CurrentStore>(() => global.feedbackStore ?? {});
  const [picked, setPicked] = useState<SearchedProduct[]>([]);
  const [stock, setStock] = useState<Record<string, SearchedProduct>>({});
  const [linkLoading, setLinkLoading] = useState(false);
  // store and picked mirror the state so that async code and repeated calls before a redraw read
  // the latest values. ask numbers the list changes, and the highest number marks the only stock
  // answer still wanted.
  const n = useRef({
    live: true,
    lastPress: -Infinity,
    store: global.feedbackStore ?? ({} as CurrentStore),
    ask: 0,
    // the list as last changed: the products of one scan arrive one after the other before a redraw
    picked: [] as SearchedProduct[],
  });

  useEffect(() => {
    const state = n.current;
    state.live = true;
    // A store is looked up only if the app holds none with a code. A found store without a name is
    // ignored, and a failed lookup leaves the page without one. Ref and state are set together,
    // since requests read the ref and the header reads the state.
    if (!state.store?.code) {
      appService.fetchOneDepot().then(
        (found) => {
          if (!state.live || !found?.name) return;
          state.store = found;
          setStore(found);
        },
        () => undefined,
      );
    }
    return () => {
      state.live = false;
    };
  }, []);

  /** Every change of the list asks the stock of all picked goods again. */
  const changeList = async (next: SearchedProduct[]) => {
    const state = n.current;
    // The ref changes first and synchronously. When a scan hands over A, B and C in one go, the
    // calls build [A], [A, B] and [A, B, C], though no redraw happens in between.
    state.picked = next;
    setPicked(next);
    // Counted up before the check for an empty list, so that an answer still on its way cannot
    // bring stock figures back after the list was cleared.
    const ask = ++state.ask;
    if (next.length === 0) {
      setStock({});
      return;
    }
    // Keyed by product code, so duplicates share one entry and goods without a code get none. The
    // copies keep the stock figures from being written into the search results. Until the answer
    // comes, a line shows whatever stock its product already carried.
    const map: Record<string, SearchedProduct> = {};
    for (const p of next) if (p.code) map[p.code] = { ...p };
    setStock(map);
    try {
      // Asks with one row per list entry, duplicates included, and takes the store from the ref so
      // that a store just chosen is used.
      const res = await orderCenterService.availableStock({
        stockQueryList: next.map((p) => ({ code: state.store?.code ?? '', productCode: p.code ?? '' })),
      });
      // Only the answer to the newest change counts. If adding A is ask 1 and adding B is ask 2,
      // the answer to 1 finds state.ask at 2 and is dropped; it would have no figure for B.
      if (!state.live || ask !== state.ask || !isOk(res) || !Array.isArray(res.data)) return;
      const filled = { ...map };
      // Rows for products that are not in the list are skipped, and products without a row keep
      // the figure they had.
      for (const row of res.data)
        if (row && filled[row.productCode]) filled[row.productCode].stock = row.stock;
      setStock(filled);
    } catch (e) {
      // The list stays usable without stock figures, so a failure is only logged.
      console.log('stock query failed', e);
    }
  };

  const addItem = (product: SearchedProduct) => {
    if (product.frozen) {
      toastFun(frozenText(product.code));
      return;
    }
    // Appends to the ref's list, not to the picked of this render, which is out of date when
    // several products arrive from one scan. The same product may be added more than once.
    changeList([...n.current.picked, product]);
  };

  const makeLink = async () => {
    const state = n.current;
    const now = Date.now();
    // Repeats the conditions of the disabled button and adds the time guard, because a second tap
    // can arrive before the redraw that disables it.
    if (now - state.lastPress < LINK_GUARD_MS || linkLoading || picked.length === 0) return;
    state.lastPress = now;
    setLinkLoading(true);
    try {
      const res = await orderCenterService.quorvalAppAddShopCartLink(linkBody(state.store, picked));
      if (isOk(res)) {
        // The success toast waits for the clipboard, so a failing write ends in the catch block
        // with the failure toast instead.
        await Clipboard.setStringAsync(res.data?.link ?? '');
        toastFun('链接已复制到剪贴板');
      } else {
        toastFun('链接生成失败');
      }
    } catch {
      toastFun('链接生成失败');
    } finally {
      if (state.live) setLinkLoading(false);
    }
  };

  const enabled = !linkLoading && picked.length > 0;

  // Choosing another store empties the list first, as the stock figures belong to the old store.
  // Line keys combine code and index because a product can be listed twice. Deleting filters by
  // code, so it removes all entries of that product: [A, B, A] becomes [B] when either A is
  // deleted.
  return (
    <View style={styles.page} testID="plusOrder">
      <StoreHeader
        depot={store}
        setDepotCallback={(next) => {
          changeList([]);
          n.current.store = next;
          setStore(next);
        }}
        navigation={navigation}
      />
      <ProductSearchBar depot={store} addItem={addItem} navigation={navigation} />
      <FlatList
        style={styles.list}
        data={picked}
        keyExtractor={(p, i) => `${p.code}-${i}`}
        renderItem={({ item: p, index }) => (
          <View style={styles.line} testID={`plusOrder-line-${index}`}>
            <ProductImage uri={p.logoImage} style={styles.image} />
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={2}>
                {'[' + (p.code ?? '') + '] ' + (p.name ?? '')}
              </Text>
              <Text style={styles.stock}>{'库存：' + (stock[p.code ?? '']?.stock ?? '')}</Text>
            </View>
            <TouchableOpacity
              onPress={() => changeList(n.current.picked.filter((x) => x.code !== p.code))}
              testID={`plusOrder-line-${index}-delete`}
            >
              <MaterialCommunityIcons name="delete-outline" size={20} color="#999" />
            </TouchableOpacity>
          </View>
        )}
      />
      <View style={styles.footer}>
        <TouchableOpacity onPress={() => changeList([])} testID="plusOrder-clear">
          <Text style={styles.clear}>清空商品</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, !enabled && styles.disabled]}
          disabled={!enabled}
          onPress={makeLink}
          testID="plusOrder-link"
          accessibilityState={{ disabled: !enabled }}
        >
          {linkLoading ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.buttonText}>生成一键加购链接</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The list's zIndex of 0 keeps it beneath the search bar, whose wrapper has 10, so the suggestions
 * can open over the picked goods.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1, zIndex: 0 },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', marginTop: 8, padding: 10 },
  image: { width: 60, height: 60 },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: '#333' },
  stock: { fontSize: 12, color: '#999', marginTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: 'white',
  },
  clear: { color: '#666', fontSize: 14 },
  button: {
    flexDirection: 'row',
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#B8D8FB' },
  buttonText: { color: 'white', fontSize: 15, marginLeft: 4 },
});
