// The coupons the courier applied for on behalf of delivery customers, with their states; any of
// them can be applied for again.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getPrice } from '../ui/format/priceUtils';
import { couponStatusLabel } from './deliveryRules';
import { deliveryService } from './deliveryService';
import type { DeliveryCouponRecord } from '../routeParams/records/deliveryTypes';
import { CursorList } from './CursorList';
import { useCursorList } from './useCursorList';
import type { RootStackNavigation, ScreenNavigation } from '../routeParams/paramList';

/**
 * The card and its button are nested touchables. React Native gives a press to the innermost one,
 * so pressing the button runs `reapply` without also opening the order. The detail page receives
 * only the delivery code, not the record itself.
 */
function CouponCard({ item, navigation }: { item: DeliveryCouponRecord; navigation: RootStackNavigation }) {
  // no busy state: every press sends a new application
  const reapply = async () => {
    // The call is awaited inside the `try`, so a rejected application becomes a toast here. That
    // is why the button can drop the returned promise with `void`.
    try {
      await deliveryService.applyCoupon(item.deliveryCode as string);
      // Reached only once the call has resolved. Nothing here reloads the list, so the card keeps
      // showing the state its record was loaded with until the next refresh.
      deliveryService.toast('发券成功');
    } catch (e: any) {
      // The optional chaining covers a rejection that carries no error object, which would
      // otherwise throw inside this handler.
      deliveryService.toast(e?.message);
    }
  };
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('OrderDetail', { code: item.deliveryCode })}
      testID={`coupon-card-${item.deliveryCode}`}
    >
      <Line label="订单号" value={item.orderCode} />
      <Line label="发券名称" value={item.couponName} />
      <Line label="发券额" value={getPrice(item.couponAmount)} />
      <View style={styles.line}>
        <Text style={styles.label}>发券状态</Text>
        <Text style={styles.value}>{couponStatusLabel(item.status)}</Text>
        <View style={styles.flex} />
        <TouchableOpacity
          style={styles.button}
          onPress={() => void reapply()}
          testID={`coupon-reapply-${item.deliveryCode}`}
        >
          <Text style={styles.buttonText}>重新申请</Text>
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

/**
 * Only undefined and null turn into blank text. The test is explicit rather than a truthiness
 * check, so a numeric 0 is still shown as "0".
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

export default function CouponList({ navigation }: { navigation: ScreenNavigation<'CouponList'> }) {
  // The hook's cursor is the `lastFlag` of the page before. With no cursor yet, the request starts
  // from '0', and a page without a flag hands back the same '0'. The 20 goes to the hook alone;
  // the service call takes no size.
  const list = useCursorList<DeliveryCouponRecord, string>(async (cursor) => {
    const page = await deliveryService.couponList(cursor ?? '0');
    return { rows: page?.records, next: page?.lastFlag ?? '0' };
  }, 20);
  // The effect depends on `refresh` rather than on the whole `list`, so it loads after the first
  // render and again only if the hook returns a different function.
  const { refresh } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return (
    <View style={styles.page}>
      <CursorList list={list} renderItem={(item) => <CouponCard item={item} navigation={navigation} />} />
    </View>
  );
}

/**
 * In the status row, `value` and the empty `flex` view both grow by 1, so they share equally what
 * the label and the button leave over, and the button ends up at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  // the label keeps its width beside a long value, which wraps in what is left
  label: { fontSize: 13, color: '#999', width: 72, flexShrink: 0 },
  value: { fontSize: 13, color: '#333', flex: 1 },
  flex: { flex: 1 },
  button: {
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  buttonText: { color: '#3B9BFF', fontSize: 13 },
});
