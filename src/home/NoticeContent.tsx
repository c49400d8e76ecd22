// A notice body (an HTML fragment) in a web view at the device width, zoom fixed at scale 1.
import { WebView } from 'react-native-webview';

export function noticePage(content: string | undefined | null): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '</head><body>' +
    (content ?? '') +
    '</body></html>'
  );
}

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
