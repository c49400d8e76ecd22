// One loading overlay for the whole window, up exactly while calls of `show` outnumber calls of
// `hide`: callers pair every `show` with one `hide` on every path.
//
// API (class-level, no instances):
//   LoadingOverlay.show(animated = true, message?) → handle   LoadingOverlay.hide()
//   LoadingOverlay.update(animated?, message?)
//   <LoadingOverlayHost/>   draws it in the topmost window layer: mounted by the root and by every
//                           `AppModal` (see messageLayer.tsx)
// and `LoadingView` ({ title?, hideTitle? }), the inline spinner with its caption.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import { FadeIn } from './FadeIn';
import { OverLayer, useIsTopLayer } from './messageLayer';

import { drawnLoading, LoadingOverlay, subscribeLoading } from '../core/messages/loading';

export { LoadingOverlay };

// the veil covers the window as it was when the app loaded (as the common sheet's widthAll/heightAll)
const window = Dimensions.get('window');

// The overlay that has been drawn: drawn again in another place (the browser's shell moves its
// hosts into the kit once that has loaded), it stays opaque instead of fading in a second time.
let fadedIn: number | null = null;

function OverlayBox({ handle, animated, message }: { handle: number; animated: boolean; message?: string }) {
  const [fade] = useState(() => (animated && fadedIn !== handle ? 250 : 0));
  useEffect(() => {
    fadedIn = handle;
  }, [handle]);
  return (
    <View
      style={[styles.veil, { width: window.width, height: window.height }]}
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
    >
      {/* fades in once, when first drawn; redraws of the same overlay keep it opaque */}
      <FadeIn duration={fade} easeOut style={styles.box}>
        {animated ? <ActivityIndicator size="large" color="white" testID="loading-overlay-spinner" /> : null}
        {message ? <Text style={styles.caption}>{message}</Text> : null}
      </FadeIn>
    </View>
  );
}

export function LoadingOverlayHost() {
  const current = useSyncExternalStore(subscribeLoading, drawnLoading, drawnLoading);
  const top = useIsTopLayer();
  if (!current || !top) return null;
  return (
    <OverLayer>
      <OverlayBox
        key={current.handle}
        handle={current.handle}
        animated={current.animated}
        message={current.message}
      />
    </OverLayer>
  );
}

export function LoadingView({ title, hideTitle = false }: { title?: string; hideTitle?: boolean }) {
  return (
    <View style={styles.view}>
      <ActivityIndicator size="large" color="#3B9BFF" />
      {hideTitle ? null : <Text style={styles.viewTitle}>{title ? title : '加载中...'}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'black',
    borderRadius: 7,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: 'white', fontSize: 15, opacity: 0.8, marginTop: 5 },
  view: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  viewTitle: { color: '#3B9BFF', marginTop: 5, textAlign: 'center' },
});

export default LoadingOverlay;
