// "订单详情" of one mall order of the current store: status and payment deadline, address,
// logistics, invoice, seller and goods, order data, amounts and payments, after-sales, and the
// buttons its rules allow (cancel, pay, confirm the receipt).
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { isInFlight, runInFlight, useInFlight } from '../../core/inFlight';
import { userBehavior } from '../../core/userBehavior';
import { formatYMDHM } from '../../ui/dates/dateHelpers';
import { MessageDialog } from '../../ui/MessageDialog';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallPush } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { DepotTagView, getStoreName } from '../core/mallWidgets';
import { ORDER_REFRESH } from '../pay/PayModel';
import { COUNTDOWN_UNITS, errorText, isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { AfterSaleCancelDialog, CancelReasonPicker } from './cancelDialogs';
import { CountDown } from './CountDown';
import { cancelByReason, confirmReceipt, orderWriteKey } from './orderActions';
import { OrderAmountsBlock, OrderGoodsList, SubGoodsSheet } from './orderGoods';
import {
  canApplyReturn,
  shipmentSums,
  splitByShipment,
  walletPaidAmount,
  type GoodsLine,
} from './orderGoodsRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;
/**
 * Page name attached to each analytics event sent from this screen.
 */
const PAGE = 'WineOrderDetailPage';

interface Props {
  navigation: ScreenNavigation<'WineOrderDetailPage'>;
  route: ScreenRoute<'WineOrderDetailPage'>;
}

/**
 * Swallows its own errors, so it can be called from finally blocks and press handlers without
 * hiding the outcome of an order action or breaking a press.
 */
const track = (id: string, orderNo: unknown) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, { orderNo });
  } catch {
    // analytics never stops the screen
  }
};

/**
 * Text colour by invoice status. A status not listed here falls back to dark grey where the status
 * name is drawn.
 */
const INVOICE_COLOURS: Record<string, string> = { FINISH: '#999', FAILURE: '#E02020', PROCESS: '#E37A04' };

/**
 * Strict comparison in milliseconds, taken at the time of the render. NaN, which comes from a
 * missing or unparsable expiry, compares as false, so an order without a usable deadline counts as
 * past it.
 */
const beforeDeadline = (expireTime: number): boolean => expireTime > Date.now();

/**
 * Unlike a plain truth test, this treats 0 and false as present; only undefined, null and the
 * empty string are left out.
 */
const nonEmpty = (v: unknown) => v !== undefined && v !== null && v !== '';

/** What the logistics block shows. */
export function logisticsView(order: Rec | null | undefined): { head?: string; entries: Rec[] } {
  // A missing order or missing logistics data becomes an empty object, so the result is the "no
  // information" heading with no entries rather than an exception.
  const info = order?.logisticsInfo ?? {};
  const type = info.deliveryType;
  const entries: Rec[] = Array.isArray(info.logisticsStatusInfo) ? info.logisticsStatusInfo : [];
  // Self-delivery replaces the tracking entries altogether: even if the order carries some, an
  // empty list is returned. The business number only chooses between the wording for delivery by
  // the seller and for pickup.
  if (type === 'PRIORITY_SELF') {
    return { head: order?.bizNo === 'tmb_gysgh' ? '配送方式：商家自配送' : '配送方式：自提', entries: [] };
  }
  // The heading depends on the delivery type alone, not on the entries. With no type and two
  // entries, both the heading and the two entries are shown; with a type and no entries, the block
  // stays empty.
  return { head: nonEmpty(type) ? undefined : '暂无物流配送信息', entries };
}

export default function WineOrderDetailPage({ navigation, route }: Props) {
  const item: Rec = route.params?.item ?? {};
  // Starts from the order handed over by the previous page, so the screen has content at once, and
  // is replaced when the detail request answers.
  const [order, setOrder] = useState<Rec>(item);
  const [refreshing, setRefreshing] = useState(false);
  const [msg, setMsg] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  // The picker, the after-sale dialog and the receipt dialog each have their own flag. The cancel
  // handler opens at most one of the first two, and the receipt handler opens the third.
  const [picker, setPicker] = useState(false);
  const [afterSale, setAfterSale] = useState(false);
  const [receipt, setReceipt] = useState(false);
  const [subVisible, setSubVisible] = useState(false);
  // The list and its group are filled by the goods list through the setters it is given, and are
  // read only by the sheet of sub-items at the end of the page.
  const [subList, setSubList] = useState<GoodsLine[]>([]);
  const [subGroup, setSubGroup] = useState<GoodsLine | undefined>();
  // Guards against replies that arrive after the page is gone. It is a ref, so callbacks made in
  // an earlier render still read the current value.
  const alive = useRef(true);
  // Taken from the route and not from the loaded order, so a reload keeps asking for the same
  // order even after a reply without data has emptied the state.
  const orderNo = item.orderNo;

  // The load callback keeps the copy of this function from the render that created it. That works
  // because it touches only the ref and the state setters, which stay the same between renders. A
  // missing text is shown as an empty message.
  const showMsg = (text: unknown) => {
    if (!alive.current) return;
    setMsg(String(text ?? ''));
    setAlertVisible(true);
  };

  // Used for the first load, pull-to-refresh, the refresh event and the return from the invoice
  // page. It depends only on the order number, so the effect below does not subscribe anew at each
  // render.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await mallOrderService.orderDetail({ orderNo });
      if (!alive.current) return;
      // A refused reply leaves the order on screen as it was and shows the message. An OK reply
      // without data gives an empty object, which the reads below tolerate through their defaults.
      if (isOk(res)) setOrder(res.data ?? {});
      else showMsg(res?.msg);
    } catch {
      // dropped
    } finally {
      // Also runs after the early return above, so it needs its own check.
      if (alive.current) setRefreshing(false);
    }
  }, [orderNo]);

  useEffect(() => {
    // The cleanup clears this flag, so it must be raised again when the effect reruns for another
    // order number; otherwise the replies of the new load would be dropped.
    alive.current = true;
    void load(); // eslint-disable-line react-hooks/set-state-in-effect
    const sub = appEvents.addListener(ORDER_REFRESH, () => void load());
    // The listener holds the load function of this run. Leaving it subscribed would make the next
    // refresh event ask for the former order as well.
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [load]);

  // Memoised so that the fallback array also keeps its identity; a new empty array in each render
  // would make the split and the sums below run again every time.
  const lines: GoodsLine[] = useMemo(
    () => (Array.isArray(order.displayItemList) ? order.displayItemList : []),
    [order.displayItemList],
  );
  // First link of a chain: the lines give the split, and the split gives the sums. The goods list
  // receives both, and the amounts block gets the same sums, so the two work from one calculation.
  const split = useMemo(() => splitByShipment(lines), [lines]);
  const sums = useMemo(() => shipmentSums(split), [split]);
  // A missing or empty payment list gives 0, so the amounts block receives a number in that case
  // too.
  const walletPaid = useMemo(
    () =>
      Array.isArray(order.paymentList) && order.paymentList.length ? walletPaidAmount(order.paymentList) : 0,
    [order.paymentList],
  );

  const status = mallOrderService.getStatus(order);
  // Used twice: alone with the time conditions of the countdown in the status band, and together
  // with the deadline check for the pay button.
  const payButton = mallOrderService.hasPayButton(order);
  // Shows the waiting note in the status band and the hint in the bottom bar from one answer, so
  // the two agree.
  const confirming = mallOrderService.hasConfrimStatus(order);
  // A customised store name is laid over a copy of the seller data, so the order in state is not
  // changed. Without one, the seller data goes to the name lookup as it came.
  const seller = nonEmpty(order.customizedStoreName)
    ? { ...(order.sellerInfo ?? {}), customizedStoreName: order.customizedStoreName }
    : order.sellerInfo;
  const consignee = order.orderConsignee ?? {};
  const logistics = logisticsView(order);
  const invoice = order.orderInvoiceDto ?? {};
  const reverses: Rec[] = Array.isArray(order.reverseList) ? order.reverseList : [];

  // one write of the order at a time, also with its card in the order list
  const writeKey = orderWriteKey(order.orderNo);
  // Subscribes the page to the write state of this key, so the buttons show their spinner. The
  // press handlers ask for the state again at the moment of the press instead of using this
  // rendered value.
  const writing = useInFlight(writeKey);

  // Runs under the shared key once a reason has been picked. A refused reply is shown in the
  // message dialog and an exception as a toast; neither changes the order on screen.
  const cancelWithReason = (reason: string) =>
    runInFlight(writeKey, async () => {
      try {
        const res = await cancelByReason(order, reason);
        if (isOk(res)) {
          mallOrderService.toast('取消订单成功');
          // This page listens to the event itself, so the emit is also what reloads the order
          // here; no separate load call is needed.
          appEvents.emit(ORDER_REFRESH, {});
        } else showMsg(res?.msg);
      } catch (e) {
        mallOrderService.toast(errorText(e));
      } finally {
        // Sent after success and after failure alike, so it counts attempts at cancelling rather
        // than cancelled orders.
        track('click_order_detail_cancel_order', order.orderNo);
      }
    });

  const onCancel = () => {
    // The button is only marked as disabled for accessibility and still takes presses, so this
    // check is what makes a press during a running write do nothing.
    if (isInFlight(writeKey)) return;
    const associated = Array.isArray(order.associatedOrderNos) ? order.associatedOrderNos : [];
    // The combined case is tested first and wins over the other two. Two associated numbers on an
    // order in state CREATED lead to the combined order; a single number, or any other state, goes
    // on to the next test.
    if (associated.length > 1 && order.orderStatus === 'CREATED') {
      mallOrderService.goCombineOrder(order, navigation);
    } else if (mallOrderService.shouldShow(order)) {
      // Mounts the after-sale dialog, which gets the page's message setters to report through.
      // Orders that match neither test go to the plain choice of a reason.
      setAfterSale(true);
    } else {
      setPicker(true);
    }
  };

  const onConfirmReceipt = () => {
    if (isInFlight(writeKey)) return;
    // Orders that need it go to the receipt page, which reads the goods lines by order number; the
    // rest get a simple question. The receipt page then applies its own test to decide whether
    // quantities can be edited, so arriving there does not by itself mean they can.
    if (mallOrderService.hasJumpConfirmOrder(order))
      mallPush(navigation, 'WineConfirmReceiptOrderPage', { item: order });
    else setReceipt(true);
  };

  // Runs when the question is answered with yes. It uses the same key as the cancellation, so the
  // two writes of one order exclude each other.
  const receiptConfirmed = () =>
    runInFlight(writeKey, async () => {
      try {
        const res = await confirmReceipt(order);
        if (isOk(res)) {
          mallOrderService.toast('订单确认收货成功');
          // Reloads this page through its own listener, and with it the set of buttons the order's
          // rules allow.
          appEvents.emit(ORDER_REFRESH, {});
        } else showMsg(res?.msg);
      } catch (e) {
        mallOrderService.toast(errorText(e));
      } finally {
        track('click_order_detail_confirm_order', order.orderNo);
      }
    });

  // Converted here for the deadline check of the pay button; the countdown gets the raw value.
  // Both undefined, which gives NaN, and null, which gives 0, keep the button hidden.
  const expire = Number(order.expireTime);

  return (
    <View style={styles.page} testID="mall-order-detail-page">
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} title="加载中..." onRefresh={() => void load()} />
        }
      >
        <View style={styles.band} testID="order-status-band">
          {status.img ? (
            <Image
              source={{ uri: (global.ossHead ?? '') + status.img }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <Text style={styles.statusText}>{status.text}</Text>
          {order.orderStatus === 'CLOSED' && order.isPayTimeOut ? (
            <Text style={styles.bandText}>订单超时未支付</Text>
          ) : null}
          {confirming ? <Text style={styles.bandText}>业务确认中</Text> : null}
          {!order.isPayTimeOut && nonEmpty(order.createTime) && payButton ? (
            <CountDown date={order.expireTime} {...COUNTDOWN_UNITS} />
          ) : null}
        </View>

        <View style={styles.block}>
          <Text style={styles.grey}>
            {[consignee.province, consignee.city, consignee.district].filter(nonEmpty).join(' ')}
          </Text>
          <Text style={styles.bold}>{consignee.address ?? ''}</Text>
          <Text style={styles.grey}>{[consignee.name, consignee.mobile].filter(nonEmpty).join(' ')}</Text>
        </View>
        <Image
          source={{ uri: (global.ossHead ?? '') + 'icon_address_line.png' }}
          style={styles.addressLine}
          resizeMode="stretch"
        />
        <View style={styles.spacer} />

        <View style={styles.block} testID="order-logistics">
          {logistics.head ? <Text style={styles.text}>{logistics.head}</Text> : null}
          {logistics.entries.map((e, i) => (
            <View key={i} style={[styles.logistic, logistics.entries.length > 1 && styles.logisticDivided]}>
              <View style={styles.rowSpread}>
                <Text style={styles.bold}>{e.latestStatusName ?? ''}</Text>
                <Text style={styles.grey}>
                  {nonEmpty(e.latestStatusTime) ? formatYMDHM(e.latestStatusTime) : ''}
                </Text>
              </View>
              {nonEmpty(e.logisticsCompanyName) ? (
                <Text style={styles.grey}>{e.logisticsCompanyName + '      ' + (e.logisticsNo ?? '')}</Text>
              ) : null}
              {nonEmpty(e.content) ? <Text style={styles.grey}>{e.content}</Text> : null}
            </View>
          ))}
        </View>
        <View style={styles.spacer} />

        <View style={styles.block} testID="order-invoice">
          <View style={styles.rowSpread}>
            <Text style={styles.bold}>发票</Text>
            {nonEmpty(invoice.statusName) ? (
              <Text style={{ color: INVOICE_COLOURS[invoice.status] ?? '#333' }}>{invoice.statusName}</Text>
            ) : null}
            {order.orderStatus === 'FINISHED' &&
            order.isInvoice &&
            (!invoice.status || invoice.status === 'NO_APPLY') ? (
              <Pressable
                testID="order-invoice-apply"
                onPress={() =>
                  mallPush(navigation, 'WineOrderInvoiceConfirmPage', {
                    total: order.availableInvoiceAmount,
                    count: 1,
                    list: [order],
                    // Lets the invoice page trigger a reload here, so the invoice status and the
                    // apply button follow the new state of the order.
                    callback: () => void load(),
                  })
                }
              >
                <Text style={{ color: primaryColor }}>开发票</Text>
              </Pressable>
            ) : null}
          </View>
          {!order.isInvoice ? (
            <Text style={styles.grey}>此单不支持向平台申请开票，或等待订单完成后才可申请</Text>
          ) : null}
          {nonEmpty(invoice.invoiceTypeDesc) ? (
            <>
              <Text style={styles.grey}>{invoice.invoiceTypeDesc}</Text>
              <Text style={styles.grey}>{invoice.title ?? ''}</Text>
              <Text style={styles.grey}>{invoice.taxNo ?? ''}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.spacer} />

        <View style={styles.sellerRow}>
          <DepotTagView item={order as any} />
          <Text style={[styles.bold, styles.flex]}>{getStoreName(seller) ?? ''}</Text>
          {canApplyReturn(order) ? (
            <Pressable
              testID="order-apply-return"
              onPress={() => {
                // The whole order is passed along, so the return page can start from the data
                // already loaded here.
                mallPush(navigation, 'WineOrderRefundApplyPage', { orderInfo: order });
                track('click_order_detail_refund', order.orderNo);
              }}
            >
              <Text style={{ color: primaryColor }}>申请退货</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.divider} />
        <OrderGoodsList
          itemList={lines}
          orderInfo={order}
          showMark
          split={split}
          sums={sums}
          setSubItem={setSubList}
          setCurrentItem={setSubGroup}
          setVisibleSubItem={setSubVisible}
        />

        <View style={styles.block} testID="order-data">
          <View style={styles.rowSpread}>
            <Text style={styles.grey}>订单号</Text>
            <View style={styles.row}>
              <Text style={styles.text}>{nonEmpty(order.orderNo) ? order.orderNo : '-'}</Text>
              <Pressable
                testID="order-copy-no"
                onPress={() =>
                  void Clipboard.setStringAsync(String(order.orderNo ?? ''))
                    .then(() => mallOrderService.toast('复制成功'))
                    .catch(() => undefined)
                }
              >
                <Text style={[styles.copy, { color: primaryColor }]}>复制</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.rowSpread}>
            <Text style={styles.grey}>下单时间</Text>
            <Text style={styles.text}>{order.createTime ?? ''}</Text>
          </View>
          {nonEmpty(order.payTime) ? (
            <View style={styles.rowSpread}>
              <Text style={styles.grey}>支付时间</Text>
              <Text style={styles.text}>{order.payTime}</Text>
            </View>
          ) : null}
          <View style={styles.rowSpread}>
            <Text style={styles.grey}>业务员</Text>
            <Text style={styles.text}>{order.shoppingGuide ?? ''}</Text>
          </View>
        </View>
        <View style={styles.spacer} />
        <OrderAmountsBlock order={order} sums={sums} walletPaid={walletPaid} />

        {reverses.length > 0 ? (
          <>
            <View style={styles.spacer} />
            <View style={styles.block} testID="order-after-sales">
              <Text style={styles.bold}>售后信息</Text>
              {reverses.map((r, i) => (
                <View key={i} style={styles.rowSpread}>
                  <Text style={styles.text}>{'售后单：' + String(r.reverseNo ?? '')}</Text>
                  <Pressable
                    testID={`order-after-sale-${i}`}
                    onPress={() =>
                      mallPush(navigation, 'WineOrderRefundDetailPage', { item: r, orderInfo: order })
                    }
                  >
                    <Text style={{ color: primaryColor }}>查看</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>

      <View style={styles.bottom}>
        {confirming ? (
          <View style={styles.hint}>
            <Text style={styles.hintText}> </Text>
            <Ionicons name="warning-outline" size={14} color="#E37A04" />
            <Text style={styles.hintText}>提示：业务确认中，审核通过后可进行支付</Text>
          </View>
        ) : null}
        {!refreshing && mallOrderService.hasCancelBtn(order) ? (
          <Pressable
            testID="order-cancel"
            style={[styles.button, styles.outlined]}
            onPress={onCancel}
            aria-busy={writing}
            aria-disabled={writing}
          >
            {writing ? <ActivityIndicator size="small" color="#666" /> : null}
            <Text style={styles.outlinedText}>取消订单</Text>
          </Pressable>
        ) : null}
        {payButton && beforeDeadline(expire) ? (
          <Pressable
            testID="order-pay"
            style={[styles.button, { backgroundColor: primaryColor }]}
            onPress={() => {
              // Navigation comes first and the event second; since tracking catches its own
              // errors, the order of the two does not put the payment at risk.
              mallOrderService.goToPay(order, navigation);
              track('click_order_detail_go_to_pay', order.orderNo);
            }}
          >
            <Text style={styles.buttonText}>去支付</Text>
          </Pressable>
        ) : null}
        {mallOrderService.hasConfirmBtn(order) ? (
          <Pressable
            testID="order-confirm-receipt"
            style={[styles.button, { backgroundColor: primaryColor }]}
            onPress={onConfirmReceipt}
            aria-busy={writing}
            aria-disabled={writing}
          >
            {writing ? <ActivityIndicator size="small" color="white" /> : null}
            <Text style={styles.buttonText}>确认收货</Text>
          </Pressable>
        ) : null}
      </View>

      <MessageDialog visible={alertVisible} setVisible={setAlertVisible} msg={msg} btnColor={primaryColor} />
      <MallConfirmDialog
        visible={receipt}
        setVisible={setReceipt}
        msg="您确定要收货吗？"
        callback={() => receiptConfirmed()}
      />
      <CancelReasonPicker
        visible={picker}
        setVisible={setPicker}
        callback={(reason: string) => void cancelWithReason(reason)}
      />
      {afterSale ? (
        <AfterSaleCancelDialog
          item={order}
          visible={afterSale}
          setVisible={setAfterSale}
          setMsg={setMsg}
          setVisibleAlert={setAlertVisible}
          callback={() => undefined}
          navigation={navigation}
        />
      ) : null}
      <SubGoodsSheet visible={subVisible} setVisible={setSubVisible} list={subList} group={subGroup} />
    </View>
  );
}

/**
 * In the bottom bar the hint takes all free width and pushes the buttons to the right edge; when
 * there is no hint, the flex-end alignment keeps them there. The scroll area fills the rest, so
 * the bar stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  band: {
    minHeight: 90,
    padding: 15,
    justifyContent: 'center',
    backgroundColor: '#B43A55',
    overflow: 'hidden',
  },
  statusText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  bandText: { color: '#fff', marginTop: 4 },
  block: { padding: 15, gap: 6 },
  text: { color: '#333' },
  grey: { color: '#666', fontSize: 13 },
  bold: { color: '#333', fontWeight: 'bold' },
  flex: { flex: 1 },
  addressLine: { width: '100%', height: 5 },
  spacer: { height: 10, backgroundColor: '#F5F5F5' },
  logistic: { paddingVertical: 6, gap: 2 },
  logisticDivided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowSpread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sellerRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  copy: { fontSize: 13 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  hint: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  hintText: { color: '#E37A04', fontSize: 12, flexShrink: 1 },
  button: {
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  outlined: { borderWidth: 1, borderColor: '#999' },
  outlinedText: { color: '#333' },
  buttonText: { color: '#fff' },
});
