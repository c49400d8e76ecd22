// The member-centre page in a native web view.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * The caller's style comes after the base one, so it can override flex: 1; without it the web view
 * fills its parent.
 */
export function OutPageView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  return (
    <WebView
      testID="outPage-web"
      source={{ uri }}
      style={[styles.web, style]}
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
