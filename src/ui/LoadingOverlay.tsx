// One loading overlay for the whole window, up exactly while calls of `show` outnumber calls of
// `hide`: callers pair every `show` with one `hide` on every path.
//
// API (class-level, no instances):
//   LoadingOverlay.show(animated = true, message?) → handle   LoadingOverlay.hide()
//   LoadingOverlay.update(animated?, message?)
//   <LoadingOverlayHost/>   draws it in the topmost window layer: mounted by the root and by every
//                           `AppModal` (see messageLayer.tsx)
// and `LoadingView` ({ title?, hideTitle? }), the inline spinner with its caption.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FadeIn } from './FadeIn';
import { OverLayer, useIsTopLayer } from './messageLayer';

import { commonStyles } from '../core/styles/commonStyles';

interface Drawn {
  handle: number;
  animated: boolean;
  message?: string;
}

let drawn: Drawn | null = null;
let nextHandle = 1;
const subscribers = new Set<() => void>();

function publish(next: Drawn | null): void {
  drawn = next;
  for (const s of [...subscribers]) s();
}

export class LoadingOverlay {
  static animated = true;
  static message = '数据加载中 ..';
  static loadding = false;
  static countShow = 0;
  static countHide = 0;
  static handle: number | null = null;

  static show(animated: boolean = true, message?: string): number {
    LoadingOverlay.countShow += 1;
    if (LoadingOverlay.loadding && LoadingOverlay.handle !== null) {
      LoadingOverlay.update(animated, message);
      return LoadingOverlay.handle;
    }
    LoadingOverlay.loadding = true;
    LoadingOverlay.animated = animated;
    if (message !== undefined && message !== null) LoadingOverlay.message = message;
    const handle = nextHandle++;
    LoadingOverlay.handle = handle;
    publish({ handle, animated: LoadingOverlay.animated, message: LoadingOverlay.message });
    return handle;
  }

  static hide(): void {
    if (!LoadingOverlay.loadding || LoadingOverlay.handle === null) return;
    LoadingOverlay.countHide += 1;
    if (LoadingOverlay.countHide === LoadingOverlay.countShow) {
      LoadingOverlay.loadding = false;
      LoadingOverlay.handle = null;
      publish(null);
    }
  }

  static update(animated?: boolean, message?: string): void {
    if (!LoadingOverlay.loadding || LoadingOverlay.handle === null) return;
    publish({
      handle: LoadingOverlay.handle,
      animated: animated ?? LoadingOverlay.animated,
      message,
    });
  }
}

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

const snapshot = () => drawn;

function OverlayBox({ animated, message }: { animated: boolean; message?: string }) {
  return (
    <View
      style={[styles.veil, { width: commonStyles.widthAll, height: commonStyles.heightAll }]}
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
    >
      {/* fades in once, when first drawn; redraws of the same overlay keep it opaque */}
      <FadeIn duration={animated ? 250 : 0} easeOut style={styles.box}>
        {animated ? <ActivityIndicator size="large" color="white" testID="loading-overlay-spinner" /> : null}
        {message ? <Text style={styles.caption}>{message}</Text> : null}
      </FadeIn>
    </View>
  );
}

export function LoadingOverlayHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = useIsTopLayer();
  if (!current || !top) return null;
  return (
    <OverLayer>
      <OverlayBox key={current.handle} animated={current.animated} message={current.message} />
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
