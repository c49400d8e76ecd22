// "实时销售订单": the chosen stores over two tabs, today's sales orders and the orders waiting for
// shipment; "异常订单" in the header opens the abnormal orders.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { PendingDeliveryOrderList, SaleOrderList } from './SaleOrderLists';
import { topTabLayout, topTabOptions } from '../../ui/TopTabs';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Holds the store choice for the whole page and hands it down to two tabs, each of which draws one
 * of the order lists. The store header above the tabs changes the choice, the context carries it
 * to both tabs, and each list reloads itself from there. The page also puts a button into the
 * navigator's header and reports how long it stayed mounted.
 */
const Tab = createMaterialTopTabNavigator();

// The chosen stores reach the tab pages through a context, so that every page already made hears
// a new choice at once, shown or not, and reloads with it.
const ChosenStores = createContext<CurrentStore[]>([]);

type ListNavigation = Props['navigation'];

/**
 * Calls useContext itself, so this component is the subscriber and renders again with the new
 * stores even if the tab navigator does not redraw its screen.
 */
function TodayTab({ navigation }: { navigation: ListNavigation }) {
  return <SaleOrderList depots={useContext(ChosenStores)} type="default" navigation={navigation} />;
}

function PendingTab({ navigation }: { navigation: ListNavigation }) {
  return <PendingDeliveryOrderList depots={useContext(ChosenStores)} navigation={navigation} />;
}

interface Props {
  navigation: ScreenNavigation<'SaleOrderTabPage'>;
  route?: ScreenRoute<'SaleOrderTabPage'>;
}

export default function SaleOrderTabPage({ navigation, route }: Props) {
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  // The state has no setter, so the starting tab is settled at the first render and later
  // parameter changes do not move it. Anything other than DeliveryOrder, a missing route included,
  // starts on SaleOrder.
  const [initialTab] = useState(() =>
    route?.params?.screen === 'DeliveryOrder' ? 'DeliveryOrder' : 'SaleOrder',
  );

  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it. The optional call allows a navigation object that has no setOptions.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          style={styles.errorButton}
          onPress={() => {
            navigation.navigate('SaleOrderError');
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_anomalySaleOrderTabPage',
              'SaleOrderTabPage',
              {},
            );
          }}
          testID="saleOrderTab-errorOrders"
        >
          <Text style={styles.errorText}>异常订单</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The empty dependency list ties the timer to mounting and unmounting. Mounted at 1000 ms and
  // unmounted at 61000 ms, the page reports 60000. Time spent on a page opened above this one
  // counts as long as this one stays mounted.
  useEffect(() => {
    const start = Date.now();
    return () => userBehavior.sendPageEventWithPageName('Home', 'SaleOrderTab', Date.now() - start, {});
  }, []);

  // The provider has to enclose the navigator, or the tabs would read the context's default empty
  // list. With firstRoute, going back from the second tab leads to the sales tab before leaving
  // the page, even when the page was opened on the second tab.
  return (
    <View style={styles.page}>
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <ChosenStores.Provider value={depots}>
        <Tab.Navigator
          initialRouteName={initialTab}
          backBehavior="firstRoute"
          screenOptions={topTabOptions}
          initialLayout={topTabLayout}
        >
          <Tab.Screen
            name="SaleOrder"
            options={{ title: '今日销售', tabBarButtonTestID: 'saleOrderTab-tab-SaleOrder' }}
          >
            {() => <TodayTab navigation={navigation} />}
          </Tab.Screen>
          <Tab.Screen
            name="DeliveryOrder"
            options={{ title: '待发货', tabBarButtonTestID: 'saleOrderTab-tab-DeliveryOrder' }}
          >
            {() => <PendingTab navigation={navigation} />}
          </Tab.Screen>
        </Tab.Navigator>
      </ChosenStores.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  errorButton: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  errorText: { color: appColors.primaryColor, fontSize: 14 },
});
