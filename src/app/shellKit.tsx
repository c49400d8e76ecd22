// The parts of the app shell that the start screen does not draw with: the kit's provider and
// theme, the safe-area frame, the navigation container and the root stack, and the loader of the
// whole route table. The browser loads them after the start screen's first drawing
// (shellKitLoader.web.ts); devices have them from the start.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Image, ScrollView, TextInput } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '../core/styles/appColors';
import '../ui/dates/dayjsConfig';
import { MD2LightTheme, PaperProvider } from '../ui/paperKit';
import { cardAnimation, createAppStack } from './stack';

const navigationTheme = DefaultTheme;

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

export const shellKit = {
  PaperProvider,
  kitTheme,
  SafeAreaProvider,
  SafeAreaView,
  NavigationContainer,
  navigationTheme,
  Stack: createAppStack(),
  cardAnimation,
  /** The whole route table; its chunk, and every screen's, loads after this kit. */
  importRouteTable: () => import('./routeTable'),
  /**
   * Views nearly every screen draws with that the start screen's first drawing does without: held
   * here, every later chunk shares them instead of carrying a copy (scripts/metro/lazyChunks.js).
   */
  sharedViews: { Image, ScrollView, TextInput },
};

export type ShellKit = typeof shellKit;
