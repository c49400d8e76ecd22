// On the web the root stack lets a screen grow past the window and leaves the scrolling to the
// document, which the app's page never scrolls: a screen that scrolls its own list fills its
// card instead, so the list gets the window's height.
import { Platform, type ViewStyle } from 'react-native';

export const screenFill: ViewStyle =
  Platform.OS === 'web' ? { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } : { flex: 1 };
