// The dialog a courier push opens over the courier home: a new assigned order (grab or refuse it
// within 59 s), a return request, an order cancelled by its channel, or an order to take back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { runInFlight } from '../core/inFlight';
import { appEvents } from '../core/events';
import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { AppModal } from '../ui/AppModal';
import { DELIVERY_GRAB_REFRESH, deliveryService } from './deliveryService';
import type { GrabOrder } from '../routeParams/records/deliveryTypes';
import { GrabPathView } from './GrabPathView';
import { useLatest } from './useLatest';
import type { RootStackNavigation } from '../routeParams/paramList';

/**
 * Both the first number shown and the length of the countdown in seconds.
 */
export const COUNTDOWN_SECONDS = 59;

export interface NewGrabOrderDialogProps {
  visible: boolean;
  event?: string;
  grabNo?: string;
  /**
   * When this is a non-empty string the order is loaded by delivery code and grab number together;
   * otherwise by grab number alone.
   */
  deliveryCode?: string;
  callback?: () => void;
  navigation: RootStackNavigation;
  /**
   * Lets the host spread a whole push payload and its own props into the dialog, although only the
   * named fields are read.
   */
  [key: string]: unknown;
}

/**
 * What the dialog draws for one kind of push. The buttons appear in the order of the array, and
 * paths tells whether the route points are listed.
 */
interface EventLook {
  title?: string;
  text?: string;
  paths: boolean;
  buttons: ('reject' | 'grab' | 'contact' | 'confirm')[];
}

/**
 * Maps a push event to its look and touches no state. A new kind of push needs a case here, and a
 * new kind of button also needs a branch in the dialog's render, whose last branch treats the rest
 * as confirm.
 */
export function dialogLook(event: string | undefined): EventLook {
  switch (event) {
    case 'ASSIGN_ORDER':
      // Has no title, because the countdown is drawn in its place for this event.
      return { text: '你有一笔新订单了，快抢单吧', paths: true, buttons: ['reject', 'grab'] };
    case 'USER_ORDER_CANCEL':
      return {
        title: '用户申请退货',
        text: '用户已申请退货，请联系门店确认是否继续配送或退回门店',
        paths: true,
        buttons: ['contact'],
      };
    case 'CANCEL_ORDER_CHANNEL':
      return { title: '提示', text: '你有一笔配送单发生变更已取消', paths: false, buttons: ['confirm'] };
    case 'LOGISTICS_CHANGE_ORDER_SEND_BACK':
      return {
        title: '提示',
        text: '你有一笔配送单发生变更，请将订单送回门店',
        paths: false,
        buttons: ['confirm'],
      };
    default:
      // An unknown or missing event gives a dialog with no text, route or buttons, leaving the
      // cross to close it.
      return { title: '', paths: false, buttons: [] };
  }
}

/**
 * Loads the order named by the push, shows the look chosen by dialogLook and reports its end
 * through callback. Each way of finishing also emits DELIVERY_GRAB_REFRESH, except the cross,
 * which only closes.
 */
export function NewGrabOrderDialog({
  visible,
  event,
  grabNo,
  deliveryCode,
  callback,
  navigation,
}: NewGrabOrderDialogProps) {
  // Kept apart from the visible prop so the dialog can hide itself at once, before the parent has
  // changed its own flag.
  const [shown, setShown] = useState(visible);
  const [order, setOrder] = useState<GrabOrder | undefined>(undefined);
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  // The interval below outlives many renders; through this ref it calls the callback of the latest
  // one.
  const latest = useLatest({ callback });

  // the shown state follows `visible` again whenever the push's event, number or `visible` change
  const key = `${event}|${grabNo}|${visible}`;
  const [givenKey, setGivenKey] = useState(key);
  // Adjusts state during render, which makes React render again before anything is painted.
  // Storing the key first is what ends the loop: the second pass finds both keys equal. If the
  // grab number goes from 'A1' to 'A2' while the dialog is mounted, the key differs and a hidden
  // dialog shows again.
  if (givenKey !== key) {
    setGivenKey(key);
    setShown(visible);
  }

  useEffect(() => {
    // Without a grab number there is nothing to look up, so no request is sent.
    if (!grabNo) return;
    let gone = false;
    const load =
      typeof deliveryCode === 'string' && deliveryCode !== ''
        ? deliveryService.grabOrderDetail({ deliveryCode, grabNo })
        : deliveryService.grabDetail({ grabNo });
    load
      .then((o) => {
        // A slow answer to an earlier push must not replace the order of the newer one, so it is
        // dropped once the effect has been cleaned up.
        if (!gone) setOrder(o);
      })
      .catch((e) => deliveryService.toast(e?.message));
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, grabNo, visible]);

  useEffect(() => {
    // The remaining time lives in a local variable, because the interval's closure would keep
    // seeing the count of the render that started it.
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      // The first tick shows 58 and the 58th shows 1. The 59th finds left at 1 and takes this
      // branch, so 0 is never displayed and the dialog closes about 59 seconds after mounting.
      if (left <= 1) {
        clearInterval(timer);
        appEvents.emit(DELIVERY_GRAB_REFRESH);
        setShown(false);
        latest.current.callback?.();
        return;
      }
      left -= 1;
      setCount(left);
    }, 1000);
    // Without this the timer would run on after unmounting and later emit a refresh and call the
    // callback for a dialog that is gone.
    return () => clearInterval(timer);
  }, [latest]);

  const close = () => {
    setShown(false);
    callback?.();
  };
  // Prefers push, which stacks a new detail page even if one is already open, and falls back to
  // navigate. If the order has not loaded yet, code and item are both undefined.
  const openDetail = () =>
    (navigation?.push ?? navigation?.navigate)?.('OrderGrabDetailPage', {
      code: order?.deliveryCode,
      item: order,
    });

  // one answer to an assignment: a second press while it is under way sends nothing
  const grabAction = (process: 'ASSIGN_GRAB' | 'ASSIGN_REJECT') =>
    runInFlight('grab:' + String(grabNo ?? ''), async () => {
      try {
        const answer = await deliveryService.grabOrder({ grabNo, process });
        // The order in the answer replaces the loaded one before the dialog hides.
        setOrder(answer);
        setShown(false);
      } catch (e: any) {
        // A refused or failed answer is shown as an alert without a title, and shown is left as it
        // is.
        alert('', e?.message);
      }
      // Runs after success and failure alike, so the host is told and the grab lists reload in
      // both cases.
      callback?.();
      appEvents.emit(DELIVERY_GRAB_REFRESH);
    });

  const onContact = () => {
    openDetail();
    appEvents.emit(DELIVERY_GRAB_REFRESH);
    close();
  };
  // Both one-button events end here, but only an order to be taken back opens its detail page. A
  // cancelled one just closes and refreshes.
  const onConfirm = () => {
    close();
    if (event === 'LOGISTICS_CHANGE_ORDER_SEND_BACK') openDetail();
    appEvents.emit(DELIVERY_GRAB_REFRESH);
  };

  const look = dialogLook(event);
  // The empty onRequestClose makes the Android back button do nothing here, so a push cannot be
  // dismissed by a stray press; the cross, the buttons and the countdown close the dialog.
  return (
    <AppModal transparent visible={shown} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="new-grab-order-dialog">
          <View style={styles.titleRow}>
            {event === 'ASSIGN_ORDER' ? (
              <Text style={styles.count} testID="new-grab-order-count">{`${count} s`}</Text>
            ) : (
              <Text style={styles.title}>{look.title}</Text>
            )}
            <TouchableOpacity style={styles.close} onPress={close} testID="new-grab-order-close">
              <MaterialCommunityIcons name="close" size={22} color="#999" />
            </TouchableOpacity>
          </View>
          {look.text ? <Text style={styles.text}>{look.text}</Text> : null}
          {look.paths ? (
            <ScrollView style={styles.paths}>
              {(order?.paths ?? []).map((p, i) => (
                <GrabPathView key={i} e={p} item={order} show={false} />
              ))}
            </ScrollView>
          ) : null}
          {look.buttons.length ? (
            <View style={styles.buttons}>
              {look.buttons.map((b) =>
                b === 'reject' ? (
                  <Btn key={b} label="忍痛拒绝" outlined onPress={() => void grabAction('ASSIGN_REJECT')} />
                ) : b === 'grab' ? (
                  <Btn key={b} label="抢单" onPress={() => void grabAction('ASSIGN_GRAB')} />
                ) : b === 'contact' ? (
                  <Btn key={b} label="联系门店" outlined onPress={onContact} />
                ) : (
                  <Btn key={b} label="确认" onPress={onConfirm} />
                ),
              )}
            </View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A button without outlined is drawn filled, which marks the main choice beside an outlined one.
 */
function Btn({ label, outlined, onPress }: { label: string; outlined?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.button, outlined ? styles.outlined : styles.filled]} onPress={onPress}>
      <Text style={outlined ? styles.outlinedText : styles.filledText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room in the row and the title or countdown
 * stays centred. The route list stops growing at a height of 220 and scrolls from there.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center' },
  box: { width: '86%', backgroundColor: 'white', borderRadius: 10, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 36 },
  title: { fontSize: 17, color: '#333', fontWeight: '600' },
  count: { fontSize: 30, color: appColors.primaryColor, fontWeight: '700' },
  close: { position: 'absolute', right: 0, top: 4 },
  text: { fontSize: 15, color: '#333', fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  paths: { maxHeight: 220, backgroundColor: '#F7F8FA', borderRadius: 6, paddingHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlinedText: { color: appColors.primaryColor, fontSize: 15 },
  filled: { backgroundColor: appColors.primaryColor },
  filledText: { color: 'white', fontSize: 15 },
});

export default NewGrabOrderDialog;
