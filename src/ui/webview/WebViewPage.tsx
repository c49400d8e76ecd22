// "WebViewPage": a web page over the whole screen, without a title bar (menu entries that are
// web links). Pages of the chain's own hosts receive the bridge; a page may post "back".
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../screenConstants';
import { WebView } from './WebView';
import { useBridgedWebView } from './webViewBridge';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function WebViewPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'WebViewPage'>;
  route?: ScreenRoute<'WebViewPage'>;
}) {
  const uri = route?.params?.uri || '';
  const { ref, webViewProps } = useBridgedWebView(navigation, 'WebViewPage', uri);
  return (
    <View style={styles.page} testID="webViewPage">
      <WebView
        ref={ref as any}
        {...webViewProps}
        cacheMode="LOAD_NO_CACHE"
        scalesPageToFit
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size={40} color={appColors.primaryColor} />
          </View>
        )}
        style={styles.web}
        testID="webViewPage-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: 'white' },
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
