// The cards of the route maps: one per own delivery in the order of delivery, the selected one
// framed in red, over the sheet's head with its hint. A long press lifts a card, which follows
// the finger and drops where it is let go; the cards do not scroll meanwhile. A tap selects a
// card; the selected place keeps its number when the cards are reordered.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { formatHM, formatYMD } from '../../ui/dates/dateHelpers';
import { DragSortList } from '../../ui/DragSortList';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/screenConstants';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { SwipeSheet } from '../SwipeSheet';

/** Past the required time. */
export const isOverdue = (due: number, now: number = Date.now()) => now > due;

/** The sheet's stops: it opens low; a swipe up on its head raises it, one down lowers it. */
export const SHEET_LOW = 220;
export const sheetHigh = () => SCREEN_HEIGHT / 2 + 130;

/**
 * The sheet over the map with its head (the hint) and the cards, which scroll in half the
 * screen's height; taps on the cards leave the sheet where it is.
 */
export function RouteSheet({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SwipeSheet
      low={SHEET_LOW}
      high={sheetHigh()}
      style={styles.sheet}
      testID={testID}
      head={
        <View style={styles.sheetHead}>
          <View style={styles.grip} />
          <View style={styles.hintRow}>
            <MaterialCommunityIcons name="volume-high" size={16} color="red" />
            {/* not selectable: on the web a swipe over selectable text selects it and ends the swipe */}
            <Text style={styles.hint} selectable={false}>
              上划订单列表,长按卡片可挪动卡片修改配送顺序
            </Text>
          </View>
        </View>
      }
    >
      {children}
    </SwipeSheet>
  );
}

/**
 * The cards in a scroll area half the screen high: a tap on a card selects its place, a card
 * dragged to another place hands the new order to `onMoved`.
 */
export function RouteCards({
  list,
  selected,
  onSelect,
  onMoved,
  testID,
}: {
  list: CourierDelivery[];
  selected: number;
  onSelect: (index: number) => void;
  onMoved: (next: CourierDelivery[]) => void;
  /** Each card's testID is this followed by "-" and its place. */
  testID: string;
}) {
  const [dragging, setDragging] = useState(false);
  return (
    <ScrollView style={{ height: SCREEN_HEIGHT / 2 }} scrollEnabled={!dragging} testID={`${testID}s`}>
      <DragSortList
        data={list}
        keyOf={(d) => String(d.id ?? d.deliveryCode)}
        onPress={onSelect}
        onLift={() => setDragging(true)}
        onDrop={() => setDragging(false)}
        onDragEnd={onMoved}
        renderItem={(d, i, handle) =>
          handle(<RouteCard item={d} index={i} selected={i === selected} testID={`${testID}-${i}`} />)
        }
      />
    </ScrollView>
  );
}

export function RouteCard({
  item,
  index,
  selected,
  testID,
}: {
  item: CourierDelivery;
  index: number;
  selected: boolean;
  testID?: string;
}) {
  const due = Number(item.requestedDeliveryTime);
  const now = Number(item.deliveryPriority) === 1;
  return (
    <View style={[styles.card, { borderColor: selected ? 'red' : 'transparent' }]} testID={testID}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetHead: { paddingHorizontal: 12, paddingBottom: 6 },
  grip: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d8d8d8',
    marginTop: 6,
    marginBottom: 6,
  },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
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
});
