// The sales of one goods in one store: the period's figures and trend, the year's comparison with
// similar goods, the capital its stock ties up, the demand around the store and the nearby
// stores' stock; "加入" adds a goods not yet in the pool.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { ThreeLineChart, TrendLineChart } from '../../ui/charts';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { getPrice } from '../../ui/format/chartFormat';
import { getString } from '../../ui/format/priceUtils';
import NearbyMapView from '../NearbyMapView';
import { fillFromAnswer, type MapFill } from '../nearbyMap';
import { stockApi } from '../stockApi';
import { addToPool } from './goodsPoolApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

const ACCENT = appColors.primaryColor;

/**
 * The period state is an index into this table, and the yearly charts below ask for index 3
 * outright, so a reordered or shortened table changes what they load. The pattern of an entry has
 * to agree with its dimType: day periods send eight-digit dates, the year sends six-digit months.
 */
export const PERIODS = [
  { text: '近30日累计销售额', months: 1, dimType: 'day', pattern: 'YYYYMMDD' },
  { text: '近3个月累计销售额', months: 3, dimType: 'day', pattern: 'YYYYMMDD' },
  { text: '近6个月累计销售额', months: 6, dimType: 'day', pattern: 'YYYYMMDD' },
  { text: '近1年累计销售额', months: 12, dimType: 'month', pattern: 'YYYYMM' },
] as const;

/** The body of the goods analytics for a period, "today" being the phone's date. */
export function periodBody(goodsCode: unknown, storeNo: unknown, index: number, today = dayjs()) {
  // An index outside the table falls back to the first entry, so a body is built for any number.
  // The page's own period button has no such fallback: it reads PERIODS[period].text directly and
  // relies on the menu handing out valid indexes.
  const p = PERIODS[index] ?? PERIODS[0];
  // With a today of 20240315, index 1 gives 20231215 to 20240315 and index 3 gives 202303 to
  // 202403. The step back is by calendar months, and dayjs clamps a day the earlier month lacks:
  // from 20240331, index 0 starts at 20240229.
  return {
    goodsCode,
    storeNo,
    dimType: p.dimType,
    startDate: today.subtract(p.months, 'month').format(p.pattern),
    endDate: today.format(p.pattern),
  };
}

/**
 * Turns an answer into chart points; anything but an array gives an empty chart. The date is
 * written after the mapped fields, so it wins over a date the mapper might return. A row {
 * salesDate: 20240301, amount: 12 } mapped to s1 becomes { s1: 12, date: '20240301' }, and a row
 * without salesDate gets an empty date.
 */
const rows = (data: unknown, map: (r: any) => object) =>
  (Array.isArray(data) ? data : []).map((r) => ({ ...map(r), date: String(r?.salesDate ?? '') }));

export default function ProductPoolDetailPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'ProductPoolDetailPage'>;
  route?: ScreenRoute<'ProductPoolDetailPage'>;
}) {
  // The memo matters when the page is opened without params: a bare "?? {}" would make a new
  // object on each render, and with it a new item, store and add callback.
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  // When the opener passes an item, this is that very object and not a copy. The add step relies
  // on it, because it writes the flag back onto the opener's record.
  const item = useMemo(() => params.item ?? {}, [params]);
  const store = useMemo(() => params.depot ?? {}, [params]);
  const [period, setPeriod] = useState(0);
  const [menu, setMenu] = useState(false);
  const [summary, setSummary] = useState<Record<string, any>>({});
  const [trend, setTrend] = useState<any[]>([]);
  const [competition, setCompetition] = useState<any[]>([]);
  const [capital, setCapital] = useState<any[]>([]);
  const [demand, setDemand] = useState<Record<string, any>>({});
  // Stays null until the stock answer yields something to draw; until then the card shows a plain
  // block in place of the map.
  const [fill, setFill] = useState<MapFill | null>(null);
  // The item's flag is read for the first render only. After that the state changes in one place,
  // a successful add, which also makes the button disappear.
  const [joined, setJoined] = useState(!!item.selectFlag);
  const [adding, setAdding] = useState(false);
  // Number of the latest period request. It is a ref because the answers' handlers must see the
  // current number, not the one of the render they were created in, and raising it needs no
  // redraw.
  const periodTicket = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions?.({ title: item.goodsName ?? '' });
    // the title is set once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on opening and after each change of period. The two requests are independent, so the
  // figures can appear before the trend or without it.
  useEffect(() => {
    // On opening the ticket is 1; two quick picks make it 2 and then 3. If the answer to ticket 2
    // arrives last, it finds 3 in the ref and is dropped, so the figures match the period named on
    // the button.
    const ticket = ++periodTicket.current;
    const body = periodBody(item.goodsCode, store.code, period);
    // A stale, refused or failed answer sets nothing, which leaves the state as it was instead of
    // blanking the page.
    const mine = (res: any) => ticket === periodTicket.current && isOk(res);
    stockApi
      .productSummary(body)
      .then((res) => mine(res) && setSummary(res.data ?? {}))
      .catch(() => undefined);
    stockApi
      .productTrend(body)
      .then((res) => mine(res) && setTrend(rows(res.data, (r) => ({ s1: r?.amount }))))
      .catch(() => undefined);
  }, [period, item.goodsCode, store.code]);

  // These four requests do not depend on the chosen period, so they stay out of the effect above
  // and run once. Each has its own catch, so a failure empties neither the other charts nor the
  // page.
  useEffect(() => {
    const year = periodBody(item.goodsCode, store.code, 3);
    const ok = (res: any) => isOk(res);
    stockApi
      .productCaptialTrend(year)
      .then((res) => ok(res) && setCapital(rows(res.data, (r) => ({ s1: r?.stockAmount }))))
      .catch(() => undefined);
    // The order of s1, s2 and s3 has to follow the chart's three labels: this goods, the same
    // price range, the same category. Swapping two fields would put a line under the wrong name.
    stockApi
      .productCompetition(year)
      .then(
        (res) =>
          ok(res) &&
          setCompetition(
            rows(res.data, (r) => ({
              s1: r?.amount,
              s2: r?.samePriceRangeAmount,
              s3: r?.sameCategoryAmount,
            })),
          ),
      )
      .catch(() => undefined);
    stockApi
      .productSalesOpportunity(year)
      .then((res) => ok(res) && setDemand(res.data ?? {}))
      .catch(() => undefined);
    // The user id is tested against undefined and null, not for truth, so an id of 0 is still
    // sent, as '0'. Without a user the field is undefined.
    stockApi
      .peripheryStock({
        goodsId: item.goodsCode,
        storeId: store.code,
        name: item.goodsName,
        userId:
          global.user?.id === undefined || global.user?.id === null ? undefined : String(global.user.id),
      })
      .then((res) => {
        if (!ok(res)) return;
        // No usable fill leaves the placeholder block standing; the map is mounted only with data
        // to draw.
        const next = fillFromAnswer(res.data, store.code);
        if (next) setFill(next);
      })
      .catch(() => undefined);
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds the goods and, on success, updates three places in turn: the button through joined, the
  // opener's record through its flag, and the opener itself through the callback.
  const add = useCallback(async () => {
    // The button is disabled and shows a spinner while this is true, which keeps a second tap from
    // sending the goods twice.
    setAdding(true);
    try {
      const res = await addToPool(params.area, item, store, !!params.hasExtra);
      if (isOk(res)) {
        toastFun(res.data?.msg);
        setJoined(true);
        // the opener's record itself
        Object.assign(item, { selectFlag: true });
        // Called after the flag is set, so the opener receives its own record already marked. An
        // exception thrown in the callback ends in the catch below, by which time the goods
        // already counts as joined.
        params.callback?.(item);
      }
    } catch {
      // the button stays for another try
    }
    // Reached after success, refusal and exception alike, since the catch swallows the error;
    // otherwise a failed try would leave the button disabled.
    setAdding(false);
  }, [params, item, store]);

  // One label over one value, in pale text for the coloured band at the top or in grey and black
  // for the white cards. The flex of its style shares a row evenly among the figures in it.
  const figure = (label: string, value: string, light = false) => (
    <View key={label} style={styles.figure}>
      <Text style={light ? styles.lightLabel : styles.greyLabel}>{label}</Text>
      <Text style={light ? styles.lightValue : styles.darkValue}>{value}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="poolDetail">
      <ScrollView>
        <View style={styles.band}>
          {figure('销售数量(瓶)', getString(summary.salesQty), true)}
          {figure('订单数(单)', getString(summary.orderCount), true)}
          {figure('库存周转天数', getString(summary.turnoverDays), true)}
        </View>
        <Text style={styles.amount} testID="poolDetail-amount">
          {getPrice(summary.amount)}
        </Text>
        <TouchableOpacity style={styles.period} onPress={() => setMenu((m) => !m)} testID="poolDetail-period">
          <Text style={styles.periodText}>{PERIODS[period].text}</Text>
          <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
        </TouchableOpacity>
        {menu ? (
          <View style={styles.menu}>
            {PERIODS.map((p, i) => (
              <TouchableOpacity
                key={p.text}
                style={styles.menuItem}
                onPress={() => {
                  // The new index starts the period effect, which reloads figures and trend.
                  // Picking the current period again changes no state, so nothing is fetched.
                  setPeriod(i);
                  setMenu(false);
                }}
                testID={`poolDetail-period-${i}`}
              >
                <Text style={[styles.periodText, i === period && { color: ACCENT }]}>{p.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <TrendLineChart
          data={trend}
          label={['销售额']}
          symbol="none"
          smooth
          isPrice
          isYAxis
          grid={{ left: '16%', width: '76%', bottom: '15%' }}
        />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>近1年销售金额与其它商品中位数对比</Text>
          <ThreeLineChart
            data={competition}
            label={['当前商品', '同价位段商品', '同品类商品']}
            smooth={false}
            legend
            isPrice
            isYAxis
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>近1年资金额度占用</Text>
          <TrendLineChart data={capital} label={['']} isPrice isYAxis />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>门店周边数据</Text>
          <View style={styles.figures}>
            {figure('商品关注人数', getString(demand.focusNum))}
            {figure('商品关注度', getString(demand.focusLevel))}
            {figure('核心关注者(人)', getString(demand.coreUserCount))}
          </View>
          <View style={styles.figures}>
            {figure('潜客/沉默消费者(人)', getString(demand.potentialUserCount))}
            {figure('近7天错失销量', getString(demand.missQuantity))}
            {figure('近7天错失销售额', getPrice(demand.missAmount))}
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>周边在售门店</Text>
          {fill ? <NearbyMapView fill={fill} testID="poolDetail-map" /> : <View style={styles.noMap} />}
        </View>
      </ScrollView>
      {!params.edit && !joined ? (
        <TouchableOpacity style={styles.add} onPress={add} disabled={adding} testID="poolDetail-add">
          {adding ? <ActivityIndicator color="white" /> : <Text style={styles.addText}>加入</Text>}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * noMap has a fixed height so that the last card keeps room for the map while its data is still on
 * the way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  band: { flexDirection: 'row', backgroundColor: ACCENT, paddingVertical: 14 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  lightLabel: { fontSize: 12, color: '#E6F1FF' },
  lightValue: { fontSize: 18, color: 'white', marginTop: 4 },
  greyLabel: { fontSize: 11, color: '#999' },
  darkValue: { fontSize: 15, color: '#000', marginTop: 4 },
  amount: {
    textAlign: 'center',
    fontSize: 22,
    color: ACCENT,
    fontWeight: 'bold',
    marginTop: 12,
    backgroundColor: 'white',
    paddingTop: 8,
  },
  period: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', padding: 8 },
  periodText: { fontSize: 13, color: '#666' },
  menu: {
    backgroundColor: 'white',
    marginHorizontal: 60,
    borderRadius: 4,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  menuItem: { padding: 10, alignItems: 'center' },
  card: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  figures: { flexDirection: 'row' },
  noMap: { height: 300, backgroundColor: '#eef2f5' },
  add: { height: 48, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontSize: 16 },
});
