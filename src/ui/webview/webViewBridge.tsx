// What both web-view pages share: the bridge object `ubBridge` for pages of the chain's own
// hosts, the two messages a page may post ("back", or an address to open outside the app), the
// page title and the page event when the screen closes.
//
// API:
//   bridgeScript(token) → the script that sets ubBridge; it checks the page's own origin again
//   handleWebMessage(data, navigation) → 'back' | 'open' | 'ignored'
//   useBridgedWebView(navigation, routeName, uri) → { ref, props for WebView, title, canGoBack }
//   backIcons: { back, backWhite } (SVG texts of the back chevron)
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { bridgeHosts, isBridgeHost } from './bridgeHosts';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation } from './webViewTypes';
import type { RootNavigation, RootStackNavigation } from '../../routeParams/paramList';

const chevron = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 1024 1024">` +
  `<path fill="${fill}" d="M694.6 104.3l-45.3-45.3L196.8 511.5l452.5 452.5 45.3-45.3-407.2-407.2z"/></svg>`;

export const backIcons = { back: chevron('#333'), backWhite: chevron('#fff') };

/**
 * The script that hands a page the bridge. The app runs it only on pages of the listed hosts,
 * and the script itself checks the origin of the document it runs in once more, so a page
 * reached by a redirect or a late navigation gets nothing.
 */
export function bridgeScript(token: string | undefined): string {
  const bridge = { token: String(token ?? ''), platform: 'app', name: 'quorval' };
  // The page's own scripts run first and may replace built-ins (indexOf, toLowerCase, ...), so
  // the test uses only the location (which a page cannot fake), a plain loop and ===. The
  // browser already gives the scheme and host in lower case.
  return (
    '(function(){try{var allowed=' +
    JSON.stringify(bridgeHosts()) +
    ';var o=location.protocol+"//"+location.host;' +
    'for(var i=0;i<allowed.length;i++){if(allowed[i]===o){window.ubBridge=' +
    JSON.stringify(bridge).replace(/</g, '\\u003c') +
    ';return;}}}catch(e){}})();true;'
  );
}

/** Obeys a posted message: exactly "back" closes the screen; a text starting with "http" opens outside. */
export function handleWebMessage(
  data: unknown,
  navigation: Pick<RootNavigation, 'goBack'> | undefined,
): 'back' | 'open' | 'ignored' {
  if (data === 'back') {
    navigation?.goBack?.();
    return 'back';
  }
  if (typeof data === 'string' && data.startsWith('http')) {
    Linking.openURL(data).catch((e) => console.log('open outside failed', e));
    return 'open';
  }
  return 'ignored';
}

export function useBridgedWebView(navigation: RootStackNavigation, routeName: string, uri: string) {
  const ref = useRef<WebViewHandle>(null);
  const [state, setState] = useState<WebViewNavigation | undefined>(undefined);
  const [title, setTitle] = useState('');
  const currentUrl = useRef(uri);

  const inject = useCallback(() => {
    if (!isBridgeHost(currentUrl.current)) return;
    ref.current?.injectJavaScript?.(bridgeScript(global.token?.accessToken));
  }, []);

  // once after the first drawing the page loads again
  useEffect(() => {
    ref.current?.reload?.();
  }, []);

  // and the bridge is set again after every redraw while the web view exists
  useEffect(() => {
    inject();
  });

  useEffect(() => {
    const start = Date.now();
    return () => {
      userBehavior.sendPageEventWithPageName('Home', routeName, Date.now() - start, {});
    };
  }, [routeName]);

  const onNavigationStateChange = (next: WebViewNavigation) => {
    if (next?.url) currentUrl.current = next.url;
    setState(next);
    if (next && !next.loading) setTitle(next.title ?? '');
  };

  const onMessage = (e: WebViewMessageEvent) => handleWebMessage(e?.nativeEvent?.data, navigation);

  const goBack = () => {
    if (state?.canGoBack) ref.current?.goBack?.();
    else navigation?.goBack?.();
  };

  const trusted = isBridgeHost(uri);

  return {
    ref,
    title,
    goBack,
    webViewProps: {
      source: { uri },
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      useSharedProcessPool: false,
      // runs in every document the web view loads: only a page opened on a listed host gets
      // the script that holds the token, and the script checks the document's origin again
      injectedJavaScript: trusted ? bridgeScript(global.token?.accessToken) : undefined,
      onNavigationStateChange,
      onMessage,
      onLoadEnd: inject,
      onContentProcessDidTerminate: () => ref.current?.reload?.(),
      onRenderProcessGone: () => ref.current?.reload?.(),
      allowSameOrigin: trusted,
    },
  };
}
