// "确认订单": the priced push-order cart, the delivery choice and "提交推单", which creates an
// unpaid online order for the member and shows "推单成功".
import { isOk } from '../../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, ActivityIndicator } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { getPrice } from '../../ui/format/chartFormat';
import { ProductImage } from '../../ui/ProductImage';
import { GiftRows } from '../CartRows';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import { pushClock } from './arrivalSlots';
import { PushOrderDelivery } from './PushOrderDelivery';
import { PushOrderSuccess } from './PushOrderSuccess';
import { consigneeOf, deliveryTabs, PUSH_ORDER_CODE, pushOrderBody, selectionShown } from './pushRules';
import type {
  DeliveryTimeEstimate,
  DeliveryType,
  MemberAddress,
  OrderDelivery,
  StoreInfo,
} from '../../routeParams/records/pushTypes';
import type { StoreOrderRequest } from '../../routeParams/records/orderCenterTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Least time in milliseconds between two accepted presses of the submit button. A press exactly
 * 1000 ms after the last accepted one passes.
 */
export const CONFIRM_GUARD_MS = 1000;

const EVENT_PARAMS = { MembershipID: '', goodsID: '', GouponID: '' };

/**
 * PushOrderDelivery receives the setters for the address and the delivery record. A changed
 * address starts an estimate request, whose answer picks the delivery tab; submit then combines
 * the selected tab, address, store and delivery record into the order.
 */
export default function OrderPushDetailPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'OrderPushDetailPage'>;
  route: ScreenRoute<'OrderPushDetailPage'>;
}) {
  const params = route?.params ?? {};
  const item = params.item;
  const depot = params.depot ?? {};
  // SELF_PICK lasts only for the first render: the address effect runs on mount with no address
  // and sets STORE_DELIVERY.
  const [selected, setSelected] = useState<DeliveryType>('SELF_PICK');
  const [deliveryTime, setDeliveryTime] = useState<DeliveryTimeEstimate | null>(null);
  const [addressInfo, setAddressInfo] = useState<MemberAddress | null>(null);
  // Filled by PushOrderDelivery through setOrderDelivery and passed into the order body by submit.
  const [orderDelivery, setOrderDelivery] = useState<OrderDelivery | null>(null);
  const [storeInfo, setStoreInfo] = useState<StoreInfo | null>(null);
  const [loading, setLoading] = useState(false);
  const [orderNo, setOrderNo] = useState('');
  const [successShown, setSuccessShown] = useState(false);
  // These values are read by async callbacks and by presses that may come before a redraw, so they
  // live in a ref and not in state. lastPress starts at -Infinity so that the first press always
  // clears the guard.
  const n = useRef({
    live: true,
    lastPress: -Infinity,
    loading: false,
    estimateFor: null as MemberAddress | null,
  });

  useEffect(() => {
    const state = n.current;
    // Set again on each run of the effect, because React may clean up and rerun effects on the
    // same ref in development, which would leave live at false.
    state.live = true;
    appService.queryStoreInfo(depot.code ?? '').then(
      (res: any) => {
        // Only the first store of the answer is used, and an empty list gives null. A failed
        // lookup leaves storeInfo as it was, without a message.
        if (state.live && isOk(res)) setStoreInfo(res.data?.content?.[0] ?? null);
      },
      () => undefined,
    );
    return () => {
      state.live = false;
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the estimate follows the chosen address; an answer for an address no longer chosen is dropped
  useEffect(() => {
    const state = n.current;
    // Recorded before the null check, so that clearing the address also makes a pending estimate
    // out of date.
    state.estimateFor = addressInfo;
    // Without an address there is nothing to estimate. Selecting STORE_DELIVERY makes submit ask
    // for an address until the clerk taps SELF_PICK or an address arrives.
    if (!addressInfo) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSelected('STORE_DELIVERY');
      return;
    }
    orderCenterService
      .getDeliveryTime({
        channel: 'NIBBO',
        hasBaiDu: true,
        storeLonLats: [{ endLat: addressInfo.lat, endLon: addressInfo.lon, storeCode: depot.code }],
      })
      .then(
        (res) => {
          // The addresses are compared by identity. If A is asked, then B is chosen and A's answer
          // arrives late, estimateFor is B and the answer is dropped; otherwise A's estimate would
          // be shown for B.
          if (!state.live || state.estimateFor !== addressInfo) return;
          if (!isOk(res)) {
            setSelected('SELF_PICK');
            return;
          }
          // One store is sent, and only the first estimate of the answer is read. Anything but a
          // filled array counts as no estimate, which clears the old one and falls back to
          // pick-up.
          const first: DeliveryTimeEstimate | undefined = Array.isArray(res.data) ? res.data[0] : undefined;
          if (!first) {
            setDeliveryTime(null);
            setSelected('SELF_PICK');
            return;
          }
          setDeliveryTime(first);
          // IMMEDIATE leads to store delivery and every other type to LOGISTS. This replaces the
          // tab that was selected while the request was running.
          setSelected(first.deliveryTimeType === 'IMMEDIATE' ? 'STORE_DELIVERY' : 'LOGISTS');
        },
        () => {
          // A rejected request falls back to pick-up like a failing answer, again only while the
          // same address is still chosen.
          if (state.live && state.estimateFor === addressInfo) setSelected('SELF_PICK');
        },
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressInfo]);

  // Decides only whether a tab is marked as selected; submit works from the selected value itself.
  const shown = selectionShown(selected, deliveryTime);

  // Both events go out together with the same parameters. submit calls this in its last finally
  // block, so an attempt is reported once it has an order number, whether or not the order is
  // created; one that stops earlier is not.
  const events = () => {
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberMaintain_peopleDetails_pushOrder_OKButton',
      'PeopleList',
      EVENT_PARAMS,
    );
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberList_pushOrder_OKButton',
      'OrderPushDetailPage',
      EVENT_PARAMS,
    );
  };

  // Works in two requests: the first fetches an order number, the second creates the order under
  // that number. A failure in the first ends the attempt before anything is created.
  const submit = async () => {
    const state = n.current;
    const now = Date.now();
    // Two guards are needed: the time limit stops a double tap, and the ref's loading flag stops a
    // press during a request longer than that. With a press accepted at 0 ms, one at 400 ms is
    // ignored, and one at 1000 ms passes if nothing is running.
    if (now - state.lastPress < CONFIRM_GUARD_MS || state.loading) return;
    // Set before the checks below, so a press refused for want of an address also starts the guard
    // time, and its toast cannot be stacked by quick taps.
    state.lastPress = now;
    // Only a pick-up may go without an address, since its consignee can be taken from the store.
    if (!addressInfo && selected !== 'SELF_PICK') {
      toastFun('请选择收货地址');
      return;
    }
    if (!item) return;
    state.loading = true;
    setLoading(true);
    let number: string;
    try {
      const res = await orderCenterService.generateOrder({ code: PUSH_ORDER_CODE });
      // An answer that is ok but has no number is treated like a failure, because the order cannot
      // be created without one. The finally block still runs after this return and frees the
      // button.
      if (!isOk(res) || !res.data) {
        toastFun(res?.msg);
        return;
      }
      number = String(res.data);
    } catch {
      // A thrown request ends the attempt without a toast from this page; the finally block still
      // resets the loading flags.
      return;
    } finally {
      // The flag is raised again right after this block with no await between, so no press can get
      // in between the two requests.
      state.loading = false;
      if (state.live) setLoading(false);
    }
    state.loading = true;
    setLoading(true);
    try {
      // Stored for the success view, which shows this number once the order exists.
      setOrderNo(number);
      let body;
      try {
        // The consignee is worked out from the selected tab, with both the member's address and
        // the store at hand. The time comes from pushClock rather than from the Date.now() used
        // for the press guard.
        body = pushOrderBody({
          orderNo: number,
          item,
          member: params.memberInfo,
          depot,
          orderDelivery: orderDelivery!,
          consignee: consigneeOf(selected, addressInfo, storeInfo),
          now: pushClock.now(),
        });
      } catch (e) {
        // the order centre refuses an empty order; the client toasts its message
        console.log('push order body not built', e);
        body = {} as StoreOrderRequest;
      }
      const res = await orderCenterService.createOrder(body);
      // The callback runs before the success view opens, and neither happens if the order is
      // refused or the page has been left. On a refusal the page stays as it is, with the button
      // enabled for another try.
      if (isOk(res) && state.live) {
        params.callback?.();
        setSuccessShown(true);
      }
    } catch {
      // the button is enabled again
    } finally {
      // The ref is reset in any case, but the state only while the page is mounted. The events
      // follow here so that success, refusal and a thrown request are all reported.
      state.loading = false;
      if (state.live) setLoading(false);
      events();
    }
  };

  // Goods are listed from the first depot group only, whereas the totals further down come from
  // the item itself. With no item or group the list is empty, and null entries are filtered out
  // before their fields are read.
  const group = item?.depotRespList?.[0];
  const lines = (group?.productRespList ?? []).filter(Boolean);
  const promoInfo = params.promoInfo ?? {};

  // A line shows salePrice struck through, then unitPrice, then unitPrice times productNum: 1200,
  // 1000 and 2 × 1000 = 2000 for two pieces. The success modal ignores a close request from the
  // system, so it is closed only through the setVisible handed to PushOrderSuccess, which is
  // mounted only while it is shown.
  return (
    <View style={styles.page} testID="orderPushDetail">
      <AppBarHeader navigation={navigation} isWhite title="确认订单" />
      <ScrollView style={styles.flex}>
        <View style={styles.tabs}>
          {deliveryTabs(deliveryTime).map((t) => {
            // While shown is false no tab is marked, even though selected still holds a type.
            const on = shown && t.type === selected;
            return (
              <TouchableOpacity
                key={t.type}
                style={styles.tab}
                onPress={() => setSelected(t.type)}
                testID={`orderPushDetail-tab-${t.type}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
              >
                <Text style={[styles.tabText, on && styles.tabOn]}>{t.title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <PushOrderDelivery
          selected={selected}
          deliveryTime={deliveryTime}
          depot={depot}
          memberInfo={params.memberInfo as { midMemberId?: string } | null}
          storeInfo={storeInfo}
          addressInfo={addressInfo}
          setAddressInfo={setAddressInfo}
          setOrderDelivery={setOrderDelivery}
          navigation={navigation}
        />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>商品信息</Text>
          {Object.keys(promoInfo).length ? <GiftRows promoInfo={promoInfo} /> : null}
          {lines.map((l) => (
            <View key={l.productCode} style={styles.line} testID={`orderPushDetail-line-${l.productCode}`}>
              <ProductImage uri={l.logoImage} style={styles.image} />
              <View style={styles.flex}>
                <Text style={styles.text} numberOfLines={2}>
                  {'[' + l.productCode + '] ' + (l.productName ?? '')}
                </Text>
                <Text style={styles.sub}>{'x' + l.productNum}</Text>
                <View style={styles.prices}>
                  <Text style={styles.struck}>{getPrice(l.salePrice)}</Text>
                  <Text style={styles.text}>{getPrice(l.unitPrice)}</Text>
                  <Text style={styles.red}>{getPrice((l.unitPrice ?? 0) * l.productNum)}</Text>
                </View>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <View style={styles.amount}>
            <Text style={styles.text}>商品总金额 </Text>
            <Text style={styles.text}>{getPrice(item?.productTotalPrice)}</Text>
          </View>
          <View style={styles.amount}>
            <Text style={styles.text}>优惠总金额</Text>
            <Text style={styles.red}>{'-' + getPrice(item?.totalDiscount)}</Text>
          </View>
          <View style={styles.amount}>
            <Text style={styles.text}>配送费</Text>
            <Text style={styles.text} testID="orderPushDetail-freight">
              {/* the fee row reads zero; the cart's freight still goes out as deliveryAmount */}
              {getPrice(0)}
            </Text>
          </View>
          <View style={styles.rule} />
          <View style={[styles.amount, styles.end]}>
            <Text style={styles.text}>合计：</Text>
            <Text style={styles.red} testID="orderPushDetail-total">
              {getPrice(item?.totalOrderAmount)}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.amount}>
            <Text style={styles.text}>支付方式</Text>
            <Text style={styles.text}>在线支付</Text>
          </View>
        </View>
        <Text style={styles.note}>
          注：提交订单后，用户可在Nibbo小程序中查看订单，并对订单进行支付，订单支付成功后，门店可在配送台中对订单进行履约；
        </Text>
      </ScrollView>
      <TouchableOpacity
        style={[styles.submit, loading && styles.submitBusy]}
        disabled={loading}
        onPress={submit}
        testID="orderPushDetail-submit"
      >
        {loading ? <ActivityIndicator size="small" color="white" /> : null}
        <Text style={styles.submitText}>提交推单</Text>
      </TouchableOpacity>
      <AppModal visible={successShown} animationType="fade" onRequestClose={() => undefined}>
        {successShown ? (
          <PushOrderSuccess
            navigation={navigation}
            route={route}
            orderNo={orderNo}
            setVisible={setSuccessShown}
          />
        ) : null}
      </AppModal>
    </View>
  );
}

/**
 * Several entries serve more than one place: flex sizes both the scroll view and the text column
 * of a product line, and amount, text and red are shared by the rows of totals. A change for one
 * place affects the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: 'white', height: 44, alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  tabText: { fontSize: 15, color: '#666' },
  tabOn: { fontWeight: 'bold', color: '#333', textDecorationLine: 'underline' },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12 },
  cardTitle: { fontSize: 15, color: '#333', fontWeight: 'bold', marginBottom: 6 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  image: { width: 60, height: 60, marginRight: 10 },
  text: { fontSize: 14, color: '#333' },
  sub: { fontSize: 13, color: '#666', marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  struck: { fontSize: 12, color: '#999', textDecorationLine: 'line-through' },
  red: { fontSize: 14, color: '#F23030' },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  end: { justifyContent: 'flex-end' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 6 },
  note: { fontSize: 12, color: '#999', margin: 12 },
  submit: {
    flexDirection: 'row',
    height: 48,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: 'white', fontSize: 16, marginLeft: 4 },
});
