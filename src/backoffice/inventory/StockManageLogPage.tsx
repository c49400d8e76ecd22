// "库存变更记录": the stock changes of the app's current store, narrowed to one product.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { stockApi } from '../../stock/stockApi';
import type { StockChangeRecord } from './stockTypes';
import { ProductSearchRow, useProductSearch } from './ProductSearchRow';
import { stockStyles } from './StockManagePage';
import { STOCK_PAGE_SIZE, stockQuery } from './stockRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'StockManageLogPage'>;
}

/**
 * Keeps "undefined" and "null" out of the template strings below; a 0 is still shown as '0'.
 */
const v = (x: unknown) => (x === undefined || x === null ? '' : String(x));

/**
 * A change of the search text refreshes the list, the list calls fetchPage, and fetchPage hands
 * the rows back through done.
 */
export default function StockManageLogPage({ navigation }: Props) {
  const search = useProductSearch();
  const list = useRef<PagedListHandle<any>>(null);
  // fetchPage is created once and would otherwise keep seeing the text of the first render; this
  // ref gives it the current one.
  const text = useRef(search.text);
  // No dependency list, so it runs after each render. It must stay above the refresh effect:
  // effects run in order of declaration, and a refresh that came first would query with the
  // previous text.
  useEffect(() => {
    text.current = search.text;
  });

  // Also runs on mount, which is what loads the list at first, since firstLoad is false.
  useEffect(() => {
    list.current?.refresh();
  }, [search.text]);

  // The store is read from global at the moment of each request, not held in state. The page size
  // goes to done as the constant 20, not as the number of rows received, and a rejected request
  // goes to failed.
  const fetchPage = useCallback(
    (page: number, done: (rows: StockChangeRecord[], size: number) => void, failed: () => void) => {
      stockApi
        .searchStockChange(stockQuery(page, text.current, global.feedbackStore?.code, 'HVLK_ONLINE'))
        .then(
          // a refused page is an empty page, whatever rows it carries
          (res) => done(asList(okData(res)?.content), STOCK_PAGE_SIZE),
          failed,
        );
    },
    [],
  );

  // Leaving the search field refreshes even when the text is unchanged, a case the effect on
  // search.text does not cover.
  return (
    <View style={stockStyles.page}>
      <ProductSearchRow
        search={search}
        navigation={navigation}
        onBlur={() => list.current?.refresh()}
        // a scanned code becomes the search text, as on the stock list
        onScanned={(code) => search.setText(code)}
      />
      <View style={stockStyles.divider} />
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={fetchPage}
        testID="stockLog-list"
        renderItem={(r: StockChangeRecord) => (
          <View style={styles.row}>
            <View style={styles.line}>
              <Text style={styles.left}>{`[${v(r?.productCode)}]${v(r?.productName)}`}</Text>
              <Text style={styles.right}>{`变更数量 ${v(r?.changeStock)}`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.grey}>{`单号：${v(r?.orderNo)}`}</Text>
              <Text style={styles.grey}>{`剩余数量${v(r?.remainingNumber)}`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.grey}>{v(r?.type)}</Text>
              <Text style={styles.grey}>{v(r?.changeTime)}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * left takes the spare width, so a long product name wraps instead of pushing the changed quantity
 * off the line.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8, marginBottom: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  left: { flex: 1, fontSize: 14, color: '#333', marginRight: 10 },
  right: { fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: '#999' },
});
