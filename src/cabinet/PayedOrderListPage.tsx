// One received bill: its four totals from the bill handed in, then its orders, paged. Their
// order amounts come in fen.
import { StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../core/answerShape';
import { getPrice } from '../ui/format/chartFormat';
import { getPrice3 } from '../ui/format/priceUtils';
import { PagedList, type OnFetch } from '../ui/PagedList';
import type { CabinetBill, CabinetOrder } from '../routeParams/records/cabinetTypes';
import { cabinetStyles, OrderRow, PAGE_SIZE } from './cabinetWidgets';
import { smartCabinetApi } from './smartCabinetApi';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

export default function PayedOrderListPage({ navigation, route }: { navigation: ScreenNavigation<'PayedOrderListPage'>; route?: ScreenRoute<'PayedOrderListPage'> }) {
  // Without a route or an item the bill is an empty object. The screen still draws then: the four
  // totals are formatted from undefined, and the order request carries an undefined `billCode`.
  const bill: CabinetBill = route?.params?.item ?? {};
  // Each page asks again with the code of the bill handed in, so the orders belong to the same
  // bill as the totals above them.
  const onFetch: OnFetch<CabinetOrder> = (page, startFetch, abortFetch) =>
    smartCabinetApi
      .billReceivedOrderList({ billCode: bill.billCode, page, size: PAGE_SIZE })
      // a refused page is an empty page, whatever rows it carries
      .then((res) => startFetch(asList(okData(res)?.content), PAGE_SIZE))
      .catch(() => abortFetch());
  // The label doubles as the React key of its column, so no two labels may be equal. The values go
  // through `getPrice3`, while the order amounts below go through `getPrice`; the two are not
  // interchangeable, since the orders are in fen.
  const totals: [string, unknown][] = [
    ['订单总金额', bill.totalOrderTotalAmount],
    ['退款金额', bill.totalRefundAmount],
    ['平台扣款', bill.totalPlatformReceivablesAmount],
    ['实际结算', bill.totalSettlementAmount],
  ];
  // An opened order takes `amountInFen: true` with it because the item is passed on with its raw
  // amount, not the text formatted for the row.
  return (
    <View style={styles.page} testID="payedOrderList">
      <View style={styles.totals}>
        {totals.map(([label, value]) => (
          <View style={styles.total} key={label}>
            <Text style={styles.totalLabel}>{label}</Text>
            <Text style={styles.totalValue}>{getPrice3(value)}</Text>
          </View>
        ))}
      </View>
      <View style={cabinetStyles.divider} />
      <PagedList
        style={styles.flex}
        onFetch={onFetch}
        renderItem={(item) => (
          <OrderRow
            order={item}
            amount={getPrice(item.orderAmount)}
            onPress={() => navigation.navigate('DeviceRefundOrderPage', { item, amountInFen: true })}
          />
        )}
      />
    </View>
  );
}

/**
 * The four totals have flex 1 each and so share the width equally, 90 each on a 360 wide screen.
 * `flex` gives the list the height left under them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  totals: { flexDirection: 'row', paddingVertical: 14 },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 12, color: '#888' },
  totalValue: { fontSize: 14, color: '#333', marginTop: 4 },
});
