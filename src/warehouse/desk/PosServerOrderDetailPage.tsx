// "订单详情" of the dispatch desk: one order's lines with the ordered or shipped quantities, the way
// to a line's scanned codes, and the actions the caller's status allows (accept, give up, print).
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { appEvents } from '../../core/events';
import { isInFlight, runInFlight, useInFlight } from '../../core/inFlight';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { printDeliveryNote } from './deskPrint';
import { DESK_ORDER_WRITTEN, deskOrderKey } from './deskRules';
import { FAILED, posServerApi, readDeskRecord, withService, type PosServerOrder } from './posServerApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PosServerOrderLine } from '../../routeParams/records/warehouseTypes';

interface Props {
  navigation: ScreenNavigation<'PosServerOrderDetailPage'>;
  route: ScreenRoute<'PosServerOrderDetailPage'>;
}

/**
 * Two sources feed the screen: the route's `item` gives the order number and the starting status,
 * and the `orderDetail` answer fills `order` with the lines. The button bar depends on `status`
 * alone, so it is drawn without waiting for the lines. The calls made by 接单, 取消接单 and 打印 go
 * through `run`, which holds the order's in-flight key while they work.
 */
export default function PosServerOrderDetailPage({ navigation, route }: Props) {
  // Without params `item` is an empty object: the status is then undefined and neither button bar
  // is drawn.
  const item = route?.params?.item ?? {};
  const callback = route?.params?.callback;
  // one call of an order at a time, also with the order's card in the list
  const key = deskOrderKey(item.orderNo);
  // `busy` watches the same key that `run` uses, so a call on this order started from its list
  // card also disables the action buttons here. 返回 gets no `busy` and stays pressable.
  const busy = useInFlight(key);
  // the buttons follow the status the caller passed, or, when the card's call on this order was
  // running as the screen opened, the status that call left it in
  const [status, setStatus] = useState(item.orderStatus);
  // `useRef` keeps the value of the first render only, so this records whether a call was running
  // when the screen opened. Calls started later by this screen's own buttons never set it.
  const awaitingCardCall = useRef(isInFlight(key));
  // Until the read delivers a record, the heading shows its label without a number and the list is
  // empty.
  const [order, setOrder] = useState<PosServerOrder>({});

  // Runs again whenever `busy` changes. While the card's call is running it listens for the
  // written status; once `busy` drops, the cleanup removes the listener and the ref goes false.
  // When this screen's own calls raise `busy` later, the first line returns early and nothing is
  // subscribed.
  useEffect(() => {
    if (!awaitingCardCall.current) return;
    if (!busy) {
      // that call has settled; what follows is this screen's own
      awaitingCardCall.current = false;
      return;
    }
    // The event is not tied to one order, so the number is compared first. The type check keeps an
    // event without a status from blanking `status`, which would take the buttons away.
    const sub = appEvents.addListener(DESK_ORDER_WRITTEN, (written) => {
      if (written?.orderNo === item.orderNo && typeof written?.orderStatus === 'string')
        setStatus(written.orderStatus);
    });
    return () => sub.remove();
  }, [busy, item.orderNo]);

  // The arrow returns what `readDeskRecord` returns, so React uses that as the cleanup when the
  // screen unmounts.
  useEffect(
    () => readDeskRecord(posServerApi.orderDetail(withService({ orderNo: item.orderNo })), setOrder),
    // the param is fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The single way into the order's key for this screen. `printDeliveryNote` receives this
  // function as an argument too, so printing can share the key with accepting and giving up.
  const run = async (work: () => Promise<void>) => {
    await runInFlight(key, work);
  };

  // A refused or failed call only shows a toast: the screen stays open with its status unchanged,
  // so 接单 can be pressed again once the key is free.
  const take = () =>
    run(async () => {
      try {
        const res = await posServerApi.orderTake(withService({ orderNo: item.orderNo }));
        if (isOk(res)) {
          posServerApi.toast('接单成功');
          // Going back comes before the callback because the callback may navigate itself:
          // `RefundItem` passes one that opens the receiving page. In the other order, `goBack`
          // would act on the page just opened.
          navigation.goBack();
          callback?.();
        } else posServerApi.toast(res?.msg);
      } catch {
        posServerApi.toast(FAILED);
      }
    });

  const giveUp = () =>
    alert('提示', '您确定要取消接单', [
      { text: '取消' },
      {
        text: '确认',
        // The request starts only on 确认, so the key is not held while the dialog is open. The work
        // catches its own errors, which is why the promise can be dropped with `void`.
        onPress: () =>
          void run(async () => {
            try {
              const res = await posServerApi.orderCancel(withService({ orderNo: item.orderNo }));
              posServerApi.toast(isOk(res) ? '已取消接单' : res?.msg);
            } catch {
              posServerApi.toast(FAILED);
            }
          }),
      },
    ]);

  const print = () => {
    // Asks the key at the moment of the press. `busy` is the value of the last render and could
    // lag behind a call that has just started.
    if (isInFlight(key)) return;
    void printDeliveryNote(item.orderNo, navigation, run);
  };

  // An answer whose `lines` is missing or not an array gives an empty list instead of breaking
  // `FlatList`.
  const lines = Array.isArray(order.lines) ? order.lines : [];
  // Chooses which quantity a line shows. With 6 ordered and 4 out, OUTBOUND shows 已出数量：4瓶, and any
  // other status shows 数量：6瓶.
  const shipped = status === 'OUTBOUND';
  // The code page needs the line's `id` and the order number in one record. `orderNo` is written
  // after the spread, so the loaded order's number wins over one the line may carry.
  const openCodes = (line: PosServerOrderLine) =>
    navigation.navigate('PosServerQRCodeListPage', { item: { ...line, orderNo: order.orderNo } });

  // The link to the codes needs both a QR-controlled line and an outbound quantity above 0; a
  // missing quantity counts as 0 and hides it. A status other than SHOP_CONFIRM or
  // WAIT_SHOP_CONFIRM leaves the page without a bar.
  return (
    <View style={styles.page} testID="deskOrderDetail">
      <Text style={styles.no}>{'订单号： ' + (order.orderNo ?? '')}</Text>
      <View style={styles.gap} />
      <FlatList
        style={styles.flex}
        data={lines}
        keyExtractor={(l, i) => `${l.id ?? i}`}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item: line }) => (
          <View style={styles.line} testID={`deskOrderDetail-line-${line.productNo ?? ''}`}>
            <Text style={styles.name}>{line.productName ?? ''}</Text>
            {line.isQrCodeControl ? <Text style={styles.tag}>二维码管控</Text> : null}
            <Text style={styles.small}>{'商品编码：' + (line.productNo ?? '')}</Text>
            <View style={styles.row}>
              {shipped ? (
                <Text style={styles.small}>{`已出数量：${line.outboundQuantity ?? ''}瓶`}</Text>
              ) : (
                <Text style={styles.small}>
                  数量：<Text style={styles.red}>{line.quantity ?? ''}</Text>瓶
                </Text>
              )}
              {Number(line.outboundQuantity ?? 0) > 0 && !!line.isQrCodeControl ? (
                <TouchableOpacity
                  onPress={() => openCodes(line)}
                  testID={`deskOrderDetail-codes-${line.productNo ?? ''}`}
                >
                  <Text style={styles.link}>已扫二维码</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        )}
      />
      {status === 'SHOP_CONFIRM' ? (
        <View style={styles.bar}>
          <BarButton title="取消接单" onPress={giveUp} busy={busy} testID="deskOrderDetail-cancel" />
          <BarButton title="打印" onPress={print} busy={busy} testID="deskOrderDetail-print" />
        </View>
      ) : status === 'WAIT_SHOP_CONFIRM' ? (
        <View style={styles.bar}>
          <BarButton title="返回" onPress={() => navigation.goBack()} testID="deskOrderDetail-back" />
          <BarButton
            title="接单"
            onPress={() => void take()}
            busy={busy}
            solid
            testID="deskOrderDetail-take"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * While busy the title stays and a spinner joins it, and the touchable is disabled, so a second
 * press does not reach `onPress`. Callers that leave out `busy` get a button that is never
 * disabled.
 */
function BarButton({
  title,
  onPress,
  busy = false,
  solid = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  solid?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, solid ? styles.solid : styles.outline, busy && styles.disabled]}
      disabled={busy}
      aria-busy={busy}
      onPress={onPress}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={solid ? 'white' : appColors.primaryColor} /> : null}
      <Text style={solid ? styles.solidText : styles.outlineText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `disabled` changes only the opacity, so it can be laid over either the filled or the outlined
 * look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  no: { fontSize: 14, color: '#333', padding: 12 },
  gap: { height: 10, backgroundColor: appColors.bg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 12 },
  line: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 14, color: '#333' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: 'red',
    color: 'red',
    fontSize: 11,
  },
  small: { fontSize: 13, color: '#666', marginTop: 4 },
  red: { color: 'red' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: appColors.primaryColor, fontSize: 13, marginTop: 4 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: {
    flexDirection: 'row',
    height: 38,
    paddingHorizontal: 18,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 14 },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlineText: { color: appColors.primaryColor, fontSize: 14 },
  disabled: { opacity: 0.6 },
});
