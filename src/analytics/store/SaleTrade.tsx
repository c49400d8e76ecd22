// "销售趋势": sales and estimated gross profit, and sales to members and non-members, over a month
// or a year; the price per customer and the orders over a year.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../ui/dashboard/SectionTitle';
import { monthRangeFormat, yearFormat, type DateRange } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { MonthYearSelector, YearField } from '../../ui/pickers/MonthYearSelector';
import { dataCenterApi } from '../sales/dataCenterApi';
import { storeCodes } from '../sales/orderRows';
import { priceRows, trendRows } from './businessRules';
import { MemberSalesChart, PriceOrderChart, TrendAreaChart } from './StoreCharts';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import { isOk } from '../../core/answerShape';

/**
 * Two loads run side by side: the trend load follows the month or year selector and fills the
 * amount and member charts from one answer, and the price load follows its own year field. Both
 * also follow the stores passed in by the parent. They read their inputs from a shared ref instead
 * of from their closures, so the ref must be updated before a load starts. Trend loads run one at
 * a time with a repeat when needed, while price loads may overlap and the newest one counts.
 */
export default function SaleTrade({ depots }: { depots: CurrentStore[]; navigation?: RootStackNavigation }) {
  // 0 selects the month view; other values are requested as a year.
  const [tab, setTab] = useState(0);
  // Counting from yesterday means that the first day of a month opens the month before: on 1 March
  // the selector starts at February.
  const [date, setDate] = useState<DateRange>(() =>
    monthRangeFormat(dayjs().subtract(1, 'day').format('YYYY-MM')),
  );
  // By the same rule, 1 January opens the previous year.
  const [yearDate, setYearDate] = useState<DateRange>(() => yearFormat(dayjs().subtract(1, 'day').year()));
  const [amount, setAmount] = useState<any[] | null>(null);
  const [member, setMember] = useState<any[] | null>(null);
  const [price, setPrice] = useState<any[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // busy and again belong to the trend load, priceTicket to the price load. They are kept in a ref
  // because changing them must not cause a render.
  const run = useRef({ busy: false, again: false, priceTicket: 0 });
  const latest = useRef({ depots, date, tab, yearDate });
  // Brings the ref up to date after each commit. The load callbacks have empty dependency lists
  // and would otherwise keep seeing the first render's values.
  useLayoutEffect(() => {
    latest.current = { depots, date, tab, yearDate };
  });

  const loadTrend = useCallback(async () => {
    const r = run.current;
    // A call during a running load leaves just a mark; the loop then goes round once more, however
    // many calls came in.
    if (r.busy) {
      r.again = true;
      return;
    }
    do {
      r.again = false;
      r.busy = true;
      // Read inside the loop so that a repeat takes the newest choice, not the one that began the
      // run.
      const { depots: stores, date: d, tab: t } = latest.current;
      setRefreshing(true);
      // Cleared first, so rows of the earlier choice are not shown under the new one; after a
      // failure both charts stay empty.
      setAmount(null);
      setMember(null);
      try {
        // The period is sent as one text taken from the end of the range. For May 2024, tab 0
        // sends 202405 with month, and another tab sends 2024 with year.
        const res = await dataCenterApi.saleOrderTrends({
          storeIds: storeCodes(stores),
          startDate: dayjs(d.endTs).format(t === 0 ? 'YYYYMM' : 'YYYY'),
          type: t === 0 ? 'month' : 'year',
        });
        if (isOk(res)) {
          const rows = trendRows(Array.isArray(res.data) ? res.data : []);
          setAmount(rows.amount);
          setMember(rows.member);
        }
      } catch {
        // the charts stay empty
      }
      setRefreshing(false);
      // No await stands between this line and the loop test, so no other call can slip in after
      // busy is released and before again is checked.
      r.busy = false;
    } while (r.again);
  }, []);

  const loadPrice = useCallback(async () => {
    // A later call raises the counter, so an earlier answer that arrives last fails the comparison
    // below and cannot replace the newer rows.
    const ticket = ++run.current.priceTicket;
    const { depots: stores, yearDate: y } = latest.current;
    setPrice(null);
    try {
      const res = await dataCenterApi.salePriceAndOrderSummary({
        storeIds: storeCodes(stores),
        startDate: dayjs(y.endTs).format('YYYY'),
      });
      if (ticket === run.current.priceTicket && isOk(res))
        setPrice(priceRows(Array.isArray(res.data) ? res.data : []));
    } catch {
      // no price rows
    }
  }, []);

  // date and tab concern the trend alone and yearDate the price alone, so changing one selector
  // leaves the other load untouched; a new store choice starts both.
  useBatchEffect(loadTrend, [date, tab, depots]);
  useBatchEffect(loadPrice, [yearDate, depots]);

  return (
    <View style={styles.page} testID="saleTrade">
      <View style={styles.gap} />
      <MonthYearSelector date={date} setDate={setDate} tab={tab} setTab={setTab} />
      <ScrollView
        testID="saleTrade-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // a pull starts no trend load while one runs
              if (!run.current.busy) loadTrend();
              // Needs no busy check, since the ticket already discards the answer of an overlapped
              // price load.
              loadPrice();
            }}
          />
        }
      >
        <View style={styles.card}>
          <SectionTitle title="订单金额" />
          <TrendAreaChart data={amount} names={['销售额', '预估毛利额']} colors={['#F7C739', '#EB7E65']} />
          <SectionTitle
            title="会员消费金额"
            lines={4}
            tip="统计已出库订单，排除已退货：<br>【会员】：通过自有、三方平台注册（走注册流程自动生成中台ID）为Karvo会员的用户（能通过账号登录KarvoNibbo）。<br>【非会员】：门店出库订单中无中台ID的订单，一单算一人。"
          />
          <MemberSalesChart data={member} />
          <YearField date={yearDate} setDate={setYearDate} />
          <SectionTitle
            title="客单价"
            lines={2}
            tip="客单价】：销售额÷下单用户数（（无中台ID的订单，一单算一人）+ 会员按中台ID去重）。统计门店出库订单，不区分订单最终状态。"
          />
          <PriceOrderChart data={price} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  gap: { height: 10 },
  card: { backgroundColor: 'white', padding: 12, marginTop: 10 },
});
