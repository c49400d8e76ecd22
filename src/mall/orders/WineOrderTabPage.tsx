// "我的订单": the store's mall orders under five status tabs; with `invoice` the two invoicing
// tabs under "开发票". Tabs are made when first shown and then kept.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { topTabLayout, topTabOptions } from '../../analytics/sales/topTabs';
import { MessageDialog } from '../../ui/MessageDialog';
import type { MallNavigation } from '../core/mallNavigation';
import { primaryColor } from '../WinePage';
import { InvoiceOrderList } from './InvoiceOrderList';
import { MallOrderList } from './MallOrderList';

const Tab = createMaterialTopTabNavigator();

export const ORDER_TABS = [
  { name: 'All', title: '全部', status: '', event: 'click_wine_order_list_all' },
  { name: 'WaitCheck', title: '待审核', status: 'WAIT_AUDIT', event: 'click_wine_order_list_wait_check' },
  { name: 'WaitPay', title: '待支付', status: 'CREATED', event: 'click_wine_order_list_wait_pay' },
  {
    name: 'WaitDelivery',
    title: '待发货',
    status: 'ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM',
    event: 'click_wine_order_list_wait_delivery',
  },
  {
    name: 'WaitReceived',
    title: '待收货',
    status: 'OUTBOUND,DELIVERY_FINISH,WAIT_RECEIVE,PART_OUTBOUND',
    event: 'click_wine_order_list_wait_receive',
  },
];

export const INVOICE_TABS = [
  {
    name: 'InvoincePage',
    title: '可开票订单',
    event: 'click_wine_order_list_all',
    invoiceStatus: ['NOT_APPLY'],
    orderStatus: 'FINISHED',
  },
  {
    name: 'InvoincedPage',
    title: '已开票订单',
    event: 'click_wine_order_list_wait_check',
    invoiceStatus: ['FINISH', 'FAILURE', 'PROCESS'],
    orderStatus: '',
  },
];

export const INVOICE_NOTICE = [
  '1、【可开票订单】列表中仅包含平台提供开票的订单，不在此列表中的未开票订单，请自行联系销售方开具发票。',
  '2、列表中订单显示的金额指开票金额，非订单金额。使用 “返费、现金券” 账余支付的金额不支持开发票。使用Nibbo卡账余支付的金额，以实际开票金额为准。详情可咨询Orvesta小二。',
  '3、1笔订单只能申请1次开票。',
  '4、对订单开票有任何疑问请联系平台小二或财务人员',
];

/** The tab shown first: the one `screen` names in the mode, else the mode's first. */
export function firstOrderTab(invoice: boolean, screen: unknown): string {
  const tabs = invoice ? INVOICE_TABS : ORDER_TABS;
  return tabs.some((t) => t.name === screen) ? String(screen) : tabs[0].name;
}

const track = (id: string) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, 'WineOrderListPage', {});
  } catch {
    // analytics never stops the tabs
  }
};

interface Props {
  navigation: MallNavigation & { setOptions?: (o: object) => void };
  route: { params?: { invoice?: boolean; screen?: string } };
}

export default function WineOrderTabPage({ navigation, route }: Props) {
  const invoice = !!route.params?.invoice;
  const [notice, setNotice] = useState(false);

  useLayoutEffect(() => {
    navigation?.setOptions?.(
      invoice
        ? {
            title: '开发票',
            headerRight: () => (
              <Pressable onPress={() => setNotice(true)} testID="invoice-notice" style={styles.headerButton}>
                <Text style={{ color: primaryColor }}>开票须知</Text>
              </Pressable>
            ),
          }
        : { title: '我的订单' },
    );
  }, [navigation, invoice]);

  const tabs = invoice ? INVOICE_TABS : ORDER_TABS;
  return (
    <View style={styles.page} testID="mall-order-tabs">
      <Tab.Navigator
        initialRouteName={firstOrderTab(invoice, route.params?.screen)}
        backBehavior="none"
        screenOptions={{
          ...topTabOptions,
          tabBarActiveTintColor: primaryColor,
          tabBarIndicatorStyle: { backgroundColor: primaryColor },
        }}
        initialLayout={topTabLayout}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            options={{ title: tab.title, tabBarButtonTestID: `order-tab-${tab.name}` }}
            listeners={{ tabPress: () => track(tab.event) }}
          >
            {() =>
              'status' in tab ? (
                <MallOrderList navigation={navigation} status={String(tab.status ?? '')} />
              ) : (
                <InvoiceOrderList
                  navigation={navigation}
                  status={(tab as (typeof INVOICE_TABS)[number]).invoiceStatus}
                  orderStatus={(tab as (typeof INVOICE_TABS)[number]).orderStatus}
                />
              )
            }
          </Tab.Screen>
        ))}
      </Tab.Navigator>
      <MessageDialog
        visible={notice}
        setVisible={setNotice}
        title="开票须知"
        msg={INVOICE_NOTICE.join('\n')}
        btnColor={primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerButton: { paddingHorizontal: 12 },
});
