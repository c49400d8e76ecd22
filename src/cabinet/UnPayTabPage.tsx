// "未收款订单": the orders whose money is not yet collected, in three tabs, each its own paged list
// built when first shown. Order amounts come in fen.
import { StyleSheet, Text } from 'react-native';

import { asList, okData } from '../core/answerShape';
import { getPrice } from '../ui/format/chartFormat';
import { PagedList, type OnFetch } from '../ui/PagedList';
import { orderStatusString, UNCOLLECTED_FILTERS } from './cabinetRules';
import type { CabinetOrder } from '../routeParams/records/cabinetTypes';
import { OrderRow, PAGE_SIZE } from './cabinetWidgets';
import { TopTabs } from '../ui/TopTabs';
import { smartCabinetApi } from './smartCabinetApi';
import type { RootStackNavigation, ScreenNavigation } from '../routeParams/paramList';

export { orderStatusString as getStatusString };

export function UncollectedOrderList({ navigation, type }: { navigation: RootStackNavigation; type: string }) {
  const onFetch: OnFetch<CabinetOrder> = (page, startFetch, abortFetch) =>
    smartCabinetApi
      .uncollectedOrder({ uncollectedOrderEnum: type, page, size: PAGE_SIZE })
      // a refused page is an empty page, whatever rows it carries
      .then((res) => startFetch(asList(okData(res)?.content), PAGE_SIZE))
      .catch(() => abortFetch());
  return (
    <PagedList
      onFetch={onFetch}
      renderItem={(item) => (
        <OrderRow
          order={item}
          amount={getPrice(item.orderAmount)}
          extra={<Text style={styles.state}>订单状态：{orderStatusString(item)}</Text>}
          onPress={() => navigation.navigate('DeviceRefundOrderPage', { item, amountInFen: true })}
        />
      )}
    />
  );
}

export default function UnPayTabPage({ navigation }: { navigation: ScreenNavigation<'UnPayTabPage'> }) {
  return (
    <TopTabs
      tabs={UNCOLLECTED_FILTERS}
      testID="unPay"
      render={(f) => <UncollectedOrderList navigation={navigation} type={String(f.value)} />}
    />
  );
}

const styles = StyleSheet.create({
  state: { fontSize: 13, color: '#666', marginTop: 2 },
});
