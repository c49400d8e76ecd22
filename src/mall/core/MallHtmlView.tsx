// Server HTML of the mall (the agreement, notice bodies) in a web view: scripts and page storage
// on, and no session bridge, since the text comes from the server and not from a trusted page.
import { WebView } from 'react-native-webview';

export interface MallHtmlViewProps {
  html: string;
  /** The address the page's relative links are read against. */
  baseUrl?: string;
  title: string;
  testID?: string;
}

export default function MallHtmlView({ html, baseUrl, testID }: MallHtmlViewProps) {
  return (
    <WebView
      originWhitelist={['*']}
      source={baseUrl ? { html, baseUrl } : { html }}
      javaScriptEnabled
      domStorageEnabled
      style={{ flex: 1 }}
      testID={testID}
    />
  );
}
