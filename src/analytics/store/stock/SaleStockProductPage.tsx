// "商品查询": how the stock value of the chosen stores is shared out over goods categories and
// over goods attributes.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { StockValuePie } from './StockCharts';
import { dataUntilText, stockSlices, type StockSlice } from './stockRules';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import { isOk } from '../../../core/answerShape';

/**
 * The pie has one measure, and its tooltip reads the name from index 0.
 */
const LABEL = ['库存金额'];

export default function SaleStockProductPage({ navigation }: { navigation: ScreenNavigation<'SaleStockProductPage'> }) {
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  // Follows the category request alone, so the spinner may stop while the attribute pie is still
  // waiting.
  const [loading, setLoading] = useState(false);
  const [categories, setCategories] = useState<StockSlice[]>([]);
  const [attributes, setAttributes] = useState<StockSlice[]>([]);
  // Both pies use the same endpoint, but with separate counters: a shared one would let the
  // attribute request invalidate the category request started just before it.
  const categoryTicket = useRef(0);
  const attributeTicket = useRef(0);

  // Asks for the two pies in turn without waiting for the first, so a failure of one leaves the
  // other untouched.
  const load = useCallback(() => {
    const codes = storeCodes(depots);
    // With no store chosen the storeIds key is left out altogether, not sent as an empty list.
    const scope = codes.length ? { storeIds: codes } : {};
    const category = ++categoryTicket.current;
    setLoading(true);
    // Emptied before asking, so a failed or overtaken request leaves the empty view and not the
    // shares of the stores chosen before.
    setCategories([]);
    dataCenterApi
      .stockGoodsSelect({ ...scope, type: 'CATEGORY' })
      .then((res) => {
        // The slices are taken over only if no later load has started and the answer is good.
        if (category === categoryTicket.current && isOk(res)) setCategories(stockSlices(res.data));
      })
      .catch(() => undefined)
      .finally(() => {
        // An overtaken request leaves the spinner to the load that replaced it.
        if (category === categoryTicket.current) setLoading(false);
      });
    const attribute = ++attributeTicket.current;
    setAttributes([]);
    dataCenterApi
      .stockGoodsSelect({ ...scope, type: 'ATTRIBUTE' })
      .then((res) => {
        if (attribute === attributeTicket.current && isOk(res)) setAttributes(stockSlices(res.data));
      })
      .catch(() => undefined);
  }, [depots]);

  // Runs on a change of the chosen stores; pull-to-refresh calls load directly with the same
  // stores.
  useBatchEffect(load, [depots]);

  // Worked out once per render, so both cards carry the same text.
  const until = dataUntilText();
  return (
    <View style={styles.page} testID="saleStockProduct">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} colors={['#3B9BFF']} />}
      >
        {[
          { title: '品类库存', slices: categories, id: 'category' },
          { title: '属性库存', slices: attributes, id: 'attribute' },
        ].map((s) => (
          <View key={s.id} style={styles.card} testID={`saleStockProduct-${s.id}`}>
            <SectionTitle title={s.title} />
            <Text style={styles.until}>{until}</Text>
            <StockValuePie data={s.slices} label={LABEL} isPrice />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', marginBottom: 10, paddingBottom: 10 },
  until: { fontSize: 12, color: '#999', paddingHorizontal: 15, marginBottom: 4 },
});
