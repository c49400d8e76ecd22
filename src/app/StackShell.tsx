// The app shell once the shell kit is there: the Paper provider with the kit theme (its portal
// host holds every dialog, sheet and toast), the safe-area frame, the navigation container with
// the root stack of `routeTable` and the common header bar, the mall watermark, the page events
// and the message hosts. It comes with the kit, after the start screen's first drawing in the
// browser; AppNavigator.tsx draws the start screen on its own until then.
import type { NavigationAction, NavigationContainer, Theme } from '@react-navigation/native';
import type { createStackNavigator, StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type RefObject,
} from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import type { Metrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { header, type HeaderScene } from '../core/AppBarHeader';
import { developmentBuild } from '../core/buildKind';
import { loadedScreen } from '../core/lazyScreen';
import type { RouteEntry } from '../core/routeTypes';
import { startDecided } from '../core/StartScreen';
import { appColors } from '../core/styles/appColors';
import { whenIdle } from '../core/whenIdle';
import { AlertHost } from '../ui/alert';
import { preloadIconSets } from '../ui/iconPreload';
import { LoadingOverlayHost } from '../ui/LoadingOverlay';
import type { PaperProvider } from '../ui/paperKit';
import { ToastHost } from '../ui/toast';
import { afterPaintWhenIdle } from './afterPaint';
import { flushNow } from './flushNow';
import {
  loadedRouteTable,
  loadRouteTable,
  routeTableArrival,
  stackRoutes,
  initialRouteName,
  type KitRoutes,
} from './bootRoutes';
import { trackNavigationChange } from './navigationTracking';
import { navigationRef } from './rootNavigation';
import { createScreenLoading } from './screenLoading';
import { installTestHook } from './testHook';
import { WatermarkOverlay } from './WatermarkOverlay';

// A screen whose module is there is drawn as it is; one opened without its module loaded ahead
// (a stack set up whole, as at start) suspends until it arrives, with the spinner meanwhile.
function suspended(Screen: ComponentType<any>): ComponentType<any> {
  return function SuspendedScreen(props: object) {
    const [Loaded] = useState(() => loadedScreen(Screen) ?? Screen);
    return (
      <Suspense
        fallback={
          <View style={styles.fallback}>
            <ActivityIndicator color={appColors.primaryColor} />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}

function optionsOf(entry: RouteEntry): StackNavigationOptions {
  const options: StackNavigationOptions = { title: entry.title };
  if (entry.headerShown !== undefined) options.headerShown = entry.headerShown;
  if (entry.gestureEnabled !== undefined) options.gestureEnabled = entry.gestureEnabled;
  if (entry.header) options.header = entry.header;
  if (entry.cardStyle) options.cardStyle = entry.cardStyle;
  return options;
}

// Screens are wrapped once, so navigation never remounts them when the whole table arrives.
const wrapped = new Map<ComponentType<any>, ComponentType<any>>();
function screensOf(table: ReadonlyMap<string, RouteEntry>) {
  return [...table].map(([name, entry]) => {
    let component = wrapped.get(entry.component);
    if (!component) {
      component = suspended(entry.component);
      wrapped.set(entry.component, component);
    }
    return { name, component, options: optionsOf(entry) };
  });
}

// The route table is what a screen pushed from the home waits for, so its load starts soon after
// the home has drawn even on a busy browser, which may not be idle for a second or more.
const TABLE_IDLE_TIMEOUT_MS = 200;
// The icon sets follow the table, so a screen pushed a moment later draws its icons at once.
const ICONS_IDLE_TIMEOUT_MS = 1000;

// A screen opened for the first time opens once its module is there (screenLoading.ts).
const screenLoading = createScreenLoading(
  (name) => stackRoutes().get(name)?.component,
  (action) => {
    if (navigationRef.isReady()) flushNow(() => navigationRef.dispatch(action));
  },
);

// Actions for screens asked for before the whole table was in the stack; they run once it is.
let tableInStack = false;
let waiting: NavigationAction[] = [];

function runWaitingActions(): void {
  tableInStack = true;
  const actions = waiting;
  waiting = [];
  for (const action of actions) {
    try {
      if (navigationRef.isReady()) navigationRef.dispatch(action);
    } catch {
      // ignored
    }
  }
}

function onUnhandledAction(action: NavigationAction): void {
  if (screenLoading.hold(action)) return;
  if (!tableInStack) {
    // A screen asked for before the table arrived opens once it is there.
    const { type, payload } = action as { type: string; payload?: object };
    waiting.push({ type, payload } as NavigationAction);
    loadRouteTable().catch(() => undefined);
    return;
  }
  if (developmentBuild()) {
    const payload = action.payload as { name?: string } | undefined;
    console.warn(`navigation "${action.type}" to "${payload?.name ?? ''}" was not handled: no such route`);
  }
}

type TopChange = ((change: { topRoute: string; watermark: boolean }) => void) | undefined;

// The mall's watermark over the top screen follows each navigation change on its own, so a change
// redraws the watermark alone, not the whole shell (and its stack) a second time.
function TopWatermark({ followRef }: { followRef: RefObject<TopChange> }) {
  const [top, setTop] = useState({ topRoute: '', watermark: false });
  useLayoutEffect(() => {
    followRef.current = setTop;
    return () => {
      followRef.current = undefined;
    };
  }, [followRef]);
  return top.watermark ? <WatermarkOverlay name={top.topRoute} /> : null;
}

/** What the shell draws with, of the shell kit (shellKit.tsx) that brings it. */
export interface StackShellKit extends KitRoutes {
  PaperProvider: typeof PaperProvider;
  kitTheme: ComponentProps<typeof PaperProvider>['theme'];
  SafeAreaProvider: typeof SafeAreaProvider;
  safeAreaMetrics(): Metrics;
  SafeAreaView: typeof SafeAreaView;
  NavigationContainer: typeof NavigationContainer;
  navigationTheme: Theme;
  Stack: ReturnType<typeof createStackNavigator>;
  cardAnimation: Pick<StackNavigationOptions, 'transitionSpec' | 'cardStyleInterpolator'>;
}

export interface StackShellProps {
  kit: StackShellKit;
  statusHeight: number;
  /** The stack can take navigation actions. */
  onReady(): void;
}

export function StackShell({ kit, statusHeight, onReady }: StackShellProps) {
  const watermarkRef = useRef<TopChange>(undefined);
  const [table, setTable] = useState(loadedRouteTable);
  // before the table, the start's rows with the kit's home row
  const rows = table ?? stackRoutes(kit);
  const screens = useMemo(() => screensOf(rows), [rows]);

  // The whole table (and the code every other screen shares) is not what the start's screen draws
  // with: it loads once that screen is up and the browser is idle, or sooner for a screen asked for.
  useEffect(() => {
    if (table) {
      runWaitingActions();
      return whenIdle(preloadIconSets, ICONS_IDLE_TIMEOUT_MS);
    }
    let live = true;
    let cancel = () => undefined as void;
    routeTableArrival.then((loaded) => {
      if (live) setTable(loaded);
    });
    startDecided().then(() => {
      if (live)
        cancel = afterPaintWhenIdle(() => loadRouteTable(kit).catch(() => undefined), TABLE_IDLE_TIMEOUT_MS);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [table, kit]);

  const onChange = (state: Parameters<typeof trackNavigationChange>[0]) => {
    const change = trackNavigationChange(state);
    if (change) watermarkRef.current?.(change);
  };

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      header: (p: StackHeaderProps) => header(p as unknown as HeaderScene, statusHeight, kit.navigationTheme),
      headerShown: true,
      headerMode: 'screen',
      cardStyle: { backgroundColor: 'white' },
      ...kit.cardAnimation,
    }),
    [kit, statusHeight],
  );

  const { PaperProvider, SafeAreaProvider, SafeAreaView, NavigationContainer, Stack } = kit;
  return (
    <PaperProvider theme={kit.kitTheme}>
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <SafeAreaProvider initialMetrics={kit.safeAreaMetrics()}>
        <SafeAreaView style={styles.flex} edges={['right', 'bottom', 'left']}>
          <NavigationContainer
            ref={navigationRef}
            theme={kit.navigationTheme}
            onUnhandledAction={onUnhandledAction}
            onReady={() => {
              // browser tests navigate through the hook once the stack can take it
              installTestHook(navigationRef);
              onReady();
              onChange(navigationRef.getRootState());
            }}
            onStateChange={onChange}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={screenOptions}
              UNSTABLE_router={screenLoading.router}
            >
              {screens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
              ))}
            </Stack.Navigator>
            <TopWatermark followRef={watermarkRef} />
          </NavigationContainer>
        </SafeAreaView>
      </SafeAreaProvider>
      <AlertHost />
      <ToastHost />
      <LoadingOverlayHost />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
