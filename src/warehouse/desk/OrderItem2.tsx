// The desk's order card: buyer, address and dates of one online order, with copying, calling the
// buyer, accepting, giving up, printing the delivery note and the way to the picking or the detail.
// The card shows the record it was created with; hosts empty their list before reloading.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { toast as clientToast } from '../../core/apiClient';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { runInFlight, useInFlight } from '../../core/inFlight';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { GradientView } from '../../ui/GradientView';
import { PressHolder } from '../../ui/PressHolder';
import { printDeliveryNote } from './deskPrint';
import { cardLook, cardOpens, DESK_ORDER_WRITTEN, deskOrderKey, statusAfter } from './deskRules';
import { FAILED, posServerApi, withService, type PosServerOrder } from './posServerApi';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * Shows one order and turns presses into a back-end call, a phone call, a copy or a navigation.
 * The status of the kept record picks colours, buttons and the target of a press through cardLook
 * and cardOpens. Accepting and giving up go through step, which runs under the order's in-flight
 * key, then emits an event with the new status and calls the host's callback. The card does not
 * change itself after such a step; a new look needs a newly created card. Printing is given the
 * same runner, and while the key is taken the buttons are disabled and the phone icon gives way to
 * a spinner.
 */
interface Props {
  item: PosServerOrder;
  callback?: () => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  /**
   * Lets hosts pass further props without a type error; the card does not read them.
   */
  [key: string]: unknown;
}

/**
 * The message function is a parameter because the two uses differ: the order number reports
 * through the core client's toast, the address through the one of posServerApi. A rejected
 * clipboard write is caught here, so it does not surface as an unhandled rejection.
 */
const copy = (text: string, show: (t: string) => void) => {
  Clipboard.setStringAsync(text).catch(() => undefined);
  show('复制成功');
};

export function OrderItem2({ item: given, callback, navigation }: Props) {
  // the record of the card's creation, for its whole life
  const [item] = useState(given);
  // Taken from the kept status, so the buttons stay those of the first record even after a
  // successful step.
  const look = cardLook(item.orderStatus);
  const no = item.orderNo ?? '';
  // Only a null or missing address falls back to the consignee's; an empty text counts as given
  // and is shown as it is.
  const address = item.address ?? item.consigneeAddress ?? '';
  // one call of an order at a time, also with the order's detail page: a second press sends nothing
  const key = deskOrderKey(no);
  // Follows the key and not this card, so work started elsewhere under the same key also disables
  // the buttons here.
  const busy = useInFlight(key);
  // Waits for the work, so a caller can await it, but gives no result: the work itself has to
  // report how it went.
  const run = async (work: () => Promise<void>) => {
    await runInFlight(key, work);
  };

  // The operation's name serves twice, as the method called on posServerApi and as the input of
  // statusAfter, so a new operation has to be known to both.
  const step = (op: 'orderTake' | 'orderCancel', done: string) =>
    run(async () => {
      // Caught inside the work, so a failed call ends as a toast and does not reject through the
      // runner. The presses discard the promise, and nobody else would handle it.
      try {
        // The event goes out before the callback, so its listeners know the new status by the time
        // the host reacts. A refusal sends neither and shows the back end's message.
        const res = await posServerApi[op](withService({ orderNo: item.orderNo }));
        if (isOk(res)) {
          posServerApi.toast(done);
          appEvents.emit(DESK_ORDER_WRITTEN, { orderNo: item.orderNo, orderStatus: statusAfter(op) });
          callback?.();
        } else posServerApi.toast(res?.msg);
      } catch {
        posServerApi.toast(FAILED);
      }
    });

  // Hands over the runner and not a finished call, which lets the helper decide which part of its
  // work holds the order's key.
  const print = () => printDeliveryNote(item.orderNo, navigation, run);

  const call = () => {
    // Not the number drawn on the card, which is consigneeMobile. When this one is missing the
    // dialog still opens, with an empty message.
    const number = item.decryptMobile;
    alert('', number ?? '', [
      { text: '取消', style: 'cancel' },
      {
        text: '拨打',
        // without the full number no call starts
        onPress: () => {
          // The optional catch accepts a bridge that returns nothing or something other than a
          // promise; a rejected call is dropped without a message.
          if (typeof number === 'string' && number !== '')
            deviceBridge.startCall(number)?.catch?.(() => undefined);
        },
      },
    ]);
  };

  // The callback travels with the order, so the opened page can report back to the same host as
  // the card does.
  const open = (route: 'PosServerOrderDetailPage' | 'PosServerOutboundPage') =>
    navigation.navigate(route, { item, callback });
  const main = () => {
    // The branch is chosen by the button's own label, so rewording one in cardLook without
    // changing it here would send the press to the last branch, the outbound page. The wider
    // button for the detail label depends on the same text.
    if (look.main === '接单') void step('orderTake', '接单成功');
    else if (look.main === '查看发货详情') open('PosServerOrderDetailPage');
    else open('PosServerOutboundPage');
  };

  // Touchables lie inside a touchable here: the innermost one takes the press, so copying the
  // number or calling the buyer does not also open the order.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => open(cardOpens(item.orderStatus))}
      testID={`deskOrder-${no}`}
    >
      <GradientView colors={[look.tint, '#ffffff']} start={[0, 1]} end={[1, 0]} style={styles.band}>
        <TouchableOpacity
          style={styles.row}
          onPress={() => copy(no, clientToast)}
          testID={`deskOrder-copy-${no}`}
        >
          <Text style={styles.no}>{'订单号：' + no}</Text>
          <MaterialCommunityIcons name="content-copy" size={14} color="#999" />
        </TouchableOpacity>
        <Text style={[styles.status, { color: look.color }]}>{item.orderStatusDesc ?? ''}</Text>
      </GradientView>
      <View style={styles.body}>
        <View style={styles.buyer}>
          <Text style={styles.bold}>{`${item.consigneeName ?? ''}  ${item.consigneeMobile ?? ''}`}</Text>
          {busy ? (
            <ActivityIndicator size="small" color={appColors.primaryColor} />
          ) : (
            <TouchableOpacity onPress={call} testID={`deskOrder-call-${no}`}>
              <MaterialCommunityIcons name="phone" size={20} color={appColors.primaryColor} />
            </TouchableOpacity>
          )}
        </View>
        <TouchableOpacity
          style={styles.row}
          onPress={() => copy(address, (t) => posServerApi.toast(t))}
          testID={`deskOrder-address-${no}`}
        >
          <Text style={styles.text}>{address}</Text>
          <MaterialCommunityIcons name="content-copy" size={14} color="#999" />
        </TouchableOpacity>
        <View style={styles.divider} />
        <Text style={styles.text}>{'下单时间：' + (item.createDate ?? '')}</Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>备注：</Text>
          {' ' + (item.buyerMark ?? '-')}
        </Text>
        {item.orderStatus === 'OUTBOUND' ? (
          <Text style={styles.text}>{'发货时间：' + (item.outboundDate ?? '')}</Text>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.buttons}>
          {look.cancel ? (
            <Button
              outline
              width={90}
              busy={busy}
              title="取消接单"
              onPress={() =>
                alert('提示', '您确定要取消接单', [
                  { text: '取消' },
                  { text: '确认', onPress: () => void step('orderCancel', '已取消接单') },
                ])
              }
              testID={`deskOrder-cancel-${no}`}
            />
          ) : null}
          {look.print ? (
            <Button
              outline
              width={80}
              busy={busy}
              title="打印"
              onPress={() => void print()}
              testID={`deskOrder-print-${no}`}
            />
          ) : null}
          <View style={styles.flex} />
          <Button
            width={look.main === '查看发货详情' ? 150 : 120}
            busy={busy}
            title={look.main}
            onPress={main}
            testID={`deskOrder-main-${no}`}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Disabled while the order's key is taken, whichever button started the work, so all buttons of
 * the card show the spinner together.
 */
function Button({
  title,
  onPress,
  outline,
  width,
  busy,
  testID,
}: {
  title: string;
  onPress: () => void;
  outline?: boolean;
  /**
   * Fixed by the caller and not measured from the title, so it has to leave room for the spinner
   * beside the text.
   */
  width: number;
  busy: boolean;
  testID: string;
}) {
  return (
    // a busy button keeps its press to itself, so it does not reach the card below it
    <PressHolder>
      <TouchableOpacity
        style={[styles.button, { width }, outline ? styles.outline : styles.solid, busy && styles.disabled]}
        disabled={busy}
        onPress={onPress}
        aria-busy={busy}
        testID={testID}
      >
        {busy ? <ActivityIndicator size="small" color={outline ? appColors.primaryColor : 'white'} /> : null}
        <Text style={outline ? styles.outlineText : styles.solidText}>{title}</Text>
      </TouchableOpacity>
    </PressHolder>
  );
}

/**
 * The same component as the named export, so both ways of importing it give one card.
 */
export default OrderItem2;

/**
 * Order matters where the button combines these: solid comes after button and sets its right
 * margin of 8 back to 0, and disabled comes last to fade either kind.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  no: { fontSize: 14, color: '#333', marginRight: 4 },
  status: { fontSize: 14, fontWeight: 'bold' },
  body: { paddingHorizontal: 12, paddingBottom: 10 },
  buyer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  bold: { fontWeight: 'bold', color: '#333', fontSize: 14 },
  text: { fontSize: 13, color: '#666', marginTop: 6, marginRight: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  button: {
    flexDirection: 'row',
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  solid: { backgroundColor: appColors.primaryColor, marginRight: 0 },
  outlineText: { color: appColors.primaryColor, fontSize: 14 },
  solidText: { color: 'white', fontSize: 14 },
  disabled: { opacity: 0.6 },
});
