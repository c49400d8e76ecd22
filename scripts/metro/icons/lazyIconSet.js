// On the web every import of an @expo/vector-icons set is handed a stand-in (see metro.config.js):
// the set itself, whose glyph map runs to 180 KiB for MaterialCommunityIcons, is one lazy chunk
// shared by every screen, loaded with the first icon drawn. Until then an empty box of the icon's
// size holds its place.
import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

export function lazyIconSet(load) {
  const Icons = lazy(load);
  return function LazyIcon(props) {
    const size = props.size ?? 12;
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: { width: size, height: size } }) },
      createElement(Icons, props),
    );
  };
}
