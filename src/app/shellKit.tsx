// The parts of the app shell that the start screen does not draw with: the shell drawn with them
// (StackShell.tsx), the kit's provider and theme, the safe-area frame, the navigation container and
// the root stack, the home's row and the loader of the whole route table; the request signing's digest and the app service. The browser
// loads them after the start screen's first drawing (shellKitLoader.web.ts); devices have them
// from the start.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Dimensions, Image, InteractionManager, Platform, ScrollView, TextInput } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

// the app service registers the session's clean-up as it loads
import '../core/appService';
import { provideMd5Digest } from '../core/md5';
import { md5Digest } from '../core/md5Digest';
import { appColors } from '../core/styles/appColors';
import { homeRoute } from '../home/homeRoute';
import '../ui/dates/dayjsConfig';
import { MD2LightTheme, PaperProvider } from '../ui/paperKit';
import { cardAnimation, createAppStack } from './stack';
import { StackShell } from './StackShell';

const navigationTheme = DefaultTheme;

// A list draws the rows past its first ones once no interaction runs, which the browser build
// waits for in idle time. A screen that draws every frame (a running notice band) never leaves a
// busy machine idle, so its list kept its first rows, too few to scroll, and never asked its next
// page. With a deadline that work runs from a timer instead (as where the browser has no idle
// callbacks), still after interactions, a batch of it at most this long at a time.
// Set here, with the kit that every screen with a list draws in, not with the first load.
if (Platform.OS === 'web') InteractionManager.setDeadline(16);

// the browser's first load signs nothing; from the kit on, requests are signed with this digest
provideMd5Digest(md5Digest);

/**
 * The kit theme: Paper's MD2 defaults overlaid by the navigation colours and the app's own.
 * Its `primary` is white, so Paper buttons, spinners and checkboxes need their own colour
 * (`appColors.primaryColor`) wherever they sit on a light background.
 */
export const kitTheme = {
  ...MD2LightTheme,
  version: 2 as const,
  colors: {
    ...MD2LightTheme.colors,
    ...navigationTheme.colors,
    surface: navigationTheme.colors.card,
    accent: 'rgb(255, 45, 85)',
    primary: 'white',
    buttonColor: '#444',
    card: 'white',
    contentColor: 'white',
    text: '#444',
    disabled: '#ccc',
    placeholder: '#ccc',
    selectionColor: appColors.primaryColor,
  },
};

/**
 * The safe area the provider starts from, so that it draws its content at once: without it, it
 * draws nothing until it has measured the window's insets (in the browser after its first
 * drawing, which puts a frame between the kit's arrival and every screen). Devices give the
 * window's own; the browser starts from the window with no insets, and the provider corrects
 * them when it has measured.
 */
function safeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export const shellKit = {
  /** The shell drawn with the kit: the provider, the container and the stack (StackShell.tsx). */
  StackShell,
  PaperProvider,
  kitTheme,
  SafeAreaProvider,
  safeAreaMetrics,
  SafeAreaView,
  NavigationContainer,
  navigationTheme,
  Stack: createAppStack(),
  cardAnimation,
  /**
   * The home's row: a signed-in start draws the home, and a login lands on it, before the whole
   * route table (and the code that every other screen shares) has loaded.
   */
  homeRoute,
  /** The whole route table; its chunk, and every screen's, loads after this kit. */
  importRouteTable: () => import('./routeTable'),
  /**
   * Views nearly every screen draws with that the start screen's first drawing does without: held
   * here, every later chunk shares them instead of carrying a copy (scripts/metro/lazyChunks.js).
   */
  sharedViews: { Image, ScrollView, TextInput },
};

export type ShellKit = typeof shellKit;
