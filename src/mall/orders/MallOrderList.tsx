// One order tab: the store's mall orders under a status filter, ten a page, each a card with the
// seller, the status, the payment countdown, the goods and the buttons the order rules allow.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { appEvents } from '../../core/events';
import { isInFlight, runInFlight, useInFlight } from '../../core/inFlight';
import { userBehavior } from '../../core/userBehavior';
import { MessageDialog } from '../../ui/MessageDialog';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallPush } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { ORDER_REFRESH } from '../pay/PayModel';
import { COUNTDOWN_UNITS, errorText, isOk } from '../pay/payRules';
import { AfterSaleCancelDialog, CancelReasonPicker } from './cancelDialogs';
import { CountDown } from './CountDown';
import { usePagedList } from '../../ui/PagedList';
import { useListEnd } from '../../ui/RefreshList';
import { CardButton, CardGoods, CardSellerLine, ListEmpty } from './orderCardParts';
import { beforeDeadline } from './orderCentreRules';
import { cancelByReason, confirmReceipt, orderWriteKey } from './orderActions';
import type { RootStackNavigation } from '../../routeParams/paramList';

type Rec = Record<string, any>;
const PAGE = 'WineOrderListPage';
const SIZE = 10;

/**
 * Reports one event under this page's name, with the order number or, when none is given, an empty
 * object. The handlers call it before they open a page or start a payment, so a throw that got out
 * of here would stop the press itself.
 */
export const trackList = (id: string, orderNo?: unknown) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, orderNo === undefined ? {} : { orderNo });
  } catch {
    // analytics never stops the list
  }
};

export function OrderCard({
  order,
  onDetail,
  onCancel,
  onPay,
  onReceipt,
}: {
  order: Rec;
  onDetail: () => void;
  onCancel: () => void;
  onPay: () => void;
  onReceipt: () => void;
}) {
  const status = mallOrderService.getStatus(order);
  // The countdown needs this flag alone, while the pay button also needs
  // beforeDeadline(order.expireTime). That check is made at render, so an order past its deadline
  // can still show the countdown block but no button to pay with.
  const pay = mallOrderService.hasPayButton(order);
  // Follows the same key that act writes under, so the card shows a write started from a dialog
  // outside it. Only the cancel and receipt buttons take the busy flag; the detail and pay buttons
  // do not.
  const writing = useInFlight(orderWriteKey(order.orderNo));
  // Anything but an array counts as no lines, so the length test below cannot throw. With no lines
  // the amount is undefined, with one it is that line's actualAmount, and from two on it is the
  // order's totalAmount.
  const lines: Rec[] = Array.isArray(order.orderItemList) ? order.orderItemList : [];
  return (
    <Pressable style={styles.card} onPress={onDetail} testID={`order-card-${order.orderNo}`}>
      <CardSellerLine
        order={order}
        right={
          <View style={styles.status}>
            <Text style={styles.statusLine}>
              <Text style={{ color: status.color }}>{status.text}</Text>{' '}
              {mallOrderService.hasConfrimStatus(order) ? <Text style={styles.black}>业务确认中</Text> : null}
              {mallOrderService.getIsOnProcessAboutAfterSales(order.reverseList) ? (
                <Text style={styles.grey}>售后处理中</Text>
              ) : null}
            </Text>
            {pay ? (
              <CountDown
                date={order.expireTime}
                days={COUNTDOWN_UNITS.days}
                hours={COUNTDOWN_UNITS.hours}
                mins={COUNTDOWN_UNITS.mins}
                segs={COUNTDOWN_UNITS.segs}
              />
            ) : null}
          </View>
        }
      />
      {/* several lines stand beside the order's total, one line beside its own amount */}
      <CardGoods lines={lines} amount={lines.length > 1 ? order.totalAmount : lines[0]?.actualAmount} />
      <View style={styles.buttons}>
        {mallOrderService.hasCancelBtn(order) ? (
          <CardButton title="取消订单" grey busy={writing} onPress={onCancel} testID="order-card-cancel" />
        ) : null}
        <CardButton title="查看详情" onPress={onDetail} testID="order-card-detail" />
        {pay && beforeDeadline(order.expireTime) ? (
          <CardButton title="  去支付  " filled onPress={onPay} testID="order-card-pay" />
        ) : null}
        {mallOrderService.hasConfirmBtn(order) ? (
          <CardButton
            title="确认收货"
            filled
            busy={writing}
            onPress={onReceipt}
            testID="order-card-receipt"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The cards only report presses; this component decides what follows. A press either leaves for
 * another page or puts the order in held and opens a dialog, whose callback runs the write through
 * act. A write that succeeds reloads the list, and so does ORDER_REFRESH, which other screens emit
 * after changing an order.
 */
export function MallOrderList({ navigation, status }: { navigation: RootStackNavigation; status?: string }) {
  // The order the open dialog is about. It is set in the same handler that opens a dialog and is
  // not cleared on closing, so the dialog callbacks check it for null before use. The cancel by
  // reason sends a copy of it whose displayItemList is its orderItemList.
  const [held, setHeld] = useState<Rec | null>(null);
  const [cancelView, setCancelView] = useState(false);
  const [picker, setPicker] = useState(false);
  const [receipt, setReceipt] = useState(false);
  // The text and the flag of the one message box at the bottom. AfterSaleCancelDialog receives
  // both setters, so its messages appear in the same box as those of showMsg.
  const [msg, setMsg] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);

  // Depends on the status alone, so the function is rebuilt when the filter changes and the
  // requests then carry the new one.
  const load = useCallback(
    async (page: number) => {
      // An undefined or empty status is sent as null. The test IDs below name that same case
      // "all".
      const res = await mallOrderService.orderList2({
        page,
        size: SIZE,
        orderStatus: status || null,
        templateCode: 'ORV_ALL_LIST',
      });
      // a refused page is an empty page, whatever rows it carries
      return asList<Rec>(okData(res)?.content);
    },
    [status],
  );
  // a pull, the end of the list or the refresh event while a page is under way asks nothing
  const list = usePagedList<Rec>(load, { pageSize: SIZE, mode: 'oneAtATime' });
  const listEnd = useListEnd({ onEndReached: list.loadMore, threshold: 0.3 });
  const { reload: refresh } = list;

  // Loads on mount and again whenever refresh is a new function. The cleanup removes the listener
  // of the previous run; without it an old refresh would still answer the event beside the new
  // one.
  useEffect(() => {
    void refresh();
    const sub = appEvents.addListener(ORDER_REFRESH, () => void refresh());
    return () => sub.remove();
  }, [refresh]);

  const showMsg = (text: unknown) => {
    // A refusal without a text gives an empty string, not the word "undefined".
    setMsg(String(text ?? ''));
    setAlertVisible(true);
  };

  // one write of an order at a time: its buttons show it busy until the answer
  const act = (order: Rec, run: () => Promise<{ code?: unknown; msg?: string }>, done: string) =>
    runInFlight(orderWriteKey(order.orderNo), async () => {
      try {
        // Three outcomes: a good answer brings the toast and a reload, a refused one opens the
        // message box with the server's text, and a throw becomes a toast. The reload is not
        // awaited, so the end of the write does not depend on the list.
        const res = await run();
        if (isOk(res)) {
          mallOrderService.toast(done);
          void refresh();
        } else showMsg(res?.msg);
      } catch (e) {
        mallOrderService.toast(errorText(e));
      }
    });

  const openDetail = (order: Rec) => {
    trackList('click_wine_order_list_detail', order.orderNo);
    mallPush(navigation, 'WineOrderDetailPage', { item: order });
  };

  const onCancel = (order: Rec) => {
    // No second question is opened for an order whose write is still running. The key holds the
    // order number, so other orders on the list can still be cancelled meanwhile.
    if (isInFlight(orderWriteKey(order.orderNo))) return;
    const associated = Array.isArray(order.associatedOrderNos) ? order.associatedOrderNos : [];
    // An order in CREATED with two or more associated numbers goes to goCombineOrder instead of a
    // dialog. It returns before held is set and before the cancel event is reported. With a single
    // associated number, or in another status, the order goes on to the dialogs below.
    if (associated.length > 1 && order.orderStatus === 'CREATED') {
      mallOrderService.goCombineOrder(order as any, navigation);
      return;
    }
    setHeld(order);
    trackList('click_wine_order_list_cancel', order.orderNo);
    // Two ways to cancel: the after-sale dialog, which is mounted only while it is open, or the
    // reason picker, which ends in cancelByReason.
    if (mallOrderService.shouldShow(order)) setCancelView(true);
    else setPicker(true);
  };

  const onReceipt = (order: Rec) => {
    if (isInFlight(orderWriteKey(order.orderNo))) return;
    // Orders that need the separate receipt page leave here, with no dialog and no confirm event.
    // The others are confirmed in place through confirmReceipt.
    if (mallOrderService.hasJumpConfirmOrder(order)) {
      mallPush(navigation, 'WineConfirmReceiptOrderPage', { item: order });
      return;
    }
    setHeld(order);
    trackList('click_wine_order_list_confirm', order.orderNo);
    setReceipt(true);
  };

  return (
    <View style={styles.page} testID={`mall-order-list-${status || 'all'}`}>
      <FlatList
        testID={`mall-order-rows-${status || 'all'}`}
        data={list.rows}
        keyExtractor={(o, i) => String(o?.orderNo ?? i)}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onDetail={() => openDetail(item)}
            onCancel={() => onCancel(item)}
            onPay={() => {
              // Paying goes straight to goToPay, without held, a dialog or the in-flight key.
              trackList('click_wine_order_list_pay', item.orderNo);
              mallOrderService.goToPay(item as any, navigation);
            }}
            onReceipt={() => onReceipt(item)}
          />
        )}
        refreshing={false}
        onRefresh={() => void refresh()}
        {...listEnd}
        ListEmptyComponent={<ListEmpty busy={list.loading} />}
        ListFooterComponent={list.loading && list.rows.length > 0 ? <ActivityIndicator /> : null}
      />
      {held && cancelView ? (
        <AfterSaleCancelDialog
          item={held}
          visible={cancelView}
          setVisible={setCancelView}
          setMsg={setMsg}
          setVisibleAlert={setAlertVisible}
          navigation={null}
        />
      ) : null}
      <CancelReasonPicker
        visible={picker}
        setVisible={setPicker}
        callback={(reason) =>
          held &&
          void act(
            held,
            () => cancelByReason({ ...held, displayItemList: held.orderItemList }, reason),
            '取消订单成功',
          )
        }
      />
      <MallConfirmDialog
        msg="您确定要收货吗？"
        visible={receipt}
        setVisible={setReceipt}
        callback={() => held && void act(held, () => confirmReceipt(held), '订单确认收货成功')}
      />
      <MessageDialog visible={alertVisible} setVisible={setAlertVisible} msg={msg} btnTitle="确定" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  status: { alignItems: 'flex-end', marginLeft: 8 },
  statusLine: { fontSize: 13 },
  black: { color: '#000' },
  grey: { color: '#5E5E5E' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});

export default MallOrderList;
