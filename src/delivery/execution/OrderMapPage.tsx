// Route planning: the courier and every receiver on the map with the driving route through them,
// the cards of the own deliveries in the order they will be delivered (a long press lifts a card,
// a tap on another place drops it there), the departure of all of them, and, once they are on
// the way, the in-app navigation to the selected receiver.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { formatHM, formatYMD } from '../../ui/dates/dateHelpers';
import { MapView } from '../../ui/map/MapView';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/screenConstants';
import { locationStep } from '../DeliveryHome';
import { CLICK_PAGE } from '../deliveryRules';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../deliveryTypes';
import { moved } from './webRouteMap';
import type { ScreenNavigation } from '../../app/navigationTypes';

const EVENT = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_arrive_';
type Point = { latitude: number; longitude: number };

/** The points of the route query: the fix when it is usable, then every receiver in list order. */
export function routePoints(
  fix: { latitude?: unknown; longitude?: unknown } | undefined,
  list: CourierDelivery[],
): Point[] {
  const points: Point[] = [];
  if (Number(fix?.latitude) > 0 && Number(fix?.longitude) > 0)
    points.push({ latitude: Number(fix!.latitude), longitude: Number(fix!.longitude) });
  for (const d of list) {
    d.latitude = Number(d.receiverAddrLat) as any;
    d.longitude = Number(d.receiverAddrLng) as any;
    // a receiver without a position cannot be routed through
    if (Number.isFinite(d.latitude as any) && Number.isFinite(d.longitude as any))
      points.push({ latitude: Number(d.latitude), longitude: Number(d.longitude) });
  }
  return points;
}

/** Past the required time. */
export const isOverdue = (due: number, now: number = Date.now()) => now > due;

export const inExecution = (list: CourierDelivery[]) => list.some((d) => Number(d.deliveryStatus) > 2);

function RouteCard({
  item,
  index,
  selected,
  lifted,
  onPress,
  onLongPress,
}: {
  item: CourierDelivery;
  index: number;
  selected: boolean;
  lifted: boolean;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const due = Number(item.requestedDeliveryTime);
  const now = item.deliveryPriority === 1;
  return (
    <Pressable
      style={[styles.card, { borderColor: selected ? 'red' : 'transparent' }, lifted && styles.lifted]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`route-map-card-${index}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Text style={styles.address} numberOfLines={2}>
          {item.receiverAddress ?? ''}
        </Text>
        <View style={styles.due}>
          <Text>
            <Text style={styles.red}>{due ? formatHM(due) : ''}</Text>
            <Text style={styles.grey}> 送达</Text>
          </Text>
          <Text style={styles.grey}>{due ? formatYMD(due) : ''}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.cardBottom}>
        <View style={[styles.kind, { backgroundColor: now ? 'red' : appColors.primaryColor }]}>
          <Text style={styles.kindText}>{now ? '立' : '普'}</Text>
        </View>
        <Text style={styles.order}>{` 订单号: ${item.orderCode ?? ''}`}</Text>
        {due && isOverdue(due) ? <Text style={styles.red}> 已逾期</Text> : null}
      </View>
    </Pressable>
  );
}

export default function OrderMapPage({ navigation }: { navigation: ScreenNavigation<'OrderMapPage'> }) {
  const [list, setList] = useState<CourierDelivery[]>([]);
  const [markers, setMarkers] = useState<Point[]>([]);
  const [line, setLine] = useState<Point[]>([]);
  const [selected, setSelected] = useState(0);
  const [lifted, setLifted] = useState<number | undefined>();
  const [departing, setDeparting] = useState(false);
  const departingRef = useRef(false);
  const live = useRef(true);

  const route = async (rows: CourierDelivery[]) => {
    const fix = await deliveryService.getLocation().catch(() => undefined);
    if (fix) deliveryService.location = fix;
    const points = routePoints(fix ?? deliveryService.location, rows);
    try {
      const drawn = points.length ? await appService.queryMapDrive(points) : [];
      if (!live.current) return;
      setMarkers(points);
      setLine(Array.isArray(drawn) ? drawn : []);
    } catch {
      // the map stays as it was
    }
  };

  const load = async () => {
    if (!(await locationStep())) return;
    try {
      const rows = await deliveryService.myOrder();
      const next = Array.isArray(rows) ? rows : [];
      if (!live.current) return;
      setList(next);
      await route(next);
    } catch {
      // the list stays as it was
    }
  };

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => void load(), 1000);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
    // the first load runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cardPress = (i: number) => {
    if (lifted === undefined) {
      setSelected(i);
      return;
    }
    const next = moved(list, lifted, i);
    setLifted(undefined);
    if (next !== list) {
      setList(next);
      userBehavior.sendCustomEventWithEventID(
        'LongPressToggle_app_Polvane_home_DeliveryHome_StoreDistribution_arrive_StartingLine',
        CLICK_PAGE,
        {},
      );
    }
  };

  const depart = async () => {
    userBehavior.sendCustomEventWithEventID(EVENT + 'StartingLine_OKButton', CLICK_PAGE, { OrderID: '' });
    departingRef.current = true;
    setDeparting(true);
    try {
      if (await deliveryService.departWith(list)) await load();
    } finally {
      appEvents.emit(DELIVERY_REFRESH);
      departingRef.current = false;
      setDeparting(false);
    }
  };

  const go = () => {
    if (inExecution(list)) {
      const target = list[selected];
      if (target) deliveryService.openNavi(navigation, target);
      return;
    }
    userBehavior.sendCustomEventWithEventID(EVENT + 'startButton', CLICK_PAGE, { OrderID: '' });
    alert('提示', '请确认是否立即出发', [{ text: '取消' }, { text: '确定', onPress: () => void depart() }]);
  };

  const press = () => {
    if (departingRef.current) return;
    if (deliveryService.hasBizNoList(list)) navigation.navigate('DeliveryMapPage', { callback: () => go() });
    else go();
  };

  const exec = inExecution(list);
  return (
    <View style={styles.page}>
      <MapView
        style={StyleSheet.absoluteFill}
        mapType={0}
        showsUserLocation
        center={markers[0] ?? null}
        markers={markers}
        polylines={line.length ? [{ points: line, stroke: { width: 4, color: '0000ff' } }] : []}
        testID="route-map-view"
      />
      <View style={styles.sheet}>
        <View style={styles.sheetHead}>
          <MaterialCommunityIcons name="volume-high" size={16} color="red" />
          <Text style={styles.hint}>上划订单列表,长按卡片可挪动卡片修改配送顺序</Text>
        </View>
        <ScrollView style={{ maxHeight: SCREEN_HEIGHT / 2 }} testID="route-map-cards">
          {list.map((d, i) => (
            <RouteCard
              key={String(d.id ?? d.deliveryCode)}
              item={d}
              index={i}
              selected={i === selected}
              lifted={i === lifted}
              onPress={() => cardPress(i)}
              onLongPress={() => setLifted(i)}
            />
          ))}
        </ScrollView>
        {list.length ? (
          <View style={styles.footer}>
            <Text style={styles.count}>{`已选${list.length}单`}</Text>
            <TouchableOpacity style={styles.go} onPress={press} testID="route-map-go">
              {departing ? (
                <ActivityIndicator color="white" />
              ) : (
                <Text style={styles.goText}>{exec ? '立即导航' : '立即出发'}</Text>
              )}
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 220,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 8,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  hint: { color: '#999', fontSize: 12, marginLeft: 4 },
  card: {
    width: SCREEN_WIDTH - 20,
    minHeight: 120,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    padding: 10,
    marginBottom: 8,
  },
  lifted: { opacity: 0.6, elevation: 6, shadowOpacity: 0.3, shadowRadius: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: 'white', fontSize: 11 },
  address: { flex: 1, fontSize: 14, color: '#333' },
  due: { alignItems: 'flex-end', marginLeft: 6 },
  red: { color: 'red' },
  grey: { color: '#999', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginTop: 8, marginBottom: 30 },
  cardBottom: { flexDirection: 'row', alignItems: 'center' },
  kind: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  kindText: { color: 'white', fontSize: 11 },
  order: { fontSize: 13, color: '#333' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginBottom: 10,
    paddingHorizontal: 14,
    height: 56,
  },
  count: { flex: 1, fontSize: 14, color: '#333' },
  go: {
    backgroundColor: 'red',
    borderRadius: 20,
    height: 40,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: 'white', fontSize: 15 },
});
