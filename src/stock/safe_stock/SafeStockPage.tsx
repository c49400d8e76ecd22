// "安全库存管理": the safe-stock settings of one store's goods, searchable by code or name.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { listProps, usePagedList } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { RefreshList } from '../../ui/RefreshList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { stockApi } from '../stockApi';
import { cellText } from './safeStockRules';
import GoodsSearchBar from '../GoodsSearchBar';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { SafeStockSetting } from '../../routeParams/records/stockTypes';

const ACCENT = appColors.primaryColor;
/**
 * Shared by the chevron icon in the rows and the spacer in the title row; both must have the same
 * width for the columns to line up.
 */
const CHEVRON = 16;

/**
 * Loading hangs on the store: once one is known, from the first fetch or from the store header,
 * the list reloads for it. A search or a save made in a later screen reloads the same list with
 * the store unchanged.
 */
export default function SafeStockPage({ navigation }: { navigation: ScreenNavigation<'SafeStockPage'> }) {
  const [store, setStore] = useState<CurrentStore | null>(null);
  // The draft in the search box. It has no effect on the list until search copies it into held.
  const [text, setText] = useState<string | null>(null);
  // The submitted search term. As a ref it can be read by fetchPage without being a dependency, so
  // typing neither rebuilds fetchPage nor mixes an unsent draft into the next page's request.
  const held = useRef<string | null>(null);

  useEffect(() => {
    // Cleared in the cleanup, so a store that arrives after the screen has closed is dropped.
    let live = true;
    // A store without a code is ignored and a failure is swallowed. In both cases store stays null
    // and the list stays empty until one is picked in the store header.
    appService.fetchOneDepot().then(
      (s) => live && s?.code && setStore(s),
      () => undefined,
    );
    // Taken when the effect runs, so the cleanup can report in milliseconds how long the screen
    // was open.
    const start = Date.now();
    return () => {
      live = false;
      userBehavior.sendPageEventWithPageName('Home', 'SafeStockPage', Date.now() - start, {});
    };
  }, []);

  const fetchPage = useCallback(
    async (page: number) => {
      // On the first render there is no store yet, so the first load ends here with an empty page
      // and no request.
      if (!store?.code) return [];
      const res = await stockApi.stockList({
        page,
        size: 20,
        storeCode: store.code,
        productCodeOrName: held.current,
      });
      // An answer without content counts as an empty page.
      return res?.data?.content ?? [];
    },
    [store],
  );
  const list = usePagedList<SafeStockSetting>(fetchPage, { pageSize: 20, mode: 'latestWins' });
  const { reload } = list;
  // Depends on the store, so setting another one is enough to load its goods; the code that
  // changes the store does not call reload itself.
  useBatchEffect(() => reload(true), [store]);

  // The term must be in held before reload, because fetchPage reads the ref when it builds the
  // request. An untouched box sends null, and one that was typed in and then emptied sends an
  // empty string.
  const search = () => {
    Keyboard.dismiss();
    held.current = text;
    reload(true);
  };
  // Wrapped so that arguments are dropped: the editor calls its callback with the row, which would
  // otherwise arrive as reload's own first argument. The submitted search term stays in force.
  const reloadList = () => reload(true);

  return (
    <View style={styles.page} testID="safeStock">
      <StoreHeader
        depot={store}
        setDepotCallback={(s) => {
          // The old term is cleared before the store changes, since the reload that follows reads
          // held. Otherwise the new store's goods would be filtered by a search made for the
          // previous store while the box shows empty.
          held.current = null;
          setText(null);
          setStore(s);
        }}
        navigation={navigation}
      />
      <GoodsSearchBar text={text ?? ''} setText={setText} onSearch={search} testID="safeStock-search" />
      <View style={styles.head}>
        <Text style={[styles.headCell, styles.wide]}>商品</Text>
        <Text style={styles.headCell}>库存下限</Text>
        <Text style={styles.headCell}>库存上限</Text>
        <Text style={styles.headCell}>包装数补货</Text>
        {/* the room of the rows' chevron, so the titles stand over their columns */}
        <View style={styles.chevronRoom} />
      </View>
      <RefreshList
        testID="safeStock-list"
        {...listProps(list)}
        renderItem={(item) => (
          <View style={styles.rowBox}>
            <TouchableOpacity
              style={styles.row}
              onPress={() =>
                navigation.navigate('SafeStockDetailPage', {
                  item,
                  depot: store,
                  callback: reloadList,
                })
              }
              testID={`safeStock-row-${item?.productCode}`}
            >
              <View style={[styles.goods, styles.wide]}>
                <ProductImage uri={item?.img ?? ''} style={styles.picture} />
                <View style={styles.flex}>
                  <Text style={styles.name} numberOfLines={2}>
                    {cellText(item?.productName)}
                  </Text>
                  <Text style={styles.code}>{' ' + cellText(item?.productCode)}</Text>
                </View>
              </View>
              <Text style={styles.cell} testID={`safeStock-lower-${item?.productCode}`}>
                {cellText(item?.lowerLimit)}
              </Text>
              <Text style={styles.cell}>{cellText(item?.upperLimit)}</Text>
              <Text style={styles.cell}>{cellText(item?.packageTypeName)}</Text>
              <MaterialCommunityIcons name="chevron-right" size={CHEVRON} color="#ccc" />
            </TouchableOpacity>
            <View style={styles.actions}>
              <TouchableOpacity
                onPress={() =>
                  navigation.navigate('SafeStockEditPage', {
                    item,
                    list: [],
                    depot: store,
                    callback: reloadList,
                  })
                }
                testID={`safeStock-edit-${item?.productCode}`}
              >
                <Text style={styles.action}>修改</Text>
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() =>
                  navigation.navigate('ProductPoolDetailPage', {
                    item: { goodsCode: item?.productCode },
                    edit: true,
                    area: undefined,
                    depot: store,
                    hasExtra: false,
                    // Nothing is reloaded here when the pool detail screen calls back, unlike the
                    // detail and edit screens, which get reloadList.
                    callback: () => undefined,
                  })
                }
                testID={`safeStock-sales-${item?.productCode}`}
              >
                <Text style={styles.action}>商品销售情况</Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Title cells and row cells share the same flex values and a side padding of 10, so they align
 * without fixed widths. On a screen 390 wide, 390 - 20 - 16 for the chevron leaves 354 in 5
 * shares: about 142 for the goods column, which has flex 2, and about 71 for each of the other
 * three. In the title row wide must follow headCell in the style array, because the later flex
 * wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  input: {
    flex: 1,
    height: 34,
    backgroundColor: '#F1F2F6',
    borderRadius: 17,
    paddingHorizontal: 12,
    fontSize: 14,
    marginRight: 6,
  },
  head: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#F7F8FA' },
  headCell: { flex: 1, fontSize: 12, color: '#999', textAlign: 'center' },
  wide: { flex: 2 },
  chevronRoom: { width: CHEVRON },
  rowBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee', paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  goods: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, marginRight: 6 },
  name: { fontSize: 13, color: '#333' },
  code: { fontSize: 11, color: '#999' },
  cell: { flex: 1, fontSize: 13, color: '#333', textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  action: { color: ACCENT, fontSize: 13, marginLeft: 16 },
});
