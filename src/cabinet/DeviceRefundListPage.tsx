// "退款订单": one cabinet's refunded orders in a range, from one unpaged request (again on
// pull-to-refresh).
import { StyleSheet, View } from 'react-native';

import { getPrice3 } from '../ui/format/priceUtils';
import { PagedList, type OnFetch } from '../ui/PagedList';
import type { CabinetOrder } from '../routeParams/records/cabinetTypes';
import { OrderRow } from './cabinetWidgets';
import { smartCabinetApi } from './smartCabinetApi';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';
import type { DateRange } from '../routeParams/records/dateTypes';

/**
 * The cabinet and the range come from the route and stay as they were when the detail page opened
 * this one. Rows pass no amountInFen on, so the order page formats their amount with getPrice3,
 * just as this list does.
 */
export default function DeviceRefundListPage({ navigation, route }: { navigation: ScreenNavigation<'DeviceRefundListPage'>; route?: ScreenRoute<'DeviceRefundListPage'> }) {
  // Without a param the empty object lets the page draw; the request then goes out with an
  // undefined cabinetCode.
  const device = route?.params?.item ?? {};
  // The cast hides that start and end may be undefined here, so code added below cannot count on
  // them being set.
  const date = route?.params?.date ?? ({} as DateRange);
  // the whole list comes at once (an endless page size): its end asks for nothing more
  const onFetch: OnFetch<CabinetOrder> = (_page, startFetch, abortFetch) =>
    smartCabinetApi
      .orderRefundList({
        cabinetCode: device.cabinetCode,
        startTimestamp: date.start,
        endTimestamp: date.end,
      })
      .then((res) => startFetch(res?.data?.content ?? [], Infinity))
      .catch(() => abortFetch());
  // The row's whole record goes along on a press, which lets the order page show it before its own
  // lookup answers.
  return (
    <View style={styles.page} testID="deviceRefundList">
      <PagedList
        onFetch={onFetch}
        renderItem={(item) => (
          <View style={styles.gap}>
            <OrderRow
              order={item}
              amount={getPrice3(item.orderAmount)}
              amountColor="red"
              onPress={() => navigation.navigate('DeviceRefundOrderPage', { item })}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { marginBottom: 8 },
});
