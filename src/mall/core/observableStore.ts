// The mall's small observable store: a model mutates its fields or the records it holds and calls
// `notify`; `useStore(model)` redraws the views that read it.
import { useSyncExternalStore } from 'react';

export class ObservableStore {
  private version = 0;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Tells the views that the store or a record it holds has changed. */
  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling view whenever the store notifies; answers the store's version. */
export function useStore(store: ObservableStore): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}
