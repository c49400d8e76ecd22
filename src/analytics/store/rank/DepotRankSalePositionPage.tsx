// "象限分析": each chosen store as a point around the national averages, on two tabs; with no store
// chosen it takes the stores of the first district of the organisation tree.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appService } from '../../../core/appService';
import { appColors } from '../../../core/styles/appColors';
import { isOk } from '../../../core/answerShape';
import { SectionTitle } from '../../../ui/dashboard/SectionTitle';
import type { DateRange } from '../../../ui/dates/dateRange';
import { getPrecentX100, getPrice, getPriceNoIcon } from '../../../ui/format/priceUtils';
import { HelpTip } from '../../../ui/HelpTip';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MonthYearSelector } from '../../../ui/pickers/MonthYearSelector';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { topTabLayout } from '../../../ui/TopTabs';
import { yesterdayMonth } from './DepotRankPage';
import { periodOf, QUADRANT_TABS, quadrantAvg, quadrantRows } from './rankRules';
import { ScatterChart } from './RankCharts';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore } from '../../../routeParams/records/storeTypes';

const Tab = createMaterialTopTabNavigator();
const ACCENT = appColors.primaryColor;

/**
 * One help text per quadrant tab, its lines joined into the single string that HelpTip takes. The
 * page reads it by position, so the order here has to follow QUADRANT_TABS.
 */
const TIPS = [
  [
    '【平均客单价】：全国各门店客单价总和÷全国门店数量',
    '【平均下单用户数】：全国各门店下单用户总数÷全国门店数量',
    '【下单用户数】：（无中台ID的订单，一单算一人）+ 下单会员数按中台ID去重',
    '【客单价】：销售额÷下单用户数',
    '【坐标极点】：X=平均下单用户数，y=平均客单价',
    '【x坐标】：为下单用户数的值，最左边 / 最右边 是全国范围内下单用户数 最小 / 最大 的值。',
    '【y坐标】：为客单价的值，最下边 / 最上边 是全国范围内客单价 最小 / 最大 的值。',
  ],
  [
    '【平均连带率】：全国各品类的连带率总和÷品类数量',
    '【平均销售数量】：全国各品类的销售数量总和÷品类数量',
    '连带率】：销售总数量/成交用户总数量',
    '【销售数量】：出库订单里面商品的总数量',
    '【坐标极点】：X=平均销售数量，y=平均连带率',
    '【x坐标】：为销售数量的值，最左边 / 最右边 是全国范围内销售数量 最小 / 最大 的值。',
    '【y坐标】：为连带率的值，最下边 / 最上边 是全国范围内连带率 最小 / 最大 的值。',
  ],
].map((lines) => lines.join('\n'));

/**
 * The explanations shown under each chart, also read by tab position: entry 0 belongs to the
 * customer price tab, entry 1 to the purchase rate tab.
 */
const NOTES = [
  [
    '数据反馈说明：',
    '【位处右上角】说明经营状态良好；',
    '【位处左上角】说明商品缺少吸引力；或内部格局不合理；或单店竞争能力不强；',
    '【位处右下角】说明经营状态极不好；',
    '【右下角】说明商品采购的价格带出现问题；或商品大多集中于低价,而没有拉开价格；或商品缺少吸引力。',
  ],
  [
    '数据反馈说明：',
    '【右上角】：销售量及卖场人气都不错，促销活动做的好；',
    '【左上角】：需要解决门店商品的关联销售问题；',
    '【左下角】：门店边缘商品较多，本身卖得不好，和其他商品关联度也不高；',
    '【右下角】：需要促进这些商品的销售数量。',
  ],
].map((lines) => lines.join('\n'));

/** The two tabs' bar: equal buttons, the focused label bold over a bar, a help icon when given. */
export function MyTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.tabBar}>
      {state.routes.map((route, index) => {
        // The cast is needed for `tip`, which is not an option the navigator's types know. The
        // page sets it on each Tab.Screen, and it comes back here through the descriptors.
        const options = descriptors[route.key].options as any;
        // The first label that is set wins: tabBarLabel, then title, then the route name. The
        // library also allows a function as label; the Text below takes only strings and shows the
        // route name in that case.
        const label = options.tabBarLabel ?? options.title ?? route.name;
        const focused = state.index === index;
        return (
          <Pressable
            key={route.key}
            style={styles.tabButton}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`quadrant-tab-${index}`}
            onPress={() => {
              // A custom tab bar has to emit the press itself, or listeners on the screens would
              // never hear of it. They may cancel it through preventDefault, so navigation happens
              // only for an unfocused tab whose event was not prevented.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
          >
            <View style={styles.tabLabelRow}>
              <Text style={[styles.tabLabel, focused && styles.tabLabelOn]}>
                {typeof label === 'string' ? label : route.name}
              </Text>
              {options.tip ? <HelpTip text={options.tip} height={235} /> : null}
            </View>
            {focused ? <View style={styles.tabBarLine} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws one quadrant from data the page has already loaded. Both tabs receive the same rows and
 * averages, and `index` decides which pair of figures is used: customer price with user count for
 * 0, purchase rate with sales quantity for 1.
 */
function QuadrantTab({
  index,
  rows,
  avg,
  loading,
  onRefresh,
}: {
  index: 0 | 1;
  rows: any[];
  /**
   * Null while the averages load and after their request failed, hence the optional chaining
   * wherever it is read.
   */
  avg: any;
  loading: boolean;
  onRefresh: () => void;
}) {
  const tab = QUADRANT_TABS[index];
  // The chart and the list of names below both use these points, so they show the same stores and
  // the list keeps the order that quadrantRows gives.
  const points = quadrantRows(rows, index);
  const a = quadrantAvg(avg, index);
  // a missing average reads "-", its unit kept
  const dash = (v: unknown) => (v === undefined || v === null ? '-' : String(v));
  // These lines read the raw averages, not `a`. With no averages yet the count line ends in "-人",
  // while a real 0 still reads "0人", because `dash` tests for undefined and null only.
  const lines =
    index === 0
      ? [
          '平均客单价：' + getPriceNoIcon(avg?.customerPrice) + '元',
          '平均下单用户数：' + dash(avg?.userCount) + '人',
        ]
      : ['平均连带率：' + getPrecentX100(avg?.purchaseRate), '平均销售数量：' + dash(avg?.salesQty)];
  // The order must match that of `values` in the rows below, since header and cells are paired by
  // position alone.
  const columns = index === 0 ? ['门店', '客单价(元)', '下单客户数'] : ['门店', '连带率', '销售数量'];
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      testID={`quadrant-${tab.route}`}
    >
      {lines.map((l) => (
        <Text key={l} style={styles.avgLine}>
          {l}
        </Text>
      ))}
      <ScatterChart
        label={tab.label}
        unit={tab.unit}
        isPrice={tab.isPrice}
        isRate={tab.isRate}
        data={points}
        avg={a}
      />
      <Text style={styles.note}>{NOTES[index]}</Text>
      <SectionTitle title="情况名单" />
      <View style={styles.listRow}>
        {columns.map((c, i) => (
          <Text
            key={c}
            style={[styles.listCell, styles.headCell, i === 0 ? styles.left : i === 2 ? styles.right : null]}
          >
            {c}
          </Text>
        ))}
      </View>
      {points.map((r, i) => {
        // The red goes to whichever store quadrantRows puts first.
        const color = i === 0 ? '#FF0528' : '#333';
        const values =
          index === 0
            ? [r.storeName, getPrice(r.customerPrice), r.userCount]
            : [r.storeName, getPrecentX100(r.purchaseRate), r.salesQty];
        // The position is part of the key because two stores may carry the same name. In the cells
        // a missing value turns into an empty string, while a 0 stays visible as "0".
        return (
          <View key={`${r.storeName}-${i}`} style={styles.listRow} testID={`quadrant-row-${index}-${i}`}>
            {values.map((v, k) => (
              <Text
                key={k}
                style={[styles.listCell, { color }, k === 0 ? styles.left : k === 2 ? styles.right : null]}
              >
                {v === undefined || v === null ? '' : String(v)}
              </Text>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The filters live here and `load` turns them into rows and averages for both tabs. With no store
 * chosen, a load fetches no rows but fills in the stores from the organisation tree; that changes
 * the filters, and the load that follows brings the rows.
 */
export default function DepotRankSalePositionPage({ navigation }: { navigation: ScreenNavigation<'DepotRankSalePositionPage'> }) {
  const [tab, setTab] = useState(0);
  const [date, setDate] = useState<DateRange>(yesterdayMonth);
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  const [rows, setRows] = useState<any[]>([]);
  const [avg, setAvg] = useState<any>(null);
  const [loading, setLoading] = useState(false);
  // The number of the newest load. Each load remembers its own number and writes an answer only
  // while the two agree. If load 1 is still waiting when a new date starts load 2, the late answer
  // of load 1 finds 1 against 2 and is dropped.
  const ticket = useRef(0);
  // A mirror of the filters for `load`, which has no dependencies and would otherwise keep seeing
  // the values of the first render.
  const latest = useRef({ depots, date, tab });
  // Without a dependency list this runs after every render. It is a layout effect because those
  // run before ordinary effects, so a load started by an effect of the same render already finds
  // the new filters.
  useLayoutEffect(() => {
    latest.current = { depots, date, tab };
  });

  // Starts two requests from one body: the averages, which are not awaited, and the rows or the
  // tree, which are. The filters are read once at the start, so a change during the load cannot
  // mix two periods.
  const load = useCallback(async () => {
    const mine = ++ticket.current;
    const { depots: stores, date: d, tab: t } = latest.current;
    const body = { storeIds: storeCodes(stores), ...periodOf(t, d) };
    // Clears the old averages, so the figures of the previous period never stand beside the new
    // filters; the count line shows "-" meanwhile.
    setAvg(null);
    // Not awaited, so the averages may arrive before or after the rows and the loading state does
    // not wait for them. The chain needs its own catch, because the try block below cannot catch a
    // rejection of a promise nobody awaits.
    dataCenterApi
      .storeAvgClusterProcess(body)
      .then((res) => mine === ticket.current && isOk(res) && setAvg(res.data ?? null))
      .catch(() => undefined);
    setLoading(true);
    // Emptied before the request goes out: the chart shows its placeholder during the load, and a
    // refused or failed answer leaves it that way.
    setRows([]);
    try {
      if (stores.length > 0) {
        const res = await dataCenterApi.storeClusterProcess(body);
        if (mine === ticket.current && isOk(res)) setRows(Array.isArray(res.data) ? res.data : []);
      } else {
        const tree = await appService.fetchDepets();
        const top = tree?.[0];
        const first = top?.children?.[0];
        // The first child tells how deep the tree is. If it is not a store, it is taken as a
        // district and its children are the stores: top > A > S1, S2 gives S1 and S2. If it is a
        // store itself, the top node holds the stores directly, so all its children are taken.
        // With no child at all the list is empty.
        const chosen = first ? (first.typeCode !== 'STORE' ? first.children : top?.children) : [];
        // Setting the stores triggers the effect again, and that second load fetches the rows. An
        // empty list is not set: a fresh empty array would count as a changed dependency and start
        // the same fallback over and over.
        if (mine === ticket.current && Array.isArray(chosen) && chosen.length > 0)
          setDepots(chosen as CurrentStore[]);
      }
    } catch {
      // the rows stay empty
    }
    // Only the newest load may end the loading state. An overtaken one leaves it on for its
    // successor, which is still waiting.
    if (mine === ticket.current) setLoading(false);
  }, []);
  useBatchEffect(load, [date, depots, tab]);

  // The filters have not changed on a pull, so the effect would not run; `load` is called
  // directly, and a pull during a running load is ignored.
  const refresh = () => {
    if (!loading) load();
  };

  // The `tab` given to the selector is the month/year choice, not the quadrant tab. Switching
  // quadrants sends no request, since both screens draw from the same rows. The screens are render
  // functions, so they pick up this page's state on each render; `lazy` delays the second one
  // until it is first opened.
  return (
    <View style={styles.page} testID="quadrant">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <MonthYearSelector tab={tab} setTab={setTab} date={date} setDate={setDate} />
      <View style={styles.divider} />
      <Tab.Navigator
        tabBar={(props) => <MyTabBar {...props} />}
        initialLayout={topTabLayout}
        screenOptions={{ lazy: true, swipeEnabled: false }}
      >
        {QUADRANT_TABS.map((t, i) => (
          <Tab.Screen key={t.route} name={t.route} options={{ title: t.title, tip: TIPS[i] } as any}>
            {() => (
              <QuadrantTab index={i as 0 | 1} rows={rows} avg={avg} loading={loading} onRefresh={refresh} />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

/**
 * `left` and `right` must come after `listCell` in the style arrays, because the later entry wins
 * over its centred alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  tabBar: { flexDirection: 'row', backgroundColor: 'white' },
  tabButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabLabelRow: { flexDirection: 'row', alignItems: 'center' },
  tabLabel: { fontSize: 14, color: '#A1A1A1' },
  tabLabelOn: { color: ACCENT, fontWeight: 'bold' },
  tabBarLine: { width: 40, height: 3, backgroundColor: ACCENT, marginTop: 6 },
  avgLine: { textAlign: 'right', fontSize: 12, color: '#666', paddingHorizontal: 12, paddingTop: 6 },
  note: { fontSize: 12, color: '#666', padding: 12, lineHeight: 18 },
  listRow: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  listCell: { flex: 1, fontSize: 13, textAlign: 'center' },
  headCell: { color: '#999' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
