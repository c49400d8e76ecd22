// A grab-pool order in the courier's grab lists: demand time, fee, route points and the step
// buttons the server configures for the order's state (or the return decision while flagged).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { getPriceNoIcon } from '../ui/format/chartFormat';
import { deliveryDevice } from './deliveryDevice';
import { deliveryService } from './deliveryService';
import type { GrabButton, GrabOrder } from '../routeParams/records/deliveryTypes';
import { GrabPathView } from './GrabPathView';
import { NotarizeStatusView } from './NotarizeStatusView';
import { awaitsReturnDecision } from './deliveryRules';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * Only `opened` and `show`-style flags come from the list. `opened` decides whether the order may
 * be acted on, while `show`, `showDistance` and `enablePath` go unchanged to every route point's
 * `GrabPathView`.
 */
export interface OrderGrabItemProps {
  item: GrabOrder;
  navigation: RootStackNavigation;
  opened?: boolean;
  show?: boolean;
  showDistance?: boolean;
  enablePath?: boolean;
}

/**
 * Shown by both tap paths of a locked card, the upper part and the step buttons, so the two give
 * the same answer.
 */
export const OFFLINE_PROMPT = '请开启上线抢单后，再进行抢单';

/** The step buttons of an order's state, from the courier's start data. */
export function grabButtonsFor(order: GrabOrder | undefined): GrabButton[] {
  // The table is keyed by `deliveryCenterStatus`. Start data not loaded yet, an order without a
  // status, a status with no entry and an entry that is not an array all end in an empty list, so
  // the caller can map the result without a check.
  const table = deliveryDevice.initData?.grabButtons;
  const list = table && order?.deliveryCenterStatus ? table[order.deliveryCenterStatus] : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * Locks only an order still waiting to be grabbed. The test is `opened !== true`, so a list that
 * leaves `opened` out counts as closed: WAIT_BE_GRAB with undefined is locked, WAIT_BE_GRAB with
 * true is not, and an order in another status is unlocked whatever `opened` says.
 */
export function isLocked(order: GrabOrder | undefined, opened: boolean | undefined): boolean {
  return order?.deliveryCenterStatus === 'WAIT_BE_GRAB' && opened !== true;
}

export function OrderGrabItem({
  item,
  navigation,
  opened,
  show,
  showDistance,
  enablePath,
}: OrderGrabItemProps) {
  // A local copy of the order, because `deliveryService.process` and `NotarizeStatusView` receive
  // `setOrder` and can replace the order here without the parent list passing a new one.
  // Everything drawn below reads this copy, not `item`.
  const [order, setOrder] = useState<GrabOrder>(item);
  // Remembers which `item` the copy was taken from, so that a new one from the parent can be told
  // from a plain re-render.
  const [given, setGiven] = useState(item);
  // One flag for the whole card: while it is true each step button is disabled and shows a
  // spinner, not just the one pressed.
  const [busy, setBusy] = useState(false);
  // Adjusts state during render, so React renders again with the new order before showing the old
  // one. The comparison is by identity: a new object for the same order also discards the local
  // copy. `setGiven` must run here too, or the condition would stay true and the render would
  // loop.
  if (given !== item) {
    setGiven(item);
    setOrder(item);
  }
  const locked = isLocked(order, opened);
  const offline = () => alert('提示', OFFLINE_PROMPT);

  // Hands over the local copy along with the code, so the detail page starts from the order as
  // this card last knew it.
  const onUpper = () => {
    if (locked) offline();
    else navigation.navigate('OrderGrabDetailPage', { code: order.deliveryCode, item: order });
  };
  const onStep = (button: GrabButton) => {
    // Backs up the `disabled` prop, which takes effect only after the next render. It comes before
    // the lock check, so a busy card does not even show the prompt.
    if (busy) return;
    if (locked) offline();
    else void deliveryService.process(button.name, order, setOrder, setBusy, navigation);
  };

  return (
    <View style={styles.card} testID={`grab-item-${order?.grabNo ?? order?.deliveryCode}`}>
      <Pressable onPress={onUpper}>
        <View style={styles.top}>
          <MaterialCommunityIcons name="clock-outline" size={16} color="#666" />
          <Text style={styles.demand}> {order?.demandTime}</Text>
          <View style={styles.flex} />
          <Text style={styles.fee}>{'¥' + getPriceNoIcon(order?.deliveryFee)}</Text>
        </View>
        <View style={styles.divider} />
        {(order?.paths ?? []).map((p, i) => (
          <GrabPathView
            key={i}
            e={p}
            item={order}
            show={show}
            showDistance={showDistance}
            enablePath={enablePath}
            setVisibleNavi={(_visible, point) => deliveryService.openNavi(navigation, point)}
          />
        ))}
      </Pressable>
      {awaitsReturnDecision(order) ? (
        <NotarizeStatusView item={order} setData={setOrder} setBtnLoading={setBusy} navigation={navigation} />
      ) : (
        <View style={styles.buttons}>
          {grabButtonsFor(order).map((b) => {
            // These two names get the bordered look with dark text; every other button is filled
            // with white text.
            const outlined = b.name === 'CANCEL' || b.name === 'SEND_BACK';
            // The lock wins over the button's own style: a locked CANCEL is grey with white text,
            // an unlocked CANCEL is bordered with dark text. A locked button stays pressable,
            // because its press is what shows the prompt. The spinner colour below follows the
            // same rule as the text.
            const look = locked ? styles.lockedButton : outlined ? styles.outlined : styles.filled;
            const text = locked || !outlined ? styles.whiteText : styles.darkText;
            return (
              <TouchableOpacity
                key={b.name}
                style={[styles.button, look]}
                disabled={busy}
                onPress={() => onStep(b)}
                testID={`grab-item-button-${b.name}`}
              >
                {busy ? (
                  <ActivityIndicator size="small" color={outlined && !locked ? '#333' : 'white'} />
                ) : null}
                <Text style={text}>{b.txt}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  demand: { fontSize: 14, color: '#333' },
  flex: { flex: 1 },
  fee: { fontSize: 16, color: appColors.orange, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  outlined: { borderWidth: 1, borderColor: '#ccc' },
  filled: { backgroundColor: appColors.primaryColor },
  lockedButton: { backgroundColor: '#ccc' },
  whiteText: { color: 'white', fontSize: 14 },
  darkText: { color: '#333', fontSize: 14 },
});

export default OrderGrabItem;
