// "未收款订单": the orders whose money is not yet collected, in three tabs, each its own paged list
// built when first shown. Order amounts come in fen.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { topTabLayout, topTabOptions } from '../analytics/sales/topTabs';
import { getPrice } from '../ui/format/chartFormat';
import { PagedList, type OnFetch } from '../ui/PagedList';
import { orderStatusString, UNCOLLECTED_FILTERS } from './cabinetRules';
import type { CabinetOrder } from './cabinetTypes';
import { OrderRow, PAGE_SIZE } from './cabinetWidgets';
import { smartCabinetApi } from './smartCabinetApi';

export { orderStatusString as getStatusString };

const Tab = createMaterialTopTabNavigator();

export function UncollectedOrderList({ navigation, type }: { navigation: any; type: string }) {
  const onFetch: OnFetch<CabinetOrder> = (page, startFetch, abortFetch) =>
    smartCabinetApi
      .uncollectedOrder({ uncollectedOrderEnum: type, page, size: PAGE_SIZE })
      .then((res) => startFetch(res?.data?.content ?? [], PAGE_SIZE))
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

export default function UnPayTabPage({ navigation }: { navigation: any }) {
  return (
    <View style={styles.page}>
      <Tab.Navigator
        initialRouteName="all"
        backBehavior="none"
        screenOptions={topTabOptions}
        initialLayout={topTabLayout}
      >
        {UNCOLLECTED_FILTERS.map((f) => (
          <Tab.Screen
            key={f.key}
            name={f.key}
            options={{ title: f.title, tabBarButtonTestID: `unPay-tab-${f.key}` }}
          >
            {() => <UncollectedOrderList navigation={navigation} type={f.value} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  state: { fontSize: 13, color: '#666', marginTop: 2 },
});
