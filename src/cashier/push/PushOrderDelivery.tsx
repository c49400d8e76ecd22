// The delivery section of the push-order confirmation: for a delivery the arrival time and the
// member's address (with the address sheet and the time picker), for a pick-up the store. It keeps
// the screen's `OrderDelivery` up to date.
import { isOk } from '../../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { BottomSheet } from '../../ui/pickers/BottomSheet';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import {
  dayLabel,
  defaultSlot,
  deliveryDays,
  orderDeliveryOf,
  pushClock,
  type DeliveryDay,
} from './arrivalSlots';
import type {
  DeliveryTimeEstimate,
  DeliveryType,
  MemberAddress,
  OrderDelivery,
  StoreInfo,
} from '../../routeParams/records/pushTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * The caller owns the chosen address and the `OrderDelivery`; this section reads the first back
 * through `addressInfo` and reports both through the two setters. The slot, the loaded address
 * list and the open state of the two sheets stay inside the component.
 */
export interface PushOrderDeliveryProps {
  selected: DeliveryType;
  deliveryTime?: DeliveryTimeEstimate | null;
  depot: { code?: string; name?: string };
  memberInfo?: { midMemberId?: string } | null;
  storeInfo?: StoreInfo | null;
  addressInfo?: MemberAddress | null;
  setAddressInfo: (address: MemberAddress | null) => void;
  setOrderDelivery: (delivery: OrderDelivery) => void;
  navigation: RootStackNavigation;
}

/** The member's default address (the last one marked), else the first. */
export function preselect(list: MemberAddress[]): MemberAddress | undefined {
  // The optional chaining lets a null entry in the list count as not default instead of throwing.
  const defaults = list.filter((a) => a?.defaultAddress);
  // With ids 1, 2 (default) and 3 (default) the result is 3; with no default it is id 1. An empty
  // list gives undefined, so callers must check before use.
  return defaults.length ? defaults[defaults.length - 1] : list[0];
}

/**
 * Two flows meet here. Addresses load on mount and again after the address form, and each
 * successful load that finds one passes a preselected address up. The slot starts from the
 * estimate, may be replaced by the time picker, and an effect turns it into the `OrderDelivery`
 * for the caller. Switching between delivery and pick-up changes the markup but keeps this state.
 */
export function PushOrderDelivery(props: PushOrderDeliveryProps) {
  const {
    selected,
    deliveryTime,
    depot,
    memberInfo,
    storeInfo,
    addressInfo,
    setAddressInfo,
    setOrderDelivery,
  } = props;
  // undefined: no slot; null: confirmed without a tapped time
  const [slot, setSlot] = useState<Date | null | undefined>(undefined);
  // The last list that loaded. While it is empty the address row shows the prompt to add one, even
  // if `addressInfo` is set.
  const [addresses, setAddresses] = useState<MemberAddress[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // False once the section has unmounted. It is a ref because loads started later by the address
  // form's callback must see the current value, not the one from their own render.
  const live = useRef(true);

  // Fetches the member's addresses and preselects one. Since every successful non-empty load calls
  // `setAddressInfo`, a load after the address form also replaces an address picked earlier with
  // the preselected one.
  const loadAddresses = async () => {
    const userId = memberInfo?.midMemberId;
    try {
      const res = await orderCenterService.addressList({ userId }, { userId });
      // An answer that arrives after unmounting, or one that is not ok, changes neither the list
      // nor the chosen address.
      if (!live.current || !isOk(res)) return;
      // Data that is not an array counts as an empty list, and null entries are dropped because
      // the sheet reads `a.id` without a check.
      const list: MemberAddress[] = Array.isArray(res.data) ? res.data.filter(Boolean) : [];
      setAddresses(list);
      const chosen = preselect(list);
      // An empty list leaves the caller's address untouched rather than clearing it.
      if (chosen) setAddressInfo(chosen);
    } catch {
      // the list stays as it was
    }
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's development strict mode runs an
    // effect's cleanup and then the effect once more; without this the flag would stay false and
    // answers would be ignored.
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadAddresses();
    return () => {
      live.current = false;
    };
    // once on mount; the address form's callback loads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the default arrival time follows the estimate
  const [seenEstimate, setSeenEstimate] = useState<unknown>(undefined);
  // State is adjusted during render, so React renders again with the new slot before the children
  // and effects run with the old one. The comparison is by reference: a new estimate object resets
  // the slot, even after a time was confirmed. Storing the seen estimate first ends the
  // repetition; without it the render would loop.
  if (seenEstimate !== deliveryTime) {
    setSeenEstimate(deliveryTime);
    // `defaultSlot` gives null when the estimate is not immediate; that becomes undefined here,
    // because null is reserved for a confirmation without a time. At 14:20 with an `arriveTime` of
    // 19 the slot is 14:20 plus 30 plus 19 minutes, so 15:09.
    setSlot(defaultSlot(deliveryTime) ?? undefined);
  }

  // Runs after the first render too, so the caller receives a record before anything is tapped.
  // The setter is left out of the dependencies, so a caller that passes a new function on each
  // render does not trigger another report.
  useEffect(() => {
    // Both empty slot states reach the record as null, which leaves `arriveTimeRange` null. The
    // clock is read at this moment, so whether a store delivery counts as today's or as an
    // appointment is decided when the effect runs.
    setOrderDelivery(orderDeliveryOf(selected, deliveryTime, slot ?? null));
    // the record follows the type, the estimate and the slot
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, deliveryTime, slot]);

  // Opens the address form, with an item to edit or undefined to add one. The sheet is closed
  // first so that it does not stay open over the form.
  const openForm = (item?: MemberAddress) => {
    setSheetOpen(false);
    const params = {
      midMemberId: memberInfo?.midMemberId,
      item,
      // The sheet reopens at once and shows the previous list until the new answer arrives. The
      // load uses the member known when the form was opened.
      callback: () => {
        setSheetOpen(true);
        loadAddresses();
      },
    };
    // `push` adds a new form screen to the stack; `navigate` is the fallback for a navigation
    // object without it.
    if (props.navigation.push) props.navigation.push('AddAddressPage', params);
    else props.navigation.navigate('AddAddressPage', params);
  };

  // the time picker stays mounted while the section lives (a pick-up included), so the time
  // tapped in it stays its choice from one opening to the next
  const picker = (
    <ArrivalTimePicker
      key="arrivalTimePicker"
      visible={pickerOpen}
      estimate={deliveryTime}
      onClose={() => setPickerOpen(false)}
      onConfirm={(start) => {
        // A null start is stored as it is: the row then falls back to the estimate's text and the
        // record carries no arrival time. A changed slot makes the effect above report a new
        // record.
        setSlot(start);
        setPickerOpen(false);
      }}
    />
  );

  // This return must stay below the hooks, since React needs the same hooks on every render. Both
  // branches have a `View` as root with the keyed picker directly inside, which lets React keep
  // the picker's state when the type changes.
  if (selected === 'SELF_PICK') {
    return (
      <View style={styles.card} testID="pushOrderDelivery">
        <Text key="store" style={styles.strong}>
          {depot?.name ?? ''}
        </Text>
        <Text key="storeAddress" style={styles.sub}>
          {storeInfo?.storeAddress ?? ''}
        </Text>
        {picker}
      </View>
    );
  }

  // Tapping the time row opens the picker for an immediate estimate and does nothing for other
  // kinds.
  const immediate = deliveryTime?.deliveryTimeType === 'IMMEDIATE';
  // A slot is shown as a full date and time, such as 2026-12-22 15:09. Without one the estimate's
  // own description appears, or an empty text when there is no estimate.
  const timeText = slot ? dayjs(slot).format('YYYY-MM-DD HH:mm') : (deliveryTime?.arriveTimeDesc ?? '');

  return (
    <View style={styles.card} testID="pushOrderDelivery">
      <TouchableOpacity
        style={styles.row}
        onPress={() => (immediate ? setPickerOpen(true) : undefined)}
        testID="pushOrderDelivery-time"
      >
        <Text style={styles.label}>预计送达时间</Text>
        <Text style={styles.value} testID="pushOrderDelivery-time-value">
          {timeText}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
      </TouchableOpacity>
      {selected === 'LOGISTS' ? <Text style={styles.note}>(实际送达时间以物流为准)</Text> : null}
      <TouchableOpacity
        style={styles.addressRow}
        onPress={() => setSheetOpen(true)}
        testID="pushOrderDelivery-address"
      >
        <View style={styles.row}>
          <Text style={styles.strong}>
            {addresses.length > 0 ? (addressInfo?.consigneeName ?? '') : '请添加收货地址'}
          </Text>
          <Text style={styles.value}>{addresses.length > 0 ? (addressInfo?.mobile ?? '') : ''}</Text>
          <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
        </View>
        {addresses.length > 0 ? <Text style={styles.sub}>{addressInfo?.detailAddress ?? ''}</Text> : null}
      </TouchableOpacity>
      <AddressPickerSheet
        visible={sheetOpen}
        list={addresses}
        chosen={addressInfo}
        onClose={() => setSheetOpen(false)}
        onChoose={(a) => {
          // The sheet closes even when nothing was marked. The setter is called just for an
          // address object other than the current one, so confirming the same choice causes no
          // update in the caller.
          setSheetOpen(false);
          if (a && a !== addressInfo) setAddressInfo(a);
        }}
        onEdit={openForm}
      />
      {picker}
    </View>
  );
}

/**
 * `onChoose` receives null or undefined when the sheet is confirmed with nothing marked, and
 * `onEdit` receives undefined for a new address.
 */
export interface AddressPickerSheetProps {
  visible: boolean;
  list: MemberAddress[];
  chosen?: MemberAddress | null;
  onClose: () => void;
  onChoose: (address: MemberAddress | null | undefined) => void;
  onEdit: (address?: MemberAddress) => void;
}

/**
 * Tapping a row moves the mark inside the sheet; the caller hears of it through `onChoose` when
 * the confirm button is pressed.
 */
export function AddressPickerSheet({
  visible,
  list,
  chosen,
  onClose,
  onChoose,
  onEdit,
}: AddressPickerSheetProps) {
  // The marked address, kept apart from `chosen` so that tapping rows does not change the order's
  // address before confirmation.
  const [tentative, setTentative] = useState(chosen);
  const [seen, setSeen] = useState(chosen);
  // When the caller's address changes, for instance after a load preselects one, the mark follows
  // it during render. `seen` makes this happen once per change, so it does not undo later taps.
  if (seen !== chosen) {
    setSeen(chosen);
    setTentative(chosen);
  }
  // Half the window, plus 100 once there are more than three addresses: a window 800 high gives
  // 400 for three and 500 for four.
  const height = Dimensions.get('window').height / 2 + (list.length > 3 ? 100 : 0);
  return (
    <BottomSheet visible={visible} onRequestClose={onClose} testID="addressSheet">
      <View style={{ height }}>
        <View style={styles.sheetBar}>
          <TouchableOpacity onPress={onClose} testID="addressSheet-close">
            <MaterialCommunityIcons name="close" size={22} color="#666" />
          </TouchableOpacity>
          <Text style={styles.sheetTitle}>选择收货地址</Text>
          <TouchableOpacity style={styles.add} onPress={() => onEdit(undefined)} testID="addressSheet-add">
            <MaterialCommunityIcons name="plus" size={18} color={appColors.primaryColor} />
            <Text style={styles.link}>新增</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.flex}>
          {list.length === 0 ? (
            <View style={styles.empty}>
              <Image
                source={{ uri: (global.ossHead ?? '') + 'icon_no_address.png' }}
                style={styles.emptyPicture}
              />
              <Text style={styles.sub}>无收货地址</Text>
            </View>
          ) : (
            list.map((a, i) => (
              <TouchableOpacity
                key={`${a.id}-${i}`}
                style={styles.addressItem}
                onPress={() => setTentative(a)}
                testID={`addressSheet-address-${a.id}`}
              >
                <View style={styles.flex}>
                  <Text style={styles.strong}>{a.detailAddress ?? ''}</Text>
                  <Text style={styles.sub}>{(a.consigneeName ?? '') + ' ' + (a.mobile ?? '')}</Text>
                </View>
                <TouchableOpacity onPress={() => onEdit(a)} testID={`addressSheet-address-${a.id}-edit`}>
                  <MaterialCommunityIcons name="pencil-outline" size={20} color="#999" />
                </TouchableOpacity>
                <MaterialCommunityIcons
                  name={tentative && tentative.id === a.id ? 'check-circle' : 'checkbox-blank-circle-outline'}
                  size={20}
                  color={tentative && tentative.id === a.id ? appColors.primaryColor : '#ccc'}
                  style={styles.mark}
                />
              </TouchableOpacity>
            ))
          )}
        </ScrollView>
        <TouchableOpacity
          style={styles.confirm}
          onPress={() => onChoose(tentative)}
          testID="addressSheet-confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * `onConfirm` gets null when no time has been tapped since the picker was mounted.
 */
export interface ArrivalTimePickerProps {
  visible: boolean;
  estimate?: DeliveryTimeEstimate | null;
  onClose: () => void;
  onConfirm: (start: Date | null) => void;
}

/**
 * Offers the days and times of `deliveryDays` in two columns. The list is built when the picker
 * opens, not on each render, so the offered times do not shift while the clerk chooses.
 */
export function ArrivalTimePicker({ visible, estimate, onClose, onConfirm }: ArrivalTimePickerProps) {
  const [days, setDays] = useState<DeliveryDay[]>([]);
  const [dayIndex, setDayIndex] = useState(0);
  // kept from one opening to the next; only a tap of this opening is highlighted
  const [tentative, setTentative] = useState<Date | null>(null);
  // The highlight of the current opening. It is cleared on opening while `tentative` is not, so
  // the two can differ until a time is tapped.
  const [tapped, setTapped] = useState<Date | null>(null);
  const [wasVisible, setWasVisible] = useState(false);
  // Detects the change from closed to open during render, so the first visible frame already has
  // fresh times. `wasVisible` starts false, so a picker mounted open is filled as well.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      // Uses the estimate and the clock of the moment of opening; an estimate that changes while
      // the picker is open is taken up at the next opening.
      setDays(deliveryDays(estimate, pushClock.now()));
      // Back to the first day, because the new list may be shorter: after 21:00 today is missing
      // and four days remain instead of five.
      setDayIndex(0);
      setTapped(null);
    }
  }
  const now = pushClock.now();
  // Before the first opening `days` is empty, so the hours fall back to an empty list.
  const hours = days[dayIndex]?.hourList ?? [];
  return (
    <BottomSheet visible={visible} onRequestClose={onClose} testID="timePicker">
      <View style={styles.sheetBar}>
        <TouchableOpacity onPress={onClose} testID="timePicker-close">
          <MaterialCommunityIcons name="close" size={22} color="#666" />
        </TouchableOpacity>
        <Text style={styles.sheetTitle}>选择送达时间</Text>
        <View style={styles.barSpace} />
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.days}>
          {days.map((d, i) => (
            <TouchableOpacity
              key={i}
              style={[styles.day, i === dayIndex && styles.dayOn]}
              onPress={() => setDayIndex(i)}
              testID={`timePicker-day-${i}`}
            >
              <Text style={i === dayIndex ? styles.link : styles.sub}>{dayLabel(d.day, now)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <ScrollView style={styles.flex}>
          {hours.map((h, i) => {
            // Compared by moment rather than by object or by clock text, so 10:30 tapped on one
            // day is not marked on the next day's 10:30.
            const on = !!tapped && tapped.getTime() === h.getTime();
            return (
              <TouchableOpacity
                key={i}
                style={styles.hour}
                onPress={() => {
                  // Both are set: `tentative` is what the confirm button hands over, `tapped` is
                  // what the row highlights.
                  setTentative(h);
                  setTapped(h);
                }}
                testID={`timePicker-time-${dayjs(h).format('HHmm')}`}
              >
                <Text style={on ? styles.link : styles.strong}>
                  {dayjs(h).format('HH:mm') + '  (0元配送费)'}
                </Text>
                <MaterialCommunityIcons
                  name={on ? 'check-circle' : 'checkbox-blank-circle-outline'}
                  size={18}
                  color={on ? appColors.primaryColor : '#ccc'}
                />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <TouchableOpacity
        style={styles.confirm}
        onPress={() => onConfirm(tentative)}
        testID="timePicker-confirm"
      >
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * `barSpace` is as wide as the close icon (22), which keeps the time picker's title centred
 * between them. `card` is shared by the delivery and pick-up branches.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { fontSize: 14, color: '#333' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666', marginLeft: 8 },
  note: { fontSize: 12, color: '#999' },
  addressRow: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    paddingTop: 8,
  },
  strong: { fontSize: 14, color: '#333' },
  sub: { fontSize: 13, color: '#666', marginTop: 2 },
  sheetBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  barSpace: { width: 22 },
  add: { flexDirection: 'row', alignItems: 'center' },
  link: { color: appColors.primaryColor, fontSize: 14 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: 120, height: 100 },
  addressItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  mark: { marginLeft: 12 },
  confirm: {
    margin: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 15 },
  columns: { flexDirection: 'row', height: 300 },
  days: { width: 130, flexGrow: 0, backgroundColor: '#F5F5F5' },
  day: { height: 44, justifyContent: 'center', paddingHorizontal: 10 },
  dayOn: { backgroundColor: 'white' },
  hour: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 14,
  },
});

export default PushOrderDelivery;
