// The chart web view in the browser: an iframe of ours over the chart page. The page text (with
// the call written in) is based at the chart page's address, so its scripts come from the chart
// page's host; the frame is sandboxed (scripts only, an opaque origin), so the page can reach
// nothing of the app. Each new call draws the page anew, in a new frame: a new text in the old
// frame would add a step to the page's history, which the browser's back would then go back
// through instead of closing the screen. The frame is fully opaque: a frame of another origin
// drawn translucent, once its scroll view has moved it under the header or the tab bar, takes the
// taps meant for them. The page draws at the screen's pixel ratio, which it is told.
import { useEffect, useMemo, useRef } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { isChartHostUrl } from './chartConfig';
import { withPixelRatio } from './chartLayoutTheme';
import type { ChartFrameProps } from './chartFrameProps';
import { html, OPTION_MARKER } from './chartPageHtml';
import { pageWithCall } from './chartScript';

export { allowChartNavigation, type ChartFrameProps } from './chartFrameProps';

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export default function ChartFrame({ pageUrl, call, height, onMessage }: ChartFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = isChartHostUrl(pageUrl);
  const doc = useMemo(
    () =>
      pageWithCall(html, OPTION_MARKER, withPixelRatio(`${call};`, PixelRatio.get())).replace(
        '<head>',
        () => `<head>\n<base href="${escapeAttr(pageUrl)}">`,
      ),
    [call, pageUrl],
  );

  useEffect(() => {
    if (!onMessage) return;
    const listen = (e: MessageEvent) => {
      if (frame.current && e.source === frame.current.contentWindow) onMessage(String(e.data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  return (
    <View style={[styles.box, { height }]}>
      {allowed ? (
        <iframe
          key={doc}
          ref={frame}
          title="chart"
          sandbox="allow-scripts"
          srcDoc={doc}
          data-testid="chart-frame"
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            backgroundColor: 'white',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', overflow: 'hidden', width: '100%' },
});
