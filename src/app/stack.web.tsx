// The root stack in the browser. The card stack of the navigation library brings its gesture,
// animation and header machinery (well over 100 KiB with the animation library) although the
// browser gets no card animation and every screen draws the app's own header bar; so here the
// same stack router drives a plain stack of cards: the top route is shown, the routes beneath
// stay mounted (their state survives a return) and hidden, as the library's stack hides them.
// A hidden card keeps its size: a pager beneath that read a width of 0 would drop every page but
// the one shown.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator, StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const { options } = descriptor;
          const shown = index === state.index;
          const header =
            options.headerShown !== false && options.header
              ? options.header({
                  route,
                  options,
                  navigation: descriptor.navigation,
                  back: index > 0 ? { title: undefined, href: undefined } : undefined,
                } as unknown as StackHeaderProps)
              : null;
          return (
            <View
              key={route.key}
              style={[styles.card, shown ? null : styles.hidden]}
              aria-hidden={!shown}
              pointerEvents="box-none"
            >
              <View style={[styles.page, options.cardStyle]}>
                <View style={styles.scene}>
                  {header}
                  <View style={styles.scene}>{descriptor.render()}</View>
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createAppStack = createNavigatorFactory(WebStackNavigator) as unknown as typeof createStackNavigator;

/** The browser's stack draws no card transition. */
export const cardAnimation = {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // A screen is the window's height: what is taller scrolls in the screen's own scroll view or
  // list (the page itself never scrolls), and a paged list sees its end.
  page: { flex: 1, backgroundColor: 'white' },
  // a style of the browser's, which the native style types do not list
  hidden: { visibility: 'hidden' } as ViewStyle,
  scene: { flex: 1 },
});
