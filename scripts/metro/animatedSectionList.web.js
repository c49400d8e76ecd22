// react-native-web's Animated carries Animated.SectionList, and with it the whole virtualised list,
// into every bundle that animates anything (the first load included). Metro hands Animated this
// stand-in instead (see metro.config.js): the list loads when an Animated.SectionList is first drawn.
import { createElement, forwardRef, lazy, Suspense } from 'react';

const AnimatedSectionList = lazy(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

export default forwardRef(function LazyAnimatedSectionList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(AnimatedSectionList, { ...props, ref }));
});
