// A store delivery in the courier's waiting lists and the order search: address, quantity,
// required time, numbers, the masked customer, and while it waits the buttons "联系客户" and
// "接单拣货".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { appEvents } from '../core/events';
import { formatHM, formatYMD } from '../ui/dates/dateHelpers';
import { PressHolder } from '../ui/PressHolder';
import { getImageUrl } from './deliveryDevice';
import { isCode } from './deliveryHttp';
import {
  cardClickEvent,
  CLICK_PAGE,
  clickParams,
  maskName,
  remindIdCard,
  statusBadge,
} from './deliveryRules';
import { DELIVERY_REFRESH, deliveryService } from './deliveryService';
import type { CourierDelivery } from '../routeParams/records/deliveryTypes';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * The same props serve each list that shows the card. Apart from `busy`, the card keeps no state
 * and draws what `item` says.
 */
export interface CourierDeliveryCardProps {
  item: CourierDelivery;
  navigation: RootStackNavigation;
  /**
   * Passed on to the click events and to the order detail page; the card's own look does not
   * depend on it.
   */
  tab?: number;
}

/**
 * A press on the accept button goes through `onPick`, then the map page if the delivery needs it,
 * then `acceptFlow`, the ID card reminder and at last `acceptRequest`. Only that last step calls
 * the server and sets `busy`.
 */
export function CourierDeliveryCard({ item, navigation, tab }: CourierDeliveryCardProps) {
  // Belongs to this one card, so an accept that is running leaves the buttons of the other cards
  // usable.
  const [busy, setBusy] = useState(false);
  const code = item?.deliveryCode;

  // Errors are dealt with inside, so callers start it with `void`. The order matters: `busy` goes
  // up before the request and comes down only after any follow-up call has ended.
  const acceptRequest = async () => {
    setBusy(true);
    try {
      await deliveryService.accept(code);
    } catch (e: any) {
      // Code 8019 leads to a follow-up call in place of the toast. That call's own failure is
      // swallowed, because a rejection thrown from this `catch` would leave the function with
      // nobody to handle it.
      if (isCode(e?.code, 8019)) await deliveryService.interceptStatus(code).catch(() => undefined);
      else deliveryService.toast(e?.message);
    } finally {
      // Runs after success and failure alike. The refresh event is therefore sent even when the
      // accept was refused, so that listeners can replace a card whose state may have changed on
      // the server.
      setBusy(false);
      appEvents.emit(DELIVERY_REFRESH);
    }
  };

  // The click is reported before the reminder, so it counts even if the courier goes no further.
  // The request is handed over as a callback, and `remindIdCard` decides when it runs.
  const acceptFlow = () => {
    userBehavior.sendCustomEventWithEventID(cardClickEvent('pick', tab), CLICK_PAGE, clickParams(item));
    remindIdCard(item, () => void acceptRequest());
  };

  // The test of `busy` backs up the button's `disabled` flag, which takes effect only with the
  // next render.
  const onPick = () => {
    if (busy) return;
    // For such a delivery the accept is put off: the map page receives it as `callback`, and
    // nothing is sent unless that page calls it. The `return` keeps the accept from also running
    // right away.
    if (deliveryService.hasBizNo(item?.bizNo)) {
      navigation.navigate('DeliveryMapPage', { item, callback: () => acceptFlow() });
      return;
    }
    acceptFlow();
  };

  // The page gets the loaded `item` along with its code, so it has data at hand from the start.
  // The click report follows the navigation and does not hold it up.
  const onCard = () => {
    navigation.navigate('OrderDetail', { code, item, tab });
    userBehavior.sendCustomEventWithEventID(cardClickEvent('card', tab), CLICK_PAGE, clickParams(item));
  };

  // `GuestsID` has to stand after the spread: the later key wins, so this event's value replaces
  // one that `clickParams` may have set. Swapping the two would turn that around.
  const onContact = () => {
    deliveryService.callDialog(item?.orderCode as string);
    userBehavior.sendCustomEventWithEventID(cardClickEvent('contact', tab), CLICK_PAGE, {
      ...clickParams(item),
      GuestsID: '',
    });
  };

  // Only a string with content counts. A number such as 5, or null, leaves the sequence out of the
  // order row altogether.
  const sequence =
    typeof item?.orderSequence === 'string' && item.orderSequence !== '' ? item.orderSequence : '';

  // The buttons compare `Number(deliveryStatus)` with 1, so both 1 and '1' show them, while a
  // missing status becomes NaN and hides them. The badge is the last child and is positioned
  // absolutely, so it is drawn over the corner without moving the rows.
  return (
    <Pressable style={styles.card} onPress={onCard} testID={`delivery-card-${code}`}>
      <View style={styles.addressRow}>
        <MaterialCommunityIcons name="map-marker-outline" size={16} color="#666" style={styles.pin} />
        <Text style={styles.address}> {item?.receiverAddress}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>数量</Text>
        <Text style={styles.value}>{item?.totalQuantity}</Text>
        <View style={styles.separator} />
        <Text style={styles.label}>要求送达时间</Text>
        <Text style={styles.time}>{formatHM(item?.requestedDeliveryTime as number)}</Text>
        <Text style={styles.date}>{formatYMD(item?.requestedDeliveryTime as number)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>订单号</Text>
        <Text style={styles.value}>{item?.orderCode}</Text>
        {sequence ? <Text style={styles.sequence}> {sequence}</Text> : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>配送单号</Text>
        <Text style={styles.value}>{code}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>客户名称</Text>
        <Text style={styles.value}>{maskName(item?.receiverName)}</Text>
      </View>
      {Number(item?.deliveryStatus) === 1 ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.outlined}
            onPress={onContact}
            testID={`delivery-card-contact-${code}`}
          >
            <Text style={styles.outlinedText}>联系客户</Text>
          </TouchableOpacity>
          {/* while its accept runs it does nothing, and opens nothing of the card either */}
          <PressHolder>
            <TouchableOpacity
              style={styles.filled}
              onPress={onPick}
              disabled={busy}
              testID={`delivery-card-accept-${code}`}
            >
              {busy ? (
                <ActivityIndicator size="small" color="white" />
              ) : (
                <Text style={styles.filledText}>接单拣货</Text>
              )}
            </TouchableOpacity>
          </PressHolder>
        </View>
      ) : null}
      <Image
        source={{ uri: getImageUrl(statusBadge(item?.deliveryStatus)) }}
        style={styles.badge}
        testID="delivery-card-badge"
      />
    </Pressable>
  );
}

/**
 * The rows stay clear of the badge by their right padding: 12 from the card plus 50 from the row
 * makes 62, just more than the badge's width of 60. Change these numbers together. The `minWidth`
 * of 96 on `filled` keeps the accept button from collapsing when the small spinner replaces its
 * text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, paddingRight: 50, flexWrap: 'wrap' },
  // a long address wraps beside its pin, never below it
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4, paddingRight: 50 },
  pin: { marginTop: 2 },
  address: { fontSize: 15, color: '#333', fontWeight: '500', flexShrink: 1 },
  label: { fontSize: 13, color: '#999', marginRight: 8 },
  value: { fontSize: 13, color: '#333' },
  separator: { width: 1, height: 12, backgroundColor: '#ddd', marginHorizontal: 10 },
  time: { fontSize: 18, color: '#333', fontWeight: '600', marginRight: 6 },
  date: { fontSize: 12, color: '#999' },
  sequence: { fontSize: 13, color: '#333', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  outlined: {
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 32,
    justifyContent: 'center',
    marginRight: 10,
  },
  outlinedText: { color: appColors.primaryColor, fontSize: 14 },
  filled: {
    backgroundColor: appColors.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 32,
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: 'white', fontSize: 14 },
  badge: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
});

export default CourierDeliveryCard;
