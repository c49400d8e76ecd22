// "会员画像": the member portrait of all visible stores, or of the chosen ones, in six sections.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { isOk } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { ChartEmptyView } from '../../ui/charts/ChartEmptyView';
import { SectionTitle, tipHeight } from '../../ui/dashboard/SectionTitle';
import { getPrecentX100, getPriceNoIcon } from '../../ui/format/priceUtils';
import { showCentredToast } from '../../ui/helpers/centredToast';
import { HelpTip } from '../../ui/HelpTip';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import {
  PortraitFrequencyChart,
  PortraitPieChart,
  PortraitStackedBarChart,
  PortraitTimeGuideChart,
  PortraitTrendChart,
  ValueTreemapChart,
} from './portraitCharts';
import { paidShare, sexBar, VIP_COLOURS } from './portraitRules';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

type Slots = Record<string, any>;
type Call = (body: { storeIds?: string[] }) => Promise<any>;

const api = dataCenterApi as unknown as Record<string, Call>;
const W = Dimensions.get('window').width - 40;
const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/** The thirteen tasks of a load: one or two calls, and the part of the first answer kept. */
const TASKS: { slot: string; calls: string[]; part?: 'data' | 'whole' }[] = [
  { slot: 'sex', calls: ['genderData'] },
  { slot: 'age', calls: ['ageData'] },
  { slot: 'price', calls: ['avgPriceAndMemberData', 'avgPriceData'] },
  { slot: 'frequency', calls: ['timesTrends', 'avgTimes'] },
  { slot: 'coupons', calls: ['timesCouponTrends', 'avgCouponTimes'] },
  { slot: 'vip', calls: ['vipCount'], part: 'whole' },
  { slot: 'levels', calls: ['userLevel'], part: 'whole' },
  { slot: 'orders', calls: ['userOrderAnalysis'] },
  { slot: 'repurchase', calls: ['userPurchaseAnalysis'] },
  { slot: 'timeGuide', calls: ['marketingTimeGuide'] },
  { slot: 'goods', calls: ['goodsPreference'] },
  { slot: 'effect', calls: ['marketingEffect'] },
  { slot: 'keywords', calls: ['behaviorKeyword'] },
];

function ChartHeading({
  title,
  lines,
  tip,
  note,
}: {
  title: string;
  lines?: number;
  tip?: string;
  note?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingLeft}>
        <Text style={styles.headingTitle}>{title}</Text>
        {tip ? <HelpTip text={tip} height={tipHeight(lines)} /> : null}
      </View>
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

function Section({ title, last, children }: { title: string; last?: boolean; children: ReactNode }) {
  return (
    <View testID={`portrait-section-${title}`}>
      <View style={styles.sectionTop}>
        <SectionTitle title={title} />
      </View>
      {children}
      {last ? null : <View style={styles.band} />}
    </View>
  );
}

export default function MemberProfilePage({
  navigation,
}: {
  navigation: ScreenNavigation<'MemberProfilePage'>;
}) {
  const [depots, setDepots] = useState<CurrentStore[] | undefined>(undefined);
  const [slots, setSlots] = useState<Slots>({});
  const [refreshing, setRefreshing] = useState(false);
  const ticket = useRef(0);

  const load = useCallback((stores: CurrentStore[] | undefined) => {
    const mine = ++ticket.current;
    const storeIds = stores ? stores.map((s) => s.code ?? '') : undefined;
    const body = storeIds ? { storeIds } : {};
    const put = (slot: string, value: unknown) => {
      if (mine === ticket.current) setSlots((old) => ({ ...old, [slot]: value }));
    };
    for (const task of TASKS) {
      put(task.slot, undefined);
      const sex = task.slot === 'sex';
      if (sex) setRefreshing(true);
      const run = async () => {
        const first = await api[task.calls[0]](body);
        if (task.calls.length === 1) {
          put(task.slot, task.part === 'whole' ? first : (first?.data ?? undefined));
          return;
        }
        const held = isOk(first) ? { ...(first.data ?? {}) } : {};
        put(task.slot, held);
        const second = await api[task.calls[1]](body);
        if (isOk(second)) put(task.slot, { ...held, ...(second.data ?? {}) });
      };
      run()
        .catch(() => undefined)
        .finally(() => {
          if (sex && mine === ticket.current) setRefreshing(false);
        });
    }
  }, []);

  useEffect(() => {
    // a load empties its slots and shows the refresh indicator at once
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(depots);
  }, [depots, load]);

  const sex = slots.sex;
  const bar = sexBar(sex, W);
  const effect: any[] = Array.isArray(slots.effect) ? slots.effect : [];
  const vipRows: any[] = Array.isArray(slots.vip?.data) ? slots.vip.data : [];

  return (
    <View style={styles.page}>
      <MultiStoreHeader
        depots={depots}
        title="全部可见门店"
        setDepotCallback={(list) => setDepots([...list])}
        navigation={navigation}
      />
      <View style={styles.divider} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={refreshing ? styles.shifted : undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => load(depots)}
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
          />
        }
        testID="memberProfile-scroll"
      >
        <Section title="自然属性">
          <ChartHeading
            title="自然性别"
            lines={5}
            tip="自然性别可能存在多种情况，微信的、淘宝的、支付宝的、Nibbo资料、实名认证；故权重如下：实名>人为录入>淘宝>支付宝>微信>Nibbo自己，如果某渠道是未知只要不是最低权重则继续向低权重取值，所有渠道都无才是未知"
            note={`性别未知：${sex?.unknow ?? 0}人`}
          />
          <View style={styles.sexBox} testID="portrait-sex">
            <View style={styles.sexLine}>
              <View style={styles.sexSide}>
                <Image source={{ uri: (global.ossHead ?? '') + 'icon_male.png' }} style={styles.sexIcon} />
                <Text style={styles.sexText}>{bar.maleText ? `  ${bar.maleText}` : ''}</Text>
              </View>
              <View style={styles.sexSide}>
                <Text style={styles.sexText}>{bar.femaleText ? `${bar.femaleText}  ` : ''}</Text>
                <Image source={{ uri: (global.ossHead ?? '') + 'icon_female.png' }} style={styles.sexIcon} />
              </View>
            </View>
            <View style={styles.barLine}>
              <View style={{ width: bar.maleWidth, height: 9, backgroundColor: '#0053FF' }} />
              <View style={{ width: bar.femaleWidth, height: 9, backgroundColor: '#FF7E05' }} />
            </View>
            <View style={styles.sexLine}>
              <Text style={styles.sexText}>男</Text>
              <Text style={styles.sexText}>女</Text>
            </View>
          </View>
          <View style={styles.line} />
          <ChartHeading
            title="自然年龄"
            lines={5}
            tip="自然年龄可能存在多种情况，微信的、淘宝的、支付宝的、Nibbo资料、实名认证；故权重如下：实名>淘宝>支付宝>微信>Nibbo自己，如果某渠道是未知只要不是最低权重则继续向低权重取值，所有渠道都无才是未知"
          />
          <PortraitPieChart radius={['40%', '65%']} data={slots.age} />
        </Section>
        <Section title="消费属性">
          <ChartHeading
            title="近1年笔单价会员数"
            lines={3}
            tip="统计消费在各笔单价区段下的会员数量。把每一个会员消费总额÷消费订单数计算出来，统计到对应的价格段里面去。平均笔单价所有会员的笔单价总和÷消费会员数"
            note={`近1年人均笔单价：${getPriceNoIcon(slots.price?.avgPrice)}元`}
          />
          <PortraitTrendChart data={slots.price} />
          <ChartHeading
            title="消费频次会员数"
            lines={3}
            tip="统计每一个会员的下单次数，并归类到对应的消费频次段里面去。平均消费次数为所有会员下单次数总和÷下单会员数"
            note={`近1年人均消费次数：${dash(slots.frequency?.lastYearAvgTimes)}次\n近上1年人均消费次数：${dash(
              slots.frequency?.piorYearAvgTimes,
            )}次`}
          />
          <PortraitFrequencyChart label={slots.frequency?.label} data={slots.frequency?.data} />
          <ChartHeading
            title="近1年优惠券领用张数"
            lines={3}
            tip="统计所有会员领取优惠券的张数，并归类到对应的分段里面去。平均领取张数为所有会员领取优惠券总和÷领取会员数"
            note={`近1年人均领取张数：${dash(slots.coupons?.avgCount)}张`}
          />
          <PortraitStackedBarChart label={slots.coupons?.label} data={slots.coupons?.data} />
          <ChartHeading
            title="近365天会员商品偏好"
            lines={3}
            tip="以商品维度对会员的销售额进行汇总并大小排名，取前10名的商品取作为会员偏好的商品。"
          />
          <View style={styles.inset}>
            <ValueTreemapChart chart={slots.goods?.data} isPrice title="销售额" />
          </View>
        </Section>
        <Section title="营销属性">
          <ChartHeading title="营销行为反馈" />
          <View style={styles.inset}>
            {effect.length ? (
              effect.map((e, i) => (
                <View key={i} style={styles.effect} testID="portrait-effect">
                  <View style={styles.effectHead}>
                    <HelpTip text={e.tip ?? ''} height={110} />
                    <Text style={styles.effectText}>{`${e.metric ?? ''}  ${getPrecentX100(e.percent)}`}</Text>
                  </View>
                  <Pressable
                    style={styles.track}
                    onPress={() => showCentredToast(e.toast ?? '', 4000, { shadow: true })}
                    testID={`portrait-effect-track-${i}`}
                  >
                    <View style={[styles.fill, { width: W * (Number(e.percent) || 0) }]} />
                  </Pressable>
                </View>
              ))
            ) : (
              <ChartEmptyView />
            )}
          </View>
          <ChartHeading
            title="营销时间指导"
            lines={3}
            tip="合并每日相同时间段中下单会员总数、客单价的平均值，分别对应分布在时间段上"
          />
          <PortraitTimeGuideChart label={['客单价', '下单人数']} data={slots.timeGuide} />
        </Section>
        <Section title="价值属性">
          <ChartHeading
            title="会员等级"
            lines={3}
            tip="统计各会员等级下会员数量占比及会员总数。"
            note={`会员总数：${dash(slots.levels?.count)}`}
          />
          <PortraitPieChart radius={['30%', '65%']} data={slots.levels?.data} />
          <ChartHeading
            title="付费会员数量"
            lines={3}
            tip="统计付费会员各等级下的会员数量及付费会员占比"
            note={`付费会员总数：${dash(slots.vip?.count)}（${paidShare(slots.vip?.count, slots.levels?.count)}）`}
          />
          <View style={styles.vipLine}>
            {vipRows.map((r, i) => (
              <View
                key={i}
                style={[styles.vip, VIP_COLOURS[i] ? { backgroundColor: VIP_COLOURS[i] } : null]}
                testID="portrait-vip"
              >
                <Text style={styles.vipName}>{r.levelName}</Text>
                <Text style={styles.vipCount}>{r.userCount}</Text>
              </View>
            ))}
          </View>
        </Section>
        <Section title="流量属性">
          <ChartHeading title="近1年新老会员下单" lines={3} tip="统计每月订单中属于首单和非首单的会员数变化趋势" />
          <PortraitTrendChart data={slots.orders} />
          <ChartHeading
            title="近1年新老会员复购"
            lines={3}
            tip={
              '老会员复购率=非首单在当月购买≥2次的会员÷当月购买总会员数\n 新会员复购率=首单下单在本月，且当月购买≥2次的会员÷当月购买总会员数'
            }
          />
          <PortraitTrendChart data={slots.repurchase} isRate />
        </Section>
        <Section title="行为属性" last>
          <ChartHeading
            title="偏好关键词"
            lines={3}
            tip="搜索命中一次+1分，浏览命中一次+2分，加购物车一次+3分。统计关键词得分TOP10"
          />
          <View style={styles.inset}>
            <ValueTreemapChart chart={slots.keywords?.data} title="分数" />
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  scroll: { flex: 1 },
  shifted: { paddingTop: 60 },
  sectionTop: { marginTop: 10 },
  band: { height: 10, backgroundColor: appColors.bg },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  headingLeft: { flexDirection: 'row', alignItems: 'center' },
  headingTitle: { fontSize: 13, color: '#000' },
  note: { fontSize: 12, color: appColors.primaryColor, textAlign: 'right' },
  sexBox: { paddingHorizontal: 20 },
  sexLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  sexSide: { flexDirection: 'row', alignItems: 'center' },
  sexIcon: { width: 21, height: 21 },
  sexText: { fontSize: 12, color: '#333' },
  barLine: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginTop: 10 },
  inset: { paddingHorizontal: 10 },
  effect: { marginBottom: 10 },
  effectHead: { flexDirection: 'row', alignItems: 'center' },
  effectText: { fontSize: 11, color: '#595959' },
  track: { width: W, height: 15, backgroundColor: appColors.bg, marginTop: 4 },
  fill: { height: 15, backgroundColor: '#608CFF' },
  vipLine: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
  vip: { flex: 1, borderRadius: 5, marginHorizontal: 4, padding: 8, alignItems: 'center' },
  vipName: { color: '#fff', fontSize: 11 },
  vipCount: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
