// "WinePage", the one way into the mall: the buyer-store gate first, then four bottom tabs (home,
// categories, cart, mine) created at once, with the agreement and the mandatory notices over
// them, and a deep link that waited for the gate.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { setStatusBarStyle } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents } from '../../core/events';
import { LoadingOverlay, LoadingView } from '../../ui/LoadingOverlay';
import { primaryColor } from '../WinePage';
import { MallStoreGate } from './MallStoreGate';
import { MandatoryNoticeDialog } from './MandatoryNoticeDialog';
import { mallGoodsService } from './mallGoodsService';
import { mallTabIcons, type MallTabIconName } from './mallTabIcons';
import { ServiceAgreementDialog } from './ServiceAgreementDialog';
import { OverLayer } from '../../ui/messageLayer';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Created once at module level: `lazy` called during a render would make a new component each time
 * and lose the tab's state. The import itself starts when a tab is first rendered.
 */
const HomeTab = lazy(() => import('./WineHomePage'));
const CategoryTab = lazy(() => import('../catalogue/WineCategoryPage'));
const CartTab = lazy(() => import('../checkout/WineCartPage'));
const MineTab = lazy(() => import('../account/WineMinePage'));

const Tab = createBottomTabNavigator();

export interface MallTab {
  name: string;
  title: string;
  icon: MallTabIconName;
}

/**
 * The order here is the order in the bar, and the first entry is also where the back action leads.
 * Each name must have an entry in `tabScreens`.
 */
export const MALL_TABS: MallTab[] = [
  { name: 'WineHomePage', title: '首页', icon: 'home' },
  { name: 'WineCategoryPage', title: '分类', icon: 'person' },
  { name: 'WineCartPage', title: '购物车', icon: 'cart' },
  { name: 'WineMinePage', title: '我的', icon: 'person' },
];

/** The tab shown first: the one `screen` names, else the home. */
export function firstTab(screen: unknown): string {
  // Only an exact tab name is accepted. 'WineCartPage' is returned as it is, while
  // 'WineSearchPage' or undefined gives the home.
  return MALL_TABS.some((t) => t.name === screen) ? String(screen) : 'WineHomePage';
}

/**
 * Gives each tab its own Suspense boundary, so a tab that is still loading shows the loading view
 * in its own place and leaves the others alone. It must be called outside rendering, as each call
 * returns a new component type and React would remount the tab.
 */
function lazyTab(Screen: ComponentType<any>) {
  return function TabScreen(props: object) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const HomeTabScreen = lazyTab(HomeTab);
const CategoryTabScreen = lazyTab(CategoryTab);
const CartTabScreen = lazyTab(CartTab);
const MineTabScreen = lazyTab(MineTab);

const tabScreens: Record<string, ComponentType<any>> = {
  WineHomePage: HomeTabScreen,
  WineCategoryPage: CategoryTabScreen,
  WineCartPage: CartTabScreen,
  WineMinePage: MineTabScreen,
};

/**
 * Draws one button per route of the navigator's state and finds the icon through the route's name.
 * A route that is not in `MALL_TABS` gets the home icon.
 */
export function MallTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const tab = MALL_TABS.find((t) => t.name === route.name);
        // `tabBarLabel` may also be a function, which cannot be printed as text, so only a string
        // is taken; next comes the title, then the route name.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const icon = mallTabIcons[tab?.icon ?? 'home'];
        const onPress = () => {
          // The event is sent even for the current tab, so a screen can react to a repeated press.
          // A listener that prevents the default also stops the switch and the cart reload.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (focused || event.defaultPrevented) return;
          navigation.navigate(route.name);
          if (route.name === 'WineCartPage') {
            // Reached only when the press moves to the cart from another tab. The two carts listen
            // under separate names, so both have to be told.
            appEvents.emit('wineCartRefreshCOMMON', {});
            appEvents.emit('wineCartRefreshADVANCE_SALE', {});
          }
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.button}
            testID={`mall-tab-${route.name}`}
          >
            {focused ? icon.selected() : icon.normal()}
            <Text style={[styles.label, { color: focused ? primaryColor : '#4a4a4a' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Renders either the gate or the tabs, not both, so the navigator and its screens are created only
 * after the gate calls back.
 */
export default function WineShell({ navigation, route }: { navigation: ScreenNavigation<'WinePage'>; route?: ScreenRoute<'WinePage'> }) {
  const [gate, setGate] = useState(true);
  // Opening without a route or params gives an empty object: no deep link, and the home first.
  const params = route?.params ?? {};

  // There is no dependency list, so this runs after each render of the shell, on opening and again
  // when the gate gives way to the tabs.
  useEffect(() => {
    // an overlay left by the screen that opened the mall goes away
    if (LoadingOverlay.loadding) LoadingOverlay.hide();
    try {
      setStatusBarStyle('dark');
    } catch {
      // no status bar here
    }
  });

  if (gate) {
    return (
      <View style={styles.flex} testID="mall-shell">
        <MallStoreGate
          navigation={navigation}
          primaryColor={primaryColor}
          logo="ic_brontal_logo.png"
          callback={() => {
            // The state change is only scheduled here, so the jump is requested before the tabs
            // are drawn. It goes through the navigation that opened the shell, not through the tab
            // navigator, and without a `url` just the tabs appear.
            setGate(false);
            if (params.url)
              mallGoodsService.jumpPage({ navigation }, params.url, params.storeCode, params.skuCode);
          }}
        />
      </View>
    );
  }

  // `initialRouteName` counts only when the navigator mounts, which is why the tab is picked after
  // the gate. The layer over the tabs fills the screen, but `box-none` lets touches outside the
  // dialogs through to the tabs.
  return (
    <View style={styles.flex} testID="mall-shell">
      <Tab.Navigator
        initialRouteName={firstTab(params.screen)}
        backBehavior="firstRoute"
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => <MallTabBar {...props} />}
      >
        {MALL_TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreens[tab.name]}
            options={{ title: tab.title }}
          />
        ))}
      </Tab.Navigator>
      <OverLayer>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <MandatoryNoticeDialog navigation={navigation} />
          <ServiceAgreementDialog navigation={navigation} />
        </View>
      </OverLayer>
    </View>
  );
}

/**
 * Every button takes an equal share of the bar's width.
 */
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
