// "WebViewPageWithAppbar": a web page under the app's own bar with the page's title and a back
// arrow that first goes back inside the page. Pages of the chain's own hosts receive the bridge.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { WebView } from './WebView';
import { backIcons, useBridgedWebView } from './webViewBridge';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function WebViewPageWithAppbar({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'WebViewPageWithAppbar'>;
  route?: ScreenRoute<'WebViewPageWithAppbar'>;
}) {
  const uri = route?.params?.uri || '';
  const { ref, title, goBack, webViewProps } = useBridgedWebView(navigation, 'WebViewPageWithAppbar', uri);
  return (
    <View style={styles.page}>
      <View style={[styles.statusRoom, { paddingTop: global.statusHeight }]}>
        {/* the kit's app bar, flat */}
        <View testID="webViewAppbar-bar">
          <Appbar style={styles.bar}>
            <Pressable
              style={styles.side}
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="webViewAppbar-back-press"
            >
              <SvgXml xml={backIcons.back} width={15} height={15} />
            </Pressable>
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={1} testID="webViewAppbar-title">
                {title}
              </Text>
            </View>
            <View style={styles.side} testID="webViewAppbar-right" />
          </Appbar>
        </View>
      </View>
      <WebView
        ref={ref as any}
        {...webViewProps}
        scalesPageToFit={Platform.OS === 'android'}
        // the web view's own indicator while the page loads
        startInLoadingState
        style={styles.web}
        testID="webViewAppbar-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  statusRoom: { backgroundColor: 'white' },
  bar: { backgroundColor: 'white', elevation: 0 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#333', fontSize: 16 },
  web: { flex: 1 },
});
