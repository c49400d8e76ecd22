// Route planning: the courier and every receiver on the map with the driving route through them,
// the cards of the own deliveries in the order they will be delivered (the courier drags them into
// another order), the departure of all of them, and, once they are on the way, the in-app
// navigation to the selected receiver.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { MapView } from '../../ui/map/MapView';
import { locationStep } from '../DeliveryHome';
import { CLICK_PAGE } from '../deliveryRules';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { RouteCards, RouteSheet } from './RouteCard';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Common start of the event names; depart and go append their own endings.
 */
const EVENT = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_arrive_';
type Point = { latitude: number; longitude: number };

/** The points of the route query: the fix when it is usable, then every receiver in list order. */
export function routePoints(
  fix: { latitude?: unknown; longitude?: unknown } | undefined,
  list: CourierDelivery[],
): Point[] {
  const points: Point[] = [];
  // Both values must be above 0. A missing fix becomes NaN, fails the comparison and is left out,
  // so the route then starts at the first receiver.
  if (Number(fix?.latitude) > 0 && Number(fix?.longitude) > 0)
    points.push({ latitude: Number(fix!.latitude), longitude: Number(fix!.longitude) });
  for (const d of list) {
    // Writes the numeric position onto the record itself, so the caller's rows are changed too. A
    // receiverAddrLat of "31.2" becomes 31.2; an undefined one becomes NaN and the receiver is
    // skipped below.
    d.latitude = Number(d.receiverAddrLat) as any;
    d.longitude = Number(d.receiverAddrLng) as any;
    // a receiver without a position cannot be routed through
    if (Number.isFinite(d.latitude as any) && Number.isFinite(d.longitude as any))
      points.push({ latitude: Number(d.latitude), longitude: Number(d.longitude) });
  }
  // May be shorter or longer than the list, so a point's index is not a delivery's index: a fix
  // and three receivers, one without a position, give three points.
  return points;
}

/**
 * True as soon as one delivery has a status above 2, also when it is text such as "3". An empty
 * list or missing statuses give false.
 */
export const inExecution = (list: CourierDelivery[]) => list.some((d) => Number(d.deliveryStatus) > 2);

export default function OrderMapPage({ navigation }: { navigation: ScreenNavigation<'OrderMapPage'> }) {
  const [list, setList] = useState<CourierDelivery[]>([]);
  const [markers, setMarkers] = useState<Point[]>([]);
  const [line, setLine] = useState<Point[]>([]);
  // A position in the list, not a record; go looks the delivery up when pressed.
  const [selected, setSelected] = useState(0);
  // The dragged order is kept only in list, and depart hands that list to departWith as it stands.
  const reorder = (next: CourierDelivery[]) => {
    setList(next);
    userBehavior.sendCustomEventWithEventID(
      'LongPressToggle_app_Polvane_home_DeliveryHome_StoreDistribution_arrive_StartingLine',
      CLICK_PAGE,
      {},
    );
  };
  const [departing, setDeparting] = useState(false);
  // Mirrors departing for press: the state value changes only with the next render, while the ref
  // blocks a second press at once.
  const departingRef = useRef(false);
  // False after unmounting, so that answers arriving late don't set state.
  const live = useRef(true);

  // Takes the rows as an argument because load calls it right after setList, when the list in this
  // closure is still the old one.
  const route = async (rows: CourierDelivery[]) => {
    const fix = await deliveryService.getLocation().catch(() => undefined);
    if (fix) deliveryService.location = fix;
    // Without a new fix the last stored position is used, so a failed location request doesn't
    // remove the courier from the route.
    const points = routePoints(fix ?? deliveryService.location, rows);
    try {
      // With no points nothing is queried, and the empty answer clears the old line. When the
      // query fails, neither markers nor line are touched, so the two stay in step.
      const drawn = points.length ? await appService.queryMapDrive(points) : [];
      if (!live.current) return;
      setMarkers(points);
      setLine(Array.isArray(drawn) ? drawn : []);
    } catch {
      // the map stays as it was
    }
  };

  // Loads the deliveries and then their route, on opening and again after a departure. Nothing is
  // requested unless locationStep succeeds.
  const load = async () => {
    if (!(await locationStep())) return;
    try {
      const rows = await deliveryService.myOrder();
      const next = Array.isArray(rows) ? rows : [];
      if (!live.current) return;
      // Set before the route is awaited, so the cards appear without waiting for the map.
      setList(next);
      await route(next);
    } catch {
      // the list stays as it was
    }
  };

  // The flag is set again here because a cleanup may have cleared it if React runs the effect
  // twice. Clearing the timer keeps a screen left within the first 1000 ms from loading at all.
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

  const depart = async () => {
    userBehavior.sendCustomEventWithEventID(EVENT + 'StartingLine_OKButton', CLICK_PAGE, { OrderID: '' });
    departingRef.current = true;
    setDeparting(true);
    try {
      // The list is reloaded only when departWith reports success, and the spinner stays until
      // that load has ended. The refresh event below goes out in either case, also after an error.
      if (await deliveryService.departWith(list)) await load();
    } finally {
      appEvents.emit(DELIVERY_REFRESH);
      departingRef.current = false;
      setDeparting(false);
    }
  };

  // With a delivery in execution this opens navigation to the selected receiver. Otherwise it asks
  // first, and only 确定 starts depart; 取消 has no handler.
  const go = () => {
    if (inExecution(list)) {
      const target = list[selected];
      // The selected index may point past the end of the list, in which case nothing opens.
      if (target) deliveryService.openNavi(navigation, target);
      return;
    }
    userBehavior.sendCustomEventWithEventID(EVENT + 'startButton', CLICK_PAGE, { OrderID: '' });
    alert('提示', '请确认是否立即出发', [{ text: '取消' }, { text: '确定', onPress: () => void depart() }]);
  };

  // Ignored during a departure. When hasBizNoList holds for the list, DeliveryMapPage comes first
  // and go runs only through its callback.
  const press = () => {
    if (departingRef.current) return;
    if (deliveryService.hasBizNoList(list)) navigation.navigate('DeliveryMapPage', { callback: () => go() });
    else go();
  };

  // The same test as in go, so the button's text matches what a press does: 立即导航 or 立即出发.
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
      <RouteSheet testID="route-map-sheet">
        <RouteCards
          list={list}
          selected={selected}
          onSelect={setSelected}
          onMoved={reorder}
          testID="route-map-card"
        />
      </RouteSheet>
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
  );
}

/**
 * The minimum width of 120 keeps the button from shrinking when the spinner takes the place of its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef2f5' },
  count: { flex: 1, fontSize: 14, color: '#333' },
  // a white bar 10 above the bottom edge, over the sheet
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
    height: 56,
  },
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
