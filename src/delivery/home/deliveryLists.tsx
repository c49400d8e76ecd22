// The courier home's store-delivery lists: the deliveries of the current store waiting to be
// accepted (立即送 / 普通送) and the courier's own deliveries in execution with their overdue
// warnings, sounds and the departure.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { formatHM, formatYMD } from '../../ui/dates/dateHelpers';
import { NoDataView } from '../../ui/EmptyViews';
import { CourierDeliveryCard } from '../CourierDeliveryCard';
import { CursorList } from '../CursorList';
import { deliveryDevice, getImageUrl } from '../deliveryDevice';
import { CLICK_PAGE, maskName, statusBadge } from '../deliveryRules';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { useCursorList } from '../useCursorList';
import { playWarningSound, type WarningSound } from './warningSound';
import type { RootStackNavigation } from '../../routeParams/paramList';

const PREFIX = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_';
/**
 * Five minutes (5 × 60 × 1000). The card's warning includes the limit itself while the sound does
 * not: at exactly 300000 ms ahead the text shows but no sound is chosen.
 */
export const DUE_SOON_MS = 300000;

export function WaitAcceptList({ navigation }: { navigation: RootStackNavigation }) {
  const [tab, setTab] = useState<0 | 1>(0);
  // The sub-tab picks the service, and both services page by a text cursor that starts at '0'. A
  // lastFlag of 37 becomes '37' for the next page; a missing one becomes '0'.
  const list = useCursorList<CourierDelivery, string>(async (cursor) => {
    const page =
      tab === 0
        ? await deliveryService.immediate(cursor ?? '0')
        : await deliveryService.normal(cursor ?? '0');
    // Throwing makes an answer without rows a failed load instead of an empty page.
    if (!Array.isArray(page?.deliveryVos)) throw new Error('no rows');
    // the cursor goes back as the text it stands for, whatever type it came in
    return { rows: page.deliveryVos, next: page.lastFlag == null ? '0' : String(page.lastFlag) };
  }, 20);
  const { refresh } = list;
  // Asks for a refresh on opening and after each change of sub-tab, since rows of 立即送 and 普通送 come
  // from different services and the old ones no longer fit.
  useEffect(() => {
    void refresh();
  }, [tab, refresh]);
  useEffect(() => {
    const sub = appEvents.addListener(DELIVERY_REFRESH, () => void refresh());
    return () => sub.remove();
  }, [refresh]);
  // Each press is reported, even on the sub-tab already open, but only a real change sets the
  // state and so leads to a reload.
  const choose = (next: 0 | 1) => {
    userBehavior.sendCustomEventWithEventID(
      PREFIX + (next === 0 ? 'rend_quick' : 'rend_normal'),
      CLICK_PAGE,
      {},
    );
    if (next !== tab) setTab(next);
  };
  return (
    <View style={styles.flex}>
      <View style={styles.head}>
        {(['立即送', '普通送'] as const).map((t, i) => (
          <Pressable
            key={t}
            onPress={() => choose(i as 0 | 1)}
            style={styles.subTab}
            testID={`wait-accept-tab-${i}`}
          >
            <Text style={{ color: tab === i ? appColors.primaryColor : '#666', fontSize: 15 }}>{t}</Text>
          </Pressable>
        ))}
        <View style={styles.searchBox}>
          <Pressable
            style={styles.search}
            onPress={() => navigation.navigate('SearchOrder')}
            testID="wait-accept-search"
          >
            <Text style={styles.searchText}>请输入订单号</Text>
          </Pressable>
          {/* drawn over the pill's right end, not part of it: a press on it does nothing */}
          <Text style={styles.searchLabel}>搜索</Text>
        </View>
      </View>
      <CursorList
        list={list}
        testID="wait-accept-list"
        renderItem={(item) => <CourierDeliveryCard item={item} navigation={navigation} tab={tab} />}
      />
    </View>
  );
}

export type WarningLevel = { text: string; color: string };

/** The warning of a delivery on its card. */
export function warningOf(requested: unknown, now = Date.now()): WarningLevel {
  // A missing, empty or unreadable time becomes 0, the start of 1970, and therefore reads as
  // overdue.
  const t = requested === undefined || requested === null || requested === '' ? 0 : Number(requested) || 0;
  // With d the milliseconds left: -1 is overdue, 0 to 300000 is due soon, 300001 gives no text and
  // a grey border. A delivery due at this very moment is still "due soon" here.
  const d = t - now;
  if (d < 0) return { text: '订单已逾期，请及时联系客户！', color: '#f54e58' };
  if (d <= DUE_SOON_MS) return { text: '订单即将逾期，请尽快配送！', color: '#ff8933' };
  return { text: '', color: '#ccc' };
}

/** The sound a load plays: the first delivery in list order that is overdue or due soon decides. */
export function soundOf(
  list: CourierDelivery[],
  now = Date.now(),
): 'raw_expect.mp3' | 'raw_will_expect.mp3' | undefined {
  // Stops at the first match and does not look for the worst case. With deliveries due in 10
  // minutes, in 2 minutes and an hour ago, in that order, the second decides and the "will expect"
  // sound is chosen although the third is overdue.
  for (const d of list) {
    const raw = d.requestedDeliveryTime;
    if (raw === undefined) continue;
    // An absent time or one that is not a number is skipped, while null and empty text count as 0
    // and so as overdue.
    const t = raw === null || raw === '' ? 0 : Number(raw);
    if (!Number.isFinite(t)) continue;
    // Unlike the card's text, a time equal to now already counts as overdue for the sound.
    if (t <= now) return 'raw_expect.mp3';
    if (t - now < DUE_SOON_MS) return 'raw_will_expect.mp3';
  }
  return undefined;
}

/**
 * One delivery with a status above 2 is enough. A missing status becomes NaN or 0 and does not
 * count. The result hides the 待接单 tab through the 'Delivery' event and also decides the footer
 * button.
 */
export const isExecOrderOf = (list: CourierDelivery[]) => list.some((d) => Number(d.deliveryStatus) > 2);

function WaitDeliveryCard({
  item,
  index,
  navigation,
}: {
  item: CourierDelivery;
  index: number;
  navigation: RootStackNavigation;
}) {
  // Worked out when the card renders and not on a timer, so the text and colour move on with the
  // next load or other render. The one colour serves the text, the card's border and the priority
  // label.
  const warning = warningOf(item.requestedDeliveryTime);
  return (
    <View style={styles.cardBox}>
      <View style={styles.orderLine}>
        <Text style={styles.order}>{'配送顺序: ' + index}</Text>
        <Text
          style={{ color: warning.color, fontSize: 12 }}
          testID={`wait-delivery-warning-${item.deliveryCode}`}
        >
          {warning.text}
        </Text>
      </View>
      <Pressable
        style={[styles.card, { borderColor: warning.color }]}
        onPress={() => {
          navigation.navigate('OrderDetail', { code: item.deliveryCode });
          userBehavior.sendCustomEventWithEventID(PREFIX + 'arrive_OrderDetails', CLICK_PAGE, {
            deliveryCode: item.deliveryCode,
            orderCode: item.orderCode,
            OrderID: item.orderCode,
          });
        }}
        testID={`wait-delivery-card-${item.deliveryCode}`}
      >
        {Number(item.deliveryStatus) > 1 ? (
          <Text style={{ color: warning.color }}>{Number(item.deliveryPriority) === 1 ? '立即送' : '普通送'}</Text>
        ) : null}
        <View style={styles.addressRow}>
          <MaterialCommunityIcons name="map-marker-outline" size={16} color="#666" style={styles.pin} />
          <Text style={styles.address}> {item.receiverAddress}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>数量</Text>
          <Text style={styles.value}>{item.totalQuantity}</Text>
          <Text style={[styles.label, { marginLeft: 12 }]}>要求送达时间</Text>
          <Text style={styles.time}>{formatHM(item.requestedDeliveryTime as number)}</Text>
          <Text style={styles.date}>{formatYMD(item.requestedDeliveryTime as number)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>订单号</Text>
          <Text style={styles.value}>{item.orderCode}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>配送单号</Text>
          <Text style={styles.value}>{item.deliveryCode}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>客户名称</Text>
          <Text style={styles.value}>{maskName(item.receiverName)}</Text>
        </View>
        <Image source={{ uri: getImageUrl(statusBadge(item.deliveryStatus)) }} style={styles.badge} />
      </Pressable>
    </View>
  );
}

/**
 * Each load sets the rows, plays a sound if one is due and tells the rest of the home what it
 * found. Loads start on opening, on DELIVERY_REFRESH, on a pull and after a successful departure.
 */
export function WaitDeliveryList({ navigation }: { navigation: RootStackNavigation }) {
  const [list, setList] = useState<CourierDelivery[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [departing, setDeparting] = useState(false);
  // Kept in a ref so that the player outlives renders and replacing it causes none; the cleanup on
  // closing can still reach the latest one.
  const sound = useRef<WarningSound | undefined>(undefined);

  const play = (file: string) => {
    // The earlier player is removed first, so that loads in quick succession do not sound over
    // each other.
    sound.current?.remove();
    sound.current = playWarningSound(`${global.ossHead ?? ''}${file}`);
  };

  // The empty dependency list holds because the function touches only setters, the sound ref
  // through play, and shared modules. It keeps load the same between renders, so the effect below
  // subscribes once.
  const load = useCallback(
    () =>
      deliveryService
        .myOrder()
        .then((answer) => {
          // Anything but a list counts as no deliveries: the rows are cleared and the events still
          // go out, with a count of 0 and isExecOrder false. A failed request skips all this and
          // leaves the previous rows, events and shared data as they were.
          const rows = Array.isArray(answer) ? answer : [];
          setList(rows);
          if (rows.length) {
            // Chosen anew on each successful load, so a delivery that stays overdue sounds again
            // at every refresh.
            const file = soundOf(rows);
            if (file) play(file);
          }
          const isExecOrder = isExecOrderOf(rows);
          appEvents.emit('DeliveryCount', rows.length);
          // DeliveryBottomTabs takes isExecOrder from this to hide or show 待接单 and to move the
          // focus, so the event has to be sent for empty lists too or the tab would stay hidden
          // after the last delivery.
          appEvents.emit('Delivery', { isExecOrder, data: rows });
          // The same array as the state, not a copy; whoever reads it from deliveryDevice should
          // not change it in place.
          deliveryDevice.deliveryVos = rows;
        })
        .catch(() => undefined)
        .finally(() => setRefreshing(false)),
    [],
  );

  // The first load needs no setRefreshing, as the flag starts out true; later loads raise it
  // themselves. Closing drops the listener and the player, so a warning does not sound on after
  // the list is gone.
  useEffect(() => {
    void load();
    const sub = appEvents.addListener(DELIVERY_REFRESH, () => {
      setRefreshing(true);
      void load();
    });
    return () => {
      sub.remove();
      sound.current?.remove();
    };
  }, [load]);

  const depart = async () => {
    userBehavior.sendCustomEventWithEventID(PREFIX + 'arrive_StartingLine_OKButton', CLICK_PAGE, {
      OrderID: '',
    });
    setDeparting(true);
    try {
      // Only a truthy answer leads to a reload, and that reload is awaited: the button stays busy
      // until the rows have been asked for again, so it does not offer the same departure in
      // between. Any other answer leaves the list as it is, and the finally block frees the button
      // in every case.
      if (await deliveryService.departWith(list)) {
        setRefreshing(true);
        await load();
      }
    } finally {
      setDeparting(false);
    }
  };
  // The departure starts only from 确定. The dialog is opened directly from the button or handed to
  // DeliveryMapPage as its callback, so both ways share the same confirmation.
  const confirmDeparture = () =>
    alert('提示', '请确认是否立即出发', [{ text: '取消' }, { text: '确定', onPress: () => void depart() }]);

  // The same rule as in the event sent by load, so the button and the hidden tab agree for the
  // same rows. True turns the label from 立即出发 into 地图.
  const exec = isExecOrderOf(list);
  const press = () => {
    if (departing) return;
    // Only a single delivery not yet under way can lead to the departure dialog: by way of the map
    // page when hasBizNoList says yes, straight away otherwise. Two or more deliveries, or one
    // under way, open OrderMapPage instead.
    if (!exec && list.length === 1) {
      if (deliveryService.hasBizNoList(list))
        navigation.navigate('DeliveryMapPage', { item: list, callback: confirmDeparture });
      else confirmDeparture();
    } else navigation.navigate('OrderMapPage');
    // Sent for every accepted press, whichever way it led; a press during a departure returns
    // earlier and is not reported.
    userBehavior.sendCustomEventWithEventID(PREFIX + 'arrive_startButton', CLICK_PAGE, { OrderID: '' });
  };

  // While the list is empty and still loading, only the spinner shows; the empty view waits for
  // the load to end, so it does not flash on opening. The footer needs at least one row, which is
  // why press does not have to deal with an empty list.
  return (
    <View style={styles.flex}>
      <ScrollView
        testID="wait-delivery-list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
      >
        {list.length ? (
          list.map((d, i) => (
            <WaitDeliveryCard key={d.deliveryCode} item={d} index={i + 1} navigation={navigation} />
          ))
        ) : refreshing ? null : (
          <NoDataView />
        )}
      </ScrollView>
      {list.length ? (
        <View style={styles.footer}>
          <Text style={styles.value}>已选订单： </Text>
          <Text style={{ color: 'red' }}>{list.length}</Text>
          <View style={styles.flex} />
          <TouchableOpacity style={styles.go} onPress={press} disabled={departing} testID="wait-delivery-go">
            {departing ? (
              <ActivityIndicator color="white" />
            ) : (
              <Text style={styles.goText}>{exec ? '地图' : '立即出发'}</Text>
            )}
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's rows keep clear of the status badge by numbers that belong together: 12 of card
 * padding plus 50 of paddingRight end the text 62 from the inner edge, just beyond the badge's
 * width of 60. A wider badge needs more padding in both line and addressRow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    height: 48,
  },
  subTab: { marginRight: 14 },
  searchBox: { flex: 1, justifyContent: 'center' },
  search: {
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F7F8F9',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchText: { color: '#B2B2B2', fontSize: 13 },
  searchLabel: {
    position: 'absolute',
    right: 12,
    color: appColors.primaryColor,
    fontSize: 13,
    fontWeight: '500',
  },
  cardBox: { marginHorizontal: 12, marginTop: 10 },
  orderLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  order: { fontSize: 13, color: '#333' },
  card: { backgroundColor: 'white', borderRadius: 8, borderWidth: 1, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, paddingRight: 50, flexWrap: 'wrap' },
  // a long address wraps beside its pin, clear of the status badge
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3, paddingRight: 50 },
  pin: { marginTop: 2 },
  address: { fontSize: 15, color: '#333', flexShrink: 1 },
  label: { fontSize: 13, color: '#999', marginRight: 8 },
  value: { fontSize: 13, color: '#333' },
  time: { fontSize: 16, color: '#333', fontWeight: '600', marginRight: 6 },
  date: { fontSize: 12, color: '#999' },
  badge: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 56,
    paddingHorizontal: 14,
  },
  go: {
    backgroundColor: appColors.btn,
    height: 40,
    minWidth: 110,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  goText: { color: 'white', fontSize: 15 },
});
