// The alerts' queue and functions (see src/ui/alert.tsx for the API): `alert` calls
// Alert.alert on devices; on the web the queued alert is drawn by the host of src/ui/alert.tsx.
import { Alert, Platform } from 'react-native';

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

/** Answers an alert with one of its buttons, as a tap would (the host and the tests). */
export function answerAlert(entry: PendingAlert, button: AlertButton): void {
  if (!remove(entry.id)) return;
  button.onPress?.();
}

/** Dismisses an alert as a tap outside would, when it is cancelable. */
export function dismissAlertEntry(entry: PendingAlert): void {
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
    entry.buttons.map((b) => ({ ...b, onPress: () => answerAlert(entry, b) })),
    {
      cancelable: options?.cancelable,
      onDismiss: () => dismissAlertEntry(entry),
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
      answerAlert(entry, button);
      return true;
    }
  }
  return false;
}

export function dismissAlert(): boolean {
  const entry = queue[0];
  if (!entry || !entry.options?.cancelable) return false;
  dismissAlertEntry(entry);
  return true;
}

export function clearAlerts(): void {
  publish([]);
}

export function subscribeAlerts(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}
