// The props and handle of our web view layer (a subset of react-native-webview's, which serves
// on devices; the web build uses an iframe of ours with the same props).
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewProps {
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  /** Runs in each loaded document. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  originWhitelist?: string[];
  cacheMode?: string;
  scalesPageToFit?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  useSharedProcessPool?: boolean;
  onContentProcessDidTerminate?: () => void;
  onRenderProcessGone?: () => void;
  /**
   * Web only: the frame may share the app's origin (needed to hand a page the bridge). Leave it
   * off for pages that are not the chain's own: they then run in an opaque origin.
   */
  allowSameOrigin?: boolean;
}

export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
}
