// The app's one toast layer: short messages in the middle of the screen that go away by themselves.
//
// API:
//   showToast(message, { duration? }) → id   puts up the message beside any that show, for
//                                            `duration` ms (default 2000); a tap takes it away
//                                            early; an empty message shows nothing (id 0)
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

export const TOAST_DURATION = 2000;

interface ToastEntry {
  id: number;
  message: string;
}

let entries: readonly ToastEntry[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const subscribers = new Set<() => void>();

export const toastLog: string[] = [];

function publish(next: readonly ToastEntry[]): void {
  entries = next;
  for (const s of [...subscribers]) s();
}

export function showToast(message: string, options?: { duration?: number }): number {
  if (message == null || message === '') return 0;
  const text = String(message);
  const duration = options?.duration && options.duration > 0 ? options.duration : TOAST_DURATION;
  toastLog.push(text);
  const id = nextId++;
  publish([...entries, { id, message: text }]);
  const timer = setTimeout(() => hideToast(id), duration);
  // never keep a test process (or a server render) alive for a toast
  (timer as { unref?: () => void }).unref?.();
  timers.set(id, timer);
  return id;
}

export function hideToast(id?: number): void {
  if (id === undefined) {
    for (const t of timers.values()) clearTimeout(t);
    timers.clear();
    if (entries.length) publish([]);
    return;
  }
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

export function currentToast(): string | null {
  return entries.length ? entries[entries.length - 1].message : null;
}

export function shownToasts(): string[] {
  return entries.map((e) => e.message);
}

function snapshot(): readonly ToastEntry[] {
  return entries;
}

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

const useNativeDriver = Platform.OS !== 'web';

function ToastItem({ entry }: { entry: ToastEntry }) {
  return (
    <FadeIn duration={200} nativeDriver={useNativeDriver} style={styles.item}>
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

export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = useIsTopLayer();
  if (!shown.length || !top) return null;
  return (
    // drawn anew for each new toast, so that it lies above a portal dialog opened since the last
    <OverLayer key={shown[shown.length - 1].id}>
      {/* covers the screen only to centre the toasts: taps beside them reach the screen */}
      <View style={styles.layer} testID="app-toast">
        {shown.map((entry) => (
          <ToastItem key={entry.id} entry={entry} />
        ))}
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
    justifyContent: 'center',
    paddingHorizontal: 32,
    pointerEvents: 'box-none',
  },
  item: {
    marginVertical: 4,
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    // flat: no shadow on either platform
    elevation: 0,
    shadowOpacity: 0,
  },
  press: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
