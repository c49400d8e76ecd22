// The web view in the browser: an iframe of ours with the props of the device web view that the
// app uses. A page may post text to the app with `window.ReactNativeWebView.postMessage(text)`
// (given to frames of the app's own origin) or `parent.postMessage(text, '*')`.
// Frames are sandboxed; only with `allowSameOrigin` do they keep their origin, which scripts of
// the app need to reach into the page (the bridge object, injected scripts, the title).
// A new source, or a reload, gets a new frame rather than a new address in the old one: the old
// frame's navigation would add a step to the page's history (the browser's back would then go
// back in the frame, not close the screen), while a new frame's first load adds none.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './webViewTypes';

type FrameWindow = Window & { eval?: (code: string) => unknown };

function reachable(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null;
    // touching the location throws for a frame of another origin
    if (win && win.location.href) return win;
  } catch {
    // another origin
  }
  return undefined;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID, onNavigationStateChange, onLoadStart, onLoadEnd, injectedJavaScript } =
    props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [reloads, setReloads] = useState(0);
  const handlers = useRef(props);
  handlers.current = props;
  const uri = source?.uri ?? '';
  const frameKey = `${reloads}:${source?.html === undefined ? `uri:${uri}` : `html:${source.html}`}`;
  // the loads of the frame now drawn: a new frame starts with no page to go back to
  const loads = useRef({ frameKey, count: 0 });
  const loadsNow = () => (loads.current.frameKey === frameKey ? loads.current.count : 0);

  const run = (script: string) => {
    const win = reachable(frame.current);
    if (!win || !script) return;
    try {
      win.eval?.(script);
    } catch (e) {
      console.log('script in web view failed', e);
    }
  };

  useImperativeHandle(ref, () => ({
    reload() {
      if (!frame.current) return;
      handlers.current.onLoadStart?.();
      // the first page again, in a new frame
      setReloads((n) => n + 1);
    },
    goBack() {
      const win = reachable(frame.current);
      if (win && loadsNow() > 1) {
        loads.current = { frameKey, count: loadsNow() - 2 }; // the load that follows counts it back
        win.history.back();
      }
    },
    injectJavaScript: run,
  }));

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = typeof e.data === 'string' ? e.data : undefined;
      if (data !== undefined) handlers.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    loads.current = { frameKey, count: loadsNow() + 1 };
    setFirstLoadDone(true);
    const win = reachable(frame.current);
    if (win) {
      // defined inside the page, so that its messages come from the frame
      run('window.ReactNativeWebView={postMessage:function(t){parent.postMessage(String(t),"*");}};');
      if (injectedJavaScript) run(injectedJavaScript);
    }
    let url = uri;
    let title = '';
    try {
      url = win?.location.href ?? uri;
      title = win?.document.title ?? '';
    } catch {
      // another origin: its address and title stay unknown
    }
    onNavigationStateChange?.({ url, title, loading: false, canGoBack: loads.current.count > 1 });
    onLoadEnd?.();
  };

  useEffect(() => {
    onLoadStart?.();
    // the first load of a new address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const sandbox = props.allowSameOrigin
    ? 'allow-scripts allow-forms allow-popups allow-same-origin'
    : 'allow-scripts allow-forms allow-popups';

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri || source?.html !== undefined ? (
        <iframe
          key={frameKey}
          ref={frame}
          title={testID ?? 'web-view'}
          sandbox={sandbox}
          src={source?.html === undefined ? uri : undefined}
          srcDoc={source?.html}
          onLoad={loaded}
          data-testid={testID ? `${testID}-frame` : 'web-view-frame'}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'white' }}
        />
      ) : null}
      {props.startInLoadingState && !firstLoadDone && uri ? (
        <View style={StyleSheet.absoluteFill}>{(props.renderLoading ?? defaultLoading)()}</View>
      ) : null}
    </View>
  );
});

// without a loading view of its own, the device web view shows a plain indicator on white
const defaultLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator />
  </View>
);

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});

export default WebView;
