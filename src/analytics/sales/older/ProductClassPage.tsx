// "商品品类分析": sales of the chosen stores by goods category over a range of days, and the
// best-selling goods of Chinese spirits, wine and foreign spirits.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CurrentStore } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import { userBehavior } from '../../../core/userBehavior';
import { defaultDayFormat1 } from '../../../ui/dates/dateRange';
import type { DateRange } from '../../../ui/dates/types';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { LoadingView } from '../../../ui/LoadingOverlay';
import { SCREEN_HEIGHT } from '../../../ui/screenConstants';
import { screenFill } from '../../../ui/screenFill';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { DateRangeHeader } from '../../dayRange/DateRangeHeader';
import { CLASS_TABS, classAnalysis, olderQuery } from './classRules';
import { SliderBarChart, type SliderBarItem } from './SliderBarChart';

export default function ProductClassPage({ navigation, route }: { navigation: any; route?: any }) {
  const title = route?.params?.title || '商品品类分析';
  const [depots, setDepots] = useState<CurrentStore[] | null>(null);
  const [date, setDate] = useState<DateRange<any>>(defaultDayFormat1);
  const [rows, setRows] = useState<string[][]>([]);
  const [tops, setTops] = useState<SliderBarItem[][]>([[], [], []]);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  const [opened] = useState(() => Date.now());

  useEffect(
    () => () =>
      userBehavior.sendPageEventWithPageName('Home', 'ProductClassPage', Date.now() - opened, {}),
    [opened],
  );

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const res = await appService.getAnalysisGoodsClass(olderQuery(depots, date));
      const out = res?.code === 200 ? classAnalysis(res.data) : null;
      if (out) {
        setTops(out.tops);
        setRows(out.rows);
      }
    } catch {
      // the former table and charts stay
    }
    setLoading(false);
  }, [depots, date]);
  useBatchEffect(load, [depots, date]);

  return (
    <View style={styles.page} testID="productClassPage">
      <DateRangeHeader title={title} date={date} setDate={setDate} navigation={navigation} />
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      {loading ? (
        <LoadingView />
      ) : (
        <ScrollView>
          <View style={styles.headRow}>
            {['商品品类', '销售额', '销售额占比'].map((h) => (
              <Text key={h} style={styles.headText}>
                {h}
              </Text>
            ))}
          </View>
          <ScrollView style={styles.rows} nestedScrollEnabled testID="productClass-rows">
            {rows.map((r, i) => (
              <View key={i} style={styles.row}>
                <Text style={styles.cell}>{r[0]}</Text>
                <Text style={[styles.cell, styles.grey]}>{r[1]}</Text>
                <Text style={[styles.cell, styles.grey]}>{r[2]}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.gap} />
          <Text style={styles.title}>品类销售额TOP榜</Text>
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
          <View style={styles.foot} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...screenFill, backgroundColor: 'white' },
  headRow: { flexDirection: 'row', backgroundColor: '#F3F8FF', paddingVertical: 10 },
  headText: { flex: 1, textAlign: 'center', fontSize: 13, color: '#666' },
  rows: { height: SCREEN_HEIGHT / 3 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#333' },
  grey: { color: '#999' },
  gap: { height: 20, backgroundColor: '#f5f5f5' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  tabText: { fontSize: 14, color: '#555' },
  tabOn: { fontSize: 14, color: '#3B9BFF', fontWeight: 'bold' },
  line: { width: 80, height: 3, marginTop: 4, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: '#3B9BFF' },
  foot: { height: 100 },
});
