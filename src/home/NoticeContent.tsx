// A notice body (an HTML fragment) in a web view at the device width, zoom fixed at scale 1.
import { WebView } from 'react-native-webview';

import { noticePage } from './noticePage';

export default function NoticeContent({ content }: { content?: string | null }) {
  return (
    <WebView
      originWhitelist={['about:*']}
      source={{ html: noticePage(content) }}
      javaScriptEnabled
      domStorageEnabled
      decelerationRate="normal"
      style={{ flex: 1 }}
      testID="notice-content"
    />
  );
}
