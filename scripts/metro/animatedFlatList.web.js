// react-native-web's Animated carries Animated.FlatList, and with it the whole virtualised list,
// into every bundle that animates anything (the first load included). Metro hands Animated this
// stand-in instead (see metro.config.js): the list loads when an Animated.FlatList is first drawn.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const AnimatedFlatList = lazy(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export default forwardRef(function LazyAnimatedFlatList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(AnimatedFlatList, { ...props, ref }));
});
