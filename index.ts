import { AppRegistry, InteractionManager, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import manifest from './app.json';
import AppNavigator from './src/app/AppNavigator';

const environment = { NODE_ENV: process.env.NODE_ENV };
console.log('type:' + JSON.stringify(environment));
if (!JSON.stringify(environment).includes('development')) {
  const mute = () => {};
  console.log = mute;
  console.assert = mute;
  console.error = mute;
  console.warn = mute;
}

// In a browser, a sideways swipe or wheel that no list takes would otherwise go back through the
// browser's history and leave the app for the page before it.
if (Platform.OS === 'web' && typeof document !== 'undefined')
  document.documentElement.style.setProperty('overscroll-behavior-x', 'none');

// A list draws the rows past its first ones once no interaction runs, which the browser build
// waits for in idle time. A screen that draws every frame (a running notice band) never leaves a
// busy machine idle, so its list kept its first rows, too few to scroll, and never asked its next
// page. With a deadline that work runs from a timer instead (as where the browser has no idle
// callbacks), still after interactions, a batch of it at most this long at a time.
if (Platform.OS === 'web') InteractionManager.setDeadline(16);

AppRegistry.registerComponent(manifest.name, () => AppNavigator);
// The Expo host (and the web build) mounts "main".
registerRootComponent(AppNavigator);
