// "支付结果": a completed payment of one or more mall orders, its payments, and the two ways on.
// Everything comes from the successful status query the cashier hands over.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPrice } from '../../ui/format/chartFormat';
import { mallReplace } from '../core/mallNavigation';
import { primaryColor } from '../WinePage';
import { hostImage, paidParts, payPartLabel } from './payRules';
import type { RouteName, ScreenNavigation, ScreenRoute, ShapelessRecord } from '../../routeParams/paramList';

/**
 * Only `route.params.item` is read from the route; of that record the page uses `orderNo`,
 * `totalAmount` and `payList`.
 */
interface Props {
  navigation: ScreenNavigation<'WinePayResultPage'>;
  route: ScreenRoute<'WinePayResultPage'>;
}

/** Where "查看订单" leads: the order list for a payment of several orders, else the one order. */
export function viewOrderTarget(orderNo: unknown): { name: RouteName; params: ShapelessRecord } {
  // A missing number becomes the empty text; without the `??` it would turn into the word
  // "undefined" or "null" and be passed on as an order number.
  const no = String(orderNo ?? '');
  // A comma is the sign of several orders paid together. 'O1,O2' gives the order tabs with
  // `screen: 'All'`, while 'O1' gives the detail page with `{ item: { orderNo: 'O1' } }`, because
  // that page is handed a single number.
  return no.includes(',')
    ? { name: 'WineOrderTabPage', params: { screen: 'All' } }
    : { name: 'WineOrderDetailPage', params: { item: { orderNo: no } } };
}

/**
 * Sends no request and keeps no state. `paidParts` first drops entries that are not above 0 or not
 * 'success', so the index in `pay-result-part-` counts the rows shown, not the places in
 * `payList`. Pulling down has no effect, as `refreshing` stays false and the handler does nothing.
 */
export default function WinePayResultPage({ navigation, route }: Props) {
  // With no params or no item the page still draws: the order number is blank, `paidParts` returns
  // an empty list because `payList` is not an array, and both buttons remain.
  const item = route.params?.item ?? {};
  return (
    <ScrollView
      style={styles.page}
      testID="mall-pay-result-page"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
    >
      <View style={styles.head}>
        <Image source={{ uri: hostImage('ic_result_success.png') }} style={styles.icon} />
        <Text style={styles.title}>支付成功</Text>
      </View>
      <View style={styles.row} testID="pay-result-line-order">
        <Text style={styles.label} testID="pay-result-label">订单号</Text>
        <Text style={styles.value} testID="pay-result-value">{item.orderNo ?? ''}</Text>
      </View>
      <View style={styles.row} testID="pay-result-line-amount">
        <Text style={styles.label} testID="pay-result-label">订单金额</Text>
        <Text style={styles.value} testID="pay-result-value">{getPrice(item.totalAmount)}</Text>
      </View>
      {paidParts(item).map((entry, i) => (
        <View style={styles.row} key={i} testID={`pay-result-part-${i}`}>
          <Text style={styles.label} testID="pay-result-label">{payPartLabel(entry)}</Text>
          <Text style={styles.value} testID="pay-result-value">{getPrice(entry.totalAmount)}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable
          testID="pay-result-order"
          style={[styles.button, styles.outlined]}
          onPress={() => {
            // Uses the same `orderNo` as the row above, commas included, so the choice between the
            // list and one order matches the number on screen.
            const target = viewOrderTarget(item.orderNo);
            mallReplace(navigation, target.name, target.params);
          }}
        >
          <Text style={{ color: primaryColor }}>查看订单</Text>
        </Pressable>
        <Pressable
          testID="pay-result-shop"
          style={[styles.button, { backgroundColor: primaryColor }]}
          onPress={() => mallReplace(navigation, 'WinePage')}
        >
          <Text style={{ color: '#fff' }}>继续购物</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The two buttons share the row equally through `flex: 1`, and a radius of 21 is half the height
 * of 42, which rounds their ends fully. The filled button takes its colour inline, the other its
 * border from `outlined`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', paddingVertical: 30 },
  icon: { width: 60, height: 60 },
  title: { fontSize: 18, color: '#333', marginTop: 12 },
  // label and value share one baseline: a Chinese label and a run of digits differ in line height
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  label: { color: '#666' },
  value: { color: '#333' },
  buttons: { flexDirection: 'row', gap: 15, padding: 20 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: primaryColor },
});
