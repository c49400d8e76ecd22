// One tab of the mall order centre: the store's orders under one status filter, in pages of 10,
// as cards with their seller, status, countdown, goods and the buttons the order rules allow.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { EmptyView } from '../../ui/EmptyViews';
import { getPrice } from '../../ui/format/chartFormat';
import { getString } from '../../ui/format/priceUtils';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { RefreshList } from '../../ui/RefreshList';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallPush, type MallNavigation } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { DepotTagView, getStoreName, TagLabelView } from '../core/mallWidgets';
import { ORDER_REFRESH } from '../pay/PayModel';
import { COUNTDOWN_UNITS, errorText, isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { AfterSaleCancelDialog, CancelReasonPicker } from './cancelDialogs';
import { CountDown } from './CountDown';

type Rec = Record<string, any>;
const PAGE = 'WineOrderListPage';
export const PAGE_SIZE = 10;

const track = (id: string, orderNo: unknown) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, { orderNo });
  } catch {
    // analytics never stops the list
  }
};

const beforeDeadline = (expireTime: unknown): boolean => Number(expireTime) > Date.now();

/**
 * The goods summary of a card: the pictures and the count with its unit; the amount is the
 * order's for several lines and `single` for one (an order card shows the line's own amount).
 */
export function goodsSummary(
  lines: Rec[] | null | undefined,
  amount: unknown,
  single?: (line: Rec) => unknown,
): { pictures: string[]; amount: unknown; countText: string; single?: Rec } | undefined {
  const list: Rec[] = Array.isArray(lines) ? lines : [];
  if (list.length === 0) return undefined;
  if (list.length === 1) {
    const l = list[0];
    const unit = String(l?.tags ?? '').includes('组合') ? '套' : '个';
    return {
      pictures: [l?.imgUrl],
      amount: single ? single(l) : amount,
      countText: `共 ${l?.quantity ?? ''} ${unit}`,
      single: l,
    };
  }
  const total = list.reduce((s, l) => s + (Number(l?.quantity) || 0), 0);
  return { pictures: list.slice(0, 3).map((l) => l?.imgUrl), amount, countText: `共 ${getString(total)} 个` };
}

/** The goods block of an order or invoice card. */
export function GoodsBlock({ goods, testID }: { goods: ReturnType<typeof goodsSummary>; testID?: string }) {
  if (!goods) return null;
  return (
    <View style={styles.goods}>
      {goods.single ? (
        <>
          <ProductImage uri={goods.single.imgUrl} style={styles.picture} />
          <View style={styles.flex}>
            <Text style={styles.name}>{goods.single.productName ?? ''}</Text>
            <Text style={styles.grey}>{'【商品编码：' + String(goods.single.productBn ?? '') + '】'}</Text>
            <TagLabelView item={goods.single as any} />
          </View>
        </>
      ) : (
        <View style={[styles.flex, styles.pictures]}>
          {goods.pictures.map((uri, i) => (
            <ProductImage key={i} uri={uri} style={styles.picture} />
          ))}
        </View>
      )}
      <View style={styles.amountBox}>
        <Text style={styles.amount}>{getPrice(goods.amount)}</Text>
        <Text style={styles.grey} testID={testID}>
          {goods.countText}
        </Text>
      </View>
    </View>
  );
}

function OrderCard({
  order,
  onOpen,
  onCancel,
  onPay,
  onReceive,
}: {
  order: Rec;
  onOpen: () => void;
  onCancel: () => void;
  onPay: () => void;
  onReceive: () => void;
}) {
  const status = mallOrderService.getStatus(order);
  const pay = mallOrderService.hasPayButton(order);
  const goods = goodsSummary(order.orderItemList, order.totalAmount, (l) => l?.actualAmount);
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={`order-card-${order.orderNo}`}>
      <View style={styles.head}>
        <DepotTagView item={order as any} />
        <View style={styles.flex}>
          <Text style={styles.seller} numberOfLines={deviceBridge.isDebug() ? 2 : 1}>
            {getStoreName(order.sellerInfo) ?? ''}
            {deviceBridge.isDebug() ? '\n' + String(order.orderNo ?? '') : ''}
          </Text>
        </View>
        <View style={styles.statusBox}>
          <Text>
            <Text style={{ color: status.color }}>{status.text}</Text>{' '}
            {mallOrderService.hasConfrimStatus(order) ? <Text style={styles.black}>业务确认中</Text> : null}
            {mallOrderService.getIsOnProcessAboutAfterSales(order.reverseList) ? (
              <Text style={styles.afterSale}>售后处理中</Text>
            ) : null}
          </Text>
          {pay ? <CountDown date={order.expireTime} {...COUNTDOWN_UNITS} /> : null}
        </View>
      </View>
      <GoodsBlock goods={goods} testID={`order-card-count-${order.orderNo}`} />
      <View style={styles.buttons}>
        {mallOrderService.hasCancelBtn(order) ? (
          <Pressable
            style={[styles.button, styles.grey1]}
            onPress={onCancel}
            testID={`order-card-cancel-${order.orderNo}`}
          >
            <Text style={styles.greyText}>取消订单</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={onOpen}
          testID={`order-card-detail-${order.orderNo}`}
        >
          <Text style={{ color: primaryColor }}>查看详情</Text>
        </Pressable>
        {pay && beforeDeadline(order.expireTime) ? (
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={onPay}
            testID={`order-card-pay-${order.orderNo}`}
          >
            <Text style={styles.white}> 去支付 </Text>
          </Pressable>
        ) : null}
        {mallOrderService.hasConfirmBtn(order) ? (
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={onReceive}
            testID={`order-card-receive-${order.orderNo}`}
          >
            <Text style={styles.white}>确认收货</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

export function MallOrderList({ navigation, status }: { navigation: MallNavigation; status?: string }) {
  const [rows, setRows] = useState<Rec[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  const [held, setHeld] = useState<Rec | undefined>();
  const [fullCancel, setFullCancel] = useState(false);
  const [picker, setPicker] = useState(false);
  const [receipt, setReceipt] = useState(false);
  const [msg, setMsg] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const loading = useRef(false);
  const page = useRef(1);
  const alive = useRef(true);

  const showMsg = (text: unknown) => {
    setMsg(String(text ?? ''));
    setAlertVisible(true);
  };

  const load = useCallback(
    async (n: number) => {
      // one page request at a time
      if (loading.current) return;
      loading.current = true;
      if (n === 1) setRefreshing(true);
      try {
        const res = await mallOrderService.orderList2({
          page: n,
          size: PAGE_SIZE,
          orderStatus: status ? status : null,
          templateCode: 'ORV_ALL_LIST',
        });
        if (!alive.current) return;
        const content: Rec[] = isOk(res) && Array.isArray(res.data?.content) ? res.data!.content : [];
        page.current = n;
        setRows((old) => (n === 1 ? content : [...old, ...content]));
        setEnded(content.length < PAGE_SIZE);
      } catch {
        // the rows stay
      } finally {
        loading.current = false;
        if (alive.current) setRefreshing(false);
      }
    },
    [status],
  );

  useEffect(() => {
    alive.current = true;
    void load(1); // eslint-disable-line react-hooks/set-state-in-effect
    const sub = appEvents.addListener(ORDER_REFRESH, () => void load(1));
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [load]);

  const open = (order: Rec) => {
    mallPush(navigation, 'WineOrderDetailPage', { item: order });
    track('click_wine_order_list_detail', order.orderNo);
  };

  const cancel = (order: Rec) => {
    const associated = Array.isArray(order.associatedOrderNos) ? order.associatedOrderNos : [];
    if (associated.length > 1 && order.orderStatus === 'CREATED') {
      mallOrderService.goCombineOrder(order as any, navigation);
      return;
    }
    setHeld(order);
    track('click_wine_order_list_cancel', order.orderNo);
    if (mallOrderService.shouldShow(order as any)) setFullCancel(true);
    else setPicker(true);
  };

  const cancelWithReason = async (reason: string) => {
    const order = held;
    if (!order) return;
    try {
      let res;
      if (mallOrderService.hasReserveOrder(order as any)) {
        const no = await mallOrderService.reverseNo();
        if (!isOk(no) || !no.data) {
          showMsg(no?.msg);
          return;
        }
        res = await mallOrderService.reverseOrder(no.data, reason, {
          ...order,
          displayItemList: order.orderItemList,
        });
      } else {
        res = await mallOrderService.orderCancel({ orderNo: order.orderNo, applyReason: reason });
      }
      if (isOk(res)) {
        mallOrderService.toast('取消订单成功');
        void load(1);
      } else showMsg(res?.msg);
    } catch (e) {
      mallOrderService.toast(errorText(e));
    }
  };

  const receive = (order: Rec) => {
    if (mallOrderService.hasJumpConfirmOrder(order as any)) {
      mallPush(navigation, 'WineConfirmReceiptOrderPage', { item: order });
      return;
    }
    setHeld(order);
    track('click_wine_order_list_confirm', order.orderNo);
    setReceipt(true);
  };

  const receiptConfirmed = async () => {
    if (!held) return;
    try {
      const res = await mallOrderService.orderReceipt({ orderNo: held.orderNo });
      if (isOk(res)) {
        mallOrderService.toast('订单确认收货成功');
        void load(1);
      } else showMsg(res?.msg);
    } catch (e) {
      mallOrderService.toast(errorText(e));
    }
  };

  return (
    <View style={styles.page} testID={`order-list-${status || 'all'}`}>
      <RefreshList<Rec>
        dataList={rows}
        keyExtractor={(o: Rec, i: number) => String(o.orderNo ?? i)}
        isRefreshing={refreshing}
        _onRefresh={() => void load(1)}
        onEndReached={() => {
          if (!ended) void load(page.current + 1);
        }}
        ListEmptyComponent={refreshing ? null : <EmptyView title="暂无订单" />}
        renderItem={(item: Rec) => (
          <OrderCard
            order={item}
            onOpen={() => open(item)}
            onCancel={() => cancel(item)}
            onPay={() => {
              mallOrderService.goToPay(item as any, navigation);
              track('click_wine_order_list_pay', item.orderNo);
            }}
            onReceive={() => receive(item)}
          />
        )}
      />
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
      {fullCancel && held ? (
        <AfterSaleCancelDialog
          item={held}
          visible={fullCancel}
          setVisible={setFullCancel}
          setMsg={setMsg}
          setVisibleAlert={setAlertVisible}
          navigation={undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    padding: 12,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  seller: { color: '#333', fontWeight: 'bold' },
  statusBox: { alignItems: 'flex-end' },
  black: { color: '#000' },
  afterSale: { color: '#5E5E5E' },
  goods: { flexDirection: 'row', gap: 10 },
  pictures: { flexDirection: 'row', gap: 6 },
  picture: { width: 64, height: 64 },
  name: { color: '#333' },
  grey: { color: '#999', fontSize: 12 },
  amountBox: { alignItems: 'flex-end', gap: 4 },
  amount: { color: '#333', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey1: { borderWidth: 1, borderColor: '#bbb' },
  greyText: { color: '#666' },
  outlined: { borderWidth: 1, borderColor: primaryColor },
  filled: { backgroundColor: primaryColor },
  white: { color: '#fff' },
});
