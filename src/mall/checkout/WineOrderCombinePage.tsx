// "WineOrderCombinePage": the sub-orders of one submission by way of payment (online, offline,
// awaiting review, failed lines), or the orders paid together with one order; pay or cancel the
// online ones together, or go to the order list for the offline ones.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { deviceBridge } from '../../core/deviceBridge';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/chartFormat';
import { getQueryVariable, getString } from '../../ui/format/priceUtils';
import { MessageDialog } from '../../ui/MessageDialog';
import { NoDataView } from '../../ui/EmptyViews';
import { useStillAhead } from '../../ui/helpers/useStillAhead';
import { ProductImage } from '../../ui/ProductImage';
import { mallReplace } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { DepotTagView, getStoreName, TagLabelView } from '../core/mallWidgets';
import { CancelReasonPicker } from '../orders/cancelDialogs';
import { CountDown } from '../orders/CountDown';
import { primaryColor } from '../WinePage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;
const PAGE = 'WineOrderCombinePage';
/**
 * Ties each event of this page to its name, leaving callers to give the event id and, where
 * useful, the order number.
 */
const track = (id: string, params: Rec = {}) => userBehavior.sendCustomEventWithEventID(id, PAGE, params);

/**
 * The order is significant: the selected tab is an index into this list, and the panels array in
 * the page has to follow the same sequence. Each key is also the name of the list in the server's
 * answer, and event is the id reported when the tab is pressed.
 */
export const TABS = [
  { key: 'onlinePayOrders', title: '在线支付', event: 'click_combine_order_online_pay' },
  { key: 'offlinePayOrders', title: '线下支付', event: 'click_combine_order_offline_pay' },
  { key: 'waitAuditOrders', title: '待审核', event: 'click_combine_order_wait_aduit' },
  { key: 'failedOrders', title: '创建失败', event: 'click_combine_order_failure' },
] as const;

/**
 * The keys are derived from TABS, so a tab added there makes EMPTY and readGroups fail type
 * checking until they hold its list too. The panels array has no such check.
 */
type Groups = Record<(typeof TABS)[number]['key'], Rec[]>;
/**
 * A shared starting value. Loads replace the whole object in state, so these arrays must not be
 * changed in place.
 */
const EMPTY: Groups = { onlinePayOrders: [], offlinePayOrders: [], waitAuditOrders: [], failedOrders: [] };

/**
 * Turns any answer into four real arrays, which is why the rendering code can use length and map
 * on each list without testing it. The entries themselves are passed on unchecked.
 */
export function readGroups(data: unknown): Groups {
  const d = (data ?? {}) as Rec;
  // A missing list, null or a single object all become an empty list.
  const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);
  return {
    onlinePayOrders: list(d.onlinePayOrders),
    offlinePayOrders: list(d.offlinePayOrders),
    waitAuditOrders: list(d.waitAuditOrders),
    failedOrders: list(d.failedOrders),
  };
}

/** The first tab whose list holds anything, or undefined. */
export const firstFilledTab = (groups: Groups): number | undefined => {
  // With no online orders and two offline ones the result is 1. A miss turns from -1 into
  // undefined, and callers must compare with undefined, because 0 is a valid tab.
  const i = TABS.findIndex((t) => groups[t.key].length > 0);
  return i < 0 ? undefined : i;
};

/**
 * The body depends on the number of items. Several items show up to three pictures, the order's
 * totalAmount and the summed quantity; one item shows its name, code and actualAmount; none leaves
 * just the head. Quantities that are not numbers count as 0, so 2, '3' and a missing one add up to
 * 5. The countdown appears under the same hasPayButton test that the page uses for its pay button.
 */
function SubOrderRow({ order }: { order: Rec }) {
  const status = mallOrderService.getStatus(order);
  // Covers an order without an item array, which would otherwise break the length tests below.
  const items: Rec[] = Array.isArray(order?.orderItemList) ? order.orderItemList : [];
  return (
    <View style={styles.row} testID={`combine-order-${order?.orderNo}`}>
      <View style={styles.rowHead}>
        <DepotTagView item={order} />
        <View style={styles.flex}>
          <Text numberOfLines={1} style={styles.seller}>
            {getStoreName(order?.sellerInfo)}
          </Text>
          {deviceBridge.isDebug() ? <Text style={styles.small}>{order?.orderNo}</Text> : null}
        </View>
        <Text style={{ color: status.color, fontSize: 13 }}>{status.text}</Text>
        {mallOrderService.hasConfrimStatus(order) ? <Text style={styles.confirming}>业务确认中</Text> : null}
        {mallOrderService.hasPayButton(order) ? (
          <CountDown
            date={order?.expireTime}
            days={{ plural: '天 ', singular: '天 ' }}
            hours="小时"
            mins="分"
            segs="秒"
          />
        ) : null}
      </View>
      {items.length > 1 ? (
        <View style={styles.rowBody}>
          {items.slice(0, 3).map((item, i) => (
            <ProductImage key={i} uri={item?.imgUrl} style={styles.thumb} />
          ))}
          <View style={styles.flex} />
          <View style={styles.amounts}>
            <Text>{getPrice(order?.totalAmount)}</Text>
            <Text style={styles.small}>
              {'x ' + getString(items.reduce((s, it) => s + (Number(it?.quantity) || 0), 0))}
            </Text>
          </View>
        </View>
      ) : items.length === 1 ? (
        <View style={styles.rowBody}>
          <ProductImage uri={items[0]?.imgUrl} style={styles.thumb} />
          <View style={[styles.flex, { marginLeft: 8 }]}>
            <Text numberOfLines={2}>{items[0]?.productName}</Text>
            <Text style={styles.small}>{'【商品编码：' + (items[0]?.productBn ?? '') + '】'}</Text>
            <TagLabelView item={items[0]} />
          </View>
          <View style={styles.amounts}>
            <Text>{getPrice(items[0]?.actualAmount)}</Text>
            <Text style={styles.small}>{'x ' + (items[0]?.quantity ?? '')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Works in two modes. With an orderNo in the route data it shows four tabs and moves to the first
 * filled one after loading; without one it shows just the online panel, with a notice that the
 * orders are paid or cancelled together. Both modes load through the same request by sub-order
 * numbers, and both pay and cancel through the first online sub-order.
 */
export default function WineOrderCombinePage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'WineOrderCombinePage'>;
  route?: ScreenRoute<'WineOrderCombinePage'>;
}) {
  const data = route?.params?.data ?? {};
  // Must be a non-empty string; a numeric orderNo would select the mode without tabs.
  const tabMode = typeof data.orderNo === 'string' && data.orderNo !== '';
  // The sub-orders to ask for, taken from the creation result. Without that result an empty list
  // is sent.
  const orderNos: unknown[] = data?.createResult?.originalSubOrderNos ?? [];
  const [groups, setGroups] = useState<Groups>(EMPTY);
  // Starts true so that the pull indicator already shows during the first load, which does not set
  // it itself.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  // Locks both the cancel and the pay button, so a payment cannot be started from the bar while a
  // cancellation is under way.
  const [cancelling, setCancelling] = useState(false);
  const [picker, setPicker] = useState(false);
  // Holds the refusal text of a cancellation; the dialog is open while there is text in it.
  const [dialog, setDialog] = useState('');
  const alive = useRef(true);
  // Keeps the pending tab change so that a newer load or leaving the page can call it off.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Fetches all four lists in one request and swaps them in together. The empty dependency list
  // keeps the function stable, so the effect below runs it on mount and not on each render; it
  // also means that orderNos and tabMode are those of the first render.
  const load = useCallback(async () => {
    try {
      const res = await mallOrderService.sellerOrderList({ orderNos });
      // Even this return passes through the finally block, which makes its own alive test.
      if (!alive.current) return;
      const next = readGroups(res?.data);
      setGroups(next);
      if (tabMode) {
        // Two loads within a second would otherwise leave two timers running, and the older one
        // could act on outdated lists.
        if (timer.current) clearTimeout(timer.current);
        // The tab changes one second after the lists arrive, and a pull to reload arms this as
        // well. In the mode without tabs there is nothing to select, so no timer is set.
        timer.current = setTimeout(() => {
          // Reads next and not the groups state, since this closure would still see the groups of
          // the render it was created in.
          const first = firstFilledTab(next);
          // When all four lists are empty the current tab stays selected.
          if (alive.current && first !== undefined) setTab(first);
        }, 1000);
      }
    } catch {
      // the lists stay as they were
    } finally {
      if (alive.current) setLoading(false);
    }
    // the sub-order numbers are fixed for the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Restored on each run of the effect, since its cleanup sets the ref to false and React may
    // run the effect again on the same instance.
    alive.current = true;
    // the lists change only once the answer is in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      alive.current = false;
      // Stops a tab change that is still waiting when the page closes.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [load]);

  const online = groups.onlinePayOrders;
  // Stands for the whole joint payment: its orderNo is sent for paying and cancelling, and its
  // expireTime is the deadline. It is undefined while the online list is empty.
  const first = online[0];
  // offered until the first online sub-order's deadline, and gone when it comes
  const beforeDeadline = useStillAhead(first?.expireTime);
  // All three must hold. When the deadline passes, beforeDeadline turns false and the pay button
  // disappears, while the cancel button stays as long as there are online orders.
  const canPay = !!first && mallOrderService.hasPayButton(first) && beforeDeadline;

  // Called by the reason picker with the chosen reason. The request names just the first
  // sub-order.
  const cancel = async (reason: string) => {
    setCancelling(true);
    try {
      const res = await mallOrderService.cancelCombineOrder({ orderNo: first?.orderNo, reason });
      // On success the page is replaced by the order list. On refusal it stays open and shows the
      // server's text, with the buttons usable again after the finally block.
      if (isOk(res)) {
        mallOrderService.toast('取消订单成功');
        mallReplace(navigation, 'WineOrderTabPage', { screen: 'All' });
      } else if (alive.current) setDialog(String(res?.msg ?? ''));
      // Reported for accepted and refused cancellations alike, but not when the request throws,
      // since control then jumps to the catch block.
      track('click_combine_order_cancel', { orderNo: first?.orderNo, reason });
    } catch (e: any) {
      mallOrderService.toast(e?.message ?? String(e));
    } finally {
      // A successful cancel has already asked for this page to be replaced, so it may be gone by
      // now.
      if (alive.current) setCancelling(false);
    }
  };

  const pay = () => {
    // The payment page gets its parameters from what getQueryVariable takes out of the cashier URL
    // in the creation result, not from the loaded orders.
    const payment = getQueryVariable(data?.createResult?.prepaymentResponse?.cashierUrl);
    // The parsed fields are spread first, so the orderNo given here wins over one of the same name
    // from the URL.
    mallReplace(navigation, 'WineConfirmPayPage', { ...payment, orderNo: first?.orderNo });
    track('click_combine_order_pay', { orderNo: first?.orderNo });
  };

  // each list scrolls and is pulled to reload on its own; a panel's bar stands under it
  const scrolling = (children: ReactNode) => (
    <ScrollView
      style={styles.flex}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => {
            // load clears this flag but does not raise it, so a pull has to set it first for the
            // indicator to stay visible until the answer is in.
            setLoading(true);
            load();
          }}
        />
      }
    >
      {children}
    </ScrollView>
  );
  // The empty view is placed inside the scroll view too, so an empty list can still be pulled to
  // reload.
  const list = (orders: Rec[]) =>
    scrolling(orders.length === 0 ? <NoDataView /> : orders.map((o, i) => <SubOrderRow key={i} order={o} />));

  // Used as the first tab and as the whole content in the mode without tabs. The bar is drawn even
  // without orders, but then holds no buttons. Pressing cancel just opens the reason picker; the
  // request starts once a reason comes back from it.
  const onlinePanel = (
    <>
      {list(online)}
      <View style={styles.bar} testID="combine-online-bar">
        {online.length ? (
          <>
            <Pressable
              style={[styles.outlined, { opacity: cancelling ? 0.5 : 1 }]}
              disabled={cancelling}
              onPress={() => setPicker(true)}
              testID="combine-cancel"
            >
              {cancelling ? (
                <ActivityIndicator color={primaryColor} />
              ) : (
                <Text style={{ color: primaryColor }}>取消订单</Text>
              )}
            </Pressable>
            {canPay ? (
              <Pressable
                style={[styles.filled, { backgroundColor: primaryColor, opacity: cancelling ? 0.5 : 1 }]}
                disabled={cancelling}
                onPress={pay}
                testID="combine-pay"
              >
                {cancelling ? (
                  <ActivityIndicator color="white" />
                ) : (
                  <Text style={{ color: 'white' }}>去支付</Text>
                )}
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>
    </>
  );

  // Nothing is paid from here: the bar sends the buyer to the order list, opened at WaitPay, and
  // is left out when there are no offline orders.
  const offlinePanel = (
    <>
      {list(groups.offlinePayOrders)}
      {groups.offlinePayOrders.length ? (
        <View style={styles.bar}>
          <Ionicons name="alert-circle" size={14} color="#E37A04" />
          <Text style={[styles.small, styles.flex]}>
            需线下支付的订单，请前往订单列表进行银行转账，或货到付款
          </Text>
          <Pressable
            style={[styles.filled, { backgroundColor: primaryColor }]}
            onPress={() => {
              // Replaces this page, just as a successful cancellation does, but with the unpaid
              // orders selected instead of all of them.
              mallReplace(navigation, 'WineOrderTabPage', { screen: 'WaitPay' });
              track('click_combine_order_list');
            }}
            testID="combine-order-list"
          >
            <Text style={{ color: 'white' }}>前往订单列表</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );

  // Failed entries are drawn separately from SubOrderRow because they carry an errorMsg and show
  // an actualPrice per item, and have no status or countdown. The minus and plus signs are plain
  // text with no press handler. An entry without an item array still shows its seller and its
  // error.
  const failedList = scrolling(
    groups.failedOrders.length === 0 ? (
      <NoDataView />
    ) : (
      groups.failedOrders.map((entry, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.rowHead}>
            <DepotTagView item={{ seller: entry?.sellerInfo }} />
            <Text style={styles.seller}>{getStoreName(entry?.sellerInfo)}</Text>
          </View>
          {(Array.isArray(entry?.orderItemList) ? entry.orderItemList : []).map((item: Rec, j: number) => (
            <View key={j} style={styles.rowBody}>
              <ProductImage uri={item?.imgUrl} style={{ width: 90, height: 90 }} />
              <View style={[styles.flex, { marginLeft: 8 }]}>
                <Text style={styles.bold} numberOfLines={2}>
                  {item?.productName}
                </Text>
                <Text style={styles.small}>{'【商品编码：' + (item?.productBn ?? '') + '】'}</Text>
                <TagLabelView item={item} />
                <Text>{getPrice(item?.actualPrice)}</Text>
                {/* the quantity as it was asked for; a line not ordered cannot be changed here */}
                <View style={styles.stepper} testID={`combine-failed-stepper-${item?.productBn}`}>
                  <Text style={styles.stepSign}>－</Text>
                  <Text style={styles.stepQuantity}>{String(item?.quantity ?? '')}</Text>
                  <Text style={styles.stepSign}>＋</Text>
                </View>
              </View>
            </View>
          ))}
          {entry?.errorMsg ? (
            <View style={styles.rowHead}>
              <Ionicons name="alert-circle" size={14} color="#E22000" />
              <Text style={styles.error}>{' ' + entry.errorMsg}</Text>
            </View>
          ) : null}
        </View>
      ))
    ),
  );

  // Indexed by the selected tab, so the sequence must match TABS: online, offline, awaiting
  // review, failed. Swapping two entries would show orders under the wrong title without any type
  // error.
  const panels = [onlinePanel, offlinePanel, list(groups.waitAuditOrders), failedList];
  // Collects the notices that apply and drops the null ones; an empty result hides the whole box.
  // With one failed order, none awaiting review and tabs shown, just the first text remains. Each
  // text doubles as its React key, so no two may be the same.
  const notices = [
    groups.failedOrders.length
      ? '有订单创建失败，您可以先支付已创建成功的订单，或处理创建失败的订单。'
      : null,
    groups.waitAuditOrders.length ? '有订单需审核，请待审核通过后再支付此类订单。' : null,
    tabMode ? null : '该订单为合并支付订单，以下订单需一起支付或一起取消。',
  ].filter(Boolean) as string[];

  return (
    <View style={styles.page} testID="mall-combine-page">
      {notices.length ? (
        <View style={styles.notice}>
          <View style={styles.rowHead}>
            <Ionicons name="warning" size={14} color="#E37A04" />
            <Text style={styles.bold}> 订单提示</Text>
          </View>
          {notices.map((n) => (
            <Text key={n} style={styles.small}>
              {n}
            </Text>
          ))}
        </View>
      ) : null}
      {tabMode ? (
        <View style={styles.tabs}>
          {TABS.map((t, i) => (
            <Pressable
              key={t.key}
              style={styles.tab}
              onPress={() => {
                // Reported on each press, including a press on the tab that is already selected.
                // Tab changes made by the timer after loading are not reported.
                track(t.event);
                setTab(i);
              }}
              accessibilityRole="tab"
              aria-selected={tab === i}
              testID={`combine-tab-${i}`}
            >
              <Text style={[styles.tabText, tab === i ? { color: primaryColor } : null]}>{t.title}</Text>
              {groups[t.key].length ? <View style={styles.dot} testID={`combine-tab-dot-${i}`} /> : null}
              {tab === i ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.flex}>{tabMode ? panels[tab] : onlinePanel}</View>
      <CancelReasonPicker visible={picker} setVisible={setPicker} callback={cancel} />
      <MessageDialog
        visible={dialog !== ''}
        setVisible={(v) => !v && setDialog('')}
        msg={dialog}
        btnColor={primaryColor}
      />
    </View>
  );
}

/**
 * The bar's minHeight keeps its place at the bottom even when it holds no buttons, so the online
 * list does not change height when they appear.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#F1F2F6' },
  flex: { flex: 1, minHeight: 0 },
  notice: { backgroundColor: '#FFF8EC', padding: 10 },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#333' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 14,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'red',
  },
  underline: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: primaryColor },
  row: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  seller: { fontSize: 14, color: '#333', flexShrink: 1 },
  confirming: { fontSize: 12, color: '#E37A04', marginLeft: 4 },
  thumb: { width: 64, height: 64, marginRight: 6 },
  amounts: { alignItems: 'flex-end' },
  small: { fontSize: 12, color: '#999' },
  bold: { fontWeight: 'bold', color: '#333' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  stepSign: { width: 28, textAlign: 'center', fontSize: 16, color: '#c0c0c0' },
  stepQuantity: {
    minWidth: 36,
    textAlign: 'center',
    fontSize: 14,
    color: '#c0c0c0',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#e5e5e5',
  },
  error: { color: '#E22000', fontSize: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'white',
    padding: 10,
    minHeight: 56,
  },
  outlined: {
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 18,
    justifyContent: 'center',
    marginLeft: 8,
  },
  filled: { borderRadius: 18, height: 36, paddingHorizontal: 18, justifyContent: 'center', marginLeft: 8 },
});
