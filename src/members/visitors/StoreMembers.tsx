// "门店会员画像": the member portrait of the chosen stores in three groups with an anchor menu.
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { apiClient } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { HorizontalBarChart, PieChart, StackedBarChart, VerticalBarChart } from '../../ui/charts';
import { HelpTip } from '../../ui/HelpTip';
import { LoadingView } from '../../ui/LoadingOverlay';
import { genderSlices, memberSlices, replaceWords, STORE_PORTRAIT_WORDS } from './portraitRules';
import { StoreTreeModal } from './StoreTreeModal';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

const BASE = 'api/v4/data-center/polvane/';
type Charts = Record<string, any>;

/** The nine requests of a load, in the order they go out, and how each answer lands. */
const REQUESTS: [string, (data: any, set: (patch: Charts) => void) => void][] = [
  [
    'portrait/natural/gender',
    (d, set) => d && set({ genderPie: genderSlices(d), genderPieTotal: d.totalNum }),
  ],
  [
    'portrait/natural/age',
    (d, set) =>
      d !== undefined && d !== null && set({ ageBar: replaceWords(d, STORE_PORTRAIT_WORDS.ageBar) }),
  ],
  ['portraitConsumption/avgTimes', (d, set) => d && set({ avgTimes: d.avgTimes })],
  [
    'portrait/behavior/userSource',
    (d, set) => d != null && set({ userSourcePie: replaceWords(d, STORE_PORTRAIT_WORDS.userSourcePie) }),
  ],
  [
    'portrait/behavior/browsingPreferences/category',
    (d, set) => d != null && set({ categoryBar: replaceWords(d, STORE_PORTRAIT_WORDS.categoryBar) }),
  ],
  [
    'portrait/behavior/browsingPreferences/brand',
    (d, set) => d != null && set({ barandPie: replaceWords(d, STORE_PORTRAIT_WORDS.barandPie) }),
  ],
  [
    'portrait/consumption/category/times',
    (d, set) => d != null && set({ timesBar: replaceWords(d, STORE_PORTRAIT_WORDS.timesBar) }),
  ],
  [
    'portrait/consumption/category/avgPrice',
    (d, set) => d != null && set({ avgPriceBar: replaceWords(d, STORE_PORTRAIT_WORDS.avgPriceBar) }),
  ],
  ['portrait/consumption/member', (d, set) => set({ memberPie: memberSlices(d) })],
];

export const STORE_PORTRAIT_PATHS = REQUESTS.map(([path]) => BASE + path);

const GROUPS = ['自然属性', '行为属性', '消费属性'] as const;
const HALF = Dimensions.get('window').height / 2;

const GROUP_MARGIN = 10;
/** the anchor menu's buttons; the groups keep clear of the column they stand in */
const MENU_WIDTH = 80;
const MENU_BUTTON = 36;

/**
 * Where the groups start in the scrolled content, from the first group's place and the heights
 * above each group. A layout event tells a group's new size but not (on the web) that it moved,
 * so a group's own last reported place goes stale once a chart above it has loaded.
 */
export function groupPlaces(boxes: { y: number; height: number }[]): number[] {
  const at = [boxes[0]?.y ?? 0];
  for (let i = 1; i < boxes.length; i++) at[i] = at[i - 1] + boxes[i - 1].height + 2 * GROUP_MARGIN;
  return at;
}

/** The anchor that the scroll position makes active. */
export function activeAnchor(y: number, at: number[]): number {
  const m = y + HALF;
  if (y < at[0] || m < at[1]) return 0;
  if (m < at[2]) return 1;
  return 2;
}

function Chart({
  title,
  tip,
  height,
  children,
}: {
  title: string;
  tip: string;
  height: number;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.chart}>
      <View style={styles.chartHead}>
        <Text style={styles.chartTitle}>{title}</Text>
        <HelpTip text={tip} height={height} />
      </View>
      {children}
    </View>
  );
}

const STACK = {
  colors: ['#49A1F7', '#56CE71', '#FCD24A', '#44518A'],
  legendType: { bottom: 0 },
  top: 0,
  left: 5,
  right: 25,
  rotate: -60,
  itemWidth: 7,
  itemHeight: 7,
  labelShow: false,
  height: 300,
};

export default function StoreMembers({ navigation }: { navigation: ScreenNavigation<'StoreMembers'> }) {
  const [storeArr, setStoreArr] = useState<CurrentStore[]>([]);
  const [loading, setLoading] = useState(false);
  const [charts, setCharts] = useState<Charts>({ genderPie: [], genderPieTotal: 0 });
  const [anchor, setAnchor] = useState(0);
  const [modal, setModal] = useState(false);
  // where the three groups sit in the scroll content, as last laid out
  const [boxes] = useState(() => GROUPS.map(() => ({ y: 0, height: 0 })));
  const scroll = useRef<ScrollView>(null);
  const ticket = useRef(0);
  // the anchor menu stands centred on the window, wherever the page starts in it
  const pageRef = useRef<View>(null);
  const [pageTop, setPageTop] = useState(0);
  const windowHeight = useWindowDimensions().height;
  const placePage = () => pageRef.current?.measureInWindow((_x, y) => setPageTop(y));

  const load = (stores: CurrentStore[]) => {
    const mine = ++ticket.current;
    const body = { storeIds: stores.map((s) => s.code ?? ''), userId: String(global.user?.id ?? '') };
    const set = (patch: Charts) => mine === ticket.current && setCharts((old) => ({ ...old, ...patch }));
    for (const [path, land] of REQUESTS) {
      setLoading(true);
      apiClient
        .post('dataBi', BASE + path, undefined, body)
        .then(
          (res) => {
            if (res?.code === 200) land(res.data, set);
          },
          () => undefined,
        )
        .finally(() => setLoading(false));
    }
  };

  useEffect(() => {
    let alive = true;
    appService.fetchOneDepot().then(
      (store) => {
        if (!alive || !store) return;
        setStoreArr([store]);
        load([store]);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const change = () =>
    navigation.navigate('DepotList', {
      single: false,
      stores: storeArr,
      callback: (list: CurrentStore[]) => {
        setStoreArr(list);
        load(list);
      },
    });

  const layout = (i: number) => (e: { nativeEvent: { layout: { y: number; height: number } } }) => {
    boxes[i] = { y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height };
  };

  return (
    <View style={styles.page} ref={pageRef} onLayout={placePage}>
      <View style={styles.header}>
        <Text style={styles.headerText} testID="storeMembers-count">{`已选门店 ${storeArr.length} 家`}</Text>
        <Pressable style={styles.change} onPress={change} testID="storeMembers-change">
          <Text style={styles.changeText}>更改</Text>
          <Image source={{ uri: (global.ossHead ?? '') + 'rightBlue.svg' }} style={styles.arrow} />
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={(e) => setAnchor(activeAnchor(e.nativeEvent.contentOffset.y, groupPlaces(boxes)))}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => undefined}
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
            title="加载中..."
          />
        }
      >
        {loading ? (
          <LoadingView />
        ) : (
          <>
            <View style={styles.group} onLayout={layout(0)} testID="storeMembers-group-0">
              <Text style={styles.groupTitle}>自然属性</Text>
              <Chart title="自然性别" tip="门店会员中自然性别的分布情况" height={65}>
                <PieChart
                  data={charts.genderPie}
                  legendFlage
                  top={0}
                  color={['#E8684A', '#6DC8EC', '#1880ED']}
                  height={230}
                />
                {charts.genderPie?.length ? (
                  <Text style={styles.total}>
                    共计会员总数：<Text style={styles.blue}>{charts.genderPieTotal}</Text>人
                  </Text>
                ) : null}
              </Chart>
              <Chart title="自然年龄" tip="门店会员中各年龄段的分布情况" height={65}>
                <VerticalBarChart
                  data={charts.ageBar}
                  axisLabel={-60}
                  label={['值']}
                  left="15%"
                  right="10%"
                  height={310}
                />
              </Chart>
            </View>
            <View style={styles.group} onLayout={layout(1)} testID="storeMembers-group-1">
              <Text style={styles.groupTitle}>行为属性</Text>
              <Chart title="用户来源构成" tip="门店会员各渠道注册会员数量" height={65}>
                <PieChart
                  data={charts.userSourcePie}
                  radius={['30%', '60%']}
                  left="15%"
                  legendFlage
                  top="3%"
                  height={320}
                />
              </Chart>
              <Chart
                title="近30天品类浏览偏好（TOP8）"
                tip="门店会员近30天在线上浏览各品类的人数占比，只取浏览人数的top8品类"
                height={80}
              >
                <HorizontalBarChart
                  data={charts.categoryBar}
                  label={['高偏好人数', '低偏好人数']}
                  itemWidth={7}
                  itemHeight={7}
                  labelFontSize={10}
                  labelShow={false}
                  rotate={0}
                  top="45"
                  height={350}
                />
              </Chart>
              <Chart
                title="近30天品牌浏览偏好"
                tip="门店会员近30天在线上浏览各品牌的人数占比，只取浏览人数的top5品牌"
                height={80}
              >
                <PieChart data={charts.barandPie} legendFlage height={250} />
              </Chart>
            </View>
            <View style={styles.group} onLayout={layout(2)} testID="storeMembers-group-2">
              <Text style={styles.groupTitle}>消费属性</Text>
              <Chart title="近365天消费次数分布" tip="门店会员近365天各品类商品的平均购买次数" height={65}>
                <Text style={styles.total} testID="storeMembers-avgTimes">
                  全品类平均消费次数为{charts.avgTimes ?? ''}次
                </Text>
                <StackedBarChart
                  {...STACK}
                  data={charts.timesBar}
                  label={['小于3次人数', '3到5次人数', '5到7次人数', '7次以上人数']}
                  bottom={40}
                />
              </Chart>
              <Chart
                title="近365天各类目消费单均价分布"
                tip="门店会员近365天各品类商品的单均价分布"
                height={65}
              >
                <StackedBarChart
                  {...STACK}
                  data={charts.avgPriceBar}
                  label={['1~500元人数', '501~1000元人数', '1001~10000元人数', '10000元以上人数']}
                  bottom={50}
                />
              </Chart>
              <Chart
                title="会员类型占比"
                tip="门店会员的注册会员与非注册会员的人数占比，注册会员至注册成为Karvo的会员，非注册则表示为在美团、饿了么等三方渠道直接消费但不是Karvo的会员，订单由门店发货，一笔订单为一个非注册会员"
                height={110}
              >
                <PieChart
                  data={charts.memberPie}
                  radius={['0%', '70%']}
                  top={0}
                  color={['#B8A0E1', '#2FC7CA']}
                  legendFlage
                  height={250}
                />
              </Chart>
            </View>
          </>
        )}
      </ScrollView>
      <View
        style={[styles.menu, { top: windowHeight / 2 - pageTop - (GROUPS.length * MENU_BUTTON) / 2 }]}
        pointerEvents="box-none"
      >
        {GROUPS.map((g, i) => (
          <Pressable
            key={g}
            style={[styles.menuButton, anchor === i && styles.menuOn]}
            onPress={() => {
              setAnchor(i);
              scroll.current?.scrollTo({ y: groupPlaces(boxes)[i], animated: true });
            }}
            aria-selected={anchor === i}
            testID={`storeMembers-anchor-${i}`}
          >
            <Text style={[styles.menuText, anchor === i && styles.menuTextOn]}>{g}</Text>
          </Pressable>
        ))}
      </View>
      <StoreTreeModal isVisible={modal} chooseSource="storeMember" modalChange={setModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 12,
  },
  headerText: { fontSize: 14, color: '#333' },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { fontSize: 14, color: '#3B9BFF' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  scroll: { flex: 1 },
  group: {
    backgroundColor: '#fff',
    margin: GROUP_MARGIN,
    marginRight: MENU_WIDTH,
    borderRadius: 6,
    paddingBottom: 10,
  },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', padding: 12 },
  chart: { paddingHorizontal: 10, marginTop: 6 },
  chartHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  chartTitle: { fontSize: 14, color: '#333' },
  total: { textAlign: 'center', fontSize: 13, color: '#333', marginVertical: 6 },
  blue: { color: '#439FFF' },
  menu: { position: 'absolute', right: 0 },
  menuButton: {
    width: MENU_WIDTH,
    height: MENU_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#1880ED',
  },
  menuOn: { backgroundColor: '#1880ED' },
  menuText: { fontSize: 13, color: '#1880ED' },
  menuTextOn: { color: '#fff' },
});
