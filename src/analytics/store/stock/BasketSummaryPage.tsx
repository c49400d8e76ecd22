// "连单提篮": multi-item orders and the basket of the chosen stores over a range, and the stores
// with the highest multi-item order rate.
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateRangeField } from '../../../ui/calendars/DateRangeField';
import { tab } from '../../../ui/dashboard/dashboardWidgets';
import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import { rangeFormatUnit } from '../../../ui/dates/dateRange';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import type { DateRange } from '../../../routeParams/records/dateTypes';
import { getPrecentX100 } from '../../../ui/format/priceUtils';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { HelpTip } from '../../../ui/HelpTip';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { basketCells, EMPTY_FIGURES, type StoreMultiItemRate } from './stockRules';
import { TopListHead, topListStyles } from './TopList';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';
import { isOk } from '../../../core/answerShape';

const RATE_TIP =
  '连单率 = 购买两个及以上SKU商品订单数(不含包材) / 累计订单数\n反映的是连单销售技巧、收银和休息区域产品陈列的问题。提高连单率是进店量减少的情况下，提升业绩的有效方法';
const BASKET_TIP =
  '提篮数（即连带率） = 购买商品总数量(不含包材) / 购买客户数 \n 指每个顾客单次购买商品的平均数';

/**
 * The position in this table carries meaning: the entry's index picks the row of cells and the
 * label's index picks the column, so the order has to match what basketCells returns. Column 2,
 * the ratio, is the one that gets the help tip, so a ratio must stay third in its row.
 */
const GRIDS = [
  { title: '连单汇总', labels: ['订单数', '连单数', '连单率'], tip: RATE_TIP },
  { title: '提篮汇总', labels: ['销售商品件数', '下单客户数', '提篮数'], tip: BASKET_TIP },
];

/** From one calendar month before yesterday to yesterday. */
export const lastMonthRange = (): DateRange => rangeFormatUnit(dayjs().subtract(1, 'day'), -1, 'months');

export default function BasketSummaryPage({ navigation }: { navigation: ScreenNavigation<'BasketSummaryPage'> }) {
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  // The function itself is handed over, not its result, so the range is worked out on the first
  // render and not again on later ones.
  const [date, setDate] = useState<DateRange>(lastMonthRange);
  // The cells start as a filled-in table and not as an empty array, because the render reads
  // cells[row][i] for both grids before the first answer is there.
  const [cells, setCells] = useState<string[][]>(EMPTY_FIGURES);
  // Null until a list has been accepted for the current load; the render treats null and an empty
  // list alike and shows just the column titles.
  const [top, setTop] = useState<StoreMultiItemRate[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Each request has its own counter, so an answer is measured against later calls of the same
  // request and the two can finish in either order.
  const figureTicket = useRef(0);
  const topTicket = useRef(0);

  // Starts both requests side by side with the same body. Each one takes a new ticket and clears
  // its part of the screen before asking, so figures of the former stores or dates don't stand
  // under the new choice. With no store chosen, storeIds goes out as an empty list.
  const load = useCallback(() => {
    const body = { storeIds: storeCodes(depots), startDate: date.startDate, endDate: date.endDate };
    const figures = ++figureTicket.current;
    setRefreshing(true);
    setCells(EMPTY_FIGURES);
    dataCenterApi
      .getEvenOddAndBasket(body)
      .then((res) => {
        // An answer is dropped when a later load has taken a higher ticket: if load 1 answers
        // after load 2 has started, 1 no longer equals 2. A failed answer is dropped too, and the
        // cells keep the empty figures set above.
        if (figures === figureTicket.current && isOk(res)) setCells(basketCells(res.data));
      })
      .catch(() => undefined)
      .finally(() => {
        // This runs after success and failure alike, but an overtaken load must not stop the
        // spinner of the one that followed it. The spinner follows the figures alone; the top list
        // may still be on its way when it stops.
        if (figures === figureTicket.current) setRefreshing(false);
      });
    const list = ++topTicket.current;
    setTop(null);
    dataCenterApi
      .getStoreEvenOddRateTOP(body)
      .then((res) => {
        // A good answer without a list counts as an empty list, because the render calls map on
        // whatever is stored here.
        if (list === topTicket.current && isOk(res)) setTop(Array.isArray(res.data) ? res.data : []);
      })
      .catch(() => undefined);
  }, [depots, date]);

  // The dependencies are the same two values load closes over, so the effect runs with a load that
  // has the current stores and dates.
  useBatchEffect(load, [depots, date]);

  return (
    <View style={styles.page} testID="basketPage">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <View style={styles.field}>
        <DateRangeField date={date} setDate={(d) => d && setDate(d)} />
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            colors={['#3B9BFF']}
            onRefresh={() => {
              // The spinner is switched on here already, since load itself is only reached later,
              // through the effect.
              setRefreshing(true);
              // The copy holds the same dates but is a new object. That changes the identity of
              // date, which renews load and sets off the effect, so a pull reloads without calling
              // load directly. Returning d itself would leave the state unchanged and nothing
              // would be asked.
              setDate((d) => ({ ...d }));
            }}
          />
        }
      >
        {GRIDS.map((g, row) => (
          <View key={g.title} style={styles.card}>
            <SectionTitle title={g.title} />
            <View style={styles.grid}>
              {g.labels.map((label, i) => (
                <View key={label} style={styles.cell}>
                  <View style={styles.labelLine}>
                    <Text style={styles.label}>{label}</Text>
                    {i === 2 ? <HelpTip text={g.tip} height={95} /> : null}
                  </View>
                  <Text style={styles.value} testID={`basket-cell-${row}-${i}`}>
                    {cells[row][i]}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
        <View style={styles.separator} />
        <View style={styles.card}>
          <View style={styles.heading}>{tab('门店连单率TOP10', true, 0)}</View>
          <TopListHead left="门店" right="连单率" />
          {(top ?? []).map((r, i) => {
            // The rows stand in the order of the answer, with no sorting here, so red marks
            // whichever store comes first.
            const color = i === 0 ? '#FF000C' : '#000';
            // The index is part of the key because a store name may be missing or occur twice.
            return (
              <View key={`${r.storeName}-${i}`} style={topListStyles.row} testID={`basket-top-${i}`}>
                <Text style={[styles.storeName, { color }]} numberOfLines={2}>
                  {r.storeName ?? ''}
                </Text>
                <View style={topListStyles.right}>
                  <Text style={[styles.rate, { color }]}>{getPrecentX100(r.evenOddRate)}</Text>
                  <Text style={styles.counts}>{`订单数：${r.orderCount ?? ''}`}</Text>
                  <Text style={styles.counts}>{`连单数：${r.evenOddNum ?? ''}`}</Text>
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  field: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: 'white' },
  card: { backgroundColor: 'white', paddingBottom: 10 },
  grid: { flexDirection: 'row', paddingVertical: 10 },
  cell: { flex: 1, alignItems: 'center' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: '#999' },
  value: { fontSize: 20, color: '#000', marginTop: 6 },
  separator: { height: 10, backgroundColor: '#f5f5f5' },
  heading: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  storeName: { flex: 1, fontWeight: 'bold', fontSize: 14, marginRight: 10 },
  rate: { fontSize: 15 },
  counts: { fontSize: 12, color: '#999' },
});
