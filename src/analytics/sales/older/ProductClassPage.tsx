// "商品品类分析": sales of the chosen stores by goods category over a range of days, and the
// best-selling goods of Chinese spirits, wine and foreign spirits.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../../core/appService';
import { isOk } from '../../../core/answerShape';
import { LoadingView } from '../../../ui/LoadingOverlay';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { DateRangeHeader } from '../../dayRange/DateRangeHeader';
import { CLASS_TABS, classAnalysis } from './classRules';
import { olderStyles, ShareTable, useOlderAnalysis } from './olderAnalysis';
import { SliderBarChart, type SliderBarItem } from './SliderBarChart';
import type { ScreenNavigation, ScreenRoute } from '../../../routeParams/paramList';

/**
 * Kept at module level so every render passes the same function; `useOlderAnalysis` lists it among
 * the dependencies of its `load`, which an inline arrow would rebuild each time.
 */
const request = (body: unknown) => appService.getAnalysisGoodsClass(body);

export default function ProductClassPage({ navigation, route }: { navigation: ScreenNavigation<'ProductClassPage'>; route?: ScreenRoute<'ProductClassPage'> }) {
  // Only a null or undefined title falls back; an empty string is shown as it is.
  const title = route?.params?.title ?? '商品品类分析';
  const [rows, setRows] = useState<string[][]>([]);
  // One empty list per entry of `CLASS_TABS`, so `tops[tab]` is an array before the first answer
  // and the chart draws its placeholder.
  const [tops, setTops] = useState<SliderBarItem[][]>([[], [], []]);
  // Index into both `CLASS_TABS` and `tops`, so the two must keep the same order. No answer resets
  // it, and a reload stays on the chosen list.
  const [tab, setTab] = useState(0);
  const apply = useCallback((res: any) => {
    const out = isOk(res) ? classAnalysis(res.data) : null;
    // A refused answer, or one without the class totals or the ranking, leaves both states alone,
    // so table and lists come from the same answer.
    if (!out) return;
    setTops(out.tops);
    setRows(out.rows);
  }, []);
  const s = useOlderAnalysis('ProductClassPage', request, apply);

  // While loading, the whole scroll area is replaced; the rows, lists and chosen tab survive
  // because they are held here, above it.
  return (
    <View style={olderStyles.page} testID="productClassPage">
      <DateRangeHeader title={title} date={s.date} setDate={s.setDate} navigation={navigation} />
      <MultiStoreHeader depots={s.depots} setDepotCallback={s.setDepots} navigation={navigation} />
      {s.loading ? (
        <LoadingView />
      ) : (
        <ScrollView>
          <ShareTable head={['商品品类', '销售额', '销售额占比']} rows={rows} testID="productClass-rows" />
          <View style={styles.gap} />
          <Text style={olderStyles.title}>品类销售额TOP榜</Text>
          <View style={styles.tabs}>
            {CLASS_TABS.map((t, i) => (
              <TouchableOpacity
                key={t}
                style={styles.tab}
                onPress={() => setTab(i)}
                testID={`productClass-tab-${i}`}
              >
                <Text style={i === tab ? styles.tabOn : styles.tabText}>{t}</Text>
                <View style={[styles.line, i === tab && styles.lineOn]} />
              </TouchableOpacity>
            ))}
          </View>
          <SliderBarChart data={tops[tab]} label={[CLASS_TABS[tab]]} isPrice />
          <View style={olderStyles.foot} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each tab has its underline in place, transparent until chosen, so switching does not move the
 * layout.
 */
const styles = StyleSheet.create({
  gap: { height: 20, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 14, color: '#555' },
  tabOn: { fontSize: 14, color: '#3B9BFF', fontWeight: 'bold' },
  line: { width: 80, height: 3, marginTop: 4, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: '#3B9BFF' },
});
