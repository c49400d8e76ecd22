// The app shell for the life of the process: status bar, the Paper provider with the kit theme
// (its portal host holds every dialog, sheet and toast), the alert and toast hosts, and the root
// stack of `routeTable` with the common header bar, the mall watermark, "LogoutEvent", "notify",
// "NAVIGATION_STATE" and the page events; in the browser, its back and forward buttons. The
// provider, the navigation container and the stack come with the shell kit, which the browser
// loads after the start screen's first drawing.
import type { NavigationAction } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type RefObject } from 'react';
import { ActivityIndicator, NativeModules, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { global } from '../core/appGlobals';
import { deviceBridge, isDevelopmentBuild } from '../core/deviceBridge';
import { appEvents } from '../core/events';
import { provideHomeScreen } from '../core/homeScreen';
import { loadedView } from '../core/loadedView';
import { loadedScreen, loadScreen } from '../core/lazyScreen';
import { preferenceStore } from '../core/preferenceStore';
import { carryStartOver, holdStartDecision, startDecided, startDecision } from '../core/StartScreen';
import { PrivacyScreen } from '../core/startScreens';
import { startRoutes } from '../core/startRoutes';
import { appColors } from '../core/styles/appColors';
import { commonStyles } from '../core/styles/commonStyles';
import { whenIdle } from '../core/whenIdle';
import { AlertHost } from '../ui/alert';
import { preloadIconSets } from '../ui/iconPreload';
import { LoadingOverlayHost } from '../ui/LoadingOverlay';
import { ToastHost } from '../ui/toast';
import { header, type HeaderScene } from '../core/AppBarHeader';
import { followBrowserHistory } from './browserHistory';
import { CommonActions, createNavigationContainerRef } from './navigationRef';
import { trackNavigationChange } from './navigationTracking';
import { bootRoutes, initialRouteName, loadedRouteTable, loadRouteTable, routeTableArrival, stackRoutes } from './bootRoutes';
import type { RouteEntry } from '../core/routeTypes';
import type { RootStackParamList, ScreenNavigation, ScreenRoute } from './navigationTypes';
import { createScreenLoading } from './screenLoading';
import { followPointers } from './pointersUp';
import { loadedShellKit, loadShellKit } from './shellKitLoader';
import { installTestHook } from './testHook';
import { WatermarkOverlay } from './WatermarkOverlay';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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

// Devices have the whole table in the bundle and take it at once; the browser loads it once the
// start's screen is up (below). Until it is there the stack holds the start and login rows and,
// with the kit, the home's.
if (loadedShellKit()) loadRouteTable().catch(() => undefined);

// Without the kit (in the browser) what the start will show is asked for as the app loads, not
// only once the start's decision, after the first drawing, has read the consent flag and the
// session: the privacy consent's module when no agreement is stored, else the kit, which the login
// and the home draw with. The decision still reads both and decides.
if (!loadedShellKit()) {
  preferenceStore
    .getPrivateItem()
    .then((agreed): Promise<unknown> => (agreed === 'true' ? loadShellKit() : PrivacyScreen.preload()))
    .catch(() => undefined);
}

// before any screen listens for the back key, which the browser's back button stands for
followBrowserHistory(navigationRef);

// Without the kit (the browser, until it has loaded) the start screen is drawn on its own; its
// decision's screen (but the consent) waits for the stack, which then draws the start screen again
// as "Auth".
let stackUp: (() => void) | undefined;
// A press under way on the start's own drawing (the consent's "同意并继续") is the element's it
// went down on: the stack's drawing waits until the pointers are up, so the press is not lost.
const pointers = loadedShellKit() ? undefined : followPointers();
if (!loadedShellKit()) holdStartDecision(new Promise<void>((resolve) => (stackUp = resolve)));
const startRoute: ScreenRoute<'Auth'> = { key: `${initialRouteName}-start`, name: initialRouteName };
// The start screen drawn on its own has no stack to navigate yet: what it asks (the consent's
// agreement or its links, which may show before the stack) runs on the container's ref once the
// stack is ready.
let stackReady: () => void = () => undefined;
const whenStackReady = new Promise<void>((resolve) => (stackReady = resolve));
const later =
  (run: (...args: any[]) => void) =>
  (...args: any[]) => {
    whenStackReady.then(() => run(...args)).catch(() => undefined);
  };
const startNavigation = {
  navigate: later((...args) => (navigationRef.navigate as (...a: any[]) => void)(...args)),
  replace: later((name: string, params?: object) => navigationRef.dispatch({ type: 'REPLACE', payload: { name, params } })),
  dispatch: later((action: NavigationAction) => navigationRef.dispatch(action)),
  goBack: later(() => navigationRef.canGoBack() && navigationRef.goBack()),
} as unknown as ScreenNavigation<'Auth'>;

/** Runs `run` once the browser has painted the frame being drawn. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

// The route table is what a screen pushed from the home waits for, so its load starts soon after
// the home has drawn even on a busy browser, which may not be idle for a second or more.
const TABLE_IDLE_TIMEOUT_MS = 200;
// The icon sets follow the table, so a screen pushed a moment later draws its icons at once.
const ICONS_IDLE_TIMEOUT_MS = 1000;

/** Runs `run` once the painted frame is followed by an idle moment (at the latest `TABLE_IDLE_TIMEOUT_MS` on). */
function afterPaintWhenIdle(run: () => void): () => void {
  let cancelIdle = () => undefined as void;
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(run, TABLE_IDLE_TIMEOUT_MS);
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}

// The start screen draws the home area's "HomePage" in its own place when a session is stored:
// the shell kit carries its row, and the start shows it once its module is there, so it draws at
// once, before the whole route table (a lazy component would hold it behind a fallback).
provideHomeScreen(
  loadedView(
    () => loadShellKit().then((kit) => loadScreen(kit.homeRoute.HomePage.component)),
    <View style={commonStyles.bg} />,
  ),
);

// A screen opened for the first time opens once its module is there (screenLoading.ts).
const screenLoading = createScreenLoading(
  (name) => stackRoutes().get(name)?.component,
  (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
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
  if (isDevelopmentBuild()) {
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

/** Launch properties of the native host; only `url` is read. */
export interface LaunchProps {
  url?: unknown;
  [key: string]: unknown;
}

export default function AppNavigator(props: LaunchProps) {
  const [kit, setKit] = useState(loadedShellKit);
  const [ready, setReady] = useState(false);
  const watermarkRef = useRef<TopChange>(undefined);
  const [statusHeight, setStatusHeight] = useState(0);
  const [table, setTable] = useState(loadedRouteTable);
  // before the table, the start's rows (with the kit's home row once it is there)
  const rows = table ?? stackRoutes();
  const screens = useMemo(() => screensOf(rows), [rows]);

  useEffect(() => {
    if (kit) return;
    let live = true;
    let cancelLater = () => undefined as void;
    const load = () =>
      loadShellKit().then(
        async (loaded) => {
          await pointers?.up();
          if (!live) return;
          pointers?.stop();
          carryStartOver();
          setKit(loaded);
        },
        (e) => console.log('shell kit not loaded', e),
      );
    const cancel = afterPaint(() => {
      startDecision().then((next) => {
        if (!live) return;
        if (next !== 'private') return void load();
        // The consent draws without the kit, so on a first start the kit loads once the consent
        // is on screen: its evaluation (some 25-50 ms of the page's thread) no longer holds the
        // consent back.
        startDecided().then(() => {
          if (live) cancelLater = afterPaint(() => void load());
        });
      });
    });
    return () => {
      live = false;
      cancel();
      cancelLater();
    };
  }, [kit]);

  // the start screen drawn again in the stack carries on; now its decision may show
  useLayoutEffect(() => {
    if (kit) stackUp?.();
  }, [kit]);

  // The whole table (and the code every other screen shares) is not what the start's screen draws
  // with: it loads once that screen is up and the browser is idle, or sooner for a screen asked for.
  useEffect(() => {
    if (!kit) return;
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
      if (live) cancel = afterPaintWhenIdle(() => loadRouteTable().catch(() => undefined));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [kit, table]);

  useEffect(() => {
    if (Platform.OS === 'android') deviceBridge.appLoad().catch(() => undefined);
    try {
      StatusBar.setBarStyle('dark-content');
    } catch {
      // no status bar here
    }
  });

  // The mount steps run before the first paint, so the tree draws in the same frame rather than
  // one frame after an empty one.
  useLayoutEffect(() => {
    const logout = appEvents.addListener('LogoutEvent', () => {
      try {
        if (!bootRoutes.has('Login') || !navigationRef.isReady()) return;
        // The screens of the ended session go too: "Login" is the only route left.
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
      } catch {
        // ignored
      }
    });

    let notifyTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      if (
        Object.prototype.hasOwnProperty.call(props ?? {}, 'url') &&
        typeof props.url === 'string' &&
        props.url
      ) {
        notifyTimer = setTimeout(() => appEvents.emit('notify', props), 1000);
      }
    } catch {
      // ignored
    }

    if (Platform.OS === 'ios') {
      global.statusHeight = 40;
      NativeModules.StatusBarManager?.getHeight?.((answer: { height: number }) => {
        global.statusHeight = answer.height;
        setStatusHeight(answer.height);
      });
    } else {
      const current = StatusBar.currentHeight;
      global.statusHeight = current ?? 20;
      // the mount step learns the height and then lets the tree draw (one extra draw at start)
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStatusHeight(current || 40);
    }
    setReady(true);

    return () => {
      logout.remove();
      if (notifyTimer) clearTimeout(notifyTimer);
    };
    // launch properties are read once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (state: Parameters<typeof trackNavigationChange>[0]) => {
    const change = trackNavigationChange(state);
    if (change) watermarkRef.current?.(change);
  };

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      header: (p: StackHeaderProps) =>
        header(p as unknown as HeaderScene, statusHeight, kit?.navigationTheme),
      headerShown: true,
      headerMode: 'screen',
      cardStyle: { backgroundColor: 'white' },
      ...kit?.cardAnimation,
    }),
    [kit, statusHeight],
  );

  if (!ready) return null;

  if (!kit) {
    const Start = startRoutes.Auth.component;
    return (
      <View style={styles.flex}>
        <Start navigation={startNavigation} route={startRoute} />
        <ToastHost />
        <LoadingOverlayHost />
      </View>
    );
  }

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
              stackReady();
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
