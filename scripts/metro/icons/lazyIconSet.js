// On the web every import of an @expo/vector-icons set is handed a stand-in (see metro.config.js):
// the set itself, whose glyph map runs to 180 KiB for MaterialCommunityIcons, is one lazy chunk
// shared by every screen, loaded with the first icon drawn (or ahead with `loadFont`). Until then
// an empty box of the icon's size holds its place.
//
// A set draws its first icon only once its own font is in, so an icon is drawn in its font from
// its first frame. expo-font keeps every family's @font-face in one style element and, for a
// family it has not loaded yet, attaches that element to the document again: the browser then
// builds every icon font of the page afresh and for a moment draws every icon on it in a stand-in
// font (other widths and line heights: rows and headers jump by a few pixels). So the icon fonts
// are asked for all together, before any icon is drawn (./iconFonts.js), and never again.
import { createElement, Suspense, use } from 'react';
import { View } from 'react-native';

let fonts;
const iconFonts = () => (fonts ??= import('./iconFonts').then((m) => m.loadIconFonts()));

export function lazyIconSet(family, load) {
  let Icons = null;
  let loading = null;
  const loadSet = () =>
    (loading ??= Promise.all([load(), iconFonts()]).then(async ([set, loaded]) => {
      await loaded[family];
      Icons = set.default;
      return Icons;
    }));

  function Glyph(props) {
    return createElement(use(loadSet()), props);
  }

  function LazyIcon(props) {
    if (Icons) return createElement(Icons, props);
    const size = props.size ?? 12;
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: { width: size, height: size } }) },
      createElement(Glyph, props),
    );
  }
  LazyIcon.loadFont = () => loadSet().then(() => undefined);
  return LazyIcon;
}
