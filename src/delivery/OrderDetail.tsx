// One store delivery in full for the courier, with the button of its next step.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastFun } from '../core/apiClient';
import { appEvents } from '../core/events';
import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { formatYMDHM } from '../ui/dates/dateHelpers';
import { AmountBar } from './AmountBar';
import { getImageUrl } from './deliveryDevice';
import { isCode } from './deliveryHttp';
import {
  CLICK_PAGE,
  clickParams,
  detailAction,
  detailClickEvent,
  hasFraudRisk,
  maskName,
  remindIdCard,
  stateNumber,
  withReceiverPoint,
} from './deliveryRules';
import { DELIVERY_REFRESH, deliveryService } from './deliveryService';
import type { CourierDelivery } from '../routeParams/records/deliveryTypes';
import { useLatest } from './useLatest';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'OrderDetail'>;
  route: ScreenRoute<'OrderDetail'>;
}

/**
 * Shown between the scrolling content and the amount bar when hasFraudRisk holds, so it stays in
 * sight however far the page is scrolled.
 */
export const RISK_NOTICE = '订单存在疑似诈骗风险，请与客户核对支付记录并上传签收照片';

/**
 * One line with a label on the left and any content on the right. With neither handler given, the
 * row is disabled and does not react to touch.
 */
function Row({
  label,
  children,
  onPress,
  onLongPress,
}: {
  label: string;
  children?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </Pressable>
  );
}

/**
 * Shows the order passed by the caller at once, then replaces it with the fetched detail. The
 * status of the order held in state picks the next step, and after each step the page reloads and
 * tells the lists through DELIVERY_REFRESH or is handed the changed order by the page it opened.
 */
export default function OrderDetail({ navigation, route }: Props) {
  const code = route.params?.code as string;
  // Used only to pick the names of the click events; it does not change what the page shows.
  const tab = route.params?.tab;
  // The caller's item is copied and given its receiver point, so there is something to draw before
  // the first answer. Without an item the page starts empty and the fields use optional access.
  const [order, setOrder] = useState<CourierDelivery | undefined>(() =>
    withReceiverPoint(route.params?.item ? { ...route.params.item } : undefined),
  );
  const [distance, setDistance] = useState('');
  // Starts true because the mount effect calls fetchDetail directly and not load, which is what
  // normally turns the spinner on.
  const [refreshing, setRefreshing] = useState(true);
  const [busy, setBusy] = useState(false);
  // The accept function can be handed to the map page and run after later renders, so it reads the
  // order here and not from its own closure.
  const orderRef = useLatest(order);

  // Fetches the order and stores it. Errors end in a toast and do not reach the caller, so code
  // awaiting this goes on after a failed reload as well. The spinner is switched off in either
  // case.
  const fetchDetail = useCallback(
    () =>
      deliveryService
        .detail(code)
        .then((answer) => {
          const next = withReceiverPoint(answer);
          setOrder(next);
          // The distance is a separate request that is not returned, so the detail appears without
          // waiting for it. If it fails, the address label keeps the distance it had, which is
          // empty at first.
          deliveryService
            .getDistance(next)
            .then(setDistance)
            .catch(() => undefined);
        })
        .catch((e) => deliveryService.toast(e?.message))
        .finally(() => setRefreshing(false)),
    [code],
  );

  const load = useCallback(() => {
    setRefreshing(true);
    return fetchDetail();
  }, [fetchDetail]);

  useEffect(() => {
    // The position itself is not used here, and a refusal is swallowed so that it cannot disturb
    // the loading of the order.
    deliveryService.getLocation().catch(() => undefined);
    void fetchDetail();
  }, [fetchDetail]);

  // Given to the confirm and check pages as their callback. It shows the order they return
  // straight away and then reloads, so the server's answer has the last word.
  const takeBack = (next: CourierDelivery) => {
    setOrder(withReceiverPoint(next ? { ...next } : next));
    void load();
  };

  const acceptRequest = async () => {
    setBusy(true);
    try {
      await deliveryService.accept(code);
      // Sets status 2 locally before the reload. Since a failed reload only gives a toast, this
      // keeps the button from offering to accept an order that was just accepted.
      setOrder((o) => (o ? { ...o, deliveryStatus: 2 } : o));
      await load();
    } catch (e: any) {
      // For this one code the page calls interceptStatus and reloads instead of showing a message.
      // A failure of that call is ignored so the reload still happens.
      if (isCode(e?.code, 8019)) {
        await deliveryService.interceptStatus(code).catch(() => undefined);
        await load();
      } else deliveryService.toast(e?.message);
    } finally {
      // The action stays busy until the reload has finished too. The lists are refreshed even
      // after an error, as the order may have changed on the server.
      setBusy(false);
      appEvents.emit(DELIVERY_REFRESH);
    }
  };

  const accept = () => {
    // Sent before the reminder and the request, so it records the press and not a successful
    // accept.
    userBehavior.sendCustomEventWithEventID(
      detailClickEvent('pick', tab),
      CLICK_PAGE,
      clickParams(orderRef.current),
    );
    // The request is passed as the continuation of the ID card reminder, so accepting waits until
    // remindIdCard calls it.
    remindIdCard(orderRef.current, () => void acceptRequest());
  };

  // Hands an accepted order back. It follows the steps of acceptRequest, but shows every error as
  // a toast.
  const giveBack = async () => {
    setBusy(true);
    try {
      await deliveryService.cancel(code);
      // Status 1 is set locally for the same reason as in accepting: the button should match the
      // new state even if the reload fails.
      setOrder((o) => (o ? { ...o, deliveryStatus: 1 } : o));
      await load();
    } catch (e: any) {
      deliveryService.toast(e?.message);
    } finally {
      setBusy(false);
      appEvents.emit(DELIVERY_REFRESH);
    }
    // Unlike in accept, the event is sent after the request, whether it succeeded or not. The ref
    // is read because the order in this closure dates from before the request.
    userBehavior.sendCustomEventWithEventID(
      detailClickEvent('giveBack', tab),
      CLICK_PAGE,
      clickParams(orderRef.current),
    );
  };

  // Derived on each render from the status alone, so changing the status in state also changes the
  // button's label, colour and effect.
  const action = detailAction(order?.deliveryStatus);
  const onAction = () => {
    // A press is ignored while a request runs, when the status has no next step, or before an
    // order is there.
    if (busy || !action || !order) return;
    switch (action.kind) {
      case 'accept':
        // An order with a business number goes through the map page first, which gets accept as
        // its callback; others are accepted right here.
        if (deliveryService.hasBizNo(order.bizNo))
          navigation.navigate('DeliveryMapPage', { item: order, callback: accept });
        else accept();
        return;
      case 'giveBack':
        void giveBack();
        return;
      // The next page does the work and passes the changed order to takeBack.
      case 'arrive':
        navigation.navigate('OrderConfirm', { item: order, callback: takeBack });
        return;
      case 'sign':
        // Only an empty array leads to the tag page: [] opens OrderEnvTag, while a missing value
        // or a filled list goes on to OrderCheck. After tagging, the page just reloads, so the
        // next press can see the tags and move on to signing.
        if (Array.isArray(order.drinkEnvTags) && order.drinkEnvTags.length === 0)
          navigation.navigate('OrderEnvTag', { item: order, callback: () => void load() });
        else navigation.navigate('OrderCheck', { item: order, callback: takeBack });
    }
  };

  const onPhone = () => {
    deliveryService.callDialog(order?.orderCode as string);
    userBehavior.sendCustomEventWithEventID(detailClickEvent('phone', tab), CLICK_PAGE, {
      ...clickParams(order),
      GuestsID: '',
    });
  };

  // Decides whether the phone row is shown: it needs a real number of 4 or less, so status 5 hides
  // it and so does a status that gives no number.
  const status = stateNumber(order?.deliveryStatus);
  // Anything but an array counts as an empty list, so the table below can map over it without a
  // check.
  const items = Array.isArray(order?.orderItems) ? order.orderItems : [];
  // The icon with index i is lit when i is below this number: 3 lights 0, 1 and 2 and leaves two
  // grey. A missing level counts as 0, and text that is not a number gives NaN, which lights none.
  const stars = Number(order?.starLevel ?? 0);

  return (
    <View style={styles.page}>
      <ScrollView
        testID="order-detail-scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void load()} title="加载中..." />
        }
      >
        <View style={styles.block}>
          <Row
            label="订单号"
            onLongPress={() =>
              void Clipboard.setStringAsync(String(order?.orderCode ?? '')).catch(() => undefined)
            }
          >
            <Text style={styles.value}>{order?.orderCode}</Text>
          </Row>
          <Row label="配送单号">
            <Text style={styles.value}>{order?.deliveryCode}</Text>
          </Row>
          {typeof order?.orderSequence === 'string' && order.orderSequence !== '' ? (
            <Row label="平台流水号">
              <Text style={styles.value}>{order.orderSequence}</Text>
            </Row>
          ) : null}
          <Row label="会员账号">
            <Text style={styles.value}>{order?.account}</Text>
          </Row>
          <Row label="要求送达时间">
            <Text style={styles.value}>{formatYMDHM(order?.requestedDeliveryTime as number)}</Text>
          </Row>
          {order?.signingTime ? (
            <Row label="签收时间">
              <Text style={styles.value}>{formatYMDHM(order.signingTime as number)}</Text>
            </Row>
          ) : null}
        </View>
        <View style={styles.block}>
          <Row label="收货人">
            <Text style={styles.value}>{maskName(order?.receiverName)}</Text>
          </Row>
          {typeof status === 'number' && status <= 4 ? (
            <Row label="电话">
              <TouchableOpacity onPress={onPhone} testID="order-detail-phone">
                <Image source={{ uri: getImageUrl('vector_phone.png') }} style={styles.phone} />
              </TouchableOpacity>
            </Row>
          ) : null}
          <Row
            label={'地址 ' + distance}
            onPress={() => order && deliveryService.openNavi(navigation, order)}
            onLongPress={() => {
              // A missing address is copied as empty text and not as the word "undefined". The
              // write is not awaited, and a rejected one is swallowed.
              void Clipboard.setStringAsync(String(order?.receiverAddress ?? '')).catch(() => undefined);
              toastFun('已复制地址');
            }}
          >
            <Text style={[styles.value, { color: appColors.primaryColor }]} testID="order-detail-address">
              {order?.receiverAddress}
            </Text>
          </Row>
          <Row label="用酒场景">
            <View style={styles.tags}>
              {(Array.isArray(order?.drinkEnvTags) ? order.drinkEnvTags : []).map((t, i) => (
                <Text key={i} style={styles.tag}>
                  {t?.name}
                </Text>
              ))}
            </View>
          </Row>
        </View>
        <View style={styles.block}>
          <Row label="星级">
            <View style={styles.tags}>
              {[0, 1, 2, 3, 4].map((i) => (
                <Image
                  key={i}
                  source={{ uri: getImageUrl('ic_star_24.png') }}
                  style={[styles.star, { tintColor: i < stars ? appColors.orange : '#ccc' }]}
                  testID={i < stars ? 'order-detail-star-on' : 'order-detail-star-off'}
                />
              ))}
            </View>
          </Row>
          <Row label="标签">
            <View style={styles.tags}>
              {(Array.isArray(order?.starTags) ? order.starTags : []).map((t, i) => (
                <Text key={i} style={styles.tag}>
                  {t}
                </Text>
              ))}
            </View>
          </Row>
        </View>
        <View style={styles.block}>
          <Row label="酒水清单">
            <Text style={styles.value}>{'总数：' + items.length}</Text>
          </Row>
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text style={styles.cellCode}>商品编码</Text>
            <Text style={styles.cellName}>商品名称</Text>
            <Text style={styles.cellNum}>数量</Text>
          </View>
          {items.map((it, i) => (
            <View key={i} style={styles.tableRow}>
              <Text style={styles.cellCode}>{it?.productCode}</Text>
              <Text style={styles.cellName}>{it?.productName}</Text>
              <Text style={styles.cellNum}>{it?.quantity}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {hasFraudRisk(order) ? <Text style={styles.risk}>{RISK_NOTICE}</Text> : null}
      <AmountBar
        amount={order?.orderAmount}
        label={action?.label}
        red={action?.red}
        busy={busy}
        onPress={onAction}
        testID="order-detail-action"
      />
    </View>
  );
}

/**
 * The table head and the item rows share the cell styles: the code is 100 wide, the quantity 50,
 * and the name takes the rest, which keeps the columns in line. Change a width in one place and
 * both follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  block: { backgroundColor: 'white', marginBottom: 10, paddingHorizontal: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#999', width: 110 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: '#333', textAlign: 'right' },
  phone: { width: 24, height: 24 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  tag: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    fontSize: 12,
    color: '#666',
    paddingHorizontal: 6,
    marginLeft: 6,
    marginVertical: 2,
  },
  star: { width: 18, height: 18, marginLeft: 4 },
  tableRow: { flexDirection: 'row', paddingVertical: 8 },
  tableHead: { backgroundColor: '#F7F8FA' },
  cellCode: { width: 100, fontSize: 13, color: '#333' },
  cellName: { flex: 1, fontSize: 13, color: '#333' },
  cellNum: { width: 50, fontSize: 13, color: '#333', textAlign: 'right' },
  risk: { color: 'red', fontSize: 13, padding: 10, backgroundColor: '#FFF1F0' },
});
