// The courier's data centre, the last tab of the courier home: the profile card above two top
// tabs, today's figures with the finished deliveries, and one report row per month.
import Entypo from '@expo/vector-icons/Entypo';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { GradientView } from '../../ui/GradientView';
import { HelpTip } from '../../ui/HelpTip';
import { PagedList } from '../../ui/PagedList';
import { NoDataView } from '../../ui/EmptyViews';
import { courierService } from '../courierService';
import { getImageUrl } from '../deliveryDevice';
import { CLICK_PAGE, maskName } from '../deliveryRules';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import {
  GREY,
  isCurrentMonth,
  monthRowDate,
  monthRowTitle,
  signStatusText,
  starNumeral,
  TAG_COLOURS,
} from './dataRules';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * Shared stem of this screen's event ids. The tab listener adds "today" or "month", a tapped
 * delivery "today_OrderDetails" and a tapped month "month_monthly".
 */
const PREFIX = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_data_';
/**
 * Created once at module level. Inside a component it would yield new component types on each
 * render, and React would remount both tabs and lose their lists.
 */
const Tab = createMaterialTopTabNavigator();

/** The label of the two top tabs: the text over a short bar in the primary colour when focused. */
export function label(focused: boolean, color: string, text: string) {
  // The bar is drawn in both states and merely turns transparent without focus, so the label keeps
  // its layout when the tab changes. The navigator's own indicator is made transparent below,
  // which leaves this bar as the only mark of the focused tab.
  return (
    <View style={styles.labelBox}>
      <Text style={{ color, fontSize: focused ? 16 : 15 }}>{text}</Text>
      <View
        style={[styles.labelBar, { backgroundColor: focused ? appColors.primaryColor : 'transparent' }]}
      />
    </View>
  );
}

/**
 * Draws whatever the profile holds so far. Before the first answer it is {}, so name and account
 * fall back to empty text and the brackets stand empty, with no star lit and no tags.
 */
function ProfileCard({ profile }: { profile: Record<string, any> }) {
  // Missing or non-numeric levels count as 0. A star lights when its index is below the level:
  // level 3 lights indexes 0, 1 and 2, a level of 3.5 would light four, and anything above 5 still
  // lights just the five drawn.
  const level = Number(profile.starLevel) || 0;
  // Anything but an array is treated as no tags, since map would throw on it. Chip colours repeat
  // after three: the fourth tag, index 3, takes the colour of the first.
  const tags: unknown[] = Array.isArray(profile.starTags) ? profile.starTags : [];
  return (
    <GradientView colors={['#BFE0FF', '#FFFFFF']} style={styles.card} testID="data-center-profile">
      <Image source={{ uri: `${global.ossHead ?? ''}icon_delivery_avatar.png` }} style={styles.avatar} />
      <View style={styles.flex}>
        <Text style={styles.name}>{`${profile.name ?? ''} (${profile.account ?? ''})`}</Text>
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Image
              key={i}
              source={{ uri: getImageUrl('ic_star_24.png') }}
              style={[styles.star, { tintColor: i < level ? 'orange' : '#ccc' }]}
              testID={i < level ? 'data-star-on' : 'data-star-off'}
            />
          ))}
        </View>
        <Text style={styles.province}>
          {`当前省同事最高评价星级: ${starNumeral(profile.provinceHighestStarLevel)}星`}
        </Text>
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <View key={i} style={[styles.chip, { backgroundColor: TAG_COLOURS[i % 3] }]}>
              <Text style={styles.chipText}>{String(t)}</Text>
            </View>
          ))}
        </View>
      </View>
    </GradientView>
  );
}

/**
 * Shows a dash for null, undefined and empty text, but keeps 0 as "0", so a courier with no
 * deliveries can be told from a figure that has not arrived.
 */
const figure = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));
/**
 * For figures that follow a caption on the same line: a missing one leaves the caption alone,
 * without a dash. Zero is still printed.
 */
const small = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Reads the same answer at two depths. The large figures are top-level fields, while the two rows
 * beneath read fields of the same names inside stats.immediate and stats.normal. Those nested
 * objects are absent until the answer arrives, hence the optional access.
 */
function TodayHeader({ stats }: { stats: Record<string, any> }) {
  // Each entry is the field name, the caption and whether the figure is red; only the deliveries
  // still under way are.
  const big: [string, string, boolean][] = [
    ['allCount', '接单数量', false],
    ['finishCount', '完成单量', false],
    ['waitingForSendCount', '配送中单量', true],
    ['cancelCount', '已取消', false],
  ];
  // Each entry is the nested object's key in stats, the caption, the icon file and the caption's
  // colour.
  const kinds: [string, string, string, string][] = [
    ['immediate', '立即送', 'icon_delivery_now.png', 'orange'],
    ['normal', '普通送', 'icon_delivery_normal.png', appColors.primaryColor],
  ];
  return (
    <View style={styles.statsBox}>
      <View style={styles.row}>
        {big.map(([key, text, red]) => (
          <View key={key} style={styles.cell}>
            <Text style={[styles.bigFigure, red && { color: '#DC001F' }]}>{figure(stats[key])}</Text>
            <Text style={styles.cellLabel}>{text}</Text>
          </View>
        ))}
      </View>
      {kinds.map(([key, text, icon, colour]) => (
        <View key={key} style={styles.kindRow}>
          <Image source={{ uri: `${global.ossHead ?? ''}${icon}` }} style={styles.kindIcon} />
          <Text style={[styles.kindName, { color: colour }]}>{text}</Text>
          {(
            [
              ['finishCount', '已完成'],
              ['cancelCount', '已取消'],
              ['waitingForSendCount', '配送中'],
            ] as const
          ).map(([k, t]) => (
            <Text key={k} style={styles.kindFigure}>{`${t} ${small(stats[key]?.[k])}`}</Text>
          ))}
        </View>
      ))}
      <Text style={styles.listTitle}>订单列表</Text>
    </View>
  );
}

/**
 * Combines two independent requests in one list: the day's figures become the header and the
 * finished deliveries the rows. Both start from onFetch, so reloading the list refreshes the
 * figures as well.
 */
export function DataTodayPage({ navigation }: { navigation: RootStackNavigation }) {
  // Kept here rather than in the header because onFetch fills it. When a request for the figures
  // fails, the last ones stay on show.
  const [stats, setStats] = useState<Record<string, any>>({});
  // The detail screen is opened by delivery code alone. The event carries the order code twice, as
  // orderCode and as OrderID.
  const open = (item: CourierDelivery) => {
    navigation.navigate('OrderDetail', { code: item.deliveryCode });
    userBehavior.sendCustomEventWithEventID(PREFIX + 'today_OrderDetails', CLICK_PAGE, {
      deliveryCode: item.deliveryCode,
      orderCode: item.orderCode,
      OrderID: item.orderCode,
    });
  };
  return (
    <View style={styles.flex}>
      <PagedList<CourierDelivery>
        testID="data-today-list"
        // the figures head the list and scroll away with it
        ListHeaderComponent={<TodayHeader stats={stats} />}
        headerWhenEmpty
        onFetch={async (page, startFetch, abortFetch) => {
          // Deliberately not awaited: the rows need not wait for the figures, and a failure here
          // is swallowed without aborting the list. It runs on each onFetch call, whatever the
          // page number.
          courierService
            .todayStatistics()
            .then((s) => setStats(s ?? {}))
            .catch(() => undefined);
          // The list learns the outcome only through the two callbacks, so each path has to end in
          // one of them. An empty answer still reaches startFetch, with undefined as its rows.
          try {
            const answer = await deliveryService.myFinishOrder(page);
            startFetch(answer?.deliveryVos, 20);
          } catch {
            abortFetch();
          }
        }}
        ListEmptyComponent={<NoDataView />}
        renderItem={(item) => {
          // Worked out once per row, because the result supplies both the wording and the signed
          // flag that chooses between the primary colour and grey.
          const sign = signStatusText(item.signStatus, item.arrivalTime);
          return (
            <Pressable
              style={styles.order}
              onPress={() => open(item)}
              testID={`data-today-${item.deliveryCode}`}
            >
              <View style={styles.row}>
                <Image source={{ uri: `${global.ossHead ?? ''}icon_order_tag.png` }} style={styles.tagIcon} />
                <Text style={[styles.flex, styles.orderCode]}>{`订单号 ${item.orderCode ?? ''}`}</Text>
                <Text style={{ color: sign.signed ? appColors.primaryColor : GREY }}>{sign.text}</Text>
                <Entypo name="chevron-thin-right" size={12} color="#999" />
              </View>
              <View style={styles.row}>
                <Text style={[styles.flex, styles.line]}>{`客户名称：${maskName(item.receiverName)}`}</Text>
                <Text style={styles.line}>{`商品数量：${item.totalQuantity ?? ''}`}</Text>
              </View>
              <View style={styles.row}>
                <Image
                  source={{ uri: `${global.ossHead ?? ''}icon_location_tag.png` }}
                  style={styles.tagIcon}
                />
                <Text style={[styles.flex, styles.line]}>{item.receiverAddress ?? ''}</Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Lists the months and opens the report of the one tapped. The date handed to the report comes
 * from the row's position, not from the row's own date field, so rows must stay in the order the
 * service returned them; sorting or filtering would open the wrong month.
 */
export function DataMonthlyPage({ navigation }: { navigation: RootStackNavigation }) {
  // The time at which the current rows arrived. Rows are dated from this moment rather than from
  // the tap: a list loaded on 31 May and tapped on 1 June still counts from May. A ref is enough
  // because nothing on screen shows it, so changing it needs no render.
  const drawnAt = useRef(0);
  // The title comes from the row's own date text and the date from its index, so the two agree
  // only while index and row match.
  const open = (item: Record<string, any>, index: number) => {
    const date = monthRowDate(drawnAt.current, index);
    navigation.navigate('DataMonthlyDetailPage', { title: monthRowTitle(item.date), date });
    userBehavior.sendCustomEventWithEventID(PREFIX + 'month_monthly', CLICK_PAGE, { month: date });
  };
  return (
    <PagedList<Record<string, any>>
      testID="data-month-list"
      onFetch={async (_page, startFetch, abortFetch) => {
        // The page number is unused because one answer covers the whole window. The service asks
        // from the start of the month six months back until now: on 15 July that is 1 January to
        // 15 July, so seven calendar months at most.
        try {
          const list = await courierService.monthlyStatistics();
          // Stamped after the answer and before the rows are handed over, so a row can't be tapped
          // with the stamp of an earlier load. A failed request skips this line and leaves the old
          // stamp.
          drawnAt.current = Date.now();
          // An answer that is not an array counts as no months, which leaves the list empty
          // instead of failing in it.
          startFetch(Array.isArray(list) ? list : [], 1000);
        } catch {
          abortFetch();
        }
      }}
      ListEmptyComponent={<NoDataView />}
      renderItem={(item, index) => (
        <Pressable style={styles.month} onPress={() => open(item, index)} testID={`data-month-${item.date}`}>
          <View style={styles.row}>
            <Text style={[styles.flex, styles.monthTitle]}>{monthRowTitle(item.date)}</Text>
            <Text style={styles.line}>{item.date ?? ''}</Text>
            <Entypo name="chevron-thin-right" size={12} color="#999" />
          </View>
          <View style={styles.panel}>
            <View style={styles.cell}>
              <Text style={styles.bigFigure}>{figure(item.finishCount)}</Text>
              <Text style={styles.cellLabel}>完成单量</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.bigFigure}>{figure(item.evaluateCount)}</Text>
              <Text style={styles.cellLabel}>已评价单量</Text>
            </View>
            <View style={styles.cell}>
              <View style={styles.row}>
                <Text style={styles.bigFigure}>{figure(item.onTimeRate)}</Text>
                <Text style={styles.percent}>%</Text>
                {isCurrentMonth(item.date) ? (
                  <HelpTip height={85} text="本月准点率为当月已有订单数据计算得出，每日更新" />
                ) : null}
              </View>
              <Text style={styles.cellLabel}>准点率</Text>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Holds the profile for the card on top, while each tab fetches its own data. The tabs get this
 * screen's navigation object through their render functions, so their navigate calls start from
 * the outer screen and not from the tab navigator.
 */
export function DeliveryDataCenter({ navigation }: { navigation: RootStackNavigation }) {
  const [profile, setProfile] = useState<Record<string, any>>({});
  // The empty dependency list ties one load and one listener to each mount; the cleanup below
  // undoes both.
  useEffect(() => {
    // Cleared on unmount, so that an answer still on its way is dropped and does not set state on
    // a screen that is gone.
    let live = true;
    // Used for the first load and for each later refresh. An empty answer becomes {}, which
    // ProfileCard can read without checks; a failure is swallowed and the profile already shown
    // stays.
    const load = () =>
      courierService
        .userInfo()
        .then((p) => live && setProfile(p ?? {}))
        .catch(() => undefined);
    void load();
    // the app's user record holds no courier figures: ask the delivery back end again
    const sub = appEvents.addListener('userInfo', () => void load());
    // Both steps are needed: removing the listener stops new loads, and the flag silences one that
    // has already started.
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  // With lazy set, the monthly tab mounts only when first opened, so its request is not sent
  // before then. Swiping is off, so tabs change by tapping, and backBehavior "none" keeps the back
  // action from stepping through visited tabs.
  return (
    <View style={styles.page}>
      <ProfileCard profile={profile} />
      <Tab.Navigator
        backBehavior="none"
        screenListeners={({ route }) => ({
          // Reports a tab change. The event carries the navigator's new state, and the route at
          // st.index is the focused one: index 1 gives DataMonthlyPage. An event without state
          // yields undefined and is skipped.
          state: (e: any) => {
            const st = e?.data?.state;
            const focused = st?.routes?.[st.index]?.name;
            // The comparison lets only the listener made for the focused tab report. Any name
            // other than DataTodayPage is sent as "month", so a third tab would need a case of its
            // own.
            if (focused && focused === route.name)
              userBehavior.sendCustomEventWithEventID(
                PREFIX + (focused === 'DataTodayPage' ? 'today' : 'month'),
                CLICK_PAGE,
                {},
              );
          },
        })}
        screenOptions={{
          lazy: true,
          swipeEnabled: false,
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: 70 },
          tabBarActiveTintColor: appColors.primaryColor,
          tabBarInactiveTintColor: '#363636',
          tabBarIndicatorStyle: { backgroundColor: 'transparent' },
          tabBarStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
        }}
      >
        <Tab.Screen
          name="DataTodayPage"
          options={{
            title: '今日',
            // The navigator supplies focused and the active or inactive tint; the custom label
            // adds the size change and the bar.
            tabBarLabel: ({ focused, color }) => label(focused, color, '今日'),
            tabBarButtonTestID: 'data-tab-today',
          }}
        >
          {() => <DataTodayPage navigation={navigation} />}
        </Tab.Screen>
        <Tab.Screen
          name="DataMonthlyPage"
          options={{
            title: '月统计',
            tabBarLabel: ({ focused, color }) => label(focused, color, '月统计'),
            tabBarButtonTestID: 'data-tab-month',
          }}
        >
          {() => <DataMonthlyPage navigation={navigation} />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

/**
 * A few sizes depend on each other. The kind name has a fixed width of 56 and its three figures
 * share the rest equally, so the columns of the two rows line up. A month card drops its bottom
 * margin, which leaves a gap of 10 between cards instead of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { alignItems: 'center' },
  labelBar: { width: 25, height: 2, marginTop: 4 },
  card: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  avatar: { width: 100, height: 100, marginRight: 12 },
  name: { fontSize: 16, color: '#333', fontWeight: '600' },
  stars: { flexDirection: 'row', marginVertical: 6 },
  star: { width: 12, height: 12, marginRight: 3 },
  province: { fontSize: 12, color: '#666' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { fontSize: 11, color: 'white' },
  statsBox: { backgroundColor: 'white', padding: 12 },
  cell: { flex: 1, alignItems: 'center' },
  bigFigure: { fontSize: 20, color: '#000', fontWeight: '600' },
  cellLabel: { fontSize: 12, color: '#999', marginTop: 4 },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  kindIcon: { width: 16, height: 16, marginRight: 4 },
  kindName: { fontSize: 13, width: 56 },
  kindFigure: { flex: 1, fontSize: 12, color: '#333' },
  listTitle: { fontWeight: 'bold', fontSize: 15, color: '#333', marginTop: 14 },
  order: {
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  tagIcon: { width: 14, height: 14, marginRight: 4 },
  orderCode: { fontSize: 14, color: '#333' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  month: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  monthTitle: { fontSize: 15, fontWeight: '600', color: '#333' },
  panel: {
    flexDirection: 'row',
    backgroundColor: '#F6F9FF',
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 8,
  },
  percent: { fontSize: 11, color: '#000', marginTop: 6 },
});

export default DeliveryDataCenter;
