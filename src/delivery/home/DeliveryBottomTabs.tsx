// The courier home's store-delivery tabs: 待接单 (hidden while a delivery is under way), 待送达 and
// 数据中心, with the push host above them. Every tab is built at once.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { deliveryDevice } from '../deliveryDevice';
import { CLICK_PAGE } from '../deliveryRules';
import { DELIVERY_GRAB_REFRESH } from '../deliveryService';
import { DELIVERY_AREA_REFRESH } from '../grab/DeliveryAreaPage';
import { GRAB_COUNT } from '../grab/grabLists';
import { DeliveryDataCenter } from '../data/DeliveryDataCenter';
import { InitPage } from '../InitPage';
import { WaitAcceptList, WaitDeliveryList } from './deliveryLists';
import type { RootStackNavigation } from '../../routeParams/paramList';

const PREFIX = 'click_app_Polvane_home_DeliveryHome_StoreDistribution_';
/**
 * The routes serve as keys for focus, visibility and test ids, and the order here is the order in
 * the bar. "as const" keeps the routes as literal types, from which TabRoute is derived.
 */
const TABS = [
  { route: 'OrderDeliveryList', title: '待接单', event: PREFIX + 'rend' },
  { route: 'WaitOrderDeliveryPage', title: '待送达', event: PREFIX + 'arrive' },
  { route: 'Settings', title: '数据中心', event: PREFIX + 'data' },
] as const;
type TabRoute = (typeof TABS)[number]['route'];

// The push host gets the home's navigation only: a push that opened the home (its `dic`) is not
// shown again; pushes reach the open home through their events.
export function DeliveryBottomTabs({ navigation }: { navigation: RootStackNavigation }) {
  const [exec, setExec] = useState(false);
  // Filled from GRAB_COUNT. A payload that is no number becomes 0, and 0 draws no badge.
  const [count, setCount] = useState(0);
  const [focused, setFocused] = useState<TabRoute>('OrderDeliveryList');
  const shown = TABS.filter((t) => !(exec && t.route === 'OrderDeliveryList'));
  // Focus is what the courier chose, active is what is shown. If the focused tab is not in the
  // bar, the first remaining one stands in, so with exec true and focus on OrderDeliveryList the
  // active tab is WaitOrderDeliveryPage. At most one tab is filtered out, so shown[0] exists.
  const active: TabRoute = shown.some((t) => t.route === focused) ? focused : shown[0].route;

  // Without a dependency list this runs after every render, not just the first, so the overlay is
  // hidden and the dark status bar set again each time the state changes.
  useEffect(() => {
    LoadingOverlay.hide();
    setStatusBarStyle('dark');
  });
  // Keyed on the active tab rather than on the press: the opening tab is reported once, a switch
  // forced by a delivery under way is reported too, and pressing the tab already shown sends
  // nothing.
  useEffect(() => {
    userBehavior.sendCustomEventWithEventID(TABS.find((t) => t.route === active)!.event, CLICK_PAGE, {});
  }, [active]);
  // Subscribes once for the life of the home. The handlers use state setters, the functional form
  // of setFocused and the global object, so the empty dependency list leaves no stale value in
  // them.
  useEffect(() => {
    void deliveryDevice.getDeviceId();
    const opened = Date.now();
    const subs = [
      appEvents.addListener('Delivery', (p) => {
        // WaitDeliveryList sends this after each successful load. As a child its effect runs
        // before this one, so its first request is already started when the listener is added; the
        // event follows only with the answer and is therefore heard.
        const under = !!p?.isExecOrder;
        setExec(under);
        // focus leaves 待接单 with it, so that its coming back does not move the courier
        if (under) setFocused((f) => (f === 'OrderDeliveryList' ? 'WaitOrderDeliveryPage' : f));
      }),
      appEvents.addListener(GRAB_COUNT, (n) => setCount(Number(n) || 0)),
      appEvents.addListener(DELIVERY_AREA_REFRESH, (entry) => {
        if (!global.user) global.user = {};
        // Only name and code are replaced; the other area fields stay, among them the onlineStatus
        // that the grab pool reads. The area has to be written before the refresh goes out,
        // because the grab lists take it from here when they build their requests.
        global.user.area = { ...(global.user.area ?? {}), name: entry?.name, code: entry?.code };
        appEvents.emit(DELIVERY_GRAB_REFRESH);
      }),
    ];
    return () => {
      subs.forEach((s) => s.remove());
      // The time spent is reported once, on closing, in milliseconds since the effect ran.
      userBehavior.sendPageEventWithPageName('Home', 'DeliveryHome', Date.now() - opened, {});
    };
  }, []);

  // Tabs out of focus are hidden by style and stay mounted, so they keep their rows and go on
  // hearing events; WaitDeliveryList must do so to drive exec. WaitAcceptList is the exception:
  // exec unmounts it, and it comes back with fresh state and loads again.
  return (
    <View style={styles.flex}>
      <InitPage navigation={navigation} />
      <View style={styles.flex}>
        {!exec ? (
          <View style={[styles.flex, active !== 'OrderDeliveryList' && styles.hidden]}>
            <WaitAcceptList navigation={navigation} />
          </View>
        ) : null}
        <View style={[styles.flex, active !== 'WaitOrderDeliveryPage' && styles.hidden]}>
          <WaitDeliveryList navigation={navigation} />
        </View>
        <View style={[styles.flex, active !== 'Settings' && styles.hidden]} testID="delivery-tab-data">
          <DeliveryDataCenter navigation={navigation} />
        </View>
      </View>
      <View style={styles.bar} testID="delivery-tab-bar">
        {shown.map((t, i) => (
          <Pressable
            key={t.route}
            style={styles.tab}
            onPress={() => setFocused(t.route)}
            testID={`delivery-tab-${t.route}`}
          >
            <Image
              source={{ uri: `${global.ossHead ?? ''}icon_data.png` }}
              style={[styles.icon, { tintColor: active === t.route ? '#3B9BFF' : '#4a4a4a' }]}
            />
            <Text style={[styles.label, { color: active === t.route ? '#3B9BFF' : '#4a4a4a' }]}>
              {t.title}
            </Text>
            {i === 1 && count > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FAFAFA',
    borderTopWidth: Platform.OS === 'android' ? 0.1 : 0.3,
    borderTopColor: '#ddd',
    // a slight shadow cast upwards over the lists (elevation draws it on Android only)
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 5,
  },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12 },
  badge: {
    position: 'absolute',
    right: 40,
    top: 5,
    height: 15,
    minWidth: 15,
    borderRadius: 8,
    backgroundColor: 'red',
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9, textAlign: 'center' },
});
