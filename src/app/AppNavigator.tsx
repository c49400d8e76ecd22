// The app shell for the life of the process: status bar, the alert, toast and loading hosts,
// "LogoutEvent", "notify", the page events and, in the browser, its back and forward buttons. The
// Paper provider, the navigation container with the root stack of `routeTable` and what draws with
// them (StackShell.tsx) come with the shell kit, which the browser loads after the start screen's
// first drawing: until then the start screen is drawn here on its own.
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { NativeModules, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { provideHomeScreen } from '../core/homeScreen';
import { loadedView } from '../core/loadedView';
import { loadScreen } from '../core/lazyScreen';
import { preferenceStore } from '../core/preferenceStore';
import { carryStartOver, holdStartDecision, startDecided, startDecision } from '../core/StartScreen';
import { PrivacyScreen } from '../core/startScreens';
import { startRoutes } from '../core/startRoutes';
import { pageStyles } from '../core/styles/pageStyles';
import { LoadingOverlayHost } from '../ui/LoadingOverlay';
import { ToastHost } from '../ui/toast';
import { afterPaint } from './afterPaint';
import { followBrowserHistory } from './browserHistory';
import { bootRoutes, initialRouteName, loadRouteTable } from './bootRoutes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';
import { navigationRef } from './rootNavigation';
import { followPointers } from './pointersUp';
import { loadedShellKit, loadShellKit } from './shellKitLoader';

export { navigationRef };

// Devices have the whole table in the bundle and take it at once; the browser loads it once the
// start's screen is up (below). Until it is there the stack holds the start and login rows and,
// with the kit, the home's.
const kitAtStart = loadedShellKit();
if (kitAtStart) loadRouteTable(kitAtStart).catch(() => undefined);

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

// The start screen draws the home area's "HomePage" in its own place when a session is stored:
// the shell kit carries its row, and the start shows it once its module is there, so it draws at
// once, before the whole route table (a lazy component would hold it behind a fallback).
provideHomeScreen(
  loadedView(
    () => loadShellKit().then((kit) => loadScreen(kit.homeRoute.HomePage.component)),
    <View style={pageStyles.page} />,
  ),
);

/** Launch properties of the native host; only `url` is read. */
export interface LaunchProps {
  url?: unknown;
  [key: string]: unknown;
}

export default function AppNavigator(props: LaunchProps) {
  const [kit, setKit] = useState(loadedShellKit);
  const [ready, setReady] = useState(false);
  const [statusHeight, setStatusHeight] = useState(0);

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

  useEffect(() => {
    if (Platform.OS === 'android') {
      import('../core/deviceBridge')
        .then((m) => m.deviceBridge.appLoad())
        .catch(() => undefined);
    }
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
        // "Login" takes the place of the screen on top; the screens beneath stay.
        navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'Login' } });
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

  const { StackShell } = kit;
  return <StackShell kit={kit} statusHeight={statusHeight} onReady={stackReady} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
