// The app's one alert layer: use `alert` wherever React Native's Alert.alert would be used.
//
// API:
//   alert(title, message?, buttons?, options?)   same signature as Alert.alert; buttons
//       [{ text, onPress?, style? }] (none given: one "确定"); options { cancelable?, onDismiss? }.
//       On devices it calls Alert.alert. On the web (where Alert.alert does nothing) the alert
//       is queued and <AlertHost/> shows the first one as a dialog in the topmost window layer
//       (the host is mounted by the root navigator and by every `AppModal`, see messageLayer.tsx),
//       one button per action; a press closes it and then runs that button's onPress.
//       A tap outside closes it only when options.cancelable, and then runs options.onDismiss.
//   pendingAlerts()        the alerts raised and not yet answered, oldest first (both platforms)
//   pressAlertButton(text) answers the oldest pending alert that has a button with that text, as
//                          a tap would (for tests); returns false when there is none
//   dismissAlert()         dismisses the oldest pending alert as a tap outside would (if cancelable)
//   clearAlerts()          forgets every pending alert (tests)
//   dialogLook             the styles of the dialog card, title and message, for other dialogs
import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { Alert, Platform } from 'react-native';

import { AlertView, preloadAlertView } from './alertView';
import { useIsTopLayer } from './messageLayer';

export { dialogLook } from './dialogLook';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  for (const s of [...subscribers]) s();
}

function remove(id: number): boolean {
  if (!queue.some((a) => a.id === id)) return false;
  publish(queue.filter((a) => a.id !== id));
  return true;
}

/** Whether alerts are drawn by the host (the web) rather than by the platform. */
export function alertsUseHost(): boolean {
  return Platform.OS === 'web';
}

function answer(entry: PendingAlert, button: AlertButton): void {
  if (!remove(entry.id)) return;
  button.onPress?.();
}

function dismiss(entry: PendingAlert): void {
  if (!entry.options?.cancelable) return;
  if (!remove(entry.id)) return;
  entry.options.onDismiss?.();
}

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const entry: PendingAlert = {
    id: nextId++,
    title: title ?? '',
    message: message ?? undefined,
    buttons: buttons && buttons.length ? buttons : [{ text: '确定' }],
    options,
  };
  publish([...queue, entry]);
  if (alertsUseHost()) return;
  Alert.alert(
    entry.title,
    entry.message,
    entry.buttons.map((b) => ({ ...b, onPress: () => answer(entry, b) })),
    {
      cancelable: options?.cancelable,
      onDismiss: () => dismiss(entry),
    },
  );
}

export function pendingAlerts(): readonly PendingAlert[] {
  return queue;
}

export function pressAlertButton(text: string): boolean {
  for (const entry of queue) {
    const button = entry.buttons.find((b) => b.text === text);
    if (button) {
      answer(entry, button);
      return true;
    }
  }
  return false;
}

export function dismissAlert(): boolean {
  const entry = queue[0];
  if (!entry || !entry.options?.cancelable) return false;
  dismiss(entry);
  return true;
}

export function clearAlerts(): void {
  publish([]);
}

function subscribe(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}

/** Shows the oldest pending alert on the web; draws nothing on devices. Inside the Paper provider. */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, pendingAlerts, pendingAlerts);
  const top = useIsTopLayer();
  useEffect(() => {
    if (alertsUseHost()) preloadAlertView();
  }, []);
  if (!alertsUseHost() || !top) return null;
  const entry = pending[0];
  if (!entry) return null;
  return (
    <Suspense fallback={null}>
      <AlertView key={entry.id} entry={entry} onAnswer={answer} onDismiss={dismiss} />
    </Suspense>
  );
}
