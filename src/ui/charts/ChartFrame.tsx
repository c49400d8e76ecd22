// The web view that hosts the chart page on a device. It loads only the chart page's host.
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { isChartHostUrl, originOf } from './chartConfig';
import { allowChartNavigation, type ChartFrameProps } from './chartFrameProps';
import { html, OPTION_MARKER } from './chartPageHtml';
import { pageWithCall } from './chartScript';

export { allowChartNavigation, type ChartFrameProps };

export default function ChartFrame(props: ChartFrameProps) {
  const { mode, pageUrl, call, height, noCache, reloadOnError, showLoading, onMessage } = props;
  const ref = useRef<WebView>(null);
  const loaded = useRef(false);
  const callRef = useRef(call);

  const inject = () => ref.current?.injectJavaScript(`${callRef.current};\ntrue;`);

  // Every redraw of a loaded page sends the call again with the current inputs.
  useEffect(() => {
    callRef.current = call;
    if (mode === 'url' && loaded.current) inject();
  });

  if (!isChartHostUrl(pageUrl)) return <View style={[styles.box, { height }]} />;

  const source =
    mode === 'url' ? { uri: pageUrl } : { html: pageWithCall(html, OPTION_MARKER, call), baseUrl: pageUrl };
  const origin = originOf(pageUrl) as string;
  const reload = () => {
    loaded.current = false;
    ref.current?.reload();
  };

  return (
    <View style={[styles.box, { height }]}>
      <WebView
        ref={ref}
        source={source}
        style={[styles.web, { height }]}
        originWhitelist={[origin, 'about:blank', 'about:srcdoc']}
        onShouldStartLoadWithRequest={(req: WebViewNavigation) => allowChartNavigation(req.url)}
        scalesPageToFit={Platform.OS === 'android'}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled={!noCache}
        cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
        startInLoadingState={!!showLoading}
        onLoadEnd={() => {
          loaded.current = true;
          if (mode === 'url') inject();
        }}
        onError={reloadOnError ? reload : undefined}
        onHttpError={reloadOnError ? reload : undefined}
        onMessage={onMessage ? (e) => onMessage(e.nativeEvent.data) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', overflow: 'hidden', width: '100%' },
  web: { opacity: 0.99, backgroundColor: 'white' },
});
