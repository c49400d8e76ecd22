// The web view on devices: react-native-webview (the web build has WebView.web.tsx).
import { WebView as NativeWebView } from 'react-native-webview';

export type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './webViewTypes';

export const WebView = NativeWebView;
export default WebView;
