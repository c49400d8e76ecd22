// "库存销售": one store's stock against its sales over 30 or 90 days, by goods category or
// attribute, and the ten goods with the highest stock-to-sales ratio.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../../core/appService';
import { isOk } from '../../../core/answerShape';
import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import { DropMenu } from '../../../ui/DropMenu';
import { NoDataView } from '../../../ui/EmptyViews';
import { getPrecentX100 } from '../../../ui/format/priceUtils';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { Segmented } from '../../../ui/pickers/Segmented';
import { ProductImage } from '../../../ui/ProductImage';
import { StoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { StockSalesChart } from './StockCharts';
import { STOCK_GROUPINGS, STOCK_WINDOWS, stockSalesPoints, type StockSalesPoint } from './stockRules';
import { TopListHead, topListStyles } from './TopList';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';

/**
 * The order is that of s1, s2 and s3 in the points. The third name does more than label the line:
 * the tooltip compares series names with it to tell the ratio from the amounts.
 */
const LABEL = ['销售成本', '平均库存金额', '存销比'];

/**
 * Each field may be missing or null, and the row still renders: the texts fall back to an empty
 * string and the ratio is left to getPrecentX100.
 */
interface TopGoods {
  logo?: string | null;
  goodsName?: string | null;
  goodsCode?: string | null;
  /**
   * A fraction, shown as a percentage: 0.3512 reads 35.12%.
   */
  stockVsSales?: number | null;
  invTurnDays?: number | string | null;
}

export default function SaleStockDetailPage({ navigation }: { navigation: ScreenNavigation<'SaleStockDetailPage'> }) {
  // An empty object stands for "no store yet"; its code is undefined, which is what holds back the
  // first load.
  const [depot, setDepot] = useState<CurrentStore>({} as CurrentStore);
  const [windowIndex, setWindowIndex] = useState(0);
  const [grouping, setGrouping] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [points, setPoints] = useState<StockSalesPoint[]>([]);
  // An empty list covers three states, still loading, failed and nothing to show, and NoDataView
  // appears in all of them.
  const [top, setTop] = useState<TopGoods[]>([]);
  // The chart and the top list are ticketed apart, so each accepts just the answer to its own
  // latest request.
  const chartTicket = useRef(0);
  const topTicket = useRef(0);

  // Fetches a starting store once, on mount. An empty result or a failed fetch leaves the page
  // without a store until one is picked in the header.
  useEffect(() => {
    let alive = true;
    appService.fetchOneDepot().then(
      (store) => alive && store && setDepot(store),
      () => undefined,
    );
    // After the page is gone, a late answer finds alive false and sets no state.
    return () => {
      alive = false;
    };
  }, []);

  // Asks for the chart and the top list of the current store and window. It doesn't check for a
  // store itself: the effect below does that, while pull-to-refresh calls it directly and then
  // sends storeId as undefined if none is set.
  const load = useCallback(() => {
    const storeId = depot?.code;
    // The index of the segmented control picks the window, for example 0 gives L30 and 1 gives
    // L90, so the control's titles have to come from the same array.
    const dateDim = STOCK_WINDOWS[windowIndex].dateDim;
    const chart = ++chartTicket.current;
    setLoading(true);
    // The old points go before the request, so a failed load leaves the chart's placeholder and
    // not the bars of another store or window.
    setPoints([]);
    dataCenterApi
      .goodsStockSummary({ storeId, dateDim, type: STOCK_GROUPINGS[grouping].type })
      .then((res) => {
        // Both conditions must hold: the ticket is still the latest and the answer is a good one.
        // Otherwise the points stay empty.
        if (chart === chartTicket.current && isOk(res)) setPoints(stockSalesPoints(res.data));
      })
      .catch(() => undefined)
      .finally(() => {
        // Only the latest chart request may end the spinner. The top list has no part in it.
        if (chart === chartTicket.current) setLoading(false);
      });
    // The grouping is not sent with this request, yet a change of grouping asks again, because
    // both requests sit in one load.
    const list = ++topTicket.current;
    setTop([]);
    dataCenterApi
      .stockVsSalesTop10({ storeId, dateDim })
      .then((res) => {
        // The render reads top.length and maps over it, so an answer without an array is stored as
        // an empty list.
        if (list === topTicket.current && isOk(res)) setTop(Array.isArray(res.data) ? res.data : []);
      })
      .catch(() => undefined);
  }, [depot, windowIndex, grouping]);

  // The store starts without a code, so this guard keeps the page from asking before fetchOneDepot
  // or the header has supplied one. Setting the store then changes depot and runs the effect
  // again.
  useBatchEffect(() => {
    if (depot?.code) load();
  }, [depot, windowIndex, grouping]);

  // Picking a grouping just sets state; the reload comes from the effect that depends on grouping.
  // Picking the current one again closes the menu and asks nothing.
  const choose = (i: number) => {
    setMenuOpen(false);
    setGrouping(i);
  };

  return (
    <View style={styles.page} testID="saleStockDetail">
      <StoreHeader depot={depot} setDepotCallback={setDepot} navigation={navigation} />
      <View style={styles.filters}>
        <Segmented
          values={STOCK_WINDOWS.map((w) => w.title)}
          selectedIndex={windowIndex}
          onChange={setWindowIndex}
          testID="saleStock-window"
        />
        <DropMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          testID="saleStock-grouping-menu"
          anchor={
            <TouchableOpacity
              style={styles.menuButton}
              onPress={() => setMenuOpen(true)}
              testID="saleStock-grouping"
            >
              <Text style={styles.menuText}>{STOCK_GROUPINGS[grouping].title}</Text>
              <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
            </TouchableOpacity>
          }
          items={STOCK_GROUPINGS.map((g, i) => ({ title: g.title, onPress: () => choose(i) }))}
        />
      </View>
      <ScrollView
        testID="saleStock-scroll"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} colors={['#3B9BFF']} />}
      >
        <View style={styles.card}>
          <StockSalesChart data={points} label={LABEL} isPrice />
        </View>
        <View style={styles.card}>
          <SectionTitle title="存销比top10" />
          <TopListHead left="商品" right="存销比" />
          {top.length === 0 ? (
            <NoDataView />
          ) : (
            top.map((g, i) => (
              <View key={`${g.goodsCode}-${i}`} style={topListStyles.row} testID={`saleStock-top-${i}`}>
                <ProductImage uri={g.logo} style={styles.logo} />
                <View style={styles.goods}>
                  <Text style={styles.goodsName} numberOfLines={2}>
                    {g.goodsName ?? ''}
                  </Text>
                  <Text style={styles.goodsCode} numberOfLines={1}>
                    {g.goodsCode ?? ''}
                  </Text>
                </View>
                <View style={topListStyles.right}>
                  <Text style={styles.ratio}>{getPrecentX100(g.stockVsSales)}</Text>
                  <Text style={styles.days}>{`存货周转天数：${g.invTurnDays ?? ''}`}</Text>
                </View>
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 30,
  },
  menuText: { fontSize: 13, color: '#333', marginRight: 4 },
  card: { backgroundColor: 'white', marginTop: 10, paddingBottom: 10 },
  logo: { width: 44, height: 44 },
  goods: { flex: 1, marginHorizontal: 10 },
  goodsName: { fontWeight: 'bold', fontSize: 14, color: '#333' },
  goodsCode: { fontSize: 12, color: '#999', marginTop: 2 },
  ratio: { fontSize: 15, color: '#FF0528' },
  days: { fontSize: 12, color: '#999', marginTop: 2 },
});
