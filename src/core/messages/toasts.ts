// The toasts' list and functions (see src/ui/toast.tsx for the API); the host there draws them.
export const TOAST_DURATION = 2000;
/** The long display time, for messages that ask to be read. */
export const TOAST_LONG_DURATION = 3500;

/** Where a toast stands: the middle of the screen unless it asks for the top or the bottom. */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastEntry {
  id: number;
  message: string;
  /** Drawn with a shadow; toasts are flat otherwise. */
  shadow?: boolean;
  /** Near the top or the bottom edge; centred otherwise. */
  position?: 'top' | 'bottom';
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

export function showToast(
  message: string,
  options?: { duration?: number; shadow?: boolean; position?: ToastPosition },
): number {
  if (message == null || message === '') return 0;
  const text = String(message);
  const duration = options?.duration && options.duration > 0 ? options.duration : TOAST_DURATION;
  toastLog.push(text);
  const id = nextId++;
  const entry: ToastEntry = { id, message: text };
  if (options?.shadow) entry.shadow = true;
  if (options?.position === 'top' || options?.position === 'bottom') entry.position = options.position;
  publish([...entries, entry]);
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

/** The toasts that show, for the host. */
export function toastEntries(): readonly ToastEntry[] {
  return entries;
}

export function subscribeToasts(listener: () => void): () => void {
  subscribers.add(listener);
  return () => void subscribers.delete(listener);
}
