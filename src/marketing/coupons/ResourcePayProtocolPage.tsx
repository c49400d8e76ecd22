// "资源服务协议": the latest service agreement of the package kind, in a web view. The page runs
// without the app's web-view bridge and with no base address, so the session never reaches it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { appService } from '../../core/appService';
import { LoadingView } from '../../ui/LoadingOverlay';
import { WebView } from '../../ui/webview/WebView';
import { protocolPage, protocolTypeOf } from './resourceRules';
import type { ScreenRoute } from '../../routeParams/paramList';

// Page storage for the device web view (the browser's frame has its own).
const storage = { domStorageEnabled: true } as object;

export default function ResourcePayProtocolPage({ route }: { route?: ScreenRoute<'ResourcePayProtocolPage'> }) {
  const kind = route?.params?.bundleType;
  const [loading, setLoading] = useState(true);
  const [content, setContent] = useState('');

  useEffect(() => {
    let alive = true;
    appService.searchLatestProtocol({ protocolTypes: [protocolTypeOf(kind)] }).then(
      (res: any) => {
        if (!alive) return;
        if (isOk(res))
          setContent(String((Array.isArray(res.data) && res.data[0]?.contentInfo) || ''));
        setLoading(false);
      },
      () => alive && setLoading(false),
    );
    return () => {
      alive = false;
    };
  }, [kind]);

  return (
    <View style={styles.page}>
      {loading ? <LoadingView hideTitle /> : null}
      <WebView
        // the page is built anew when the content arrives
        key={loading ? 'loading' : 'loaded'}
        testID="payProtocol-web"
        source={{ html: protocolPage(content) }}
        style={styles.web}
        javaScriptEnabled
        scalesPageToFit
        originWhitelist={['about:*']}
        {...storage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, width: '100%' },
});
