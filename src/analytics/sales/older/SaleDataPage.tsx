// "销售数据分析": multi-item orders and goods per customer of the chosen stores over a range of
// days, as the service reports them.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appService } from '../../../core/appService';
import { isOk } from '../../../core/answerShape';
import { getString } from '../../../ui/format/priceUtils';
import { LoadingView } from '../../../ui/LoadingOverlay';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { DateRangeHeader } from '../../dayRange/DateRangeHeader';
import { SalesMetricCell } from '../today/SalesTables';
import { olderStyles, useOlderAnalysis } from './olderAnalysis';
import type { ScreenNavigation, ScreenRoute } from '../../../routeParams/paramList';

/**
 * Outside the component for a stable identity, since the shared hook's `load` depends on it.
 */
const request = (body: unknown) => appService.getAnalysisSales(body);

/**
 * Each `key` names a field of the answer. The ratios are taken from the service, not worked out
 * from the two counts beside them; the tips only explain them. Titles serve as React keys, so they
 * must stay unique among the sections and within a section's cells.
 */
const SECTIONS = [
  {
    title: '连单率',
    cells: [
      { title: '连单数', key: 'evenOrderNum' },
      { title: '订单数', key: 'orderNum' },
      {
        title: '连单率',
        key: 'evenOrderPercent',
        tip: '连单率=购买两个及以上SKU商品订单数（不含包材）/累计订单数',
      },
    ],
  },
  {
    title: '提篮数',
    cells: [
      { title: '商品件数', key: 'goodsNum' },
      { title: '客户数', key: 'customerNum' },
      { title: '提篮数', key: 'handlePercent', tip: '提篮数=购买商品总数量（不含包材）/购买客户数' },
    ],
  },
];

export default function SaleDataPage({ navigation, route }: { navigation: ScreenNavigation<'SaleDataPage'>; route?: ScreenRoute<'SaleDataPage'> }) {
  const title = route?.params?.title ?? '销售数据分析';
  // Starts as an empty object so that looking up a cell's key before any answer gives undefined
  // instead of throwing.
  const [figures, setFigures] = useState<Record<string, unknown>>({});
  const apply = useCallback((res: any) => {
    // An accepted answer replaces the whole record, so a field it lacks shows "-" and not the
    // earlier figure; null data clears all the cells. A refused answer changes nothing.
    if (isOk(res)) setFigures(res.data ?? {});
  }, []);
  // a change made while a request runs is dropped
  const s = useOlderAnalysis('SaleDataPage', request, apply, true);

  // The headers stay mounted during loading, so days and stores can still be changed then. The
  // hook stores such a change, but its `load` returns early while busy.
  return (
    <View style={olderStyles.page} testID="saleDataPage">
      <DateRangeHeader title={title} date={s.date} setDate={s.setDate} navigation={navigation} />
      <MultiStoreHeader depots={s.depots} setDepotCallback={s.setDepots} navigation={navigation} />
      {s.loading ? (
        <LoadingView />
      ) : (
        <ScrollView>
          {SECTIONS.map((section, i) => (
            <View key={section.title}>
              {i > 0 ? <View style={styles.gap} /> : null}
              <Text style={olderStyles.title}>{section.title}</Text>
              <View style={styles.row}>
                {section.cells.map((c) => (
                  <SalesMetricCell
                    key={c.title}
                    title={c.title}
                    line2={getString(figures[c.key])}
                    tipLine={c.tip}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10, backgroundColor: '#f5f5f5' },
  row: { flexDirection: 'row' },
});
