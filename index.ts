import { AppRegistry, Platform } from 'react-native';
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

AppRegistry.registerComponent(manifest.name, () => AppNavigator);
// The Expo host (and the web build) mounts "main".
registerRootComponent(AppNavigator);
