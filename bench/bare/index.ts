// A bare Expo app: the yardstick that the benchmark measures the app against.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Bare() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Bare Expo app'));
}

registerRootComponent(Bare);
