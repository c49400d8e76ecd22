// The bottom-tab navigator in the browser. The navigation library's tab view brings its header,
// screen containers and animation machinery (over 150 KiB with the animation library and the
// lists it carries) although a screen here draws its own tab bar and no tab header, and the
// browser gets no tab animation; so here the same tab router drives the screens and the given
// `tabBar`: a tab is drawn when first focused, then stays mounted (its state survives a switch)
// and hidden while another is shown, as the library's view does.
import type * as BottomTabs from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type WebTabProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabs.BottomTabNavigationOptions,
  BottomTabs.BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions & { tabBar?: (props: BottomTabs.BottomTabBarProps) => ReactNode };

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
}: WebTabProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabs.BottomTabNavigationOptions,
    BottomTabs.BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // the tabs focused so far (and those preloaded) are drawn
  const focused = state.routes[state.index]?.key;
  const [loaded, setLoaded] = useState<string[]>(focused ? [focused] : []);
  if (focused && !loaded.includes(focused)) setLoaded([...loaded, focused]);

  return (
    <NavigationContent>
      <View style={styles.navigator}>
        <View style={styles.screens}>
          {state.routes.map((route, index) => {
            const descriptor = descriptors[route.key];
            const shown = index === state.index;
            const drawn =
              shown ||
              loaded.includes(route.key) ||
              state.preloadedRouteKeys.includes(route.key) ||
              descriptor?.options.lazy === false;
            if (!descriptor || !drawn) return null;
            return (
              <View key={route.key} style={[styles.screen, shown ? null : styles.hidden]}>
                {descriptor.render()}
              </View>
            );
          })}
        </View>
        {tabBar?.({
          state,
          descriptors,
          navigation,
          insets: noInsets,
        } as unknown as BottomTabs.BottomTabBarProps)}
      </View>
    </NavigationContent>
  );
}

export const createBottomTabNavigator = createNavigatorFactory(
  WebTabNavigator,
) as unknown as typeof BottomTabs.createBottomTabNavigator;

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  screens: { flex: 1 },
  screen: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
