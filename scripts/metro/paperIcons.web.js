// react-native-paper draws its icons with MaterialCommunityIcons, whose glyph map alone is about
// 180 KiB. On the web Metro hands Paper this stand-in (see metro.config.js): the icon set loads on
// the first icon Paper draws, and an empty box of the icon's size holds its place until then.
import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

const Icons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export default function LazyMaterialCommunityIcons(props) {
  const size = props.size ?? 24;
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: { width: size, height: size } }) },
    createElement(Icons, props),
  );
}
