// The app-wide emitter of named events with one payload.
type Listener = (payload?: any) => void;

const listeners = new Map<string, Set<Listener>>();

export interface Subscription {
  remove(): void;
}

/** Emitted by the logout clean-up once the session's records are gone (every road to logout). */
export const SESSION_CLEARED_EVENT = 'SessionCleared';

export const appEvents = {
  addListener(name: string, listener: Listener): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return { remove: () => void listeners.get(name)?.delete(listener) };
  },
  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (e) {
        console.warn(`listener of "${name}" failed`, e);
      }
    }
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
  removeAllListeners(name?: string): void {
    if (name) listeners.delete(name);
    else listeners.clear();
  },
};
