// The store's mall order centre: five order-status tabs, or, for invoicing, the orders that can
// still be invoiced and those already applied for. Each tab's list is made the first time it shows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { topTabLayout } from '../../ui/TopTabs';
import { userBehavior } from '../../core/userBehavior';
import { MessageDialog } from '../../ui/MessageDialog';
import { primaryColor } from '../WinePage';
import { InvoiceOrderList } from './InvoiceOrderList';
import { MallOrderList } from './MallOrderList';
import { firstTab, INVOICE_TABS, ORDER_TABS } from './orderCentreRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * It is created once at module level, because a navigator made inside the component would be a new
 * component type on every render, and React would remount all the tabs with it.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The dialog receives this as one string, and the line breaks added by the join keep the four
 * numbered rules apart.
 */
export const INVOICE_NOTICE = [
  '1、【可开票订单】列表中仅包含平台提供开票的订单，不在此列表中的未开票订单，请自行联系销售方开具发票。',
  '2、列表中订单显示的金额指开票金额，非订单金额。使用 “返费、现金券” 账余支付的金额不支持开发票。使用Nibbo卡账余支付的金额，以实际开票金额为准。详情可咨询Orvesta小二。',
  '3、1笔订单只能申请1次开票。',
  '4、对订单开票有任何疑问请联系平台小二或财务人员',
].join('\n');

interface Props {
  navigation: ScreenNavigation<'WineOrderTabPage'>;
  route?: ScreenRoute<'WineOrderTabPage'>;
}

export default function WineOrderTabPage({ navigation, route }: Props) {
  // Any truthy param selects invoicing; a missing route or missing params falls back to the order
  // tabs.
  const invoice = !!route?.params?.invoice;
  const tabs = invoice ? INVOICE_TABS : ORDER_TABS;
  // The lazy initializer asks for the first tab on the first render only, so later renders with
  // other params keep the value the navigator started with.
  const [initial] = useState(() => firstTab(tabs, route?.params?.screen));
  const [notice, setNotice] = useState(false);

  // A layout effect sets the header before the screen is painted, so the user does not see an old
  // title first. The right-hand button is set to undefined outside invoicing, which also clears
  // one set earlier. The optional calls let the page render with a navigation object that has no
  // setOptions.
  useLayoutEffect(() => {
    navigation?.setOptions?.({
      title: invoice ? '开发票' : '我的订单',
      headerRight: invoice
        ? () => (
            <TouchableOpacity
              onPress={() => setNotice(true)}
              style={styles.headerButton}
              testID="invoice-notice-open"
            >
              <Text style={{ color: primaryColor, fontSize: 14 }}>开票须知</Text>
            </TouchableOpacity>
          )
        : undefined,
    });
  }, [navigation, invoice]);

  // With backBehavior "none", going back does not step through tabs visited earlier. The lists are
  // given as render functions inside Tab.Screen, so they can use the page's navigation and mode
  // without defining a new component type per render. The notice dialog sits beside the navigator
  // and is therefore independent of the selected tab.
  return (
    <View style={styles.page}>
      <Tab.Navigator
        initialRouteName={initial}
        backBehavior="none"
        initialLayout={topTabLayout}
        screenOptions={{
          lazy: true,
          swipeEnabled: false,
          tabBarActiveTintColor: primaryColor,
          tabBarInactiveTintColor: '#333',
          tabBarIndicatorStyle: { backgroundColor: primaryColor },
          tabBarLabelStyle: { fontSize: 14 },
          tabBarStyle: { backgroundColor: 'white' },
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            options={{ title: tab.title, tabBarButtonTestID: `order-tab-${tab.name}` }}
            listeners={{
              // The event goes out on a press of the tab's button, so the tab that shows first is
              // not reported merely by being opened.
              tabPress: () => userBehavior.sendCustomEventWithEventID(tab.event, 'WineOrderListPage', {}),
            }}
          >
            {() =>
              invoice ? (
                <InvoiceOrderList
                  navigation={navigation}
                  status={tab.invoiceStatus ?? []}
                  orderStatus={tab.orderStatus}
                />
              ) : (
                <MallOrderList navigation={navigation} status={tab.status} />
              )
            }
          </Tab.Screen>
        ))}
      </Tab.Navigator>
      <MessageDialog
        visible={notice}
        setVisible={setNotice}
        title="开票须知"
        msg={INVOICE_NOTICE}
        btnTitle="确定"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerButton: { paddingHorizontal: 12 },
});
