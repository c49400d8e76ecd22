// Writes that must not go twice: a write runs under a key (the action and the record it changes,
// e.g. "deskTake:XS1"), and while it runs every further start under the same key is ignored, from
// any screen. `useInFlight(key)` tells a button to show itself busy until the answer.
import { useCallback, useSyncExternalStore } from 'react';

const running = new Set<string>();
const listeners = new Set<() => void>();

const changed = () => {
  for (const l of [...listeners]) l();
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a write under `key` is running. */
export const isInFlight = (key: string): boolean => running.has(key);

/**
 * Runs `work` unless a write under `key` is already running; resolves with its value, or with
 * undefined when it was not started. The key is free again once `work` has settled either way.
 */
export async function runInFlight<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
  if (running.has(key)) return undefined;
  running.add(key);
  changed();
  try {
    return await work();
  } finally {
    running.delete(key);
    changed();
  }
}

/** Whether a write under `key` is running, kept current; no key is never busy. */
export function useInFlight(key: string | undefined | null): boolean {
  const read = useCallback(() => (key ? running.has(key) : false), [key]);
  return useSyncExternalStore(subscribe, read, read);
}
