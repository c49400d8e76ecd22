// "库存管理": the store's stock, one line per product, narrowed by typing, picking or scanning.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { stockApi } from '../../stock/stockApi';
import type { StoreStockRow } from './stockTypes';
import { ProductSearchRow, useProductSearch } from './ProductSearchRow';
import { STOCK_PAGE_SIZE, stockQuery } from './stockRules';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'StockManagePage'>;
}

/**
 * The fallback uses ??, so a stock of 0 is printed as 0 and only a missing value leaves the cell
 * empty.
 */
export function StockRow({ item }: { item: StoreStockRow }) {
  return (
    <View style={styles.row}>
      <ProductImage uri={item?.uri ?? ''} style={styles.picture} />
      <View style={styles.names}>
        <Text style={styles.name}>{item?.productName ?? ''}</Text>
        <Text style={styles.code}>{item?.productCode ?? ''}</Text>
      </View>
      <View style={styles.stock}>
        <Text style={styles.code}>库存</Text>
        <Text style={styles.name}>{item?.stock ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Two inputs narrow the list, the store chosen in the header and the search text. Either one
 * triggers a refresh, and fetchPage then reads both from latest.
 */
export default function StockManagePage({ navigation }: Props) {
  const search = useProductSearch();
  // The global store is read once, on mount; after that the query follows what the header passes
  // to setStore.
  const [store, setStore] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  const list = useRef<PagedListHandle<any>>(null);
  // Text and store travel together so that a request never mixes a new text with an old store.
  const latest = useRef({ text: search.text, store });
  // Has to run before the refresh effect below: after a store change the refresh would otherwise
  // ask for the stock of the store just left.
  useEffect(() => {
    latest.current = { text: search.text, store };
  });

  // Runs on mount as the first load, because firstLoad is false. Text and store changing in the
  // same render cause one refresh, not two.
  useEffect(() => {
    list.current?.refresh();
  }, [search.text, store]);

  // The empty dependency list keeps the function identical across renders, so everything that
  // changes must be read through latest, never from the closure.
  const fetchPage = useCallback(
    (page: number, done: (rows: StoreStockRow[], size: number) => void, failed: () => void) => {
      const { text, store: s } = latest.current;
      stockApi
        .searchStock(stockQuery(page, text, s?.code, 'HVLK_OFFLINE'))
        .then(
          // a refused page is an empty page, whatever rows it carries
          (res) => done(asList(okData(res)?.content), STOCK_PAGE_SIZE),
          failed,
        );
    },
    [],
  );

  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} />
      <ProductSearchRow
        search={search}
        navigation={navigation}
        onBlur={() => list.current?.refresh()}
        onScanned={(code) => search.setText(code)}
      />
      <View style={styles.divider} />
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={fetchPage}
        renderItem={(item: StoreStockRow) => <StockRow item={item} />}
        testID="stockManage-list"
      />
    </View>
  );
}

/**
 * The adjustment and log screens import these styles as well, so a change here shows on all three.
 */
export const stockStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  divider: { height: 1, backgroundColor: '#eee' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 1,
  },
  picture: { width: 50, height: 50 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  code: { fontSize: 12, color: '#999', marginTop: 4 },
  stock: { alignItems: 'flex-end' },
});

/**
 * A const declared below the components that use it works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = stockStyles;
