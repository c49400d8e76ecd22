// The app's one toast layer: a short message over the screen that goes away by itself.
//
// API:
//   showToast(message, { duration? })  shows the message (replacing one that shows) for `duration`
//                                      ms (default 2000); an empty message shows nothing
//   hideToast()                        takes the toast that shows away
//   currentToast()                     the message that shows, or null
//   toastLog                           every message shown, in order (tests)
//   <ToastHost/>                       draws it; mounted once by the root navigator, inside the
//                                      Paper provider
// The rate limit and mute flag of business messages are not here: they belong to the HTTP
// client's toastFun, which shows its texts through this layer.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

export const TOAST_DURATION = 2000;

interface ToastEntry {
  id: number;
  message: string;
  duration: number;
}

let current: ToastEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const subscribers = new Set<() => void>();

export const toastLog: string[] = [];

function publish(next: ToastEntry | null): void {
  current = next;
  for (const s of [...subscribers]) s();
}

export function showToast(message: string, options?: { duration?: number }): void {
  if (message == null || message === '') return;
  const text = String(message);
  const duration = options?.duration && options.duration > 0 ? options.duration : TOAST_DURATION;
  toastLog.push(text);
  if (timer) clearTimeout(timer);
  const entry = { id: nextId++, message: text, duration };
  publish(entry);
  timer = setTimeout(() => {
    if (current?.id === entry.id) publish(null);
  }, duration);
  // never keep a test process (or a server render) alive for a toast
  (timer as { unref?: () => void }).unref?.();
}

export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  if (current) publish(null);
}

export function currentToast(): string | null {
  return current?.message ?? null;
}

function snapshot(): ToastEntry | null {
  return current;
}

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

export function ToastHost() {
  const entry = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <Portal>
      <Snackbar
        visible={!!entry}
        onDismiss={hideToast}
        // the layer's own timer hides it; keep the kit's from racing it
        duration={Number.POSITIVE_INFINITY}
        wrapperStyle={styles.wrapper}
        style={styles.snackbar}
        testID="app-toast"
      >
        {entry?.message ?? ''}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 80, alignItems: 'center' },
  snackbar: { backgroundColor: 'rgba(0,0,0,0.8)', alignSelf: 'center', maxWidth: 320 },
});
