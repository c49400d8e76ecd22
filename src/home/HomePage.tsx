// "HomePage", where a signed-in user lands: three bottom tabs ("首页", "扫一扫", "我的") under a
// tab bar of its own; "扫一扫" never opens as a tab but runs the camera-permission step and
// pushes the scanner. The update check runs once each time the screen is created.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { setStatusBarStyle } from 'expo-status-bar';
import { Suspense, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { lazy, loadedScreen, loadScreen } from '../core/lazyScreen';
import { appColors } from '../core/styles/appColors';
import UpdateCheck from '../core/UpdateCheck';
import { whenIdle } from '../core/whenIdle';
import { LoadingView } from '../ui/LoadingOverlay';
import { createBottomTabNavigator } from '../ui/tabs/bottomTabs';
import type { RootStackNavigation, ScreenRoute } from '../routeParams/paramList';
import HomeTab from './Home';

// The home tab is the one drawn at once, so it comes with this screen; the other tabs' modules
// load once the home is up and the browser is idle, or before a press on the tab is dispatched,
// so a tab shown for the first time draws at once (a lazy component drawn before its module is
// there would hold it behind the fallback for at least 300 ms).
const UserTab = lazy(() => import('./UserTab'));
const LATER_TABS: Record<string, ComponentType<any>> = { User: UserTab };

function loadLaterTabs(): void {
  for (const screen of Object.values(LATER_TABS)) loadScreen(screen).catch(() => undefined);
}

const Tab = createBottomTabNavigator();

export const TAB_ICONS: Record<string, { focused: string; normal: string }> = {
  Home: { focused: 'homeActive.svg', normal: 'home.svg' },
  ScanPage: { focused: 'scan.svg', normal: 'scan.svg' },
  User: { focused: 'homeMyActive.svg', normal: 'homeMy.svg' },
};

function lazyTab(Screen: ComponentType<any>, extra: object) {
  return function TabScreen(props: object) {
    // its module's component once loaded, so nothing suspends
    const Loaded = loadedScreen(Screen) ?? Screen;
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} {...extra} />
      </Suspense>
    );
  };
}

const UserTabScreen = lazyTab(UserTab, { headerMode: 'none' });

function EmptyTab() {
  return <View style={styles.flex} />;
}

function TabIcon({ name, focused }: { name: string; focused: boolean }) {
  const file = TAB_ICONS[name]?.[focused ? 'focused' : 'normal'];
  const uri = (global.ossHead ?? '') + (file ?? '');
  if (name === 'ScanPage') {
    return (
      <View style={styles.iconBox}>
        <View style={styles.scanIcon}>
          <SvgUri uri={uri} width={36} height={36} color="transparent" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.iconBox}>
      <SvgUri uri={uri} width={24} height={24} color={appColors.primaryColor} />
    </View>
  );
}

export function HomeTabBar({
  state,
  descriptors,
  navigation,
  onScan,
}: BottomTabBarProps & { onScan: () => void }) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (route.name === 'ScanPage') {
            onScan();
            return;
          }
          if (focused || event.defaultPrevented) return;
          const later = LATER_TABS[route.name];
          if (!later || loadedScreen(later)) {
            navigation.navigate(route.name);
            return;
          }
          // the tab opens once its module is there; a failed load opens it behind its fallback
          const open = () => navigation.navigate(route.name);
          loadScreen(later).then(open, open);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            // the web reads `aria-selected` only; devices take it as the selected state too
            aria-selected={focused || undefined}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
            testID={`homePage-tab-${route.name}`}
          >
            <TabIcon name={route.name} focused={focused} />
            <Text style={[styles.label, { color: focused ? appColors.primaryColor : '#4a4a4a' }]}>
              {label}
            </Text>
            {options.tabBarBadge !== undefined ? <View style={styles.badge} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export default function HomePage({
  navigation,
  route,
  theme,
}: {
  navigation: RootStackNavigation;
  route?: ScreenRoute<'HomePage' | 'Auth'>;
  theme?: unknown;
}) {
  useEffect(() => {
    try {
      setStatusBarStyle('dark');
    } catch {
      // no status bar here
    }
  });

  useEffect(() => {
    let cancel = () => undefined as void;
    const frame = requestAnimationFrame(() => (cancel = whenIdle(loadLaterTabs, 500)));
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);

  return (
    <View style={styles.flex} testID="homePage">
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="initialRoute"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <HomeTabBar {...props} onScan={() => appService.alertPermission(navigation)} />}
      >
        <Tab.Screen name="Home" options={{ title: '首页' }}>
          {() => <HomeTab navigation={navigation} route={route} theme={theme} headerMode="none" />}
        </Tab.Screen>
        <Tab.Screen name="ScanPage" options={{ tabBarLabel: '扫一扫' }} component={EmptyTab} />
        <Tab.Screen name="User" options={{ title: '我的' }} component={UserTabScreen} />
      </Tab.Navigator>
      <UpdateCheck enable />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: 'white',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 24, height: 24 },
  scanIcon: { position: 'absolute', bottom: 0, left: -6, width: 36, height: 36 },
  label: { fontSize: 11, lineHeight: 13 },
  badge: {
    position: 'absolute',
    top: 4,
    right: '30%',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});
