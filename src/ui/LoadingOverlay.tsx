// One loading overlay for the whole window, up exactly while calls of `show` outnumber calls of
// `hide`: callers pair every `show` with one `hide` on every path.
//
// API (class-level, no instances):
//   LoadingOverlay.show(animated = true, message?) → handle   LoadingOverlay.hide()
//   LoadingOverlay.update(animated?, message?)
//   <LoadingOverlayHost/>   draws it in the topmost window layer: mounted by the root and by every
//                           `AppModal` (see messageLayer.tsx)
// and `LoadingView` ({ title?, hideTitle? }), the inline spinner with its caption.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';

import { FadeIn } from './FadeIn';
import { OverLayer, useIsTopLayer } from './messageLayer';

import { drawnLoading, LoadingOverlay, subscribeLoading, type Drawn } from '../core/messages/loading';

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

// The overlay that shows, followed at the priority of the code that shows or hides it: hidden from
// a promise as a screen is drawn (the start's decision), both draw in one ordinary update, so the
// browser paints that screen before its effects (its first requests) run. A store read through
// useSyncExternalStore would make every change urgent and draw the screen, and run its effects,
// before the paint.
function useDrawnLoading(): Drawn | null {
  const [current, setCurrent] = useState(drawnLoading);
  const drawnFirst = useRef(current);
  useLayoutEffect(() => {
    const follow = () => setCurrent(drawnLoading());
    // A change between the first drawing and the subscription. Only a change: setting the same
    // value here would leave an urgent update queued, and the next change would draw urgently too.
    if (drawnLoading() !== drawnFirst.current) follow();
    return subscribeLoading(follow);
  }, []);
  return current;
}

function DrawnOverlay() {
  const current = useDrawnLoading();
  const top = useIsTopLayer();
  if (!current || !top) return null;
  return (
    <OverlayBox key={current.handle} handle={current.handle} animated={current.animated} message={current.message} />
  );
}

export function LoadingOverlayHost() {
  const current = useDrawnLoading();
  const top = useIsTopLayer();
  const handle = current && top ? current.handle : null;
  // The portal holds the overlay, which follows the store itself: a portal's coming, going or
  // change of content is an urgent update of the portal host that would draw the screen beneath at
  // once, with its effects. So a new overlay takes a new portal (above any that came up since),
  // and the portal of one that has gone is let go of after the paint.
  const [portal, setPortal] = useState(handle);
  if (handle !== null && handle !== portal) setPortal(handle);
  useEffect(() => {
    // after the paint, on purpose: the portal's going is an urgent update
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (handle === null && portal !== null) setPortal(null);
  }, [handle, portal]);
  return useMemo(
    () =>
      portal === null ? null : (
        <OverLayer key={portal}>
          <DrawnOverlay />
        </OverLayer>
      ),
    [portal],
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
