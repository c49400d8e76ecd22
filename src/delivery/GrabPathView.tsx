// One point of a grab order's route (the store "店" or the customer "收"): distance, store
// address, call and time chips, and the entry to navigation for the current leg.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deviceBridge } from '../core/deviceBridge';
import { appColors } from '../core/styles/appColors';
import { deliveryService, getDistanceM, getShowDistance } from './deliveryService';
import type { GrabOrder, GrabPathPoint } from '../routeParams/records/deliveryTypes';

export interface GrabPathViewProps {
  e: GrabPathPoint;
  item: GrabOrder | undefined;
  /**
   * Turns on the call and time chips; even then they stay hidden while the order waits to be
   * grabbed. The new-order dialog passes false.
   */
  show?: boolean;
  /**
   * True forces the distance to show. Otherwise getShowDistance decides from the point and its
   * order.
   */
  showDistance?: boolean;
  enablePath?: boolean;
  /**
   * Called when the current point is tapped, with a copy of the point whose coordinates are
   * numbers. Without it the tap does nothing.
   */
  setVisibleNavi?: (visible: boolean, item: GrabPathPoint & { latitude: number; longitude: number }) => void;
}

export const CUSTOMER_COLOR = '#39BFBF';

/** The badge fill of a point. */
export function pathBadgeColor(
  point: GrabPathPoint,
  order: GrabOrder | undefined,
  enablePath?: boolean,
): string {
  // An order that is still undefined does not count as waiting, because its status cannot equal
  // WAIT_BE_GRAB.
  const waiting = order?.deliveryCenterStatus === 'WAIT_BE_GRAB';
  // Grey needs all three conditions. With enablePath set and active '2', a point turns grey once
  // its order has left WAIT_BE_GRAB; in a waiting order the same point keeps its store or customer
  // colour. Number() lets active arrive as text or as a number.
  if (enablePath && Number(point.active) === 2 && !waiting) return '#CCCCCC';
  return point.pointType === 'DEPOT' ? appColors.primaryColor : CUSTOMER_COLOR;
}

/**
 * Copies the point and adds numeric latitude and longitude next to the original lat and lon. A lat
 * of '31.2' becomes 31.2; a missing one becomes NaN, as parseFloat then reads the text
 * "undefined", so callers must be ready for NaN.
 */
export function parsedPoint(point: GrabPathPoint) {
  return { ...point, latitude: parseFloat(String(point.lat)), longitude: parseFloat(String(point.lon)) };
}

export function GrabPathView({ e, item, show, showDistance, enablePath, setVisibleNavi }: GrabPathViewProps) {
  const waiting = item?.deliveryCenterStatus === 'WAIT_BE_GRAB';
  const depot = e?.pointType === 'DEPOT';
  // Only a point with active 1 in an order past WAIT_BE_GRAB shows the navigation icon and answers
  // a tap on its row.
  const current = !waiting && Number(e?.active) === 1;
  const distanceShown = showDistance || getShowDistance(e, item);

  const onRow = () => {
    if (current && setVisibleNavi) setVisibleNavi(true, parsedPoint(e));
  };
  const onCall = () => {
    // The store is rung directly on its contact number, whereas a customer call goes through the
    // delivery service by order number, so no customer number is handled here.
    if (depot) void deviceBridge.startCallWithPermission(String(e.contact ?? ''));
    else void deliveryService.callMore(item?.orderNo as string);
  };
  // The time chip rings the store just as the call chip does. For a customer it opens callDialog,
  // where the call chip uses callMore.
  const onTime = () => {
    if (depot) void deviceBridge.startCallWithPermission(String(e.contact ?? ''));
    else deliveryService.callDialog(item?.orderNo as string);
  };

  return (
    <View style={styles.point} testID={`grab-path-${e?.pointType === 'DEPOT' ? 'depot' : 'customer'}`}>
      <Pressable style={styles.row} onPress={onRow}>
        <View style={[styles.badge, { backgroundColor: pathBadgeColor(e, item, enablePath) }]}>
          <Text style={styles.badgeText}>{depot ? '店' : '收'}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {e?.name}
        </Text>
        {current ? (
          <MaterialCommunityIcons
            name="navigation-variant-outline"
            size={18}
            color={appColors.primaryColor}
          />
        ) : null}
        <View style={styles.flex} />
        {distanceShown ? <Text style={styles.distance}>{getDistanceM(e)}</Text> : null}
      </Pressable>
      {depot ? <Text style={styles.address}>{e?.address}</Text> : null}
      {!waiting && show ? (
        <View style={styles.chips}>
          <TouchableOpacity style={styles.chip} onPress={onCall}>
            <MaterialCommunityIcons name="phone-outline" size={14} color="#333" />
            <Text style={styles.chipText}>{'  ' + (e?.contactText ?? '')}</Text>
          </TouchableOpacity>
          {item?.expectTime ? (
            <TouchableOpacity style={styles.chip} onPress={onTime}>
              <MaterialCommunityIcons name="clock-outline" size={14} color="#333" />
              <Text style={styles.chipText}>{'  ' + (e?.expectTime ?? '')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The address and chips are indented by 30, the badge width of 22 plus its right margin of 8, so
 * they line up under the name.
 */
const styles = StyleSheet.create({
  point: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: 'white', fontSize: 12 },
  name: { fontSize: 15, color: '#333', flexShrink: 1, marginRight: 4 },
  flex: { flex: 1 },
  distance: { fontSize: 13, color: '#666' },
  address: { fontSize: 13, color: '#999', marginLeft: 30, marginTop: 2 },
  chips: { flexDirection: 'row', marginLeft: 30, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    marginRight: 8,
  },
  chipText: { fontSize: 12, color: '#333' },
});

export default GrabPathView;
