// The app's one toast layer: short messages in the middle of the screen that go away by themselves.
//
// API:
//   showToast(message, { duration?, shadow?, position? }) → id
//                                            puts up the message beside any that show, for
//                                            `duration` ms (default 2000), flat unless `shadow`,
//                                            in the middle unless `position` is 'top' or
//                                            'bottom'; a tap takes it away early; an empty
//                                            message shows nothing (id 0)
//   hideToast(id?)                           takes that toast away, or every toast without an id
//   currentToast()                           the newest message that shows, or null
//   shownToasts()                            the messages that show, oldest first
//   toastLog                                 every message shown, in order (tests)
//   <ToastHost/>                             draws them in the topmost window layer: mounted by
//                                            the root navigator (inside the Paper provider) and
//                                            by every `AppModal` (see messageLayer.tsx)
// The rate limit and mute flag of business messages are not here: they belong to the HTTP
// client's toastFun, which shows its texts through this layer. The layer only draws.
import { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FadeIn } from './FadeIn';
import { OverLayer, useIsTopLayer } from './messageLayer';

import { hideToast, subscribeToasts, toastEntries, type ToastEntry } from '../core/messages/toasts';

export type { ToastPosition } from '../core/messages/toasts';
export {
  TOAST_DURATION,
  currentToast,
  hideToast,
  showToast,
  shownToasts,
  toastLog,
} from '../core/messages/toasts';

const useNativeDriver = Platform.OS !== 'web';

function ToastItem({ entry }: { entry: ToastEntry }) {
  return (
    <FadeIn
      duration={200}
      nativeDriver={useNativeDriver}
      style={entry.shadow ? [styles.item, styles.shadow] : styles.item}
    >
      <Pressable
        onPress={() => hideToast(entry.id)}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="app-toast-item"
        style={styles.press}
      >
        <Text style={styles.text}>{entry.message}</Text>
      </Pressable>
    </FadeIn>
  );
}

const PLACES = ['top', 'center', 'bottom'] as const;

export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToasts, toastEntries, toastEntries);
  const top = useIsTopLayer();
  if (!shown.length || !top) return null;
  return (
    // drawn anew for each new toast, so that it lies above a portal dialog opened since the last
    <OverLayer key={shown[shown.length - 1].id}>
      {/* covers the screen only to place the toasts: taps beside them reach the screen */}
      <View style={styles.layer} testID="app-toast">
        {PLACES.map((place) => {
          const here = shown.filter((entry) => (entry.position ?? 'center') === place);
          return here.length ? (
            <View key={place} style={[styles.layer, styles[place]]} testID={`app-toast-${place}`}>
              {here.map((entry) => (
                <ToastItem key={entry.id} entry={entry} />
              ))}
            </View>
          ) : null;
        })}
      </View>
    </OverLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    paddingHorizontal: 32,
    pointerEvents: 'box-none',
  },
  top: { justifyContent: 'flex-start', paddingTop: 48 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 48 },
  item: {
    marginVertical: 4,
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    // flat: no shadow on either platform
    elevation: 0,
    shadowOpacity: 0,
  },
  shadow: {
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  press: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
