// "智能柜": the smart-cabinet shop, a bottom tab bar of its own over the dashboard, the devices and
// the shop's mine page. All three tabs are created together; the stack's header stays above them.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { ifIphoneXUp } from '../ui/ScreenUtil';
import { firstShopTab } from './cabinetRules';
import PShopDeviceTabPage from './PShopDeviceTabPage';
import PShopHomePage from './PShopHomePage';
import PShopMinePage from './PShopMinePage';
import * as icons from './shopTabIcons';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Worked out once when the module loads. ifIphoneXUp is asked on iOS only, where a true answer
 * gives 44; Android and the remaining iPhones get 22.
 */
export const statusbarHeight = Platform.OS === 'ios' && ifIphoneXUp() ? 44 : 22;

/**
 * Created outside the component: a navigator made during a render would be a new type each time
 * and would remount the tabs, losing their state.
 */
const Tab = createBottomTabNavigator();

/**
 * The order here is the order in the bar. The name serves as route name, testID part and the key
 * by which the bar finds label and icons, so the three uses change together.
 */
const TABS: {
  name: string;
  label: string;
  /**
   * The icons are functions, called when the bar draws, so a tab's picture is made for the state
   * it is in.
   */
  normal: () => ReactElement;
  checked: () => ReactElement;
  screen: ComponentType<any>;
}[] = [
  {
    name: 'PShopHomePage',
    label: '首页',
    normal: icons.svg_home_normal,
    checked: icons.svg_home_checked,
    screen: PShopHomePage,
  },
  {
    name: 'PShopDeviceTabPage',
    label: '设备',
    normal: icons.svg_device_normal,
    checked: icons.svg_device_checked,
    screen: PShopDeviceTabPage,
  },
  {
    name: 'PShopMinePage',
    label: '我的',
    normal: icons.svg_my_normal,
    checked: icons.svg_my_checked,
    screen: PShopMinePage,
  },
];

function ShopTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // An unknown route name falls back to the first tab's label and icons, so the bar still
        // draws.
        const tab = TABS.find((t) => t.name === route.name) ?? TABS[0];
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={() => {
              // Pressing the tab already shown does nothing; it neither navigates nor reloads the
              // page.
              if (!focused) navigation.navigate(route.name);
            }}
            style={styles.button}
            testID={`pshop-tab-${route.name}`}
          >
            {focused ? tab.checked() : tab.normal()}
            <Text style={[styles.label, { color: focused ? appColors.primaryColor : '#4a4a4a' }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Joins the tab navigator, the bar above and the three pages. The route's screen param goes
 * through firstShopTab to choose the opening tab; being an initial route, it counts when the
 * navigator is first mounted, and a later change of the param does not switch tabs.
 */
export default function PShopPage({ navigation, route }: { navigation: ScreenNavigation<'PShopPage'>; route?: ScreenRoute<'PShopPage'> }) {
  // There is no dependency list, so this runs after each render of the shell. Switching tabs
  // changes the navigator's state inside it and need not run this again.
  useEffect(() => {
    // every draw: no overlay left over, dark status-bar text
    if (LoadingOverlay.loadding) LoadingOverlay.hide();
    // Setting the bar style is cosmetic, so an error it throws is dropped rather than breaking the
    // screen.
    try {
      setStatusBarStyle('dark');
    } catch {
      // no status bar here
    }
  });
  // Passed to the pages after the spread of props, so it overrides the tab navigator's own
  // navigation; with the two in the other order the pages would get the tab's object instead of
  // the stack's.
  const stackNavigation = navigation;
  // backBehavior "none" keeps the back action from stepping through the tabs. With lazy off, the
  // home page's first requests go out even when the shop opens on another tab.
  return (
    <View style={styles.flex} testID="pshop-shell">
      <Tab.Navigator
        initialRouteName={firstShopTab(route?.params?.screen)}
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => <ShopTabBar {...props} />}
      >
        {TABS.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} options={{ title: tab.label }}>
            {(props) => <tab.screen {...props} navigation={stackNavigation} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FAFAFA',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
