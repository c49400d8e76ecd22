// "商品属性分析": sales of the chosen stores by goods attribute over a range of days, as a table
// and as a ring of shares.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appService } from '../../../core/appService';
import { isOk } from '../../../core/answerShape';
import { PieChartWithEmpty } from '../../../ui/charts/PieCharts';
import { LoadingView } from '../../../ui/LoadingOverlay';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { DateRangeHeader } from '../../dayRange/DateRangeHeader';
import { natureAnalysis } from './classRules';
import { olderStyles, ShareTable, useOlderAnalysis } from './olderAnalysis';
import type { ScreenNavigation, ScreenRoute } from '../../../routeParams/paramList';

/**
 * Defined outside the component so the hook receives the same function on each render; a fresh one
 * each time could rerun any effect that depends on it.
 */
const request = (body: unknown) => appService.getAnalysisGoodsNature(body);

export default function ProductAttrPage({ navigation, route }: { navigation: ScreenNavigation<'ProductAttrPage'>; route?: ScreenRoute<'ProductAttrPage'> }) {
  // Only a missing or null title falls back to the default; an empty string is kept.
  const title = route?.params?.title ?? '商品属性分析';
  const [rows, setRows] = useState<string[][]>([]);
  const [slices, setSlices] = useState<{ name: string; value: number }[]>([]);
  // Turns one answer into table rows and ring slices. The empty dependency list is enough, because
  // only the state setters are captured and React keeps those stable.
  const apply = useCallback((res: any) => {
    const out = isOk(res) ? natureAnalysis(res.data) : null;
    // After a failed answer, or one that yields nothing, the earlier rows and slices stay. Both
    // are set together below, so table and ring come from the same answer.
    if (!out) return;
    setRows(out.rows);
    setSlices(out.slices);
  }, []);
  const s = useOlderAnalysis('ProductAttrPage', request, apply);

  // Loading replaces only the part under the headers, so the range of days and the stores remain
  // changeable while a request runs.
  return (
    <View style={olderStyles.page} testID="productAttrPage">
      <DateRangeHeader title={title} date={s.date} setDate={s.setDate} navigation={navigation} />
      <MultiStoreHeader depots={s.depots} setDepotCallback={s.setDepots} navigation={navigation} />
      {s.loading ? (
        <LoadingView />
      ) : (
        <ScrollView>
          <ShareTable head={['商品属性', '销售额', '销售额占比']} rows={rows} testID="productAttr-rows" />
          <View style={styles.divider} />
          <Text style={olderStyles.title}>商品属性销售额占比</Text>
          <PieChartWithEmpty data={slices} top="5%" radius={['30%', '65%']} />
          <View style={olderStyles.foot} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
});
