// The fonts of the icon sets the app draws, asked for together (see ./lazyIconSet.js): one
// promise per family, each settled once its font is in or has failed (an icon then draws in a
// stand-in font rather than not at all).
import * as Font from 'expo-font';

const FONTS = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

export function loadIconFonts() {
  const loading = Object.entries(FONTS).map(([family, asset]) => [family, Font.loadAsync(family, asset)]);
  // expo-font's style sheet is built afresh with each family added, and with it every face: a
  // family's first face may load while the page draws with its next, still loading. The faces of
  // the last sheet, which stays, are the ones to wait for.
  return Object.fromEntries(
    loading.map(([family, loaded]) => [
      family,
      Promise.all([loaded, document.fonts.load(`16px "${family}"`)]).catch(() => undefined),
    ]),
  );
}
