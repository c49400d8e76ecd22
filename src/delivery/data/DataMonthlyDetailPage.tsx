// One month's delivery report: the totals, the on-time figures and the coefficient, and two pie
// charts that lead into the delivery history of that month.
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { PieChartWithEmpty } from '../../ui/charts/PieCharts';
import { getPrecent2, getString } from '../../ui/format/priceUtils';
import { HelpTip } from '../../ui/HelpTip';
import { courierService } from '../courierService';
import { CLICK_PAGE } from '../deliveryRules';
import { reportSlices } from './dataRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Stem of the event ids that open() sends. It ends in an underscore because the suffix is joined
 * on directly, giving "…monthly_OrderList" or "…monthly_nibboOrderList".
 */
const EVENT = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_data_month_monthly_';
/**
 * Both pie charts receive this same palette.
 */
const COLOURS = ['#5B8FF9', '#5AD8A6', '#1880ED'];

/**
 * One label and figure of the totals card. The three spaces after the value keep it clear of the
 * help icon; they are added without a tip too, so figures with and without an icon are spaced
 * alike.
 */
function Cell({ title, value, tip }: { title: string; value: string; tip?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{title}</Text>
      <View style={styles.cellValue}>
        <Text style={styles.value}>{`${value}   `}</Text>
        {tip ? <HelpTip height={60} text={tip} /> : null}
      </View>
    </View>
  );
}

/**
 * Loads one month's report and draws it twice: as figures straight from the answer, and as two pie
 * charts from the slices that reportSlices makes of it. The heading of each chart card opens the
 * delivery history for the same month.
 */
export default function DataMonthlyDetailPage({ navigation, route }: { navigation: ScreenNavigation<'DataMonthlyDetailPage'>; route: ScreenRoute<'DataMonthlyDetailPage'> }) {
  // The month as the previous screen passed it. It goes on to the history screen unchanged, while
  // the report request gets it as a number.
  const date = route?.params?.date;
  // Begins as an empty object, so the page renders at once with its fields undefined. A failed
  // request is only logged and leaves the state as it was.
  const [report, setReport] = useState<Record<string, any>>({});
  // Runs again when the date changes. Until the new answer arrives the page keeps showing the
  // earlier report. An empty answer becomes {}, because reading report.allMonthCount from null
  // would throw during render.
  useEffect(() => {
    // The service posts the date exactly as given, so the conversion here decides its type: a
    // route value of "1714521600000" is sent as the number 1714521600000.
    courierService
      .monthlyDetailStatistics(Number(date))
      .then((r) => setReport(r ?? {}))
      .catch((e) => console.log('monthly report', e?.message));
  }, [date]);
  // Derived once per report and shared by both chart cards: platform feeds the first and nibbo the
  // second. Other renders reuse the same arrays as long as the report object is the same.
  const slices = useMemo(() => reportSlices(report), [report]);
  // The first chart card calls this without a source, so the history screen gets only { date };
  // the orderSource key is left out altogether, not set to undefined. The second passes its
  // source, which narrows the parameters and also picks the other event suffix. A new card with a
  // source of its own would be reported as nibboOrderList too.
  const open = (orderSource?: string) => {
    navigation.navigate('DeliveryHistoryOrder', orderSource ? { date, orderSource } : { date });
    userBehavior.sendCustomEventWithEventID(
      EVENT + (orderSource ? 'nibboOrderList' : 'OrderList'),
      CLICK_PAGE,
      {},
    );
  };
  // Tested against null and undefined further down instead of by truthiness, so a coefficient of 0
  // is shown as "0" and only a missing one leaves the cell blank.
  const coefficient = report.deliveryCoefficient;

  return (
    <ScrollView style={styles.page} testID="monthly-report">
      <Text style={styles.note}>月报数据仅供参考，以省公司实际统计数据为准</Text>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.flex}>
            <Text style={styles.total}>{getString(report.allMonthCount)}</Text>
            <Text style={styles.cellLabel}>当月实际配送量</Text>
          </View>
          <View>
            <Text style={styles.sub}>{`Nibbo平台订单：${getString(report.nibboMonthCount)}`}</Text>
            <Text style={styles.sub}>{`其他平台订单：${getString(report.otherMonthCount)}`}</Text>
          </View>
        </View>
        <View style={styles.pair}>
          <Cell
            title="总订单量"
            value={getString(report.allAcceptCount)}
            tip="当月点击“接单拣货”的全部订单"
          />
          <View style={styles.split} />
          <Cell title="准点订单" value={getString(report.onTimeCount)} />
        </View>
        <View style={styles.pair}>
          <Cell title="未签收订单" value={getString(report.unSignedCount)} />
          <View style={styles.split} />
          <Cell title="已取消订单" value={getString(report.cancelCount)} tip="接单后取消配送的订单数量" />
        </View>
        <View style={styles.pair}>
          <Cell title="配送准点率" value={getPrecent2(report.onTimeRate)} />
          <View style={styles.split} />
          <Cell
            title="配送系数"
            value={coefficient === null || coefficient === undefined ? '' : String(coefficient)}
          />
        </View>
      </View>
      {(
        [
          ['当月订单占比', slices.platform, undefined, 'monthly-report-platform'],
          ['当月Nibbo平台订单构成', slices.nibbo, 'newdvronghe', 'monthly-report-nibbo'],
        ] as const
      ).map(([title, data, source, id]) => (
        <View key={title} style={styles.card}>
          <Pressable style={styles.head} onPress={() => open(source)} testID={id}>
            <Text style={[styles.flex, styles.headTitle]}>{title}</Text>
            <Text style={styles.more}>查看明细</Text>
            <Entypo name="chevron-thin-right" size={12} color="#999" />
          </Pressable>
          <PieChartWithEmpty
            data={data as any}
            legendFlage
            top={0 as any}
            radius={['0%', '60%']}
            color={COLOURS}
            height={250}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In each pair both cells have flex 1, so they share the width equally and the hairline split
 * stays in the middle however long the figures are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  flex: { flex: 1 },
  note: { fontSize: 12, color: '#999', padding: 10 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  total: { fontSize: 26, fontWeight: '700', color: '#000' },
  sub: { fontSize: 13, color: '#333', marginVertical: 2 },
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingVertical: 10,
  },
  split: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#ddd', marginHorizontal: 8 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cellLabel: { fontSize: 12, color: '#999' },
  cellValue: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#000' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headTitle: { fontSize: 15, fontWeight: '600', color: '#333' },
  more: { fontSize: 13, color: '#999', marginRight: 2 },
});
